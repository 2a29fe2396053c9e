import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  fakeServer,
  ok,
  refuse,
  type FakeServer,
  type Handler,
} from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import type { Product } from '../../productRecords';
import { ES_JERUK, KACANG, openAsStockKeeper } from '../__fixtures__/stockKeeper';
import { STOCKS_DIALOG_DELAY_MS } from '../useFormStocks';

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 4, 9, 0) });
  server = fakeServer({
    'GET /v1/product/9': ok(KACANG),
    'GET /v1/product/2': ok(ES_JERUK),
    'PUT /v1/warehouse/product/9': ok(KACANG),
    'PUT /v1/warehouse/product/2': ok(ES_JERUK),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function open(
  id: number | string,
  extra: { isBarcode?: boolean; callback?: () => void } = {},
) {
  return openAsStockKeeper('warehouse-detail', { id, ...extra });
}

const button = (name: string) => screen.queryByRole('button', { name });
const footer = () => screen.queryByTestId('warehouse-detail-footer');
const footerButtons = () =>
  footer()
    ? within(footer()!)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
    : [];
// The rows of the two blocks, not the stock field of the same name.
const row = (label: string) => {
  const blocks = ['warehouse-detail-product', 'warehouse-detail-value'].map((id) =>
    within(screen.getByTestId(id)),
  );
  const labelText = blocks.flatMap((block) => block.queryAllByText(label, { exact: true }))[0];
  return labelText.parent;
};
const valueOf = (label: string) => within(row(label)!).getByTestId('list-main-value');
const stockField = () => screen.getByTestId('warehouse-stock');
const typeStock = (text: string) => fireEvent.changeText(stockField(), text);
const sentBodies = (id: number) =>
  server.sent(`PUT /v1/warehouse/product/${id}`).map((r) => r.body as Record<string, unknown>);
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
const batchNames = () =>
  screen.queryAllByTestId(/^list-stock-\d+$/).map((r) => r.props.accessibilityLabel);

describe('a product with batches', () => {
  test('shows its figures beside their labels and leads to its stock log', async () => {
    await open(9);
    expect(server.sent('GET /v1/product/9')).toHaveLength(1);
    for (const [label, value] of [
      ['Nama Produk', 'Kacang Atom'],
      ['Harga Beli', 'Rp5.000 - Rp6.000'],
      ['Harga Jual', 'Rp10.000'],
      ['SKU', 'CML-2'],
      ['Stok', '15'],
      ['Modal', 'Rp80.000'],
      ['Estimasi Omzet', 'Rp150.000'],
      ['Estimasi Profit', 'Rp70.000'],
    ]) {
      expect(valueOf(label)).toHaveTextContent(value);
    }
    // Nothing differs, stock management is on: the way to the log.
    expect(footerButtons()).toEqual(['Lihat Arus Stok']);
    expect(screen.getByTestId('list-stock-0')).toHaveAccessibleName('JAN-KTA');
    expect(screen.getByTestId('list-stock-0')).toBeSelected();
    await press('Lihat Arus Stok');
    expect(currentRoute()).toMatchObject({ name: 'warehouse-stock-flow', params: { id: 9 } });
  });

  test('removing a saved batch then "Batal" brings it back; a move alone is a change and sets the order sent', async () => {
    await open(9);
    await fireEvent.press(screen.getByLabelText('Hapus stok JAN-KTA'));
    expect(screen.getByText('Apakah kamu yakin untuk menghapus stok JAN-KTA?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ya'));
    expect(batchNames()).toEqual(['FEB-KTB']);
    expect(valueOf('Stok')).toHaveTextContent('5');
    await press('Batal');
    expect(batchNames()).toEqual(['JAN-KTA', 'FEB-KTB']);
    expect(footerButtons()).toEqual(['Lihat Arus Stok']);

    const list = screen.getByTestId('stock-list');
    await act(async () =>
      list.props.onDragEnd({ data: [...list.props.data].reverse(), from: 1, to: 0 }),
    );
    expect(batchNames()).toEqual(['FEB-KTB', 'JAN-KTA']);
    expect(screen.getByTestId('list-stock-0')).toBeSelected();
    expect(footerButtons()).toEqual(['Batal', 'Simpan']);
    await press('Simpan');
    const [body] = sentBodies(9);
    expect((body.stocks as Product['stocks'])!.map((b) => b!.id)).toEqual([6, 5]);
    expect(body.deletedStocks).toEqual([]);
  });

  test('an added batch removed again sends no id; a saved one sends its id, kept after a refusal', async () => {
    server.on('PUT /v1/warehouse/product/9', refuse('Stok sedang dipakai'));
    await open(9);
    await press('Tambah Stok');
    const dialog = within(screen.getByTestId('modal-stock'));
    await fireEvent.changeText(dialog.getByTestId('stock-name'), 'MAR-BRU');
    await fireEvent.changeText(dialog.getByTestId('stock-qty'), '8');
    await fireEvent.press(dialog.getByText('OK'));
    expect(batchNames()).toEqual(['JAN-KTA', 'FEB-KTB', 'MAR-BRU']);
    expect(valueOf('Stok')).toHaveTextContent('23');

    for (const name of ['MAR-BRU', 'FEB-KTB']) {
      await fireEvent.press(screen.getByLabelText(`Hapus stok ${name}`));
      await fireEvent.press(screen.getByText('Ya'));
    }
    await press('Simpan');
    expect(screen.getByText('Stok sedang dipakai')).toBeOnTheScreen();
    expect(batchNames()).toEqual(['JAN-KTA']);

    server.on('PUT /v1/warehouse/product/9', ok({}));
    await press('Simpan');
    expect(sentBodies(9).map((b) => b.deletedStocks)).toEqual([[6], [6]]);
  });

  test('a save whose reload fails shows what the server saved and offers no second save of the new batch', async () => {
    await open(9);
    await press('Tambah Stok');
    const dialog = within(screen.getByTestId('modal-stock'));
    await fireEvent.changeText(dialog.getByTestId('stock-name'), 'MAR-BRU');
    await fireEvent.changeText(dialog.getByTestId('stock-qty'), '8');
    await fireEvent.press(dialog.getByText('OK'));
    const saved = {
      ...KACANG,
      stock: 23,
      stocks: [
        ...KACANG.stocks!,
        { id: 7, name: 'MAR-BRU', stock: 8, purchasePrice: 5000, entryAt: '2026-03-04 09:00:00' },
      ],
    };
    server.on('PUT /v1/warehouse/product/9', ok(saved));
    server.on('GET /v1/product/9', refuse('Server Sedang Mengalami Gangguan', 500, 500));
    await press('Simpan');
    expect(screen.getByText('Perubahan telah disimpan.')).toBeOnTheScreen();
    expect(batchNames()).toEqual(['JAN-KTA', 'FEB-KTB', 'MAR-BRU']);
    expect(valueOf('Stok')).toHaveTextContent('23');
    expect(footerButtons()).toEqual(['Lihat Arus Stok']);
    expect(sentBodies(9)).toHaveLength(1);
  });

  test('a save answered without the product holds "Simpan" until a reload names the new batch', async () => {
    await open(9);
    await press('Tambah Stok');
    const dialog = within(screen.getByTestId('modal-stock'));
    await fireEvent.changeText(dialog.getByTestId('stock-name'), 'MAR-BRU');
    await fireEvent.press(dialog.getByText('OK'));
    server.on('PUT /v1/warehouse/product/9', ok({}));
    server.on('GET /v1/product/9', refuse('Server Sedang Mengalami Gangguan', 500, 500));
    await press('Simpan');
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    await settle();
    expect(sentBodies(9)).toHaveLength(1);

    const named = {
      ...KACANG,
      stocks: [...KACANG.stocks!, { id: 7, name: 'MAR-BRU', stock: 0, purchasePrice: 5000 }],
    };
    server.on('GET /v1/product/9', ok(named));
    const body = screen.getByTestId('warehouse-detail-body');
    await act(async () => body.props.refreshControl.props.onRefresh());
    await settle();
    expect(batchNames()).toEqual(['JAN-KTA', 'FEB-KTB', 'MAR-BRU']);
    expect(footerButtons()).toEqual(['Lihat Arus Stok']);
  });

  test.each([
    ['without batches opens the add dialog by itself', [], true],
    ['with batches never opens it by itself', KACANG.stocks!, false],
  ])('a product loaded with stock management on %s', async (_, stocks, opens) => {
    server.on('GET /v1/product/9', ok({ ...KACANG, stocks }));
    // Opening waits well past the dialog's delay.
    await open(9);
    expect(screen.queryByTestId('modal-stock') !== null).toBe(opens);
  });

  test('removing the last batch opens the add dialog; closed without one, "Simpan" stays disabled', async () => {
    await open(9);
    for (const name of ['JAN-KTA', 'FEB-KTB']) {
      await fireEvent.press(screen.getByLabelText(`Hapus stok ${name}`));
      await fireEvent.press(screen.getByText('Ya'));
    }
    await act(async () => jest.advanceTimersByTimeAsync(STOCKS_DIALOG_DELAY_MS));
    const dialog = within(screen.getByTestId('modal-stock'));
    await fireEvent.press(dialog.getByText('Batal'));
    await settle();
    expect(screen.queryByTestId('modal-stock')).toBeNull();
    expect(button('Simpan')).toBeDisabled();
    expect(valueOf('Harga Beli')).toHaveTextContent('-');
  });
});

describe('a plain stock figure', () => {
  test('typing the loaded figure again still counts as a change; "Batal" puts the figure back', async () => {
    await open(2);
    expect(stockField().props.value).toBe('4');
    expect(footer()).toBeNull();
    await typeStock('4');
    expect(footerButtons()).toEqual(['Batal', 'Simpan']);
    await typeStock('9');
    expect(valueOf('Modal')).toHaveTextContent('Rp27.000');
    await press('Batal');
    expect(stockField().props.value).toBe('4');
    expect(footer()).toBeNull();
  });

  test('"Simpan" sends the stock, says so, reloads the product and runs the opener\'s refresh', async () => {
    const callback = jest.fn();
    await open(2, { callback });
    await typeStock('12');
    server.on('GET /v1/product/2', ok({ ...ES_JERUK, stock: 12 }));
    await press('Simpan');
    expect(sentBodies(2)).toEqual([
      { organizedStock: false, stock: '12', stocks: [], deletedStocks: [] },
    ]);
    expect(screen.getByText('Perubahan telah disimpan.')).toBeOnTheScreen();
    expect(server.sent('GET /v1/product/2')).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(1);
    // The server's figure is what the screen holds now: nothing differs.
    expect(stockField().props.value).toBe('12');
    expect(footer()).toBeNull();
  });

  test('while the answer of a save is awaited both buttons hold; a second press sends nothing', async () => {
    let answer: (reply: ReturnType<typeof ok>) => void = () => {};
    server.on(
      'PUT /v1/warehouse/product/2',
      (() =>
        new Promise((resolve) => {
          answer = resolve;
        })) as Handler,
    );
    await open(2);
    await typeStock('7');
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(button('Batal')).toBeDisabled();
    await act(async () => answer(ok({})));
    await settle();
    expect(server.sent('PUT /v1/warehouse/product/2')).toHaveLength(1);
  });

  test('switching stock management on opens the add dialog after 250 ms', async () => {
    await open(2);
    await fireEvent(screen.getByTestId('toggle-switch'), 'valueChange', true);
    expect(screen.queryByTestId('warehouse-stock')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(STOCKS_DIALOG_DELAY_MS - 1));
    expect(screen.queryByTestId('modal-stock')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    const dialog = within(screen.getByTestId('modal-stock'));
    // The product's purchase price is the new batch's.
    expect(dialog.getByTestId('stock-purchase-price').props.value).toBe('Rp3.000');
    await fireEvent.press(dialog.getByText('OK'));
    expect(button('Simpan')).toBeEnabled();
    await press('Simpan');
    const [body] = sentBodies(2);
    expect(body).toMatchObject({ organizedStock: true, stock: 4 });
    expect(body.stocks).toEqual([
      {
        stockName: expect.stringMatching(/^MAR-[A-Z]{3}$/),
        stock: '0',
        purchasePrice: 3000,
        // The day chosen, as an ISO 8601 date-time in UTC.
        entryAt: expect.stringMatching(/^2026-03-04T\d\d:\d\d:\d\d\.\d{3}Z$/),
        remarks: '',
        name: expect.stringMatching(/^MAR-[A-Z]{3}$/),
      },
    ]);
  });
});

describe('opening', () => {
  test('a product that fails to load from the list: dashes and Rp0, and no save to offer', async () => {
    server.on('GET /v1/product/2', refuse('Server Sedang Mengalami Gangguan', 500, 500));
    await open(2);
    expect(currentRoute()?.name).toBe('warehouse-detail');
    expect(screen.queryByText('Produk tidak ditemukan.')).toBeNull();
    for (const label of ['Nama Produk', 'Deskripsi', 'SKU', 'Stok', 'Modal', 'Estimasi Profit']) {
      expect(valueOf(label)).toHaveTextContent('-');
    }
    expect(valueOf('Harga Beli')).toHaveTextContent('Rp0');
    expect(valueOf('Harga Jual')).toHaveTextContent('Rp0');
    // The empty field differs from a product that is not there, yet there is nothing to save to.
    expect(footer()).toBeNull();
    await typeStock('5');
    expect(footer()).toBeNull();
    expect(server.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test("opened by a scanned code, the way to the log names the product's id, not the code", async () => {
    server.on(`GET /v1/product/${KACANG.barcode}`, ok(KACANG));
    await open(KACANG.barcode!, { isBarcode: true });
    expect(valueOf('Nama Produk')).toHaveTextContent('Kacang Atom');
    await press('Lihat Arus Stok');
    expect(currentRoute()).toMatchObject({ name: 'warehouse-stock-flow', params: { id: 9 } });
  });

  test('a scanned code no product carries goes back and says so', async () => {
    server.on('GET /v1/product/4006381333931', refuse('Produk tidak ditemukan', 404, 404));
    await open('4006381333931', { isBarcode: true });
    expect(stackRoutes()).toEqual(['drawer-product']);
    expect(screen.getByText('Produk tidak ditemukan.')).toBeOnTheScreen();
  });

  test('a scanned code answered with a list, not a product, goes back and says so', async () => {
    server.on('GET /v1/product/sold', ok({ products: [{ id: 6, totalSold: 4 }], pagination: {} }));
    await open('sold', { isBarcode: true });
    expect(stackRoutes()).toEqual(['drawer-product']);
    expect(screen.getByText('Produk tidak ditemukan.')).toBeOnTheScreen();
  });

  test('"Ubah Detail Produk" opens the product form, whose save reloads the detail', async () => {
    await open(9);
    await press('Ubah Detail Produk');
    const route = currentRoute();
    expect(route).toMatchObject({ name: 'product-form', params: { id: 9 } });
    const { callback } = route!.params as { callback: () => void };
    await act(async () => callback());
    await settle();
    expect(server.sent('GET /v1/product/9').length).toBeGreaterThanOrEqual(3);
  });
});
