// Sending a payment or a credit sale and answering its outcome exactly once.
import { useCallback, useRef } from 'react';

import { analyticsLog } from '../../../api/firebase';
import { MASK } from '../../../app/routeLog';
import { showErrorToast } from '../../../common/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureText, type RequestFailure } from '../../../store/requestCases';
import {
  postPayment,
  postPaymentReset,
  type CreditPaymentRequest,
  type PaymentRequest,
} from '../orderSlice';
import { setNeedRefreshProduct } from '../productSlice';
import { getWallet, type PaymentResult } from '../walletSlice';

type Body = PaymentRequest | CreditPaymentRequest;

// The buyer's name is a person's; analytics gets the sale without it.
const analyticsParams = (body: Body) => ({
  ...body,
  customerName: body.customerName ? MASK : '',
});

/**
 * `send` dispatches "order/postPayment" once while an answer is awaited, however often it is
 * called, and hands only the server's acceptance of this very request to `onPaid`. A refusal
 * or a failed request shows its text and frees the sale for another press; the screen, the
 * sheet and the sale stay as they are. The outcome is answered also when the screen was left
 * meanwhile: a booked sale must still be cleared from the till.
 */
export function useSendPayment() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.order.payment.loading);
  const sending = useRef(false);

  const send = useCallback(
    async (
      body: Body,
      event: 'transaction' | 'transaction_credit',
      onPaid: (result: PaymentResult) => void,
    ) => {
      if (sending.current) return;
      sending.current = true;
      const sent = dispatch(postPayment(body));
      // The catalogue's stock changes with the sale, whatever the answer says.
      dispatch(setNeedRefreshProduct(true));
      analyticsLog(event, analyticsParams(body));
      const result = await sent;
      sending.current = false;
      // An answer for a sign-in that has ended is nobody's to see.
      if ((result.payload as RequestFailure | undefined)?.ended) return;
      // Asked once the sale is answered, so the balances include it.
      dispatch(getWallet());
      if (postPayment.fulfilled.match(result)) {
        onPaid(result.payload.data ?? ({} as PaymentResult));
        return;
      }
      showErrorToast(failureText(result));
      dispatch(postPaymentReset());
    },
    [dispatch],
  );

  return { send, isLoading: loading === 'pending' };
}
