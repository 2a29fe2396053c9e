import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { isLoading, setErrorMessage } from '../../../common/format';
import { validateRoleFeature, WALLET_MANAGEMENT_ROLES } from '../../../common/roles';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getWallet, type Wallet } from '../../sales/walletSlice';
import { useDeleteWallet, useUpdateWallet } from './walletRequest';

/** Lets the alert close before the wallets reload. */
export const WALLET_RELOAD_DELAY_MS = 250;

export const WALLET_SWITCHED = 'Berhasil mengubah dompet.';
export const WALLET_DELETED = 'Berhasil menghapus dompet.';

export type WalletCardAction = 'toggle' | 'delete' | 'edit';

/** The question before a switch; `wallet` already carries the `isActive` it is to get. */
export function toggleQuestion(wallet: Pick<Wallet, 'name' | 'isActive'>): AlertState {
  const verb = wallet.isActive ? 'mengaktifkan' : 'menonaktifkan';
  return MODAL_ALERT.SHOW(`Dompet ${wallet.name}`, `Apakah kamu yakin ${verb} dompet ini?`);
}

export function deleteQuestion(wallet: Pick<Wallet, 'name'>): AlertState {
  return MODAL_ALERT.SHOW(
    `Hapus Dompet ${wallet.name}`,
    'Kamu tidak akan dapat melihat lagi semua transaksi yang ada di dompet ini. Apakah kamu yakin?',
  );
}

export type WalletListRoute = RouteProp<RootStackParamList, 'wallet-list'>;
export type WalletListNavigation = StackNavigationProp<RootStackParamList, 'wallet-list'>;

export function useWalletList(route: WalletListRoute, navigation: WalletListNavigation) {
  const dispatch = useAppDispatch();
  const { me, list } = useAppSelector((state) => ({ me: state.core.me, list: state.wallet.list }));
  const isReport = Boolean(route.params?.isReport);
  const canManage = validateRoleFeature(me, WALLET_MANAGEMENT_ROLES);
  const [isModalWallet, setIsModalWallet] = useState(false);
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const [walletToRename, setWalletToRename] = useState<Wallet | null>(null);
  const { updateWallet, updateWalletService } = useUpdateWallet();
  const { deleteWallet, deleteWalletService } = useDeleteWallet();
  const isBusy = isLoading(updateWallet.loading) || isLoading(deleteWallet.loading);
  // A second "Ya" before the busy alert is drawn must not send the change twice.
  const sending = useRef(false);

  const fetch = useCallback(() => {
    void dispatch(getWallet());
  }, [dispatch]);

  useEffect(() => {
    fetch();
  }, [fetch]);

  const onRefresh = useCallback(() => {
    setWalletToRename(null);
    fetch();
  }, [fetch]);

  const closeModalAlert = () => {
    setAlert(MODAL_ALERT.DEFAULT);
    setWalletToRename(null);
  };

  const toggleModalWallet = () => {
    setIsModalWallet((shown) => !shown);
    setWalletToRename(null);
  };

  // The alert stays after a refusal, so "Ya" can be pressed again.
  const confirm = (send: () => Promise<unknown>, done: string) => async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await send();
    } catch (error) {
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      sending.current = false;
    }
    showSuccessToast(done);
    setAlert(MODAL_ALERT.DEFAULT);
    setTimeout(onRefresh, WALLET_RELOAD_DELAY_MS);
  };

  const onCardAction = (wallet: Wallet, kind: WalletCardAction | string) => {
    if (kind === 'toggle') {
      setAlert({
        ...toggleQuestion(wallet),
        onConfirmPressed: confirm(() => updateWalletService(wallet.id, wallet), WALLET_SWITCHED),
      });
    } else if (kind === 'delete') {
      setAlert({
        ...deleteQuestion(wallet),
        onConfirmPressed: confirm(() => deleteWalletService(wallet.id), WALLET_DELETED),
      });
    } else if (kind === 'edit') {
      setWalletToRename(wallet);
      setIsModalWallet(true);
    }
  };

  const goToDetail = (wallet: Wallet) =>
    navigation.navigate('wallet-detail', { wallet, isReport: route.params?.isReport });

  const goToForm = () => navigation.navigate('wallet-form');

  return {
    wallets: list.data ?? [],
    loading: list.loading,
    isReport,
    isModalWallet,
    alert,
    isBusy,
    walletToRename,
    canManage,
    goToForm,
    goToDetail,
    fetch,
    onRefresh,
    toggleModalWallet,
    onCardAction,
    closeModalAlert,
  };
}
