import { apiClient } from './client';
import { ENDPOINTS } from './endpoints';

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

export function getUserProfile() {
  return apiClient.get(ENDPOINTS.USER.GET_PROFILE);
}

export function updateUserProfile(formData: FormData) {
  return apiClient.put(ENDPOINTS.USER.UPDATE_PROFILE, formData, MULTIPART);
}

export function updateUserPassword(body: object) {
  return apiClient.put(ENDPOINTS.USER.CHANGE_PASSWORD, body);
}
