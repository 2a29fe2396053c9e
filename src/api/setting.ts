import { apiClient } from './client';
import { ENDPOINTS } from './endpoints';

export function getReceiptPreset() {
  return apiClient.get(ENDPOINTS.SETTING.GET_RECEIPT_PRESET);
}
