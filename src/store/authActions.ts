// The sign-in family of asynchronous actions. `core` keeps the sign-in itself; the `auth` slice
// keeps each action's request state.
import { createAsyncThunk } from '@reduxjs/toolkit';

import * as AUTH from '../api/auth';
import { toRequestError, type RequestError } from '../api/client';
import { DEFAULT_ERROR_MESSAGE, setErrorMessage } from '../common/format';
import { clearNetworkLog } from '../devtools/networkLog';
import { isApiSuccess, refusalMessage, type ApiResponse } from '../common/requestState';
import { readClaims } from './session';

export type LoginRequest = { email?: string; username?: string; password: string };

export type RegisterRequest = {
  termsAgreed: boolean;
  name: string;
  email: string;
  password: string;
  password_confirm: string;
};

export type ActivateAccountRequest = { userId: number | string; code: string };
export type ForgotPasswordRequest = { email: string };
export type ResetPasswordRequest = { token: string; password: string };

export type LoginResponse = ApiResponse<{ token: string }>;

/**
 * Fails with the request error as a plain record, so the `auth` slice can read the answer's
 * `meta.code` and `data.userId`. An accepted answer counts only with `meta.success` and a
 * readable token; anything else is a failed sign-in.
 */
export const postLogin = createAsyncThunk<
  LoginResponse,
  LoginRequest,
  { rejectValue: RequestError }
>('auth/postLogin', async (body, { rejectWithValue }) => {
  let response;
  try {
    response = await AUTH.postLogin(body);
  } catch (error) {
    return rejectWithValue(toRequestError(error));
  }
  const answer: unknown = response.data;
  if (!isApiSuccess(answer)) {
    return rejectWithValue({
      message: refusalMessage(answer),
      response: { status: response.status, data: answer },
    });
  }
  if (!readClaims((answer.data as { token?: unknown } | undefined)?.token)) {
    return rejectWithValue({ message: DEFAULT_ERROR_MESSAGE });
  }
  return answer as LoginResponse;
});

/**
 * Signs out on this device only; there is no request. The developer network log goes too: it
 * holds the shop's answers, which the next user of the device must not read.
 */
export const postLogout = createAsyncThunk('auth/postLogout', async () => {
  clearNetworkLog();
  return {};
});

// The other commands fail with a ready text; an answer without `meta.success` is a failure too.
function command<Arg>(type: string, call: (body: Arg) => Promise<{ data: unknown }>) {
  return createAsyncThunk<ApiResponse, Arg, { rejectValue: string }>(
    type,
    async (body, { rejectWithValue }) => {
      let answer: unknown;
      try {
        answer = (await call(body)).data;
      } catch (error) {
        return rejectWithValue(setErrorMessage(error));
      }
      if (!isApiSuccess(answer)) return rejectWithValue(refusalMessage(answer));
      return answer;
    },
  );
}

export const postRegister = command<RegisterRequest>('auth/postRegister', AUTH.postRegister);
export const postActivateAccount = command<ActivateAccountRequest>(
  'auth/postActivateAccount',
  AUTH.postActivateAccount,
);
export const postForgotPassword = command<ForgotPasswordRequest>(
  'auth/postForgotPassword',
  AUTH.postForgotPassword,
);
export const postResetPassword = command<ResetPasswordRequest>(
  'auth/postResetPassword',
  AUTH.postResetPassword,
);
