import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { TRANSACTION_UPDATE_ROLES, validateRoleFeature } from '../../../common/roles';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import type { KebabMenuItem } from '../../../components/buttons/ButtonKebab';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureText } from '../../../store/requestCases';
import { hasCompany } from '../../../store/settingSlice';
import { setNeedRefreshProduct } from '../../sales/productSlice';
import {
  deleteTransaction,
  deleteTransactionReset,
  getTransactionDetail,
  getTransactionDetailReset,
} from '../transactionSlice';
import { receiptDataOf } from './transactionDetailRows';

type Route = RouteProp<RootStackParamList, 'transaction-detail'>;

export function deleteQuestion(invoice?: string): string {
  return `Apakah kamu yakin untuk menghapus transaksi ${invoice ?? ''}?`;
}

export function useTransactionDetail() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<Route>();
  const dispatch = useAppDispatch();
  const { me, profile, detail, deletion } = useAppSelector((state) => ({
    me: state.core.me,
    profile: state.setting.profile.data,
    detail: state.transaction.detail,
    deletion: state.transaction.delete,
  }));
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [seenLoading, setSeenLoading] = useState(detail.loading);
  const t = detail.data ?? { id: '' };
  const { id, callback } = params;

  useEffect(() => {
    void dispatch(getTransactionDetail(id));
    return () => {
      dispatch(getTransactionDetailReset());
    };
  }, [dispatch, id]);

  // The pull's spinner stops once the load has ended; the menu comes with the first record
  // and stays, also through a later failed load.
  if (seenLoading !== detail.loading) {
    setSeenLoading(detail.loading);
    if (detail.loading !== 'pending') setRefreshing(false);
    if (detail.loading === 'succeeded') setLoaded(true);
  }

  const invoice = t.invoice;
  const menu = useMemo<KebabMenuItem[]>(
    () =>
      loaded
        ? [
            {
              title: 'Hapus',
              onPress: () => setAlert(MODAL_ALERT.SHOW('Hapus Transaksi', deleteQuestion(invoice))),
            },
          ]
        : [],
    [loaded, invoice],
  );

  const onRefresh = () => {
    setRefreshing(true);
    void dispatch(getTransactionDetail(id));
  };

  // Handled once per request, by its own outcome.
  const onConfirmDelete = async () => {
    if (deletion.loading === 'pending') return;
    const outcome = await dispatch(deleteTransaction({ id: t.id || id }));
    if (deleteTransaction.fulfilled.match(outcome)) {
      setAlert(MODAL_ALERT.DEFAULT);
      showSuccessToast('Transaksi berhasil dihapus');
      dispatch(deleteTransactionReset());
      dispatch(setNeedRefreshProduct(true));
      callback?.();
      navigation.goBack();
    } else if (!outcome.payload?.ended) {
      setAlert(MODAL_ALERT.DEFAULT);
      showErrorToast(failureText(outcome));
      dispatch(deleteTransactionReset());
    }
  };

  const onCancelDelete = () => {
    if (deletion.loading === 'pending') return;
    setAlert(MODAL_ALERT.DEFAULT);
  };

  const withReceipt = hasCompany(profile);
  const withKebab = validateRoleFeature(me, TRANSACTION_UPDATE_ROLES);

  return {
    t,
    title: t.invoice || params.invoice || '',
    loading: detail.loading,
    refreshing,
    alert,
    isDeleting: deletion.loading === 'pending',
    menu,
    withReceipt,
    withKebab,
    withFooter: !t.deletedAt && (withReceipt || withKebab),
    callback,
    onRefresh,
    onConfirmDelete,
    onCancelDelete,
    onShowBill: () => navigation.navigate('transaction-receipt', receiptDataOf(t)),
  };
}
