import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm, type FormField } from '../../../common/useForm';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { activeWallets as activeOf, getWallet, type Wallet } from '../../sales/walletSlice';
import type { InstalmentRequest, Transaction } from '../transactionSlice';
import { usePostInstalment } from './transactionRequest';

export const SETTLE_QUESTION_TITLE = 'Konfirmasi Cicilan Lunas';
export const SETTLE_QUESTION =
  'Transaksi ini akan diubah statusnya menjadi "Lunas". Apakah anda yakin untuk melunaskan cicilan ini?';

const PAY_FORM: { pay: FormField } = {
  pay: { ...initialForm, label: 'Nominal', placeholder: '0', type: 'currency', value: '' },
};

export type ModalInstalmentInputs = {
  isVisible: boolean;
  data: Pick<Transaction, 'id' | 'remainingInstalment'>;
  onSuccess: (settled: boolean) => void;
};

/** An amount is taken as typed up to what is still owed, and as what is owed above it. */
export function clampInstalment(amount: number | undefined, remaining: number): number | '' {
  if (amount === undefined || amount === null || Number.isNaN(amount)) return '';
  return amount > remaining ? remaining : amount;
}

export function useModalInstalment({ isVisible, data, onSuccess }: ModalInstalmentInputs) {
  const dispatch = useAppDispatch();
  const wallets = useAppSelector((state) => state.wallet.list);
  const [form, setForm] = useForm(PAY_FORM);
  // The wallet the user tapped; until then the first active one, once the list has loaded.
  const [chosen, setChosen] = useState<Wallet | null>(null);
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const { postInstalment, postInstalmentService, postInstalmentReset } = usePostInstalment();
  const remaining = Number(data.remainingInstalment) || 0;
  const activeWallets = activeOf(wallets.data);

  // Loaded when the block first draws the hidden dialog, and again each time it opens.
  const walletsAsked = useRef(false);
  useEffect(() => {
    if (walletsAsked.current && !isVisible) return;
    walletsAsked.current = true;
    void dispatch(getWallet());
  }, [dispatch, isVisible]);

  const preselected = wallets.loading === 'succeeded' ? (activeWallets[0] ?? null) : null;
  const wallet = chosen ?? preselected;

  // Each time it is hidden it starts over: no amount, the first active wallet again.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current && !isVisible) {
      setForm('@reset');
      setChosen(null);
      setAlert(MODAL_ALERT.DEFAULT);
    }
    wasVisible.current = isVisible;
  }, [isVisible, setForm]);

  const onAmountChange = (amount?: number) => setForm('pay', clampInstalment(amount, remaining));

  const submit = async (settled: boolean) => {
    const body: InstalmentRequest = { pay: Number(form.pay.value) };
    const request: InstalmentRequest = wallet ? { walletId: wallet.id, ...body } : body;
    try {
      await postInstalmentService(data.id, request);
    } catch (error) {
      // The dialog keeps its amount and wallet for another try.
      showErrorToast(setErrorMessage(error));
      return;
    }
    postInstalmentReset('all');
    onSuccess(settled);
    showSuccessToast('Tambah cicilan berhasil.');
  };

  const onSubmitPress = () => {
    if (postInstalment.loading === 'pending') return;
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    Keyboard.dismiss();
    if (Number(form.pay.value) >= remaining) {
      setAlert(MODAL_ALERT.SHOW(SETTLE_QUESTION_TITLE, SETTLE_QUESTION));
      return;
    }
    void submit(false);
  };

  const onSettleConfirm = () => {
    setAlert(MODAL_ALERT.DEFAULT);
    void submit(true);
  };

  return {
    form,
    wallet,
    activeWallets,
    alert,
    isLoading: postInstalment.loading === 'pending',
    onAmountChange,
    onWalletPress: setChosen,
    onSubmitPress,
    onSettleConfirm,
    onSettleCancel: () => setAlert(MODAL_ALERT.DEFAULT),
  };
}
