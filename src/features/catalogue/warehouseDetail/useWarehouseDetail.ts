import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { isLoading, setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { useForm, type FormValue } from '../../../common/useForm';
import type { FormStockBatch } from '../productForm/formRecords';
import type { StockDialogResult } from '../productForm/ModalStock';
import { useGetProductDetail } from '../requests';
import { useUpdateWarehouseProduct } from '../warehouseSlice';
import { WAREHOUSE_DETAIL_FORM } from './detailForm';
import {
  buildWarehouseProductRequest,
  editOf,
  hasUnsavedChanges,
  isLoadedProduct,
  isSaveBlocked,
  stockFigures,
  type DetailProduct,
  type StockEdit,
} from './stockDetail';

export type WarehouseDetailRoute = RouteProp<RootStackParamList, 'warehouse-detail'>;
export type WarehouseDetailNavigation = StackNavigationProp<RootStackParamList, 'warehouse-detail'>;

export const SAVED_TEXT = 'Perubahan telah disimpan.';
export const NOT_FOUND_TEXT = 'Produk tidak ditemukan.';

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One product's stock: its figures, the plain stock field or the batch list, and the save that
 * sends the whole stock state at once. Every answered load fills the edit state afresh.
 */
export function useWarehouseDetail(
  route: WarehouseDetailRoute,
  navigation: WarehouseDetailNavigation,
) {
  const { id, isBarcode } = route.params;
  const { getProductDetail, getProductDetailService, getProductDetailReset } =
    useGetProductDetail();
  const { updateWarehouseProduct, updateWarehouseProductService, updateWarehouseProductReset } =
    useUpdateWarehouseProduct();
  const [form, setForm] = useForm(WAREHOUSE_DETAIL_FORM);
  const [stocks, setStocks] = useState<FormStockBatch[]>([]);
  const [deletedStocks, setDeletedStocks] = useState<Id[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // From a saved answer until the reload after it fills the screen: the edits shown are saved
  // already, and a second press would send new batches twice.
  const [reloadingSaved, setReloadingSaved] = useState(false);
  // Whether the last save answered with the product as saved, its new batches' ids included.
  const savedAnswer = useRef(false);

  // The product a save answered with, until a load answers again: when the reload after a save
  // fails, the screen compares against what was saved, not against the product before it.
  const [savedProduct, setSavedProduct] = useState<DetailProduct | null>(null);
  const product = useMemo(
    () => savedProduct ?? ((getProductDetail.data ?? {}) as DetailProduct),
    [savedProduct, getProductDetail.data],
  );
  const edit: StockEdit = useMemo(
    () => ({
      stock: form.stock.value,
      organizedStock: form.organizedStock.value === true,
      stocks,
    }),
    [form.stock.value, form.organizedStock.value, stocks],
  );

  const latest = useRef({ form, product, edit, deletedStocks, params: route.params });
  useLayoutEffect(() => {
    latest.current = { form, product, edit, deletedStocks, params: route.params };
  });

  const fill = useCallback(
    (loaded: DetailProduct) => {
      const current = latest.current.form;
      const next = editOf(loaded, latest.current.edit.stocks);
      setForm('@override', {
        ...current,
        stock: { ...current.stock, value: next.stock, error: false, message: '' },
        organizedStock: { ...current.organizedStock, value: next.organizedStock },
      });
      setStocks(next.stocks);
      setDeletedStocks([]);
    },
    [setForm],
  );

  // A lookup that fails after the user has left must not take them back a second screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only the latest load fills the screen or sends it back.
  const loadCount = useRef(0);
  const load = useCallback(async () => {
    const count = ++loadCount.current;
    const { id: asked, isBarcode: scanned } = latest.current.params;
    try {
      const loaded = await getProductDetailService(asked);
      if (count !== loadCount.current) return;
      // A code such as "sold" names another list of the same path: success, but no product.
      if (!loaded || !isLoadedProduct(loaded)) throw new Error(NOT_FOUND_TEXT);
      setSavedProduct(null);
      fill(loaded);
      setReloadingSaved(false);
    } catch {
      if (count !== loadCount.current) return;
      // Saved batches the server has not named back yet would be sent again as new ones: the
      // save waits for a load that gives them their ids, unless the save's answer already did.
      if (savedAnswer.current) setReloadingSaved(false);
      if (!scanned || !mounted.current) return;
      navigation.goBack();
      showErrorToast(NOT_FOUND_TEXT);
    }
  }, [fill, getProductDetailService, navigation]);

  const opened = useRef(false);
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    // Another product: what the last one showed goes first.
    if (opened.current) {
      getProductDetailReset('all');
      setSavedProduct(null);
    }
    opened.current = true;
    if (isPresent(id)) void loadRef.current();
  }, [id, isBarcode, getProductDetailReset]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  // The pull's spinner stops as soon as the product is no longer loading.
  if (refreshing && !isLoading(getProductDetail.loading)) setRefreshing(false);

  const onStockChange = useCallback((value: FormValue) => setForm('stock', value), [setForm]);
  const onToggleStock = useCallback(
    (next: boolean) => {
      Keyboard.dismiss();
      setForm('organizedStock', next);
    },
    [setForm],
  );
  const onStocksChange = useCallback((list: FormStockBatch[]) => setStocks(list), []);
  const onAddStock = useCallback(
    (batch: StockDialogResult) => setStocks((list) => [...list, batch]),
    [],
  );
  const onDeleteStock = useCallback((removed: Id | undefined, list: FormStockBatch[]) => {
    setStocks(list);
    if (isPresent(removed)) setDeletedStocks((ids) => [...ids, removed!]);
  }, []);

  const onCancel = useCallback(() => {
    const loaded = latest.current.product;
    if (isLoadedProduct(loaded)) fill(loaded);
  }, [fill]);

  const saving = useRef(false);
  const onSave = useCallback(async () => {
    const { product: loaded, edit: current, deletedStocks: removed } = latest.current;
    if (saving.current || !isLoadedProduct(loaded) || isSaveBlocked(current)) return;
    saving.current = true;
    Keyboard.dismiss();
    let answer: unknown;
    try {
      answer = await updateWarehouseProductService(
        loaded.id,
        buildWarehouseProductRequest(current, removed),
      );
    } catch (error) {
      // Everything typed stays, the removed batches too, for the next press.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      saving.current = false;
    }
    showSuccessToast(SAVED_TEXT);
    setDeletedStocks([]);
    updateWarehouseProductReset('all');
    setReloadingSaved(true);
    const saved = (answer ?? {}) as DetailProduct;
    savedAnswer.current = isLoadedProduct(saved);
    if (savedAnswer.current) {
      setSavedProduct(saved);
      fill(saved);
    }
    refresh();
    latest.current.params.callback?.();
  }, [fill, refresh, updateWarehouseProductService, updateWarehouseProductReset]);

  const goToProductForm = useCallback(
    () => navigation.navigate('product-form', { id, callback: refresh }),
    [navigation, id, refresh],
  );
  // The log is kept by product id: a screen opened by a scanned code holds the code, not the id.
  const goToStockFlow = useCallback(() => {
    const loaded = latest.current.product;
    navigation.navigate('warehouse-stock-flow', { id: isLoadedProduct(loaded) ? loaded.id : id });
  }, [navigation, id]);

  const figures = useMemo(() => stockFigures(product, edit), [product, edit]);
  const changed = hasUnsavedChanges(product, edit);
  const isSaving = isLoading(updateWarehouseProduct.loading) || reloadingSaved;

  return {
    form,
    product,
    stocks,
    figures,
    loading: getProductDetail.loading,
    refreshing,
    footer: changed ? 'edit' : edit.organizedStock ? 'stock-flow' : 'none',
    isSaving,
    saveBlocked: isSaveBlocked(edit),
    action: {
      refresh,
      onStockChange,
      onToggleStock,
      onStocksChange,
      onAddStock,
      onDeleteStock,
      onCancel,
      onSave,
      goToProductForm,
      goToStockFlow,
    },
  } as const;
}
