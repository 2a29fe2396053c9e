/*
 * Sends a form the caller has built as a multipart PATCH request.
 */
import { apiClient } from './client';
import { ENDPOINTS } from './endpoints';

export function patchCompany(formData: FormData) {
  return apiClient.patch(ENDPOINTS.COMPANY.PATCH, formData, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}
