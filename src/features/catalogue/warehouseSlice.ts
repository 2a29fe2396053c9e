import { createSlice } from '@reduxjs/toolkit';

import type { RequestState } from '../../common/requestState';

export type WarehouseState = {
  productList: RequestState<unknown[]>;
  stockLog: RequestState<unknown[]>;
};

export const initialWarehouseState: WarehouseState = {
  productList: { loading: 'idle', data: [] },
  stockLog: { loading: 'idle', data: [] },
};

export const warehouseSlice = createSlice({
  name: 'warehouse',
  initialState: initialWarehouseState,
  reducers: {
    getWarehouseProductReset(state) {
      state.productList = initialWarehouseState.productList;
    },
    getWarehouseStockLogReset(state) {
      state.stockLog = initialWarehouseState.stockLog;
    },
  },
});

export const { getWarehouseProductReset, getWarehouseStockLogReset } = warehouseSlice.actions;

export default warehouseSlice.reducer;
