import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { DEFAULT_PRODUCT_LAYOUT, isTablet, type ProductLayout } from '../../../common/constants';
import type { ListQuery, PaginateType } from '../../../common/requestState';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  deleteProduct,
  deleteProductReset,
  getProduct,
  setCartDataReset,
  setNeedRefreshProduct,
  setProductData,
  type Id,
  type Product,
} from '../productSlice';
import { catalogueSections } from './catalogueRows';

/** How long the delete question stays busy after the reload, so the list is seen without it. */
export const DELETE_SETTLE_MS = 250;

type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * The cashier list's state and actions, shared by the phone and the tablet forms: the catalogue
 * load and its refreshes, the search, the sections, the delete question, and the cart changes
 * the cards ask for.
 */
export function useProductList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as Navigation;
  const isFocused = useIsFocused();
  const {
    list,
    storedLayout,
    selectedId: editId,
    me,
    needRefreshProduct,
    deleteState,
  } = useAppSelector((state) => ({
    list: state.product.list,
    storedLayout: state.core.product_layout,
    selectedId: state.transaction.selectedTransactionId,
    me: state.core.me,
    needRefreshProduct: state.product.needRefreshProduct,
    deleteState: state.product.delete,
  }));
  const isCartEmpty = useAppSelector((state) => state.product.cart.length === 0);
  const isEdit = editId !== null && editId !== undefined;

  const [keyword, setKeyword] = useState('');
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [refreshing, setRefreshing] = useState(false);
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const [selectedId, setSelectedId] = useState<Id | undefined>(undefined);
  const [isDeleteLoading, setIsDeleteLoading] = useState(false);

  const layout: ProductLayout = isTablet
    ? 'list'
    : storedLayout === 'column'
      ? 'column'
      : DEFAULT_PRODUCT_LAYOUT;

  const sections = useMemo(
    () => catalogueSections(list.data, keyword, layout),
    [list.data, keyword, layout],
  );

  // Read by the callbacks below, which stay the same for the life of the list.
  const latest = useRef({ editId, isEdit });
  latest.current = { editId, isEdit };

  const load = useCallback(
    (kind: PaginateType) => {
      setPaginate(kind);
      const params: ListQuery = { paginate: false };
      if (latest.current.isEdit && latest.current.editId !== null) {
        params.transactionId = latest.current.editId;
      }
      void dispatch(getProduct({ params, paginate: kind }));
    },
    [dispatch],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load('refresh');
    dispatch(setNeedRefreshProduct(false));
  }, [dispatch, load]);

  // First display: once the opening animation has run, the catalogue held is shown or loaded.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => load('reset'));
    return () => task.cancel();
  }, [load]);

  // A catalogue marked stale elsewhere is loaded again on the way back, or at once if shown.
  useEffect(() => {
    if (isFocused && needRefreshProduct) onRefresh();
  }, [isFocused, needRefreshProduct, onRefresh]);

  useEffect(() => {
    if (list.loading === 'pending') return undefined;
    setRefreshing(false);
    const timer = setTimeout(() => setIsDeleteLoading(false), DELETE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [list.loading]);

  useEffect(() => {
    if (!isDeleteLoading) setAlert(MODAL_ALERT.DEFAULT);
  }, [isDeleteLoading]);

  useEffect(() => {
    if (deleteState.loading === 'succeeded') {
      showSuccessToast('Produk berhasil dihapus.');
      onRefresh();
      setSelectedId(undefined);
      dispatch(deleteProductReset());
      dispatch(setCartDataReset());
    } else if (deleteState.loading === 'failed') {
      showErrorToast(deleteState.message ?? '');
      setIsDeleteLoading(false);
      dispatch(deleteProductReset());
    }
  }, [deleteState.loading, deleteState.message, dispatch, onRefresh]);

  const onReset = useCallback(() => {
    dispatch(deleteProductReset());
    setAlert(MODAL_ALERT.DEFAULT);
    setSelectedId(undefined);
  }, [dispatch]);

  // Leaving the list drops a question left open.
  useEffect(() => () => void dispatch(deleteProductReset()), [dispatch]);

  const handleQtyChange = useCallback(
    (qty: number, product: Product) => dispatch(setProductData({ qty, product })),
    [dispatch],
  );

  const handleDeletePress = useCallback((product: Product) => {
    setAlert(
      MODAL_ALERT.SHOW('Hapus Produk', `Apakah kamu yakin untuk menghapus produk ${product.name}?`),
    );
    setSelectedId(product.id);
  }, []);

  const handleDeleteProduct = useCallback(() => {
    if (selectedId === undefined) return;
    setIsDeleteLoading(true);
    void dispatch(deleteProduct(selectedId));
  }, [dispatch, selectedId]);

  const goToProductForm = useCallback(() => navigation.navigate('product-form'), [navigation]);
  const handleEditPress = useCallback(
    (product: Product) => navigation.navigate('product-form', { id: product.id }),
    [navigation],
  );

  return {
    layout,
    selectedTransactionId: editId,
    isEdit,
    list,
    paginate,
    refreshing,
    sections,
    isCartEmpty,
    alert,
    me,
    isDeleteLoading,
    action: {
      setAlert,
      setSelectedId,
      handleQtyChange,
      setKeyword,
      onRefresh,
      handleDeleteProduct,
      handleDeletePress,
      handleEditPress,
      onReset,
      goToProductForm,
    },
  };
}

export type ProductListState = ReturnType<typeof useProductList>;
