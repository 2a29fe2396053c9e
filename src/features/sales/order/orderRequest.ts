// The bodies that save the checkout as an open order or merge it into one.
import type { AdditionalCostEntry } from '../../../common/price';
import {
  toOrderItemRequest,
  type CheckoutLine,
  type OpenOrder,
  type OrderRequest,
} from '../orderSlice';

/** A new open order under the buyer's name, with the order's costs when it has any. */
export function newOrderRequest(
  lines: readonly CheckoutLine[],
  customerName: string,
  costs: readonly AdditionalCostEntry[],
): OrderRequest {
  const body: OrderRequest = {
    orderId: null,
    customerName,
    orders: lines.map(toOrderItemRequest),
  };
  if (costs.length) body.additionalCosts = [...costs];
  return body;
}

/** The lines added to an open order; its costs stay as the order holds them. */
export function mergeOrderRequest(
  lines: readonly CheckoutLine[],
  order: Pick<OpenOrder, 'id' | 'customerName'>,
): OrderRequest {
  return {
    orderId: order.id,
    customerName: order.customerName,
    orders: lines.map(toOrderItemRequest),
  };
}
