// Staff users: the list and the command states that the staff screens watch.
import { createSlice, type Draft } from '@reduxjs/toolkit';

import * as USER from '../../api/user';
import type { Id, ListQuery } from '../../api/types';
import type { PaginateType, RequestState } from '../../common/requestState';
import {
  addListCases,
  addRequestCases,
  createCommand,
  createListLoad,
  hasNextPage,
  isResetLoad,
} from '../../store/requestCases';
import { isSessionChange } from '../../store/sessionChange';

/** A staff user as the server lists it. */
export type Employee = {
  id: Id;
  name?: string;
  username?: string;
  role?: string;
  avatar?: string | null;
  [field: string]: unknown;
};

export type EmployeeState = {
  /** `paginate`: the kind of the load asked last, which decides whether the rows stay in view. */
  list: RequestState<Employee[]> & { paginate?: PaginateType };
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

export type GetEmployeeArg = { params: ListQuery; paginate: PaginateType };

/** The staff list; past the last page only the reset kinds ask. */
export const getEmployee = createListLoad<Employee, { employee: EmployeeState }>(
  'employee/getEmployee',
  {
    select: (state) => state.employee.list,
    call: USER.getUser,
    key: 'users',
    sends: (list, paginate) => hasNextPage(list) || isResetLoad(paginate),
  },
);

export const postEmployee = createCommand<FormData>('employee/postEmployee', USER.postUser);
export const updateEmployee = createCommand<{ id: Id; data: FormData }>(
  'employee/updateEmployee',
  ({ id, data }) => USER.updateUser(id, data),
);
export const deleteEmployee = createCommand<Id>('employee/deleteEmployee', USER.deleteUser);
export const checkUsername = createCommand<string>('employee/checkUsername', (username) =>
  USER.checkUsername({ username }),
);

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
    addListCases(builder, getEmployee, 'users', (state) => state.list);
    for (const [command, select] of [
      [postEmployee, (state: Draft<EmployeeState>) => state.create],
      [updateEmployee, (state: Draft<EmployeeState>) => state.update],
      [deleteEmployee, (state: Draft<EmployeeState>) => state.delete],
      [checkUsername, (state: Draft<EmployeeState>) => state.checkUsername],
    ] as const) {
      addRequestCases(builder, command as typeof postEmployee, select, {
        pending: (request) => {
          request.message = '';
        },
        // The name check's answer words whether the name is free.
        fulfilled: (request, action) => {
          request.message = action.payload.meta?.message ?? '';
        },
      });
    }
    // The form reloads the list underneath too: the list must know that load's kind.
    builder.addMatcher(getEmployee.pending.match, (state, action) => {
      state.list.paginate = action.meta.arg.paginate;
    });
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
