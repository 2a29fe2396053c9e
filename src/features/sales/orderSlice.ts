// A sale on its way from the cart to the server: checkout lines, costs, payment and open orders.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RequestState } from '../../common/requestState';

export type CheckoutLine = Record<string, unknown>;

export type AdditionalCostEntry = {
  costName: string;
  costTotal: number;
  costPercentage: number;
};

export type OrderState = {
  checkout: { loading: RequestState['loading']; data: CheckoutLine[] };
  payment: RequestState<Record<string, unknown>>;
  list: RequestState<unknown[]>;
  create: RequestState<Record<string, unknown>>;
  delete: RequestState;
  additionalCosts: AdditionalCostEntry[];
};

export const initialOrderState: OrderState = {
  checkout: { loading: 'idle', data: [] },
  payment: { loading: 'idle', data: {} },
  list: { loading: 'idle', data: [] },
  create: { loading: 'idle', message: '', data: {} },
  delete: { loading: 'idle', message: '' },
  additionalCosts: [],
};

/** Ends a sale without a request: the checkout and, through `product`, the cart are emptied. */
export const orderComplete = createAsyncThunk('order/orderComplete', async () => ({}));

export const orderSlice = createSlice({
  name: 'order',
  initialState: initialOrderState,
  reducers: {
    setCheckoutData(state, action: PayloadAction<CheckoutLine[]>) {
      state.checkout.data = action.payload;
    },
    setAdditionalCosts(state, action: PayloadAction<AdditionalCostEntry[]>) {
      state.additionalCosts = action.payload;
    },
    postPaymentReset(state) {
      state.payment = initialOrderState.payment;
    },
    postOrderReset(state) {
      state.create = initialOrderState.create;
    },
    deleteOrderReset(state) {
      state.delete = initialOrderState.delete;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(orderComplete.fulfilled, (state) => {
      state.checkout = initialOrderState.checkout;
    });
  },
});

export const {
  setCheckoutData,
  setAdditionalCosts,
  postPaymentReset,
  postOrderReset,
  deleteOrderReset,
} = orderSlice.actions;

export default orderSlice.reducer;
