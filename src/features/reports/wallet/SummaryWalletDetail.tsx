/*
 * Turns a wallet's period totals into three labelled amounts, shown above its entries. Each figure
 * passes through one formatter, which reads a missing value as zero. The grand total is shown as
 * it was received and is not added up here.
 */
import { StyleSheet, View } from 'react-native';

import { setCurrency } from '../../../common/format';
import { checkMinus } from '../../../common/price';
import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { ListMain } from '../../../components/lists/ListMain';
import type { WalletTransactionSummary } from './walletRequest';

/**
 * data may be left out, for instance before a summary has loaded; the component then falls back to
 * an empty object and shows three zeros. That default covers undefined, not null.
 */
export type SummaryWalletDetailProps = { data?: WalletTransactionSummary };

/** "Rp" and the amount; a total below 0 keeps its minus, or it would read as a gain. */
export function summaryAmount(value: unknown): string {
  // undefined and unreadable text become NaN and then 0, null becomes 0, and '37400' becomes
  // 37400.
  const amount = Number(value) || 0;
  // The sign goes before "Rp", the same order CardCashFlow uses for its amounts.
  return `${checkMinus(amount)}Rp${setCurrency(amount)}`;
}

/** The period's cash in and cash out side by side, and its total under them. */
export function SummaryWalletDetail({ data = {} }: SummaryWalletDetailProps) {
  return (
    <View testID="summary-wallet-detail">
      <View style={styles.block}>
        <View style={styles.row}>
          <ListMain
            type="vertical"
            size="medium"
            label="Kas Masuk"
            value={summaryAmount(data.income)}
            styleContainer={styles.half}
          />
          <ListMain
            type="vertical"
            size="medium"
            label="Kas Keluar"
            value={summaryAmount(data.outcome)}
            styleContainer={styles.half}
          />
        </View>
        <Gap height={12} />
        <ListMain
          type="vertical"
          size="medium"
          label="Total"
          value={summaryAmount(data.grandTotal)}
        />
      </View>
      <Line height={6} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
