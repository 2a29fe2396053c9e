import { apiClient, buildPath } from './client';
import { ENDPOINTS } from './endpoints';
import { withQuery } from './request';
import type { ApiCall, ExportFile, FormBody, Id, ListQuery } from './types';

const { WAREHOUSE } = ENDPOINTS;

export function getWarehouseProduct(query: ListQuery): ApiCall {
  return apiClient.get(WAREHOUSE.GET_PRODUCT, withQuery(query));
}

export function getWarehouseStockLog(query: ListQuery): ApiCall {
  return apiClient.get(WAREHOUSE.GET_STOCK_LOG, withQuery(query));
}

export function exportWarehouseProduct(query: ListQuery): ApiCall<ExportFile> {
  return apiClient.get(WAREHOUSE.EXPORT_PRODUCT, withQuery(query));
}

export function exportWarehouseStockLog(query: ListQuery): ApiCall<ExportFile> {
  return apiClient.get(WAREHOUSE.EXPORT_STOCK_LOG, withQuery(query));
}

/** `organizedStock`, `stock`, `stocks` (the batches) and `deletedStocks` (ids). */
export function updateWarehouseProduct(id: Id, body: FormBody): ApiCall {
  return apiClient.put(buildPath(WAREHOUSE.UPDATE_PRODUCT, id), body);
}
