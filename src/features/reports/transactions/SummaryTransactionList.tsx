// The figures at the top of a history tab, for the owner, with the paid tab's export.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import type { PeriodFilter } from '../../../common/period';
import { addCostMinusKeys, addCostName } from '../../../common/price';
import type { RequestState } from '../../../common/requestState';
import { TRANSACTION_EXPORT_ROLES, validateRoleFeature } from '../../../common/roles';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { summaryText } from '../../../components/cards/CardSummary';
import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { ListMain } from '../../../components/lists/ListMain';
import { useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import type { TransactionSummary } from '../transactionSlice';

export type SummaryTransactionListProps = {
  isUnpaid: boolean;
  filter: PeriodFilter;
  transactionSummary: RequestState<TransactionSummary>;
  disabledExport: boolean;
  onExportPress: () => void;
};

type Box = { label: string; value: ReactNode } | null;

const count = (value?: number) => summaryText(value);
// A loss keeps its minus sign.
const money = (value?: number) => summaryText(value, 'currency');

/** The label of an additional cost's box; a key the table lacks has none. */
export function costLabel(costName?: string): string {
  const name = Object.prototype.hasOwnProperty.call(addCostName, costName ?? '')
    ? addCostName[costName as keyof typeof addCostName]
    : '';
  return addCostMinusKeys.includes(costName ?? '') ? `${name} (-)` : name;
}

function Boxes({ rows }: { rows: Box[][] }) {
  return (
    <>
      {rows.map((row, at) => (
        <View key={at} style={styles.row}>
          {row.map((box, side) => (
            <View key={side} style={styles.box}>
              {box ? <ListMain type="vertical" label={box.label} value={box.value} /> : null}
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

function pairs(boxes: Box[]): Box[][] {
  const rows: Box[][] = [];
  for (let at = 0; at < boxes.length; at += 2) rows.push([boxes[at], boxes[at + 1] ?? null]);
  return rows;
}

export function SummaryTransactionList({
  isUnpaid,
  filter,
  transactionSummary,
  disabledExport,
  onExportPress,
}: SummaryTransactionListProps) {
  const palette = useColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { me, exporting } = useAppSelector((state) => ({
    me: state.core.me,
    exporting: state.transaction.export.loading === 'pending',
  }));
  const summary = transactionSummary.data ?? {};
  const canExport = !isUnpaid && validateRoleFeature(me, TRANSACTION_EXPORT_ROLES);

  const soldLink = (
    <>
      {count(summary.totalItemSold)}{' '}
      <Text
        accessibilityRole="link"
        style={{ color: palette.primary }}
        onPress={() => navigation.navigate('product-sold', { filter })}
      >
        {'>'} Lihat Detail
      </Text>
    </>
  );

  const rows: Box[][] = isUnpaid
    ? [
        [
          { label: 'Jumlah Transaksi', value: count(summary.totalTransaction) },
          { label: 'Jumlah Produk Terjual', value: count(summary.totalItemSold) },
        ],
        [
          { label: 'Total Piutang', value: money(summary.totalIncome) },
          { label: 'Total Terbayar', value: money(summary.totalPaidOff) },
        ],
        [
          { label: 'Sisa Piutang', value: money(summary.totalUnpaid) },
          { label: 'Diskon Produk (-)', value: money(summary.totalProductDiscount) },
        ],
      ]
    : [
        [
          { label: 'Jumlah Transaksi', value: count(summary.totalTransaction) },
          { label: 'Jumlah Produk Terjual', value: soldLink },
        ],
        [
          { label: 'Omzet', value: money(summary.totalIncome) },
          { label: 'Profit', value: money(summary.totalNetIncome) },
        ],
        [{ label: 'Diskon Produk (-)', value: money(summary.totalProductDiscount) }, null],
      ];

  const costs = Array.isArray(summary.totalAdditionalCosts) ? summary.totalAdditionalCosts : [];
  const costBoxes: Box[] = costs.map((cost) => ({
    label: costLabel(cost?.costName),
    value: money(cost?.costTotal ?? 0),
  }));

  return (
    <View testID={isUnpaid ? 'summary-transaction-unpaid' : 'summary-transaction-paid'}>
      {/* The figures stay in place while a new load runs. */}
      <LoadWrapper loading="idle">
        <View style={styles.block}>
          <Boxes rows={rows} />
          {costBoxes.length > 0 ? (
            <>
              <Line height={1} />
              <Gap height={8} />
              <Boxes rows={pairs(costBoxes)} />
            </>
          ) : null}
          {canExport ? (
            <ButtonMain
              title="Ekspor Transaksi (.xlsx)"
              size="medium"
              type="line"
              disabled={disabledExport}
              isLoading={exporting}
              styleContainer={styles.export}
              onPress={onExportPress}
            />
          ) : null}
        </View>
      </LoadWrapper>
      <Line height={1} />
      <Gap height={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', gap: 16, marginBottom: 12 },
  box: { flex: 1 },
  export: { marginTop: 4, marginBottom: 16 },
});
