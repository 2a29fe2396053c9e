import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm, type FormField } from '../../../common/useForm';
import { MODAL_ALERT, type AlertState } from '../../../components/modals/ModalAlert';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  gateRefusal,
  useHeldPress,
  walletGate,
  WALLET_REQUIRED,
} from '../../sales/payment/walletGate';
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
  // The wallet tapped, or the first active one once the list has loaded; kept through the
  // reload each opening starts (also a failed one), and cleared only when the dialog hides.
  const [chosen, setChosen] = useState<Wallet | null>(null);
  // Whether "OK" was refused for want of a wallet: the tiles say so until one is tapped.
  const [missed, setMissed] = useState(false);
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const { postInstalment, postInstalmentService, postInstalmentReset } = usePostInstalment();
  const remaining = Number(data.remainingInstalment) || 0;
  const activeWallets = useMemo(() => activeOf(wallets.data), [wallets.data]);

  // Loaded when the block first draws the hidden dialog, and again each time it opens.
  const walletsAsked = useRef(false);
  useEffect(() => {
    if (walletsAsked.current && !isVisible) return;
    walletsAsked.current = true;
    void dispatch(getWallet());
  }, [dispatch, isVisible]);

  const preselected = wallets.loading === 'succeeded' ? (activeWallets[0] ?? null) : null;
  const wallet = chosen ?? preselected;
  useEffect(() => {
    // The list arrives in the store; the wallet it gives is kept as the dialog's own choice, so
    // the next reload cannot take it away.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!chosen && preselected) setChosen(preselected);
  }, [chosen, preselected]);
  const gate = walletGate(wallets, wallet);
  // "OK" pressed while the wallets load is answered once they are there.
  const heldOk = useHeldPress(gate.state === 'waiting', () => onSubmitPress());
  const dropHeld = heldOk.drop;

  // Each time it is hidden it starts over: no amount, the first active wallet again.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    if (wasVisible.current && !isVisible) {
      setForm('@reset');
      setChosen(null);
      setMissed(false);
      setAlert(MODAL_ALERT.DEFAULT);
      dropHeld();
    }
    wasVisible.current = isVisible;
  }, [isVisible, setForm, dropHeld]);

  const onAmountChange = (amount?: number) => setForm('pay', clampInstalment(amount, remaining));

  // Taps that arrive before the busy "OK" is drawn (a double tap, the settle question's "Ya"
  // pressed twice) must not pay the same instalment twice.
  const sending = useRef(false);
  const submit = async (settled: boolean) => {
    if (sending.current) return;
    // The wallets changed while the settle question was up: "OK" weighs them again.
    if (gate.state !== 'open') {
      onSubmitPress();
      return;
    }
    sending.current = true;
    const body: InstalmentRequest = { pay: Number(form.pay.value) };
    const into = gate.wallet;
    const request: InstalmentRequest = into ? { walletId: into.id, ...body } : body;
    try {
      await postInstalmentService(data.id, request);
    } catch (error) {
      // The dialog keeps its amount and wallet for another try.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      sending.current = false;
    }
    postInstalmentReset('all');
    onSuccess(settled);
    showSuccessToast('Tambah cicilan berhasil.');
  };

  function onSubmitPress() {
    if (sending.current || postInstalment.loading === 'pending') return;
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    Keyboard.dismiss();
    if (gate.state === 'waiting') {
      heldOk.hold();
      return;
    }
    const refusal = gateRefusal(gate);
    if (refusal) {
      if (gate.state === 'unchosen') setMissed(true);
      showErrorToast(refusal);
      return;
    }
    if (Number(form.pay.value) >= remaining) {
      setAlert(MODAL_ALERT.SHOW(SETTLE_QUESTION_TITLE, SETTLE_QUESTION));
      return;
    }
    void submit(false);
  }

  const onSettleConfirm = () => {
    setAlert(MODAL_ALERT.DEFAULT);
    void submit(true);
  };

  const onWalletPress = (picked: Wallet) => {
    setChosen(picked);
    setMissed(false);
  };

  const notice =
    gate.state === 'failed'
      ? gate.message
      : missed && gate.state === 'unchosen'
        ? WALLET_REQUIRED
        : null;

  return {
    form,
    wallet,
    activeWallets,
    notice,
    // Offered only where the load failed.
    onReload: gate.state === 'failed' ? () => void dispatch(getWallet()) : undefined,
    alert,
    isLoading: postInstalment.loading === 'pending' || heldOk.held,
    onAmountChange,
    onWalletPress,
    onSubmitPress,
    onSettleConfirm,
    onSettleCancel: () => setAlert(MODAL_ALERT.DEFAULT),
  };
}
