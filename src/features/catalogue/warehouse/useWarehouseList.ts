// The stock list: every product with its stock, searched, paged and exported, and a scanned code
// opening that product's stock detail.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { useExportWarehouseProduct, type WarehouseProduct } from '../warehouseSlice';
import { useWarehouseProducts } from './useWarehouseProducts';

type Navigation = StackNavigationProp<RootStackParamList>;

export function useWarehouseList() {
  const navigation = useNavigation<Navigation>();
  const { exportWarehouseProduct, exportWarehouseProductService } = useExportWarehouseProduct();

  // The detail runs it after a save: the list comes back with the pull's spinner.
  const refresh = useRef(() => {});
  // The code is not searched here: the detail finds its product, or goes back saying so.
  const list = useWarehouseProducts((code) =>
    navigation.navigate('warehouse-detail', {
      id: code,
      isBarcode: true,
      callback: () => refresh.current(),
    }),
  );
  useLayoutEffect(() => {
    refresh.current = list.onRefresh;
  });

  const onWarehouseDetail = (product: WarehouseProduct) =>
    navigation.navigate('warehouse-detail', {
      id: product.id,
      callback: () => refresh.current(),
    });

  const onStockFlow = () => navigation.navigate('warehouse-stock-flow');

  // A second press before the button turns busy must not start a second download.
  const exporting = useRef(false);
  const onExport = async () => {
    if (exporting.current) return;
    exporting.current = true;
    try {
      // The export holds every product, whatever the search says.
      await exportWarehouseProductService({});
    } finally {
      exporting.current = false;
    }
  };

  return {
    ...list,
    isExporting: exportWarehouseProduct.loading === 'pending',
    onExport: () => void onExport(),
    onWarehouseDetail,
    onStockFlow,
  };
}
