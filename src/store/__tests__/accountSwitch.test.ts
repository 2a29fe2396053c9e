import { initialEmployeeState } from '../../features/accounts/employeeSlice';
import { initialCustomerState } from '../../features/sales/customerSlice';
import { initialOrderState, type OrderState } from '../../features/sales/orderSlice';
import { initialProductState, type CartLine } from '../../features/sales/productSlice';
import { initialWalletState } from '../../features/sales/walletSlice';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../testing/fakeServer';
import { makeTestStore } from '../../testing/testStore';
import { postLogin, postLogout } from '../authActions';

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
const catalogue = [{ id: 1, name: 'Minuman', slug: 'minuman', products: [line] }];

const openOrder = {
  id: 4,
  customerName: 'Meja 4',
  orderQueue: 4,
  invoice: 'ORD-4',
  orderDetails: [],
  subtotal: 30000,
  total: 30000,
  orderAdditionalCosts: [],
  createdBy: { name: 'Budi Santoso' },
};

const lastAccountSale: OrderState = {
  checkout: { data: [line] },
  payment: { loading: 'succeeded', data: { id: 9 } },
  list: { loading: 'succeeded', data: [openOrder] },
  create: { loading: 'succeeded', message: '', data: openOrder },
  delete: { loading: 'idle', message: '' },
  additionalCosts: [{ costName: 'tax', costTotal: 0, costPercentage: 11 }],
};

// A till as the last account left it: a sale under way, its orders, wallets, customers, staff.
function tillInUse() {
  return makeTestStore({
    order: lastAccountSale,
    wallet: { list: { loading: 'succeeded', data: [{ id: 1, name: 'Tunai', balance: 250000 }] } },
    customer: { list: { loading: 'succeeded', data: [{ id: 1, name: 'Andi Wijaya' }] } },
    employee: {
      ...initialEmployeeState,
      list: { loading: 'succeeded', data: [{ id: 2, name: 'Sari Lestari' }] },
    },
    product: {
      ...initialProductState,
      list: { ...initialProductState.list, loading: 'succeeded', data: catalogue },
      cart: [line],
      reminderReceipt: true,
      needRefreshProduct: true,
    },
  });
}

const accountRecords = (store: ReturnType<typeof tillInUse>) => {
  const { order, wallet, customer, employee } = store.getState();
  return { order, wallet, customer, employee };
};

const fresh = {
  order: initialOrderState,
  wallet: initialWalletState,
  customer: initialCustomerState,
  employee: initialEmployeeState,
};

test("a sign-out drops the account's sale, orders, wallets, customers and staff", async () => {
  const store = tillInUse();
  await store.dispatch(postLogout());
  expect(accountRecords(store)).toEqual(fresh);
  // The next sign-in drops the catalogue and cart; the device's flags stay.
  expect(store.getState().product).toMatchObject({ cart: [line], reminderReceipt: true });
});

test('a completed sign-in starts every account slice afresh; a refused one keeps them', async () => {
  server = fakeServer({ 'POST /v1/auth/login': refuse('Password salah') });
  const store = tillInUse();
  const before = accountRecords(store);

  await store.dispatch(postLogin({ username: 'kasir', password: 'salah' }));
  expect(accountRecords(store)).toEqual(before);

  server.on('POST /v1/auth/login', ok({ token: makeToken({ id: 2, role: 'STAFF_CASHIER' }) }));
  await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));
  expect(accountRecords(store)).toEqual(fresh);
  expect(store.getState().product).toEqual({
    ...initialProductState,
    reminderReceipt: true,
    needRefreshProduct: true,
  });
});
