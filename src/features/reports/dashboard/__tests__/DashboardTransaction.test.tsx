/*
 * Checks the latest-sales block in two settings. Alone, it is drawn over a store whose list state
 * is preset, so a test picks the request state and the rows directly. Beside the app's routes, a
 * fake server answers and a press can be followed to the screen it opens. Both settings build
 * their sales with the same helper, and both hand the store back so that a press can also be
 * judged by the state it leaves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Routes from '../../../../app/Routes';
import { fakeServer, ok, type FakeServer } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import { makeTestStore } from '../../../../testing/testStore';
import { OWNER_PROFILE, signedInStore } from '../../../accounts/__fixtures__/session';
import { getDashboardLatestTransaction, initialDashboardState } from '../../dashboardSlice';
import type { TransactionListItem } from '../../transactionSlice';
import { DashboardTransaction } from '../DashboardTransaction';

afterEach(() => jest.useRealTimers());

/**
 * Resolves to the store, not to the render result: the tests query through the global screen and
 * need the store only to read the state after a press.
 */
function drawWith(loading: 'idle' | 'pending' | 'succeeded', data: TransactionListItem[]) {
  const store = makeTestStore({
    dashboard: { ...initialDashboardState(), latest_transaction: { loading, data, message: '' } },
  });
  return render(
    <Provider store={store}>
      <DashboardTransaction title="Transaksi Terbaru" />
    </Provider>,
  ).then(() => store);
}

/**
 * The figures follow from the id: sale(3) is INV-3 with a total of 3000.
 */
const sale = (id: number): TransactionListItem => ({ id, invoice: `INV-${id}`, total: 1000 * id });

test('without sales it says none were made this year, but nothing while they load', async () => {
  // Month 11 is December, so the clock stands one hour before 2027 in local time. West of UTC the
  // UTC date is already in 2027, so the expected 2026 holds only for the device's own calendar.
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 0, 0) });
  await drawWith('succeeded', []);
  expect(screen.getByText('Transaksi Tidak Ditemukan')).toBeOnTheScreen();
  expect(screen.getByText('Belum ada transaksi terbaru di Periode 2026')).toBeOnTheScreen();
  expect(screen.queryByText('Lihat Semua')).toBeNull();

  // A second render makes screen point at the new tree, so the query below no longer sees the
  // empty message drawn above.
  await drawWith('pending', []);
  expect(screen.queryByText('Transaksi Tidak Ditemukan')).toBeNull();
});

// Five is the limit the list asks for, so a full list may have more behind it, while four is
// everything there is.
test.each([
  [4, false],
  [5, true],
])('with %i sales "Lihat Semua" shows: %p', async (count, shown) => {
  await drawWith(
    'succeeded',
    Array.from({ length: count }, (_, i) => sale(i + 1)),
  );
  expect(screen.getByText('Transaksi Terbaru')).toBeOnTheScreen();
  expect(screen.queryByText('Lihat Semua') !== null).toBe(shown);
});

test('"Lihat Semua" sets the history to the yearly period', async () => {
  const store = await drawWith('succeeded', [1, 2, 3, 4, 5].map(sale));
  await fireEvent.press(screen.getByText('Lihat Semua'));
  expect(store.getState().transaction.filter.period).toEqual({
    name: 'Periode Tahunan',
    value: 'year',
  });
});

describe('inside the app', () => {
  let server: FakeServer;
  beforeEach(() => {
    jest.useFakeTimers();
    server = fakeServer({
      'GET /v1/user/profile': ok(OWNER_PROFILE),
      'GET /v1/wallet': ok([]),
      'GET /v1/dashboard/banner': ok([]),
    });
  });
  // Runs before the file-wide afterEach, so the server closes while the timers are still fake.
  afterEach(() => server.close());

  async function drawBesideTheApp() {
    const store = signedInStore();
    // The list sits under "transactions" because the slice unwraps that field from the reply.
    server.on('GET /v1/transaction', ok({ transactions: [1, 2, 3, 4, 5].map(sale) }));
    await store.dispatch(getDashboardLatestTransaction());
    await render(
      <Provider store={store}>
        <Routes />
        <DashboardTransaction title="Transaksi Terbaru" />
      </Provider>,
    );
    await settle();
    return store;
  }

  test('a sale opens its detail with its id and invoice', async () => {
    await drawBesideTheApp();
    // Searches are confined to the block, since the routes drawn beside it put their own texts and
    // cards in the same tree.
    const list = within(screen.getByTestId('dashboard-transaction'));
    expect(list.getAllByTestId('card-transaction')).toHaveLength(5);
    await fireEvent.press(list.getByLabelText('INV-3'));
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product', 'transaction-detail']);
    expect(currentRoute()?.params).toEqual({ id: 3, invoice: 'INV-3' });
  });

  test('"Lihat Semua" opens the history on this year', async () => {
    const store = await drawBesideTheApp();
    await fireEvent.press(
      within(screen.getByTestId('dashboard-transaction')).getByText('Lihat Semua'),
    );
    await settle();
    expect(currentRoute()?.name).toBe('transaction-list');
    expect(store.getState().transaction.filter.period).toMatchObject({ value: 'year' });
  });
});
