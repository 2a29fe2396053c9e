import { act, fireEvent, screen } from '@testing-library/react-native';
import { downloadAsync } from 'expo-file-system/legacy';

import { navigationRef } from '../../../../app/navigationRef';
import { ok, refuse, type Handler, type Reply } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import {
  card,
  cards,
  connectScanner,
  KACANG,
  LIST,
  openWarehouse,
  pagedRows,
  products,
  reachEnd,
  scan,
  search,
  type WarehouseTill,
} from '../__fixtures__/warehouse';

const EXPORT = 'GET /v1/warehouse/product/xlsx';

let till: WarehouseTill | undefined;
let disconnect: (() => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  disconnect?.();
  disconnect = undefined;
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const open = async (rows = products(3)) => {
  till = await openWarehouse('warehouse-list', { [LIST]: pagedRows(() => rows) });
  return till;
};
const queries = () => till!.server.sent(LIST).map((r) => r.query);

describe('loads', () => {
  test('opening asks page 1 without a keyword and shows each product in its stock mode', async () => {
    await open();
    expect(queries()).toEqual([{ page: '1' }]);
    expect(cards()).toHaveLength(3);
    expect(card('Produk 2').getByText('Detail Stok')).toBeOnTheScreen();
    expect(card('Produk 1').getByText('Stok 0', { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('Lihat Arus Stok')).toBeOnTheScreen();
  });

  test('three quick letters make one search; clearing the field loads without a keyword', async () => {
    await open();
    await search('kop');
    expect(queries()).toEqual([{ page: '1' }, { keyword: 'kop', page: '1' }]);
    await search('');
    expect(queries().at(-1)).toEqual({ page: '1' });
    expect(queries()).toHaveLength(3);
  });

  test('the end of the list asks the next page until there is none', async () => {
    await open(products(25));
    await reachEnd('warehouse-rows');
    await reachEnd('warehouse-rows');
    await reachEnd('warehouse-rows');
    expect(queries()).toEqual([
      { page: '1' },
      { page: '2', limit: '10' },
      { page: '3', limit: '10' },
    ]);
    expect(till!.store.getState().warehouse.productList.data).toHaveLength(25);
  });

  test('with no products the empty state shows', async () => {
    await open([]);
    expect(screen.getByText('Produk Tidak Ditemukan')).toBeOnTheScreen();
  });

  test('a failed search keeps the rows in view and says nothing', async () => {
    await open();
    till!.server.on(LIST, refuse('Server sibuk', 500, 500));
    await search('kop');
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText('Server sibuk')).toBeNull();
  });
});

describe('export', () => {
  test('sends an empty query while a search is active and saves the warehouse file', async () => {
    await open();
    till!.server.on(EXPORT, ok({ filePath: 'exports/gudang-1.xlsx', ext: '.xlsx' }));
    await search('kop');
    await fireEvent.press(screen.getByText('Ekspor (.xlsx)'));
    await settle();
    expect(till!.server.sent(EXPORT).map((r) => r.query)).toEqual([{}]);
    expect(jest.mocked(downloadAsync)).toHaveBeenCalledWith(
      expect.stringContaining('exports/gudang-1.xlsx'),
      expect.stringMatching(/\/Gudang_Pundira_\d{6}_\d{6}\.xlsx$/),
    );
  });

  test('a refused export shows its toast and leaves the list as it was', async () => {
    await open();
    till!.server.on(EXPORT, refuse('Ekspor sedang tidak tersedia'));
    await fireEvent.press(screen.getByText('Ekspor (.xlsx)'));
    await settle();
    expect(screen.getAllByText('Ekspor sedang tidak tersedia')).toHaveLength(1);
    expect(cards()).toHaveLength(3);
    expect(currentRoute()?.name).toBe('warehouse-list');
  });
});

describe('the way to a stock detail', () => {
  test('"Detail Stok" opens that product, and the callback refreshes the list', async () => {
    await open();
    await fireEvent.press(card('Produk 2').getByText('Detail Stok'));
    await settle();
    const route = currentRoute();
    expect(route?.name).toBe('warehouse-detail');
    expect(route?.params).toMatchObject({ id: 2 });
    expect(route?.params).not.toHaveProperty('isBarcode');

    await act(async () => (route?.params as { callback: () => void }).callback());
    await settle();
    expect(queries().at(-1)).toEqual({ page: '1' });
    expect(queries()).toHaveLength(2);
  });

  test('a scan of a code a product carries opens the detail by that code, without searching the list', async () => {
    disconnect = connectScanner();
    await open();
    till!.server.on(`GET /v1/product/${KACANG.barcode}`, ok(KACANG));
    await scan(KACANG.barcode!);
    const route = currentRoute();
    expect(route?.name).toBe('warehouse-detail');
    expect(route?.params).toMatchObject({ id: KACANG.barcode, isBarcode: true });
    expect(queries()).toEqual([{ page: '1' }]);
  });

  test('a scan of a code no product carries: the detail asks for it by that code, goes back and says so', async () => {
    disconnect = connectScanner();
    await open();
    const code = '4006381333931';
    till!.server.on(`GET /v1/product/${code}`, refuse('Produk tidak ditemukan', 404, 404));
    await scan(code);
    await settle();
    expect(till!.server.sent(`GET /v1/product/${code}`)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('warehouse-list');
    expect(screen.getByText('Produk tidak ditemukan.')).toBeOnTheScreen();
    expect(queries()).toEqual([{ page: '1' }]);
  });

  test('leaving the detail while a scanned code is looked up: its failure takes the user back no further', async () => {
    disconnect = connectScanner();
    await open();
    const code = '4006381333931';
    let answer: (reply: Reply) => void = () => {};
    till!.server.on(
      `GET /v1/product/${code}`,
      (() =>
        new Promise<Reply>((resolve) => {
          answer = resolve;
        })) as Handler,
    );
    await scan(code);
    expect(currentRoute()?.name).toBe('warehouse-detail');
    await act(async () => navigationRef.goBack());
    await settle();
    await act(async () => answer(refuse('Produk tidak ditemukan', 404, 404)));
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product', 'warehouse-list']);
    expect(screen.queryByText('Produk tidak ditemukan.')).toBeNull();
  });

  test('the same code scanned again opens the detail again', async () => {
    disconnect = connectScanner();
    await open();
    till!.server.on(`GET /v1/product/${KACANG.barcode}`, ok(KACANG));
    await scan('8991001000059');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('warehouse-list');
    await scan('8991001000059');
    expect(currentRoute()?.name).toBe('warehouse-detail');
  });

  test('"Lihat Arus Stok" opens the log of all products', async () => {
    await open();
    await fireEvent.press(screen.getByText('Lihat Arus Stok'));
    await settle();
    expect(currentRoute()?.name).toBe('warehouse-stock-flow');
    expect(currentRoute()?.params).toBeUndefined();
  });
});
