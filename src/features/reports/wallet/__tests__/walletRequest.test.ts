import { act, renderHook } from '@testing-library/react-native';
import { downloadAsync } from 'expo-file-system/legacy';
import Share from 'react-native-share';
import Toast from 'react-native-toast-message';

import { fakeServer, ok, refuse, type FakeServer } from '../../../../testing/fakeServer';
import {
  useDeleteWallet,
  useDeleteWalletTransaction,
  useExportWalletTransaction,
  useGetWallet,
  useGetWalletTransaction,
  useGetWalletTransactionSummary,
  usePostWallet,
  usePostWalletTransaction,
  useUpdateWallet,
} from '../walletRequest';

let server: FakeServer;
afterEach(() => server?.close());

const ENTRY = {
  amount: 5000,
  type: 'OUTCOME',
  remark: 'Beli gas',
  timestamp: '2024-03-05 14:07:09',
};
const PERIOD = { period: '2024-03-05' };
const page = (rows: unknown[], pagination: object) => ok({ transactions: rows, pagination });

type Start = (hook: Record<string, unknown>) => Promise<unknown>;

// Each start function with its arguments, and the request it must send: the wallet id 7, an
// entry's own id 31.
const CALLS: [string, () => Record<string, unknown>, Start, string, object | null, object][] = [
  [
    'postWallet',
    usePostWallet,
    (h) => call(h.postWalletService, { name: 'Kas' }),
    'POST /v1/wallet',
    { name: 'Kas' },
    {},
  ],
  ['getWallet', useGetWallet, (h) => call(h.getWalletService), 'GET /v1/wallet', null, {}],
  [
    'updateWallet',
    useUpdateWallet,
    (h) => call(h.updateWalletService, 7, { name: 'Kas' }),
    'PUT /v1/wallet/7',
    { name: 'Kas' },
    {},
  ],
  [
    'deleteWallet',
    useDeleteWallet,
    (h) => call(h.deleteWalletService, 7),
    'DELETE /v1/wallet/7',
    null,
    {},
  ],
  [
    'getWalletTransaction',
    useGetWalletTransaction,
    (h) => call(h.getWalletTransactionService, 'reset', { ...PERIOD }, 7),
    'GET /v1/wallet/7/transaction',
    null,
    { period: '2024-03-05', page: '1' },
  ],
  [
    'getWalletTransactionSummary',
    useGetWalletTransactionSummary,
    (h) => call(h.getWalletTransactionSummaryService, { ...PERIOD }, 7),
    'GET /v1/wallet/7/transaction/summary',
    null,
    PERIOD,
  ],
  [
    'postWalletTransaction',
    usePostWalletTransaction,
    (h) => call(h.postWalletTransactionService, 7, ENTRY),
    'POST /v1/wallet/7/transaction',
    ENTRY,
    {},
  ],
  [
    'deleteWalletTransaction',
    useDeleteWalletTransaction,
    (h) => call(h.deleteWalletTransactionService, 31),
    'DELETE /v1/wallet/transaction/31',
    null,
    {},
  ],
  [
    'exportWalletTransaction',
    useExportWalletTransaction,
    (h) => call(h.exportWalletTransactionService, 7, { ...PERIOD }),
    'GET /v1/wallet/7/transaction/export/xlsx',
    null,
    PERIOD,
  ],
];

function call(start: unknown, ...args: unknown[]) {
  return (start as (...a: unknown[]) => Promise<unknown>)(...args);
}

describe('the wallet request functions', () => {
  test.each(CALLS)(
    '%s sends its own path with its arguments in their order',
    async (name, hook, start, route, body, query) => {
      server = fakeServer();
      const [method, path] = route.split(' ');
      server.on(
        route,
        ok(name === 'getWalletTransaction' ? { transactions: [], pagination: {} } : {}),
      );
      const { result } = await renderHook(() => hook());
      await act(async () => {
        await start(result.current).catch(() => undefined);
      });
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`]);
      const [sent] = server.requests;
      if (body) expect(sent.body).toEqual(body);
      expect(sent.query).toEqual(query);
      // Each hook names its state, start and reset after its call.
      expect(Object.keys(result.current)).toEqual([name, `${name}Service`, `${name}Reset`]);
    },
  );

  test("swapping the summary's query and wallet asks the wrong path", async () => {
    server = fakeServer({ 'GET /v1/wallet/7/transaction/summary': ok({}) });
    const { result } = await renderHook(() => useGetWalletTransactionSummary());
    await act(async () => {
      await call(result.current.getWalletTransactionSummaryService, 7, PERIOD).catch(() => 0);
    });
    expect(server.requests[0].path).not.toBe('/v1/wallet/7/transaction/summary');
    expect(result.current.getWalletTransactionSummary.loading).toBe('failed');
  });

  test('a change refused by the server rejects with its message; the state says failed', async () => {
    server = fakeServer({ 'POST /v1/wallet': refuse('Nama Dompet sudah digunakan') });
    const { result } = await renderHook(() => usePostWallet());
    let failure: unknown;
    await act(async () => {
      await result.current.postWalletService({ name: 'QRIS' }).catch((e: unknown) => {
        failure = e;
      });
    });
    expect(failure).toBe('Nama Dompet sudah digunakan');
    expect(result.current.postWallet).toMatchObject({
      loading: 'failed',
      message: 'Nama Dompet sudah digunakan',
    });
    await act(async () => result.current.postWalletReset('all'));
    expect(result.current.postWallet).toEqual({ loading: 'idle', message: '', data: {} });
  });
});

describe('the paged entry list', () => {
  const ROW = (id: number) => ({
    id,
    type: 'INCOME',
    amount: 1000,
    timestamp: '2024-03-05 10:00:00',
  });

  test('"disabled" after two pages of 10 asks page 1 with limit 20 and replaces the list', async () => {
    server = fakeServer();
    const { result } = await renderHook(() => useGetWalletTransaction());
    const load = async (type: 'reset' | 'next' | 'disabled', rows: unknown[], paging: object) => {
      server.on('GET /v1/wallet/7/transaction', page(rows, paging));
      await act(async () => {
        await result.current.getWalletTransactionService(type, {}, 7);
      });
    };
    const more = { limit: 10, next_page: 2, has_next_page: true };
    await load('reset', [ROW(1)], { ...more, page: 1 });
    await load('next', [ROW(2)], { ...more, page: 2, next_page: 3 });
    expect(result.current.getWalletTransaction.data).toEqual([ROW(1), ROW(2)]);
    await load('disabled', [ROW(9)], { page: 1, limit: 20, has_next_page: false });
    expect(server.requests.map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '2', limit: '10' },
      { page: '1', limit: '20' },
    ]);
    expect(result.current.getWalletTransaction.data).toEqual([ROW(9)]);
  });

  test('nothing is sent for "next" before a page, after the last page, or while a load runs', async () => {
    let answer: (value: unknown) => void = () => {};
    server = fakeServer({
      'GET /v1/wallet/7/transaction': () =>
        new Promise((resolve) => {
          answer = resolve;
        }) as never,
    });
    const { result } = await renderHook(() => useGetWalletTransaction());
    await act(async () => {
      await result.current.getWalletTransactionService('next', {}, 7);
    });
    expect(server.requests).toHaveLength(0);

    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.getWalletTransactionService('reset', {}, 7);
    });
    await act(async () => {
      await result.current.getWalletTransactionService('reset', {}, 7);
      await result.current.getWalletTransactionService('next', {}, 7);
    });
    expect(server.requests).toHaveLength(1);
    await act(async () => {
      answer(page([ROW(1)], { page: 1, limit: 10, has_next_page: false }));
      await first;
    });
    await act(async () => {
      await result.current.getWalletTransactionService('next', {}, 7);
    });
    expect(server.requests).toHaveLength(1);
  });
});

describe('the export', () => {
  const show = jest.spyOn(Toast, 'show');
  beforeEach(() => show.mockClear());

  test('a failed read shows one error toast with its text; the call still resolves', async () => {
    server = fakeServer({
      'GET /v1/wallet/7/transaction/export/xlsx': refuse('Ekspor sedang tidak tersedia'),
    });
    const { result } = await renderHook(() => useExportWalletTransaction());
    let settled = 'pending';
    await act(async () => {
      await result.current.exportWalletTransactionService(7, PERIOD).then(() => {
        settled = 'resolved';
      });
    });
    expect(settled).toBe('resolved');
    expect(show.mock.calls).toEqual([
      [expect.objectContaining({ type: 'error', text1: 'Ekspor sedang tidak tersedia' })],
    ]);
    expect(result.current.exportWalletTransaction.loading).toBe('failed');
  });

  test('the file is downloaded as "Arus_Kas_Pundira" and the time, and shared', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9), doNotFake: ['setTimeout'] });
    server = fakeServer({
      'GET /v1/wallet/7/transaction/export/xlsx': ok({ filePath: 'exports/a.xlsx', ext: '.xlsx' }),
    });
    const { result } = await renderHook(() => useExportWalletTransaction());
    await act(async () => {
      await result.current.exportWalletTransactionService(7, PERIOD);
    });
    jest.useRealTimers();
    expect(jest.mocked(downloadAsync).mock.calls.at(-1)?.[1]).toMatch(
      /\/Arus_Kas_Pundira_050324_140709\.xlsx$/,
    );
    expect(jest.mocked(Share.open)).toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
