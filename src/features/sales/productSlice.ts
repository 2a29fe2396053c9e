// The catalogue as the cashier screen shows it, the cart, and the flags other screens set.
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { isApiSuccess, pagination, type RequestState } from '../../common/requestState';
import { postLogin } from '../../store/authActions';
import { orderComplete } from './orderSlice';

export type CartLine = {
  id: number | string;
  qty: number;
  sellingPrice: number;
  sellingPriceDefault: number;
  [field: string]: unknown;
};

export type ProductState = {
  list: RequestState<unknown[]>;
  create: RequestState;
  update: RequestState;
  delete: RequestState;
  variant: RequestState<unknown[]>;
  cart: CartLine[];
  reminderReceipt: boolean;
  needRefreshProduct: boolean;
  isBarcodeScanning: boolean;
};

const idle = (): RequestState => ({ loading: 'idle', message: '' });

export const initialProductState: ProductState = {
  list: { loading: 'idle', message: '', data: [], pagination },
  create: idle(),
  update: idle(),
  delete: idle(),
  variant: { loading: 'idle', message: '' },
  cart: [],
  reminderReceipt: false,
  needRefreshProduct: false,
  isBarcodeScanning: false,
};

// Saving an open order takes the cart with it, but only once the server has taken the order.
const isOpenOrderSaved = (action: UnknownAction) =>
  action.type === 'order/postOrder/fulfilled' &&
  isApiSuccess((action as UnknownAction & { payload?: unknown }).payload);

export const productSlice = createSlice({
  name: 'product',
  initialState: initialProductState,
  reducers: {
    setCartDataReset(state) {
      state.cart = [];
    },
    toggleReminderReceipt(state) {
      state.reminderReceipt = !state.reminderReceipt;
    },
    setNeedRefreshProduct(state, action: PayloadAction<boolean>) {
      state.needRefreshProduct = action.payload;
    },
    setIsBarcodeScanning(state, action: PayloadAction<boolean>) {
      state.isBarcodeScanning = action.payload;
    },
    getProductReset(state) {
      state.list = initialProductState.list;
    },
    postProductReset(state) {
      state.create = idle();
    },
    updateProductReset(state) {
      state.update = idle();
    },
    deleteProductReset(state) {
      state.delete = idle();
    },
  },
  extraReducers: (builder) => {
    builder
      // A new user starts from a fresh catalogue and an empty cart.
      .addCase(postLogin.fulfilled, (state) => {
        state.list = initialProductState.list;
        state.cart = [];
      })
      .addCase(orderComplete.fulfilled, (state) => {
        state.cart = [];
      })
      .addMatcher(isOpenOrderSaved, (state) => {
        state.cart = [];
      });
  },
});

export const {
  setCartDataReset,
  toggleReminderReceipt,
  setNeedRefreshProduct,
  setIsBarcodeScanning,
  getProductReset,
  postProductReset,
  updateProductReset,
  deleteProductReset,
} = productSlice.actions;

export default productSlice.reducer;
