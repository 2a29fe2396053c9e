import { createSlice } from '@reduxjs/toolkit';

import * as WALLET from '../../api/wallet';
import type { RequestState } from '../../common/requestState';
import { addRequestCases, createCommand } from '../../store/requestCases';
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

/** The shop's wallets; a failed load keeps the wallets held. */
export const getWallet = createCommand<void, Wallet[]>('wallet/getWallet', () =>
  WALLET.getWallet(),
);

export const walletSlice = createSlice({
  name: 'wallet',
  initialState: initialWalletState,
  reducers: {
    getWalletReset(state) {
      state.list = initialWalletState.list;
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, getWallet, (state) => state.list, {
      fulfilled(list, action) {
        list.message = '';
        list.data = Array.isArray(action.payload.data) ? action.payload.data : [];
      },
    });
    // The next user of a shared till must not see this account's wallets.
    builder.addMatcher(isSessionChange, () => initialWalletState);
  },
});

export const { getWalletReset } = walletSlice.actions;

export default walletSlice.reducer;
