import { apiClient, buildPath } from './client';
import { ENDPOINTS } from './endpoints';
import { MULTIPART, withQuery } from './request';
import type { ApiCall, ExportFile, Id, ListQuery, ProductDiscountRequest } from './types';

const { PRODUCT } = ENDPOINTS;

export function getProduct(query: ListQuery): ApiCall {
  return apiClient.get(PRODUCT.GET, withQuery(query));
}

export function getProductDetail(id: Id): ApiCall {
  return apiClient.get(buildPath(PRODUCT.GET_DETAIL, id));
}

export function getProductSold(query: ListQuery): ApiCall {
  return apiClient.get(PRODUCT.GET_SOLD, withQuery(query));
}

export function getProductDiscount(): ApiCall {
  return apiClient.get(PRODUCT.GET_DISCOUNT);
}

export function getProductDiscountDetail(id: Id): ApiCall {
  return apiClient.get(buildPath(PRODUCT.GET_DISCOUNT_DETAIL, id));
}

export function getProductDiscountAvailable(query: ListQuery): ApiCall {
  return apiClient.get(PRODUCT.GET_DISCOUNT_AVAILABLE, withQuery(query));
}

export function exportProductSold(query: ListQuery): ApiCall<ExportFile> {
  return apiClient.get(PRODUCT.EXPORT_PRODUCT_SOLD, withQuery(query));
}

export function postProduct(formData: FormData): ApiCall {
  return apiClient.post(PRODUCT.POST, formData, MULTIPART);
}

export function postProductDiscount(body: ProductDiscountRequest): ApiCall {
  return apiClient.post(PRODUCT.POST_DISCOUNT, body);
}

export function updateProduct(id: Id, formData: FormData): ApiCall {
  return apiClient.put(buildPath(PRODUCT.UPDATE, id), formData, MULTIPART);
}

export function updateProductDiscount(id: Id, body: ProductDiscountRequest): ApiCall {
  return apiClient.put(buildPath(PRODUCT.UPDATE_DISCOUNT, id), body);
}

export function deleteProduct(id: Id): ApiCall {
  return apiClient.delete(buildPath(PRODUCT.DELETE, id));
}

export function deleteProductDiscount(id: Id): ApiCall {
  return apiClient.delete(buildPath(PRODUCT.DELETE_DISCOUNT, id));
}
