// Staff users: the list and the command states that the staff screens watch.
import { createSlice } from '@reduxjs/toolkit';

import type { RequestState } from '../../common/requestState';
import { isSessionChange } from '../../store/sessionChange';

export type EmployeeState = {
  list: RequestState<unknown[]>;
  create: RequestState;
  update: RequestState;
  delete: RequestState;
  checkUsername: RequestState;
};

const idle = (): RequestState => ({ loading: 'idle', message: '' });

export const initialEmployeeState: EmployeeState = {
  list: { loading: 'idle', data: [] },
  create: idle(),
  update: idle(),
  delete: idle(),
  checkUsername: idle(),
};

export const employeeSlice = createSlice({
  name: 'employee',
  initialState: initialEmployeeState,
  reducers: {
    getEmployeeReset(state) {
      state.list = initialEmployeeState.list;
    },
    postEmployeeReset(state) {
      state.create = initialEmployeeState.create;
    },
    updateEmployeeReset(state) {
      state.update = initialEmployeeState.update;
    },
    deleteEmployeeReset(state) {
      state.delete = initialEmployeeState.delete;
    },
    checkUsernameReset(state) {
      state.checkUsername = initialEmployeeState.checkUsername;
    },
  },
  extraReducers: (builder) => {
    // The next user of a shared till must not see this account's staff users.
    builder.addMatcher(isSessionChange, () => initialEmployeeState);
  },
});

export const {
  getEmployeeReset,
  postEmployeeReset,
  updateEmployeeReset,
  deleteEmployeeReset,
  checkUsernameReset,
} = employeeSlice.actions;

export default employeeSlice.reducer;
