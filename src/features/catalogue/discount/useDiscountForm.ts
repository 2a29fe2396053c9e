import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { DISCOUNT_TYPE, type DiscountType } from '../../../common/constants';
import { isLoading, setErrorMessage, unansweredMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { isSubmitDisabled, revalidateAllForm, useForm } from '../../../common/useForm';
import { useAppDispatch } from '../../../store/hooks';
import { setNeedRefreshProduct } from '../../sales/productSlice';
import type { Product } from '../productRecords';
import { useCreateDiscount, useGetDiscountDetail, useUpdateDiscount } from '../requests';
import type { Discount } from '../requests';
import {
  amountKeyOf,
  buildDiscountRequest,
  discountFormFields,
  filledDiscountForm,
  getDeletedProductIds,
  movedStart,
  otherType,
  periodOf,
  productsOf,
  typeOf,
  type DateKey,
} from './discountForm';
import { productListParams } from './DiscountProductForm';
import { isRecord } from './serverRows';

type Navigation = StackNavigationProp<RootStackParamList, 'discount-form'>;
type Route = RouteProp<RootStackParamList, 'discount-form'>;

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useDiscountForm() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  // The discount the form was opened on, for its whole life: a save goes to that one.
  const [id] = useState(() => route.params?.id);
  const isEdit = isPresent(id);

  const [start] = useState(() => discountFormFields(new Date()));
  const [form, setForm, setFieldRequired] = useForm(start);
  const [discountType, setDiscountType] = useState<DiscountType>(DISCOUNT_TYPE.STATIC);
  const [selectedProducts, setSelectedProducts] = useState<Product[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The discount as last loaded: the products a change removes are counted from it.
  const [loaded, setLoaded] = useState<Discount | null>(null);

  const { getDiscountDetail, getDiscountDetailService } = useGetDiscountDetail();
  const { createDiscount, createDiscountService } = useCreateDiscount();
  const { updateDiscount, updateDiscountService } = useUpdateDiscount();
  const sending = useRef(false);

  const latest = useRef({ form });
  useLayoutEffect(() => {
    latest.current = { form };
  });

  const period = useMemo(() => periodOf(form), [form]);
  const amountKey = amountKeyOf(discountType);

  // Only the latest load fills the form; each one replaces whatever was changed before it.
  const loadCount = useRef(0);
  const load = useCallback(async () => {
    if (!isPresent(id)) return;
    const count = ++loadCount.current;
    try {
      const discount = await getDiscountDetailService(id!);
      if (count !== loadCount.current || !isRecord(discount)) return;
      setForm('@override', filledDiscountForm(latest.current.form, discount));
      setDiscountType(typeOf(discount));
      setSelectedProducts(productsOf(discount));
      setLoaded(discount);
    } catch {
      // A failed load shows nothing: the form keeps what it holds and a pull tries again.
    } finally {
      if (count === loadCount.current) setRefreshing(false);
    }
  }, [getDiscountDetailService, id, setForm]);

  const opening = useRef(load);
  useLayoutEffect(() => {
    opening.current = load;
  });
  useEffect(() => {
    void opening.current();
  }, []);

  const onRefresh = useCallback(() => {
    if (!isPresent(id)) return;
    setRefreshing(true);
    void load();
  }, [id, load]);

  const handleChangeDate = useCallback(
    (key: DateKey, value: Date) => {
      const moved = movedStart(latest.current.form, key, value);
      if (moved) setForm('@override', moved);
      else setForm(key, value);
    },
    [setForm],
  );

  const handleDiscountTypeChange = useCallback(
    (type: DiscountType) => {
      // Both amounts keep their values; the hidden one also drops its message, or its old
      // error would hold back a form whose shown amount is fine.
      setFieldRequired(amountKeyOf(type), true);
      setFieldRequired(amountKeyOf(otherType(type)), false);
      setDiscountType(type);
    },
    [setFieldRequired],
  );

  const getDeleted = useCallback(
    () => (isEdit ? getDeletedProductIds(loaded, selectedProducts) : []),
    [isEdit, loaded, selectedProducts],
  );

  const isSaving = isEdit ? isLoading(updateDiscount.loading) : isLoading(createDiscount.loading);

  const goToProductList = () =>
    navigation.navigate(
      'discount-product-list',
      productListParams(period.startDate, period.endDate, selectedProducts, setSelectedProducts),
    );

  const onSubmit = async () => {
    Keyboard.dismiss();
    if (sending.current) return;
    // Checked as it stands, also a name filled from the saved discount.
    if (isSubmitDisabled(revalidateAllForm(form))) {
      setForm('@revalidate');
      return;
    }
    if (selectedProducts.length === 0) {
      goToProductList();
      return;
    }
    const body = buildDiscountRequest(form, discountType, selectedProducts, getDeleted());
    sending.current = true;
    try {
      if (isEdit) await updateDiscountService(id!, body);
      else await createDiscountService(body);
    } catch (error) {
      // Unanswered, the save may still have been made: the till reads the catalogue anew.
      if (unansweredMessage(error)) dispatch(setNeedRefreshProduct(true));
      // Everything entered stays for another try.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      sending.current = false;
    }
    showSuccessToast(`Diskon berhasil ${isEdit ? 'diubah' : 'ditambahkan'}`);
    route.params?.callback?.();
    // The till prices the products anew on its next visit.
    dispatch(setNeedRefreshProduct(true));
    // Left while the answer was on its way, the form is gone already.
    if (navigation.isFocused()) navigation.goBack();
  };

  return {
    form,
    setForm,
    discountType,
    amountKey,
    selectedProducts,
    setSelectedProducts,
    startDate: period.startDate,
    endDate: period.endDate,
    isSaving,
    detailLoading: getDiscountDetail.loading,
    refreshing,
    isEdit,
    handleChangeDate,
    handleDiscountTypeChange,
    onRefresh,
    onSubmit,
    getDeletedProductIds: getDeleted,
  };
}
