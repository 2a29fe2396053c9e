import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { ok, refuse } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import {
  chooseWallet,
  chosenWallet,
  heldReply,
  KOPI_LINE,
  openSale,
  PAYMENT_PATH,
  pressSheetButton,
  QRIS,
  sheet,
  tax,
  TEH_LINE,
  TUNAI,
  type SaleTill,
} from '../../payment/__fixtures__/sale';
import { WALLET_REQUIRED } from '../../payment/walletGate';
import { CREDIT_SUCCESS } from '../useOrderCredit';

const analyticsEvent = getAnalytics().logEvent as jest.Mock;

let till: SaleTill | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  analyticsEvent.mockClear();
});
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const ORDERS = [
  { productId: 1, qty: 2, variantOptionIds: [102] },
  { productId: 2, qty: 1, notes: 'Tanpa es' },
];
const LINES = [KOPI_LINE, { ...TEH_LINE, notes: 'Tanpa es' }];
const BOOKED = { id: 52, invoice: 'INV-20260101-0002' };

const credits = () => till!.server.sent(PAYMENT_PATH);
const typeName = (name: string) =>
  fireEvent.changeText(screen.getByTestId('credit-customer-name'), name);
const typeDownPayment = (amount: string) =>
  fireEvent.changeText(screen.getByTestId('credit-down-payment'), amount);

async function save() {
  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await settle();
}

/** The rows under the lines, each as [label, value]. */
function sums(): [string, string][] {
  const texts = within(screen.getByTestId('credit-sums'))
    .getAllByText(/.+/)
    .map((text) => String(text.props.children));
  const rows: [string, string][] = [];
  for (let at = 0; at < texts.length; at += 2) rows.push([texts[at], texts[at + 1]]);
  return rows;
}

const open = (costs = [tax(10)]) => openSale('order-credit', undefined, { cart: LINES, costs });

test('the order line by line, with its costs, the down payment and what is owed', async () => {
  till = await open([tax(10), { costName: 'discount', costTotal: 5000, costPercentage: 0 }]);
  const lines = screen.getAllByTestId('credit-line');
  expect(within(lines[0]).getByText('Kopi Susu')).toBeOnTheScreen();
  expect(within(lines[0]).getByText('(Besar) ')).toBeOnTheScreen();
  expect(within(lines[0]).getByText('Rp15.000 x 2')).toBeOnTheScreen();
  expect(within(lines[0]).getByText('Rp30.000')).toBeOnTheScreen();
  expect(within(lines[1]).getByText('"Tanpa es" ')).toBeOnTheScreen();
  // 35.000, a tax of 10 % and a discount of 5.000.
  expect(sums()).toEqual([
    ['Total Pesanan', 'Rp35.000'],
    ['Pajak (10%)', 'Rp3.500'],
    ['Diskon Transaksi', '-Rp5.000'],
    ['Dibayar', '- Rp0'],
    ['Total Piutang', 'Rp33.500'],
  ]);
  await typeDownPayment('10000');
  expect(sums().slice(-2)).toEqual([
    ['Dibayar', '- Rp10.000'],
    ['Total Piutang', 'Rp23.500'],
  ]);
});

test('without a down payment: no wallets, and the body has pay "" and no wallet', async () => {
  till = await open();
  till.server.on(PAYMENT_PATH, ok(BOOKED));
  expect(screen.queryByTestId('wallet-tiles')).toBeNull();
  await typeName('Pak Budi');
  await save();
  const confirm = within(screen.getByTestId('modal-main'));
  expect(confirm.getByText('Piutang Rp38.500')).toBeOnTheScreen();
  expect(
    confirm.getByText(
      'Konfirmasi piutang dengan total Rp38.500 kepada pelanggan atas nama Pak Budi.',
    ),
  ).toBeOnTheScreen();
  await pressSheetButton('OK');
  const body = {
    isCredit: true,
    orderId: null,
    customerName: 'Pak Budi',
    pay: '',
    orders: ORDERS,
    additionalCosts: [tax(10)],
  };
  expect(credits().map((r) => r.body)).toEqual([body]);
  expect(analyticsEvent.mock.calls.filter(([name]) => name === 'transaction_credit')).toEqual([
    ['transaction_credit', { ...body, customerName: '***' }],
  ]);
});

test('a down payment above the total is capped: paid off, with the chosen wallet', async () => {
  till = await open();
  till.server.on(PAYMENT_PATH, ok(BOOKED));
  await typeName('Pak Budi');
  await typeDownPayment('50000');
  expect(screen.getByTestId('credit-down-payment')).toHaveDisplayValue('Rp38.500');
  expect(sums().at(-1)).toEqual(['Total Piutang', 'Rp0']);
  // The first active wallet of the screen's own load.
  expect(chosenWallet()).toBe('Tunai');
  await chooseWallet('QRIS');
  await save();
  const confirm = within(screen.getByTestId('modal-main'));
  expect(confirm.getByText('Piutang Lunas')).toBeOnTheScreen();
  expect(
    confirm.getByText('Konfirmasi piutang LUNAS kepada pelanggan atas nama Pak Budi.'),
  ).toBeOnTheScreen();
  await pressSheetButton('OK');
  expect(credits()[0].body).toMatchObject({ pay: 38500, walletId: 2 });
});

test('a down payment taken back to 0 hides the wallets and sends none', async () => {
  till = await open();
  till.server.on(PAYMENT_PATH, ok(BOOKED));
  await typeName('Pak Budi');
  await typeDownPayment('10000');
  await chooseWallet('QRIS');
  await typeDownPayment('');
  expect(screen.queryByTestId('wallet-tiles')).toBeNull();
  await save();
  await pressSheetButton('OK');
  expect(credits()[0].body).toMatchObject({ pay: 0 });
  expect(credits()[0].body).not.toHaveProperty('walletId');
});

test.each([
  ['', 'Nama Pelanggan tidak boleh kosong'],
  ['  ', 'Nama Pelanggan tidak boleh kosong'],
  ['B', 'Nama Pelanggan terlalu pendek'],
  [' B ', 'Nama Pelanggan terlalu pendek'],
  ['B'.repeat(51), 'Nama Pelanggan maksimal 50 karakter'],
])('the name "%s" keeps the sheet closed with its message', async (name, message) => {
  till = await open();
  if (name) await typeName(name);
  await save();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(sheet()).toBeNull();
});

test('a name of exactly 50 characters passes', async () => {
  till = await open();
  await typeName('B'.repeat(50));
  await save();
  expect(sheet()).toBeOnTheScreen();
});

test('the name is confirmed and booked without the blanks around it', async () => {
  till = await open();
  till.server.on(PAYMENT_PATH, ok(BOOKED));
  await typeName('  Pak Budi ');
  await save();
  expect(
    within(screen.getByTestId('modal-main')).getByText(
      'Konfirmasi piutang dengan total Rp38.500 kepada pelanggan atas nama Pak Budi.',
    ),
  ).toBeOnTheScreen();
  await pressSheetButton('OK');
  expect(credits()[0].body).toMatchObject({ customerName: 'Pak Budi' });
});

test('an order whose discount outgrew its lines takes no down payment and is not sent', async () => {
  const discount = { costName: 'discount', costTotal: 10000, costPercentage: 0 };
  till = await openSale('order-credit', { orderId: 7 }, { lines: [TEH_LINE], costs: [discount] });
  await typeName('Pak Budi');
  await typeDownPayment('1000');
  expect(screen.getByTestId('credit-down-payment')).toHaveDisplayValue('');
  expect(screen.queryByTestId('wallet-tiles')).toBeNull();
  await save();
  expect(sheet()).toBeNull();
  expect(screen.getByText('Diskon tidak boleh melebihi total pesanan')).toBeOnTheScreen();
  expect(credits()).toEqual([]);
});

test('a saved sale thanks, empties the sale and opens its detail over the cashier screen', async () => {
  till = await open();
  till.server.on(PAYMENT_PATH, ok(BOOKED));
  await typeName('Pak Budi');
  await save();
  await pressSheetButton('OK');
  expect(screen.getByText(CREDIT_SUCCESS)).toBeOnTheScreen();
  expect(stackRoutes()).toEqual(['drawer-product', 'transaction-detail']);
  const [drawer, detail] = navigationRef.getRootState()!.routes;
  expect(drawer.params).toEqual({ screen: 'product-list' });
  expect(detail.params).toEqual({ id: 52, invoice: 'INV-20260101-0002' });
  const { order, product } = till.store.getState();
  expect(order.payment.loading).toBe('idle');
  expect(order.checkout.data).toEqual([]);
  expect(product.cart).toEqual([]);
  expect(product.needRefreshProduct).toBe(true);
});

describe('the down payment never goes to no wallet', () => {
  test('"OK" pressed while the wallets load waits for them and books it into the first', async () => {
    const load = heldReply();
    till = await openSale('order-credit', undefined, {
      cart: LINES,
      heldWallets: [TUNAI, QRIS],
      wallets: load.handler,
    });
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    await typeName('Pak Budi');
    await typeDownPayment('5000');
    await save();
    await pressSheetButton('OK');
    expect(credits()).toEqual([]);

    await act(async () => load.answer(ok([TUNAI, QRIS])));
    await settle();
    expect(credits().map((r) => r.body)).toEqual([
      {
        isCredit: true,
        orderId: null,
        customerName: 'Pak Budi',
        pay: 5000,
        orders: ORDERS,
        walletId: 1,
      },
    ]);
  });

  test('"OK" held for the load books nothing when the load takes the chosen wallet away', async () => {
    const load = heldReply();
    till = await openSale('order-credit', undefined, {
      cart: LINES,
      heldWallets: [TUNAI, QRIS],
      wallets: load.handler,
    });
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    await typeName('Pak Budi');
    await typeDownPayment('5000');
    await chooseWallet('QRIS');
    await save();
    await pressSheetButton('OK');
    await act(async () => load.answer(ok([TUNAI, { ...QRIS, isActive: false }])));
    await settle();

    expect(credits()).toEqual([]);
    expect(sheet()).toBeNull();
    expect(chosenWallet()).toBeUndefined();
    expect(within(screen.getByTestId('wallet-tiles')).getByText(WALLET_REQUIRED)).toBeOnTheScreen();

    await chooseWallet('Tunai');
    await save();
    await pressSheetButton('OK');
    expect(credits().map((r) => r.body)).toMatchObject([{ pay: 5000, walletId: 1 }]);
  });

  test('a failed load refuses "Simpan", says why and loads again on request', async () => {
    till = await openSale('order-credit', undefined, {
      cart: LINES,
      wallets: refuse('Gagal memuat dompet'),
    });
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    await typeName('Pak Budi');
    await typeDownPayment('5000');
    const tiles = within(screen.getByTestId('wallet-tiles'));
    expect(tiles.getByText('Gagal memuat dompet')).toBeOnTheScreen();
    await save();
    expect(sheet()).toBeNull();

    till.server.on('GET /v1/wallet', ok([TUNAI, QRIS]));
    await fireEvent.press(tiles.getByRole('button', { name: 'Muat Ulang' }));
    await settle();
    expect(chosenWallet()).toBe('Tunai');
    await save();
    await pressSheetButton('OK');
    expect(credits().map((r) => r.body)).toMatchObject([{ pay: 5000, walletId: 1 }]);
  });

  test('a failed load is no matter without a down payment', async () => {
    till = await openSale('order-credit', undefined, {
      cart: LINES,
      wallets: refuse('Gagal memuat dompet'),
    });
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    await typeName('Pak Budi');
    await save();
    await pressSheetButton('OK');
    expect(credits()).toHaveLength(1);
    expect(credits()[0].body).not.toHaveProperty('walletId');
  });

  test('a wallet switched off meanwhile must be chosen anew', async () => {
    till = await open();
    till.server.on(PAYMENT_PATH, refuse('Dompet Tunai sedang tidak aktif'));
    till.server.on('GET /v1/wallet', ok([{ ...TUNAI, isActive: false }, QRIS]));
    await typeName('Pak Budi');
    await typeDownPayment('5000');
    await save();
    await pressSheetButton('OK');
    expect(chosenWallet()).toBeUndefined();

    await pressSheetButton('OK');
    expect(credits()).toHaveLength(1);
    expect(sheet()).toBeNull();
    expect(screen.getAllByText(WALLET_REQUIRED).length).toBeGreaterThan(0);
    await save();
    expect(sheet()).toBeNull();

    till.server.on(PAYMENT_PATH, ok(BOOKED));
    await chooseWallet('QRIS');
    await save();
    await pressSheetButton('OK');
    expect(credits()[1].body).toMatchObject({ pay: 5000, walletId: 2 });
  });
});

describe('a credit sale that does not go through', () => {
  test.each([
    ['refused by the server', refuse('Dompet QRIS sedang tidak aktif')],
    ['answered with an error', refuse('Dompet QRIS sedang tidak aktif', 400, 400)],
  ])('%s keeps the sheet and the sale; "OK" sends the same body once more', async (_, reply) => {
    till = await open();
    till.server.on(PAYMENT_PATH, reply);
    await typeName('Pak Budi');
    await typeDownPayment('5000');
    await save();
    await pressSheetButton('OK');
    expect(screen.getByText('Dompet QRIS sedang tidak aktif')).toBeOnTheScreen();
    expect(sheet()).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('order-credit');
    expect(screen.getByTestId('credit-customer-name')).toHaveDisplayValue('Pak Budi');
    expect(till.store.getState().order.checkout.data).toEqual(LINES);
    expect(till.store.getState().product.cart).toEqual(LINES);

    till.server.on(PAYMENT_PATH, ok(BOOKED));
    await pressSheetButton('OK');
    expect(credits()).toHaveLength(2);
    expect(credits()[1].body).toEqual(credits()[0].body);
    expect(currentRoute()?.name).toBe('transaction-detail');
  });

  test('a second press while the first is on its way sends nothing', async () => {
    till = await open();
    const held = heldReply();
    till.server.on(PAYMENT_PATH, held.handler);
    await typeName('Pak Budi');
    await save();
    const okButton = within(screen.getByTestId('modal-main')).getByRole('button', { name: 'OK' });
    await fireEvent.press(okButton);
    await fireEvent.press(okButton);
    await settle();
    expect(credits()).toHaveLength(1);
    await act(async () => held.answer(ok(BOOKED)));
    await settle();
    expect(credits()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('transaction-detail');
  });
});
