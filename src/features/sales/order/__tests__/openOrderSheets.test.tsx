import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';

import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import { ok, refuse, type Reply } from '../../../../testing/fakeServer';
import {
  chooseMethod,
  KOPI_LINE,
  openCheckout,
  pickCost,
  submit,
  switchOn,
  TEH_LINE,
  typeCost,
  type CheckoutTill,
} from '../../checkout/__fixtures__/checkout';
import { postCheckout } from '../../orderSlice';

const analyticsEvent = getAnalytics().logEvent as jest.Mock;

let till: CheckoutTill | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  analyticsEvent.mockClear();
});
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const SAVED = { id: 7, customerName: 'Budi', orderQueue: 3, invoice: 'ORD-3', orderDetails: [] };
const LINES = [
  { productId: 1, qty: 2, variantOptionIds: [102] },
  { productId: 2, qty: 1, notes: 'Tanpa es' },
];
const withNote = { ...TEH_LINE, notes: 'Tanpa es' };

const patches = () => till!.server.sent('PATCH /v1/order');
const events = (name: string) => analyticsEvent.mock.calls.filter(([event]) => event === name);

async function openSaveSheet(costs: () => Promise<void> = async () => {}) {
  await chooseMethod('Buat Pesanan');
  await costs();
  await submit('Buat Pesanan');
  return within(screen.getByTestId('modal-order'));
}

async function saveAs(name: string) {
  const sheet = within(screen.getByTestId('modal-order'));
  await fireEvent.changeText(screen.getByTestId('order-customer-name'), name);
  await fireEvent.press(sheet.getByRole('button', { name: 'OK' }));
  await settle();
}

/** Holds the answer back until `answer` is called. */
function heldReply() {
  let answer: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  return { handler: () => reply, answer: (r: Reply) => answer(r) };
}

describe('the save sheet', () => {
  test.each([
    ['', 'Atas Nama tidak boleh kosong'],
    ['  ', 'Atas Nama tidak boleh kosong'],
    ['B', 'Atas Nama terlalu pendek'],
    [' B ', 'Atas Nama terlalu pendek'],
    ['B'.repeat(51), 'Atas Nama maksimal 50 karakter'],
  ])('"%s" is refused with its message and nothing is sent', async (name, message) => {
    till = await openCheckout({ cart: [KOPI_LINE, withNote] });
    await openSaveSheet();
    await saveAs(name);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(patches()).toEqual([]);
  });

  test("saves under the buyer's name with the costs, then shows the order as complete", async () => {
    till = await openCheckout({ cart: [KOPI_LINE, withNote] });
    till.server.on('PATCH /v1/order', ok(SAVED));
    await openSaveSheet(async () => {
      await switchOn('cost-switch');
      await pickCost('Pajak');
      await pickCost('Ongkos Kirim');
      await typeCost('tax', '10');
      await typeCost('shipping_cost', '5000');
    });
    await saveAs('B'.repeat(50).replace(/^B{4}/, 'Budi'));
    expect(patches().map((r) => r.body)).toEqual([
      {
        orderId: null,
        customerName: `Budi${'B'.repeat(46)}`,
        orders: LINES,
        additionalCosts: [
          { costName: 'tax', costTotal: 0, costPercentage: 10 },
          { costName: 'shipping_cost', costTotal: 5000, costPercentage: 0 },
        ],
      },
    ]);
    expect(currentRoute()?.name).toBe('order-complete');
    expect(stackRoutes()).not.toContain('checkout');
    const state = till.store.getState();
    expect(state.order.create.data).toEqual(SAVED);
    expect(state.order.checkout.data).toEqual([]);
    expect(state.product.cart).toEqual([]);
    expect(state.product.needRefreshProduct).toBe(true);
    expect(events('checkout_order')).toHaveLength(1);
  });

  test('without costs the body has no "additionalCosts"', async () => {
    till = await openCheckout();
    till.server.on('PATCH /v1/order', ok(SAVED));
    await openSaveSheet();
    await saveAs('Budi');
    expect(patches()).toHaveLength(1);
    expect(patches()[0].body).not.toHaveProperty('additionalCosts');
  });

  test('saves the name without the blanks around it', async () => {
    till = await openCheckout();
    till.server.on('PATCH /v1/order', ok(SAVED));
    await openSaveSheet();
    await saveAs(' Budi  ');
    expect(patches().map((r) => r.body)).toMatchObject([{ customerName: 'Budi' }]);
  });

  test('a double press sends once while the answer is awaited', async () => {
    till = await openCheckout();
    const held = heldReply();
    till.server.on('PATCH /v1/order', held.handler);
    await openSaveSheet();
    await fireEvent.changeText(screen.getByTestId('order-customer-name'), 'Budi');
    const ok_ = within(screen.getByTestId('modal-order')).getByRole('button', { name: 'OK' });
    await fireEvent.press(ok_);
    await fireEvent.press(ok_);
    await settle(10);
    expect(patches()).toHaveLength(1);
    expect(
      within(screen.getByTestId('modal-order')).getByRole('button', { busy: true }),
    ).toBeOnTheScreen();
    held.answer(ok(SAVED));
    await settle();
    expect(patches()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('order-complete');
    expect(stackRoutes().filter((name) => name === 'order-complete')).toHaveLength(1);
  });

  test('an order on its way from a checkout left meanwhile is not sent again from the next one', async () => {
    till = await openCheckout();
    const held = heldReply();
    till.server.on('PATCH /v1/order', held.handler);
    await openSaveSheet();
    await saveAs('Budi');
    // The cashier gives up waiting: the sheet, then the checkout, and checks the cart out again.
    await fireEvent.press(
      within(screen.getByTestId('modal-order')).getByRole('button', { name: 'Batal' }),
    );
    await act(async () => navigationRef.goBack());
    await settle();
    await till.store.dispatch(postCheckout());
    await act(async () => navigationRef.navigate('checkout'));
    await settle();
    await openSaveSheet();
    await fireEvent.changeText(screen.getByTestId('order-customer-name'), 'Budi');
    // The keyboard's submit key, which no busy button stands in front of.
    await fireEvent(screen.getByTestId('order-customer-name'), 'submitEditing');
    await settle(10);
    expect(patches()).toHaveLength(1);
    held.answer(ok(SAVED));
    await settle();
    expect(patches()).toHaveLength(1);
  });

  test.each<[string, Reply, string]>([
    ['a refusal', refuse('Produk tidak ditemukan'), 'Produk tidak ditemukan'],
    [
      'a lost connection',
      { networkError: 'Network Error' },
      'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
    ],
  ])(
    '%s keeps the cart, the checkout and the sheet, and says why once',
    async (_n, reply, text) => {
      till = await openCheckout();
      till.server.on('PATCH /v1/order', reply);
      await openSaveSheet();
      await saveAs('Budi');
      expect(screen.getAllByText(text)).toHaveLength(1);
      expect(currentRoute()?.name).toBe('checkout');
      expect(screen.getByTestId('modal-order')).toBeOnTheScreen();
      const state = till.store.getState();
      expect(state.product.cart.map((line) => line.name)).toEqual(['Kopi Susu', 'Teh Manis']);
      expect(state.order.checkout.data).toHaveLength(2);
      expect(state.order.create.loading).toBe('idle');

      // Another try goes out, and a success then goes on.
      till.server.on('PATCH /v1/order', ok(SAVED));
      await fireEvent.press(
        within(screen.getByTestId('modal-order')).getByRole('button', { name: 'OK' }),
      );
      await settle();
      expect(patches()).toHaveLength(2);
      expect(currentRoute()?.name).toBe('order-complete');
    },
  );

  test('a success left in the store from before does not move a new checkout', async () => {
    till = await openCheckout();
    till.store.dispatch({ type: 'order/postOrder/fulfilled', payload: { data: SAVED }, meta: {} });
    await settle();
    expect(currentRoute()?.name).toBe('checkout');
  });

  test('the typed name stays after the sheet is closed and opened again', async () => {
    till = await openCheckout();
    await openSaveSheet();
    await fireEvent.changeText(screen.getByTestId('order-customer-name'), 'Budi');
    await fireEvent.press(
      within(screen.getByTestId('modal-order')).getByRole('button', { name: 'Batal' }),
    );
    expect(screen.queryByTestId('modal-order')).toBeNull();
    await submit('Buat Pesanan');
    expect(screen.getByTestId('order-customer-name').props.value).toBe('Budi');
  });
});

describe('the merge sheet', () => {
  const merges = () => till!.server.sent('GET /v1/order');

  async function openMergeSheet() {
    await chooseMethod('Gabungkan Pesanan');
    await submit('Gabungkan Pesanan');
    return within(screen.getByTestId('modal-order-merge'));
  }

  test('loads the open orders as the checkout shows, before it is opened', async () => {
    till = await openCheckout();
    expect(merges()).toHaveLength(1);
    expect(merges()[0].query).toMatchObject({ paginate: 'true', page: '1', limit: '100' });
    // Paying at once asks for nothing more.
    await submit('Bayar Langsung');
    expect(merges()).toHaveLength(1);
  });

  test('adds the lines to the chosen order without costs, whatever the checkout held', async () => {
    till = await openCheckout({
      costs: [{ costName: 'tax', costTotal: 0, costPercentage: 10 }],
      cart: [KOPI_LINE, withNote],
    });
    till.server.on('PATCH /v1/order', ok({ ...SAVED, id: 1, customerName: 'Meja 3 - Andi' }));
    const sheet = await openMergeSheet();
    expect(sheet.getByText('No Pesanan 1')).toBeOnTheScreen();
    expect(sheet.getByText('-')).toBeOnTheScreen();
    expect(sheet.getByText('No Pesanan 2')).toBeOnTheScreen();
    expect(sheet.getByRole('button', { name: 'OK' })).toBeDisabled();

    await fireEvent.press(sheet.getByText('Meja 3 - Andi'));
    expect(sheet.getAllByRole('button', { name: 'Pilih' })).toHaveLength(1);
    await fireEvent.press(sheet.getByRole('button', { name: 'OK' }));
    await settle();
    expect(patches().map((r) => r.body)).toEqual([
      { orderId: 1, customerName: 'Meja 3 - Andi', orders: LINES },
    ]);
    expect(currentRoute()?.name).toBe('order-complete');
    expect(till.store.getState().product.needRefreshProduct).toBe(true);
    expect(events('checkout_order_merge')).toHaveLength(1);
  });

  test('closing forgets the choice and loads the list again', async () => {
    till = await openCheckout();
    let sheet = await openMergeSheet();
    await fireEvent.press(sheet.getByText('Meja 3 - Andi'));
    await fireEvent.press(sheet.getByRole('button', { name: 'Batal' }));
    await settle();
    expect(screen.queryByTestId('modal-order-merge')).toBeNull();
    expect(merges()).toHaveLength(2);
    await submit('Gabungkan Pesanan');
    sheet = within(screen.getByTestId('modal-order-merge'));
    expect(sheet.getAllByRole('button', { name: 'Pilih' })).toHaveLength(2);
    expect(sheet.getByRole('button', { name: 'OK' })).toBeDisabled();
  });

  test('with no open order it says so and "OK" stays disabled', async () => {
    till = await openCheckout({ orders: [] });
    const sheet = await openMergeSheet();
    expect(sheet.getByText('Belum Ada Pesanan')).toBeOnTheScreen();
    expect(sheet.getByRole('button', { name: 'OK' })).toBeDisabled();
    expect(patches()).toEqual([]);
  });
});
