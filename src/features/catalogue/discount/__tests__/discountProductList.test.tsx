/*
 * Drives the discount product picker through its rendered screen and checks the queries it sends,
 * the order of its rows and what it hands to the caller's callback. Each test starts with a new
 * fake server and a new callback mock; openPicker then opens the screen signed in, with a fixed
 * period and the products already chosen. Requests are served by a handler that filters and pages
 * thirteen products, unless a test puts another one on the route before opening. The clock is
 * faked, so the search delay is stepped through with settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import {
  fakeServer,
  ok,
  refuse,
  type FakeServer,
  type SeenRequest,
} from '../../../../testing/fakeServer';
import { settle, stackRoutes } from '../../../../testing/renderShell';
import { openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';
import type { Product } from '../../productRecords';
import { heldReply } from '../__fixtures__/discounts';

const AVAILABLE = 'GET /v1/product/discount/available';
const START = '2024-03-01 08:00:00';
const END = '2024-03-10 21:30:00';
// The server's page size; a test may make it smaller.
let pageSize = 10;

// Thirteen products the server offers, in its own order.
const NAMES = [
  'Kopi Susu',
  'Teh Manis',
  'Nasi Goreng',
  'Keripik',
  'Es Jeruk',
  'Air Mineral',
  'Mie Goreng',
  'Ayam Geprek',
  'Kacang Atom',
  'Gula Pasir',
  'Sabun Cuci',
  'Roti Bakar',
  'Pisang Goreng',
];
/**
 * Ids count from 1 in the order of the names, so Es Jeruk is 5 and Gula Pasir is 10; the expected
 * orders and id texts below depend on it.
 */
const PRODUCTS: Product[] = NAMES.map((name, i) => ({
  id: i + 1,
  name,
  sellingPrice: 1000 * (i + 1),
}));
/**
 * The assertion hides a misspelled name: it would give undefined here and fail later, inside the
 * test that used it.
 */
const byName = (name: string) => PRODUCTS.find((p) => p.name === name)!;

/** Pages of ten from the products whose name holds the keyword. */
function answer(request: SeenRequest) {
  // Of the query, just the keyword and the page shape the reply. The period and the excluded ids
  // are ignored, so products already chosen still come back as rows.
  const wanted = (request.query.keyword ?? '').toLowerCase();
  const rows = PRODUCTS.filter((p) => p.name.toLowerCase().includes(wanted));
  // Query values arrive as text; a page that is absent or not a number becomes 1.
  const page = Number(request.query.page) || 1;
  // With 13 rows and a size of 10, page 1 gives 10 < 13, so more follow; page 2 gives 20 < 13, so
  // it is the last.
  const hasNext = page * pageSize < rows.length;
  return ok({
    products: rows.slice((page - 1) * pageSize, page * pageSize),
    pagination: {
      page,
      limit: pageSize,
      next_page: hasNext ? page + 1 : 0,
      prev_page: page - 1,
      has_next_page: hasNext,
      has_prev_page: page > 1,
      total: rows.length,
    },
  });
}

let server: FakeServer;
let callback: jest.Mock;
beforeEach(() => {
  // Installed before any screen opens, so that the timers the picker starts are fake ones too.
  jest.useFakeTimers();
  pageSize = 10;
  server = fakeServer({ [AVAILABLE]: answer });
  callback = jest.fn();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function openPicker(selectedProducts: Product[] = []) {
  await openSignedIn(signedInStore(), 'discount-product-list', {
    startDate: START,
    endDate: END,
    selectedProducts,
    callback,
  });
}

/** The rows in the list's order, also those not yet drawn. */
const rows = (): string[] =>
  screen.getByTestId('discount-product-rows').props.data.map((p: Product) => p.name);
const tick = async (name: string) => {
  await fireEvent.press(screen.getByRole('checkbox', { name }));
};
const isTicked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
const simpan = () => screen.getByRole('button', { name: 'Simpan' });
/**
 * Read afresh at each call, so an expectation sees the requests sent up to that moment, oldest
 * first.
 */
const queries = () => server.sent(AVAILABLE).map((r) => r.query);
/**
 * Calls the list's end handler directly instead of scrolling; the async act lets the state changes
 * it sets off be applied before the test goes on.
 */
const nextPage = () =>
  act(async () => screen.getByTestId('discount-product-rows').props.onEndReached());

describe('what the picker asks the server', () => {
  test('the period, and the empty text for no earlier choice; "Simpan" waits for a tick', async () => {
    await openPicker();
    expect(screen.getByText('Pilih Produk')).toBeOnTheScreen();
    expect(screen.getByText('Rentang Diskon')).toBeOnTheScreen();
    expect(screen.getByText('01-03-2024 08:00 s/d 10-03-2024 21:30')).toBeOnTheScreen();
    expect(queries()).toEqual([
      { startDate: START, endDate: END, excludeProductIds: '', page: '1' },
    ]);
    // Nothing is chosen yet. Unticking the one ticked product below must bring the button back to
    // this state, so it follows the current choice and not whether a tick ever happened.
    expect(simpan()).toBeDisabled();
    await tick('Teh Manis');
    expect(simpan()).toBeEnabled();
    await tick('Teh Manis');
    expect(simpan()).toBeDisabled();
  });

  test('the ids chosen when it opened, however the choice changes since', async () => {
    await openPicker([byName('Es Jeruk'), byName('Kopi Susu')]);
    await tick('Es Jeruk');
    await tick('Nasi Goreng');
    await fireEvent.changeText(screen.getByTestId('discount-product-search'), 'go');
    await settle(500);
    // Es Jeruk (5) and Kopi Susu (1) keep the order they were passed in. The second query is the
    // search: by then 5 is unticked and 3 ticked, yet the excluded ids are unchanged.
    expect(queries().map((q) => q.excludeProductIds)).toEqual(['5,1', '5,1']);
  });

  test('one search 500 ms after the last key; a cleared search sends no keyword', async () => {
    await openPicker();
    const search = screen.getByTestId('discount-product-search');
    for (const text of ['g', 'go', 'gor']) {
      await fireEvent.changeText(search, text);
      await settle(200);
    }
    // 600 ms have passed since the first key but 200 ms since the last, so the opening load is
    // still the sole request. The 300 ms that follow complete the 500.
    expect(queries()).toHaveLength(1);
    await settle(300);
    expect(queries().at(-1)).toEqual({ ...queries()[0], keyword: 'gor', page: '1' });
    expect(rows()).toEqual(['Nasi Goreng', 'Mie Goreng', 'Pisang Goreng']);
    await fireEvent.changeText(search, '');
    await settle(500);
    // The opening load, the search for "gor" and the cleared search; the shorter texts "g" and
    // "go" never left.
    expect(queries()).toHaveLength(3);
    expect(queries().at(-1)).not.toHaveProperty('keyword');
  });

  test('further pages near the end, until the server has no more', async () => {
    await openPicker();
    expect(rows()).toHaveLength(10);
    await nextPage();
    await settle();
    expect(queries().map((q) => q.page)).toEqual(['1', '2']);
    // Page 2 holds products 11 to 13, added after the ten rows already there.
    expect(rows().slice(-3)).toEqual(['Sabun Cuci', 'Roti Bakar', 'Pisang Goreng']);
    await nextPage();
    await settle();
    // Page 2 said that no page follows, so reaching the end again must not ask for a third.
    expect(queries()).toHaveLength(2);
  });

  test('a search that settles while a load runs is sent once that load is in', async () => {
    const held = heldReply();
    // Set before opening, so that the opening load itself is the one left hanging.
    server.on(AVAILABLE, held.handler);
    await openPicker();
    await fireEvent.changeText(screen.getByTestId('discount-product-search'), 'goreng');
    await settle(500);
    expect(queries()).toHaveLength(1);
    // The handler is swapped while the first reply is still held, so the search that follows is
    // answered at once.
    server.on(AVAILABLE, answer);
    // The held reply is built from the first request, which had no keyword; its unfiltered rows
    // must then give way to those of the search.
    await act(async () => held.answer(answer(server.sent(AVAILABLE)[0])));
    await settle();
    expect(queries().map((q) => q.keyword)).toEqual([undefined, 'goreng']);
    expect(rows()).toEqual(['Nasi Goreng', 'Mie Goreng', 'Pisang Goreng']);
  });

  test.each([
    ['a refused', refuse('Periode tidak sesuai')],
    ['an unanswered', { networkError: 'Network Error' }],
  ])('%s load shows the empty state naming the period, and no message', async (_, reply) => {
    server.on(AVAILABLE, reply);
    await openPicker();
    expect(screen.getByText('Produk Tidak Ditemukan')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Produk tidak ditemukan atau sudah diberikan diskon pada rentang waktu 01-03-2024 08:00 s/d 10-03-2024 21:30',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Periode tidak sesuai')).toBeNull();
  });
  test('a row that is not a product is left out; the others can be ticked', async () => {
    server.on(AVAILABLE, ok({ products: [null, byName('Teh Manis'), null], pagination: {} }));
    await openPicker();
    expect(rows()).toEqual(['Teh Manis']);
    await tick('Teh Manis');
    expect(simpan()).toBeEnabled();
  });
});

describe('the order of the rows', () => {
  test('chosen first in the server order, a tick moves up under them, an untick to the head of the rest', async () => {
    await openPicker([byName('Es Jeruk'), byName('Teh Manis')]);
    // Passed in as 5, 2 but shown as 2, 5: the chosen group follows the server's order, not the
    // order of choosing.
    expect(rows().slice(0, 4)).toEqual(['Teh Manis', 'Es Jeruk', 'Kopi Susu', 'Nasi Goreng']);
    expect(isTicked('Teh Manis') && isTicked('Es Jeruk')).toBe(true);

    await tick('Gula Pasir');
    expect(rows().slice(0, 4)).toEqual(['Teh Manis', 'Es Jeruk', 'Gula Pasir', 'Kopi Susu']);
    await tick('Teh Manis');
    // Teh Manis leaves the chosen group but stays ahead of Kopi Susu, although the server lists it
    // second.
    expect(rows().slice(0, 4)).toEqual(['Es Jeruk', 'Gula Pasir', 'Teh Manis', 'Kopi Susu']);

    // A load sorts the answer afresh.
    await nextPage();
    await settle();
    // Teh Manis, no longer chosen, falls back behind Kopi Susu as the server has it, while the two
    // chosen rows stay on top.
    expect(rows().slice(0, 4)).toEqual(['Es Jeruk', 'Gula Pasir', 'Kopi Susu', 'Teh Manis']);
  });

  test('a product ticked on page 3 moves at once just under the chosen ones', async () => {
    // Must be set before opening, since the first page is cut with it. At three a page, Kacang
    // Atom, the ninth product, is the last row of page 3.
    pageSize = 3;
    await openPicker([byName('Keripik')]);
    await nextPage();
    await settle();
    await nextPage();
    await settle();
    expect(rows()).toHaveLength(9);
    await tick('Kacang Atom');
    expect(rows().slice(0, 3)).toEqual(['Keripik', 'Kacang Atom', 'Kopi Susu']);
  });
});

describe('handing the choice back', () => {
  test('"Simpan" hands over those it opened with less the unticked, then the ticked in order', async () => {
    // Sabun Cuci is chosen but not on the first page: it stays chosen all the same.
    await openPicker([byName('Es Jeruk'), byName('Sabun Cuci'), byName('Teh Manis')]);
    await tick('Teh Manis');
    await tick('Mie Goreng');
    await tick('Kopi Susu');
    await fireEvent.press(simpan());
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // Mie Goreng comes before Kopi Susu because it was ticked first, though the server lists it
    // later.
    expect(callback.mock.calls[0][0].map((p: Product) => p.name)).toEqual([
      'Es Jeruk',
      'Sabun Cuci',
      'Mie Goreng',
      'Kopi Susu',
    ]);
    expect(stackRoutes()).toEqual(['drawer-product']);
  });

  test('going back hands nothing back', async () => {
    await openPicker([byName('Es Jeruk')]);
    await tick('Es Jeruk');
    await tick('Kopi Susu');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product']);
    // Two changes were made before leaving, so a callback fired on each tick or on leaving would
    // show up here.
    expect(callback).not.toHaveBeenCalled();
  });
});
