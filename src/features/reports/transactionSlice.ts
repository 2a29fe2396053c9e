// Sales as the history, the detail, the export and the yearly lists share them.
import { createAsyncThunk, createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';

import * as TRANSACTION from '../../api/transaction';
import type { ApiCall, FormBody, Id, InstalmentRequest, ListQuery } from '../../api/types';
import { saveFile, type SavedFile } from '../../common/file';
import { setErrorMessage } from '../../common/format';
import { defaultPeriodTime, initialPeriodFilter, type PeriodFilter } from '../../common/period';
import type { AdditionalCostEntry } from '../../common/price';
import {
  isApiSuccess,
  refusalMessage,
  type ApiResponse,
  type ExportFile,
  type RequestState,
} from '../../common/requestState';
import {
  addListCases,
  addRequestCases,
  createCommand,
  createListLoad,
  hasNextPage,
  type RequestFailure,
} from '../../store/requestCases';
import { SESSION_ENDED, sessionOf } from '../../store/session';
import { isSessionChange } from '../../store/sessionChange';
import type { Wallet } from '../sales/walletSlice';

export type { InstalmentRequest };

export const EXPORT_FILE_PREFIX = 'Transaksi_Pundira';

/** The query of the list, summary and export requests; keys are sent in this order. */
export type TransactionQuery = Pick<
  ListQuery,
  'period' | 'keyword' | 'isCredit' | 'paymentMethod' | 'page' | 'limit'
>;

type Person = { id?: Id; name?: string; role?: string };

/** A sale as a row of the history list. */
export type TransactionListItem = {
  id: Id;
  invoice?: string;
  total?: number;
  customerName?: string;
  createdBy?: Person | null;
  createdAt?: string;
  paidOffAt?: string | null;
  isCredit?: boolean;
  /** "CREDIT" for a sale on credit. */
  paymentType?: string;
  paymentMethod?: string | null;
  wallets?: { wallet?: Pick<Wallet, 'name'> & Partial<Wallet> }[] | null;
};

/** A product discount as a sold line carries it. */
export type LineDiscount = {
  id?: Id;
  name?: string;
  discountType?: string;
  discountTotal?: number | string;
};

/** One sold line of a sale. */
export type TransactionLine = {
  id?: Id;
  product?: { id?: Id; name?: string };
  qty?: number;
  sellingPrice?: number;
  sellingPriceVariant?: number;
  hasSellingPriceTotal?: boolean;
  sellingPriceTotal?: number | string;
  subtotal?: number;
  notes?: string | null;
  discounts?: LineDiscount[] | null;
  variantOptions?: { option?: { detail?: { name?: string | null } | null } | null }[] | null;
};

/** One payment towards a credit sale; `pay` may be negative. */
export type Instalment = {
  id: Id;
  pay: number;
  createdAt?: string;
  createdBy?: Person | null;
  walletTransaction?: { wallet?: Partial<Wallet> | null } | null;
  deletedAt?: string | null;
};

/** A sale as the server keeps it. */
export type Transaction = TransactionListItem & {
  deletedAt?: string | null;
  transactionDetails?: TransactionLine[];
  subtotal?: number;
  transactionAdditionalCosts?: AdditionalCostEntry[];
  cashIn?: number | null;
  totalInstalment?: number;
  remainingInstalment?: number;
  transactionInstalments?: Instalment[];
  [field: string]: unknown;
};

/** The sums of one history tab. */
export type TransactionSummary = {
  totalTransaction?: number;
  totalItemSold?: number;
  totalIncome?: number;
  totalNetIncome?: number;
  totalPaidOff?: number;
  totalUnpaid?: number;
  totalProductDiscount?: number;
  totalAdditionalCosts?: { costName?: string; costTotal?: number }[];
};

export type TransactionFilter = PeriodFilter;

export type TransactionState = {
  list: RequestState<TransactionListItem[]> & { requestId?: string };
  filter: TransactionFilter;
  summary: RequestState<TransactionSummary>;
  detail: RequestState<Transaction>;
  selectedTransactionId: Id | null;
  update: RequestState;
  export: RequestState;
  delete: RequestState;
};

const idle = (): RequestState => ({ loading: 'idle', message: '' });

export const initialTransactionState: TransactionState = {
  list: { loading: 'idle', data: [] },
  filter: initialPeriodFilter(),
  summary: { loading: 'idle', data: {} },
  detail: { loading: 'idle', data: {} as Transaction },
  selectedTransactionId: null,
  update: idle(),
  export: idle(),
  delete: idle(),
};

type WithTransaction = { transaction: TransactionState };
type FailureConfig = { rejectValue: RequestFailure };

/** A page of the history; past the last page only "reset" and "disabled" ask. */
export const getTransaction = createListLoad<TransactionListItem, WithTransaction>(
  'transaction/getTransaction',
  {
    select: (state) => state.transaction.list,
    call: TRANSACTION.getTransaction,
    key: 'transactions',
    sends: (list, paginate) => hasNextPage(list) || paginate === 'reset' || paginate === 'disabled',
  },
);

export const getTransactionSummary = createCommand<TransactionQuery, TransactionSummary>(
  'transaction/getTransactionSummary',
  TRANSACTION.getTransactionSummary,
);

export const getTransactionDetail = createCommand<Id, Transaction>(
  'transaction/getTransactionDetail',
  TRANSACTION.getTransactionDetail,
);

/**
 * Asks for the export of the query's sales and brings the file onto the device. Only an answer
 * the server counts as done, holding a file, reaches the download: a refusal's error page must
 * not be saved as the shop's spreadsheet.
 */
export const exportTransaction = createAsyncThunk<
  SavedFile,
  TransactionQuery,
  FailureConfig & { state: WithTransaction }
>('transaction/exportTransaction', async (query, { getState, rejectWithValue }) => {
  const session = sessionOf(getState);
  let answer: unknown;
  try {
    answer = (await TRANSACTION.exportTransactionXslx(query)).data;
  } catch (error) {
    return rejectWithValue({ message: setErrorMessage(error), refused: false });
  }
  if (sessionOf(getState) !== session) {
    return rejectWithValue({ message: SESSION_ENDED, refused: false, ended: true });
  }
  if (!isApiSuccess(answer)) {
    return rejectWithValue({ message: refusalMessage(answer), refused: true });
  }
  try {
    return await saveFile((answer.data ?? {}) as Partial<ExportFile>, EXPORT_FILE_PREFIX);
  } catch (error) {
    return rejectWithValue({ message: setErrorMessage(error), refused: false });
  }
});

type Callback = (done: boolean) => void;

/** A change to one sale; `callback` hears whether it was done before the state moves. */
function saleCommand<Arg extends { id: Id; callback?: Callback }>(
  type: string,
  call: (arg: Arg) => ApiCall,
) {
  return createAsyncThunk<ApiResponse, Arg, FailureConfig & { state: WithTransaction }>(
    type,
    async (arg, { getState, rejectWithValue }) => {
      const session = sessionOf(getState);
      let answer: unknown;
      let failure: RequestFailure | null = null;
      try {
        answer = (await call(arg)).data;
        if (!isApiSuccess(answer)) failure = { message: refusalMessage(answer), refused: true };
      } catch (error) {
        failure = { message: setErrorMessage(error), refused: false };
      }
      if (sessionOf(getState) !== session) {
        return rejectWithValue({ message: SESSION_ENDED, refused: false, ended: true });
      }
      arg.callback?.(failure === null);
      if (failure) return rejectWithValue(failure);
      return answer as ApiResponse;
    },
  );
}

export type UpdateTransactionArg = { id: Id; data: FormBody; callback?: Callback };
export type DeleteTransactionArg = { id: Id; callback?: Callback };

export const updateTransaction = saleCommand<UpdateTransactionArg>(
  'transaction/updateTransaction',
  ({ id, data }) => TRANSACTION.updateTransaction(id, data),
);

export const deleteTransaction = saleCommand<DeleteTransactionArg>(
  'transaction/deleteTransaction',
  ({ id }) => TRANSACTION.deleteTransaction(id),
);

export const transactionSlice = createSlice({
  name: 'transaction',
  initialState: initialTransactionState,
  reducers: {
    getTransactionReset(state) {
      state.list = initialTransactionState.list;
    },
    getTransactionSummaryReset(state) {
      state.summary = initialTransactionState.summary;
    },
    getTransactionDetailReset(state) {
      state.detail = initialTransactionState.detail;
    },
    setFilterTransaction(state, action: PayloadAction<{ key: string; value: unknown }>) {
      const { key, value } = action.payload;
      if (key === 'period') {
        const period = value as PeriodFilter['period'];
        state.filter.period = period;
        state.filter.periodTime = defaultPeriodTime(period?.value);
      } else {
        (state.filter as Record<string, unknown>)[key] = value;
      }
    },
    setTransactionEdit(state, action: PayloadAction<Id | null>) {
      state.selectedTransactionId = action.payload;
    },
    updateTransactionReset(state) {
      state.update = idle();
    },
    exportTransactionReset(state) {
      state.export = idle();
    },
    deleteTransactionReset(state) {
      state.delete = idle();
    },
  },
  extraReducers: (builder) => {
    addListCases(builder, getTransaction, 'transactions', (state) => state.list);
    // A failed read keeps the last record in view.
    addRequestCases(builder, getTransactionSummary, (state) => state.summary, {
      fulfilled(summary, action) {
        summary.message = '';
        summary.data = action.payload.data ?? {};
      },
    });
    addRequestCases(builder, getTransactionDetail, (state) => state.detail, {
      fulfilled(detail, action) {
        detail.message = '';
        detail.data = (action.payload.data ?? {}) as Draft<Transaction>;
      },
    });
    addRequestCases(builder, exportTransaction, (state) => state.export);
    addRequestCases(builder, updateTransaction, (state) => state.update);
    addRequestCases(builder, deleteTransaction, (state) => state.delete);
    // The next user of a shared till must not see this account's sales or figures.
    builder.addMatcher(isSessionChange, () => initialTransactionState);
  },
});

export const {
  getTransactionReset,
  getTransactionSummaryReset,
  getTransactionDetailReset,
  setFilterTransaction,
  setTransactionEdit,
  updateTransactionReset,
  exportTransactionReset,
  deleteTransactionReset,
} = transactionSlice.actions;

export default transactionSlice.reducer;
