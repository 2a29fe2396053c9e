import { createSlice } from '@reduxjs/toolkit';

import type { RequestState } from '../../common/requestState';
import { isSessionChange } from '../../store/sessionChange';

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
  extraReducers: (builder) => {
    // The next user of a shared till must not see this account's customers.
    builder.addMatcher(isSessionChange, () => initialCustomerState);
  },
});

export const { getEmployeeReset } = customerSlice.actions;

export default customerSlice.reducer;
