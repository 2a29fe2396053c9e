import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch } from '../../../store/hooks';
import { setNeedRefreshProduct } from '../../sales/productSlice';
import type { Product } from '../productRecords';
import { useDeleteDiscount, useGetDiscountDetail, type Discount } from '../requests';
import { usePullRefreshing, useSerialLoad } from './serialLoad';
import { isRecord, recordsOf } from './serverRows';

type Route = RouteProp<RootStackParamList, 'discount-detail'>;
type Navigation = StackNavigationProp<RootStackParamList, 'discount-detail'>;

export const DISCOUNT_DELETED = 'Diskon Berhasil Dihapus';

export function deleteDiscountQuestion(name?: string): AlertState {
  return MODAL_ALERT.SHOW(
    'Hapus Diskon',
    `Apakah kamu yakin untuk menghapus diskon ${name ?? ''}?`,
  );
}

/** The products of a discount, in its order; none for a discount not (yet) loaded. */
export function discountProducts(discount?: Partial<Discount> | null): Product[] {
  return recordsOf<{ detail?: unknown }>(discount?.productDiscounts).flatMap((entry) =>
    isRecord(entry.detail) ? [entry.detail as Product] : [],
  );
}

export function useDiscountDetail() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useAppDispatch();
  const { id, callback } = params;
  const { getDiscountDetail, getDiscountDetailService } = useGetDiscountDetail();
  const { deleteDiscount, deleteDiscountService } = useDeleteDiscount();
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);

  // A failed load shows nothing; a pull tries again.
  const loadDetail = useCallback(
    () => getDiscountDetailService(id),
    [getDiscountDetailService, id],
  );
  const load = useSerialLoad(loadDetail);

  useEffect(() => {
    load();
  }, [load]);

  const [refreshing, setRefreshing] = usePullRefreshing(getDiscountDetail.loading);

  const onRefresh = () => {
    setRefreshing(true);
    load();
  };

  const goToEdit = () =>
    navigation.navigate('discount-form', {
      id,
      // The list behind reloads, and so does this detail, to show the change.
      callback: () => {
        callback?.();
        load();
      },
    });

  // The request state starts with an empty record; a failed reload keeps the last discount.
  const held = getDiscountDetail.data;
  const discount = isRecord(held) && 'id' in held ? held : undefined;

  const deleteConfirm = () => setAlert(deleteDiscountQuestion(discount?.name));

  const isDeleting = deleteDiscount.loading === 'pending';

  // "Ya" can be pressed again before the busy alert is drawn: the delete is sent once.
  const deleting = useRef(false);
  const onAlertClose = () => {
    if (isDeleting || deleting.current) return;
    setAlert(MODAL_ALERT.DEFAULT);
  };

  const onDelete = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await deleteDiscountService(id);
    } catch (error) {
      showErrorToast(setErrorMessage(error));
      setAlert(MODAL_ALERT.DEFAULT);
      return;
    } finally {
      deleting.current = false;
    }
    setAlert(MODAL_ALERT.DEFAULT);
    showSuccessToast(DISCOUNT_DELETED);
    callback?.();
    dispatch(setNeedRefreshProduct(true));
    // Only from this screen: a back press that got through meanwhile has already left it.
    if (navigation.isFocused()) navigation.goBack();
  };

  return {
    data: discount,
    loading: getDiscountDetail.loading,
    refreshing,
    products: discountProducts(discount),
    alert,
    isDeleting,
    onRefresh,
    goToEdit,
    deleteConfirm,
    onAlertClose,
    onDelete,
  };
}
