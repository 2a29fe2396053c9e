import { getAnalytics } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { TIMEOUT_ERROR_MESSAGE } from '../../../../common/format';
import { postLogout } from '../../../../store/authActions';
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
  TRANSFER,
  TUNAI,
  type SaleTill,
} from '../__fixtures__/sale';
import { EMPTY_CART } from '../../emptySale';
import { MONEY_SHORT, PAYMENT_SUCCESS } from '../usePayment';
import { WALLET_REQUIRED } from '../walletGate';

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

// Two coffees with a large size at 15.000 and a tea at 5.000: 35.000, with a tax of 10 % 38.500.
const ORDERS = [
  { productId: 1, qty: 2, variantOptionIds: [102] },
  { productId: 2, qty: 1 },
];
const BOOKED = { id: 31, invoice: 'INV-20260101-0001', cashIn: 50000, customerName: 'Bu Sari' };

const payments = () => till!.server.sent(PAYMENT_PATH);
const money = () => screen.getByTestId('payment-money');
const confirm = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi Pembayaran' }));
  await settle();
};

async function pay(open = true) {
  if (open) await confirm();
  await pressSheetButton('OK');
}

describe('what the screen shows', () => {
  test('the total, the money set to it, the change and the quick amounts', async () => {
    till = await openSale('payment', undefined, { costs: [tax(10)] });
    expect(screen.getByTestId('payment-total')).toHaveTextContent('Rp38.500');
    expect(money()).toHaveDisplayValue('Rp38.500');
    expect(screen.getByTestId('payment-change')).toHaveDisplayValue('');
    expect(screen.getByPlaceholderText('Rp0')).toBe(screen.getByTestId('payment-change'));

    const quick = within(screen.getByTestId('payment-suggestion'));
    const titles = quick.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual(['Uang Pas', 'Rp50.000', 'Rp100.000']);
    await fireEvent.press(quick.getByRole('button', { name: 'Rp50.000' }));
    expect(money()).toHaveDisplayValue('Rp50.000');
    expect(screen.getByTestId('payment-change')).toHaveDisplayValue('Rp11.500');
    await fireEvent.press(quick.getByRole('button', { name: 'Uang Pas' }));
    expect(money()).toHaveDisplayValue('Rp38.500');
  });

  test('only active wallets are tiles; another wallet hides the cash fields', async () => {
    till = await openSale('payment');
    const tiles = within(screen.getByTestId('wallet-tiles')).getAllByRole('radio');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['Tunai', 'QRIS']);
    await chooseWallet('QRIS');
    expect(chosenWallet()).toBe('QRIS');
    expect(screen.queryByTestId('payment-money')).toBeNull();
    expect(screen.queryByTestId('payment-suggestion')).toBeNull();
  });
});

describe('the wallet chosen first', () => {
  test.each([
    ['the first active one, past an inactive first', [TRANSFER, TUNAI, QRIS], 'Tunai'],
    ['QRIS when it comes first', [QRIS, TUNAI], 'QRIS'],
  ])('is %s', async (_, wallets, name) => {
    till = await openSale('payment', undefined, { wallets });
    expect(chosenWallet()).toBe(name);
  });

  test("is one of the screen's own load, never one held from before", async () => {
    const stale = { id: 99, name: 'Dompet Lama', isActive: true };
    const load = heldReply();
    till = await openSale('payment', undefined, {
      heldWallets: [stale],
      wallets: load.handler,
    });
    // The held list shows while the load runs, but nothing is chosen from it.
    expect(chosenWallet()).toBeUndefined();
    await act(async () => load.answer(ok([QRIS, TUNAI])));
    await settle();
    expect(chosenWallet()).toBe('QRIS');
  });

  test('a wallet the cashier pressed while the load ran stays chosen', async () => {
    const load = heldReply();
    till = await openSale('payment', undefined, {
      heldWallets: [TUNAI, QRIS],
      wallets: load.handler,
    });
    await chooseWallet('QRIS');
    await act(async () => load.answer(ok([TUNAI, QRIS])));
    await settle();
    expect(chosenWallet()).toBe('QRIS');
  });

  test('is the first active one when the wallet pressed while the load ran is gone', async () => {
    const load = heldReply();
    till = await openSale('payment', undefined, {
      heldWallets: [{ id: 99, name: 'Dompet Lama', isActive: true }, TUNAI],
      wallets: load.handler,
    });
    await chooseWallet('Dompet Lama');
    await act(async () => load.answer(ok([QRIS, TUNAI])));
    await settle();
    expect(chosenWallet()).toBe('QRIS');
  });

  test('is chosen no more once the reload after a refusal shows it switched off', async () => {
    till = await openSale('payment');
    expect(chosenWallet()).toBe('Tunai');
    till.server.on(PAYMENT_PATH, refuse('Dompet Tunai sedang tidak aktif'));
    till.server.on('GET /v1/wallet', ok([{ ...TUNAI, isActive: false }, QRIS]));
    await pay();
    expect(sheet()).toBeOnTheScreen();

    // No tile says Tunai any more, so nothing goes there, nor anywhere else unasked.
    expect(chosenWallet()).toBeUndefined();
    expect(screen.queryByTestId('payment-money')).toBeNull();
    await pressSheetButton('OK');
    expect(payments()).toHaveLength(1);
    expect(sheet()).toBeNull();
    expect(screen.getAllByText(WALLET_REQUIRED).length).toBeGreaterThan(0);
    await confirm();
    expect(sheet()).toBeNull();

    await chooseWallet('QRIS');
    expect(within(screen.getByTestId('wallet-tiles')).queryByText(WALLET_REQUIRED)).toBeNull();
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    await pay();
    expect(payments()[1].body).toMatchObject({ cash: 35000, walletId: 2 });
  });
});

describe('money never goes to no wallet', () => {
  test('"OK" pressed while the wallets load waits for them and pays into the first', async () => {
    const load = heldReply();
    till = await openSale('payment', undefined, {
      heldWallets: [TUNAI, QRIS],
      wallets: load.handler,
    });
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    await pay();
    expect(payments()).toEqual([]);
    expect(within(screen.getByTestId('modal-main')).getByRole('button', { name: 'OK' })).toBeBusy();

    await act(async () => load.answer(ok([TUNAI, QRIS])));
    await settle();
    expect(payments().map((r) => r.body)).toEqual([
      { orderId: null, cash: 35000, customerName: '', walletId: 1, orders: ORDERS },
    ]);
  });

  test('"OK" held for the load sends nothing when the load takes the chosen wallet away', async () => {
    const load = heldReply();
    till = await openSale('payment', undefined, {
      heldWallets: [TUNAI, QRIS],
      wallets: load.handler,
    });
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    // Paid by QRIS, confirmed while the wallets still load; meanwhile QRIS was switched off.
    await chooseWallet('QRIS');
    await pay();
    await act(async () => load.answer(ok([TUNAI, { ...QRIS, isActive: false }])));
    await settle();

    expect(payments()).toEqual([]);
    expect(sheet()).toBeNull();
    expect(chosenWallet()).toBeUndefined();
    expect(within(screen.getByTestId('wallet-tiles')).getByText(WALLET_REQUIRED)).toBeOnTheScreen();

    await chooseWallet('Tunai');
    await pay();
    expect(payments().map((r) => r.body)).toMatchObject([{ cash: 35000, walletId: 1 }]);
  });

  test('a press held while the wallets load is dropped when the sheet is closed', async () => {
    const load = heldReply();
    till = await openSale('payment', undefined, {
      heldWallets: [TUNAI, QRIS],
      wallets: load.handler,
    });
    await pay();
    await pressSheetButton('Batal');
    await act(async () => load.answer(ok([TUNAI, QRIS])));
    await settle();
    expect(payments()).toEqual([]);
  });

  test.each([
    ['before the sheet opens', false],
    ['by "OK" that waited for it', true],
  ])('a failed load refuses %s, says why and loads again on request', async (_, opened) => {
    const load = heldReply();
    till = await openSale('payment', undefined, { heldWallets: [TUNAI], wallets: load.handler });
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    if (opened) await pay();
    await act(async () => load.answer(refuse('Gagal memuat dompet')));
    await settle();
    if (!opened) await confirm();

    expect(sheet()).toBeNull();
    expect(payments()).toEqual([]);
    const tiles = within(screen.getByTestId('wallet-tiles'));
    expect(tiles.getByText('Gagal memuat dompet')).toBeOnTheScreen();
    await confirm();
    expect(sheet()).toBeNull();

    till.server.on('GET /v1/wallet', ok([TRANSFER, TUNAI, QRIS]));
    await fireEvent.press(tiles.getByRole('button', { name: 'Muat Ulang' }));
    await settle();
    expect(tiles.queryByText('Gagal memuat dompet')).toBeNull();
    expect(chosenWallet()).toBe('Tunai');
    await pay();
    expect(payments().map((r) => r.body)).toEqual([
      { orderId: null, cash: 35000, customerName: '', walletId: 1, orders: ORDERS },
    ]);
  });

  test('only a loaded list without an active wallet books the total with no wallet', async () => {
    till = await openSale('payment', undefined, { wallets: [TRANSFER] });
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    expect(screen.queryByRole('radio')).toBeNull();
    await pay();
    expect(payments()[0].body).toEqual({
      orderId: null,
      cash: 35000,
      customerName: '',
      orders: ORDERS,
    });
  });
});

describe('money below the total', () => {
  test('is refused with a message by the footer, the sheet and the keyboard key', async () => {
    till = await openSale('payment', undefined, { costs: [tax(10)] });
    await fireEvent.changeText(money(), '30000');
    expect(screen.getByTestId('payment-change')).toHaveDisplayValue('');

    await fireEvent(money(), 'submitEditing');
    await settle();
    expect(sheet()).toBeNull();

    await confirm();
    expect(sheet()).toBeNull();
    expect(screen.getAllByText(MONEY_SHORT).length).toBeGreaterThan(0);
    expect(payments()).toEqual([]);

    // Typing again clears the message; enough money opens the sheet.
    await fireEvent.changeText(money(), '40000');
    await fireEvent(money(), 'submitEditing');
    await settle();
    expect(sheet()).toBeOnTheScreen();
  });

  test('is refused by "OK" when the sheet was opened on enough money', async () => {
    till = await openSale('payment');
    await confirm();
    // The field is still reachable behind the sheet on a large screen.
    await fireEvent.changeText(money(), '1000');
    await pressSheetButton('OK');
    expect(payments()).toEqual([]);
    expect(sheet()).toBeNull();
    expect(screen.getAllByText(MONEY_SHORT).length).toBeGreaterThan(0);
  });

  test('is no matter for another wallet, which books the total', async () => {
    till = await openSale('payment');
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    await fireEvent.changeText(money(), '1000');
    await chooseWallet('QRIS');
    await pay();
    expect(payments()[0].body).toMatchObject({ cash: 35000, walletId: 2 });
  });
});

test('an order whose discount outgrew its lines is refused before anything is sent', async () => {
  // An open order of 10.000 off whose coffees were removed: the tea alone is 5.000.
  const discount = { costName: 'discount', costTotal: 10000, costPercentage: 0 };
  till = await openSale('payment', { orderId: 7 }, { lines: [TEH_LINE], costs: [discount] });
  await confirm();
  expect(sheet()).toBeNull();
  expect(screen.getByText('Diskon tidak boleh melebihi total pesanan')).toBeOnTheScreen();
  expect(payments()).toEqual([]);
});

describe('an accepted payment', () => {
  test('books the sale, thanks the buyer and opens the receipt over the cashier screen', async () => {
    till = await openSale('payment', undefined, { costs: [tax(10)] });
    till.server.on(PAYMENT_PATH, ok(BOOKED));
    till.server.on('GET /v1/wallet', ok([{ ...TUNAI, balance: 338500 }, QRIS]));
    await fireEvent.changeText(screen.getByTestId('payment-customer-name'), 'Bu Sari');
    await fireEvent.press(screen.getByRole('button', { name: 'Rp50.000' }));
    await confirm();
    const opened = within(screen.getByTestId('modal-main'));
    expect(opened.getByText('Pembayaran Rp38.500')).toBeOnTheScreen();
    expect(
      opened.getByText(
        'Konfirmasi pembayaran dengan total Rp38.500 telah dibayarkan oleh pembeli.',
      ),
    ).toBeOnTheScreen();
    await pressSheetButton('OK');

    const body = {
      orderId: null,
      cash: 50000,
      customerName: 'Bu Sari',
      walletId: 1,
      orders: ORDERS,
      additionalCosts: [tax(10)],
    };
    expect(payments().map((r) => r.body)).toEqual([body]);
    expect(screen.getByText(PAYMENT_SUCCESS)).toBeOnTheScreen();
    // The lines emptied as the screen went do not read as an empty cart.
    expect(screen.queryByText(EMPTY_CART)).toBeNull();
    expect(stackRoutes()).toEqual(['drawer-product', 'transaction-receipt']);
    const root = navigationRef.getRootState()!;
    expect(root.routes[0].params).toEqual({ screen: 'product-list' });
    expect(root.routes[1].params).toEqual({
      payment: BOOKED,
      orders: [KOPI_LINE, TEH_LINE],
      money: 50000,
      money_change: 11500,
      customerName: 'Bu Sari',
      total: 38500,
    });

    const { order, product, wallet } = till.store.getState();
    expect(order.payment).toEqual({ loading: 'idle', data: {} });
    expect(order.checkout.data).toEqual([]);
    expect(product.cart).toEqual([]);
    expect(product.needRefreshProduct).toBe(true);
    // The wallets are asked again once the sale is booked.
    expect(wallet.list.data?.[0].balance).toBe(338500);
    const transaction = analyticsEvent.mock.calls.filter(([name]) => name === 'transaction');
    expect(transaction).toEqual([['transaction', { ...body, customerName: '***' }]]);
  });

  test('without a shop profile it returns to the cashier screen alone, whose card shows the balance', async () => {
    till = await openSale('payment', undefined, { company: null, role: 'ADMIN' });
    till.server.on(PAYMENT_PATH, ok({ ...BOOKED, cashIn: 0 }));
    till.server.on('GET /v1/wallet', ok([{ ...TUNAI, balance: 335000 }, QRIS]));
    await pay();
    expect(stackRoutes()).toEqual(['drawer-product']);
    expect(currentRoute()?.name).toBe('product-list');
    expect(screen.getByText(PAYMENT_SUCCESS)).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Buka menu'));
    await settle();
    expect(screen.getByTestId('dashboard-balance-amount')).toHaveTextContent('Rp385.000');
  });

  test('the change is worked out from the money typed when the server books no cash', async () => {
    till = await openSale('payment');
    till.server.on(PAYMENT_PATH, ok({ id: 32, invoice: 'INV-2', cashIn: 0 }));
    await fireEvent.changeText(money(), '40000');
    await pay();
    const receipt = navigationRef.getRootState()!.routes[1].params as Record<string, unknown>;
    expect(receipt.money_change).toBe(5000);
  });
});

describe('a payment that does not go through', () => {
  test.each([
    [
      'refused by the server',
      refuse('Jumlah uang kurang dari total'),
      'Jumlah uang kurang dari total',
    ],
    ['answered with an error', refuse('Dompet tidak aktif', 400, 400), 'Dompet tidak aktif'],
    ['timed out', { timeout: true as const }, TIMEOUT_ERROR_MESSAGE],
  ])(
    '%s keeps the sale and the sheet; "OK" sends the same body once more',
    async (_, reply, message) => {
      till = await openSale('payment', undefined, { costs: [tax(10)] });
      till.server.on(PAYMENT_PATH, reply);
      await pay();

      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(sheet()).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe('payment');
      const { order, product } = till.store.getState();
      expect(order.payment.loading).toBe('idle');
      expect(order.checkout.data).toEqual([KOPI_LINE, TEH_LINE]);
      expect(order.additionalCosts).toEqual([tax(10)]);
      expect(product.cart).toEqual([KOPI_LINE, TEH_LINE]);
      expect(screen.queryByText(PAYMENT_SUCCESS)).toBeNull();

      till.server.on(PAYMENT_PATH, ok(BOOKED));
      await pay(false);
      const [first, second] = payments().map((r) => r.body);
      expect(payments()).toHaveLength(2);
      expect(second).toEqual(first);
      expect(stackRoutes()).toEqual(['drawer-product', 'transaction-receipt']);
    },
  );

  test('a second press while the first is on its way sends nothing', async () => {
    till = await openSale('payment');
    const held = heldReply();
    till.server.on(PAYMENT_PATH, held.handler);
    await confirm();
    const ok1 = within(screen.getByTestId('modal-main')).getByRole('button', { name: 'OK' });
    await fireEvent.press(ok1);
    await fireEvent.press(ok1);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi Pembayaran' }));
    expect(payments()).toHaveLength(1);
    await act(async () => held.answer(ok(BOOKED)));
    await settle();
    expect(payments()).toHaveLength(1);
    expect(stackRoutes()).toEqual(['drawer-product', 'transaction-receipt']);
  });
});

describe('while the payment is on its way', () => {
  test('going back still clears the till once the sale is booked', async () => {
    till = await openSale('payment');
    const held = heldReply();
    till.server.on(PAYMENT_PATH, held.handler);
    await pay();
    await fireEvent.press(screen.getByLabelText('Kembali'));
    await settle();
    await act(async () => held.answer(ok(BOOKED)));
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product', 'transaction-receipt']);
    expect(till.store.getState().product.cart).toEqual([]);
    expect(payments()).toHaveLength(1);
  });

  test('signing out leaves the answer to nobody: no toast, no receipt', async () => {
    till = await openSale('payment');
    const held = heldReply();
    till.server.on(PAYMENT_PATH, held.handler);
    await pay();
    await act(async () => {
      await till!.store.dispatch(postLogout());
    });
    await settle();
    await act(async () => held.answer(ok(BOOKED)));
    await settle();
    expect(stackRoutes()).toEqual(['login']);
    expect(screen.queryByText(PAYMENT_SUCCESS)).toBeNull();
    expect(till.store.getState().order.payment).toEqual({ loading: 'idle', data: {} });
  });
});

test('leaving by the back button sends and clears nothing', async () => {
  till = await openSale('payment', undefined, { costs: [tax(10)] });
  await fireEvent.press(screen.getByLabelText('Kembali'));
  await settle();
  expect(payments()).toEqual([]);
  const { order } = till.store.getState();
  expect(order.checkout.data).toHaveLength(2);
  expect(order.additionalCosts).toEqual([tax(10)]);
});
