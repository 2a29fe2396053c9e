import { StyleSheet, Text, View } from 'react-native';

import { IllusVariant } from '../../../components/icons';
import { Gap } from '../../../components/layouts/Gap';
import { Line } from '../../../components/layouts/Line';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

/** The guide above the option tables: what the prices of an option mean. */
export function HeaderDetailVariant() {
  const palette = useColors();
  const paragraph = [fonts.p, styles.paragraph, { color: palette.text }];
  const bold = fonts.h7;
  return (
    <View style={styles.box} testID="header-detail-variant">
      <View style={styles.centre}>
        <IllusVariant width={220} height={180} />
      </View>
      <Text style={[fonts.h5, { color: palette.primary }]}>
        Panduan Mengatur Opsi Produk Ekstra
      </Text>
      <Gap height={8} />
      <Text style={paragraph}>
        {'Kamu dapat '}
        <Text style={bold}>mengatur atau mengedit opsi produk ekstra</Text>
        {' stok, harga beli, dan harga jual dengan '}
        <Text style={bold}>menekan ikon pensil</Text>
        {' pada tabel produk ekstra produk.'}
      </Text>
      <Line marginVertical={8} />
      <Text style={paragraph}>
        {'Perlu diingat, '}
        <Text style={bold}>harga yang diinputkan</Text>
        {' pada opsi produk ekstra '}
        <Text style={bold}>adalah penambahan harga</Text>
        {' pada produk utama, '}
        <Text style={bold}>bukan harga dari produk</Text>
        {
          ' itu sendiri. Jika tidak ada harga tambahan pada produk ekstra, silakan untuk isi dengan Rp0.'
        }
      </Text>
      <Gap height={8} />
      <Text style={paragraph}>
        <Text style={bold}>Contohnya,</Text>
        {
          ' jika kamu menambahkan produk ekstra rasa dengan harga tambahan Rp5.000, maka harga jual produk utama akan bertambah sebesar Rp5.000.'
        }
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  centre: { alignItems: 'center', marginBottom: 8 },
  paragraph: { textAlign: 'left' },
});
