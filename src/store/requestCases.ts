// The life of a slice's request, written once: "pending" while it runs, "succeeded" once the
// server counts it as done, "failed" with the text to show otherwise. A slice adds only what it
// keeps of the answer.
import {
  createAsyncThunk,
  type ActionReducerMapBuilder,
  type AsyncThunk,
  type AsyncThunkConfig,
  type Draft,
} from '@reduxjs/toolkit';

import type { ApiCall } from '../api/types';
import { setErrorMessage } from '../common/format';
import {
  isApiSuccess,
  PaginateTypeForReset,
  refusalMessage,
  setPaginationData,
  setPaginationInfo,
  setPaginationParams,
  type ApiResponse,
  type ListQuery,
  type PaginateType,
  type PaginationInfo,
  type RequestState,
  type RequestStatus,
} from '../common/requestState';
import { SESSION_ENDED, sessionOf } from './session';

/**
 * Why a request did not count as done: `refused` when the server answered without success;
 * `ended` when the answer came back after its sign-in had ended, for nobody on the device.
 */
export type RequestFailure = { message: string; refused: boolean; ended?: boolean };

const isEnded = (payload: unknown) =>
  Boolean((payload as Partial<RequestFailure> | undefined)?.ended);

type FailureConfig = { rejectValue: RequestFailure };

/** The text of a failed request action: its own failure, else the error it threw. */
export function failureText(action: { payload?: unknown; error?: unknown }): string {
  const { payload } = action;
  if (typeof payload === 'string') return payload;
  const message = (payload as Partial<RequestFailure> | undefined)?.message;
  if (typeof message === 'string') return message;
  return setErrorMessage(action.error);
}

type Request = { loading: RequestStatus; message?: string };

type Hooks<S, R, Returned> = {
  pending?: (request: R, state: Draft<S>) => void;
  fulfilled?: (request: R, action: { payload: Returned }, state: Draft<S>) => void;
  rejected?: (request: R, action: { payload?: unknown }, state: Draft<S>) => void;
};

/**
 * Moves the request state that `select` picks through the three moments of `thunk`: "pending",
 * "succeeded", "failed" with `failureText`. Each hook runs after the move and adds what the
 * slice keeps (the answer's data, a cleared cart).
 */
export function addRequestCases<
  S,
  R extends Request,
  Returned,
  Arg,
  Config extends AsyncThunkConfig,
>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<Returned, Arg, Config>,
  select: (state: Draft<S>) => R,
  hooks: Hooks<S, R, Returned> = {},
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending, (state) => {
      const request = select(state);
      request.loading = 'pending';
      hooks.pending?.(request, state);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      const request = select(state);
      request.loading = 'succeeded';
      hooks.fulfilled?.(request, action, state);
    })
    .addCase(thunk.rejected, (state, action) => {
      if (isEnded(action.payload)) return;
      const request = select(state);
      request.loading = 'failed';
      request.message = failureText(action);
      hooks.rejected?.(request, action, state);
    });
}

/**
 * A command that counts as done only when the answer has `meta.success`; a refusal fails with
 * the server's message, a failed request with the `setErrorMessage` text. An answer that comes
 * back after its sign-in has ended lands nowhere: the next user of the till must not see it,
 * nor have a saved order empty their cart.
 */
export function createCommand<Arg, T = unknown>(type: string, call: (arg: Arg) => ApiCall) {
  return createAsyncThunk<ApiResponse<T>, Arg, FailureConfig>(
    type,
    async (arg, { getState, rejectWithValue }) => {
      const session = sessionOf(getState);
      let answer: unknown;
      let failed = false;
      try {
        answer = (await call(arg)).data;
      } catch (error) {
        answer = error;
        failed = true;
      }
      if (sessionOf(getState) !== session) {
        return rejectWithValue({ message: SESSION_ENDED, refused: false, ended: true });
      }
      if (failed) return rejectWithValue({ message: setErrorMessage(answer), refused: false });
      if (!isApiSuccess(answer)) {
        return rejectWithValue({ message: refusalMessage(answer), refused: true });
      }
      return answer as ApiResponse<T>;
    },
  );
}

/** What a list load is asked for: the caller's query and how the answer merges into the list. */
export type ListLoad = { params?: ListQuery; paginate?: PaginateType };

type ListRecord = Pick<RequestState<unknown[]>, 'data' | 'pagination' | 'loading'>;

export const isResetLoad = (paginate?: PaginateType) =>
  paginate !== undefined && PaginateTypeForReset.includes(paginate);

export const hasNextPage = (list: ListRecord) => Boolean(list.pagination?.has_next_page);

type ListLoadOptions<S> = {
  /** The list state the load merges into, read when it starts. */
  select: (state: S) => ListRecord;
  call: (query: ListQuery) => ApiCall;
  /** The key of the answer's rows ("categories", "orders"...). */
  key: string;
  /** Whether this load asks the server at all; when not, it succeeds without a result. */
  sends: (list: ListRecord, paginate?: PaginateType) => boolean;
  /** The query as sent, from the paged query. */
  query?: (query: ListQuery) => ListQuery;
};

/** A list answer as the load completes with it: the merged rows under the list's key. */
export type ListAnswer = ApiResponse<{ pagination?: PaginationInfo; [key: string]: unknown }>;

/**
 * A paged list read. It completes with the answer whose rows are already merged with the rows
 * held when it started, or with nothing when it decided not to ask. A refusal keeps the list
 * (`refused`), any other failure, also one while reading the answer, does not.
 */
export function createListLoad<T, S>(type: string, options: ListLoadOptions<S>) {
  return createAsyncThunk<ListAnswer | undefined, ListLoad, FailureConfig & { state: S }>(
    type,
    async ({ params, paginate }, { getState, rejectWithValue }) => {
      const list = options.select(getState());
      if (!options.sends(list, paginate)) return undefined;
      try {
        // A copy: the caller's query may be a frozen record or one it sends again.
        const paged = setPaginationParams({ ...params }, list, paginate);
        const answer: unknown = (await options.call(options.query?.(paged) ?? paged)).data;
        if (!isApiSuccess(answer)) {
          return rejectWithValue({ message: refusalMessage(answer), refused: true });
        }
        const page = (answer.data ?? {}) as ListAnswer['data'];
        const rows = Array.isArray(page[options.key]) ? (page[options.key] as T[]) : [];
        const merged = setPaginationData((list.data ?? []) as T[], rows, paginate);
        const pagination = setPaginationInfo(list.pagination, page.pagination, paginate);
        return { ...answer, data: { ...page, [options.key]: merged, pagination } };
      } catch (error) {
        return rejectWithValue({ message: setErrorMessage(error), refused: false });
      }
    },
    {
      // A next page asked while a load runs (a short list reaching its end at once) would be
      // built on the rows held before that load, and as the newer load it would set the running
      // one aside: it is not started.
      condition: ({ paginate }, { getState }) =>
        !(paginate === 'next' && options.select(getState()).loading === 'pending'),
    },
  );
}

const requestIdOf = (action: unknown) =>
  (action as { meta?: { requestId?: string } }).meta?.requestId;

type ListState<T> = { loading: RequestStatus; message?: string } & ListRecord & {
    data?: T[];
    /** The load asked last, while it runs; an answer to any other is stale. */
    requestId?: string;
  };

/**
 * The list state's moves for a `createListLoad` thunk: the merged rows and their paging on an
 * answer, the rows kept on a refusal and dropped on a failed request. Only the load asked last
 * lands: an earlier one answering late, or one asked before the list was reset (a sign-out),
 * changes nothing.
 */
export function addListCases<S, T, Arg, Config extends AsyncThunkConfig>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<ListAnswer | undefined, Arg, Config>,
  key: string,
  select: (state: Draft<S>) => ListState<T>,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending, (state, action) => {
      const list = select(state);
      list.loading = 'pending';
      list.requestId = requestIdOf(action);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      const list = select(state);
      if (list.requestId !== requestIdOf(action)) return;
      delete list.requestId;
      list.loading = 'succeeded';
      const page = action.payload?.data;
      if (!page) return;
      list.data = (page[key] as T[] | undefined) ?? [];
      if (page.pagination) list.pagination = page.pagination;
    })
    .addCase(thunk.rejected, (state, action) => {
      const list = select(state);
      if (list.requestId !== requestIdOf(action)) return;
      delete list.requestId;
      list.loading = 'failed';
      list.message = failureText(action);
      if (!(action.payload as Partial<RequestFailure> | undefined)?.refused) list.data = [];
    });
}
