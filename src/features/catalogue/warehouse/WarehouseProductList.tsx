// "Daftar Produk": every product in full, to edit or delete, and the way to add one.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import { CardWarehouseProduct } from './CardWarehouseProduct';
import { useWarehouseProductList } from './useWarehouseProductList';
import { WarehouseProductRows } from './WarehouseProductRows';

export function WarehouseProductList() {
  const palette = useColors();
  const list = useWarehouseProductList();

  return (
    <SafeAreaView
      testID="screen-warehouse-product-list"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar title="Daftar Produk" />
      <WarehouseProductRows
        list={list}
        testID="warehouse-product-rows"
        renderCard={(product) => (
          <CardWarehouseProduct
            data={product}
            onEdit={() => list.onEdit(product)}
            onFulfilledDelete={list.onFulfilledDelete}
          />
        )}
      />
      {list.showFooter ? (
        <View style={[styles.footer, { borderTopColor: palette.border }]}>
          <ButtonMain title="Tambah Produk" onPress={list.onAdd} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { padding: 16, borderTopWidth: 1 },
});
