import { apiClient } from './client';
import { ENDPOINTS } from './endpoints';
import type { ApiCall, ErrorLogReport } from './types';

export function postErrorLog(body: ErrorLogReport): ApiCall {
  return apiClient.post(ENDPOINTS.CORE.POST_ERROR_LOG, body);
}
