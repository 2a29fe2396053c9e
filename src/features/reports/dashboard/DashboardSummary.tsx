import { StyleSheet, View } from 'react-native';

import { CardSummary } from '../../../components/cards/CardSummary';
import { Gap } from '../../../components/layouts/Gap';
import { addCostMinusKeys, addCostName } from '../../../common/price';
import { useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import type { DashboardTransactionSummary } from '../dashboardSlice';

export type SummaryTile = { label: string; value: number; type?: 'currency' };

type Summary = DashboardTransactionSummary | undefined;

const figure = (value: unknown) => Number(value) || 0;

/** The four rows of two: paid sales first, then the credit sales. */
export function summaryRows(summary: Summary): SummaryTile[][][] {
  const s = summary ?? {};
  return [
    [
      [
        { label: 'Transaksi Lunas', value: figure(s.totalTransactionPaid) },
        { label: 'Produk Terjual', value: figure(s.totalItemSold) },
      ],
      [
        { label: 'Omzet', value: figure(s.totalIncome), type: 'currency' },
        { label: 'Profit', value: figure(s.totalNetIncome), type: 'currency' },
      ],
    ],
    [
      [
        { label: 'Transaksi Piutang', value: figure(s.totalTransactionCredit) },
        { label: 'Piutang', value: figure(s.totalCredit), type: 'currency' },
      ],
      [
        { label: 'Piutang Terbayar', value: figure(s.totalPaidOff), type: 'currency' },
        { label: 'Sisa Piutang', value: figure(s.totalUnpaid), type: 'currency' },
      ],
    ],
  ];
}

const costLabel = (key: string) => {
  const name = Object.prototype.hasOwnProperty.call(addCostName, key)
    ? addCostName[key as keyof typeof addCostName]
    : '';
  return addCostMinusKeys.includes(key) ? `${name} (-)` : name;
};

/** The product discounts and each additional cost; none of them without additional costs. */
export function costTiles(summary: Summary): SummaryTile[] {
  const costs = Array.isArray(summary?.totalAdditionalCosts) ? summary.totalAdditionalCosts : [];
  if (costs.length === 0) return [];
  return [
    { label: 'Diskon Produk (-)', value: figure(summary?.totalProductDiscount), type: 'currency' },
    ...costs.map((cost) => ({
      label: costLabel(String(cost?.costName ?? '')),
      value: figure(cost?.costTotal),
      type: 'currency' as const,
    })),
  ];
}

/** The year's figures. No spinner: a reload keeps what is held, and zeros stand before that. */
export function DashboardSummary() {
  const palette = useColors();
  const summary = useAppSelector((state) => state.dashboard.transaction_summary.data);
  const costs = costTiles(summary);

  return (
    <View testID="dashboard-summary">
      {summaryRows(summary).map((group, g) => (
        <View
          key={g}
          style={[styles.group, { borderColor: palette.border }]}
          testID="summary-group"
        >
          {group.map((row, r) => (
            <View key={r} style={[styles.row, r > 0 && styles.nextRow]}>
              {row.map((tile, t) => (
                <View key={tile.label} style={styles.rowCell}>
                  {t > 0 ? <Gap width={8} /> : null}
                  <View style={styles.fill} testID="summary-tile">
                    <CardSummary label={tile.label} value={tile.value} type={tile.type} />
                  </View>
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
      {costs.length > 0 ? (
        <View style={styles.costs} testID="summary-costs">
          {costs.map((tile, i) => (
            <View key={`${i}-${tile.label}`} style={styles.costCell} testID="summary-tile">
              <CardSummary label={tile.label} value={tile.value} type={tile.type} />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { borderWidth: 1, borderRadius: 8, padding: 8, marginBottom: 12 },
  row: { flexDirection: 'row' },
  nextRow: { marginTop: 8 },
  rowCell: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  costs: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  costCell: { width: '50%', paddingHorizontal: 4, paddingBottom: 8 },
});
