// The payment screen's form, total, wallet, quick amounts and the sending of the payment.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { calculateTotalOrder } from '../../../common/price';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm, type FormField } from '../../../common/useForm';
import { modalMainRef } from '../../../components/modals/ModalMain';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { hasCompany } from '../../../store/settingSlice';
import { DISCOUNT_OVER_SUBTOTAL } from '../checkout/checkoutCosts';
import { useLeaveWhenEmpty } from '../emptySale';
import { orderComplete, postPaymentReset, type CheckoutLine } from '../orderSlice';
import { rupiah, TOTAL_ADJUSTED } from '../receipt/receiptData';
import { isCashWallet, type PaymentResult, type Wallet } from '../walletSlice';
import { amountOf, paymentRequest } from './paymentRequest';
import { bookedSale, drawerScreenAfterSale, resetAfterSale, totalsDiffer } from './saleEnd';
import { useSendPayment } from './useSendPayment';
import { useWalletChoice } from './useWalletChoice';
import { useHeldPress } from './walletGate';

type Route = RouteProp<RootStackParamList, 'payment'>;

export const PAYMENT_SUCCESS = 'Pembayaran berhasil. Terima kasih!';
export const MONEY_SHORT = 'Jumlah uang kurang dari total pembayaran';

type PaymentForm = { customerName: FormField; money: FormField; money_change: FormField };

// None is required: the name is optional and the amounts are checked against the total.
const PAYMENT_FORM: PaymentForm = {
  customerName: {
    ...initialForm,
    label: 'Nama Pelanggan',
    placeholder: 'Masukkan Nama Pelanggan (Opsional)',
    required: false,
  },
  money: { ...initialForm, label: 'Jumlah Uang', type: 'currency', required: false },
  // No change to give reads as Rp0 rather than an empty box.
  money_change: {
    ...initialForm,
    label: 'Kembalian',
    placeholder: 'Rp0',
    type: 'currency',
    required: false,
  },
};

/** What the receipt needs of a sale once it is booked. */
type PaidSale = { lines: CheckoutLine[]; total: number; money: number; orderId?: unknown };

export function usePayment() {
  const dispatch = useAppDispatch();
  const params = useRoute<Route>().params;
  const { lines, costs, profile } = useAppSelector((state) => ({
    lines: state.order.checkout.data,
    costs: state.order.additionalCosts,
    profile: state.setting.profile.data,
  }));
  const [form, setForm] = useForm(PAYMENT_FORM);
  const walletChoice = useWalletChoice();
  const { chosen, gate } = walletChoice;
  const { send, isLoading } = useSendPayment();

  const total = useMemo(() => calculateTotalOrder(lines, costs), [lines, costs]);
  const money = amountOf(form.money.value);
  const change = Math.max(0, money - total);
  const isCash = isCashWallet(chosen);
  // Only the cash wallet takes an amount of its own; any other books the total.
  const isShort = isCash && money < total;
  // An open order keeps its discount while items leave it; nothing is owed below nothing.
  const isBelowNothing = total < 0;
  const submitBlocked = isSubmitDisabled(form) || money < total;

  // The amount handed over starts as the total, and again whenever the total changes.
  useEffect(() => {
    setForm('money', total);
  }, [total, setForm]);

  const givenName = params?.customerName;
  useEffect(() => {
    if (givenName) setForm('customerName', givenName);
  }, [givenName, setForm]);

  // The shop profile as it stands when the answer comes.
  const shopProfiled = hasCompany(profile);
  const latestProfiled = useRef(shopProfiled);
  useLayoutEffect(() => {
    latestProfiled.current = shopProfiled;
  });

  const refuseShortMoney = () => {
    showErrorToast(MONEY_SHORT);
    setForm('@override', {
      ...form,
      money: { ...form.money, error: true, message: MONEY_SHORT },
    });
  };

  const refuseEmpty = useLeaveWhenEmpty(lines.length);

  const onConfirm = () => {
    Keyboard.dismiss();
    if (refuseEmpty()) return;
    if (isBelowNothing) {
      showErrorToast(DISCOUNT_OVER_SUBTOTAL);
      return;
    }
    if (walletChoice.refuse()) return;
    if (isShort) {
      refuseShortMoney();
      return;
    }
    modalMainRef.open();
  };

  const onMoneySubmit = () => {
    if (submitBlocked) return;
    onConfirm();
  };

  const finish = useCallback(
    (result: PaymentResult, sale: PaidSale) => {
      const withReceipt = latestProfiled.current;
      // The change and the receipt follow what was booked, not what the till showed.
      const booked = bookedSale(result, sale);
      const cashIn = Number(result.cashIn) || 0;
      const handed = cashIn || sale.money;
      const moneyChange = Math.max(0, handed - booked.total);
      const adjusted = totalsDiffer(booked.total, sale.total);
      // Without a receipt to say so, the thanks tells the new total and the change.
      showSuccessToast(
        PAYMENT_SUCCESS,
        adjusted && !withReceipt
          ? `${TOTAL_ADJUSTED}${rupiah(booked.total)}. Kembali ${rupiah(moneyChange)}`
          : undefined,
      );
      resetAfterSale(
        drawerScreenAfterSale(sale.orderId),
        withReceipt
          ? {
              name: 'transaction-receipt',
              params: {
                payment: result,
                orders: booked.lines,
                money: result.cashIn,
                money_change: moneyChange,
                customerName: result.customerName,
                // The receipt's total is the one the change was worked out on.
                ...(booked.totalGiven ? {} : { total: booked.total }),
                ...(adjusted ? { adjustedTotal: booked.total } : {}),
              },
            }
          : undefined,
      );
      dispatch(postPaymentReset());
      void dispatch(orderComplete());
    },
    [dispatch],
  );

  const onSubmit = () => {
    if (refuseEmpty()) {
      modalMainRef.close();
      return;
    }
    if (isShort) {
      modalMainRef.close();
      refuseShortMoney();
      return;
    }
    const body = paymentRequest({
      orderId: params?.orderId,
      customerName: String(form.customerName.value ?? ''),
      wallet: chosen,
      money: form.money.value,
      total,
      lines,
      costs,
    });
    const sale: PaidSale = { lines, total, money, orderId: params?.orderId };
    void send(body, 'transaction', (result) => finish(result, sale));
  };

  // "OK" pressed while the wallets load is answered once they are there, unless the load took
  // away the wallet it was pressed for.
  const heldFor = useRef<Wallet['id'] | null>(null);
  const heldOk = useHeldPress(gate.state === 'waiting', () => {
    if (walletChoice.refuseSwapped(heldFor.current)) {
      modalMainRef.close();
      return;
    }
    onSheetOk();
  });

  /** The money goes only into a wallet the loaded list offers, or none when it offers none. */
  function onSheetOk() {
    if (gate.state === 'waiting') {
      heldFor.current = chosen?.id ?? null;
      heldOk.hold();
      return;
    }
    if (walletChoice.refuse()) {
      modalMainRef.close();
      return;
    }
    onSubmit();
  }

  return {
    form,
    setForm,
    total,
    change,
    isCash,
    walletChoice,
    isLoading,
    isWaiting: heldOk.held,
    onConfirm,
    onMoneySubmit,
    onSubmit: onSheetOk,
    onSheetClosed: heldOk.drop,
  };
}
