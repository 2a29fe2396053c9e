import type { PaginateType } from '../../../common/requestState';
import {
  fakeServer,
  ok,
  refuse,
  type FakeServer,
  type SeenRequest,
} from '../../../testing/fakeServer';
import { makeTestStore } from '../../../testing/testStore';
import { postLogout } from '../../../store/authActions';
import {
  deleteOrder,
  deleteOrderReset,
  getOrder,
  postCheckout,
  postOrder,
  postOrderReset,
  postPayment,
  postPaymentReset,
  setAdditionalCosts,
  toOrderItemRequest,
  type OpenOrder,
  type PaymentRequest,
} from '../orderSlice';
import { initialProductState, type CartLine } from '../productSlice';

let server: FakeServer;
afterEach(() => server?.close());

const line = (id: number, qty: number, extra: Partial<CartLine> = {}): CartLine => ({
  id,
  name: `Produk ${id}`,
  qty,
  sellingPrice: 5000,
  sellingPriceDefault: 5000,
  isWholesalePrice: false,
  ...extra,
});
const kopi = line(1, 2, {
  odin: '1767225600000ABCDEFGHIJ',
  selectedOptions: [2],
  notes: 'Gula sedikit',
});
const teh = line(2, 1);
const tax = { costName: 'tax', costTotal: 0, costPercentage: 11 };

/** A store whose cart went through checkout, with a tax on the order. */
async function storeAtPayment(cart: CartLine[] = [kopi, teh]) {
  const store = makeTestStore({ product: { ...initialProductState, cart } });
  await store.dispatch(postCheckout());
  store.dispatch(setAdditionalCosts([tax]));
  return store;
}

const order = (id: number): OpenOrder => ({
  id,
  customerName: `Meja ${id}`,
  orderQueue: id,
  invoice: `ORD-${id}`,
  orderDetails: [],
  subtotal: 0,
  total: 0,
  orderAdditionalCosts: [],
  createdBy: { name: 'Sari Lestari' },
});

describe('checkout', () => {
  test('copies the cart lines with a quantity above 0, unchanged and in order', async () => {
    const store = await storeAtPayment([kopi, line(3, 0), teh]);
    const { product, order: sale } = store.getState();
    expect(sale.checkout.data).toEqual([kopi, teh]);
    expect(sale.checkout.data[0]).toBe(product.cart[0]);
    expect(product.cart).toHaveLength(3);
  });

  test('an empty cart gives an empty checkout', async () => {
    const store = await storeAtPayment([]);
    expect(store.getState().order.checkout.data).toEqual([]);
  });

  test.each([
    [
      'notes and extras',
      kopi,
      { productId: 1, qty: 2, notes: 'Gula sedikit', variantOptionIds: [2] },
    ],
    ['neither', teh, { productId: 2, qty: 1 }],
    [
      'an empty note and no option',
      line(4, 3, { notes: '', selectedOptions: [] }),
      { productId: 4, qty: 3 },
    ],
  ])('an ordered line with %s', (_, checkoutLine, expected) => {
    expect(toOrderItemRequest(checkoutLine)).toEqual(expected);
  });
});

describe('payment', () => {
  const payment: PaymentRequest = {
    orderId: null,
    cash: 20000,
    customerName: '',
    walletId: 1,
    orders: [toOrderItemRequest(kopi), toOrderItemRequest(teh)],
    additionalCosts: [tax],
  };

  test('an accepted payment keeps the created sale; the screen then ends the sale', async () => {
    server = fakeServer({ 'POST /v1/transaction/payment': ok({ id: 31, invoice: 'INV-31' }) });
    const store = await storeAtPayment();

    await store.dispatch(postPayment(payment));

    expect(server.sent('POST /v1/transaction/payment')[0].body).toEqual(payment);
    expect(store.getState().order.payment).toEqual({
      loading: 'succeeded',
      data: { id: 31, invoice: 'INV-31' },
    });
    store.dispatch(postPaymentReset());
    expect(store.getState().order.payment).toEqual({ loading: 'idle', data: {} });
  });

  test.each([
    ['refused', refuse('Saldo dompet tidak aktif'), 'Saldo dompet tidak aktif'],
    ['answered with an error', refuse('Stok tidak cukup', 422, 422), 'Stok tidak cukup'],
  ])(
    'a payment %s fails with the message and keeps cart and checkout',
    async (_, reply, message) => {
      server = fakeServer({ 'POST /v1/transaction/payment': reply });
      const store = await storeAtPayment();

      await store.dispatch(postPayment(payment));

      const { order: sale, product } = store.getState();
      expect(sale.payment).toEqual({ loading: 'failed', data: {}, message });
      expect(sale.checkout.data).toEqual([kopi, teh]);
      expect(sale.additionalCosts).toEqual([tax]);
      expect(product.cart).toEqual([kopi, teh]);
    },
  );
});

describe('open orders', () => {
  const saved = { ...order(12), customerName: 'Meja 5' };
  const request = { orderId: null, customerName: 'Meja 5', orders: [toOrderItemRequest(teh)] };

  test('a saved open order clears checkout and cart and is kept for the next screen', async () => {
    server = fakeServer({ 'PATCH /v1/order': ok(saved) });
    const store = await storeAtPayment();

    await store.dispatch(postOrder(request));

    const { order: sale, product } = store.getState();
    expect(server.sent('PATCH /v1/order')[0].body).toEqual(request);
    expect(sale.create).toEqual({ loading: 'succeeded', message: '', data: saved });
    expect(sale.checkout.data).toEqual([]);
    expect(product.cart).toEqual([]);
    expect(sale.additionalCosts).toEqual([tax]);
    store.dispatch(postOrderReset());
    expect(store.getState().order.create).toEqual({ loading: 'idle', message: '', data: {} });
  });

  test.each([
    ['refused', refuse('Pesanan sudah dibayar')],
    ['answered with an error', refuse('Pesanan sudah dibayar', 409, 409)],
  ])('an open order %s keeps checkout and cart', async (_, reply) => {
    server = fakeServer({ 'PATCH /v1/order': reply });
    const store = await storeAtPayment();

    await store.dispatch(postOrder({ ...request, orderId: 9 }));

    const { order: sale, product } = store.getState();
    expect(sale.create).toEqual({ loading: 'failed', message: 'Pesanan sudah dibayar', data: {} });
    expect(sale.checkout.data).toEqual([kopi, teh]);
    expect(product.cart).toEqual([kopi, teh]);
  });

  test('cancelling counts only what the server accepted', async () => {
    server = fakeServer({ 'DELETE /v1/order/9': ok({}) });
    const store = makeTestStore();

    await store.dispatch(deleteOrder(9));
    expect(store.getState().order.delete).toEqual({ loading: 'succeeded', message: '' });
    store.dispatch(deleteOrderReset());

    server.on('DELETE /v1/order/9', refuse('Pesanan tidak ditemukan'));
    await store.dispatch(deleteOrder(9));
    expect(store.getState().order.delete).toEqual({
      loading: 'failed',
      message: 'Pesanan tidak ditemukan',
    });
  });
});

describe('the open-order list', () => {
  const all = Array.from({ length: 25 }, (_, i) => order(i + 1));
  // Pages the 25 orders as the server does.
  const pages = (request: SeenRequest) => {
    const page = Number(request.query.page);
    const limit = Number(request.query.limit || 10);
    const hasNext = page * limit < all.length;
    return ok({
      orders: all.slice((page - 1) * limit, page * limit),
      pagination: {
        page,
        limit,
        next_page: hasNext ? page + 1 : 0,
        prev_page: page - 1,
        has_next_page: hasNext,
        has_prev_page: page > 1,
        total: all.length,
      },
    });
  };

  const load = (paginate: PaginateType, params = {}) => getOrder({ params, paginate });
  const ids = (list?: OpenOrder[]) => (list ?? []).map((o) => o.id);
  const sentQueries = () => server.sent('GET /v1/order').map((r) => r.query);

  test('loads page by page, always paged, and gathers the pages again in one', async () => {
    server = fakeServer({ 'GET /v1/order': pages });
    const store = makeTestStore();

    await store.dispatch(load('reset', { paginate: false }));
    await store.dispatch(load('next'));
    expect(ids(store.getState().order.list.data)).toEqual(ids(all.slice(0, 20)));

    await store.dispatch(load('disabled'));
    expect(ids(store.getState().order.list.data)).toEqual(ids(all.slice(0, 20)));
    expect(sentQueries()).toEqual([
      { paginate: 'true', page: '1' },
      { page: '2', limit: '10', paginate: 'true' },
      { page: '1', limit: '20', paginate: 'true' },
    ]);

    // The gathered page counts as two pages of 10: the next one goes on after the rows held.
    await store.dispatch(load('next'));
    expect(sentQueries()[3]).toEqual({ page: '3', limit: '10', paginate: 'true' });
    expect(ids(store.getState().order.list.data)).toEqual(ids(all));
  });

  test('only the load asked last lands; one asked before a sign-out lands nowhere', async () => {
    const held: (() => void)[] = [];
    // Every answer waits until the test lets it through, in the order the test picks.
    server = fakeServer({
      'GET /v1/order': (request) =>
        new Promise((resolve) => held.push(() => resolve(pages(request)))),
    });
    const store = makeTestStore();

    const first = store.dispatch(load('reset', { limit: 5 }));
    const second = store.dispatch(load('reset', { limit: 10 }));
    held[1]();
    await second;
    held[0]();
    await first;
    expect(store.getState().order.list.data).toHaveLength(10);
    expect(store.getState().order.list.loading).toBe('succeeded');

    const late = store.dispatch(load('refresh'));
    await store.dispatch(postLogout());
    held[2]();
    await late;
    expect(store.getState().order.list).toEqual(makeTestStore().getState().order.list);
  });

  test('"next" past the last page sends nothing and keeps the list', async () => {
    server = fakeServer({ 'GET /v1/order': pages });
    const store = makeTestStore();
    await store.dispatch(load('reset', { limit: 30 }));
    const before = store.getState().order.list;
    expect(before.pagination?.has_next_page).toBe(false);

    await store.dispatch(load('next'));

    expect(sentQueries()).toHaveLength(1);
    expect(store.getState().order.list).toEqual({ ...before, loading: 'succeeded' });
  });

  test.each<PaginateType>(['next', 'refresh'])(
    '"%s" before the first answer sends nothing',
    async (paginate) => {
      server = fakeServer({ 'GET /v1/order': pages });
      const store = makeTestStore();
      await store.dispatch(load(paginate));
      expect(server.requests).toHaveLength(0);
      expect(store.getState().order.list).toEqual({ loading: 'succeeded', data: [] });
    },
  );

  test('a failed load empties the list; a refused one keeps it with the message', async () => {
    server = fakeServer({ 'GET /v1/order': pages });
    const store = makeTestStore();
    await store.dispatch(load('reset'));

    server.on('GET /v1/order', refuse('Sesi kasir ditutup'));
    await store.dispatch(load('reset'));
    expect(store.getState().order.list).toMatchObject({
      loading: 'failed',
      message: 'Sesi kasir ditutup',
      data: all.slice(0, 10),
    });

    server.on('GET /v1/order', { networkError: 'Network Error' });
    await store.dispatch(load('reset'));
    expect(store.getState().order.list).toMatchObject({ loading: 'failed', data: [] });
  });
});
