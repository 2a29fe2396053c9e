/*
 * Posts account-related bodies to fixed endpoints through the shared client and returns its
 * promise untouched, so bodies are not checked here and a failure reaches the caller as a
 * rejection.
 */
import { apiClient } from './client';
import { ENDPOINTS } from './endpoints';

export function postLogin(body: object) {
  return apiClient.post(ENDPOINTS.AUTH.LOGIN, body);
}

export function postRegister(body: object) {
  return apiClient.post(ENDPOINTS.AUTH.REGISTER, body);
}

export function postActivateAccount(body: object) {
  return apiClient.post(ENDPOINTS.AUTH.ACTIVATE_ACCOUNT, body);
}

export function postForgotPassword(body: object) {
  return apiClient.post(ENDPOINTS.AUTH.FORGOT_PASSWORD, body);
}

export function postResetPassword(body: object) {
  return apiClient.post(ENDPOINTS.AUTH.RESET_PASSWORD, body);
}
