// One product's stock and what it is worth, with the plain stock figure or the stock batches to
// change without opening the product form.
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { ToggleMain } from '../../../components/inputs/ToggleMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Line } from '../../../components/layouts/Line';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { ListMain } from '../../../components/lists/ListMain';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { FormStocks } from './FormStocks';
import {
  useWarehouseDetail,
  type WarehouseDetailNavigation,
  type WarehouseDetailRoute,
} from './useWarehouseDetail';

/**
 * The stock list opens this route with an `id` that is either a product id or, with `isBarcode`
 * set, a scanned code, plus a `callback` that refreshes that list. The screen reads none of these
 * itself and hands `route` and `navigation` on to the hook.
 */
type WarehouseDetailProps = { route: WarehouseDetailRoute; navigation: WarehouseDetailNavigation };

/**
 * Compares against the three empty values instead of testing for truthiness, so 0 shows as "0" and
 * false as "false", while undefined, null and "" show as "-".
 */
const orDash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/**
 * Draws what `useWarehouseDetail` returns and keeps no state itself. Each edit goes out through
 * `action` and comes back in `form` or `detail.stocks` on the next render. Flipping the toggle,
 * for instance, calls `action.onToggleStock`; once `form.organizedStock.value` has changed, the
 * plain stock field and the batch editor swap places.
 */
export function WarehouseDetail({ route, navigation }: WarehouseDetailProps) {
  const palette = useColors();
  const detail = useWarehouseDetail(route, navigation);
  // Raw `product` fields pass through `orDash` below, but `figures` go to their lines as they
  // come, so whatever should stand for a missing amount has to be in them already.
  const { form, product, figures, action } = detail;
  // Only a strict true counts as managed; null or undefined shows the plain field, as false does.
  // A product like `KACANG`, with `organizedStock` true, gets the batch editor, and one like
  // `ES_JERUK`, with false, gets the field holding 4. The two are never on screen together, so a
  // product's stock is edited in one way at a time.
  const stockManaged = form.organizedStock.value === true;

  // The footer sits outside the scroll view, so it stays in place while the body scrolls, and
  // inside the keyboard wrapper, so it moves with the padding. It has three states: "none" draws
  // nothing, "edit" draws "Batal" and "Simpan", and any other value draws the stock flow button.
  // `value` must follow the `form.stock` spread to override the raw one; its `??` blanks null but
  // keeps a stock of 0 visible. Taps handled by a button work while the keyboard is open instead
  // of only closing it.
  return (
    <SafeAreaView
      testID="screen-warehouse-detail"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Detail Stok" />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <LoadWrapper loading={detail.loading} refreshing={detail.refreshing}>
          <ScrollView
            testID="warehouse-detail-body"
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              <RefreshControl
                refreshing={detail.refreshing}
                onRefresh={action.refresh}
                colors={[palette.primary]}
              />
            }
          >
            <View testID="warehouse-detail-product" style={styles.block}>
              <ListMain size="medium" label="Nama Produk" value={orDash(product.name)} />
              <ListMain size="medium" label="Deskripsi" value={orDash(product.description)} />
              <ListMain size="medium" label="Harga Beli" value={figures.purchasePriceRange} />
              <ListMain size="medium" label="Harga Jual" value={figures.sellingPrice} />
              <ListMain size="medium" label="SKU" value={orDash(product.sku)} />
              <ListMain size="medium" label="Stok" value={figures.stock} />
              <ButtonMain
                title="Ubah Detail Produk"
                type="line"
                size="small"
                onPress={action.goToProductForm}
              />
            </View>
            <Line marginVertical={16} />
            <View testID="warehouse-detail-value" style={styles.block}>
              <ListMain size="medium" label="Modal" value={figures.capital} />
              <ListMain size="medium" label="Estimasi Omzet" value={figures.omzet} />
              <ListMain size="medium" label="Estimasi Profit" value={figures.profit} />
            </View>
            {stockManaged ? null : (
              <>
                <Line marginVertical={16} />
                <InputTextMain
                  {...form.stock}
                  // The field may hold null (stock not counted); it shows as empty.
                  value={(form.stock.value ?? '') as string | number}
                  testID="warehouse-stock"
                  onChangeText={action.onStockChange}
                />
              </>
            )}
            <Line marginVertical={16} />
            <ToggleMain
              label={form.organizedStock.label}
              description={form.organizedStock.description}
              isOn={stockManaged}
              onToggle={action.onToggleStock}
            />
            {stockManaged ? (
              <>
                <Gap height={8} />
                <Text style={[fonts.small, { color: palette.primary }]}>
                  Sesuaikan urutan stok dengan tekan dan tahan.
                </Text>
                <Gap height={8} />
                <FormStocks
                  product={product}
                  data={detail.stocks}
                  form={form}
                  onDataChange={action.onStocksChange}
                  onDelete={action.onDeleteStock}
                  onAddPress={action.onAddStock}
                />
              </>
            ) : null}
          </ScrollView>
        </LoadWrapper>
        {detail.footer === 'none' ? null : (
          <View
            testID="warehouse-detail-footer"
            style={[styles.footer, { borderTopColor: palette.border }]}
          >
            {detail.footer === 'edit' ? (
              <>
                <ButtonMain
                  type="line"
                  title="Batal"
                  disabled={detail.isSaving}
                  styleContainer={styles.fill}
                  onPress={action.onCancel}
                />
                <Gap width={16} />
                <ButtonMain
                  title="Simpan"
                  disabled={detail.saveBlocked}
                  isLoading={detail.isSaving}
                  styleContainer={styles.fill}
                  onPress={() => void action.onSave()}
                />
              </>
            ) : (
              <ButtonMain
                title="Lihat Arus Stok"
                styleContainer={styles.fill}
                onPress={action.goToStockFlow}
              />
            )}
          </View>
        )}
      </KeyboardWrapper>
    </SafeAreaView>
  );
}

/**
 * `page` is used by both the safe area and the keyboard wrapper, since each must fill its parent
 * for the body to take the height the footer leaves. `fill` lets "Batal" and "Simpan" share the
 * row equally around the 16 gap, and gives the lone stock flow button the full width. The larger
 * bottom padding in `content` leaves room below the last control.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  block: { gap: 8 },
  fill: { flex: 1 },
  footer: { flexDirection: 'row', padding: 16, borderTopWidth: 1 },
});
