// "Gudang": every product with its stock, the way to each stock detail, the stock log and the
// warehouse spreadsheet.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import { CardWarehouseProduct } from './CardWarehouseProduct';
import { useWarehouseList } from './useWarehouseList';
import { WarehouseProductRows } from './WarehouseProductRows';

export function WarehouseList() {
  const palette = useColors();
  const list = useWarehouseList();

  return (
    <SafeAreaView
      testID="screen-warehouse-list"
      style={[styles.page, { backgroundColor: palette.container }]}
    >
      <Navbar
        title="Gudang"
        rightComponent={
          <ButtonMain
            size="small"
            title="Ekspor (.xlsx)"
            isLoading={list.isExporting}
            onPress={list.onExport}
          />
        }
      />
      <WarehouseProductRows
        list={list}
        testID="warehouse-rows"
        renderCard={(product) => (
          <CardWarehouseProduct
            type="warehouse"
            data={product}
            onWarehouseDetail={() => list.onWarehouseDetail(product)}
          />
        )}
      />
      {list.showFooter ? (
        <View style={[styles.footer, { borderTopColor: palette.border }]}>
          <ButtonMain title="Lihat Arus Stok" onPress={list.onStockFlow} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { padding: 16, borderTopWidth: 1 },
});
