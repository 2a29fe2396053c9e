import { apiClient, buildPath } from './client';
import { ENDPOINTS } from './endpoints';
import { withQuery } from './request';
import type { ApiCall, FormBody, Id, ListQuery } from './types';

const { VARIANT } = ENDPOINTS;

export function getVariant(query: ListQuery): ApiCall {
  return apiClient.get(VARIANT.GET, withQuery(query));
}

export function postVariant(body: FormBody): ApiCall {
  return apiClient.post(VARIANT.POST, body);
}

export function updateVariant(id: Id, body: FormBody): ApiCall {
  return apiClient.put(buildPath(VARIANT.UPDATE, id), body);
}

export function deleteVariant(id: Id): ApiCall {
  return apiClient.delete(buildPath(VARIANT.DELETE, id));
}
