import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { setCurrency } from '../../common/format';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonText } from '../buttons';

export type CardWalletProps = {
  /** "select" draws a radio mark for choosing the wallet. */
  mode?: 'select' | string;
  active?: boolean;
  name?: string;
  balance?: number;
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

/** The wallet card: its name, its balance when given, and in select mode a radio mark. */
export function CardWallet({
  mode,
  active = false,
  name,
  balance,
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
        accessibilityRole={isSelect ? 'radio' : 'button'}
        accessibilityState={isSelect ? { checked: active } : undefined}
        accessibilityLabel={name}
        onPress={onPress}
        style={styles.body}
      >
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={[fonts.h6, { color: active ? palette.primary : palette.text }]}
          >
            {name}
          </Text>
          {balance !== undefined ? (
            <Text style={[fonts.p, { color: palette.textInactive }]}>
              {`${balance < 0 ? '-' : ''}Rp${setCurrency(balance)}`}
            </Text>
          ) : null}
        </View>
        {isSelect ? (
          <Pressable
            testID="card-wallet-radio"
            hitSlop={8}
            onPress={onPress}
            style={[
              styles.radio,
              { borderColor: active ? palette.primary : palette.containerLine },
            ]}
          >
            {active ? (
              <View style={[styles.radioDot, { backgroundColor: palette.primary }]} />
            ) : null}
          </Pressable>
        ) : null}
      </Pressable>
      {withoutFooter ? null : (
        <View style={[styles.footer, { borderTopColor: palette.border }]}>
          <Switch testID="card-wallet-switch" value={toggleValue} onValueChange={onToggleChange} />
          <View style={styles.actions}>
            {onEdit ? <ButtonText title="Ubah" onPress={onEdit} /> : null}
            {onDelete ? (
              <ButtonText title="Hapus" onPress={onDelete} style={styles.action} />
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  texts: { flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { marginLeft: 16 },
});
