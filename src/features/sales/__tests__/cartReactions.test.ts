import { postLogout } from '../../../store/authActions';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { makeTestStore } from '../../../testing/testStore';
import { postLogoutReset } from '../../accounts/authSlice';
import { setAnnouncement } from '../../reports/dashboardSlice';
import { orderComplete, postOrder, setAdditionalCosts, setCheckoutData } from '../orderSlice';
import {
  initialProductState,
  setIsBarcodeScanning,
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
