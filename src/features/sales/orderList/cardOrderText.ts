// The texts of an open-order card: each item's label and the order's cost rows.
import { setCurrency } from '../../../common/format';
import {
  addCostMinusKeys,
  addCostName,
  calculateProductPrice,
  type AdditionalCostEntry,
} from '../../../common/price';
import { getVariantOptionsName } from '../../../common/product';
import type { OrderItem } from '../orderSlice';

export const rupiah = (value?: number | string | null) => `Rp${setCurrency(value)}`;

/** An item's unit price: its own total price when it carries one, else one piece with extras. */
export function itemUnitPrice(item: OrderItem): number {
  if (item.hasSellingPriceTotal) return Number(item.sellingPriceTotal);
  return calculateProductPrice(item, null, 1);
}

/** Name, chosen extras and notes, then the unit price and quantity on the next line. */
export function itemLabel(item: OrderItem): string {
  const name = item.name || item.product?.name || '';
  const extras = getVariantOptionsName(item);
  const notes = item.notes ? ` "${item.notes}"` : '';
  return `${name}${extras ? ` (${extras})` : ''}${notes}\n${setCurrency(itemUnitPrice(item))} x ${item.qty}`;
}

/** A cost as the server filled it in: "Pajak (10%)" and "Rp1.000", a discount with "-". */
export function costRow(cost: AdditionalCostEntry): { label: string; value: string } {
  const name = Object.prototype.hasOwnProperty.call(addCostName, cost.costName)
    ? addCostName[cost.costName as keyof typeof addCostName]
    : '-';
  const percentage = Number(cost.costPercentage ?? 0);
  const minus = addCostMinusKeys.includes(cost.costName) ? '-' : '';
  return {
    label: percentage ? `${name} (${percentage}%)` : name,
    value: `${minus}${rupiah(cost.costTotal ?? 0)}`,
  };
}
