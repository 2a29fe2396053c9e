import { apiClient } from './client';
import { ENDPOINTS } from './endpoints';
import type {
  ActivateAccountRequest,
  ApiCall,
  DeleteAccountRequest,
  ForgotPasswordRequest,
  LoginData,
  LoginRequest,
  RegisterData,
  RegisterRequest,
  ResendActivateCodeRequest,
  ResetPasswordRequest,
} from './types';

const { AUTH } = ENDPOINTS;

/** An account not activated yet fails with body code 401 and `data.userId`. */
export function postLogin(body: LoginRequest): ApiCall<LoginData> {
  return apiClient.post(AUTH.LOGIN, body);
}

export function postRegister(body: RegisterRequest): ApiCall<RegisterData> {
  return apiClient.post(AUTH.REGISTER, body);
}

export function postActivateAccount(body: ActivateAccountRequest): ApiCall {
  return apiClient.post(AUTH.ACTIVATE_ACCOUNT, body);
}

export function postResendActivateCode(body: ResendActivateCodeRequest): ApiCall {
  return apiClient.post(AUTH.RESEND_ACTIVATE_CODE, body);
}

export function postForgotPassword(body: ForgotPasswordRequest): ApiCall {
  return apiClient.post(AUTH.FORGOT_PASSWORD, body);
}

export function postResetPassword(body: ResetPasswordRequest): ApiCall {
  return apiClient.post(AUTH.RESET_PASSWORD, body);
}

export function postDeleteAccount(body: DeleteAccountRequest): ApiCall {
  return apiClient.post(AUTH.DELETE_ACCOUNT, body);
}
