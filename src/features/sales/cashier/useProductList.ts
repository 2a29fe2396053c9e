import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { InteractionManager } from 'react-native';

import { DEFAULT_PRODUCT_LAYOUT, isTablet, type ProductLayout } from '../../../common/constants';
import type { ListQuery, PaginateType } from '../../../common/requestState';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureText } from '../../../store/requestCases';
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
  } = useAppSelector((state) => ({
    list: state.product.list,
    storedLayout: state.core.product_layout,
    selectedId: state.transaction.selectedTransactionId,
    me: state.core.me,
    needRefreshProduct: state.product.needRefreshProduct,
  }));
  const isCartEmpty = useAppSelector((state) => state.product.cart.length === 0);
  const isEdit = editId !== null && editId !== undefined;

  const [keyword, setKeyword] = useState('');
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const [selectedId, setSelectedId] = useState<Id | undefined>(undefined);
  const [isDeleteLoading, setIsDeleteLoading] = useState(false);

  const layout: ProductLayout = isTablet
    ? 'list'
    : storedLayout === 'column'
      ? 'column'
      : DEFAULT_PRODUCT_LAYOUT;

  // The list follows a new keyword as a deferred render, which a key typed meanwhile
  // interrupts: over 10,000 products typing stays smooth.
  const shownKeyword = useDeferredValue(keyword);
  const sections = useMemo(
    () => catalogueSections(list.data, shownKeyword, layout),
    [list.data, shownKeyword, layout],
  );

  // Read by the callbacks below, which stay the same for the life of the list.
  const latest = useRef({ editId, isEdit });
  useLayoutEffect(() => {
    latest.current = { editId, isEdit };
  });
  // A deletion running, and the timer that ends it once its own reload has landed.
  const deleting = useRef(false);
  const settling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const loads = useRef(0);

  const load = useCallback(
    (kind: PaginateType) => {
      setPaginate(kind);
      const params: ListQuery = { paginate: false };
      if (latest.current.isEdit && latest.current.editId !== null) {
        params.transactionId = latest.current.editId;
      }
      const mine = ++loads.current;
      const loading = dispatch(getProduct({ params, paginate: kind }));
      void loading.then((result) => {
        // A failed load leaves the list empty: without a word a shop with products would read
        // as having none. A load overtaken by a later one decides nothing, nor does one for a
        // list now gone.
        if (!getProduct.rejected.match(result) || !result.payload) return;
        if (mine === loads.current && mounted.current) showErrorToast(failureText(result));
      });
      return loading;
    },
    [dispatch],
  );

  // A refresh shows while it runs: the list stays, with the pull-to-refresh spinner.
  const refreshing = paginate === 'refresh' && list.loading === 'pending';

  const onRefresh = useCallback(() => {
    const reload = load('refresh');
    dispatch(setNeedRefreshProduct(false));
    return reload;
  }, [dispatch, load]);

  // First display: once the opening animation has run, the catalogue held is shown or loaded.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => load('reset'));
    return () => task.cancel();
  }, [load]);

  // A catalogue marked stale elsewhere is loaded again on the way back, or at once if shown.
  useEffect(() => {
    // The flag lives in the store; the refresh it asks for notes its own kind of load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isFocused && needRefreshProduct) onRefresh();
  }, [isFocused, needRefreshProduct, onRefresh]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settling.current);
    };
  }, []);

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

  const handleDeleteProduct = useCallback(async () => {
    if (selectedId === undefined || deleting.current) return;
    deleting.current = true;
    setIsDeleteLoading(true);
    const result = await dispatch(deleteProduct(selectedId));
    if (deleteProduct.fulfilled.match(result)) {
      showSuccessToast('Produk berhasil dihapus.');
      const reload = onRefresh();
      setSelectedId(undefined);
      dispatch(deleteProductReset());
      dispatch(setCartDataReset());
      // The question stays, busy, until its own reload shows the list without the product (any
      // other load ending meanwhile does not end it), and 250 ms beyond.
      await reload;
      if (!mounted.current) return;
      settling.current = setTimeout(() => {
        deleting.current = false;
        setIsDeleteLoading(false);
        setAlert(MODAL_ALERT.DEFAULT);
      }, DELETE_SETTLE_MS);
      return;
    }
    showErrorToast(failureText(result));
    deleting.current = false;
    setIsDeleteLoading(false);
    setAlert(MODAL_ALERT.DEFAULT);
    dispatch(deleteProductReset());
  }, [dispatch, onRefresh, selectedId]);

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
