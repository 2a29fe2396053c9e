// The product form: a new product, or an existing one to change, with its prices, wholesale
// levels, extras, stock or stock batches, SKU, description, picture, category and barcode.
import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputBarcode } from '../../../components/inputs/InputBarcode';
import { InputMedia, type PickedImage } from '../../../components/inputs/InputMedia';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Line } from '../../../components/layouts/Line';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import { FormPriceLevel } from './FormPriceLevel';
import { FormStock } from './FormStock';
import { FormVariant } from '../variant/FormVariant';
import { useProductForm } from './useProductForm';

export function ProductForm() {
  const palette = useColors();
  const scrollRef = useRef<ScrollView>(null);
  const state = useProductForm(scrollRef);
  const { form, setForm, lists, action } = state;
  const stockManaged = form.organizedStock.value === true;
  const prices = { purchasePrice: form.purchasePrice.value, sellingPrice: form.sellingPrice.value };

  return (
    <SafeAreaView
      testID="screen-product-form"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title={state.title} />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <LoadWrapper loading={state.detailLoading} refreshing={state.refreshing}>
          <ScrollView
            ref={scrollRef}
            testID="product-form-body"
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            refreshControl={
              state.canRefresh ? (
                <RefreshControl
                  refreshing={state.refreshing}
                  onRefresh={action.onRefresh}
                  colors={[palette.primary]}
                />
              ) : undefined
            }
          >
            <InputTextMain
              {...form.name}
              testID="product-name"
              onChangeText={(value: string) => setForm('name', value)}
            />
            <Gap height={16} />
            <View style={styles.row}>
              <InputTextMain
                {...form.purchasePrice}
                label={
                  stockManaged ? `${form.purchasePrice.label} Dari Stok` : form.purchasePrice.label
                }
                editable={!stockManaged}
                testID="product-purchase-price"
                styleContainer={styles.fill}
                onChangeText={(value: number) => setForm('purchasePrice', value)}
              />
              <Gap width={12} />
              <InputTextMain
                {...form.sellingPrice}
                testID="product-selling-price"
                styleContainer={styles.fill}
                onChangeText={(value: number) => setForm('sellingPrice', value)}
              />
            </View>
            <Line marginVertical={16} />
            <FormPriceLevel
              form={form}
              setForm={setForm}
              data={lists.priceLevels}
              onDataChange={action.onPriceLevelsChange}
              onDelete={action.onDeletePriceLevel}
            />
            <Line marginVertical={16} />
            <FormVariant
              form={form}
              setForm={action.setField}
              navigation={state.navigation}
              data={lists.variants}
              onDataChange={action.handleVariantChange}
              onDelete={action.onDeleteVariant}
            />
            <Line marginVertical={16} />
            <View style={styles.row}>
              {stockManaged ? null : (
                <>
                  <InputTextMain
                    {...form.stock}
                    testID="product-stock"
                    styleContainer={styles.fill}
                    onChangeText={(value: string) => setForm('stock', value)}
                  />
                  <Gap width={12} />
                </>
              )}
              <InputTextMain
                {...form.sku}
                testID="product-sku"
                styleContainer={styles.fill}
                onChangeText={(value: string) => setForm('sku', value)}
              />
            </View>
            <Gap height={16} />
            <FormStock
              form={form}
              setForm={setForm}
              data={lists.stocks}
              organizedStock={form.organizedStock.value}
              initialPrice={prices}
              onDataChange={action.onStocksChange}
              onAddStock={action.onAddStock}
              onDeleteStock={action.onDeleteStock}
            />
            <Line marginVertical={16} />
            <InputTextMain
              {...form.description}
              testID="product-description"
              onChangeText={(value: string) => setForm('description', value)}
            />
            <Gap height={16} />
            <View style={styles.row}>
              <InputMedia
                {...form.productImage}
                value={form.productImage.value as PickedImage | string}
                onChangeImage={(image) => setForm('productImage', image)}
              />
              <Gap width={16} />
              <View style={styles.fill}>
                <InputTextMain
                  {...form.category}
                  testID="product-category"
                  onChangeText={(value: string) => setForm('category', value)}
                />
                <Gap height={16} />
                <InputBarcode
                  {...form.barcode}
                  value={form.barcode.value as string}
                  onBarcodeChange={action.onBarcodeChange}
                />
              </View>
            </View>
          </ScrollView>
        </LoadWrapper>
        <View style={[styles.footer, { borderTopColor: palette.border }]}>
          <ButtonMain
            title="Simpan"
            isLoading={state.isSaving}
            onPress={() => void action.onSubmit()}
          />
        </View>
      </KeyboardWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  footer: { padding: 16, borderTopWidth: 1 },
});
