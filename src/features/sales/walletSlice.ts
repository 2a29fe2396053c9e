import { createSlice } from '@reduxjs/toolkit';

import type { RequestState } from '../../common/requestState';
import { isSessionChange } from '../../store/sessionChange';

export type Wallet = {
  id: number | string;
  name: string;
  balance?: number | string;
  isActive?: boolean;
  isDefault?: boolean;
  [field: string]: unknown;
};

export type WalletState = { list: RequestState<Wallet[]> };

export const initialWalletState: WalletState = {
  list: { loading: 'idle', data: [] },
};

export const walletSlice = createSlice({
  name: 'wallet',
  initialState: initialWalletState,
  reducers: {
    getWalletReset(state) {
      state.list = initialWalletState.list;
    },
  },
  extraReducers: (builder) => {
    // The next user of a shared till must not see this account's wallets.
    builder.addMatcher(isSessionChange, () => initialWalletState);
  },
});

export const { getWalletReset } = walletSlice.actions;

export default walletSlice.reducer;
