import { StyleSheet, Text, View } from 'react-native';

import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { ListMain } from '../../../components/lists/ListMain';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { detailDate, headerRows } from './transactionDetailRows';
import { useDetailRecord } from './useDetailRecord';

/** Who made the sale, when, and how it was paid; a deleted sale says so first. */
export function HeaderTransactionDetail() {
  const palette = useColors();
  const t = useDetailRecord();
  return (
    <View style={styles.block} testID="header-transaction-detail">
      {t.deletedAt ? (
        <>
          <Text style={[fonts.h6, { color: palette.primary }]}>Transaksi Sudah Dihapus</Text>
          <Text style={[fonts.p, { color: palette.primary }]}>{detailDate(t.deletedAt)}</Text>
          <Gap height={8} />
          <Line />
          <Gap height={8} />
        </>
      ) : null}
      <Text style={[fonts.h6, { color: palette.text }]}>
        Rincian Transaksi
        {t.isCredit ? <Text style={{ color: palette.primary }}> (Belum Lunas)</Text> : null}
      </Text>
      <Gap height={8} />
      {headerRows(t).map((row) => (
        <ListMain key={row.label} label={row.label} value={row.value} styleContainer={styles.row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  row: { marginBottom: 6 },
});
