import { StyleSheet, Text, View } from 'react-native';

import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { ListMain } from '../../../components/lists/ListMain';
import { ListTransaction } from '../../../components/lists/ListTransaction';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { amountRows, lineDescription, lineQty, rupiah } from './transactionDetailRows';
import { useDetailRecord } from './useDetailRecord';

/** The sold lines, the order's costs and totals, what was paid and what is still owed. */
export function InfoTransactionDetail() {
  const palette = useColors();
  const t = useDetailRecord();
  return (
    <View style={styles.block} testID="info-transaction-detail">
      <Text style={[fonts.h6, { color: palette.text }]}>Pesanan</Text>
      <Gap height={8} />
      <ListTransaction type="header" label="Nama Barang" qty="Jumlah" value="Harga" />
      <Gap height={6} />
      <Line />
      <Gap height={6} />
      {(t.transactionDetails ?? []).map((line, index) => (
        <View key={String(line.id ?? index)} testID="transaction-line" style={styles.line}>
          <ListTransaction
            label={line.product?.name}
            description={lineDescription(line)}
            qty={lineQty(line)}
            value={rupiah(line.subtotal)}
          />
        </View>
      ))}
      <Line />
      <Gap height={6} />
      <View testID="transaction-sums">
        {amountRows(t).map((row) => (
          <ListMain
            key={row.label}
            label={row.label}
            value={row.value}
            type={row.type}
            color={row.color}
            styleContainer={styles.row}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  line: { marginBottom: 8 },
  row: { marginBottom: 6 },
});
