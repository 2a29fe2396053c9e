// An open order carried on to payment or credit: its items as checkout lines, its own costs.
import type { AdditionalCostEntry } from '../../../common/price';
import type { CheckoutLine, OpenOrder, OrderItem } from '../orderSlice';

/**
 * An item merged with its product, the product's fields winning where both have one: the line's
 * `id` is the product's, while the item's quantity, notes, chosen extras and price fields stay.
 */
export function checkoutLineOf(item: OrderItem): CheckoutLine {
  return { ...item, ...(item.product ?? {}) } as CheckoutLine;
}

export function checkoutLinesOf(order: Pick<OpenOrder, 'orderDetails'>): CheckoutLine[] {
  return (order.orderDetails ?? []).map(checkoutLineOf);
}

export function orderCostsOf(
  order: Pick<OpenOrder, 'orderAdditionalCosts'>,
): AdditionalCostEntry[] {
  return order.orderAdditionalCosts ?? [];
}
