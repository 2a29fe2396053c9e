// "Daftar Produk": products to add, edit and delete outside the cashier screen; a scanned code
// opens the product that carries it, or a new product with that code.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useRef } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import type { WarehouseProduct } from '../warehouseSlice';
import { useWarehouseProducts } from './useWarehouseProducts';

type Navigation = StackNavigationProp<RootStackParamList>;

export function useWarehouseProductList() {
  const navigation = useNavigation<Navigation>();

  // The product form runs it after a save: every page shown comes back in one request.
  const reload = useRef(() => {});
  const fetch = () => reload.current();
  const list = useWarehouseProducts((code) =>
    navigation.navigate('product-form', { id: code, isBarcode: true, fetch }),
  );
  useLayoutEffect(() => {
    reload.current = list.reloadShown;
  });

  const onEdit = (product: WarehouseProduct) =>
    navigation.navigate('product-form', { id: product.id, fetch });

  const onAdd = () => navigation.navigate('product-form', { fetch });

  return { ...list, onEdit, onAdd, onFulfilledDelete: list.reloadShown };
}
