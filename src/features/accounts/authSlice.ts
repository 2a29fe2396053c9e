// The request states of the sign-in family; the sign-in itself lives in `core`.
import { createSlice } from '@reduxjs/toolkit';

import { setErrorMessage } from '../../common/format';
import type { RequestState } from '../../common/requestState';
import {
  postActivateAccount,
  postForgotPassword,
  postLogin,
  postLogout,
  postRegister,
  postResetPassword,
} from '../../store/authActions';
import { addRequestCases } from '../../store/requestCases';

/**
 * Sign-in keeps the body's code next to the usual request fields; the empty text stands for no
 * code.
 */
export type LoginState = RequestState<Record<string, unknown>> & { code: number | string };

export type AuthState = {
  register: RequestState<Record<string, unknown>>;
  login: LoginState;
  logout: RequestState;
  activate: RequestState;
  forgot: RequestState;
  reset: RequestState;
};

/**
 * A function rather than a constant, so each request state starts as its own object.
 */
const idle = (): RequestState => ({ loading: 'idle', message: '' });

/**
 * The reset reducers assign these same objects back into the state. Immer copies an object before
 * changing it, so the initial values survive later requests.
 */
export const initialAuthState: AuthState = {
  register: { loading: 'idle', message: '', data: {} },
  login: { loading: 'idle', message: '', code: '', data: {} },
  logout: idle(),
  activate: idle(),
  forgot: idle(),
  reset: idle(),
};

/**
 * The shape is only assumed by a cast on the answer, so its members are optional and unknown and
 * get checked before use.
 */
type AnswerBody = { meta?: { code?: unknown }; data?: unknown } | undefined;

export const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    postRegisterReset(state) {
      state.register = initialAuthState.register;
    },
    postLoginReset(state) {
      state.login = initialAuthState.login;
    },
    postLogoutReset(state) {
      state.logout = initialAuthState.logout;
    },
    // Dispatched by useActivateAccount after success and after failure, so that one outcome is
    // handled once.
    postActivateAccountReset(state) {
      state.activate = initialAuthState.activate;
    },
    postForgotPasswordReset(state) {
      state.forgot = initialAuthState.forgot;
    },
    postResetPasswordReset(state) {
      state.reset = initialAuthState.reset;
    },
  },
  extraReducers: (builder) => {
    builder
      // A sign-out left over from the signed-out time (a 403 answer on the sign-in screen)
      // must not reach the drawer of the session that starts now.
      .addCase(postLogin.pending, (state) => {
        state.login.loading = 'pending';
        state.logout = initialAuthState.logout;
      })
      .addCase(postLogin.fulfilled, (state) => {
        // Code, data and message of an earlier refusal are left alone here; postLoginReset clears
        // them, and the next rejection overwrites them.
        state.login.loading = 'succeeded';
        state.logout = initialAuthState.logout;
      })
      .addCase(postLogin.rejected, (state, action) => {
        // The payload is there when the thunk rejected with a value. A thunk that threw has just
        // action.error, and then body is undefined and code and data end up empty.
        const failure = action.payload ?? action.error;
        const body = action.payload?.response?.data as AnswerBody;
        const code = body?.meta?.code;
        const data = body?.data;
        state.login.loading = 'failed';
        // A 403 stays the number 403 and a text code stays text; 0, a missing code or another type
        // becomes the empty text.
        state.login.code = typeof code === 'number' || typeof code === 'string' ? code || '' : '';
        // Lists, texts and null become an empty object, so readers can look up members without
        // checking first.
        state.login.data =
          data && typeof data === 'object' && !Array.isArray(data)
            ? (data as Record<string, unknown>)
            : {};
        state.login.message = setErrorMessage(failure);
      })
      .addCase(postLogout.fulfilled, (state) => {
        // Sign-out has a case for success alone, so its state goes from idle to succeeded without
        // passing through pending.
        state.logout.loading = 'succeeded';
      });
    // Registration also keeps the answer's data; a null or missing one is stored as an empty
    // object.
    addRequestCases(builder, postRegister, (state) => state.register, {
      fulfilled(register, action) {
        register.data = (action.payload.data ?? {}) as Record<string, unknown>;
      },
    });
    // These three requests add no handler of their own, so the shared cases alone move their
    // states.
    addRequestCases(builder, postActivateAccount, (state) => state.activate);
    addRequestCases(builder, postForgotPassword, (state) => state.forgot);
    addRequestCases(builder, postResetPassword, (state) => state.reset);
  },
});

export const {
  postRegisterReset,
  postLoginReset,
  postLogoutReset,
  postActivateAccountReset,
  postForgotPasswordReset,
  postResetPasswordReset,
} = authSlice.actions;

export default authSlice.reducer;
