import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { setCurrency } from '../../common/format';
import { checkMinus } from '../../common/price';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonKebab } from '../buttons/ButtonKebab';
import { ButtonText } from '../buttons/ButtonText';
import { Radio } from '../inputs/Radio';
import { ToggleMain } from '../inputs/ToggleMain';

export const CARD_WALLET_BUTTON = 'Lihat Detail';

export type CardWalletProps = {
  /** "select" for a choice of a picker, "setting" for the wallet list, none for a plain card. */
  mode?: 'select' | 'setting' | string;
  active?: boolean;
  name?: string;
  /** Shown under the name when given; the server may send it as numeric text. */
  balance?: number | string | null;
  /** The text button's title; "Lihat Detail" when not given. */
  buttonTitle?: string;
  /** Hides the switch and the menu below the card. */
  withoutFooter?: boolean;
  toggleValue?: boolean;
  isDefault?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onToggleChange?: (value: boolean) => void;
  onEdit?: () => void;
  onDelete?: () => void;
};

const hasBalance = (balance: CardWalletProps['balance']) =>
  balance !== undefined && balance !== null && balance !== '';

/** "-Rp50.000" for a balance below 0, "Rp0" for none. */
export function walletBalanceText(balance: number | string | null | undefined): string {
  const amount = Number(balance) || 0;
  return `${checkMinus(amount)}Rp${setCurrency(amount)}`;
}

/** One wallet: its name and balance, a radio mark or a text button, and the switch and menu. */
export function CardWallet({
  mode,
  active = false,
  name,
  balance,
  buttonTitle,
  withoutFooter = false,
  toggleValue = false,
  styleContainer,
  onPress,
  onToggleChange,
  onEdit,
  onDelete,
}: CardWalletProps) {
  const palette = useColors();
  const isSelect = mode === 'select';
  return (
    <View
      testID="card-wallet"
      style={[
        styles.card,
        {
          borderColor: active ? palette.primary : palette.border,
          backgroundColor: palette.container,
        },
        styleContainer,
      ]}
    >
      <Pressable
        accessibilityRole={isSelect ? 'radio' : undefined}
        accessibilityState={isSelect ? { checked: active } : undefined}
        accessibilityLabel={isSelect ? name : undefined}
        disabled={!onPress}
        onPress={onPress}
        style={styles.body}
      >
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={[fonts.h6, styles.name, { color: active ? palette.primary : palette.text }]}
          >
            {name}
          </Text>
          {hasBalance(balance) ? (
            <Text testID="card-wallet-balance" style={[fonts.p, { color: palette.success }]}>
              {walletBalanceText(balance)}
            </Text>
          ) : null}
        </View>
        {isSelect ? (
          // The card itself is the radio for assistive technology; the mark only draws it.
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <Radio testID="card-wallet-radio" active={active} onChange={onPress} />
          </View>
        ) : onPress ? (
          <ButtonText title={buttonTitle || CARD_WALLET_BUTTON} onPress={onPress} />
        ) : null}
      </Pressable>
      {withoutFooter ? null : (
        <View style={[styles.footer, { borderTopColor: palette.border }]}>
          <ToggleMain
            testID="card-wallet-switch"
            accessibilityLabel={`Aktif ${name ?? ''}`.trim()}
            size="small"
            isOn={toggleValue}
            onToggle={onToggleChange}
          />
          <ButtonKebab
            menu={[
              { title: 'Ubah', onPress: onEdit },
              { title: 'Hapus', onPress: onDelete },
            ]}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  texts: { flex: 1 },
  name: { marginBottom: 0 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});
