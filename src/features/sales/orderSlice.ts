// A sale on its way from the cart to the server: checkout lines, costs, payment and open orders.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import * as ORDER from '../../api/order';
import * as TRANSACTION from '../../api/transaction';
import type {
  CreditPaymentRequest,
  OrderItemRequest,
  OrderRequest,
  PaymentRequest,
} from '../../api/types';
import type { AdditionalCostEntry } from '../../common/price';
import type { RequestState } from '../../common/requestState';
import {
  addListCases,
  addRequestCases,
  createCommand,
  createListLoad,
  hasNextPage,
} from '../../store/requestCases';
import { isSessionChange } from '../../store/sessionChange';
import type { Id, Product, ProductDiscount, ProductVariant } from '../catalogue/productRecords';
import type { ProductState } from './productSlice';
import type { PaymentResult } from './walletSlice';

export type {
  AdditionalCostEntry,
  CreditPaymentRequest,
  OrderItemRequest,
  OrderRequest,
  PaymentRequest,
};

/** A chosen extra of an open order's item or a sold line. */
export type OrderItemOption = {
  id?: Id;
  option?: { id?: Id; detail?: { id?: Id; name?: string } };
};

/** An entry of the open-order item states; 4 is the served mark. */
export type OrderStatus = { id: number; name: string };

/** One line of an open order. */
export type OrderItem = {
  /** The item's own id. */
  id: Id;
  name: string;
  product: Product;
  qty: number;
  notes?: string | null;
  subtotal: number;
  orderStatus: OrderStatus;
  variantOptions?: OrderItemOption[];
  sellingPrice: number;
  hasSellingPriceTotal?: boolean;
  /** A unit price with the extras included, a number or numeric text. */
  sellingPriceTotal?: number | string;
  sellingPriceVariant?: number;
  organizedVariant?: boolean;
  variants?: ProductVariant[];
  selectedOptions?: Id[];
  discount?: ProductDiscount | null;
};

/** An open (queue) order as the server keeps it. */
export type OpenOrder = {
  id: Id;
  customerName: string;
  orderQueue: number;
  invoice: string;
  orderDetails: OrderItem[];
  subtotal: number;
  total: number;
  /** With `costTotal` filled in by the server. */
  orderAdditionalCosts: AdditionalCostEntry[];
  createdBy: { id?: Id; name: string; role?: string };
  createdAt?: string;
};

/**
 * A line on its way to payment: a cart line with a quantity above 0, or an open order's item
 * merged with its product (the product's fields winning, so `id` is the product's).
 */
export type CheckoutLine = Product & {
  qty: number;
  notes?: string | null;
  selectedOptions?: Id[] | null;
  // A cart line's own.
  sellingPriceDefault?: number;
  isWholesalePrice?: boolean;
  odin?: string;
  // An open order's item's own.
  product?: Product;
  variantOptions?: OrderItemOption[];
  hasSellingPriceTotal?: boolean;
  sellingPriceTotal?: number | string;
  sellingPriceVariant?: number;
  orderStatus?: OrderStatus;
  subtotal?: number;
};

export type CheckoutState = { data: CheckoutLine[] };

export type OrderState = {
  checkout: CheckoutState;
  /** `data` is the created transaction once a payment was accepted. */
  payment: RequestState<Partial<PaymentResult>>;
  /** `pagination` is absent until the first answered load. */
  list: RequestState<OpenOrder[]>;
  create: RequestState<Partial<OpenOrder>>;
  delete: RequestState;
  additionalCosts: AdditionalCostEntry[];
};

export const initialOrderState: OrderState = {
  checkout: { data: [] },
  payment: { loading: 'idle', data: {} },
  list: { loading: 'idle', data: [] },
  create: { loading: 'idle', message: '', data: {} },
  delete: { loading: 'idle', message: '' },
  additionalCosts: [],
};

/** One ordered line of a payment, credit sale or open-order body. */
export function toOrderItemRequest(
  line: Pick<CheckoutLine, 'id' | 'qty' | 'notes' | 'selectedOptions'>,
): OrderItemRequest {
  const item: OrderItemRequest = { productId: line.id, qty: Number(line.qty) };
  if (line.notes) item.notes = line.notes;
  if (line.selectedOptions?.length) item.variantOptionIds = [...line.selectedOptions];
  return item;
}

type WithProduct = { product: ProductState };

/** Copies the cart lines with a quantity above 0 into the checkout; sends nothing. */
export const postCheckout = createAsyncThunk<CheckoutLine[], void, { state: WithProduct }>(
  'order/postCheckout',
  async (_, { getState }) => getState().product.cart.filter((line) => line.qty > 0),
);

/** Ends a sale without a request: the checkout and, through `product`, the cart are emptied. */
export const orderComplete = createAsyncThunk('order/orderComplete', async () => ({}));

export const postPayment = createCommand<PaymentRequest | CreditPaymentRequest, PaymentResult>(
  'order/postPayment',
  TRANSACTION.postPayment,
);

/** Saves a new open order or merges the checkout into one (PATCH). */
export const postOrder = createCommand<OrderRequest, OpenOrder>('order/postOrder', ORDER.postOrder);

export const deleteOrder = createCommand<Id>('order/deleteOrder', ORDER.deleteOrder);

/**
 * The open orders, always asked for paged. Without a next page (or before the first answer)
 * only "reset" and "disabled" ask.
 */
export const getOrder = createListLoad<OpenOrder, { order: OrderState }>('order/getOrder', {
  select: (state) => state.order.list,
  call: ORDER.getOrder,
  key: 'orders',
  sends: (list, paginate) => hasNextPage(list) || paginate === 'reset' || paginate === 'disabled',
  query: (query) => ({ ...query, paginate: true }),
});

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
    builder
      .addCase(postCheckout.fulfilled, (state, action) => {
        state.checkout.data = action.payload;
      })
      .addCase(orderComplete.fulfilled, (state) => {
        state.checkout = initialOrderState.checkout;
      });
    addRequestCases(builder, postPayment, (state) => state.payment, {
      fulfilled(payment, action) {
        payment.data = action.payload.data ?? {};
      },
    });
    addRequestCases(builder, postOrder, (state) => state.create, {
      // The product state empties the cart on the same answer.
      fulfilled(create, action, state) {
        create.data = action.payload.data ?? {};
        state.checkout = initialOrderState.checkout;
      },
    });
    addRequestCases(builder, deleteOrder, (state) => state.delete);
    addListCases(builder, getOrder, 'orders', (state) => state.list);
    // The next user of a shared till must not see or send this account's sale or orders.
    builder.addMatcher(isSessionChange, () => initialOrderState);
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
