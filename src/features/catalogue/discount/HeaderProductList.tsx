// The picker's header: the discount's period and the search of the products it may take.
import { StyleSheet, Text, View } from 'react-native';

import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { periodText } from './productChoice';

export type HeaderProductListProps = {
  /** The period as "YYYY-MM-DD HH:mm:ss". */
  startDate: string;
  endDate: string;
  /** Told the search text 500 ms after the last change. */
  setKeyword: (text: string) => void;
};

export function HeaderProductList({ startDate, endDate, setKeyword }: HeaderProductListProps) {
  const palette = useColors();
  return (
    <View style={[styles.header, { borderBottomColor: palette.border }]}>
      <Text style={[fonts.small, { color: palette.textInactive }]}>Rentang Diskon</Text>
      <Text testID="discount-product-period" style={[fonts.h6, { color: palette.text }]}>
        {periodText(startDate, endDate)}
      </Text>
      <Gap height={12} />
      <InputTextMain
        type="search"
        placeholder="Cari SKU/Nama Produk"
        testID="discount-product-search"
        onChangeText={(text: string) => setKeyword(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { padding: 16, borderBottomWidth: 1 },
});
