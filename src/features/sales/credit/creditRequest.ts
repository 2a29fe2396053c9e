// The body that records a sale on credit.
import type { AdditionalCostEntry } from '../../../common/price';
import type { FormValue } from '../../../common/useForm';
import { toOrderItemRequest, type CheckoutLine, type CreditPaymentRequest } from '../orderSlice';
import { amountOf } from '../payment/paymentRequest';
import type { Wallet } from '../walletSlice';

export type CreditInput = {
  orderId?: string | number | null;
  customerName: string;
  /** The down-payment field's value: "" until something was entered. */
  pay: FormValue;
  wallet: Wallet | null;
  lines: readonly CheckoutLine[];
  costs: readonly AdditionalCostEntry[];
};

/**
 * `pay` goes as the field holds it, the empty text while nothing was entered; the wallet goes
 * only with a down payment, and `additionalCosts` only with costs, as stored.
 */
export function creditRequest(input: CreditInput): CreditPaymentRequest {
  const pay =
    input.pay === '' || input.pay === null || input.pay === undefined ? '' : amountOf(input.pay);
  const body: CreditPaymentRequest = {
    isCredit: true,
    orderId: input.orderId ?? null,
    customerName: input.customerName,
    pay,
    orders: input.lines.map(toOrderItemRequest),
  };
  if (amountOf(pay) !== 0 && input.wallet) body.walletId = input.wallet.id;
  if (input.costs.length) body.additionalCosts = [...input.costs];
  return body;
}
