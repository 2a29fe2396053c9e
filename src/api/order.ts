import { apiClient, buildPath } from './client';
import { ENDPOINTS } from './endpoints';
import { withQuery } from './request';
import type { ApiCall, Id, ListQuery, OrderItemStatusRequest, OrderRequest } from './types';

const { ORDER } = ENDPOINTS;

/** Saves a new open order (`orderId` null) or merges into one; the server takes PATCH here. */
export function postOrder(body: OrderRequest): ApiCall {
  return apiClient.patch(ORDER.POST_ORDER, body);
}

export function getOrder(query: ListQuery): ApiCall {
  return apiClient.get(ORDER.GET_ORDER, withQuery(query));
}

/** `id` is the order line; `statusId` 4 marks it served, 1 unmarks it. */
export function updateOrderItemStatus(id: Id, body: OrderItemStatusRequest): ApiCall {
  return apiClient.put(buildPath(ORDER.UPDATE_ORDER_ITEM_STATUS, id), body);
}

export function deleteOrder(id: Id): ApiCall {
  return apiClient.delete(buildPath(ORDER.DELETE_ORDER, id));
}

export function deleteOrderItem(id: Id): ApiCall {
  return apiClient.delete(buildPath(ORDER.DELETE_ORDER_ITEM, id));
}
