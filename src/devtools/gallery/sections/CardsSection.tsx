import { StyleSheet, Text, View } from 'react-native';

import * as cards from '../../../components/cards';
import {
  CardBanner,
  CardCredit,
  CardProductInfo,
  CardSummary,
  CardWallet,
} from '../../../components/cards';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { GallerySection, Specimen, SpecimenRow } from '../GallerySection';
import { CartSpecimen } from './CartSpecimen';

const OWN_CARDS = ['CardBanner', 'CardCredit', 'CardProductInfo', 'CardSummary', 'CardWallet'];
// Feature cards drawn in this section.
const DRAWN_CARDS = ['CardCart'];
// Cards the feature areas supply, not drawn here.
const FEATURE_CARDS = Object.keys(cards).filter(
  (name) => name.startsWith('Card') && !OWN_CARDS.includes(name) && !DRAWN_CARDS.includes(name),
);

/** The kit's cards: summary tiles, banners, the wallet card, the cart line and the others. */
export function CardsSection() {
  const palette = useColors();
  return (
    <GallerySection title="cards">
      <Specimen label="CardSummary: currency, count, loading, a negative amount, a long figure">
        <View style={styles.block}>
          <View style={styles.tiles}>
            <CardSummary label="Total Penjualan" value={1500000} type="currency" />
            <CardSummary label="Jumlah Transaksi" value={1234} />
          </View>
          <View style={styles.tiles}>
            <CardSummary label="Laba Bersih" value={0} type="currency" isLoading />
            <CardSummary label="Arus Kas" value={-25000} type="currency" />
          </View>
          <View style={styles.tiles}>
            <CardSummary label="Omzet Tahunan" value={98765432100} type="currency" />
            <CardSummary label="Produk Terjual" value={0} />
          </View>
        </View>
      </Specimen>
      <Specimen label="CardBanner: with a link, and without">
        <View style={styles.block}>
          <CardBanner
            data={{
              title: 'Tips Kasir',
              description: 'Cetak struk lewat printer Bluetooth dari halaman pembayaran.',
              url: 'https://example.com/tips',
            }}
          />
          <CardBanner
            data={{ title: 'Pengumuman', description: 'Banner tanpa tautan tidak bereaksi.' }}
            containerStyle={styles.top}
          />
        </View>
      </Specimen>
      <Specimen label="CardWallet: select mode, active and not; with its footer">
        <View style={styles.block}>
          <CardWallet mode="select" withoutFooter name="Tunai" active />
          <CardWallet mode="select" withoutFooter name="QRIS" styleContainer={styles.top} />
          <CardWallet name="Bank" balance={-15000} styleContainer={styles.top} />
        </View>
      </Specimen>
      <SpecimenRow>
        <Specimen label="CardCredit">
          <CardCredit />
        </Specimen>
        <Specimen label="CardProductInfo">
          <CardProductInfo />
        </Specimen>
      </SpecimenRow>
      <CartSpecimen />
      <Specimen label="Supplied by the feature areas">
        <Text style={[fonts.p, { color: palette.textInactive }]}>{FEATURE_CARDS.join(', ')}</Text>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  block: { maxWidth: 420 },
  tiles: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  top: { marginTop: 8 },
});
