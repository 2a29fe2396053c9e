import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import * as cards from '../../../../components/cards';
import { DEFAULT_PERIOD_TIME } from '../../../../common/constants';
import { palettes } from '../../../../theme/colors';
import { fakeServer, ok, refuse, type FakeServer } from '../../../../testing/fakeServer';
import { currentRoute, settle } from '../../../../testing/renderShell';
import type { TestStore } from '../../../../testing/testStore';
import { navigationRef } from '../../../../app/navigationRef';
import { openAsStockKeeper } from '../../warehouseDetail/__fixtures__/stockKeeper';
import type { StockLogEntry } from '../../warehouseSlice';
import { CardStockFlow } from '../CardStockFlow';

const LOG = 'GET /v1/warehouse/stock/log';

const entry = (fields: Partial<StockLogEntry> & Pick<StockLogEntry, 'id'>): StockLogEntry => ({
  type: 'IN',
  stock: 5,
  prevStock: 10,
  nextStock: 15,
  timestamp: '2026-03-04 10:15:00',
  createdBy: { name: 'Joko Prasetyo' },
  stockDetail: { name: 'JAN-KTA' },
  remarks: 'Barang datang',
  product: { name: 'Kacang Atom', image: '' },
  transactionDetail: null,
  ...fields,
});

const SALE = entry({
  id: 1,
  type: 'OUT',
  stock: 3,
  prevStock: 10,
  nextStock: 7,
  timestamp: '2026-03-04 11:30:00',
  createdBy: { name: 'Sari Lestari' },
  remarks: 'Penjualan INV-0007',
  transactionDetail: { transactionHeaderId: 41 },
});
const MANUAL = entry({ id: 2, remarks: '', stockDetail: null });

const logPage = (logs: StockLogEntry[], page = 1, next = false) =>
  ok({
    logs,
    pagination: { page, limit: 2, next_page: page + 1, has_next_page: next },
  });

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({ [LOG]: logPage([SALE, MANUAL]) });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function open(params?: { id?: number }) {
  store = await openAsStockKeeper('warehouse-stock-flow', params);
}

const cardsShown = () => screen.queryAllByTestId('card-stock-flow');
const dayTitles = () =>
  within(screen.getByTestId('stock-flow-entries'))
    .queryAllByText(/^\d\d \S+ \d{4}$/)
    .map((title) => title.props.children as string);
const titleOf = (day: string) => dayjs(day).format('DD MMMM YYYY');
// A row's view keeps the very props it was last drawn with until the row is drawn again.
const drawnRows = () => cardsShown().map((card) => card.props);

test('the cards family offers the stock log row itself', () => {
  expect(cards.CardStockFlow).toBe(CardStockFlow);
});

describe('what the log asks', () => {
  test.each([
    ['the stock list: every product', undefined, { period: DEFAULT_PERIOD_TIME.day, page: '1' }],
    [
      'a stock detail: its product',
      { id: 9 },
      { productId: '9', period: DEFAULT_PERIOD_TIME.day, page: '1' },
    ],
  ])('opened from %s, on the day the app started', async (_, params, query) => {
    await open(params);
    expect(server.sent(LOG).map((r) => r.query)).toEqual([query]);
  });

  test('"Periode Bulanan" asks from page 1 again, for the month; the export takes the same query', async () => {
    await open({ id: 9 });
    await fireEvent.press(screen.getByTestId('filter-period'));
    const picker = within(screen.getByTestId('modal-select'));
    await fireEvent.press(picker.getByText('Periode Bulanan', { exact: true }));
    await fireEvent.press(picker.getByLabelText('Pilih'));
    await settle();
    expect(server.sent(LOG).at(-1)?.query).toEqual({
      productId: '9',
      period: DEFAULT_PERIOD_TIME.month,
      page: '1',
    });

    server.on('GET /v1/warehouse/stock/log/xlsx', ok({ filePath: 'exports/a.xlsx', ext: '.xlsx' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ekspor (.xlsx)' }));
    await settle();
    expect(server.sent('GET /v1/warehouse/stock/log/xlsx').map((r) => r.query)).toEqual([
      { productId: '9', period: DEFAULT_PERIOD_TIME.month },
    ]);
  });

  test('two presses before the button turns busy download one file', async () => {
    await open();
    server.on('GET /v1/warehouse/stock/log/xlsx', ok({ filePath: 'exports/a.xlsx', ext: '.xlsx' }));
    const exportButton = screen.getByRole('button', { name: 'Ekspor (.xlsx)' });
    await act(async () => {
      fireEvent.press(exportButton);
      fireEvent.press(exportButton);
    });
    await settle();
    expect(server.sent('GET /v1/warehouse/stock/log/xlsx')).toHaveLength(1);
  });

  test('a refused export says why and leaves the log as it was', async () => {
    await open();
    server.on('GET /v1/warehouse/stock/log/xlsx', refuse('Ekspor gagal'));
    await fireEvent.press(screen.getByRole('button', { name: 'Ekspor (.xlsx)' }));
    await settle();
    expect(screen.getByText('Ekspor gagal')).toBeOnTheScreen();
    expect(cardsShown()).toHaveLength(2);
  });

  test('a day without movements names the period; closing the screen empties the log', async () => {
    server.on(LOG, logPage([]));
    await open();
    expect(screen.getByText('Arus Stok Tidak Ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada arus stok di Periode Harian')).toBeOnTheScreen();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(store.getState().warehouse.stockLog).toEqual({ loading: 'idle', data: [] });
  });
});

describe('day groups over pages', () => {
  test('a day whose movements come on two pages is one group, in the order the days first come', async () => {
    const [a, b, c, d] = [
      entry({ id: 11, timestamp: '2026-03-04 18:00:00' }),
      entry({ id: 12, timestamp: '2026-03-03 17:00:00' }),
      entry({ id: 13, timestamp: '2026-03-03 09:00:00', remarks: 'Stok opname' }),
      entry({ id: 14, timestamp: '2026-03-02 08:00:00' }),
    ];
    server.on(LOG, (request) =>
      request.query.page === '2' ? logPage([c, d], 2) : logPage([a, b], 1, true),
    );
    await open();
    expect(dayTitles()).toEqual([titleOf('2026-03-04'), titleOf('2026-03-03')]);
    await fireEvent(screen.getByTestId('stock-flow-entries'), 'onEndReached');
    await settle();
    expect(server.sent(LOG).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(dayTitles()).toEqual(['2026-03-04', '2026-03-03', '2026-03-02'].map(titleOf));
    expect(cardsShown()).toHaveLength(4);
    // The end of the last page asks nothing more.
    await fireEvent(screen.getByTestId('stock-flow-entries'), 'onEndReached');
    await settle();
    expect(server.sent(LOG)).toHaveLength(2);
  });

  test('a further page draws only its own rows, each under its day, after the rows shown', async () => {
    const entries = [
      entry({ id: 21, timestamp: '2026-03-04 18:00:00' }),
      entry({ id: 22, timestamp: '2026-03-03 17:00:00' }),
      entry({ id: 23, timestamp: '2026-03-03 09:00:00' }),
      entry({ id: 24, timestamp: '2026-03-02 08:00:00' }),
    ];
    server.on(LOG, (request) =>
      request.query.page === '2'
        ? logPage(entries.slice(2), 2)
        : logPage(entries.slice(0, 2), 1, true),
    );
    await open();
    const shown = drawnRows();
    expect(shown).toHaveLength(2);

    await fireEvent(screen.getByTestId('stock-flow-entries'), 'onEndReached');
    await settle();
    const drawn = drawnRows();
    expect(drawn).toHaveLength(4);
    // The rows of the first page, by place, that were drawn again: none.
    expect(shown.flatMap((props, index) => (drawn[index] === props ? [] : [index]))).toEqual([]);
    // Day titles and rows as the list lays them out, top to bottom.
    const lines = within(screen.getByTestId('stock-flow-entries'))
      .queryAllByText(/^(\d\d \S+ \d{4}|\d\d:\d\d - .*)$/)
      .map((text) => String(text.props.children));
    expect(lines).toEqual([
      titleOf('2026-03-04'),
      '18:00 - Joko Prasetyo',
      titleOf('2026-03-03'),
      '17:00 - Joko Prasetyo',
      '09:00 - Joko Prasetyo',
      titleOf('2026-03-02'),
      '08:00 - Joko Prasetyo',
    ]);
  });
});

describe('a movement row', () => {
  const card = (remarks: string) =>
    within(cardsShown().find((c) => within(c).queryByText(new RegExp(remarks)))!);

  test.each([
    [
      'a sale that took 3 of 10',
      'Penjualan INV-0007',
      ['11:30 - Sari Lestari', 'JAN-KTA - "Penjualan INV-0007"', 'Kacang Atom'],
      '10 > 7',
      '-3',
      palettes.default.danger,
    ],
    [
      'a change by hand, without remarks or batch',
      '""',
      ['10:15 - Joko Prasetyo', ' - ""', 'Kacang Atom'],
      '10 > 15',
      '+5',
      palettes.default.success,
    ],
  ])('%s', async (_, remarks, texts, stocks, change, colour) => {
    await open();
    const row = card(remarks);
    // The batch line holds the remarks in a text of its own.
    for (const text of texts) expect(row.getAllByText(text, { exact: true })[0]).toBeOnTheScreen();
    expect(row.getByTestId('card-stock-flow-stocks')).toHaveTextContent(stocks);
    expect(row.getByTestId('card-stock-flow-change')).toHaveTextContent(change);
    expect(row.getByTestId('card-stock-flow-change')).toHaveStyle({ color: colour });
  });

  test('a sale-linked movement opens its sale; one by hand takes no press', async () => {
    await open();
    const [sale, manual] = cardsShown();
    expect(manual.props.accessibilityRole).toBeUndefined();
    await fireEvent.press(within(manual).getByText('Kacang Atom'));
    await settle();
    expect(currentRoute()?.name).toBe('warehouse-stock-flow');

    expect(sale).toHaveAccessibleName('Lihat penjualan Penjualan INV-0007');
    await fireEvent.press(sale);
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'transaction-detail', params: { id: 41 } });
  });
});
