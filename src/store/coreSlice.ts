// The device's own state: the sign-in, and the settings that belong to this device rather than
// to the shop. The only persisted slice.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getReceiptPreset as fetchReceiptPreset } from '../api/setting';
import { DEFAULT_PAPER_SIZE, DEFAULT_PRODUCT_LAYOUT, type PaperSize } from '../common/constants';
import { setErrorMessage } from '../common/format';
import {
  isApiSuccess,
  refusalMessage,
  type ApiResponse,
  type RequestState,
} from '../common/requestState';
import { postLogin, postLogout } from './authActions';
import { readClaims, SESSION_ENDED, sessionOf, type SessionUser } from './session';

export type BluetoothPrinter = { deviceName: string; macAddress: string };

export type ReceiptPresetDetail = { key: string; show: boolean };

export type ReceiptPresetData = { id?: number | string; details?: ReceiptPresetDetail[] };

export type ProductLayout = 'list' | 'column';

export type CoreState = {
  auth: boolean;
  token: string;
  me: SessionUser;
  ble_printer: BluetoothPrinter;
  used_count: number;
  product_layout: ProductLayout | string;
  isEventDay: boolean;
  isLogoReceipt: boolean;
  receiptPreset: RequestState<ReceiptPresetData>;
  receiptPaperSize: PaperSize;
};

export const initialCoreState: CoreState = {
  auth: false,
  token: '',
  me: {},
  ble_printer: { deviceName: '', macAddress: '' },
  used_count: 0,
  product_layout: DEFAULT_PRODUCT_LAYOUT,
  isEventDay: false,
  isLogoReceipt: false,
  receiptPreset: { loading: 'idle', data: {} },
  receiptPaperSize: DEFAULT_PAPER_SIZE,
};

/** Fetches the shop's receipt layout; a refusal is a failure that keeps the preset held. */
export const getReceiptPreset = createAsyncThunk<
  ApiResponse<ReceiptPresetData>,
  void,
  { rejectValue: string }
>('core/getReceiptPreset', async (_, { getState, rejectWithValue }) => {
  const session = sessionOf(getState);
  let answer: unknown;
  let failed = false;
  try {
    answer = (await fetchReceiptPreset()).data;
  } catch (error) {
    answer = error;
    failed = true;
  }
  // The answer of a sign-in that has ended since would bring its shop's preset back.
  if (sessionOf(getState) !== session) return rejectWithValue(SESSION_ENDED);
  if (failed) return rejectWithValue(setErrorMessage(answer));
  if (!isApiSuccess(answer)) return rejectWithValue(refusalMessage(answer));
  return answer as ApiResponse<ReceiptPresetData>;
});

export const coreSlice = createSlice({
  name: 'core',
  initialState: initialCoreState,
  reducers: {
    setBLEPrinter(state, action: PayloadAction<BluetoothPrinter>) {
      state.ble_printer = action.payload;
    },
    setBLEPrinterReset(state) {
      state.ble_printer = { deviceName: '', macAddress: '' };
    },
    incrementUsedCount(state) {
      state.used_count += 1;
    },
    setProductLayout(state, action: PayloadAction<ProductLayout>) {
      state.product_layout = action.payload;
    },
    setIsEventDay(state, action: PayloadAction<boolean>) {
      state.isEventDay = action.payload;
    },
    setIsLogoReceipt(state, action: PayloadAction<boolean>) {
      state.isLogoReceipt = action.payload;
    },
    setReceiptPaperSize(state, action: PayloadAction<PaperSize>) {
      state.receiptPaperSize = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(postLogin.fulfilled, (state, action) => {
        const token = action.payload.data.token;
        const claims = readClaims(token);
        // postLogin only fulfils with a readable token; this guards the reducer on its own.
        if (!claims) return;
        state.me = claims;
        state.auth = true;
        state.token = token;
        // Fetched afresh for this sign-in; one signing in over another may be of another shop.
        state.receiptPreset = initialCoreState.receiptPreset;
      })
      // The preset is the shop's, not the device's: the next user may belong to another shop.
      .addCase(postLogout.fulfilled, (state) => {
        state.auth = false;
        state.token = '';
        state.me = {};
        state.receiptPreset = initialCoreState.receiptPreset;
      })
      .addCase(getReceiptPreset.pending, (state) => {
        state.receiptPreset.loading = 'pending';
      })
      .addCase(getReceiptPreset.fulfilled, (state, action) => {
        state.receiptPreset.loading = 'succeeded';
        state.receiptPreset.data = action.payload.data;
      })
      .addCase(getReceiptPreset.rejected, (state, action) => {
        if (action.payload === SESSION_ENDED) return;
        state.receiptPreset.loading = 'failed';
        state.receiptPreset.message = action.payload ?? setErrorMessage(action.error);
      });
  },
});

export const {
  setBLEPrinter,
  setBLEPrinterReset,
  incrementUsedCount,
  setProductLayout,
  setIsEventDay,
  setIsLogoReceipt,
  setReceiptPaperSize,
} = coreSlice.actions;

export default coreSlice.reducer;
