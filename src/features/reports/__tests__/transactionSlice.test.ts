import { downloadAsync } from 'expo-file-system/legacy';
import Share from 'react-native-share';

import { AppConfig } from '../../../api/config';
import { DEFAULT_PERIOD_TIME } from '../../../common/constants';
import { EXPORT_MISSING_MESSAGE } from '../../../common/file';
import { NO_ANSWER_ERROR_MESSAGE } from '../../../common/format';
import { pagination } from '../../../common/requestState';
import { postLogin, postLogout } from '../../../store/authActions';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { makeTestStore, type TestStore } from '../../../testing/testStore';
import {
  deleteTransaction,
  exportTransaction,
  getTransaction,
  getTransactionDetail,
  initialTransactionState,
  setFilterTransaction,
} from '../transactionSlice';

const LIST = 'GET /v1/transaction';
const EXPORT = 'GET /v1/transaction/export/xlsx';

const sale = (id: number) => ({ id, invoice: `INV-${id}`, total: 1000 * id });

/** A history of `total` sales, paged as the server pages it. */
function pagedList(total: number) {
  const rows = Array.from({ length: total }, (_, at) => sale(at + 1));
  return (request: { query: Record<string, string> }) => {
    const page = Number(request.query.page ?? 1);
    const limit = Number(request.query.limit ?? 10);
    const hasNext = page * limit < rows.length;
    return ok({
      transactions: rows.slice((page - 1) * limit, page * limit),
      pagination: {
        ...pagination,
        page,
        limit,
        next_page: hasNext ? page + 1 : 0,
        has_next_page: hasNext,
        total: rows.length,
      },
    });
  };
}

function signedIn(): TestStore {
  const { core } = makeTestStore().getState();
  return makeTestStore({
    core: { ...core, auth: true, token: makeToken({ id: 1, role: 'ADMIN' }) },
  });
}

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  server = fakeServer({ [LIST]: pagedList(35) });
  store = signedIn();
  jest.mocked(downloadAsync).mockClear();
  jest.mocked(Share.open).mockClear();
});
afterEach(() => server.close());

describe('the history pages', () => {
  test('a next page before any page has loaded asks nothing', async () => {
    await store.dispatch(getTransaction({ params: {}, paginate: 'next' }));
    expect(server.sent(LIST)).toHaveLength(0);
    expect(store.getState().transaction.list).toMatchObject({ loading: 'succeeded', data: [] });
  });

  test('the pages shown come back as one page of all their rows', async () => {
    const load = (paginate: 'reset' | 'next' | 'disabled') =>
      store.dispatch(getTransaction({ params: { isCredit: true }, paginate }));
    await load('reset');
    await load('next');
    await load('next');
    await load('disabled');
    expect(server.sent(LIST).at(-1)?.query).toEqual({ isCredit: 'true', page: '1', limit: '30' });
    expect(store.getState().transaction.list.data).toHaveLength(30);
  });
});

test.each([
  ['period', { name: 'Periode Tahunan', value: 'year' }, DEFAULT_PERIOD_TIME.year],
  ['period', { name: 'Periode Bulanan', value: 'month' }, DEFAULT_PERIOD_TIME.month],
])('choosing the %s %j starts its time at the day the app opened', (key, value, time) => {
  store.dispatch(setFilterTransaction({ key, value }));
  expect(store.getState().transaction.filter).toMatchObject({ period: value, periodTime: time });
});

test('a payment method is kept as it is chosen', () => {
  const item = { name: 'Tunai', value: 'cash' };
  store.dispatch(setFilterTransaction({ key: 'paymentMethod', value: item }));
  expect(store.getState().transaction.filter.paymentMethod).toBe(item);
});

describe('deleting a sale', () => {
  test('without a callback only the deletion state moves', async () => {
    server.on('DELETE /v1/transaction/4', ok({}));
    await store.dispatch(deleteTransaction({ id: 4 }));
    expect(store.getState().transaction.delete.loading).toBe('succeeded');
  });

  test.each([
    ['done', ok({}), true, 'succeeded'],
    ['refused', refuse('Transaksi tidak ditemukan', 404, 200), false, 'failed'],
    ['unreachable', { networkError: 'Network Error' }, false, 'failed'],
  ])('%s: the callback hears it before the state moves', async (_, reply, done, state) => {
    server.on('DELETE /v1/transaction/4', reply);
    const heard: [boolean, string][] = [];
    await store.dispatch(
      deleteTransaction({
        id: 4,
        callback: (result) => heard.push([result, store.getState().transaction.delete.loading]),
      }),
    );
    expect(heard).toEqual([[done, 'pending']]);
    expect(store.getState().transaction.delete.loading).toBe(state);
  });
});

describe('the export', () => {
  test('downloads the file under its dated name and shares it', async () => {
    server.on(EXPORT, ok({ filePath: 'exports/transaksi-1.xlsx', ext: '.xlsx' }));
    const saved = await store.dispatch(
      exportTransaction({ period: '2025-01', paymentMethod: 'all' }),
    );
    expect(server.sent(EXPORT)[0].query).toEqual({ period: '2025-01', paymentMethod: 'all' });
    expect(jest.mocked(downloadAsync).mock.calls[0][0]).toBe(
      `${AppConfig.BASE_URL}/exports/transaksi-1.xlsx`,
    );
    expect(saved.payload).toMatchObject({
      fileName: expect.stringMatching(/^Transaksi_Pundira_\d{6}_\d{6}$/),
      ext: '.xlsx',
    });
    expect(Share.open).toHaveBeenCalledTimes(1);
    expect(store.getState().transaction.export.loading).toBe('succeeded');
  });

  test.each([
    [
      'an answer the server did not count as done',
      refuse('Ekspor gagal', 500, 200),
      'Ekspor gagal',
    ],
    ['an answer without a file', ok({}), EXPORT_MISSING_MESSAGE],
    ['an unreachable server', { networkError: 'Network Error' }, NO_ANSWER_ERROR_MESSAGE],
  ])('%s downloads nothing and fails with its text', async (_, reply, message) => {
    server.on(EXPORT, reply);
    await store.dispatch(exportTransaction({ paymentMethod: 'all' }));
    expect(downloadAsync).not.toHaveBeenCalled();
    expect(store.getState().transaction.export).toMatchObject({ loading: 'failed' });
    expect(store.getState().transaction.export.message).toContain(message);
  });
});

test.each([
  ['a sign-out', (s: TestStore) => s.dispatch(postLogout())],
  [
    'another sign-in',
    (s: TestStore) => s.dispatch(postLogin({ username: 'sari', password: 'rahasia123' })),
  ],
])("%s leaves none of this account's sales or figures", async (_, change) => {
  server.on('GET /v1/transaction/4', ok({ id: 4, invoice: 'INV-4', total: 90000 }));
  server.on('POST /v1/auth/login', ok({ token: makeToken({ id: 2, role: 'STAFF_CASHIER' }) }));
  await store.dispatch(getTransaction({ params: {}, paginate: 'reset' }));
  await store.dispatch(getTransactionDetail(4));
  store.dispatch(setFilterTransaction({ key: 'period', value: { name: 'Y', value: 'year' } }));
  expect(store.getState().transaction.detail.data).toMatchObject({ id: 4 });

  await change(store);
  expect(store.getState().transaction).toEqual(initialTransactionState);
});
