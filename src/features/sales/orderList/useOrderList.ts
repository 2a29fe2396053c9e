// The open-order list: its loads, and paying, putting on credit and cancelling an order.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import type { PaginateType } from '../../../common/requestState';
import { SETTING_COMPANY_ROLES, validateRoleFeature } from '../../../common/roles';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { modalMainRef, type ModalMainHandle } from '../../../components/modals/ModalMain';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureText, type RequestFailure } from '../../../store/requestCases';
import { getUserProfile, hasCompany } from '../../../store/settingSlice';
import {
  deleteOrder,
  deleteOrderReset,
  getOrder,
  setAdditionalCosts,
  setCheckoutData,
  type OpenOrder,
} from '../orderSlice';
import { setNeedRefreshProduct } from '../productSlice';
import { checkoutLinesOf, orderCostsOf } from './orderCheckout';

export const CANCEL_SUCCESS_MESSAGE = 'Pesanan Berhasil Dibatalakan.';
export const EMPTY_ORDER_MESSAGE =
  'Pesanan ini tidak memiliki item. Batalkan pesanan bila tidak dipakai lagi.';

type Navigation = StackNavigationProp<RootStackParamList>;

export function cancelQuestion(order: Pick<OpenOrder, 'invoice' | 'customerName'> | null) {
  return `Apakah kamu yakin untuk membatalkan pesanan No. ${order?.invoice ?? ''} dengan Atas Nama ${order?.customerName ?? ''}`;
}

export function useOrderList() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { list, deleting, profile, me } = useAppSelector((state) => ({
    list: state.order.list,
    deleting: state.order.delete.loading,
    profile: state.setting.profile.data,
    me: state.core.me,
  }));
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [refreshing, setRefreshing] = useState(false);
  const [cancelled, setCancelled] = useState<OpenOrder | null>(null);
  // The order the sheet asks about now, for an answer that comes after the sheet was left.
  const asked = useRef<OpenOrder | null>(null);
  const cancelSheet = useRef<ModalMainHandle>(null);
  const cancelSent = useRef(false);

  const loads = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(
    (type: PaginateType) => {
      const mine = ++loads.current;
      void dispatch(getOrder({ params: {}, paginate: type })).then((result) => {
        // A failed load leaves the list empty: without a word it would read "no open orders".
        // A load overtaken by a later one decides nothing, nor does one for a screen now gone.
        if (!getOrder.rejected.match(result) || !result.payload) return;
        if (mine === loads.current && mounted.current) showErrorToast(failureText(result));
      });
    },
    [dispatch],
  );

  const load = useCallback(
    (type: PaginateType, pulled = false) => {
      setPaginate(type);
      setRefreshing(pulled);
      request(type);
    },
    [request],
  );

  // Each visit starts afresh: the drawer takes the list down when another entry is chosen.
  useEffect(() => {
    void dispatch(getUserProfile());
    request('reset');
  }, [dispatch, request]);

  // Costs put in for an order that was not paid after all must not reach the next sale.
  useEffect(
    () => () => {
      dispatch(setAdditionalCosts([]));
    },
    [dispatch],
  );

  const isLoading = list.loading === 'pending';

  const onRefresh = () => load('reset', true);

  const onEndReached = () => {
    if (isLoading) return;
    load('next');
  };

  const handOn = (order: OpenOrder, credit: boolean) => {
    const lines = checkoutLinesOf(order);
    // Every item removed: there is nothing to sell, and the sale already on the till stays.
    if (lines.length === 0) {
      showErrorToast(EMPTY_ORDER_MESSAGE);
      return;
    }
    dispatch(setAdditionalCosts([]));
    dispatch(setCheckoutData(lines));
    const costs = orderCostsOf(order);
    if (costs.length) dispatch(setAdditionalCosts(costs));
    const params = { orderId: order.id, customerName: order.customerName };
    if (credit)
      navigation.navigate('order-credit', { ...params, callback: () => load('disabled') });
    else navigation.navigate('payment', params);
  };

  const onPaymentPress = (order?: OpenOrder) => {
    if (order) handOn(order, false);
  };
  const onCreditPress = (order: OpenOrder) => handOn(order, true);

  const onDeletePress = (order: OpenOrder) => {
    asked.current = order;
    setCancelled(order);
    // The drawer's own sheet may hold the shared handle; this question must be the one shown.
    cancelSheet.current?.attach();
    modalMainRef.open();
  };

  const onCancelClosed = () => {
    asked.current = null;
    setCancelled(null);
  };

  // Counts as done only when the server says so; while a cancel is on its way, OK sends nothing.
  const onCancelSubmit = async () => {
    const order = cancelled;
    if (!order || cancelSent.current) return;
    cancelSent.current = true;
    const result = await dispatch(deleteOrder(order.id));
    cancelSent.current = false;
    if ((result.payload as RequestFailure | undefined)?.ended) return;
    if (deleteOrder.fulfilled.match(result)) {
      // Closed meanwhile (the back button), the sheet may ask about another order by now, or
      // another screen's sheet may be in front: only this order's question closes.
      if (asked.current === order) {
        modalMainRef.close();
        asked.current = null;
        setCancelled(null);
      }
      showSuccessToast(CANCEL_SUCCESS_MESSAGE);
      dispatch(deleteOrderReset());
      dispatch(setNeedRefreshProduct(true));
      load('disabled');
      return;
    }
    // The sheet stays on the same order for another try.
    showErrorToast(failureText(result));
    dispatch(deleteOrderReset());
  };

  return {
    list,
    orders: list.data ?? [],
    paginate,
    // The pull's spinner stops as soon as its load has ended.
    refreshing: refreshing && isLoading,
    isLoading,
    hasShop: hasCompany(profile),
    canSetCompany: validateRoleFeature(me, SETTING_COMPANY_ROLES),
    cancelled,
    cancelSheet,
    isCancelling: deleting === 'pending',
    navigation,
    onRefresh,
    onEndReached,
    onPaymentPress,
    onCreditPress,
    onDeletePress,
    onCancelClosed,
    onCancelSubmit,
    onCompanyPress: () => navigation.navigate('setting-company'),
  };
}
