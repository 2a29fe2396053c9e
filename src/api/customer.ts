import { apiClient, buildPath } from './client';
import { ENDPOINTS } from './endpoints';
import { withQuery } from './request';
import type { ApiCall, CustomerRequest, Id, ListQuery } from './types';

const { CUSTOMER } = ENDPOINTS;

export function getCustomer(query: ListQuery): ApiCall {
  return apiClient.get(CUSTOMER.GET, withQuery(query));
}

export function postCustomer(body: CustomerRequest): ApiCall {
  return apiClient.post(CUSTOMER.POST, body);
}

export function updateCustomer(id: Id, body: CustomerRequest): ApiCall {
  return apiClient.put(buildPath(CUSTOMER.UPDATE, id), body);
}

export function deleteCustomer(id: Id): ApiCall {
  return apiClient.delete(buildPath(CUSTOMER.DELETE, id));
}
