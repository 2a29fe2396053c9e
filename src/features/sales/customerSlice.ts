import { createSlice } from '@reduxjs/toolkit';

import type { RequestState } from '../../common/requestState';

export type CustomerState = { list: RequestState<unknown[]> };

export const initialCustomerState: CustomerState = {
  list: { loading: 'idle', data: [] },
};

export const customerSlice = createSlice({
  name: 'customer',
  initialState: initialCustomerState,
  reducers: {
    // Named so by the customer list's callers.
    getEmployeeReset(state) {
      state.list = initialCustomerState.list;
    },
  },
});

export const { getEmployeeReset } = customerSlice.actions;

export default customerSlice.reducer;
