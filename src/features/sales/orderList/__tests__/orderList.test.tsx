/*
 * Drives the open-orders screen through a fake server and checks what is shown, what was requested
 * and what is left in the store. A test opens the till with chosen orders, costs or role, may then
 * replace a route's reply, acts on the screen and lets pending work settle before asserting.
 * Replies are looked up by method and path, so setting one again changes later answers, while the
 * record of sent requests keeps growing across both. Later groups follow an order into payment,
 * credit or receipt, and through cancelling with its failures, double presses and late answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { ok, refuse, type Reply } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import { NO_SHOP_OWNER, NO_SHOP_STAFF } from '../OrderList';
import { CANCEL_SUCCESS_MESSAGE } from '../useOrderList';
import {
  ANDI,
  cards,
  chooseFromMenu,
  KOPI_ITEM,
  openCard,
  openOrderList,
  ORDERS_ROUTE,
  pagedOrders,
  TAX,
  TEH_ITEM,
  YUNI,
  type OrderTill,
} from '../__fixtures__/openOrders';
import type { OpenOrder } from '../../orderSlice';

/**
 * Each test assigns this before using the helpers below, which read it at call time; the teardown
 * closes its server and clears it, so no test sees another's requests.
 */
let till: OrderTill | undefined;
beforeEach(() => jest.useFakeTimers());
// The optional call covers a test that failed before its till was opened. Real timers come back
// last, after the server is closed.
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

/**
 * The queries of the order-list requests in the order they were sent. It reads the log afresh at
 * each call, so an assertion sees reloads made since the last one.
 */
const loads = () => till!.server.sent(ORDERS_ROUTE).map((r) => r.query);
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('without a shop profile', () => {
  // Each row gives the role, its prompt text and whether the settings button is offered; both run
  // with no company at all.
  test.each([
    ['ADMIN', NO_SHOP_OWNER, true],
    ['STAFF_CASHIER', NO_SHOP_STAFF, false],
  ] as const)('%s sees the prompt in place of the orders', async (role, text, button) => {
    till = await openOrderList({ role, company: null });
    expect(screen.getByText('Buka Fitur Pesanan')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('card-order')).toEqual([]);
    // The profile is fetched again and the orders loaded all the same.
    expect(till.server.sent('GET /v1/user/profile')).toHaveLength(1);
    // The first load sends no limit, which sets it apart from the later reloads that do.
    expect(loads()).toEqual([{ page: '1', paginate: 'true' }]);
    // The query returns null where the button is missing, so one body serves both roles and the
    // press runs for the owner alone.
    const settings = screen.queryByRole('button', { name: 'Pengaturan Warung' });
    expect(settings !== null).toBe(button);
    if (settings) {
      await fireEvent.press(settings);
      await settle();
      expect(currentRoute()?.name).toBe('setting-company');
    }
  });
});

test('with no open orders the list says so', async () => {
  till = await openOrderList({ orders: [] });
  expect(screen.getByText('Belum Ada Pesanan')).toBeOnTheScreen();
});

// The last column is how many cards remain: a 500 empties the list, while a refusal leaves the two
// orders already loaded.
test.each<[string, Reply, string, number]>([
  ['a failed load', { status: 500, body: {} }, 'Server Sedang Mengalami Gangguan', 0],
  ['a refused load', refuse('Sesi toko tidak aktif'), 'Sesi toko tidak aktif', 2],
])('%s says why, not only that there are no orders', async (_n, reply, text, kept) => {
  till = await openOrderList();
  expect(cards()).toHaveLength(2);
  // Replaced only after the first load succeeded, so the failure meets a filled list and the kept
  // count means something.
  till.server.on(ORDERS_ROUTE, reply);
  // The refresh handler is taken from the list's own props and called directly, hence the act
  // wrapper around its state updates.
  const { refreshControl } = screen.getByTestId('order-list').props;
  await act(async () => refreshControl.props.onRefresh());
  await settle();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryAllByTestId('card-order')).toHaveLength(kept);
});

test('pages on at the end and asks no further after the last page', async () => {
  // Twelve orders with ids 100 to 111 fill one page of ten and leave two for the second. Distinct
  // ids keep the copies of ANDI apart.
  const many: OpenOrder[] = Array.from({ length: 12 }, (_, at) => ({
    ...ANDI,
    id: 100 + at,
    orderQueue: at + 1,
    customerName: `Meja ${at + 1}`,
  }));
  till = await openOrderList({ orders: many });
  // Counts the orders held in the store, so the result does not depend on how many cards are
  // rendered.
  const held = () => till!.store.getState().order.list.data?.length;
  expect(held()).toBe(10);
  await fireEvent(screen.getByTestId('order-list'), 'onEndReached');
  await settle();
  expect(held()).toBe(12);
  // Reaching the end with all twelve held must add no third request, which the page list below
  // confirms.
  await fireEvent(screen.getByTestId('order-list'), 'onEndReached');
  await settle();
  expect(loads().map((q) => q.page)).toEqual(['1', '2']);
});

test('an invoice-less order shows "No. -", and a tap copies "-"', async () => {
  const { setStringAsync } = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
  // The clipboard mock is shared by the tests of this module, so earlier copies are cleared before
  // the exact call list is compared.
  setStringAsync.mockClear();
  till = await openOrderList({ orders: [ANDI] });
  await fireEvent.press(within(cards()[0]).getByTestId('card-order-invoice'));
  await settle();
  expect(within(cards()[0]).getByText('No. -')).toBeOnTheScreen();
  expect(setStringAsync.mock.calls).toEqual([['-']]);
  expect(screen.getByText('Teks sudah disalin.')).toBeOnTheScreen();
});

describe('handing an order on', () => {
  test('"Bayar" puts its lines and its own costs into the order and opens payment', async () => {
    // A shipping cost of 9 is already in the store; the order's own tax must replace it, not join
    // it.
    till = await openOrderList({
      costs: [{ costName: 'shipping_cost', costTotal: 9, costPercentage: 0 }],
    });
    await openCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    await settle();
    expect(currentRoute()?.name).toBe('payment');
    expect(routeParams()).toEqual({ orderId: 11, customerName: 'Bu Yuni' });
    const { order } = till.store.getState();
    expect(order.additionalCosts).toEqual([TAX]);
    // Each item merged with its product: the product's id, the item's quantity and extras.
    expect(order.checkout.data).toEqual([
      expect.objectContaining({
        id: 1,
        name: 'Kopi Susu',
        qty: 2,
        notes: 'Kurang manis',
        selectedOptions: [102],
        hasSellingPriceTotal: true,
        sellingPriceTotal: '12000',
      }),
      expect.objectContaining({ id: 2, name: 'Teh Manis', qty: 1 }),
    ]);
    // The list stays beneath.
    expect(stackRoutes()).toEqual(['drawer-product', 'payment']);
  });

  test('an order without costs leaves no costs from an earlier checkout', async () => {
    // ANDI carries no costs, so the seeded tax has to be overwritten with an empty list; skipping
    // the write for such an order would charge it to the wrong customer.
    till = await openOrderList({ orders: [ANDI], costs: [TAX] });
    await openCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    await settle();
    expect(till.store.getState().order.additionalCosts).toEqual([]);
    expect(till.store.getState().order.checkout.data.map((line) => line.id)).toEqual([2]);
  });

  test('"Piutang" opens the credit sale with a reload of every page so far for afterwards', async () => {
    till = await openOrderList();
    await openCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Piutang' }));
    await settle();
    expect(currentRoute()?.name).toBe('order-credit');
    const params = routeParams();
    expect(params).toEqual({
      orderId: 11,
      customerName: 'Bu Yuni',
      callback: expect.any(Function),
    });
    expect(till.store.getState().order.additionalCosts).toEqual([TAX]);
    // Calls the handed-over function by hand, as the credit screen would. One page of ten is
    // loaded so far, so the reload asks for page 1 with limit 10.
    await act(async () => (params.callback as () => void)());
    await settle();
    expect(loads().at(-1)).toEqual({ page: '1', limit: '10', paginate: 'true' });
  });

  test('"Struk Pesanan" opens the order receipt', async () => {
    till = await openOrderList();
    await openCard();
    await chooseFromMenu('Struk Pesanan');
    expect(currentRoute()?.name).toBe('transaction-receipt');
    // The whole order travels as the payment, beside its items, queue number and customer; the
    // receipt name is that of the order's creator.
    expect(routeParams()).toEqual({
      receipt_name: 'Sari Lestari',
      orders: [KOPI_ITEM, TEH_ITEM],
      payment: YUNI,
      orderQueue: 3,
      customerName: 'Bu Yuni',
    });
  });

  test('leaving the list for another drawer entry empties the costs', async () => {
    till = await openOrderList({ costs: [TAX] });
    await act(async () => navigationRef.navigate('drawer-product', { screen: 'setting-menu' }));
    await settle();
    expect(till.store.getState().order.additionalCosts).toEqual([]);
  });
});

describe('cancelling an order', () => {
  // One key serves both to set the reply and to count the requests sent for this order.
  const CANCEL = `DELETE /v1/order/${YUNI.id}`;
  // Looks the sheet up anew on each call, because it closes and reopens within a test, and keeps
  // button searches inside it. It throws when no sheet is open.
  const sheet = () => within(screen.getByTestId('modal-main'));

  // Stops at the open question with nothing sent yet, so a reply for the cancel may be set before
  // or after it.
  async function askToCancel() {
    await openCard();
    await chooseFromMenu('Batalkan Pesanan');
    expect(sheet().getByText('Batalkan Pesanan')).toBeOnTheScreen();
    expect(
      sheet().getByText(
        'Apakah kamu yakin untuk membatalkan pesanan No. ORD-20250301-0003 dengan Atas Nama Bu Yuni',
      ),
    ).toBeOnTheScreen();
  }

  test('a cancel the server takes closes the sheet, says so and reloads every page so far', async () => {
    till = await openOrderList();
    // The list loses the order only once the delete arrives. A reload sent too early would still
    // get both orders and fail the card count below.
    till.server.on(CANCEL, () => {
      till!.server.on(ORDERS_ROUTE, pagedOrders([ANDI]));
      return ok({});
    });
    await askToCancel();
    await fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    await settle();
    expect(till.server.sent(CANCEL)).toHaveLength(1);
    expect(screen.getByText(CANCEL_SUCCESS_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-main')).toBeNull();
    expect(loads().at(-1)).toEqual({ page: '1', limit: '10', paginate: 'true' });
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText('Bu Yuni')).toBeNull();
    const state = till.store.getState();
    expect(state.product.needRefreshProduct).toBe(true);
    expect(state.order.delete.loading).toBe('idle');
  });

  test.each<[string, Reply, string]>([
    ['a refusal', refuse('Pesanan sudah dibayar'), 'Pesanan sudah dibayar'],
    ['a server failure', { status: 500, body: {} }, 'Server Sedang Mengalami Gangguan'],
  ])('%s keeps the order and the sheet, says why, and OK tries again', async (_n, reply, text) => {
    till = await openOrderList();
    till.server.on(CANCEL, reply);
    await askToCancel();
    await fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(CANCEL_SUCCESS_MESSAGE)).toBeNull();
    expect(screen.getByTestId('modal-main')).toBeOnTheScreen();
    expect(cards()).toHaveLength(2);
    // A failed cancel triggers no reload: the one request is the load from opening the screen.
    expect(loads()).toHaveLength(1);
    const state = till.store.getState();
    expect(state.product.needRefreshProduct).toBe(false);
    expect(state.order.delete.loading).toBe('idle');

    // The same sheet is pressed again with a good reply in place; the count of two below includes
    // the failed attempt.
    till.server.on(CANCEL, ok({}));
    await fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    await settle();
    expect(till.server.sent(CANCEL)).toHaveLength(2);
    expect(screen.getByText(CANCEL_SUCCESS_MESSAGE)).toBeOnTheScreen();
  });

  test('a cancel the server took, whose reload then fails, says why the list is empty', async () => {
    till = await openOrderList();
    // The delete succeeds but makes the following list request fail, so the two outcomes have to
    // be told apart on screen.
    till.server.on(CANCEL, () => {
      till!.server.on(ORDERS_ROUTE, { networkError: 'Network Error' });
      return ok({});
    });
    await askToCancel();
    await fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.queryByTestId('modal-main')).toBeNull();
    expect(
      screen.getByText('Tidak dapat terhubung ke server. Periksa koneksi internet kamu.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Belum Ada Pesanan')).toBeOnTheScreen();
    // The failed reload must not send the cancel again.
    expect(till.server.sent(CANCEL)).toHaveLength(1);
  });

  test('a second OK while the cancel is on its way sends nothing', async () => {
    till = await openOrderList();
    // Holds the reply back: the resolver is stored when the request reaches the server, and
    // calling it later delivers the answer. Until then it is a function that does nothing.
    let answer: (reply: Reply) => void = () => {};
    till.server.on(CANCEL, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await askToCancel();
    await fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    // Pressed before anything settles, while the first request is unanswered.
    await fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    await settle(10);
    expect(till.server.sent(CANCEL)).toHaveLength(1);
    expect(sheet().getByRole('button', { busy: true })).toBeOnTheScreen();
    answer(ok({}));
    await settle();
    expect(till.server.sent(CANCEL)).toHaveLength(1);
    expect(screen.getAllByText(CANCEL_SUCCESS_MESSAGE)).toHaveLength(1);
  });

  test("a cancel answered after its sheet was left closes no other order's question", async () => {
    till = await openOrderList();
    let answer: (reply: Reply) => void = () => {};
    till.server.on(CANCEL, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await askToCancel();
    await fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    // The back button closes the sheet while the cancel is on its way.
    await fireEvent(screen.getByTestId('modal-main'), 'requestClose');
    await settle();
    expect(screen.queryByTestId('modal-main')).toBeNull();

    await fireEvent.press(within(cards()[1]).getByTestId('card-order-header'));
    await chooseFromMenu('Batalkan Pesanan', 1);
    // ANDI has no invoice, so nothing stands between the two spaces after "No."; the card shows
    // "-" in that place, the question does not.
    const andi = 'Apakah kamu yakin untuk membatalkan pesanan No.  dengan Atas Nama Meja 4 - Andi';
    expect(sheet().getByText(andi)).toBeOnTheScreen();
    // Set before the held answer is released, so a reload that follows it finds the first order
    // gone and this one still listed.
    till.server.on(ORDERS_ROUTE, pagedOrders([ANDI]));
    answer(ok({}));
    await settle();
    expect(screen.getByText(CANCEL_SUCCESS_MESSAGE)).toBeOnTheScreen();
    // The question about the other order stays, ready for its own OK.
    expect(sheet().getByText(andi)).toBeOnTheScreen();
    // The busy state of the first cancel must not carry over to this sheet, or its OK could not be
    // pressed.
    expect(sheet().getByRole('button', { name: 'OK' })).toBeEnabled();
    await fireEvent.press(sheet().getByRole('button', { name: 'OK' }));
    await settle();
    // The request bears this order's id, showing that the late answer did not change which order
    // the sheet is about.
    expect(till.server.sent(`DELETE /v1/order/${ANDI.id}`)).toHaveLength(1);
  });

  test('"Batal" closes the sheet and sends nothing', async () => {
    till = await openOrderList();
    await askToCancel();
    await fireEvent.press(sheet().getByRole('button', { name: 'Batal' }));
    await settle();
    expect(screen.queryByTestId('modal-main')).toBeNull();
    expect(till.server.sent(CANCEL)).toEqual([]);
  });
});
