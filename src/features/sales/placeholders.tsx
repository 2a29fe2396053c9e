// Stand-ins for this feature's screens until they are built; each is named as its screen.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import { useScanner } from '../../common/scanner';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export function Checkout() {
  return <PlaceholderScreen title="Checkout" />;
}

export function Payment() {
  return <PlaceholderScreen title="Payment" />;
}

export function OrderComplete() {
  return <PlaceholderScreen title="OrderComplete" />;
}

export function ReceiptPreset() {
  return <PlaceholderScreen title="ReceiptPreset" />;
}

export function OrderCredit() {
  return <PlaceholderScreen title="OrderCredit" />;
}

export function TransactionReceipt() {
  return <PlaceholderScreen title="TransactionReceipt" />;
}

export function CustomerForm() {
  return <PlaceholderScreen title="CustomerForm" />;
}

/** Until the cashier screen reads scans into the cart, it shows the codes it was given. */
export function ProductTab() {
  const palette = useColors();
  const {
    barcode,
    action: { setBarcode },
  } = useScanner();
  const [scans, setScans] = useState<string[]>([]);
  // Taken as it arrives and cleared, so the same code scanned twice shows twice.
  if (barcode) {
    setScans([...scans, barcode]);
    setBarcode('');
  }

  return (
    <View style={styles.page}>
      <PlaceholderScreen title="ProductTab" />
      {scans.length > 0 ? (
        <Text style={[fonts.p, styles.scans, { color: palette.text }]} testID="placeholder-scans">
          {`Kode terpindai: ${scans.join(', ')}`}
        </Text>
      ) : null}
    </View>
  );
}

export function OrderList() {
  return <PlaceholderScreen title="OrderList" />;
}

export function ProductScanner() {
  return <PlaceholderScreen title="ProductScanner" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scans: { position: 'absolute', left: 16, right: 16, bottom: 80, textAlign: 'center' },
});
