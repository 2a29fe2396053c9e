// The shop's wallets: where a sale's money goes, and what the balance card and cash-flow
// screens read.
import { createSlice } from '@reduxjs/toolkit';

import * as WALLET from '../../api/wallet';
import { PAYMENT_METHOD_NAME } from '../../common/constants';
import type { AdditionalCostEntry } from '../../common/price';
import type { RequestState } from '../../common/requestState';
import { createCommand, failureText, type RequestFailure } from '../../store/requestCases';
import { isSessionChange } from '../../store/sessionChange';

export type Wallet = {
  id: number | string;
  /** "Tunai" names the cash wallet. */
  name: string;
  balance?: number | string;
  /** Only active wallets take payments. */
  isActive?: boolean;
  /** The shop's own first wallet, which cannot be renamed or removed. */
  isDefault?: boolean;
  [field: string]: unknown;
};

/** The sale the server booked for a payment or a credit sale. */
export type PaymentResult = {
  id: number | string;
  invoice: string;
  /** The cash received as booked; absent or 0 for a sale not paid in cash. */
  cashIn?: number | null;
  customerName?: string;
  createdAt?: string;
  paidOffAt?: string | null;
  /** "CREDIT" for a credit sale. */
  paymentType?: string;
  paymentMethod?: string;
  wallets?: { wallet?: { name?: string } }[];
  subtotal?: number;
  total?: number;
  /** The booked costs with their amounts filled in. */
  transactionAdditionalCosts?: AdditionalCostEntry[];
  /** The lines as the server priced them. */
  transactionDetails?: Record<string, unknown>[];
  [field: string]: unknown;
};

export type WalletState = {
  list: RequestState<Wallet[]>;
  /** The load asked last, while it runs: an earlier one answering after it is stale. */
  asked?: string;
};

export const initialWalletState: WalletState = {
  list: { loading: 'idle', data: [] },
};

export const isCashWallet = (wallet?: Pick<Wallet, 'name'> | null): boolean =>
  wallet?.name === PAYMENT_METHOD_NAME.CASH;

/** The wallets a payment may go into, in the server's order. */
export const activeWallets = (wallets?: readonly Wallet[] | null): Wallet[] =>
  (wallets ?? []).filter((wallet) => wallet.isActive === true);

/** The shop's wallets; a list answered without success keeps the wallets held before. */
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
    // Several screens ask for the wallets (the dashboard, a sale, the instalment dialog as it is
    // drawn and again as it opens): only the load asked last lands, or an older answer coming
    // late would put back a list (or a failure) the newer one has already replaced.
    builder
      .addCase(getWallet.pending, (state, action) => {
        state.list.loading = 'pending';
        state.asked = action.meta.requestId;
      })
      .addCase(getWallet.fulfilled, (state, action) => {
        if (state.asked !== action.meta.requestId) return;
        delete state.asked;
        state.list.loading = 'succeeded';
        state.list.data = Array.isArray(action.payload.data) ? action.payload.data : [];
      })
      .addCase(getWallet.rejected, (state, action) => {
        if ((action.payload as RequestFailure | undefined)?.ended) return;
        if (state.asked !== action.meta.requestId) return;
        delete state.asked;
        state.list.loading = 'failed';
        state.list.message = failureText(action);
      });
    // The next user of a shared till must not see this account's wallets.
    builder.addMatcher(isSessionChange, () => initialWalletState);
  },
});

export const { getWalletReset } = walletSlice.actions;

export default walletSlice.reducer;
