import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Share from 'react-native-share';
import { PermissionsAndroid } from 'react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { DEFAULT_PERIOD_TIME } from '../../../../common/constants';
import { ok, refuse, type FakeServer, type Handler } from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import type { TestStore } from '../../../../testing/testStore';
import {
  byTab,
  cashierStore,
  creditSale,
  openHistory,
  ownerStore,
  page,
  paidSale,
  ROUTES,
  transactionServer,
} from '../__fixtures__/sales';

const analyticsEvent = getAnalytics().logEvent as jest.Mock;
const TODAY = DEFAULT_PERIOD_TIME.day;

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  analyticsEvent.mockClear();
  jest.mocked(Share.open).mockClear();
  server = transactionServer();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

/** The requests to the history, in order, as "route query". */
const historyRequests = () =>
  server.requests
    .filter((r) => r.path === '/v1/transaction' || r.path === '/v1/transaction/summary')
    .map((r) => `${r.path} ${new URLSearchParams(r.query).toString()}`);

async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('transaction-search'), text);
  await settle(600);
}

async function showUnpaidTab() {
  await fireEvent.press(screen.getByTestId('tab-transaction-unpaid'));
  await settle();
}

type Rows = ReturnType<typeof screen.getByTestId>;

/** Pulls the rows down: what the platform's refresh control reports. */
async function pull(rows: Rows) {
  await act(async () => rows.props.refreshControl.props.onRefresh());
}

/** Scrolls the rows to their end, as a user reaching the last card does. */
// The list tells of its end once per content height.
async function reachEnd(rows: Rows, height = 700) {
  await fireEvent(rows, 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
  await fireEvent(rows, 'contentSizeChange', 360, height);
  await fireEvent.scroll(rows, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 600 },
      contentSize: { width: 360, height },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  await settle();
}

/** A reply held back until the test lets it go. */
function held(reply: () => ReturnType<typeof ok>) {
  const waiting: (() => void)[] = [];
  const handler: Handler = () => new Promise((resolve) => waiting.push(() => resolve(reply())));
  return { handler, release: () => waiting.splice(0).forEach((go) => go()) };
}

describe('the owner', () => {
  test("opens the paid tab on today's figures, then its first page", async () => {
    store = ownerStore();
    await openHistory(store);
    expect(historyRequests()).toEqual([
      `/v1/transaction/summary period=${TODAY}&paymentMethod=all`,
      `/v1/transaction period=${TODAY}&paymentMethod=all&page=1`,
    ]);
    const card = screen.getByTestId('card-transaction');
    expect(card).toHaveTextContent(/INV-20250105-0001/);
    expect(card).toHaveTextContent(/Rp45\.000/);
    expect(card).toHaveTextContent(/TUNAI/);
    expect(card).toHaveTextContent(/Dibuat Oleh\s*Sari Lestari/);
  });

  test('reads the figures: counts without "Rp", a loss with its minus, a box per cost', async () => {
    store = ownerStore();
    await openHistory(store);
    const block = screen.getByTestId('summary-transaction-paid');
    expect(block).toHaveTextContent(/Jumlah Transaksi\s*1\.200\.000/);
    expect(block).toHaveTextContent(/Jumlah Produk Terjual\s*3 > Lihat Detail/);
    expect(block).toHaveTextContent(/Omzet\s*Rp45\.000/);
    expect(block).toHaveTextContent(/Profit\s*-Rp5\.000/);
    expect(block).toHaveTextContent(/Diskon Produk \(-\)\s*Rp0/);
    expect(block).toHaveTextContent(/Diskon Transaksi \(-\)\s*Rp5\.000/);
    // A cost the table does not name keeps its amount under an empty label.
    expect(block).toHaveTextContent(/Rp700/);

    await fireEvent.press(screen.getByText('> Lihat Detail'));
    await settle();
    expect(screen.getByTestId('screen-product-sold')).toBeOnTheScreen();
  });

  test('the unpaid tab asks for what is owed, with no period, and its rows carry no tags', async () => {
    store = ownerStore();
    await openHistory(store);
    await showUnpaidTab();
    expect(historyRequests().slice(2)).toEqual([
      '/v1/transaction/summary isCredit=true&paymentMethod=all',
      '/v1/transaction isCredit=true&paymentMethod=all&page=1',
    ]);
    const block = screen.getByTestId('summary-transaction-unpaid');
    expect(block).toHaveTextContent(/Total Piutang\s*Rp45\.000/);
    expect(block).toHaveTextContent(/Total Terbayar\s*Rp10\.000/);
    expect(block).toHaveTextContent(/Sisa Piutang\s*Rp30\.000/);
    expect(block).not.toHaveTextContent(/Lihat Detail|Ekspor/);
    expect(screen.getByText('Pak Darto')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-transaction-tags')).toBeNull();
  });

  test('a search reloads the rows of both tabs shown so far, never the figures', async () => {
    store = ownerStore();
    await openHistory(store);
    await showUnpaidTab();
    server.requests.length = 0;

    await search('Darto');
    expect(historyRequests().sort()).toEqual([
      `/v1/transaction keyword=Darto&isCredit=true&paymentMethod=all&page=1`,
      `/v1/transaction period=${TODAY}&keyword=Darto&paymentMethod=all&page=1`,
    ]);

    server.requests.length = 0;
    await search('');
    expect(historyRequests()).toHaveLength(2);
    expect(historyRequests().every((r) => !r.includes('keyword'))).toBe(true);
  });

  test('a search typed while the first page loads is asked once that page has come', async () => {
    const first = held(() => page([paidSale]));
    server.on(ROUTES.LIST, first.handler);
    store = ownerStore();
    await openHistory(store);
    await search('INV-20250105');
    await search('INV-20250105-0001');
    // Only one load runs at a time.
    expect(server.sent(ROUTES.LIST)).toHaveLength(1);

    server.on(ROUTES.LIST, page([paidSale]));
    first.release();
    await settle();
    expect(server.sent(ROUTES.LIST).map((r) => r.query.keyword)).toEqual([
      undefined,
      'INV-20250105-0001',
    ]);
  });

  test('a pull or the end of the rows while a page loads asks nothing more', async () => {
    server.on(ROUTES.LIST, page([paidSale], true));
    store = ownerStore();
    await openHistory(store);
    const first = held(() => page([paidSale], true));
    server.on(ROUTES.LIST, first.handler);
    const rows = screen.getByTestId('rows-transaction-paid');
    await pull(rows);
    await pull(rows);
    await reachEnd(rows);
    expect(server.sent(ROUTES.LIST).map((r) => r.query.page)).toEqual(['1', '1']);

    first.release();
    await settle();
    await reachEnd(rows, 720);
    expect(server.sent(ROUTES.LIST).map((r) => r.query.page)).toEqual(['1', '1', '2']);
  });

  test('a further page draws only its own rows, after the rows shown', async () => {
    const sales = [1, 2, 3, 4].map((n) => ({
      ...paidSale,
      id: 100 + n,
      invoice: `INV-20250105-010${n}`,
    }));
    server.on(ROUTES.LIST, (request) =>
      request.query.page === '2' ? page(sales.slice(2)) : page(sales.slice(0, 2), true),
    );
    store = ownerStore();
    await openHistory(store);
    // A row's view keeps the very props it was last drawn with until the row is drawn again.
    const drawnRows = () => screen.getAllByTestId('card-transaction').map((card) => card.props);
    const shown = drawnRows();
    expect(shown).toHaveLength(2);

    await reachEnd(screen.getByTestId('rows-transaction-paid'));
    expect(server.sent(ROUTES.LIST).map((r) => r.query.page)).toEqual(['1', '2']);
    const drawn = drawnRows();
    expect(drawn.map((props) => props.accessibilityLabel)).toEqual(sales.map((s) => s.invoice));
    // The rows of the first page, by place, that were drawn again: none.
    expect(shown.flatMap((props, index) => (drawn[index] === props ? [] : [index]))).toEqual([]);
  });

  test('a sale paid off from its detail reloads the pages of both tabs and their figures', async () => {
    server.on(`POST /v1/transaction/instalment/${creditSale.id}`, ok({}));
    store = ownerStore();
    await openHistory(store);
    await showUnpaidTab();
    await fireEvent.press(screen.getByLabelText(creditSale.invoice!));
    await settle();
    await fireEvent.press(screen.getByText('Bayar Cicilan', { exact: true }));
    await settle();
    await fireEvent.changeText(screen.getByTestId('instalment-pay'), '30.000');
    await fireEvent.press(within(screen.getByTestId('modal-instalment')).getByText('OK'));
    server.requests.length = 0;
    server.on(ROUTES.LIST, byTab([paidSale, { ...creditSale, isCredit: false }]));
    await fireEvent.press(screen.getByText('Ya'));
    await settle();

    expect(historyRequests().sort()).toEqual([
      `/v1/transaction isCredit=true&paymentMethod=all&page=1&limit=10`,
      `/v1/transaction period=${TODAY}&paymentMethod=all&page=1&limit=10`,
      '/v1/transaction/summary isCredit=true&paymentMethod=all',
      `/v1/transaction/summary period=${TODAY}&paymentMethod=all`,
    ]);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.queryByLabelText(creditSale.invoice!)).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-transaction-paid'));
    await settle();
    expect(screen.getByLabelText(creditSale.invoice!)).toBeOnTheScreen();
  });

  test('exports the paid period, not the search, and logs it', async () => {
    server.on(ROUTES.EXPORT, ok({ filePath: 'exports/t.xlsx', ext: '.xlsx' }));
    store = ownerStore();
    await openHistory(store);
    await search('Kopi');
    await fireEvent.press(screen.getByText('Ekspor Transaksi (.xlsx)'));
    await settle();
    expect(server.sent(ROUTES.EXPORT).map((r) => r.query)).toEqual([
      { period: TODAY, paymentMethod: 'all' },
    ]);
    expect(Share.open).toHaveBeenCalledTimes(1);
    expect(analyticsEvent).toHaveBeenCalledWith('transaction_export', {
      period: TODAY,
      paymentMethod: 'all',
    });
  });

  test('a refused export says why once, and the button can be pressed again', async () => {
    server.on(ROUTES.EXPORT, refuse('Ekspor sedang tidak tersedia', 500, 200));
    store = ownerStore();
    await openHistory(store);
    await showUnpaidTab();
    await fireEvent.press(screen.getByTestId('tab-transaction-paid'));
    await settle();
    await fireEvent.press(screen.getByText('Ekspor Transaksi (.xlsx)'));
    await settle();
    expect(screen.getAllByText('Ekspor sedang tidak tersedia')).toHaveLength(1);
    expect(Share.open).not.toHaveBeenCalled();
    expect(store.getState().transaction.export.loading).toBe('idle');
  });

  test('a second press while the storage permission is asked starts no second export', async () => {
    const answers: (() => void)[] = [];
    const asking = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(() => new Promise((resolve) => answers.push(() => resolve({}))) as never);
    server.on(ROUTES.EXPORT, ok({ filePath: 'exports/t.xlsx', ext: '.xlsx' }));
    store = ownerStore();
    await openHistory(store);
    await fireEvent.press(screen.getByText('Ekspor Transaksi (.xlsx)'));
    await fireEvent.press(screen.getByText('Ekspor Transaksi (.xlsx)'));
    await act(async () => answers.forEach((answer) => answer()));
    await settle();
    expect(server.sent(ROUTES.EXPORT)).toHaveLength(1);
    expect(Share.open).toHaveBeenCalledTimes(1);

    // Once it has ended, the next press exports again.
    await fireEvent.press(screen.getByText('Ekspor Transaksi (.xlsx)'));
    await act(async () => answers.forEach((answer) => answer()));
    await settle();
    expect(server.sent(ROUTES.EXPORT)).toHaveLength(2);
    asking.mockRestore();
  });

  test('with nothing sold today the export is off and the tab says so', async () => {
    server.on(ROUTES.LIST, page([]));
    store = ownerStore();
    await openHistory(store);
    expect(screen.getByText('Transaksi Tidak Ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada transaksi di Periode Harian')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ekspor Transaksi (.xlsx)'));
    await settle();
    expect(server.sent(ROUTES.EXPORT)).toHaveLength(0);
  });

  test('a failed load shows the empty tab and no message', async () => {
    server.on(ROUTES.LIST, { networkError: 'Network Error' });
    store = ownerStore();
    await openHistory(store);
    expect(screen.getByText('Transaksi Tidak Ditemukan')).toBeOnTheScreen();
  });
});

test('the cashier sees the rows without any figures, and no figures are asked', async () => {
  store = cashierStore();
  await openHistory(store);
  await showUnpaidTab();
  expect(server.sent(ROUTES.SUMMARY)).toHaveLength(0);
  expect(server.sent(ROUTES.LIST)).toHaveLength(2);
  expect(screen.queryByText('Jumlah Transaksi')).toBeNull();
  expect(screen.queryByText('Ekspor Transaksi (.xlsx)')).toBeNull();
  expect(screen.getByText(creditSale.invoice!)).toBeOnTheScreen();
  await act(async () => undefined);
});
