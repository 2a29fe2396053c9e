import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../../api/client';
import { fakeServer, ok, refuse, type FakeServer } from '../../testing/fakeServer';
import {
  pagination,
  resetStatusHook,
  setPaginationData,
  setPaginationInfo,
  setPaginationParams,
  useGetListService,
  useGetService,
  useSendService,
  type ListQuery,
  type PaginationInfo,
  type RequestState,
} from '../requestState';

const paging = (page: number, limit: number, total: number): PaginationInfo => ({
  page,
  limit,
  next_page: page * limit < total ? page + 1 : 0,
  prev_page: page - 1,
  has_next_page: page * limit < total,
  has_prev_page: page > 1,
  total,
});

describe('setPaginationParams', () => {
  const afterThreePages = { pagination: paging(3, 10, 45) };
  test.each([
    ['reset', { page: 4, limit: 10 }, { page: 1, limit: 10 }],
    ['refresh', { page: 4, limit: 10 }, { page: 1, limit: 10 }],
    ['disabled', { page: 4, limit: 10 }, { page: 1, limit: 30 }],
    ['next', { page: 3, limit: 10 }, { page: 4, limit: 10 }],
    // A limit left over from a "disabled" load would skip rows: pages count in the held size.
    ['next', { page: 1, limit: 30 }, { page: 4, limit: 10 }],
    [undefined, { page: 3, limit: 10 }, { page: 3, limit: 10 }],
  ])('%s asks for %j → %j', (type, query, expected) => {
    const given: ListQuery = { ...query };
    expect(setPaginationParams(given, afterThreePages, type)).toBe(given);
    expect(given).toEqual(expected);
  });

  test('"next" on the last page leaves the query as it was', () => {
    const query: ListQuery = { page: 5 };
    setPaginationParams(query, { pagination: paging(5, 10, 45) }, 'next');
    expect(query).toEqual({ page: 5 });
  });

  test('"disabled" before any page keeps the page size', () => {
    const query: ListQuery = { limit: 10 };
    setPaginationParams(query, {}, 'disabled');
    expect(query).toEqual({ page: 1, limit: 10 });
  });
});

describe('setPaginationInfo', () => {
  const threeOfTen = paging(3, 10, 45);
  test.each([
    ['disabled', 'three pages of 10', threeOfTen, paging(1, 30, 45), paging(3, 10, 45)],
    ['disabled', 'the whole list held', threeOfTen, paging(1, 30, 25), paging(3, 10, 25)],
    ['disabled', 'an answer in another size', threeOfTen, paging(1, 25, 45), paging(1, 25, 45)],
    ['disabled', 'no page before', undefined, paging(1, 10, 45), paging(1, 10, 45)],
    ['next', 'three pages of 10', threeOfTen, paging(4, 10, 45), paging(4, 10, 45)],
    ['reset', 'three pages of 10', threeOfTen, paging(1, 10, 45), paging(1, 10, 45)],
  ] as const)('%s over %s', (type, _, held, answer, kept) => {
    expect(setPaginationInfo(held, answer, type)).toEqual(kept);
  });
});

test.each([
  ['reset', [3, 4]],
  ['refresh', [3, 4]],
  ['disabled', [3, 4]],
  ['next', [1, 2, 3, 4]],
  [undefined, [1, 2]],
])('setPaginationData with %s gives %j', (type, expected) => {
  expect(setPaginationData([1, 2], [3, 4], type)).toEqual(expected);
});

test.each([
  ['loading', { loading: 'idle', message: '', data: { id: 1 } }],
  ['data', { loading: 'failed', message: 'Gagal', data: {} }],
  ['all', { loading: 'idle', message: '', data: {} }],
  ['other', { loading: 'failed', message: 'Gagal', data: { id: 1 } }],
] as const)('resetStatusHook %s', (mode, expected) => {
  const initial: RequestState = { loading: 'idle', message: '', data: {} };
  const current: RequestState = { loading: 'failed', message: 'Gagal', data: { id: 1 } };
  expect(resetStatusHook(initial, current, mode)).toEqual(expected);
});

test('the default paging record', () => {
  expect(pagination).toEqual({
    page: 1,
    limit: 10,
    next_page: 2,
    prev_page: 0,
    has_next_page: true,
    has_prev_page: false,
    total: 10,
  });
});

let server: FakeServer;
afterEach(() => server?.close());

const getWallet = () => apiClient.get('/v1/wallet');
const getWalletTransaction = (query: ListQuery, walletId: number) =>
  apiClient.get(`/v1/wallet/${walletId}/transaction`, { params: query });

// 25 cash-flow entries on pages of 10, as the server pages them.
const walletEntries = (query: Record<string, string>) => {
  const page = Number(query.page ?? 1);
  const limit = Number(query.limit ?? 10);
  const all = Array.from({ length: 25 }, (_, i) => i + 1);
  return ok({
    transactions: all.slice((page - 1) * limit, page * limit),
    pagination: paging(page, limit, all.length),
  });
};

describe('useGetListService', () => {
  test('"reset" then "next" twice holds every page; "disabled" reloads them in one', async () => {
    server = fakeServer({ 'GET /v1/wallet/4/transaction': (r) => walletEntries(r.query) });
    const { result } = await renderHook(() => useGetListService(getWalletTransaction));

    await act(() => result.current.service('transactions', 'reset', {}, 4));
    await act(() => result.current.service('transactions', 'next', {}, 4));
    await act(() => result.current.service('transactions', 'next', {}, 4));
    expect(result.current.state.data).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(result.current.state.pagination?.has_next_page).toBe(false);

    // The end of the list: nothing is sent and nothing changes.
    const before = result.current.state;
    let skipped: unknown = 'not yet';
    await act(async () => {
      skipped = await result.current.service('transactions', 'next', {}, 4);
    });
    expect(skipped).toBeUndefined();
    expect(result.current.state).toBe(before);
    expect(server.requests).toHaveLength(3);

    await act(() => result.current.service('transactions', 'disabled', {}, 4));
    expect(server.requests.at(-1)?.query).toEqual({ page: '1', limit: '30' });
    expect(result.current.state.data).toHaveLength(25);
  });

  // 45 rows as the server pages them, whatever page size is asked.
  const fortyFive = (query: Record<string, string>) => {
    const page = Number(query.page ?? 1);
    const limit = Number(query.limit ?? 10);
    const all = Array.from({ length: 45 }, (_, i) => i + 1);
    return ok({
      transactions: all.slice((page - 1) * limit, page * limit),
      pagination: paging(page, limit, all.length),
    });
  };

  test.each([
    ['a fresh query with its page size', () => ({ limit: 10 })],
    ['a fresh query on the server page size', () => ({})],
    [
      'one query record kept by the screen',
      (
        (kept: ListQuery) => () =>
          kept
      )({ limit: 10 }),
    ],
  ])('"next" after "disabled" goes on after the held rows: %s', async (_, query) => {
    server = fakeServer({ 'GET /v1/wallet/4/transaction': (r) => fortyFive(r.query) });
    const { result } = await renderHook(() => useGetListService(getWalletTransaction));

    for (const type of ['reset', 'next', 'next', 'disabled', 'next', 'next'] as const) {
      await act(() => result.current.service('transactions', type, query(), 4));
    }
    const asked = server.requests.map((r) => [r.query.page, r.query.limit ?? '10']);
    expect(asked).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
      ['1', '30'],
      ['4', '10'],
      ['5', '10'],
    ]);
    expect(result.current.state.data).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(result.current.state.pagination).toMatchObject({ has_next_page: false, total: 45 });
  });

  test('a first load as "next" sends nothing; a load without a type keeps the list', async () => {
    server = fakeServer({ 'GET /v1/wallet/4/transaction': (r) => walletEntries(r.query) });
    const { result } = await renderHook(() => useGetListService(getWalletTransaction));

    await act(() => result.current.service('transactions', 'next', {}, 4));
    expect(server.requests).toHaveLength(0);
    expect(result.current.state).toEqual({ loading: 'idle', message: '', data: [] });

    await act(() => result.current.service('transactions', 'reset', {}, 4));
    await act(() => result.current.service('transactions', undefined, { page: 2 }, 4));
    expect(server.requests.at(-1)?.query).toEqual({ page: '2' });
    expect(result.current.state.data).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(result.current.state.pagination?.page).toBe(2);
  });

  test('a second load while one is under way sends nothing', async () => {
    let answer: (reply: ReturnType<typeof walletEntries>) => void = () => {};
    server = fakeServer({
      'GET /v1/wallet/4/transaction': () => new Promise((resolve) => (answer = resolve)),
    });
    const { result } = await renderHook(() => useGetListService(getWalletTransaction));

    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.service('transactions', 'reset', {}, 4);
      await result.current.service('transactions', 'reset', {}, 4);
    });
    expect(result.current.state.loading).toBe('pending');
    await act(async () => {
      answer(walletEntries({}));
      await first;
    });
    expect(server.requests).toHaveLength(1);
    expect(result.current.state.loading).toBe('succeeded');
  });

  test('a refusal empties the list, keeps the paging and rejects with the message', async () => {
    server = fakeServer({ 'GET /v1/wallet/4/transaction': (r) => walletEntries(r.query) });
    const { result } = await renderHook(() => useGetListService(getWalletTransaction));
    await act(() => result.current.service('transactions', 'reset', {}, 4));
    const kept = result.current.state.pagination;

    server.on('GET /v1/wallet/4/transaction', refuse('Dompet tidak ditemukan'));
    await act(() =>
      expect(result.current.service('transactions', 'refresh', {}, 4)).rejects.toBe(
        'Dompet tidak ditemukan',
      ),
    );
    expect(result.current.state).toMatchObject({
      loading: 'failed',
      data: [],
      message: 'Dompet tidak ditemukan',
      pagination: kept,
    });

    await act(async () => result.current.reset('all'));
    expect(result.current.state).toEqual({ loading: 'idle', message: '', data: [] });
  });
});

describe('useGetService and useSendService', () => {
  test('an answer without meta is a refusal; a reset of "loading" keeps the data', async () => {
    server = fakeServer({ 'GET /v1/wallet': ok([{ id: 1, name: 'Tunai' }]) });
    const { result } = await renderHook(() => useGetService(getWallet));

    await act(() => result.current.service());
    expect(result.current.state).toEqual({
      loading: 'succeeded',
      message: '',
      data: [{ id: 1, name: 'Tunai' }],
    });

    server.on('GET /v1/wallet', { status: 200, body: { data: [] } });
    await act(() =>
      expect(result.current.service()).rejects.toBe('Server Sedang Mengalami Gangguan'),
    );
    expect(result.current.state.loading).toBe('failed');
    expect(result.current.state.data).toEqual([{ id: 1, name: 'Tunai' }]);

    await act(async () => result.current.reset('loading'));
    expect(result.current.state).toEqual({
      loading: 'idle',
      message: '',
      data: [{ id: 1, name: 'Tunai' }],
    });
  });

  test('a command answered without meta.success fails with the server message', async () => {
    server = fakeServer({ 'POST /v1/wallet': refuse('Nama dompet sudah dipakai') });
    const { result } = await renderHook(() => useSendService());

    await act(() =>
      expect(
        result.current.service(() => apiClient.post('/v1/wallet', { name: 'Tunai' })),
      ).rejects.toBe('Nama dompet sudah dipakai'),
    );
    expect(result.current.state).toEqual({
      loading: 'failed',
      message: 'Nama dompet sudah dipakai',
      data: {},
    });
  });

  test('a failed command rejects with the request error itself', async () => {
    server = fakeServer({ 'POST /v1/wallet': refuse('Tidak valid', 422, 422) });
    const { result } = await renderHook(() => useSendService());

    let failure: unknown;
    await act(async () => {
      failure = await result.current
        .service(() => apiClient.post('/v1/wallet', {}))
        .catch((error) => error);
    });
    expect((failure as { response?: { status: number } }).response?.status).toBe(422);
    expect(result.current.state).toMatchObject({ loading: 'failed', message: 'Tidak valid' });
  });
});
