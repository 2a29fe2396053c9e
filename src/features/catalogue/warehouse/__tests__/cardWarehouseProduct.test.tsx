import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setupDates } from '../../../../common/dates';
import { ToastHost } from '../../../../common/toast';
import * as cardsFamily from '../../../../components/cards';
import {
  fakeServer,
  ok,
  refuse,
  type FakeServer,
  type Handler,
  type Reply,
} from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../../testing/testStore';
import type { WarehouseProduct } from '../../warehouseSlice';
import { KACANG } from '../__fixtures__/warehouse';
import { CardWarehouseProduct } from '../CardWarehouseProduct';

beforeAll(() => setupDates());

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  store = makeTestStore();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function draw(data: WarehouseProduct, type?: string, onFulfilledDelete = jest.fn()) {
  const onEdit = jest.fn();
  const onWarehouseDetail = jest.fn();
  await render(
    <Provider store={store}>
      <CardWarehouseProduct
        data={data}
        type={type}
        onEdit={onEdit}
        onWarehouseDetail={onWarehouseDetail}
        onFulfilledDelete={onFulfilledDelete}
      />
      <ToastHost />
    </Provider>,
  );
  return { onEdit, onWarehouseDetail, onFulfilledDelete };
}

/** Each labelled line as it reads: "Stok 15". */
const line = (text: string) => screen.getByText(text, { exact: true });

test('the kit family offers the warehouse card itself', () => {
  expect(cardsFamily.CardWarehouseProduct).toBe(CardWarehouseProduct);
});

describe('what the card shows', () => {
  const plain: WarehouseProduct = {
    id: 1,
    name: 'Es Jeruk',
    sellingPrice: 6000,
    purchasePrice: 3500,
    stock: 0,
    organizedStock: false,
    createdAt: '2026-03-04 10:00:00',
  };

  test.each<[string, Partial<WarehouseProduct>, string[]]>([
    [
      'batches bought at two prices',
      KACANG,
      ['Beli Rp5.000 - Rp7.000', 'Jual Rp8.000', 'Stok 15', 'Manajemen Stok Ya'],
    ],
    [
      'batches bought at one price',
      { ...KACANG, stocks: [{ id: 5, name: 'A', stock: 4, purchasePrice: 5000 }] },
      ['Beli Rp5.000', 'Stok 4'],
    ],
    ['stock management with no batch', { ...KACANG, stocks: [] }, ['Beli -', 'Stok 0']],
    ['a plain stock of 0', plain, ['Beli Rp3.500', 'Stok 0', 'Manajemen Stok Tidak']],
    ['stock not counted', { ...plain, stock: null }, ['Stok -']],
    [
      'no SKU and nothing said of stock management',
      { ...plain, sku: '', organizedStock: undefined },
      ['SKU -', 'Manajemen Stok -'],
    ],
    ['its registration day', plain, ['Terdaftar 04 Mar 2026']],
  ])('stock mode, %s', async (_, data, lines) => {
    await draw({ ...plain, ...data } as WarehouseProduct, 'warehouse');
    for (const text of lines) expect(line(text)).toBeOnTheScreen();
    expect(screen.queryByText(/^Kategori/)).toBeNull();
    expect(screen.queryByText('Ubah')).toBeNull();
  });

  test.each<[string, Partial<WarehouseProduct>, string[]]>([
    [
      'every switch named',
      KACANG,
      [
        'Kategori Camilan',
        'SKU CML-2',
        'Barcode 8991001000059',
        'Manajemen Stok Ya',
        'Harga Grosir Ya',
        'Produk Ekstra Tidak',
      ],
    ],
    [
      'nothing to name',
      { productCategories: [], barcode: '', sku: '', organizedPriceLevel: undefined },
      ['Kategori -', 'Barcode -', 'SKU -', 'Harga Grosir -'],
    ],
  ])('full mode, %s', async (_, data, lines) => {
    await draw({ ...KACANG, ...data });
    for (const text of lines) expect(line(text)).toBeOnTheScreen();
    expect(screen.queryByText('Detail Stok')).toBeNull();
  });

  test('the description shows under the name only when there is one', async () => {
    await draw({ ...KACANG, description: '' }, 'warehouse');
    expect(screen.queryByText('Kacang renyah')).toBeNull();
    await draw(KACANG, 'warehouse');
    expect(screen.getByText('Kacang renyah')).toBeOnTheScreen();
  });

  test.each([
    ['stock', 'warehouse', 'Detail Stok', 'onWarehouseDetail'],
    ['full', undefined, 'Ubah', 'onEdit'],
  ] as const)('the %s mode leads where its button says', async (_, type, button, callback) => {
    const drawn = await draw(KACANG, type);
    await fireEvent.press(screen.getByText(button));
    expect(drawn[callback]).toHaveBeenCalledTimes(1);
  });
});

describe('deleting from the full card', () => {
  const DELETE = 'DELETE /v1/product/21';
  const alert = () => within(screen.getByTestId('modal-alert'));

  async function askDelete(reply: Handler) {
    server.on(DELETE, reply);
    const drawn = await draw(KACANG);
    await fireEvent.press(within(screen.getByTestId('card-warehouse-kebab')).getByRole('button'));
    await fireEvent.press(screen.getByText('Hapus'));
    await settle(500);
    return drawn;
  }

  test('asks first, deletes once, closes and marks the cashier catalogue stale', async () => {
    let answer: (reply: Reply) => void = () => {};
    const { onFulfilledDelete } = await askDelete(
      () =>
        new Promise<Reply>((resolve) => {
          answer = resolve;
        }),
    );
    expect(alert().getByText('Hapus Produk')).toBeOnTheScreen();
    expect(
      alert().getByText('Apakah kamu yakin untuk menghapus produk Kacang Atom?'),
    ).toBeOnTheScreen();

    await fireEvent.press(alert().getByRole('button', { name: 'Ya' }));
    await fireEvent.press(alert().getByRole('button', { name: 'Ya' }));
    await fireEvent.press(alert().getByRole('button', { name: 'Tidak' }));
    expect(server.sent(DELETE)).toHaveLength(1);
    expect(screen.getByTestId('modal-alert')).toBeOnTheScreen();

    await act(async () => answer(ok({})));
    await settle(0);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    expect(onFulfilledDelete).toHaveBeenCalledTimes(1);
    expect(store.getState().product.needRefreshProduct).toBe(true);
  });

  test.each<[string, Reply, string, boolean]>([
    ['a refusal', refuse('Produk dipakai pesanan'), 'Produk dipakai pesanan', false],
    [
      'no answer',
      { networkError: 'Network Error' },
      'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
      true,
    ],
  ])(
    '%s keeps the alert for another try; "Tidak" then closes it',
    async (_, reply, text, stale) => {
      const { onFulfilledDelete } = await askDelete(reply);
      await fireEvent.press(alert().getByRole('button', { name: 'Ya' }));
      await settle(0);
      expect(screen.getAllByText(text)).toHaveLength(1);
      expect(alert().getByText('Hapus Produk')).toBeOnTheScreen();
      expect(onFulfilledDelete).not.toHaveBeenCalled();
      // Unanswered, the product may be gone all the same.
      expect(store.getState().product.needRefreshProduct).toBe(stale);

      await fireEvent.press(alert().getByRole('button', { name: 'Ya' }));
      await settle(0);
      expect(server.sent(DELETE)).toHaveLength(2);
      await fireEvent.press(alert().getByRole('button', { name: 'Tidak' }));
      await settle(0);
      expect(screen.queryByTestId('modal-alert')).toBeNull();
    },
  );
});
