import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { ButtonMain } from '../../components/buttons/ButtonMain';
import { setCurrency } from '../../common/format';
import { validateRoleFeature, WALLET_MANAGEMENT_ROLES } from '../../common/roles';
import { useAppSelector } from '../../store/hooks';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { Wallet } from '../sales/walletSlice';

export type DashboardBalanceProps = {
  balance?: number;
  withoutButton?: boolean;
  styleContainer?: StyleProp<ViewStyle>;
};

/** The sum of the wallets' balances; a balance that is not a number counts 0. */
export function sumWalletBalance(wallets: readonly Wallet[] | undefined | null): number {
  if (!Array.isArray(wallets)) return 0;
  return wallets.reduce((sum, wallet) => {
    const value = Number(wallet?.balance);
    return sum + (Number.isFinite(value) ? value : 0);
  }, 0);
}

/** The wallet balance card; only wallet managers see the amount. It loads no wallets itself. */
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
  const amount = balance ?? sumWalletBalance(wallets);
  const canSee = validateRoleFeature(me, WALLET_MANAGEMENT_ROLES);
  // The sign says something about the amount too, so it shows only with the amount.
  const text = canSee ? `${amount < 0 ? '-' : ''}Rp${setCurrency(amount)}` : 'Rp ---';

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.container, borderColor: palette.border },
        styleContainer,
      ]}
      testID="dashboard-balance"
    >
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
  },
  amountBox: { flex: 1, marginRight: 8 },
  label: { marginBottom: 0 },
  amount: { marginBottom: 0 },
});
