// The server's answer envelope, list paging, and the request states that screens and slices keep.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DEFAULT_ERROR_MESSAGE, setErrorMessage } from './format';

import type { ApiMeta, ApiResponse, ExportFile, ListQuery } from '../api/types';

export type { ApiMeta, ApiResponse, ExportFile, ListQuery };

export type PaginationInfo = {
  page: number;
  limit: number;
  next_page: number;
  prev_page: number;
  has_next_page: boolean;
  has_prev_page: boolean;
  total: number;
};

/** A list answer: the rows under a key that depends on the resource, beside `pagination`. */
export type ListPage<T = unknown, K extends string = string> = { [key in K]: T[] } & {
  pagination: PaginationInfo;
};

export type PaginateType = 'reset' | 'refresh' | 'disabled' | 'next';

export type RequestStatus = 'idle' | 'pending' | 'succeeded' | 'failed';

export type RequestState<T = unknown> = {
  loading: RequestStatus;
  message?: string;
  data?: T;
  pagination?: PaginationInfo;
};

export type ResetMode = 'loading' | 'data' | 'all';

/** The paging record a list state starts with before its first answer. */
export const pagination: PaginationInfo = {
  page: 1,
  limit: 10,
  next_page: 2,
  prev_page: 0,
  has_next_page: true,
  has_prev_page: false,
  total: 10,
};

export const PaginateTypeForReset: PaginateType[] = ['disabled', 'reset', 'refresh'];

const isResetType = (type?: string): boolean => PaginateTypeForReset.includes(type as PaginateType);

/** True only for an answer the server counts as done; an answer without `meta` is a refusal. */
export function isApiSuccess(body: unknown): body is ApiResponse {
  return (body as ApiResponse | undefined)?.meta?.success === true;
}

/** The text of a refusal: the server's own message, else the general one. */
export function refusalMessage(body: unknown): string {
  const message = (body as ApiResponse | undefined)?.meta?.message;
  return typeof message === 'string' && message !== '' ? message : DEFAULT_ERROR_MESSAGE;
}

/** Sets `page` and `limit` of the query for a load of `type` over `list`; changes and returns it. */
export function setPaginationParams<Q extends ListQuery>(
  query: Q,
  list: Pick<RequestState, 'pagination'> | undefined,
  type?: PaginateType | string,
): Q {
  const paging = list?.pagination;
  if (type === 'reset' || type === 'refresh') {
    query.page = 1;
  } else if (type === 'disabled') {
    query.page = 1;
    // Without a first page there is nothing loaded to fetch again, so the page size stays.
    if (paging) query.limit = paging.page * paging.limit;
  } else if (type === 'next' && paging?.has_next_page) {
    // A page number counts pages of the size the held rows came in; asked with any other
    // limit it would skip or repeat rows.
    query.page = paging.next_page;
    query.limit = paging.limit;
  }
  return query;
}

/**
 * The paging record a list keeps after a load of `type`. A "disabled" load fetches every held
 * page again as one big page; its answer is kept in the page size held before, so the next
 * "next" goes on after the held rows in the screen's own page size (page 1 of 30 after three
 * pages of 10 reads as page 3 of 10, and "next" asks page 4 of 10).
 */
export function setPaginationInfo(
  held: PaginationInfo | undefined,
  answer: PaginationInfo | undefined,
  type?: PaginateType | string,
): PaginationInfo | undefined {
  if (type !== 'disabled' || !held || !answer || answer.page !== 1) return answer;
  const size = held.limit;
  const pages = answer.limit / size;
  // A server that answered another size than asked leaves no whole pages to count in.
  if (!Number.isInteger(pages) || pages < 1) return answer;
  return {
    ...answer,
    page: pages,
    limit: size,
    next_page: answer.has_next_page ? pages + 1 : answer.next_page,
    prev_page: pages - 1,
    has_prev_page: pages > 1,
  };
}

/** The list a load of `type` leaves: the new rows, the old followed by the new, or the old. */
export function setPaginationData<T>(
  oldList: T[],
  newList: T[],
  type?: PaginateType | string,
): T[] {
  if (isResetType(type)) return newList;
  if (type === 'next') return [...(oldList ?? []), ...(newList ?? [])];
  return oldList;
}

export function resetStatusHook<S extends RequestState>(
  initial: S,
  current: S,
  mode?: ResetMode | string,
): S {
  if (mode === 'loading') return { ...current, loading: 'idle', message: '' };
  if (mode === 'data') return { ...current, data: initial.data };
  if (mode === 'all') return { ...initial };
  return { ...current };
}

type AnswerLike = { data: unknown };

// A state holder whose latest value is readable at once, and which stops writing once the
// screen that holds it has gone away.
function useRequestRecord<S extends RequestState>(initial: S) {
  const [state, setState] = useState<S>(initial);
  const latest = useRef<S>(initial);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const write = useCallback((next: S) => {
    if (!mounted.current) return;
    latest.current = next;
    setState(next);
  }, []);
  return { state, latest, write };
}

const SINGLE_START: RequestState<unknown> = { loading: 'idle', message: '', data: {} };
const LIST_START: RequestState<unknown[]> = { loading: 'idle', message: '', data: [] };

/** A change sent once: `service(() => call(...))` resolves with the answer's `data`. */
export function useSendService<T = unknown>() {
  const initial = SINGLE_START as RequestState<T>;
  const { state, latest, write } = useRequestRecord(initial);

  const service = useCallback(
    async (start: () => Promise<AnswerLike>): Promise<T> => {
      write({ ...latest.current, loading: 'pending' });
      let body: unknown;
      try {
        body = (await start()).data;
      } catch (error) {
        write({ ...latest.current, loading: 'failed', message: setErrorMessage(error) });
        throw error;
      }
      if (!isApiSuccess(body)) {
        const message = refusalMessage(body);
        write({ ...latest.current, loading: 'failed', message });
        throw message;
      }
      write({ ...latest.current, loading: 'succeeded', data: body.data as T });
      return body.data as T;
    },
    [latest, write],
  );

  const reset = useCallback(
    (mode?: ResetMode | string) => write(resetStatusHook(initial, latest.current, mode)),
    [initial, latest, write],
  );

  return { state, service, reset };
}

/** A read of one record: `service(...args)` passes its arguments to the call unchanged. */
export function useGetService<A extends unknown[], T = unknown>(
  call: (...args: A) => Promise<AnswerLike>,
) {
  const initial = SINGLE_START as RequestState<T>;
  const { state, latest, write } = useRequestRecord(initial);

  const service = useCallback(
    async (...args: A): Promise<T> => {
      write({ ...latest.current, loading: 'pending' });
      let body: unknown;
      try {
        body = (await call(...args)).data;
      } catch (error) {
        const message = setErrorMessage(error);
        write({ ...latest.current, loading: 'failed', message });
        throw message;
      }
      if (!isApiSuccess(body)) {
        const message = refusalMessage(body);
        write({ ...latest.current, loading: 'failed', message });
        throw message;
      }
      write({ ...latest.current, loading: 'succeeded', data: body.data as T });
      return body.data as T;
    },
    [call, latest, write],
  );

  const reset = useCallback(
    (mode?: ResetMode | string) => write(resetStatusHook(initial, latest.current, mode)),
    [initial, latest, write],
  );

  return { state, service, reset };
}

/**
 * A paged list. `service(listKey, type, query, ...rest)` calls `call(query, ...rest)` and merges
 * the rows under `listKey` (the answer's `data` itself when the key is empty).
 */
export function useGetListService<R extends unknown[], T = unknown>(
  call: (query: ListQuery, ...rest: R) => Promise<AnswerLike>,
) {
  const initial = LIST_START as RequestState<T[]>;
  const { state, latest, write } = useRequestRecord(initial);

  const service = useCallback(
    async (
      listKey: string,
      type: PaginateType | undefined,
      query: ListQuery,
      ...rest: R
    ): Promise<T[] | undefined> => {
      const before = latest.current;
      if (before.loading === 'pending') return undefined;
      if ((!before.pagination || !before.pagination.has_next_page) && !isResetType(type)) {
        return undefined;
      }
      write({ ...before, loading: 'pending' });
      const failWith = (message: string) => {
        write({ ...before, loading: 'failed', data: [], message });
        return message;
      };
      let body: unknown;
      try {
        setPaginationParams(query, before, type);
        body = (await call(query, ...rest)).data;
      } catch (error) {
        throw failWith(setErrorMessage(error));
      }
      if (!isApiSuccess(body)) throw failWith(refusalMessage(body));
      let merged: T[];
      try {
        const page = body.data as { pagination?: PaginationInfo } & Record<string, unknown>;
        const rows = (listKey ? page?.[listKey] : page) as T[] | undefined;
        merged = setPaginationData(before.data ?? [], Array.isArray(rows) ? rows : [], type);
        const paging = setPaginationInfo(before.pagination, page?.pagination, type);
        write({ ...before, loading: 'succeeded', data: merged, pagination: paging });
      } catch (error) {
        throw failWith(setErrorMessage(error));
      }
      return merged;
    },
    [call, latest, write],
  );

  const reset = useCallback(
    (mode?: ResetMode | string) => write(resetStatusHook(initial, latest.current, mode)),
    [initial, latest, write],
  );

  return { state, service, reset };
}
