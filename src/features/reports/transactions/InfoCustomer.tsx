import { StyleSheet, Text, View } from 'react-native';

import { Gap } from '../../../components/layouts/Gap';
import { ListCustomer } from '../../../components/lists';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { useDetailRecord } from './useDetailRecord';

/** The customer named at the sale; a tap copies the name. */
export function InfoCustomer() {
  const palette = useColors();
  const t = useDetailRecord();
  return (
    <View style={styles.block} testID="info-customer">
      <Text style={[fonts.h6, { color: palette.text }]}>Pelanggan</Text>
      <Gap height={8} />
      <ListCustomer name={t.customerName} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
});
