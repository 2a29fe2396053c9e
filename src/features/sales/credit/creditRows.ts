// The rows of "Rincian Piutang": each line with its price, then the costs of the order.
import { setCurrency } from '../../../common/format';
import {
  addCostMinusKeys,
  addCostName,
  calculateProductPrice,
  type AdditionalCostEntry,
} from '../../../common/price';
import { getVariantOptionsName } from '../../../common/product';
import type { CheckoutLine } from '../orderSlice';

export type CreditRow = { label: string; description?: string; qty?: string; value: string };

const rupiah = (value: number) => `Rp${setCurrency(value)}`;

/** Chosen extras in brackets, then the note in quotes, each followed by a blank. */
function lineDescription(line: CheckoutLine): string {
  const extras = getVariantOptionsName(line);
  return `${extras ? `(${extras}) ` : ''}${line.notes ? `"${line.notes}" ` : ''}`;
}

export function lineRow(line: CheckoutLine): CreditRow {
  return {
    label: line.name,
    description: lineDescription(line),
    qty: `${rupiah(calculateProductPrice(line, null, 1))} x ${line.qty}`,
    value: rupiah(calculateProductPrice(line)),
  };
}

/** A percentage cost is worked out of the subtotal for the row only; the entry stays as stored. */
export function costRow(cost: AdditionalCostEntry, subtotal: number): CreditRow {
  const name = Object.prototype.hasOwnProperty.call(addCostName, cost.costName)
    ? addCostName[cost.costName as keyof typeof addCostName]
    : '-';
  const percentage = Number(cost.costPercentage ?? 0);
  const amount = percentage ? (percentage / 100) * subtotal : Number(cost.costTotal ?? 0);
  return {
    label: percentage ? `${name} (${percentage}%)` : name,
    value: `${addCostMinusKeys.includes(cost.costName) ? '-' : ''}${rupiah(amount)}`,
  };
}
