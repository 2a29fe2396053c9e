// Sales as the detail, export and yearly lists share them.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { defaultPeriodTime, initialPeriodFilter, type PeriodFilter } from '../../common/period';
import type { RequestState } from '../../common/requestState';

export type TransactionFilter = PeriodFilter;

export type TransactionState = {
  list: RequestState<unknown[]>;
  filter: TransactionFilter;
  summary: RequestState<Record<string, unknown>>;
  detail: RequestState<Record<string, unknown>>;
  selectedTransactionId: number | string | null;
  update: RequestState;
  export: RequestState;
  delete: RequestState;
};

const idle = (): RequestState => ({ loading: 'idle', message: '' });

export const initialTransactionState: TransactionState = {
  list: { loading: 'idle', data: [] },
  filter: initialPeriodFilter(),
  summary: { loading: 'idle', data: {} },
  detail: { loading: 'idle', data: {} },
  selectedTransactionId: null,
  update: idle(),
  export: idle(),
  delete: idle(),
};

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
    setTransactionEdit(state, action: PayloadAction<number | string | null>) {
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
