import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { setErrorMessage } from '../../../common/format';
import { validateRoleFeature, WALLET_MANAGEMENT_ROLES } from '../../../common/roles';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import {
  initialForm,
  isSubmitDisabled,
  revalidateAllForm,
  useForm,
  type FormField,
  type FormValue,
} from '../../../common/useForm';
import { toWalletItem, type WalletItem } from '../../../components/inputs/InputSelectWallet';
import { modalMainRef } from '../../../components/modals/ModalMain';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getWallet } from '../../sales/walletSlice';
import {
  isCashOut,
  usePostWalletTransaction,
  WALLET_TRANSACTION_TYPE,
  type WalletTransactionRequest,
} from './walletRequest';

/** Lets the toast and the reloads start before the form leaves. */
export const WALLET_FORM_BACK_DELAY_MS = 350;

export const ENTRY_SAVED = 'Transaksi berhasil disimpan.';

export const REMARK_NOTE = 'Keterangan transaksi akan dikelompokan pada Laporan Arus Kas.';

export type WalletFormRoute = RouteProp<RootStackParamList, 'wallet-form'>;
export type WalletFormNavigation = StackNavigationProp<RootStackParamList, 'wallet-form'>;

export type WalletEntryForm = {
  wallet: FormField;
  amount: FormField;
  type: FormField;
  date: FormField;
  time: FormField;
  remark: FormField;
};

export function walletEntryForm(opened: Date): WalletEntryForm {
  return {
    wallet: { ...initialForm, label: 'Pilih Dompet' },
    amount: { ...initialForm, label: 'Nominal', type: 'currency' },
    type: { ...initialForm, label: 'Tipe Transaksi' },
    date: {
      ...initialForm,
      label: 'Tanggal',
      placeholder: 'Tanggal Transaksi',
      mode: 'date',
      value: opened,
    },
    time: {
      ...initialForm,
      label: 'Waktu',
      placeholder: 'Waktu Transaksi',
      mode: 'time',
      value: opened,
    },
    remark: {
      ...initialForm,
      label: 'Keterangan',
      placeholder: 'Contoh: Biaya operasional, uang tip, dll.',
      type: 'textarea',
      note: REMARK_NOTE,
    },
  };
}

/** "Kas Keluar" or "Kas Masuk": every type other than "OUTCOME" is cash in. */
export const entryTypeLabel = (type: unknown) => (isCashOut(type) ? 'Kas Keluar' : 'Kas Masuk');

/** The day of `date` and the time of day of `time`, in the device's local time, without a zone. */
export function entryTimestamp(date: Date | string, time: Date | string): string {
  return `${dayjs(date).format('YYYY-MM-DD')} ${dayjs(time).format('HH:mm:ss')}`;
}

// Blanks around a remark are no part of it: entries are grouped by their remark.
const trimmed = (value: FormValue): FormValue => (typeof value === 'string' ? value.trim() : value);

export function entryRequest(form: WalletEntryForm): WalletTransactionRequest {
  return {
    amount: Number(form.amount.value),
    type: form.type.value === WALLET_TRANSACTION_TYPE.OUTCOME ? 'OUTCOME' : 'INCOME',
    remark: String(trimmed(form.remark.value) ?? ''),
    timestamp: entryTimestamp(form.date.value as Date, form.time.value as Date),
  };
}

/**
 * The days the date picker offers: none after the present moment, and for a user who may not
 * manage wallets none before today either.
 */
export function entryDateBounds(canManage: boolean, now: Date = new Date()) {
  return {
    maximumDate: now,
    minimumDate: canManage ? undefined : dayjs(now).startOf('day').toDate(),
  };
}

export function useWalletForm(route: WalletFormRoute, navigation: WalletFormNavigation) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.core.me);
  const canManage = validateRoleFeature(me, WALLET_MANAGEMENT_ROLES);
  const [opened] = useState(() => new Date());
  const [form, setForm] = useForm(walletEntryForm(opened));
  const { postWalletTransaction, postWalletTransactionService } = usePostWalletTransaction();
  const sending = useRef(false);
  // Saved, the form only waits to leave: a press meanwhile must not book the entry twice.
  const saved = useRef(false);

  const latestForm = useRef(form);
  useLayoutEffect(() => {
    latestForm.current = form;
  });

  // The wallet the form was opened for is chosen, without a message.
  const params = route.params;
  useEffect(() => {
    const wallet = params?.wallet;
    if (wallet?.id === undefined || wallet.id === null || wallet.id === '') return;
    const current = latestForm.current;
    setForm('@override', {
      ...current,
      wallet: { ...current.wallet, value: toWalletItem(wallet), error: false, message: '' },
    });
  }, [params, setForm]);

  const onSubmit = () => {
    Keyboard.dismiss();
    if (saved.current) return;
    const remark = trimmed(form.remark.value);
    const checked = { ...form, remark: { ...form.remark, value: remark } };
    if (remark !== form.remark.value) setForm('remark', remark);
    if (isSubmitDisabled(revalidateAllForm(checked))) {
      setForm('@revalidate');
      return;
    }
    modalMainRef.open();
  };

  const onModalSubmit = async () => {
    if (sending.current || saved.current) return;
    const wallet = form.wallet.value as WalletItem;
    const request = entryRequest(form);
    sending.current = true;
    try {
      await postWalletTransactionService(wallet.id, request);
    } catch (error) {
      // The sheet stays open with "OK" ready for another try.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      sending.current = false;
    }
    saved.current = true;
    modalMainRef.close();
    showSuccessToast(ENTRY_SAVED);
    params?.callback?.();
    void dispatch(getWallet());
    setTimeout(() => {
      // Someone who already went back by hand is not taken a screen further.
      if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    }, WALLET_FORM_BACK_DELAY_MS);
  };

  return {
    form,
    loading: postWalletTransaction.loading,
    canManage,
    setForm,
    onSubmit,
    onModalSubmit,
  };
}
