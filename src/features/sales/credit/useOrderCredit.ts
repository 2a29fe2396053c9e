// The credit-sale screen's form, amounts and wallet, and the sending of the sale.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { calculateTotalOrder } from '../../../common/price';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm, type FormField } from '../../../common/useForm';
import { modalMainRef } from '../../../components/modals/ModalMain';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { EXAMPLE } from '../../accounts/buildTexts';
import { DISCOUNT_OVER_SUBTOTAL } from '../checkout/checkoutCosts';
import { useLeaveWhenEmpty } from '../emptySale';
import { orderComplete, postPaymentReset } from '../orderSlice';
import { amountOf } from '../payment/paymentRequest';
import { drawerScreenAfterSale, resetAfterSale } from '../payment/saleEnd';
import { useSendPayment } from '../payment/useSendPayment';
import { useWalletChoice } from '../payment/useWalletChoice';
import { useHeldPress } from '../payment/walletGate';
import type { Wallet } from '../walletSlice';
import { creditRequest } from './creditRequest';

type Route = RouteProp<RootStackParamList, 'order-credit'>;

export const CREDIT_SUCCESS = 'Piutang berhasil disimpan.';

type CreditForm = { payment: FormField; customerName: FormField };

const CREDIT_FORM: CreditForm = {
  payment: {
    ...initialForm,
    label: 'Pembayaran Awal',
    placeholder: '0',
    type: 'currency',
    required: false,
  },
  customerName: {
    ...initialForm,
    label: 'Nama Pelanggan',
    placeholder: `Contoh: ${EXAMPLE.NAME}`,
  },
};

export function useOrderCredit() {
  const dispatch = useAppDispatch();
  const params = useRoute<Route>().params;
  const { lines, costs } = useAppSelector((state) => ({
    lines: state.order.checkout.data,
    costs: state.order.additionalCosts,
  }));
  const [form, setForm] = useForm(CREDIT_FORM);
  const walletChoice = useWalletChoice();
  const { send, isLoading } = useSendPayment();

  const subtotal = useMemo(() => calculateTotalOrder(lines), [lines]);
  const total = useMemo(() => calculateTotalOrder(lines, costs), [lines, costs]);
  const downPayment = amountOf(form.payment.value);
  const owed = total - downPayment;
  // Blanks around a name are no part of it: the name is checked and booked without them.
  const customerName = String(form.customerName.value ?? '').trim();
  // Only a down payment is money that goes into a wallet.
  const { gate } = walletChoice;
  const needsWallet = downPayment !== 0;

  const givenName = params?.customerName;
  useEffect(() => {
    if (givenName) setForm('customerName', givenName);
  }, [givenName, setForm]);

  // An open order keeps its discount while items leave it; nothing is owed below nothing.
  const isBelowNothing = total < 0;

  // A down payment never exceeds what the sale comes to, nor falls below nothing.
  const onDownPaymentChange = (value: number) => {
    const most = Math.max(0, total);
    setForm('payment', Number(value) <= most ? value : most);
  };

  const refuseEmpty = useLeaveWhenEmpty(lines.length);

  const onSave = () => {
    Keyboard.dismiss();
    if (refuseEmpty()) return;
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    if (isBelowNothing) {
      showErrorToast(DISCOUNT_OVER_SUBTOTAL);
      return;
    }
    if (needsWallet && walletChoice.refuse()) return;
    modalMainRef.open();
  };

  const onSubmit = () => {
    if (refuseEmpty()) {
      modalMainRef.close();
      return;
    }
    const body = creditRequest({
      orderId: params?.orderId,
      customerName,
      pay: form.payment.value,
      wallet: walletChoice.chosen,
      lines,
      costs,
    });
    const { orderId, callback } = params ?? {};
    void send(body, 'transaction_credit', (result) => {
      showSuccessToast(CREDIT_SUCCESS);
      callback?.();
      resetAfterSale(drawerScreenAfterSale(orderId), {
        name: 'transaction-detail',
        params: { id: result.id, invoice: result.invoice },
      });
      setForm('@reset');
      dispatch(postPaymentReset());
      void dispatch(orderComplete());
    });
  };

  // "OK" pressed while the wallets load is answered once they are there, unless the load took
  // away the wallet it was pressed for.
  const heldFor = useRef<Wallet['id'] | null>(null);
  const heldOk = useHeldPress(needsWallet && gate.state === 'waiting', () => {
    if (walletChoice.refuseSwapped(heldFor.current)) {
      modalMainRef.close();
      return;
    }
    onSheetOk();
  });

  /** A down payment goes only into a wallet the loaded list offers, or none when it offers none. */
  function onSheetOk() {
    if (needsWallet && gate.state === 'waiting') {
      heldFor.current = walletChoice.chosen?.id ?? null;
      heldOk.hold();
      return;
    }
    if (needsWallet && walletChoice.refuse()) {
      modalMainRef.close();
      return;
    }
    onSubmit();
  }

  return {
    form,
    setForm,
    lines,
    costs,
    subtotal,
    total,
    downPayment,
    owed,
    customerName,
    walletChoice,
    isLoading,
    isWaiting: heldOk.held,
    onDownPaymentChange,
    onSave,
    onSubmit: onSheetOk,
    onSheetClosed: heldOk.drop,
  };
}
