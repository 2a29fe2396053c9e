import { apiClient } from './client';
import { ENDPOINTS } from './endpoints';
import type { ApiCall, FeedbackRequest } from './types';

export function postFeedback(body: FeedbackRequest): ApiCall {
  return apiClient.post(ENDPOINTS.FEEDBACK.POST, body);
}
