// The catalogue as the cashier screen shows it, the cart, the product commands, and the flags
// other screens set.
import { createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

import * as PRODUCT from '../../api/product';
import * as VARIANT from '../../api/variant';
import { getProductPrice } from '../../common/price';
import { pagination, type RequestState } from '../../common/requestState';
import { postLogin } from '../../store/authActions';
import {
  addListCases,
  addRequestCases,
  createCommand,
  createListLoad,
  hasNextPage,
  isResetLoad,
} from '../../store/requestCases';
import type { Id, Product, ProductCategory, VariantGroup } from '../catalogue/productRecords';
import { orderComplete, postOrder } from './orderSlice';

export type {
  Id,
  PriceLevel,
  Product,
  ProductCategory,
  ProductDiscount,
  ProductVariant,
  ProductVariantOption,
  StockBatch,
  VariantGroup,
  VariantOption,
} from '../catalogue/productRecords';

/** A line of the cart: a copy of the catalogue product with its quantity and price in force. */
export type CartLine = Product & {
  /** At least 1 while the line exists. */
  qty: number;
  /** The unit price for `qty`: the catalogue price or a wholesale level's. */
  sellingPrice: number;
  /** The catalogue price the line was made from; every repricing starts from it. */
  sellingPriceDefault: number;
  isWholesalePrice: boolean;
  /** The key of a line made in the extras sheet; absent on other lines. */
  odin?: string;
  /** The chosen options of all extras groups together; set with `odin`. */
  selectedOptions?: Id[];
  notes?: string;
};

export type ProductState = {
  list: RequestState<ProductCategory[]>;
  create: RequestState;
  update: RequestState;
  delete: RequestState;
  variant: RequestState<VariantGroup[]>;
  cart: CartLine[];
  reminderReceipt: boolean;
  needRefreshProduct: boolean;
  isBarcodeScanning: boolean;
};

/** A change of one line's quantity: a catalogue product (a card) or the cart line itself. */
export type ProductDataPayload = { qty: number; product?: Product | CartLine | null };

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

type WithProduct = { product: ProductState };

/**
 * The catalogue, loaded once and kept: only a refresh, or an empty catalogue, asks again. Past
 * the last page only the reset kinds ask.
 */
export const getProduct = createListLoad<ProductCategory, WithProduct>('product/getProduct', {
  select: (state) => state.product.list,
  call: PRODUCT.getProduct,
  key: 'categories',
  sends: (list, paginate) =>
    (paginate === 'refresh' || !list.data?.length) && (hasNextPage(list) || isResetLoad(paginate)),
});

/** The shop's extras groups; without a next page only "reset" and "disabled" ask. */
export const getVariant = createListLoad<VariantGroup, WithProduct>('product/getVariant', {
  select: (state) => state.product.variant,
  call: VARIANT.getVariant,
  key: 'variants',
  sends: (list, paginate) => hasNextPage(list) || paginate === 'reset' || paginate === 'disabled',
});

export const postProduct = createCommand<FormData>('product/postProduct', PRODUCT.postProduct);
export const updateProduct = createCommand<{ id: Id; data: FormData }>(
  'product/updateProduct',
  ({ id, data }) => PRODUCT.updateProduct(id, data),
);
export const deleteProduct = createCommand<Id>('product/deleteProduct', PRODUCT.deleteProduct);

const isEmptyOdin = (odin?: string) => odin === undefined || odin === null || odin === '';

/**
 * The line a quantity change is meant for. A line from the cart names itself by its `odin`; a
 * catalogue product takes its line without extras, else the first line of that product (the
 * card changes a product only while one line holds it).
 */
function findAddressedLine(cart: readonly CartLine[], product: Product | CartLine): number {
  const odin = (product as Partial<CartLine>).odin;
  if (!isEmptyOdin(odin)) {
    return cart.findIndex((line) => line.id === product.id && line.odin === odin);
  }
  const plain = cart.findIndex((line) => line.id === product.id && isEmptyOdin(line.odin));
  return plain >= 0 ? plain : cart.findIndex((line) => line.id === product.id);
}

const priced = (line: CartLine): CartLine => ({ ...line, ...getProductPrice(line) });

/** The cart after one quantity change; the lines held are copied, never changed. */
function cartWithQuantity(cart: readonly CartLine[], { qty, product }: ProductDataPayload) {
  if (!product || !Number.isFinite(qty)) return cart;
  const index = findAddressedLine(cart, product);
  if (index < 0) {
    // A quantity of 0 or less for a product without a line leaves nothing to remove.
    if (qty <= 0) return cart;
    const source = product as Partial<CartLine> & Product;
    const line = priced({
      ...source,
      qty,
      // A line handed back after its removal keeps the catalogue price it was made from.
      sellingPriceDefault: source.sellingPriceDefault || source.sellingPrice,
      isWholesalePrice: false,
    });
    return [line, ...cart];
  }
  if (qty <= 0) return cart.filter((_, at) => at !== index);
  return cart.map((line, at) => (at === index ? priced({ ...line, qty }) : line));
}

export const productSlice = createSlice({
  name: 'product',
  initialState: initialProductState,
  reducers: {
    setProductData(state, action: PayloadAction<ProductDataPayload>) {
      const cart = current(state.cart);
      const next = cartWithQuantity(cart, action.payload);
      if (next !== cart) state.cart = next as typeof state.cart;
    },
    /** Puts a line the caller built in front of the cart, unchanged. */
    setCartData(state, action: PayloadAction<CartLine>) {
      state.cart.unshift(action.payload);
    },
    setCartAllData(state, action: PayloadAction<CartLine[]>) {
      state.cart = action.payload as typeof state.cart;
    },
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
    addListCases(builder, getProduct, 'categories', (state) => state.list);
    addListCases(builder, getVariant, 'variants', (state) => state.variant);
    addRequestCases(builder, postProduct, (state) => state.create);
    addRequestCases(builder, updateProduct, (state) => state.update);
    addRequestCases(builder, deleteProduct, (state) => state.delete);
    builder
      // A new user starts from a fresh catalogue and an empty cart, and sees no command of the
      // last one (its answer, if late, lands nowhere); the flags stay.
      .addCase(postLogin.fulfilled, (state) => {
        state.list = initialProductState.list;
        state.cart = [];
        state.create = idle();
        state.update = idle();
        state.delete = idle();
      })
      .addCase(orderComplete.fulfilled, (state) => {
        state.cart = [];
      })
      // Only an open order the server took takes the cart with it.
      .addCase(postOrder.fulfilled, (state) => {
        state.cart = [];
      });
  },
});

export const {
  setProductData,
  setCartData,
  setCartAllData,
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
