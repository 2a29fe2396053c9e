// Shown once the cart has been saved as an open order or merged into one.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardOrder } from '../../../components/cards';
import { IllusOrderSuccess } from '../../../components/icons';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ButtonPrintReceipt } from '../receipt/ButtonPrintReceipt';
import { useOrderComplete } from './useOrderComplete';

export function OrderComplete() {
  const palette = useColors();
  const { order, receipt, navigation, onOrderListPress } = useOrderComplete();

  return (
    <SafeAreaView
      testID="screen-order-complete"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Pesanan Berhasil" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.centre}>
          <IllusOrderSuccess width={300} height={250} />
        </View>
        <Text style={[fonts.h5, styles.title, { color: palette.text }]}>
          Pesanan Berhasil Ditambahkan
        </Text>
        <CardOrder type="complete" data={order} onPaymentPress={onOrderListPress} />
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: palette.border }]}>
        <ButtonPrintReceipt title="Cetak Struk Pesanan" data={receipt} navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  centre: { alignItems: 'center' },
  title: { textAlign: 'center', marginVertical: 16 },
  footer: { padding: 16, borderTopWidth: 1 },
});
