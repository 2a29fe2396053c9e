import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { ButtonMain } from '../../components/buttons/ButtonMain';
import { setCurrency } from '../../common/format';
import { checkMinus } from '../../common/price';
import { validateRoleFeature, WALLET_MANAGEMENT_ROLES } from '../../common/roles';
import { useAppSelector } from '../../store/hooks';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { Wallet } from '../sales/walletSlice';

export type DashboardBalanceProps = {
  /** Shown in place of the sum of the wallets; 0 is a balance too. */
  balance?: number | string | null;
  withoutButton?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
};

// Only numbers and numeric text are amounts: Number() would also read true as 1 and [7] as 7.
const asAmount = (value: unknown): number => {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** The sum of the wallets' balances, active or not; a balance that is not a number counts 0. */
export function sumWalletBalance(wallets: readonly Wallet[] | undefined | null): number {
  if (!Array.isArray(wallets)) return 0;
  return wallets.reduce((sum, wallet) => sum + asAmount(wallet?.balance), 0);
}

/**
 * The balance as the card writes it. Only wallet managers see the digits; the sign shows to
 * everyone, so a cashier still learns that the shop is short.
 */
export function balanceText(amount: number, canSeeAmount: boolean): string {
  return `${checkMinus(amount)}Rp${canSeeAmount ? setCurrency(amount) : ' ---'}`;
}

/** The wallet balance card. It loads no wallets itself. */
export function DashboardBalance({
  balance,
  withoutButton = false,
  styleContainer,
}: DashboardBalanceProps) {
  const palette = useColors();
  const { me, wallets } = useAppSelector((state) => ({
    me: state.core.me,
    wallets: state.wallet.list.data,
  }));
  const sum = useMemo(() => sumWalletBalance(wallets), [wallets]);
  const amount = balance === undefined || balance === null ? sum : asAmount(balance);
  const text = balanceText(amount, validateRoleFeature(me, WALLET_MANAGEMENT_ROLES));

  return (
    <View
      style={[styles.card, { borderColor: palette.border }, styleContainer]}
      testID="dashboard-balance"
    >
      <LinearGradient
        colors={palette.gradientPrimary as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
      <View style={styles.amountBox}>
        <Text style={[fonts.small, styles.label, { color: palette.textInactive }]}>Saldo</Text>
        <Text
          style={[fonts.h4, styles.amount, { color: palette.text }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="dashboard-balance-amount"
        >
          {text}
        </Text>
      </View>
      {withoutButton ? null : (
        <ButtonMain
          title="Dompet"
          size="small"
          onPress={() => {
            if (navigationRef.isReady()) navigationRef.navigate('wallet-list');
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  gradient: { borderRadius: 8 },
  amountBox: { flex: 1, marginRight: 8 },
  label: { marginBottom: 0 },
  amount: { marginBottom: 0 },
});
