// The cart widgets over the app's own cart: the extras sheet writes lines, the cards below
// change them as the cart sheet will.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../../../app/navigationRef';
import { calculateProductPrice, getProductPrice } from '../../../common/price';
import { getVariantOptionsName } from '../../../common/product';
import { ButtonMain } from '../../../components/buttons';
import { CardCart } from '../../../components/cards';
import { Line } from '../../../components/layouts';
import { ModalVariantCart } from '../../../components/modals';
import {
  setCartAllData,
  setCartDataReset,
  setProductData,
  type CartLine,
  type Product,
} from '../../../features/sales/productSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { Specimen } from '../GallerySection';

const option = (id: number, name: string, sellingPrice: number, stock?: number) => ({
  id,
  detail: { id, name },
  stock: stock ?? 0,
  sellingPrice,
  isAlwaysReadyStock: stock === undefined,
});

const GALLERY_EXTRAS_PRODUCT: Product = {
  id: 'gallery-kopi',
  name: 'Kopi Susu Galeri',
  sellingPrice: 15000,
  stock: 12,
  organizedVariant: true,
  priceLevels: [{ minimumPurchase: '5', sellingPrice: 13000 }],
  variants: [
    {
      id: 'gallery-ukuran',
      detail: {
        id: 'gallery-ukuran',
        name: 'Ukuran',
        isRequired: true,
        isMultiple: false,
        isMaxSelection: false,
        maxSelection: 2,
      },
      options: [option(901, 'Reguler', 0), option(902, 'Besar', 5000)],
    },
    {
      id: 'gallery-topping',
      detail: {
        id: 'gallery-topping',
        name: 'Topping',
        isRequired: false,
        isMultiple: true,
        isMaxSelection: true,
        maxSelection: 2,
      },
      options: [
        option(903, 'Boba', 3000, 4),
        option(904, 'Jelly', 2000),
        option(905, 'Keju', 4000, 0),
      ],
    },
  ],
};

// A line at a wholesale price with a running discount, as the cart sheet shows one.
const WHOLESALE_LINE: CartLine = {
  id: 'gallery-gula',
  name: 'Gula Pasir 1 kg',
  sellingPrice: 14000,
  sellingPriceDefault: 16000,
  isWholesalePrice: true,
  qty: 6,
  stock: 40,
  priceLevels: [{ minimumPurchase: 6, sellingPrice: 14000 }],
  notes: 'Bungkus terpisah',
  discount: { id: 1, name: 'Promo Dapur', discountType: 'PERCENTAGE', discountTotal: 10 },
};

// The camera scanner in cart mode: what the cashier screen's scanner tab shows.
function openCartScanner() {
  if (navigationRef.isReady()) navigationRef.navigate('product-scanner');
}

/** The extras sheet for a sample product, and a card for each line of the cart. */
export function CartSpecimen() {
  const palette = useColors();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => ({ lines: state.product.cart })).lines;
  const [adding, setAdding] = useState(false);
  const [wholesale, setWholesale] = useState(WHOLESALE_LINE);
  const setWholesaleQty = (qty: number) =>
    setWholesale((line) => ({ ...line, qty, ...getProductPrice({ ...line, qty }) }));

  const setNotes = (index: number, notes: string) =>
    dispatch(setCartAllData(cart.map((line, at) => (at === index ? { ...line, notes } : line))));

  return (
    <Specimen label="CardCart: a wholesale line with a discount; ModalVariantCart fills the cart below">
      <View style={styles.block}>
        <CardCart
          data={wholesale}
          name={wholesale.name}
          price={calculateProductPrice(wholesale)}
          qty={wholesale.qty}
          min={1}
          onQtyChange={setWholesaleQty}
          onNotesChange={(notes) => setWholesale((line) => ({ ...line, notes }))}
        />
        <Line marginVertical={12} />
        <View style={styles.buttons}>
          <ButtonMain title="Tambah Kopi Susu" size="small" onPress={() => setAdding(true)} />
          <ButtonMain
            title="Pindai ke Keranjang"
            size="small"
            type="line"
            onPress={openCartScanner}
          />
          <ButtonMain
            title="Kosongkan Keranjang"
            size="small"
            type="line"
            onPress={() => dispatch(setCartDataReset())}
          />
        </View>
        <View testID="gallery-cart">
          {cart.length ? null : (
            <Text style={[fonts.p, styles.empty, { color: palette.textInactive }]}>
              Keranjang kosong
            </Text>
          )}
          {cart.map((line, index) => (
            <View key={line.odin ?? String(line.id)} style={styles.line}>
              <CardCart
                data={line}
                name={line.name}
                description={getVariantOptionsName(line)}
                price={calculateProductPrice(line)}
                image={line.image}
                qty={line.qty}
                onQtyChange={(qty) => dispatch(setProductData({ qty, product: line }))}
                onNotesChange={(notes) => setNotes(index, notes)}
              />
            </View>
          ))}
        </View>
      </View>
      <ModalVariantCart
        visible={adding}
        product={GALLERY_EXTRAS_PRODUCT}
        onClose={() => setAdding(false)}
        onSubmit={() => setAdding(false)}
      />
    </Specimen>
  );
}

const styles = StyleSheet.create({
  block: { maxWidth: 420 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  empty: { marginTop: 8 },
  line: { marginTop: 12 },
});
