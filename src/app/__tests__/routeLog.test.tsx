import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  openDetail,
  ownerStore,
  paidSale,
  transactionServer,
} from '../../features/reports/transactions/__fixtures__/sales';
import { receiptDataOf } from '../../features/reports/transactions/transactionDetailRows';
import { initialCoreState } from '../../store/coreSlice';
import { makeToken } from '../../testing/fakeServer';
import { currentRoute, renderShell, settle } from '../../testing/renderShell';
import { makeTestStore } from '../../testing/testStore';
import { navigationRef, type RootStackParamList } from '../navigationRef';
import { MASK, MASKED_PARAMS, routeLogLine } from '../routeLog';

const crashLog = getCrashlytics().log as jest.Mock;
const analyticsEvent = getAnalytics().logEvent as jest.Mock;
const lines = () => crashLog.mock.calls.map(([line]) => String(line));
const screenViews = () =>
  analyticsEvent.mock.calls.filter(([name]) => name === 'screen_view').map(([, params]) => params);

beforeEach(() => {
  jest.useFakeTimers();
  crashLog.mockClear();
  analyticsEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a route change is logged with its parameters, the token masked', async () => {
  await renderShell(makeTestStore());
  await act(async () => navigationRef.navigate('reset-password', { token: 'rahasia-tautan-123' }));
  await settle();

  const last = lines().at(-1) ?? '';
  expect(last).toMatch(
    /^current_route: \{"key":"reset-password-[^"]+","name":"reset-password","params":\{"token":"\*\*\*"\}\}$/,
  );
  expect(lines().join('\n')).not.toContain('rahasia-tautan-123');
  expect(screenViews().at(-1)).toEqual({
    screen_name: 'reset-password',
    screen_class: 'reset-password',
  });
});

test('opening the drawer logs the drawer screen, not the drawer', async () => {
  const me = { id: 2, role: 'STAFF_CASHIER' };
  await renderShell(
    makeTestStore({ core: { ...initialCoreState, auth: true, token: makeToken(me), me } }),
  );

  expect(lines().at(-1)).toMatch(/"name":"product-list"/);
  expect(screenViews().at(-1)).toEqual({
    screen_name: 'product-list',
    screen_class: 'product-list',
  });
  expect(screenViews().some((view) => view.screen_name === 'drawer-product')).toBe(false);
});

test.each([
  [
    'a deep link path, which holds the token, is left out',
    { key: 'r-1', name: 'reset-password', params: { token: 'abc' }, path: '/reset-password/abc' },
    'current_route: {"key":"r-1","name":"reset-password","params":{"token":"***"}}',
  ],
  [
    'a token at any depth, and callbacks drop out',
    { key: 'd-1', name: 'drawer-product', params: { params: { token: 'x' }, callback: () => {} } },
    'current_route: {"key":"d-1","name":"drawer-product","params":{"params":{"token":"***"}}}',
  ],
  ['no route', undefined, 'current_route: undefined'],
])('%s', (_, route, line) => {
  expect(routeLogLine(route)).toBe(line);
});

const customer = { id: 5, name: 'Bu Sari', phone: '81234567890', address: 'Jl. Melati 3' };
const staff = { id: 8, name: 'Dewi', email: 'dewi@tokobaru.id', role: 'STAFF_CASHIER' };

test.each([
  [
    'transaction-detail',
    { id: 31, invoice: 'INV/2024/0031', callback: () => {} },
    { id: 31, invoice: 'INV/2024/0031' },
  ],
  ['customer-form', { data: customer, isFromModal: true }, { data: '[record]', isFromModal: true }],
  ['payment', { orderId: 12, customerName: 'Bu Sari' }, { orderId: 12, customerName: '***' }],
  ['order-credit', { customerName: 'Pak Budi', callback: () => {} }, { customerName: '***' }],
  ['employee-form', { data: staff }, { data: '[record]' }],
  [
    'wallet-detail',
    { wallet: { id: 2, name: 'Tunai', balance: 150000 }, isReport: false },
    { wallet: '[record]', isReport: false },
  ],
  [
    'transaction-receipt',
    { form: { customer, items: [{ name: 'Kopi', qty: 2 }] }, isExample: true },
    { form: '[record]', isExample: true },
  ],
  [
    'discount-product-list',
    { startDate: '2024-03-01', endDate: null, selectedProducts: [{ id: 1 }], callback: () => {} },
    { startDate: '2024-03-01', endDate: null, selectedProducts: '[list]' },
  ],
  [
    'drawer-product',
    { screen: 'transaction', params: { tab: 'unpaid', customer, token: 'x' } },
    { screen: 'transaction', params: { tab: 'unpaid', customer: '[record]', token: '***' } },
  ],
])('%s logs plain values, and records and lists by key only', (name, params, logged) => {
  const line = routeLogLine({ key: `${name}-1`, name, params });
  expect(line).toBe(`current_route: ${JSON.stringify({ key: `${name}-1`, name, params: logged })}`);
});

test('a customer handed to a screen never reaches the crash-report log', async () => {
  const me = { id: 2, role: 'STAFF_CASHIER' };
  await renderShell(
    makeTestStore({ core: { ...initialCoreState, auth: true, token: makeToken(me), me } }),
  );
  await act(async () => navigationRef.navigate('customer-form', { data: customer }));
  await settle();

  expect(lines().at(-1)).toMatch(/"name":"customer-form","params":\{"data":"\[record\]"\}\}$/);
  for (const personal of ['Bu Sari', '81234567890', 'Jl. Melati']) {
    expect(lines().join('\n')).not.toContain(personal);
  }
});

test('a parameter that cannot be written as JSON still leaves a line', () => {
  const looped: Record<string, unknown> = { token: 'abc' };
  looped.self = looped;
  expect(routeLogLine({ key: 'k', name: 'n', params: { looped, big: BigInt(1) } })).toBe(
    'current_route: {"key":"k","name":"n"}',
  );
});

describe("a person's name, phone or address in a route's parameters", () => {
  const sale = { ...paidSale, customerName: 'Bu Sari' };
  const openOrder = {
    id: 4,
    invoice: 'ORD-0004',
    orderQueue: 7,
    customerName: 'Bu Sari',
    createdBy: { name: 'Sari Lestari' },
  };
  const shop = { name: 'Warung Bu Sari', address: 'Jl. Melati 3', phone_number: '81234567890' };
  const personal = ['Bu Sari', 'Sari Lestari', 'Jl. Melati', '81234567890'];
  const routes: [string, keyof RootStackParamList, Record<string, unknown>, string[]][] = [
    [
      'payment for an open order',
      'payment',
      { orderId: 4, customerName: 'Bu Sari' },
      ['customerName'],
    ],
    ['a credit sale', 'order-credit', { orderId: 4, customerName: 'Bu Sari' }, ['customerName']],
    [
      "a past sale's receipt",
      'transaction-receipt',
      receiptDataOf(sale),
      ['customerName', 'receipt_name'],
    ],
    [
      "an open order's receipt",
      'transaction-receipt',
      { receipt_name: 'Sari Lestari', payment: openOrder, orderQueue: 7, customerName: 'Bu Sari' },
      ['customerName', 'receipt_name'],
    ],
    [
      'a receipt with the shop fields',
      'transaction-receipt',
      { ...shop, receipt_note: 'Terima kasih', money: 50000 },
      ['name', 'address', 'phone_number'],
    ],
  ];

  test.each(routes)('%s: masked, the other values kept', (_, name, params, masked) => {
    const line = routeLogLine({ key: `${name}-1`, name, params });
    for (const text of personal) expect(line).not.toContain(text);
    const logged = JSON.parse(line.replace(/^current_route: /, '')).params;
    for (const key of masked) expect(logged[key]).toBe(MASK);
    for (const [key, value] of Object.entries(params)) {
      if (MASKED_PARAMS.has(key) || typeof value !== 'string') continue;
      expect(logged[key]).toBe(value);
    }
  });

  test('opening the receipt of a past sale logs the cashier by no name', async () => {
    const server = transactionServer();
    try {
      await openDetail(ownerStore(), { id: paidSale.id });
      await fireEvent.press(screen.getByText('Lihat Struk'));
      await settle();
      expect(currentRoute()?.name).toBe('transaction-receipt');
      expect(lines().at(-1)).toMatch(/"name":"transaction-receipt".*"receipt_name":"\*\*\*"/);
      expect(lines().at(-1)).toContain(`"invoice":"${paidSale.invoice}"`);
      expect(lines().join('\n')).not.toContain('Sari Lestari');
    } finally {
      server.close();
    }
  });
});
