import { postLogin, postLogout } from '../../../store/authActions';
import {
  fakeServer,
  makeToken,
  ok,
  refuse,
  type FakeServer,
  type Handler,
} from '../../../testing/fakeServer';
import { makeTestStore } from '../../../testing/testStore';
import { postLogoutReset } from '../../accounts/authSlice';
import { setAnnouncement } from '../../reports/dashboardSlice';
import {
  deleteOrder,
  orderComplete,
  postOrder,
  postPayment,
  setAdditionalCosts,
  setCheckoutData,
} from '../orderSlice';
import {
  deleteProduct,
  initialProductState,
  setIsBarcodeScanning,
  setProductData,
  toggleReminderReceipt,
  type CartLine,
} from '../productSlice';

let server: FakeServer;
afterEach(() => server?.close());

const line: CartLine = {
  id: 1,
  name: 'Kopi Susu',
  qty: 2,
  sellingPrice: 15000,
  sellingPriceDefault: 15000,
  isWholesalePrice: false,
};
const tax = { costName: 'tax', costTotal: 0, costPercentage: 11 };

function storeWithSale() {
  const store = makeTestStore({ product: { ...initialProductState, cart: [line] } });
  store.dispatch(setCheckoutData([line]));
  store.dispatch(setAdditionalCosts([tax]));
  return store;
}

test('completing a sale empties checkout and cart and keeps the costs', async () => {
  const store = storeWithSale();
  await store.dispatch(orderComplete());
  expect(store.getState().product.cart).toEqual([]);
  expect(store.getState().order.checkout.data).toEqual([]);
  expect(store.getState().order.additionalCosts).toEqual([tax]);
});

test.each([
  ['accepted', ok({ id: 5, orderQueue: 3 }), []],
  ['refused', refuse('Stok tidak cukup'), [line]],
])('an open order the server %s leaves the cart %j', async (_, reply, cart) => {
  server = fakeServer({ 'PATCH /v1/order': reply });
  const store = storeWithSale();
  await store.dispatch(postOrder({ orderId: null, customerName: 'Meja 2', orders: [] }));
  expect(store.getState().product.cart).toEqual(cart);
});

test('the flags other screens set, and the sign-out state the drawer watches', async () => {
  const store = makeTestStore();
  store.dispatch(toggleReminderReceipt());
  store.dispatch(setIsBarcodeScanning(true));
  store.dispatch(setAnnouncement('Libur Lebaran: toko tutup 2 hari'));
  await store.dispatch(postLogout());

  const state = store.getState();
  expect(state.product).toMatchObject({ reminderReceipt: true, isBarcodeScanning: true });
  expect(state.dashboard.announcement).toBe('Libur Lebaran: toko tutup 2 hari');
  expect(state.auth.logout).toEqual({ loading: 'succeeded', message: '' });

  store.dispatch(postLogoutReset());
  expect(store.getState().auth.logout).toEqual({ loading: 'idle', message: '' });
  // Signing out leaves the sales flags alone.
  expect(store.getState().product.reminderReceipt).toBe(true);
});

describe('an answer that comes back after its sign-in has ended', () => {
  const teh: CartLine = { ...line, id: 2, name: 'Es Teh', qty: 1, sellingPrice: 5000 };
  type Store = ReturnType<typeof makeTestStore>;
  const commands: {
    name: string;
    route: string;
    send: (store: Store) => Promise<unknown>;
    read: (store: Store) => unknown;
  }[] = [
    {
      name: 'a payment',
      route: 'POST /v1/transaction/payment',
      send: (store) =>
        store.dispatch(
          postPayment({ orderId: null, cash: 30000, customerName: '', walletId: 1, orders: [] }),
        ),
      read: (store) => store.getState().order.payment,
    },
    {
      name: 'a saved open order',
      route: 'PATCH /v1/order',
      send: (store) =>
        store.dispatch(postOrder({ orderId: null, customerName: 'Meja 2', orders: [] })),
      read: (store) => store.getState().order.create,
    },
    {
      name: 'a cancelled open order',
      route: 'DELETE /v1/order/4',
      send: (store) => store.dispatch(deleteOrder(4)),
      read: (store) => store.getState().order.delete,
    },
    {
      name: 'a deleted product',
      route: 'DELETE /v1/product/1',
      send: (store) => store.dispatch(deleteProduct(1)),
      read: (store) => store.getState().product.delete,
    },
  ];

  test.each(commands)(
    "$name of the last user lands nowhere and leaves the next user's cart",
    async ({ route, send, read }) => {
      let answer = () => {};
      const held: Handler = () => new Promise((resolve) => (answer = () => resolve(ok({ id: 5 }))));
      server = fakeServer({
        [route]: held,
        'POST /v1/auth/login': ok({ token: makeToken({ id: 2, role: 'STAFF_CASHIER' }) }),
      });
      const { core } = makeTestStore().getState();
      const store = makeTestStore({
        core: { ...core, auth: true, token: makeToken({ id: 1, role: 'ADMIN' }) },
        product: { ...initialProductState, cart: [line] },
      });
      const fresh = read(store);
      const sent = send(store);
      await store.dispatch(postLogout());
      await store.dispatch(postLogin({ username: 'sari', password: 'rahasia123' }));
      store.dispatch(setProductData({ qty: 1, product: teh }));

      answer();
      await sent;

      expect(read(store)).toEqual(fresh);
      expect(store.getState().product.cart).toEqual([expect.objectContaining({ id: 2, qty: 1 })]);
    },
  );
});
