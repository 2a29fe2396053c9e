// Staff users: the list and the command states that the staff screens watch.
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import * as USER from '../../api/user';
import type { Id, ListQuery } from '../../api/types';
import { setErrorMessage } from '../../common/format';
import {
  isApiSuccess,
  pagination as DEFAULT_PAGINATION,
  PaginateTypeForReset,
  refusalMessage,
  setPaginationData,
  setPaginationParams,
  type ApiResponse,
  type PaginateType,
  type PaginationInfo,
  type RequestState,
} from '../../common/requestState';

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
  list: RequestState<Employee[]>;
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

type ListAnswer = { users: Employee[]; pagination?: PaginationInfo; skipped: boolean };
type ListFailure = { message: string; keepRows: boolean };

const isResetType = (type: PaginateType) => PaginateTypeForReset.includes(type);

/**
 * A reload of every page so far comes back as one big page. Stored as it came, the next "next"
 * would ask for page 2 of the big size's neighbour and repeat rows; it is kept instead as the
 * last page of the list's own size, so scrolling goes on where the rows end.
 */
export function continuePaging(answer: PaginationInfo, pageSize: number): PaginationInfo {
  if (answer.page !== 1 || answer.limit <= pageSize || answer.limit % pageSize !== 0) return answer;
  const page = answer.limit / pageSize;
  return {
    ...answer,
    page,
    limit: pageSize,
    next_page: answer.has_next_page ? page + 1 : 0,
    prev_page: page - 1,
    has_prev_page: page > 1,
  };
}

export const getEmployee = createAsyncThunk<
  ListAnswer,
  GetEmployeeArg,
  { rejectValue: ListFailure }
>(
  'employee/getEmployee',
  async ({ params, paginate }, { getState, rejectWithValue }) => {
    const held = (getState() as { employee: EmployeeState }).employee.list;
    const paging = held.pagination;
    if ((!paging || !paging.has_next_page) && !isResetType(paginate)) {
      return { users: held.data ?? [], pagination: paging, skipped: true };
    }
    const query = setPaginationParams({ ...params }, held, paginate);
    let answer: unknown;
    try {
      answer = (await USER.getUser(query)).data;
    } catch (error) {
      return rejectWithValue({ message: setErrorMessage(error), keepRows: false });
    }
    if (!isApiSuccess(answer)) {
      return rejectWithValue({ message: refusalMessage(answer), keepRows: true });
    }
    const page = (answer.data ?? {}) as { users?: unknown; pagination?: PaginationInfo };
    const received = Array.isArray(page.users) ? (page.users as Employee[]) : [];
    const pageSize = paging?.limit ?? query.limit ?? DEFAULT_PAGINATION.limit;
    return {
      users: setPaginationData(held.data ?? [], received, paginate),
      pagination:
        paginate === 'disabled' && page.pagination
          ? continuePaging(page.pagination, pageSize)
          : page.pagination,
      skipped: false,
    };
  },
  {
    // A further page asked for while a load runs (a short list reaching its end at once) would
    // report the running load as done; it is not started at all.
    condition: ({ paginate }, { getState }) =>
      !(
        paginate === 'next' &&
        (getState() as { employee: EmployeeState }).employee.list.loading === 'pending'
      ),
  },
);

// The commands count as done only when the server says so; every failure is a ready text.
function command<Arg>(type: string, call: (arg: Arg) => Promise<{ data: unknown }>) {
  return createAsyncThunk<ApiResponse, Arg, { rejectValue: string }>(
    type,
    async (arg, { rejectWithValue }) => {
      let answer: unknown;
      try {
        answer = (await call(arg)).data;
      } catch (error) {
        return rejectWithValue(setErrorMessage(error));
      }
      if (!isApiSuccess(answer)) return rejectWithValue(refusalMessage(answer));
      return answer;
    },
  );
}

export const postEmployee = command<FormData>('employee/postEmployee', USER.postUser);
export const updateEmployee = command<{ id: Id; data: FormData }>(
  'employee/updateEmployee',
  ({ id, data }) => USER.updateUser(id, data),
);
export const deleteEmployee = command<Id>('employee/deleteEmployee', USER.deleteUser);
export const checkUsername = command<string>('employee/checkUsername', (username) =>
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
    builder
      .addCase(getEmployee.pending, (state) => {
        state.list.loading = 'pending';
      })
      .addCase(getEmployee.fulfilled, (state, action) => {
        state.list.loading = 'succeeded';
        if (action.payload.skipped) return;
        state.list.data = action.payload.users;
        state.list.pagination = action.payload.pagination;
        state.list.message = '';
      })
      .addCase(getEmployee.rejected, (state, action) => {
        const failure = action.payload;
        state.list.loading = 'failed';
        state.list.message = failure?.message ?? setErrorMessage(action.error);
        if (!failure?.keepRows) state.list.data = [];
      });

    const commands = [
      ['create', postEmployee],
      ['update', updateEmployee],
      ['delete', deleteEmployee],
      ['checkUsername', checkUsername],
    ] as const;
    for (const [key, action] of commands) {
      builder
        .addCase(action.pending, (state) => {
          state[key].loading = 'pending';
          state[key].message = '';
        })
        .addCase(action.fulfilled, (state, fulfilled) => {
          state[key].loading = 'succeeded';
          state[key].message = fulfilled.payload.meta.message ?? '';
        })
        .addCase(action.rejected, (state, rejected) => {
          state[key].loading = 'failed';
          state[key].message = rejected.payload ?? setErrorMessage(rejected.error);
        });
    }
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
