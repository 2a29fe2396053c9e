// The shop's customer register: one paged list, reloaded by the picker and the form.
import { createSlice } from '@reduxjs/toolkit';

import * as CUSTOMER from '../../api/customer';
import type { Id } from '../../api/types';
import type { RequestState } from '../../common/requestState';
import { addListCases, createListLoad, hasNextPage } from '../../store/requestCases';
import { isSessionChange } from '../../store/sessionChange';

/** A saved customer; `phoneNumber` without its leading "0" or "62", beginning with "8". */
export type Customer = { id: Id; name: string; phoneNumber?: string; createdAt?: string };

export type CustomerState = { list: RequestState<Customer[]> };

export const initialCustomerState: CustomerState = {
  list: { loading: 'idle', data: [] },
};

/** The customers; past the last page, or before the first answer, only "reset" and "disabled" ask. */
export const getCustomer = createListLoad<Customer, { customer: CustomerState }>(
  'customer/getCustomer',
  {
    select: (state) => state.customer.list,
    call: CUSTOMER.getCustomer,
    key: 'customers',
    sends: (list, paginate) => hasNextPage(list) || paginate === 'reset' || paginate === 'disabled',
  },
);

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
    addListCases(builder, getCustomer, 'customers', (state) => state.list);
    // The next user of a shared till must not see this account's customers.
    builder.addMatcher(isSessionChange, () => initialCustomerState);
  },
});

export const { getEmployeeReset } = customerSlice.actions;

export default customerSlice.reducer;
