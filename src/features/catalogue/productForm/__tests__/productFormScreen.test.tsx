import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import {
  fakeServer,
  ok,
  refuse,
  type FakeServer,
  type Reply,
} from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import type { TestStore } from '../../../../testing/testStore';
import {
  OWNER,
  openSignedIn,
  signedInStore,
  watchAppendedParts,
} from '../../../accounts/__fixtures__/session';
import { pressTwiceAtOnce } from '../../../reports/transactions/__fixtures__/sales';
import { setProductData } from '../../../sales/productSlice';

const KACANG = {
  id: 21,
  name: 'Kacang Atom',
  description: 'Kacang renyah',
  purchasePrice: 1000,
  sellingPrice: 2000,
  image: 'uploads/kacang.png',
  productCategories: [{ category: { id: 3, name: 'Camilan' } }],
  barcode: '8991001000059',
  sku: 'CML-2',
  stock: 15,
  organizedStock: true,
  stocks: [
    {
      id: 5,
      name: 'JAN-AAA',
      stock: 10,
      purchasePrice: 1000,
      entryAt: '2026-01-02 08:00:00',
      remarks: '',
    },
    {
      id: 6,
      name: 'FEB-BBB',
      stock: 5,
      purchasePrice: 1200,
      entryAt: '2026-02-02 08:00:00',
      remarks: '',
    },
  ],
  organizedVariant: false,
  variants: [],
  organizedPriceLevel: false,
  priceLevels: [],
  createdAt: '2026-01-01 08:00:00',
};

const CATALOGUE = ok({ categories: [], pagination: { page: 1, limit: 10, has_next_page: false } });

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    'GET /v1/product': CATALOGUE,
    'GET /v1/user/profile': ok({}),
    'POST /v1/product': ok({ id: 99 }),
    'PUT /v1/product/21': ok({ id: 21 }),
    'GET /v1/product/21': ok(KACANG),
    'GET /v1/product/8991001000059': ok(KACANG),
  });
});
afterEach(() => {
  server.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(params?: Record<string, unknown>) {
  store = signedInStore(OWNER);
  await openSignedIn(store, 'product-form', params as never);
}

const input = (id: string) => screen.getByTestId(id);
const type = async (id: string, value: string | number) => {
  await fireEvent.changeText(input(id), String(value));
};
const simpan = async () => {
  await fireEvent.press(screen.getByText('Simpan'));
  await settle();
};
const title = () => screen.getByText(/^(Tambah|Ubah) Produk$/);
const switchOf = (section: string) =>
  within(screen.getByTestId(section)).getByTestId('toggle-switch');

// The platform's switch holds its state as `on`.
const isOn = (section: string) => switchOf(section).props.on;

const partsSent = (parts: () => unknown[][]) =>
  parts().map(([key, value]) => [key, typeof value === 'string' ? value : 'file']);

describe('opening by a scanned code', () => {
  test('a code no product carries starts a new product with that code as its barcode', async () => {
    server.on('GET /v1/product/4006381333931', refuse('Produk tidak ditemukan', 404, 404));
    const parts = watchAppendedParts();
    await open({ id: '4006381333931', isBarcode: true });
    expect(server.sent('GET /v1/product/4006381333931')).toHaveLength(1);
    expect(title()).toHaveTextContent('Tambah Produk');
    expect(within(input('input-barcode')).getByText('4006381333931')).toBeOnTheScreen();

    await type('product-name', 'Pensil 2B');
    await type('product-purchase-price', 2000);
    await type('product-selling-price', 3500);
    await simpan();
    expect(server.sent('POST /v1/product')).toHaveLength(1);
    expect(partsSent(parts)).toEqual([
      ['name', 'Pensil 2B'],
      ['purchasePrice', '2000'],
      ['sellingPrice', '3500'],
      ['barcode', '4006381333931'],
    ]);
  });

  // Such codes name other lists under the same path, which answer success with no product.
  test.each([
    [
      'sold',
      ok({ products: [{ id: 6, name: 'Air Mineral 600 ml', totalSold: 4 }], pagination: {} }),
    ],
    ['discount', ok([{ id: 1, name: 'Promo Camilan' }])],
    ['KOSONG-1', ok(null)],
  ])(
    'a code "%s" answered with no product starts a new product with that code',
    async (code, answer) => {
      server.on(`GET /v1/product/${code}`, answer);
      const parts = watchAppendedParts();
      await open({ id: code, isBarcode: true });
      expect(title()).toHaveTextContent('Tambah Produk');
      expect(within(input('input-barcode')).getByText(code)).toBeOnTheScreen();
      expect(input('product-name').props.value).toBe('');

      await type('product-name', 'Pensil 2B');
      await type('product-purchase-price', 2000);
      await type('product-selling-price', 3500);
      await simpan();
      expect(server.requests.filter((r) => r.method === 'PUT')).toEqual([]);
      expect(server.sent('POST /v1/product')).toHaveLength(1);
      expect(partsSent(parts)).toContainEqual(['barcode', code]);
    },
  );

  test('a code the server resolves opens that product, and the update goes to its own id', async () => {
    await open({ id: '8991001000059', isBarcode: true });
    expect(title()).toHaveTextContent('Ubah Produk');
    expect(input('product-name').props.value).toBe('Kacang Atom');
    expect(input('product-category').props.value).toBe('Camilan');
    await type('product-selling-price', 2500);
    await simpan();
    expect(server.sent('PUT /v1/product/21')).toHaveLength(1);
    expect(server.sent('PUT /v1/product/8991001000059')).toHaveLength(0);
  });

  test('a load that fails without a scanned code leaves an empty new product', async () => {
    server.on('GET /v1/product/77', refuse('Produk tidak ditemukan', 404, 404));
    await open({ id: 77 });
    expect(title()).toHaveTextContent('Tambah Produk');
    expect(input('product-name').props.value).toBe('');
    expect(within(input('input-barcode')).getByText('Pindai Barcode')).toBeOnTheScreen();
  });

  test('a keyboard-wedge scan on the form becomes its barcode', async () => {
    const inputDevices = globalThis.expo.modules.InputDeviceModule
      .getConnectedInputDevices as jest.Mock;
    inputDevices.mockResolvedValue([{ name: 'Barcode Scanner HID' }]);
    const keyEvent: { __keyUp(key: string): void } = jest.requireMock('react-native-keyevent');
    await open();
    for (const character of '899100') await act(async () => keyEvent.__keyUp(character));
    await settle(150);
    expect(within(input('input-barcode')).getByText('899100')).toBeOnTheScreen();
    expect(within(input('input-barcode')).getByText('Ganti')).toBeOnTheScreen();
    inputDevices.mockResolvedValue([]);
  });

  test('without params nothing is loaded', async () => {
    await open();
    expect(server.requests.filter((r) => r.path.startsWith('/v1/product/'))).toEqual([]);
    expect(title()).toHaveTextContent('Tambah Produk');
  });
});

describe('the purchase price and the sections', () => {
  test('the sections stay closed while a price is empty or 0, with their message', async () => {
    await open();
    expect(screen.getAllByText('Harap isi harga beli dan jual terlebih dahulu.')).toHaveLength(3);
    expect(switchOf('form-stock')).toBeDisabled();
    expect(switchOf('form-price-level')).toBeDisabled();
    expect(switchOf('form-variant')).toBeDisabled();

    await type('product-purchase-price', 1000);
    expect(switchOf('form-stock')).toBeDisabled();
    await type('product-selling-price', 1500);
    expect(screen.queryByText('Harap isi harga beli dan jual terlebih dahulu.')).toBeNull();
    expect(switchOf('form-stock')).toBeEnabled();
    expect(screen.getByText('Aktifkan untuk atur harga grosir.')).toBeOnTheScreen();

    await type('product-selling-price', '');
    expect(switchOf('form-price-level')).toBeDisabled();
  });

  test('with stock management on, the first batch sets the purchase price, also after a move', async () => {
    await open({ id: 21 });
    expect(screen.getByText(/^Harga Beli Dari Stok/)).toBeOnTheScreen();
    expect(input('product-purchase-price').props.editable).toBe(false);
    expect(screen.queryByTestId('product-stock')).toBeNull();
    expect(input('product-purchase-price').props.value).toBe('Rp1.000');

    // The second batch moved to the top becomes the active one and gives its price.
    const list = screen.getByTestId('stock-list');
    await act(async () =>
      list.props.onDragEnd({ data: [...list.props.data].reverse(), from: 1, to: 0 }),
    );
    expect(input('product-purchase-price').props.value).toBe('Rp1.200');
    expect(screen.getByTestId('list-stock-0')).toHaveAccessibleName('FEB-BBB');

    // Switching stock off frees the price and shows the plain stock again.
    await fireEvent(switchOf('form-stock'), 'valueChange', false);
    expect(screen.getByText(/^Harga Beli +\*/)).toBeOnTheScreen();
    expect(input('product-purchase-price').props.editable).toBe(true);
    expect(input('product-stock').props.value).toBe('15');
  });

  test('switching wholesale prices on turns stock management off', async () => {
    await open({ id: 21 });
    expect(isOn('form-stock')).toBe(true);
    await fireEvent(switchOf('form-price-level'), 'valueChange', true);
    expect(isOn('form-price-level')).toBe(true);
    expect(isOn('form-stock')).toBe(false);
  });
});

describe('after a save', () => {
  test('a new product: the form empties and stays, with no level of the last one', async () => {
    await open();
    await type('product-name', 'Tahu Bulat');
    await type('product-purchase-price', 1000);
    await type('product-selling-price', 1500);
    await fireEvent(switchOf('form-price-level'), 'valueChange', true);
    await fireEvent.press(screen.getByText('Tambah Harga Grosir'));
    await type('level-minimum', '10');
    await type('level-price', 1200);
    await fireEvent.press(within(screen.getByTestId('modal-level-price')).getByText('OK'));
    expect(screen.getByText('Min. Pembelian: 10')).toBeOnTheScreen();
    await simpan();

    expect(screen.getByText('Produk berhasil disimpan.')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('product-form');
    expect(input('product-name').props.value).toBe('');
    expect(store.getState().product.needRefreshProduct).toBe(true);
    await type('product-purchase-price', 1000);
    await type('product-selling-price', 1500);
    await fireEvent(switchOf('form-price-level'), 'valueChange', true);
    expect(screen.queryByText(/^Min. Pembelian/)).toBeNull();
  });

  test('an edit: the cart is emptied and the screen closes, then the callbacks run', async () => {
    const callback = jest.fn();
    const fetch = jest.fn();
    store = signedInStore(OWNER);
    await openSignedIn(store);
    store.dispatch(setProductData({ qty: 2, product: KACANG }));
    await act(async () => navigationRef.navigate('product-form', { id: 21, callback, fetch }));
    await settle();
    await simpan();
    expect(store.getState().product.cart).toEqual([]);
    expect(stackRoutes()).not.toContain('product-form');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a refused save keeps everything and says why', async () => {
    server.on('POST /v1/product', refuse('Nama produk sudah dipakai'));
    await open();
    await type('product-name', 'Tahu Bulat');
    await type('product-purchase-price', 1000);
    await type('product-selling-price', 1500);
    await simpan();
    expect(screen.getByText('Nama produk sudah dipakai')).toBeOnTheScreen();
    expect(input('product-name').props.value).toBe('Tahu Bulat');
    expect(store.getState().product.create.loading).toBe('idle');
  });

  test('a barcode another product holds is refused: the edit stays open and goes again whole', async () => {
    const TAKEN = 'Barcode sudah digunakan produk lain';
    server.on('PUT /v1/product/21', refuse(TAKEN, 400, 400));
    const parts = watchAppendedParts();
    await open({ id: 21 });
    store.dispatch(setProductData({ qty: 2, product: KACANG }));
    await type('product-name', 'Kacang Atom Pedas');
    await type('product-sku', 'CML-9');
    // The camera reader hands back Kopi Susu's code.
    await fireEvent.press(within(input('input-barcode')).getByText('Ganti'));
    await settle();
    const reader = currentRoute();
    expect(reader?.name).toBe('product-scanner');
    await act(async () => {
      (reader?.params as { callback: (code: string) => void }).callback('8991001000011');
      navigationRef.goBack();
    });
    await settle();
    await simpan();
    expect(server.sent('PUT /v1/product/21')).toHaveLength(1);

    expect(screen.getByText(TAKEN)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('product-form');
    expect(title()).toHaveTextContent('Ubah Produk');
    expect(input('product-name').props.value).toBe('Kacang Atom Pedas');
    expect(input('product-sku').props.value).toBe('CML-9');
    expect(input('product-category').props.value).toBe('Camilan');
    expect(within(input('input-barcode')).getByText('8991001000011')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^list-stock-\d+$/)).toHaveLength(2);
    expect(store.getState().product.cart).toHaveLength(1);

    // Another code, and the same edit goes again whole.
    server.on('PUT /v1/product/21', ok({ id: 21 }));
    const firstBody = partsSent(parts);
    await fireEvent.press(within(input('input-barcode')).getByText('Ganti'));
    await settle();
    await act(async () => {
      (currentRoute()?.params as { callback: (code: string) => void }).callback('8991009990001');
      navigationRef.goBack();
    });
    await settle();
    await simpan();
    expect(server.sent('PUT /v1/product/21')).toHaveLength(2);
    const secondBody = partsSent(parts).slice(firstBody.length);
    expect(secondBody).toEqual(
      firstBody.map(([key, value]) => [key, key === 'barcode' ? '8991009990001' : value]),
    );
  });

  test('an invalid form sends nothing and shows every message', async () => {
    await open();
    await type('product-name', 'T');
    await simpan();
    expect(screen.getByText('Nama terlalu pendek')).toBeOnTheScreen();
    expect(screen.getByText('Harga Beli tidak boleh kosong')).toBeOnTheScreen();
    expect(screen.getByText('Harga Jual tidak boleh kosong')).toBeOnTheScreen();
    expect(server.sent('POST /v1/product')).toHaveLength(0);
  });
});

describe('odd input', () => {
  test.each([
    ['only blanks', '    ', 'Nama tidak boleh kosong'],
    ['one letter between blanks', '  K  ', 'Nama terlalu pendek'],
  ])('a name of %s is refused before anything is sent', async (_, name, message) => {
    await open();
    await type('product-name', name);
    await type('product-purchase-price', 1000);
    await type('product-selling-price', 1500);
    await simpan();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.sent('POST /v1/product')).toHaveLength(0);
  });

  test('blanks around a name are not sent', async () => {
    const parts = watchAppendedParts();
    await open();
    await type('product-name', '  Tahu Bulat ');
    await type('product-purchase-price', 1000);
    await type('product-selling-price', 1500);
    await simpan();
    expect(partsSent(parts)[0]).toEqual(['name', 'Tahu Bulat']);
  });

  test('a wholesale level that no longer fits the changed prices stops the save and says which', async () => {
    await open();
    await type('product-name', 'Tahu Bulat');
    await type('product-purchase-price', 1000);
    await type('product-selling-price', 1500);
    await fireEvent(switchOf('form-price-level'), 'valueChange', true);
    await fireEvent.press(screen.getByText('Tambah Harga Grosir'));
    await type('level-minimum', '10');
    await type('level-price', 1200);
    await fireEvent.press(within(screen.getByTestId('modal-level-price')).getByText('OK'));

    // Buying ten would cost more each than buying one.
    await type('product-selling-price', 1100);
    await simpan();
    expect(
      screen.getByText('Harga Jual Grosir tidak boleh lebih besar dari Harga Jual.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('toastText2')).toHaveTextContent('Min. Pembelian: 10');
    expect(server.sent('POST /v1/product')).toHaveLength(0);

    // Levels kept with wholesale prices off are not applied, so they do not stop a save.
    await fireEvent(switchOf('form-price-level'), 'valueChange', false);
    await simpan();
    expect(server.sent('POST /v1/product')).toHaveLength(1);
  });

  test('a second press on "Simpan" while the save is on its way sends nothing more', async () => {
    await open();
    await type('product-name', 'Tahu Bulat');
    await type('product-purchase-price', 1000);
    await type('product-selling-price', 1500);
    const button = screen.getByText('Simpan');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await settle();
    expect(server.sent('POST /v1/product')).toHaveLength(1);
  });
});

describe("the cashier screen's openers", () => {
  test('the floating add button opens an empty form; a card\'s "Ubah" opens that product', async () => {
    server.on(
      'GET /v1/product',
      ok({
        categories: [{ id: 3, name: 'Camilan', slug: 'camilan', products: [KACANG] }],
        pagination: { page: 1, limit: 10, has_next_page: false },
      }),
    );
    await open();
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('drawer-product', { screen: 'product-list' }));
    await settle();

    await fireEvent.press(screen.getByRole('button', { name: 'Tambah Produk' }));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'product-form', params: undefined });
    await act(async () => navigationRef.goBack());
    await settle();

    await fireEvent.press(screen.getByLabelText('Menu lainnya'));
    await fireEvent.press(screen.getByText('Ubah'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'product-form', params: { id: 21 } });
    expect(title()).toHaveTextContent('Ubah Produk');
  });
});

describe('removed extras', () => {
  const UKURAN = {
    id: 1,
    name: 'Ukuran',
    isRequired: true,
    isMultiple: false,
    isMaxSelection: false,
    maxSelection: 2,
    options: [
      { id: 1, name: 'Reguler' },
      { id: 2, name: 'Besar' },
    ],
  };
  const TOPPING = {
    id: 2,
    name: 'Topping',
    isRequired: false,
    isMultiple: true,
    isMaxSelection: false,
    maxSelection: 1,
    options: [{ id: 3, name: 'Boba' }],
  };
  const link = (id: number, group: typeof UKURAN, optionLinks: number[]) => {
    const { options, ...detail } = group;
    return {
      id,
      detail,
      options: options.map((option, at) => ({
        id: optionLinks[at],
        detail: option,
        stock: 0,
        purchasePrice: 0,
        sellingPrice: 1000,
        isAlwaysReadyStock: true,
      })),
    };
  };
  // Ukuran's link id is 2, the same number as Topping's group id.
  const KOPI = {
    ...KACANG,
    id: 30,
    name: 'Kopi Susu',
    organizedStock: false,
    stocks: [],
    organizedVariant: true,
    variants: [link(2, UKURAN, [20, 21]), link(7, TOPPING, [70])],
  };

  const variantParts = (parts: () => unknown[][]) =>
    parts()
      .filter(([key]) => /^(variants|deletedVariants)\[/.test(String(key)))
      .map(([key, value]) => {
        if (!String(key).startsWith('variants')) return [key, value];
        const entry = JSON.parse(String(value));
        return [key, entry.id, entry.productVariantId];
      });

  async function openKopi() {
    server.on('GET /v1/product/30', ok(KOPI));
    server.on('PUT /v1/product/30', ok({ id: 30 }));
    server.on(
      'GET /v1/variant',
      ok({ variants: [UKURAN, TOPPING], pagination: { page: 1, limit: 10, has_next_page: false } }),
    );
    await open({ id: 30 });
  }

  async function removeGroup(name: string) {
    await fireEvent.press(screen.getByLabelText(`Hapus ${name}`));
    await fireEvent.press(within(screen.getByTestId('modal-alert')).getByText('Ya'));
  }

  test("an edit of another group keeps the removal, however the ids' numbers meet", async () => {
    const parts = watchAppendedParts();
    await openKopi();
    await removeGroup('Ukuran');
    await fireEvent.press(screen.getByLabelText('Atur Topping'));
    await settle();
    expect(currentRoute()?.name).toBe('product-variant-detail');
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    await simpan();
    expect(variantParts(parts)).toEqual([
      ['variants[0]', 2, 7],
      ['deletedVariants[0]', '2'],
    ]);
  });

  test('two pencils pressed at once: the option screen answers for the group it shows', async () => {
    const parts = watchAppendedParts();
    await openKopi();
    const ukuran = screen.getByLabelText('Atur Ukuran');
    const topping = screen.getByLabelText('Atur Topping');
    await fireEvent.press(ukuran);
    await fireEvent.press(topping);
    await settle();
    expect(stackRoutes().filter((name) => name === 'product-variant-detail')).toHaveLength(1);
    const shown = screen.getByTestId('screen-product-variant-detail');
    expect(within(shown).getByText('Ukuran')).toBeOnTheScreen();
    await fireEvent.press(within(shown).getByText('Simpan'));
    await settle();
    await simpan();
    expect(variantParts(parts)).toEqual([
      ['variants[0]', 1, 2],
      ['variants[1]', 2, 7],
    ]);
  });

  test('a group picked again after its removal goes as a new attachment beside its removal', async () => {
    const parts = watchAppendedParts();
    await openKopi();
    await removeGroup('Ukuran');
    await fireEvent.press(screen.getByText('Tambah Produk Ekstra'));
    await settle();
    const row = screen
      .getAllByTestId('modal-variant-row')
      .find((r) => within(r).queryByText('Ukuran'))!;
    await fireEvent.press(within(row).getByText('Pilih'));
    await fireEvent.press(
      within(screen.getByTestId('modal-variant')).getByText('Atur Harga & Stok'),
    );
    await settle();
    expect(currentRoute()?.name).toBe('product-variant-detail');
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
    await simpan();
    expect(variantParts(parts)).toEqual([
      ['variants[0]', 2, 7],
      ['variants[1]', 1, null],
      ['deletedVariants[0]', '2'],
    ]);
  });

  async function pickUkuranAgain() {
    await removeGroup('Ukuran');
    await fireEvent.press(screen.getByText('Tambah Produk Ekstra'));
    await settle();
    const row = screen
      .getAllByTestId('modal-variant-row')
      .find((r) => within(r).queryByText('Ukuran'))!;
    await fireEvent.press(within(row).getByText('Pilih'));
    await fireEvent.press(
      within(screen.getByTestId('modal-variant')).getByText('Atur Harga & Stok'),
    );
  }

  test.each([
    [
      'a row of the product',
      () => fireEvent.press(screen.getByLabelText('Atur Topping')),
      [
        ['variants[0]', 1, 2],
        ['variants[1]', 2, 7],
      ],
    ],
    [
      'the picker',
      pickUkuranAgain,
      [
        ['variants[0]', 2, 7],
        ['variants[1]', 1, null],
        ['deletedVariants[0]', '2'],
      ],
    ],
  ])(
    'a double press on the option screen\'s "Simpan" (from %s) hands back once and leaves the form open',
    async (_, openOptions, sent) => {
      const parts = watchAppendedParts();
      await openKopi();
      await openOptions();
      await settle();
      expect(currentRoute()?.name).toBe('product-variant-detail');
      const save = within(screen.getByTestId('screen-product-variant-detail')).getByText('Simpan');
      await pressTwiceAtOnce(save);
      await settle(1000);
      expect(currentRoute()?.name).toBe('product-form');
      expect(screen.getByText('Ubah Produk')).toBeOnTheScreen();
      await simpan();
      expect(variantParts(parts)).toEqual(sent);
    },
  );
});

describe('a save answered after the user left the form', () => {
  const held = () => {
    let answer: (reply: Reply) => void = () => undefined;
    const handler = () => new Promise<Reply>((resolve) => (answer = resolve));
    return { handler, answer: (reply: Reply) => answer(reply) };
  };

  test('an edit opened meanwhile stays open with its product and the cart', async () => {
    const late = held();
    server.on('PUT /v1/product/21', late.handler);
    store = signedInStore(OWNER);
    await openSignedIn(store);
    store.dispatch(setProductData({ qty: 2, product: KACANG }));
    await act(async () => navigationRef.navigate('product-form', { id: 21 }));
    await settle();
    await type('product-selling-price', 2500);
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => navigationRef.goBack());
    await settle();

    await act(async () => navigationRef.navigate('product-form', { id: 21 }));
    await settle();
    await type('product-name', 'Kacang Atom Pedas');
    await act(async () => late.answer(ok({ id: 21 })));
    await settle();

    expect(stackRoutes()).toContain('product-form');
    expect(input('product-name').props.value).toBe('Kacang Atom Pedas');
    expect(store.getState().product.cart).toHaveLength(1);
    expect(screen.queryByText('Produk berhasil disimpan.')).toBeNull();
  });

  test.each([
    ['accepted', ok({ id: 99 }), 'Produk berhasil disimpan.'],
    ['refused', refuse('Nama produk sudah dipakai'), 'Nama produk sudah dipakai'],
  ])(
    'a new product typed meanwhile keeps what was typed when the other is %s',
    async (_, reply, text) => {
      const late = held();
      server.on('POST /v1/product', late.handler);
      await open();
      await type('product-name', 'Tahu Bulat');
      await type('product-purchase-price', 1000);
      await type('product-selling-price', 1500);
      await fireEvent.press(screen.getByText('Simpan'));
      await act(async () => navigationRef.goBack());
      await settle();

      await act(async () => navigationRef.navigate('product-form'));
      await settle();
      await type('product-name', 'Tahu Isi');
      await act(async () => late.answer(reply));
      await settle();

      expect(input('product-name').props.value).toBe('Tahu Isi');
      expect(screen.queryByText(text)).toBeNull();
      // The form is free for its own save once the other one is answered.
      await type('product-purchase-price', 2000);
      await type('product-selling-price', 2500);
      server.on('POST /v1/product', ok({ id: 100 }));
      await simpan();
      expect(screen.getByText('Produk berhasil disimpan.')).toBeOnTheScreen();
      expect(input('product-name').props.value).toBe('');
    },
  );
});
