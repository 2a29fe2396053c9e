import { apiClient, buildPath } from './client';
import { ENDPOINTS } from './endpoints';
import type { ApiCall, Id, ReceiptPresetData, ReceiptPresetRequest } from './types';

const { SETTING } = ENDPOINTS;

export function getReceiptPreset(): ApiCall<ReceiptPresetData> {
  return apiClient.get(SETTING.GET_RECEIPT_PRESET);
}

export function updateReceiptPreset(id: Id, body: ReceiptPresetRequest): ApiCall {
  return apiClient.put(buildPath(SETTING.UPDATE_RECEIPT_PRESET, id), body);
}
