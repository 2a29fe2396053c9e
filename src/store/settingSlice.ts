// The signed-in user's profile with the shop inside it, and the three commands that change them.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import * as COMPANY from '../api/company';
import * as USER from '../api/user';
import { setErrorMessage } from '../common/format';
import {
  isApiSuccess,
  refusalMessage,
  type ApiResponse,
  type RequestState,
} from '../common/requestState';
import { postLogin, postLogout } from './authActions';
import { SESSION_ENDED, sessionOf } from './session';

export type Company = {
  name?: string;
  address?: string;
  phone_number?: string;
  receipt_note?: string;
  logoUri?: string;
  [field: string]: unknown;
};

export type UserProfile = {
  name?: string;
  email?: string;
  role?: string;
  avatar?: string;
  termsAgreed?: boolean;
  createdAt?: string;
  user_company?: { company?: Company };
  [field: string]: unknown;
};

export type UpdatePasswordRequest = { prev_password: string; password: string };

export type SettingState = {
  profile: RequestState<UserProfile>;
  patchCompany: RequestState;
  updateProfile: RequestState;
  updatePassword: RequestState;
};

const idle = (): RequestState => ({ loading: 'idle', message: '' });

export const initialSettingState: SettingState = {
  profile: { loading: 'idle', data: {}, message: '' },
  patchCompany: idle(),
  updateProfile: idle(),
  updatePassword: idle(),
};

/** Whether the profile holds a shop; the order methods other than paying now need one. */
export function hasCompany(profile: UserProfile | undefined): boolean {
  return Boolean(profile?.user_company?.company);
}

// Each action fails with a ready text; an answer without `meta.success` is a failure too.
// A profile answer that comes back after its sign-in has ended is about a user who has gone;
// the commands still report their outcome, so no screen is left waiting on them.
function settingAction<Arg, T = unknown>(
  type: string,
  call: (arg: Arg) => Promise<{ data: unknown }>,
  { dropAfterSessionEnds = false } = {},
) {
  return createAsyncThunk<ApiResponse<T>, Arg, { rejectValue: string }>(
    type,
    async (arg, { getState, rejectWithValue }) => {
      const session = sessionOf(getState);
      let answer: unknown;
      let failed = false;
      try {
        answer = (await call(arg)).data;
      } catch (error) {
        answer = error;
        failed = true;
      }
      if (dropAfterSessionEnds && sessionOf(getState) !== session) {
        return rejectWithValue(SESSION_ENDED);
      }
      if (failed) return rejectWithValue(setErrorMessage(answer));
      if (!isApiSuccess(answer)) return rejectWithValue(refusalMessage(answer));
      return answer as ApiResponse<T>;
    },
  );
}

export const getUserProfile = settingAction<void, UserProfile>(
  'setting/getUserProfile',
  () => USER.getUserProfile(),
  { dropAfterSessionEnds: true },
);
export const patchCompany = settingAction<FormData>('setting/patchCompany', COMPANY.patchCompany);
export const updateUserProfile = settingAction<FormData>(
  'setting/updateUserProfile',
  USER.updateUserProfile,
);
export const updateUserPassword = settingAction<UpdatePasswordRequest>(
  'setting/updateUserPassword',
  USER.updateUserPassword,
);

export const settingSlice = createSlice({
  name: 'setting',
  initialState: initialSettingState,
  reducers: {
    patchCompanyReset(state) {
      state.patchCompany = idle();
    },
    updateProfileReset(state) {
      state.updateProfile = idle();
    },
    updatePasswordReset(state) {
      state.updatePassword = idle();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getUserProfile.pending, (state) => {
        state.profile.loading = 'pending';
      })
      .addCase(getUserProfile.fulfilled, (state, action) => {
        state.profile.loading = 'succeeded';
        state.profile.data = action.payload.data;
      })
      .addCase(getUserProfile.rejected, (state, action) => {
        if (action.payload === SESSION_ENDED) return;
        state.profile.loading = 'failed';
        state.profile.message = action.payload ?? setErrorMessage(action.error);
      })
      // A shared till's next user must not see the last user's name, role or shop, also when
      // one signs in over another without a sign-out between.
      .addCase(postLogout.fulfilled, (state) => {
        state.profile = initialSettingState.profile;
      })
      .addCase(postLogin.fulfilled, (state) => {
        state.profile = initialSettingState.profile;
      });

    const commands = [
      ['patchCompany', patchCompany],
      ['updateProfile', updateUserProfile],
      ['updatePassword', updateUserPassword],
    ] as const;
    for (const [key, action] of commands) {
      builder
        .addCase(action.pending, (state) => {
          state[key].loading = 'pending';
        })
        .addCase(action.fulfilled, (state) => {
          state[key].loading = 'succeeded';
        })
        .addCase(action.rejected, (state, rejected) => {
          state[key].loading = 'failed';
          state[key].message = rejected.payload ?? setErrorMessage(rejected.error);
        });
    }
  },
});

export const { patchCompanyReset, updateProfileReset, updatePasswordReset } = settingSlice.actions;

export default settingSlice.reducer;
