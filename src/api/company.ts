import { apiClient } from './client';
import { ENDPOINTS } from './endpoints';
import { MULTIPART } from './request';
import type { ApiCall } from './types';

/** The shop profile: `name`, `address`, `phone_number`, `receipt_note`, `companyLogo`. */
export function patchCompany(formData: FormData): ApiCall {
  return apiClient.patch(ENDPOINTS.COMPANY.PATCH, formData, MULTIPART);
}
