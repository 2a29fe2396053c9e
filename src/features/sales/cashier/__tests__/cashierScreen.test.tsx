import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { NO_ANSWER_ERROR_MESSAGE, TIMEOUT_ERROR_MESSAGE } from '../../../../common/format';
import { initialCoreState } from '../../../../store/coreSlice';
import {
  fakeServer,
  makeToken,
  ok,
  refuse,
  type FakeServer,
  type Reply,
} from '../../../../testing/fakeServer';
import { currentRoute, renderShell, settle } from '../../../../testing/renderShell';
import { makeTestStore } from '../../../../testing/testStore';
import { navigationRef } from '../../../../app/navigationRef';
import { setNeedRefreshProduct } from '../../productSlice';
import { modalProductRef } from '../modalProductRef';

const categories = [
  {
    id: 1,
    name: 'Minuman',
    slug: 'minuman',
    products: [
      { id: 1, name: 'Es Jeruk', sellingPrice: 7000, stock: 30, barcode: '8991', sku: 'MNM-1' },
      { id: 2, name: 'Teh Manis', sellingPrice: 5000, barcode: 8992, sku: 'MNM-2' },
    ],
  },
  {
    id: 2,
    name: 'Camilan',
    slug: 'camilan',
    products: [{ id: 3, name: 'Kacang Atom', sellingPrice: 3000, sku: 'CML-1' }],
  },
];

function signedIn(role: string) {
  const me = { id: 2, email: 'kasir@warung.id', role };
  return makeTestStore({ core: { ...initialCoreState, auth: true, token: makeToken(me), me } });
}

const cashier = () => signedIn('STAFF_CASHIER');

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    'GET /v1/product': ok({ categories, pagination: { page: 1, limit: 3, has_next_page: false } }),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

const names = () =>
  screen.queryAllByTestId('card-product').map((card) => card.props.accessibilityLabel);

test('the cashier searches, adds by tap, reads "Beli (n)" and the total, and reaches checkout', async () => {
  const store = cashier();
  await renderShell(store);
  expect(names()).toEqual(['Es Jeruk', 'Teh Manis', 'Kacang Atom']);
  expect(server.sent('GET /v1/product')[0].query).toMatchObject({ paginate: 'false', page: '1' });

  // By SKU in capitals, by a barcode the server sent as a number, by category name.
  await fireEvent.changeText(screen.getByTestId('product-search'), 'MNM-2');
  await settle(600);
  expect(names()).toEqual(['Teh Manis']);
  await fireEvent.changeText(screen.getByTestId('product-search'), '8992');
  await settle(600);
  expect(names()).toEqual(['Teh Manis']);
  await fireEvent.changeText(screen.getByTestId('product-search'), 'cAmIlAn');
  await settle(600);
  expect(names()).toEqual(['Kacang Atom']);
  await fireEvent.changeText(screen.getByTestId('product-search'), 'tidak ada');
  await settle(600);
  expect(screen.getByText('Produk Tidak Ditemukan')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('product-search'), '');
  await settle(600);

  expect(screen.queryByTestId('modal-product')).toBeNull();
  // Adding products is for the stock roles: no floating add button for a cashier.
  expect(screen.queryByRole('button', { name: 'Tambah Produk' })).toBeNull();
  await fireEvent.press(screen.getAllByRole('button', { name: 'Tambah' })[0]);
  await fireEvent.press(
    within(screen.getByTestId('card-product-qty')).getByRole('button', { name: '+' }),
  );
  await fireEvent.press(screen.getAllByRole('button', { name: 'Tambah' })[0]);
  expect(screen.getByRole('button', { name: 'Beli (3)' })).toBeEnabled();
  expect(screen.getByTestId('modal-product-total')).toHaveTextContent('Rp19.000');

  await fireEvent.press(screen.getByRole('button', { name: 'Beli (3)' }));
  await settle();
  expect(currentRoute()?.name).toBe('checkout');
  expect(store.getState().order.checkout.data.map((line) => [line.name, line.qty])).toEqual([
    ['Teh Manis', 1],
    ['Es Jeruk', 2],
  ]);

  // Back from checkout the cart is as it was; leaving through the drawer empties it.
  await act(async () => navigationRef.goBack());
  await settle();
  expect(screen.getByRole('button', { name: 'Beli (3)' })).toBeOnTheScreen();
  await act(async () => navigationRef.navigate('drawer-product', { screen: 'setting-menu' }));
  await settle();
  expect(store.getState().product.cart).toEqual([]);
  await act(async () => navigationRef.navigate('drawer-product', { screen: 'product-list' }));
  await settle();
  expect(names()).toEqual(['Es Jeruk', 'Teh Manis', 'Kacang Atom']);
  expect(server.sent('GET /v1/product')).toHaveLength(1);
});

test('expanded, the cart sheet takes the back key once to come down to its strip', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await renderShell(cashier());
  await fireEvent.press(screen.getAllByRole('button', { name: 'Tambah' })[0]);
  const back = async () => {
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle(10);
  };

  await act(async () => modalProductRef.open('top'));
  await settle(10);
  await back();
  expect(exit).not.toHaveBeenCalled();
  // At its strip the key is the app's again.
  await back();
  expect(exit).toHaveBeenCalledTimes(1);
  exit.mockRestore();
});

test('a catalogue marked stale elsewhere is loaded again at once while the list shows', async () => {
  const store = cashier();
  await renderShell(store);
  expect(server.sent('GET /v1/product')).toHaveLength(1);
  await act(async () => {
    store.dispatch(setNeedRefreshProduct(true));
  });
  await settle();
  expect(server.sent('GET /v1/product')).toHaveLength(2);
  expect(server.sent('GET /v1/product')[1].query).toMatchObject({ paginate: 'false', page: '1' });
  expect(store.getState().product.needRefreshProduct).toBe(false);
});

test('a reloaded catalogue is searched by its new names and codes, not the ones held before', async () => {
  const store = cashier();
  await renderShell(store);
  const search = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('product-search'), text);
    await settle(600);
  };
  await search('mnm-1');
  expect(names()).toEqual(['Es Jeruk']);

  const renamed = { ...categories[0].products[0], name: 'Es Nipis', sku: 'MNM-9', barcode: '7771' };
  server.on(
    'GET /v1/product',
    ok({
      categories: [
        { ...categories[0], products: [renamed, categories[0].products[1]] },
        categories[1],
      ],
    }),
  );
  await act(async () => {
    store.dispatch(setNeedRefreshProduct(true));
  });
  await settle();
  // The keyword stands; the product no longer holds it.
  expect(screen.getByText('Produk Tidak Ditemukan')).toBeOnTheScreen();
  for (const [text, found] of [
    ['MNM-9', ['Es Nipis']],
    ['7771', ['Es Nipis']],
    ['nipis', ['Es Nipis']],
    ['jeruk', []],
    ['8991', []],
    ['mnm-', ['Es Nipis', 'Teh Manis']],
  ] as const) {
    await search(text);
    expect(names()).toEqual(found);
  }
});

describe('a catalogue load that fails', () => {
  const all = ['Es Jeruk', 'Teh Manis', 'Kacang Atom'];
  const toast = () => screen.queryByTestId('toastText1');
  const pull = async () => {
    const { refreshControl } = screen.getByTestId('catalogue-list').props;
    await act(async () => refreshControl.props.onRefresh());
    await settle();
  };

  test.each<[string, Reply, string]>([
    ['the server breaks', { status: 500, body: {} }, 'Server Sedang Mengalami Gangguan'],
    ['the line times out', { timeout: true }, TIMEOUT_ERROR_MESSAGE],
    ['no answer comes', { networkError: 'Network Error' }, NO_ANSWER_ERROR_MESSAGE],
    ['the server refuses', refuse('Toko sedang dinonaktifkan'), 'Toko sedang dinonaktifkan'],
  ])(
    '%s: the list reads empty and a toast says why; a pull tries again',
    async (_c, reply, text) => {
      server.on('GET /v1/product', reply);
      await renderShell(cashier());
      expect(screen.getByText('Produk Tidak Ditemukan')).toBeOnTheScreen();
      expect(toast()).toHaveTextContent(text);

      server.on('GET /v1/product', ok({ categories }));
      await pull();
      expect(names()).toEqual(all);
      expect(server.sent('GET /v1/product')).toHaveLength(2);
    },
  );

  test('a catalogue that arrives raises no toast; a refresh that fails after it says why', async () => {
    await renderShell(cashier());
    expect(names()).toEqual(all);
    expect(toast()).toBeNull();

    server.on('GET /v1/product', { timeout: true });
    await pull();
    expect(toast()).toHaveTextContent(TIMEOUT_ERROR_MESSAGE);
    expect(screen.getByText('Produk Tidak Ditemukan')).toBeOnTheScreen();
  });
});

describe('deleting a product from the list', () => {
  const question = 'Apakah kamu yakin untuk menghapus produk Teh Manis?';
  const later = (ms: number, reply: ReturnType<typeof ok>) => () =>
    new Promise<ReturnType<typeof ok>>((resolve) => setTimeout(() => resolve(reply), ms));

  async function askToDelete() {
    const store = signedIn('ADMIN');
    await renderShell(store);
    await act(async () => navigationRef.navigate('drawer-product', { screen: 'product-list' }));
    await settle();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Tambah' })[0]);
    const teh = screen.getAllByTestId('card-product')[1];
    await fireEvent.press(within(teh).getByLabelText('Menu lainnya'));
    await settle(100);
    await fireEvent.press(screen.getByText('Hapus'));
    await settle(600);
    expect(screen.getByText(question)).toBeOnTheScreen();
    return store;
  }

  const withoutTeh = [{ ...categories[0], products: [categories[0].products[0]] }, categories[1]];

  test.each([
    ['its reload is answered at once', 0, false],
    ['another load ends while the deletion is on its way', 1000, true],
  ])(
    'the question stays busy until its own reload has landed: %s',
    async (_case, deleteMs, otherLoad) => {
      server.on('DELETE /v1/product/2', later(deleteMs, ok({})));
      const store = await askToDelete();
      if (otherLoad) {
        await act(async () => {
          store.dispatch(setNeedRefreshProduct(true));
        });
        await settle(50);
      }
      server.on('GET /v1/product', ok({ categories: withoutTeh }));
      await fireEvent.press(screen.getByText('Ya'));
      await settle(deleteMs / 2);
      if (deleteMs) expect(screen.getByText(question)).toBeOnTheScreen();
      await settle(deleteMs + 1000);
      expect(screen.queryByText(question)).toBeNull();
      expect(screen.getByText('Produk berhasil dihapus.')).toBeOnTheScreen();
      expect(names()).toEqual(['Es Jeruk', 'Kacang Atom']);
      // The whole cart goes, though Teh Manis was not in it.
      expect(store.getState().product.cart).toEqual([]);
    },
  );

  test('a refused deletion says why and keeps the product and the cart', async () => {
    server.on('DELETE /v1/product/2', refuse('Produk masih dipakai pesanan'));
    const store = await askToDelete();
    await fireEvent.press(screen.getByText('Ya'));
    await settle(600);
    expect(screen.queryByText(question)).toBeNull();
    expect(screen.getByText('Produk masih dipakai pesanan')).toBeOnTheScreen();
    expect(names()).toEqual(['Es Jeruk', 'Teh Manis', 'Kacang Atom']);
    expect(store.getState().product.cart).toHaveLength(1);
  });
});
