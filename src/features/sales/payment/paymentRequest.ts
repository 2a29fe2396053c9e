// The body that pays a sale at once.
import type { AdditionalCostEntry } from '../../../common/price';
import type { FormValue } from '../../../common/useForm';
import { toOrderItemRequest, type CheckoutLine, type PaymentRequest } from '../orderSlice';
import { isCashWallet, type Wallet } from '../walletSlice';

/** An amount field's value as a number; an empty field counts 0. */
export function amountOf(value: FormValue): number {
  if (value === '' || value === null || value === undefined) return 0;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

export type PaymentInput = {
  orderId?: string | number | null;
  customerName: string;
  /** None while the wallets have not loaded or none was chosen. */
  wallet: Wallet | null;
  /** The money field's value. */
  money: FormValue;
  total: number;
  lines: readonly CheckoutLine[];
  costs: readonly AdditionalCostEntry[];
};

/**
 * The cash wallet books the money handed over, any other wallet the total. `walletId` goes
 * only with a wallet and `additionalCosts` only with costs, each as stored (percentages
 * unconverted).
 */
export function paymentRequest(input: PaymentInput): PaymentRequest {
  const { wallet } = input;
  const body: PaymentRequest = {
    orderId: input.orderId ?? null,
    cash: isCashWallet(wallet) ? amountOf(input.money) : input.total,
    customerName: input.customerName,
    ...(wallet ? { walletId: wallet.id } : {}),
    orders: input.lines.map(toOrderItemRequest),
  };
  if (input.costs.length) body.additionalCosts = [...input.costs];
  return body;
}
