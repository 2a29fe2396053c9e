// One saved discount: its card, its products at their discounted prices, and the way to change
// or delete it.
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonKebab } from '../../../components/buttons/ButtonKebab';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { CardProductDiscount } from '../../../components/cards/featureCards';
import { IllusEmpty } from '../../../components/icons';
import { Gap } from '../../../components/layouts/Gap';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { ModalAlert } from '../../../components/modals/ModalAlert';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { Product } from '../productRecords';
import type { Discount } from '../requests';
import { CardDiscount } from './CardDiscount';
import { useDiscountDetail } from './useDiscountDetail';

/**
 * Draws one saved discount from the state that useDiscountDetail returns, with no state of its
 * own. The hook hands over the discount and its product list separately: the card reads the
 * discount alone, while the product section needs both, the list for its rows and the discount for
 * the figures each row is priced with. The footer leads to editing through goToEdit, and deleting
 * takes two steps: the menu entry runs deleteConfirm, and onDelete runs from the confirm button of
 * the alert.
 */
type ProductsProps = { discount?: Discount; products: Product[] };

/** The discount's products, each with its selling price struck through and the price after it. */
function DiscountDetailProducts({ discount, products }: ProductsProps) {
  const palette = useColors();
  // The discount is optional, so both figures go to the rows as undefined when there is none. The
  // index in the key keeps two rows apart even if the same product id comes twice: id 2 at
  // positions 0 and 1 gives "2-0" and "2-1".
  return (
    <View style={styles.products} testID="discount-products">
      <Text style={[fonts.h6, { color: palette.text }]}>Produk Diskon</Text>
      {products.length === 0 ? (
        <View style={styles.empty}>
          <IllusEmpty width={140} height={100} />
        </View>
      ) : (
        products.map((product, index) => (
          <CardProductDiscount
            key={`${String(product.id)}-${index}`}
            data={product}
            withoutCheckbox
            discountTotal={discount?.discountTotal}
            discountType={discount?.discountType}
          />
        ))
      )}
    </View>
  );
}

export function DiscountDetail() {
  const palette = useColors();
  const detail = useDiscountDetail();

  // The footer sits inside LoadWrapper with the scroll area, so both follow the same loading
  // state, while the alert stands outside it. On ModalAlert the spread of detail.alert comes
  // first, so the progress flag and the two handlers written after it win over entries of the same
  // name. The promise of onDelete is dropped with void, so nothing here waits for its result.
  return (
    <SafeAreaView
      testID="screen-discount-detail"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Detail Diskon" />
      <LoadWrapper loading={detail.loading} refreshing={detail.refreshing}>
        <ScrollView
          testID="discount-detail"
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={detail.refreshing}
              onRefresh={detail.onRefresh}
              colors={[palette.primary]}
            />
          }
        >
          <CardDiscount data={detail.data} withoutButton />
          <DiscountDetailProducts discount={detail.data} products={detail.products} />
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: palette.border }]}>
          <ButtonMain
            title="Ubah"
            type="line"
            styleContainer={styles.edit}
            onPress={detail.goToEdit}
          />
          <Gap width={8} />
          <View testID="discount-kebab">
            <ButtonKebab type="line" menu={[{ title: 'Hapus', onPress: detail.deleteConfirm }]} />
          </View>
        </View>
      </LoadWrapper>
      <ModalAlert
        {...detail.alert}
        showProgress={detail.isDeleting}
        onConfirmPressed={() => void detail.onDelete()}
        onCancelPressed={detail.onAlertClose}
      />
    </SafeAreaView>
  );
}

/**
 * The footer is a row in which edit takes the width that the gap and the menu button leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
  products: { paddingHorizontal: 16, paddingTop: 16 },
  empty: { alignItems: 'center', paddingVertical: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderTopWidth: 1,
  },
  edit: { flex: 1 },
});
