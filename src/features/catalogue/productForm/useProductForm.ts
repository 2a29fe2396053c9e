import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { setErrorMessage } from '../../../common/format';
import { sortPriceLevels } from '../../../common/price';
import { useScanner } from '../../../common/scanner';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import {
  applyFieldValue,
  isSubmitDisabled,
  useForm,
  type FormValue,
} from '../../../common/useForm';
import { toFormData } from '../../../platform/multipart';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  getProduct,
  postProduct,
  postProductReset,
  setCartDataReset,
  setNeedRefreshProduct,
  updateProduct,
  updateProductReset,
} from '../../sales/productSlice';
import type { Product } from '../productRecords';
import { useGetProductDetail } from '../requests';
import {
  EMPTY_LISTS,
  listsOf,
  type FormPriceLevel,
  type FormStockBatch,
  type Id,
  type ProductFormLists,
  type VariantSetting,
} from './formRecords';
import { PRODUCT_FORM, type ProductFormFields } from './productFormFields';
import { checkLevelPrice } from './useModalLevelPrice';
import { buildProductRequest } from './productRequest';

type Navigation = StackNavigationProp<RootStackParamList, 'product-form'>;
type Route = RouteProp<RootStackParamList, 'product-form'>;

export const SAVED_TEXT = 'Produk berhasil disimpan.';

/** Where the body scrolls so that the barcode field shows. */
const BARCODE_SCROLL_Y = 1000;

const isSettled = (loading: string) => loading === 'succeeded' || loading === 'failed';

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

const isProductRecord = (answer: unknown): answer is Product =>
  typeof answer === 'object' && answer !== null && isPresent((answer as Partial<Product>).id);

/** The first level, by minimum purchase, that the level dialog would refuse at today's prices. */
function misfitLevel(levels: readonly FormPriceLevel[], form: ProductFormFields) {
  const prices = { purchasePrice: form.purchasePrice.value, sellingPrice: form.sellingPrice.value };
  for (const level of sortPriceLevels(levels) ?? []) {
    const message = checkLevelPrice(level, prices, null);
    if (message) return { level, message };
  }
  return undefined;
}

/** The form holding a loaded product's fields; nothing is validated. */
export function filledForm(base: ProductFormFields, product: Product): ProductFormFields {
  const text = (value: unknown) => (isPresent(value) ? (value as string | number) : '');
  const values: Record<keyof ProductFormFields, unknown> = {
    name: text(product.name),
    description: text(product.description),
    purchasePrice: text(product.purchasePrice),
    sellingPrice: text(product.sellingPrice),
    category: text(product.productCategories?.[0]?.category?.name),
    productImage: text(product.image),
    barcode: text(product.barcode),
    organizedStock: product.organizedStock === true,
    organizedVariant: product.organizedVariant === true,
    organizedPriceLevel: product.organizedPriceLevel === true,
    stock: text(product.stock),
    sku: text(product.sku),
  };
  const next = { ...base };
  for (const key of Object.keys(values) as (keyof ProductFormFields)[]) {
    next[key] = { ...base[key], value: values[key] as never, error: false, message: '' };
  }
  return next;
}

/**
 * The product form: a new product, or one loaded by its id or by a scanned code. Its sections
 * keep their lists here; "Simpan" sends everything in one multipart body.
 */
export function useProductForm(scrollRef: RefObject<ScrollView | null>) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const params = route.params;
  const dispatch = useAppDispatch();
  const { create, update } = useAppSelector((state) => ({
    create: state.product.create,
    update: state.product.update,
  }));
  const { getProductDetail, getProductDetailService } = useGetProductDetail();
  const [form, setForm] = useForm(PRODUCT_FORM);
  const [productId, setProductId] = useState<Id | ''>('');
  const [lists, setLists] = useState<ProductFormLists>(EMPTY_LISTS);
  // A pull-to-refresh shows its spinner, not the skeleton, until its load ends.
  const [pulled, setPulled] = useState(false);
  // The body is read from a picked picture before it is sent; no second press meanwhile.
  const [building, setBuilding] = useState(false);
  // Which save this visit sent and has not yet had the answer of.
  const sent = useRef<'create' | 'update' | null>(null);

  const latest = useRef({ form, productId, params });
  useLayoutEffect(() => {
    latest.current = { form, productId, params };
  });

  const scrollTo = useCallback(
    (y: number) => scrollRef.current?.scrollTo({ y, animated: true }),
    [scrollRef],
  );

  /** Back to an empty new product; after an edit the cart is emptied and the screen closes. */
  const reset = useCallback(
    (closeAfterEdit: boolean) => {
      const wasEdit = latest.current.productId !== '';
      setForm('@reset');
      setProductId('');
      setLists(EMPTY_LISTS);
      dispatch(postProductReset());
      dispatch(updateProductReset());
      if (closeAfterEdit && wasEdit) {
        dispatch(setCartDataReset());
        navigation.goBack();
      }
    },
    [dispatch, navigation, setForm],
  );

  const fill = useCallback(
    (product: Product) => {
      // A reload brings the server's lists back; what was removed before it is removed no more.
      setLists(listsOf(product));
      setProductId(product.id);
      setForm('@override', filledForm(latest.current.form, product));
    },
    [setForm],
  );

  // Only the latest load fills the form: the params may change while one is on its way.
  const loadCount = useRef(0);
  const load = useCallback(
    async (id: Id, isBarcode?: boolean) => {
      const count = ++loadCount.current;
      // Some codes ("sold", "discount") name other lists of the same path, which answer success
      // with no product: an answer without a product's id is not found, or the save would go to
      // no id.
      const product = await getProductDetailService(id).then(
        (answer) => (isProductRecord(answer) ? answer : undefined),
        () => undefined,
      );
      if (count !== loadCount.current) return;
      setPulled(false);
      if (product) fill(product);
      else if (isBarcode) {
        // A code no product carries starts a new product with that code.
        setForm('barcode', String(id));
        scrollTo(BARCODE_SCROLL_Y);
      }
    },
    [fill, getProductDetailService, scrollTo, setForm],
  );

  const id = params?.id;
  const isBarcode = params?.isBarcode;
  const opening = useRef({ load, reset });
  useLayoutEffect(() => {
    opening.current = { load, reset };
  });
  const opened = useRef(false);
  useEffect(() => {
    // Other params open another product: what the last one left goes first, its save too.
    if (opened.current) {
      sent.current = null;
      opening.current.reset(false);
    }
    opened.current = true;
    if (isPresent(id)) void opening.current.load(id!, isBarcode);
  }, [id, isBarcode]);

  const onRefresh = useCallback(() => {
    const current = latest.current.params;
    if (!isPresent(current?.id)) return;
    setPulled(true);
    void load(current!.id!, current?.isBarcode);
  }, [load]);

  // A keyboard-wedge scan fills the barcode and shows its field.
  const {
    barcode,
    action: { setBarcode },
  } = useScanner();
  useEffect(() => {
    if (!barcode) return;
    setForm('barcode', barcode);
    setBarcode('');
    scrollTo(BARCODE_SCROLL_Y);
  }, [barcode, setBarcode, setForm, scrollTo]);

  // A batch in front sets the purchase price while stock management is on.
  const organizedStock = form.organizedStock.value === true;
  const firstBatchPrice = lists.stocks[0]?.purchasePrice;
  useEffect(() => {
    if (!organizedStock || lists.stocks.length === 0) return;
    const current = latest.current.form;
    const price = Number(firstBatchPrice) || 0;
    setForm('@override', {
      ...current,
      purchasePrice: { ...current.purchasePrice, value: price },
    });
  }, [organizedStock, lists.stocks, firstBatchPrice, setForm]);

  // The browser's tab names the screen as its header does.
  const title = productId !== '' ? 'Ubah Produk' : 'Tambah Produk';
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const onSubmit = useCallback(async () => {
    const { form: typed, productId: editId } = latest.current;
    // Blanks around the name are not part of it: a name of blanks is no name.
    const name = typed.name.value;
    const trimmed = typeof name === 'string' ? name.trim() : name;
    const current = trimmed === name ? typed : applyFieldValue(typed, 'name', trimmed);
    if (current !== typed) setForm('name', trimmed);
    if (isSubmitDisabled(current)) {
      scrollTo(0);
      setForm('@revalidate');
      return;
    }
    // A level was checked against the prices of its day; one that no longer fits today's would
    // charge more for buying more, or sell below cost. The till applies levels only while on.
    const misfit =
      current.organizedPriceLevel.value === true
        ? misfitLevel(lists.priceLevels, current)
        : undefined;
    if (misfit) {
      scrollTo(0);
      showErrorToast(misfit.message, `Min. Pembelian: ${misfit.level.minimumPurchase}`);
      return;
    }
    if (building) return;
    setBuilding(true);
    try {
      const body = await toFormData(buildProductRequest(current, lists));
      if (editId !== '') {
        sent.current = 'update';
        dispatch(updateProduct({ id: editId, data: body }));
        Keyboard.dismiss();
      } else {
        sent.current = 'create';
        dispatch(postProduct(body));
      }
      dispatch(setNeedRefreshProduct(true));
    } catch (error) {
      showErrorToast(setErrorMessage(error));
    } finally {
      setBuilding(false);
    }
  }, [building, dispatch, lists, scrollTo, setForm]);

  // The outcome of the save this visit sent. One that an earlier visit left on its way is only
  // cleared: it must not empty, close or toast over the product being typed now.
  useEffect(() => {
    const own = sent.current;
    if (own !== 'create' && isSettled(create.loading)) dispatch(postProductReset());
    if (own !== 'update' && isSettled(update.loading)) dispatch(updateProductReset());
    const watched = own === 'create' ? create : own === 'update' ? update : null;
    if (!watched || !isSettled(watched.loading)) return;
    sent.current = null;
    if (watched.loading === 'succeeded') {
      showSuccessToast(SAVED_TEXT);
      const { callback, fetch } = latest.current.params ?? {};
      reset(true);
      callback?.();
      if (fetch) fetch();
      else dispatch(getProduct({ paginate: 'disabled', params: {} }));
    } else {
      showErrorToast(watched.message ?? '');
      dispatch(postProductReset());
      dispatch(updateProductReset());
    }
    // Only the outcome of a save decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [create.loading, update.loading]);

  useEffect(
    () => () => {
      dispatch(postProductReset());
      dispatch(updateProductReset());
    },
    [dispatch],
  );

  const onStocksChange = useCallback(
    (stocks: FormStockBatch[]) => setLists((now) => ({ ...now, stocks })),
    [],
  );
  const onAddStock = useCallback(
    (batch: FormStockBatch) => setLists((now) => ({ ...now, stocks: [...now.stocks, batch] })),
    [],
  );
  const onDeleteStock = useCallback(
    (removedId: Id | undefined, stocks: FormStockBatch[]) =>
      setLists((now) => ({
        ...now,
        stocks,
        deletedStocks: isPresent(removedId)
          ? [...now.deletedStocks, removedId!]
          : now.deletedStocks,
      })),
    [],
  );

  // A group picked again after its removal comes back without its old link, so the removal
  // stands and the group is attached anew: the product keeps exactly one link to it.
  const handleVariantChange = useCallback(
    (variants: VariantSetting[]) => setLists((now) => ({ ...now, variants })),
    [],
  );
  const onDeleteVariant = useCallback(
    (productVariantId: Id | null | undefined, variants: VariantSetting[]) =>
      setLists((now) => ({
        ...now,
        variants,
        deletedVariants: isPresent(productVariantId)
          ? [...now.deletedVariants, productVariantId!]
          : now.deletedVariants,
      })),
    [],
  );

  const onPriceLevelsChange = useCallback(
    (priceLevels: FormPriceLevel[]) => setLists((now) => ({ ...now, priceLevels })),
    [],
  );
  const onDeletePriceLevel = useCallback(
    (removedId: Id) =>
      setLists((now) => ({ ...now, deletedPriceLevels: [...now.deletedPriceLevels, removedId] })),
    [],
  );

  const onBarcodeChange = useCallback(
    (code: string) => setForm('barcode', String(code)),
    [setForm],
  );
  // The extras section sets one field at a time, by its key.
  const setField = useCallback(
    (key: string, value: FormValue) => setForm(key as keyof ProductFormFields, value),
    [setForm],
  );

  return {
    form,
    setForm,
    navigation,
    productId,
    title,
    lists,
    canRefresh: isPresent(id),
    refreshing: pulled && getProductDetail.loading === 'pending',
    detailLoading: getProductDetail.loading,
    isSaving: create.loading === 'pending' || update.loading === 'pending' || building,
    action: {
      onSubmit,
      onRefresh,
      onBarcodeChange,
      setField,
      onStocksChange,
      onAddStock,
      onDeleteStock,
      handleVariantChange,
      onDeleteVariant,
      onPriceLevelsChange,
      onDeletePriceLevel,
    },
  };
}
