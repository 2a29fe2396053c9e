import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Share from 'react-native-share';
import { downloadAsync } from 'expo-file-system/legacy';

import {
  DEFAULT_PERIOD_TIME,
  PAYMENT_METHOD_FILTER,
  PERIOD_LIST,
} from '../../../../common/constants';
import { ok, refuse } from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import {
  chooseKind,
  EXPORT,
  GRATIS,
  heldReply,
  KOPI,
  LIST,
  openProductSold,
  ROTI,
  soldPage,
  type SoldTill,
} from '../__fixtures__/productSold';

let till: SoldTill | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Share.open).mockClear();
  jest.mocked(downloadAsync).mockClear();
});
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const asked = () => till!.server.sent(LIST).map((r) => r.query);
const cards = () => screen.queryAllByTestId('card-product-sold');
const card = (name: string) =>
  within(cards().find((c) => within(c).queryByText(name, { exact: true }))!);
const skeleton = () => screen.queryByLabelText('Memuat');
const list = () => screen.getByTestId('product-sold-list');

const THIS_MONTH = { period: PERIOD_LIST[1], periodTime: '2024-05' };

describe('what the report asks and shows', () => {
  test('opened from a menu: the day the app started, page 1, the rows in the answer order', async () => {
    till = await openProductSold();
    expect(screen.getByText('Produk Terjual')).toBeOnTheScreen();
    expect(asked()).toEqual([{ period: DEFAULT_PERIOD_TIME.day, page: '1' }]);
    expect(cards().map((c) => within(c).getAllByText(/./)[0].props.children)).toEqual([
      'Kopi Susu',
      'Roti Bakar',
      'Air Putih',
    ]);
    expect(card('Kopi Susu').getByText('SKU: KPS-01')).toBeOnTheScreen();
    expect(card('Kopi Susu').getByText('Terjual: 1.200')).toBeOnTheScreen();
    expect(card('Kopi Susu').getByText('Omzet: Rp12.000.000')).toBeOnTheScreen();
    expect(card('Kopi Susu').getByTestId('card-product-sold-image').props.source.uri).toMatch(
      /uploads\/kopi\.png$/,
    );
    // No SKU, no picture, nothing sold.
    expect(card('Roti Bakar').getByText('SKU: -')).toBeOnTheScreen();
    expect(card('Roti Bakar').queryByTestId('card-product-sold-image')).toBeNull();
    expect(card('Air Putih').getByText('SKU: -')).toBeOnTheScreen();
    expect(card('Air Putih').getByText('Terjual: 0')).toBeOnTheScreen();
    expect(card('Air Putih').getByText('Omzet: Rp0')).toBeOnTheScreen();
  });

  test("opened from the history's summary: that month, without its payment method", async () => {
    till = await openProductSold({
      filter: { ...THIS_MONTH, paymentMethod: PAYMENT_METHOD_FILTER[1] },
    });
    expect(asked()).toEqual([{ period: '2024-05', page: '1' }]);
    expect(within(screen.getByTestId('filter-period')).getByText('Periode Bulanan')).toBeTruthy();
  });

  test.each([
    ['an empty period', soldPage([])],
    ['a refused load', refuse('Gagal memuat')],
    ['no answer', { networkError: 'Network Error' }],
  ])('%s shows the empty page naming the period, and no message', async (_, reply) => {
    till = await openProductSold(undefined, { [LIST]: reply });
    expect(screen.getByText('Produk Terjual Tidak Ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada penjualan di Periode Harian')).toBeOnTheScreen();
    expect(screen.queryByText('Gagal memuat')).toBeNull();
  });
  test('a row that is not a record is left out; the others show, numbers sent as text too', async () => {
    const odd = [null, { ...KOPI, totalSold: '3', totalIncome: '4500' }, null] as never[];
    till = await openProductSold(undefined, { [LIST]: soldPage(odd) });
    expect(cards()).toHaveLength(1);
    expect(card('Kopi Susu').getByText('Terjual: 3')).toBeOnTheScreen();
    expect(card('Kopi Susu').getByText('Omzet: Rp4.500')).toBeOnTheScreen();
  });
});

describe('loads', () => {
  test('a new period kind starts at its default time and loads from page 1', async () => {
    till = await openProductSold();
    await chooseKind('Periode Tahunan');
    expect(asked().at(-1)).toEqual({ period: DEFAULT_PERIOD_TIME.year, page: '1' });
    await chooseKind('Periode Bulanan');
    expect(asked().at(-1)).toEqual({ period: DEFAULT_PERIOD_TIME.month, page: '1' });
    expect(asked()).toHaveLength(3);
  });

  test('the opening load shows the skeleton in place of the filter bar and the list', async () => {
    const answer = heldReply();
    till = await openProductSold(undefined, { [LIST]: answer.handler });
    expect(skeleton()).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-period')).toBeNull();
    expect(screen.getByText('Ekspor (.xlsx)')).toBeOnTheScreen();
    await act(async () => answer.answer(soldPage([ROTI])));
    await settle();
    expect(skeleton()).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  test('a pull reloads page 1 with the rows kept on screen', async () => {
    till = await openProductSold();
    const answer = heldReply();
    till.server.on(LIST, answer.handler);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(skeleton()).toBeNull();
    expect(cards()).toHaveLength(3);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer.answer(soldPage([KOPI])));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(asked()).toEqual([
      { period: DEFAULT_PERIOD_TIME.day, page: '1' },
      { period: DEFAULT_PERIOD_TIME.day, page: '1' },
    ]);
  });

  test('the end of the list asks the next page while there is one', async () => {
    till = await openProductSold(undefined, { [LIST]: soldPage([KOPI, ROTI], 1, true) });
    till.server.on(LIST, soldPage([GRATIS], 2, false));
    await fireEvent(list(), 'onEndReached');
    await settle();
    expect(cards()).toHaveLength(3);
    await fireEvent(list(), 'onEndReached');
    await settle();
    expect(asked()).toEqual([
      { period: DEFAULT_PERIOD_TIME.day, page: '1' },
      { period: DEFAULT_PERIOD_TIME.day, page: '2', limit: '10' },
    ]);
  });

  test('a period picked while a load runs is loaded once that load has answered', async () => {
    const first = heldReply();
    till = await openProductSold(undefined, { [LIST]: first.handler });
    await act(async () => first.answer(soldPage([KOPI])));
    await settle();
    const running = heldReply();
    till.server.on(LIST, running.handler);
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The filter bar stays during a pull, so the user can pick meanwhile.
    await chooseKind('Periode Tahunan');
    expect(asked()).toHaveLength(2);
    till.server.on(LIST, soldPage([ROTI]));
    await act(async () => running.answer(soldPage([KOPI])));
    await settle();
    expect(asked().at(-1)).toEqual({ period: DEFAULT_PERIOD_TIME.year, page: '1' });
    expect(asked()).toHaveLength(3);
    expect(cards()).toHaveLength(1);
    expect(card('Roti Bakar')).toBeTruthy();
  });
});

describe('the export', () => {
  test("exports the shown period under the report's name and shares it", async () => {
    till = await openProductSold({ filter: THIS_MONTH });
    await fireEvent.press(screen.getByText('Ekspor (.xlsx)'));
    await settle();
    expect(till.server.sent(EXPORT).map((r) => r.query)).toEqual([{ period: '2024-05' }]);
    expect(jest.mocked(downloadAsync).mock.calls[0][1]).toMatch(
      /\/Produk_Terjual_Pundira_\d{6}_\d{6}\.xlsx$/,
    );
    expect(Share.open).toHaveBeenCalledTimes(1);
  });

  test('a double press exports once; the button is busy while the server answers', async () => {
    const answer = heldReply();
    till = await openProductSold(undefined, { [EXPORT]: answer.handler });
    const button = screen.getByText('Ekspor (.xlsx)');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(screen.getByTestId('screen-product-sold')).toBeOnTheScreen();
    expect(till.server.sent(EXPORT)).toHaveLength(1);
    await act(async () => answer.answer(ok({ filePath: 'exports/p.xlsx', ext: '.xlsx' })));
    await settle();
    expect(Share.open).toHaveBeenCalledTimes(1);
    // Once it has ended, the next press exports again.
    till.server.on(EXPORT, ok({ filePath: 'exports/p.xlsx', ext: '.xlsx' }));
    await fireEvent.press(screen.getByText('Ekspor (.xlsx)'));
    await settle();
    expect(till.server.sent(EXPORT)).toHaveLength(2);
  });

  test('a refused export says why once and leaves the list as it was', async () => {
    till = await openProductSold(undefined, { [EXPORT]: refuse('Ekspor sedang tidak tersedia') });
    await fireEvent.press(screen.getByText('Ekspor (.xlsx)'));
    await settle();
    expect(screen.getAllByText('Ekspor sedang tidak tersedia')).toHaveLength(1);
    expect(Share.open).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(3);
    expect(asked()).toHaveLength(1);
  });
});
