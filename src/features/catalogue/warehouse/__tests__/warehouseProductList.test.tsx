/*
 * Drives the product list screen against a faked server and checks what it sends, which route it
 * opens and what the store holds afterwards. `open` puts rows on `shelf` and starts the till; the
 * server answers list requests from that same variable, so a delete handler that changes it
 * changes the next reload. The product form is not filled in here: its save is played by
 * `runFetch`, which calls the `fetch` function the list left in the route params. Fake timers are
 * on before the till opens, and teardown closes the server before real ones return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ok, refuse } from '../../../../testing/fakeServer';
import { currentRoute, settle } from '../../../../testing/renderShell';
import type { WarehouseProduct } from '../../warehouseSlice';
import {
  card,
  cards,
  connectScanner,
  LIST,
  openWarehouse,
  pagedRows,
  products,
  reachEnd,
  scan,
  search,
  type WarehouseTill,
} from '../__fixtures__/warehouse';

let till: WarehouseTill | undefined;
let disconnect: (() => void) | undefined;
beforeEach(() => jest.useFakeTimers());
// The optional calls cover tests that connect no scanner, or that fail before a till exists. Both
// variables are emptied so that a later test cannot disconnect or close what belonged to an
// earlier one.
afterEach(() => {
  disconnect?.();
  disconnect = undefined;
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

let shelf: WarehouseProduct[] = [];
const open = async (rows = products(3)) => {
  shelf = rows;
  // `pagedRows` gets a function, not the array: the delete handlers assign a new array to `shelf`,
  // and a captured one would still hold the deleted product.
  till = await openWarehouse('warehouse-product-list', { [LIST]: pagedRows(() => shelf) });
  return till;
};
const queries = () => till!.server.sent(LIST).map((r) => r.query);
const routeParams = () => currentRoute()?.params as Record<string, unknown> | undefined;

/**
 * Works only while the product form is the current route, since `fetch` is read from its params;
 * on a route without it the call throws. The list stays mounted under the form, so the reload
 * lands in the same store.
 */
async function runFetch() {
  await act(async () => (routeParams()?.fetch as () => void)());
  await settle();
}

test('every product shows in full, with "Ubah" and its menu, under the search', async () => {
  await open();
  expect(screen.getByText('Daftar Produk')).toBeOnTheScreen();
  expect(queries()).toEqual([{ page: '1' }]);
  expect(card('Produk 3').getByText('Ubah')).toBeOnTheScreen();
  expect(card('Produk 3').getByText('Kategori -', { exact: true })).toBeOnTheScreen();
  // Export and stock flow belong to the stock list, which shares the paging hook but adds these
  // two actions itself.
  expect(screen.queryByText('Ekspor (.xlsx)')).toBeNull();
  expect(screen.queryByText('Lihat Arus Stok')).toBeNull();
  await search('kop');
  expect(queries().at(-1)).toEqual({ keyword: 'kop', page: '1' });
});

describe('the product form', () => {
  test('"Tambah Produk" opens it without an id', async () => {
    await open();
    await fireEvent.press(screen.getByText('Tambah Produk'));
    await settle();
    expect(currentRoute()?.name).toBe('product-form');
    expect(routeParams()).not.toHaveProperty('id');
    expect(routeParams()?.fetch).toEqual(expect.any(Function));
  });

  test('after an edit of a product on the third page, pages one to three come back in one request', async () => {
    await open(products(25));
    await reachEnd('warehouse-product-rows');
    // Two ends reached bring pages two and three, so 10 + 10 + 5 rows are held. The hook drops an
    // end reached while a load is pending, so the first page must have landed before the second
    // call.
    await reachEnd('warehouse-product-rows');
    await fireEvent.press(card('Produk 1').getByText('Ubah'));
    await settle();
    expect(currentRoute()?.name).toBe('product-form');
    expect(routeParams()).toMatchObject({ id: 1 });

    await runFetch();
    // Three pages of 10 are asked for as one page of 30, which covers all 25 rows.
    expect(queries().at(-1)).toEqual({ page: '1', limit: '30' });
    expect(till!.store.getState().warehouse.productList.data).toHaveLength(25);
    // The list goes on in its own page size after that.
    expect(till!.store.getState().warehouse.productList.pagination).toMatchObject({
      page: 3,
      limit: 10,
      has_next_page: false,
    });
  });

  test('a scanned code opens it by that code, and its save reloads the pages shown', async () => {
    disconnect = connectScanner();
    await open();
    await scan('4006381333931');
    expect(currentRoute()?.name).toBe('product-form');
    // `id` carries the scanned code itself here; `isBarcode` is what tells it from a product id.
    expect(routeParams()).toMatchObject({ id: '4006381333931', isBarcode: true });
    await runFetch();
    expect(queries().at(-1)).toEqual({ page: '1', limit: '10' });
  });
});

describe('deleting', () => {
  async function deleteFromCard(name: string) {
    await fireEvent.press(
      within(card(name).getByTestId('card-warehouse-kebab')).getByRole('button'),
    );
    await fireEvent.press(screen.getByText('Hapus'));
    await settle(500);
    // The search stays inside the alert because a card can print "Ya" as well, for a switch that
    // is on.
    await fireEvent.press(
      within(screen.getByTestId('modal-alert')).getByRole('button', { name: 'Ya' }),
    );
    await settle();
  }

  test('reloads the pages shown and marks the cashier catalogue stale', async () => {
    await open();
    till!.server.on('DELETE /v1/product/2', () => {
      shelf = shelf.filter((p) => p.id !== 2);
      return ok({});
    });
    await deleteFromCard('Produk 2');
    // The `limit` tells this reload from the opening load, which sends `page` alone.
    expect(queries().at(-1)).toEqual({ page: '1', limit: '10' });
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Produk 2', { exact: true })).toBeNull();
    expect(till!.store.getState().product.needRefreshProduct).toBe(true);
  });

  test('deleting the last product shows the empty state', async () => {
    await open(products(1));
    till!.server.on('DELETE /v1/product/1', () => {
      shelf = [];
      return ok({});
    });
    await deleteFromCard('Produk 1');
    expect(screen.getByText('Produk Tidak Ditemukan')).toBeOnTheScreen();
  });

  test('a refused delete reloads nothing and leaves the catalogue as it was', async () => {
    await open();
    till!.server.on('DELETE /v1/product/2', refuse('Produk tidak ditemukan', 404, 404));
    await deleteFromCard('Produk 2');
    // The one query is the opening load. The server did answer, so the refusal does not count as
    // unanswered and the catalogue flag stays false; the alert stays open for another try.
    expect(queries()).toHaveLength(1);
    expect(screen.getByTestId('modal-alert')).toBeOnTheScreen();
    expect(till!.store.getState().product.needRefreshProduct).toBe(false);
  });
});
