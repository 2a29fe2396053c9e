// The tags of a history row: how a sale that is no longer owed was paid.
import { PAYMENT_METHOD, PAYMENT_METHOD_NAME, type PaymentMethod } from '../../../common/constants';
import type { ColorName } from '../../../theme/colors';
import type { TransactionListItem } from '../transactionSlice';

export const CREDIT_TAG = 'Kredit';

function methodName(method?: string | null): string | undefined {
  const key = method || PAYMENT_METHOD.CASH;
  return Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_NAME, key)
    ? PAYMENT_METHOD_NAME[key as PaymentMethod]
    : undefined;
}

/** A sale still owed carries no tags; a paid one its credit mark and its wallets or method. */
export function getTags(item: TransactionListItem): string[] {
  if (item.isCredit === true) return [];
  const tags: string[] = [];
  if (item.paymentType === 'CREDIT') tags.push(CREDIT_TAG);
  const wallets = item.wallets ?? [];
  if (wallets.length > 0) {
    for (const entry of wallets) {
      if (entry.wallet?.name) tags.push(entry.wallet.name);
    }
  } else {
    const name = methodName(item.paymentMethod);
    if (name) tags.push(name);
  }
  return tags;
}

/** By the text alone: a wallet named "Tunai" reads as cash too. */
export function getColorTag(tag: string): ColorName {
  if (tag === PAYMENT_METHOD_NAME.CASH) return 'primary';
  if (tag === PAYMENT_METHOD_NAME.CASHLESS) return 'success';
  return 'text';
}
