import { fireEvent, screen, within } from '@testing-library/react-native';
import { inspect } from 'node:util';

import { apiClient } from '../../../../api/client';

import type { Id } from '../../../../api/types';
import { ok, refuse, type Reply } from '../../../../testing/fakeServer';
import { currentRoute, settle } from '../../../../testing/renderShell';
import { EMPTY_ORDER_MESSAGE } from '../useOrderList';
import { ORDER_STATUS } from '../orderStatus';
import {
  KOPI_ITEM,
  openCard,
  openOrderList,
  itemRows,
  servedBox,
  TEH_ITEM,
  YUNI,
  type OrderTill,
} from '../__fixtures__/openOrders';

let till: OrderTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const statusRoute = (id: Id) => `PUT /v1/order/item/status/${id}`;
const sentStatuses = (id: Id) =>
  till!.server.sent(statusRoute(id)).map((r) => (r.body as { statusId: number }).statusId);
const isTicked = (item: number) => servedBox(item).props.accessibilityState?.checked;

/** Holds each answer back until it is given, in the order the requests came. */
function heldReplies() {
  const waiting: ((reply: Reply) => void)[] = [];
  return {
    handler: () => new Promise<Reply>((resolve) => waiting.push(resolve)),
    answer: (reply: Reply) => waiting.shift()?.(reply),
  };
}

test('an opened card shows its items with extras, notes, unit prices and marks, then the sums', async () => {
  till = await openOrderList();
  const card = await openCard();
  expect(card.getByText('Bu Yuni')).toBeOnTheScreen();
  expect(card.getByText('Antrian 3')).toBeOnTheScreen();
  expect(card.getByText('No. ORD-20250301-0003')).toBeOnTheScreen();
  expect(card.getByText('Kopi Susu (Besar) "Kurang manis"\n12.000 x 2')).toBeOnTheScreen();
  expect(card.getByText('Rp24.000')).toBeOnTheScreen();
  expect(card.getByText('Teh Manis\n5.000 x 1')).toBeOnTheScreen();
  expect(card.getByText('Pajak (10%)')).toBeOnTheScreen();
  expect(card.getByText('Rp2.900')).toBeOnTheScreen();
  expect(card.getByText('Rp29.000')).toBeOnTheScreen();
  expect(card.getByText('Rp31.900')).toBeOnTheScreen();
  // Status 2 is being made: not served.
  expect([isTicked(0), isTicked(1)]).toEqual([false, false]);
});

describe('the served mark', () => {
  test.each([
    ['a new item', ORDER_STATUS[1], [4, 1], [true, false]],
    ['a served item', ORDER_STATUS[4], [1, 4], [false, true]],
    ['an item being made', ORDER_STATUS[2], [1, 4], [false, true]],
    ['an item ready to serve', ORDER_STATUS[3], [1, 4], [false, true]],
  ])(
    '%s: each tap sends its next mark and the box follows at once',
    async (_n, status, sent, ticks) => {
      till = await openOrderList({
        orders: [{ ...YUNI, orderDetails: [{ ...KOPI_ITEM, orderStatus: status }] }],
      });
      till.server.on(statusRoute(KOPI_ITEM.id), ok(YUNI));
      await openCard();
      await fireEvent.press(servedBox(0));
      expect(isTicked(0)).toBe(ticks[0]);
      await settle();
      // A tap on the row itself toggles too.
      await fireEvent.press(within(itemRows()[0]).getByText(/^Kopi Susu/));
      expect(isTicked(0)).toBe(ticks[1]);
      await settle();
      expect(sentStatuses(KOPI_ITEM.id)).toEqual(sent);
      expect(isTicked(0)).toBe(ticks[1]);
      // The list's own copy is the server's, untouched.
      expect(till.store.getState().order.list.data?.[0].orderDetails[0].orderStatus).toEqual(
        status,
      );
    },
  );

  test.each<[string, Reply, string]>([
    ['a refusal', refuse('Item pesanan tidak ditemukan', 404), 'Item pesanan tidak ditemukan'],
    ['a server failure', { status: 500, body: {} }, 'Server Sedang Mengalami Gangguan'],
    [
      'a lost connection',
      { networkError: 'Network Error' },
      'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
    ],
  ])('a mark the server did not take (%s) goes back and says why', async (_n, reply, text) => {
    till = await openOrderList();
    const held = heldReplies();
    till.server.on(statusRoute(KOPI_ITEM.id), held.handler);
    await openCard();
    await fireEvent.press(servedBox(0));
    expect(isTicked(0)).toBe(true);
    held.answer(reply);
    await settle();
    expect(isTicked(0)).toBe(false);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(sentStatuses(KOPI_ITEM.id)).toEqual([4]);
  });

  test("a failed mark's console line holds its text, never the request with its token", async () => {
    apiClient.defaults.headers.common.Authorization = 'Bearer token-of-the-till';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      till = await openOrderList();
      till.server.on(statusRoute(KOPI_ITEM.id), { status: 500, body: {} });
      await openCard();
      await fireEvent.press(servedBox(0));
      await settle();
      const lines = log.mock.calls.map((args) => inspect(args, { depth: 8 }));
      expect(lines).toEqual([expect.stringContaining('Server Sedang Mengalami Gangguan')]);
      expect(lines.join('\n')).not.toContain('token-of-the-till');
    } finally {
      delete apiClient.defaults.headers.common.Authorization;
      log.mockRestore();
    }
  });

  test('with taps overlapping, a failure goes back to what the server last took', async () => {
    till = await openOrderList();
    const held = heldReplies();
    till.server.on(statusRoute(KOPI_ITEM.id), held.handler);
    await openCard();
    await fireEvent.press(servedBox(0)); // 1 -> 4
    await fireEvent.press(servedBox(0)); // 4 -> 1
    await fireEvent.press(servedBox(0)); // 1 -> 4
    await settle(10);
    expect(sentStatuses(KOPI_ITEM.id)).toEqual([4, 1, 4]);
    expect(isTicked(0)).toBe(true);

    // The first is taken and the second refused: the newest tap still decides.
    held.answer(ok(YUNI));
    held.answer(refuse('Gagal'));
    await settle(10);
    expect(isTicked(0)).toBe(true);
    // The newest is refused too: back to the served mark the server took.
    held.answer(refuse('Gagal'));
    await settle(10);
    expect(isTicked(0)).toBe(true);

    // Unserving it fails: served again.
    await fireEvent.press(servedBox(0));
    expect(isTicked(0)).toBe(false);
    held.answer({ networkError: 'Network Error' });
    await settle(10);
    expect(isTicked(0)).toBe(true);
  });
});

describe('removing an item', () => {
  const REMOVE = `DELETE /v1/order/item/${TEH_ITEM.id}`;
  const AFTER = { ...YUNI, orderDetails: [KOPI_ITEM], subtotal: 24000, total: 26400 };
  const alert = () => within(screen.getByTestId('modal-alert'));

  async function askToRemoveTea(row = 1) {
    await openCard();
    await fireEvent.press(within(itemRows()[row]).getByLabelText('Hapus'));
    expect(alert().getByText('Atas Nama: Bu Yuni')).toBeOnTheScreen();
    expect(alert().getByText('Hapus Teh Manis dari pesanan atas nama Bu Yuni?')).toBeOnTheScreen();
  }

  test("takes the server's copy of the order, and paying then pays it without the item", async () => {
    till = await openOrderList();
    till.server.on(REMOVE, ok(AFTER));
    await askToRemoveTea();
    await fireEvent.press(alert().getByText('Ya'));
    await settle();
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    expect(itemRows()).toHaveLength(1);
    expect(screen.getByText('Rp26.400')).toBeOnTheScreen();
    expect(till.store.getState().product.needRefreshProduct).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    await settle();
    const { order } = till.store.getState();
    expect(order.checkout.data.map((line) => [line.id, line.name, line.qty])).toEqual([
      [1, 'Kopi Susu', 2],
    ]);
  });

  test.each(['Bayar', 'Piutang'])(
    'with its last item removed, "%s" says the order is empty and hands nothing on',
    async (button) => {
      const ONLY_TEA = { ...YUNI, orderDetails: [TEH_ITEM], subtotal: 5000, total: 5500 };
      const EMPTIED = { ...ONLY_TEA, orderDetails: [], subtotal: 0, total: 0 };
      till = await openOrderList({ orders: [ONLY_TEA] });
      till.server.on(REMOVE, ok(EMPTIED));
      await askToRemoveTea(0);
      await fireEvent.press(alert().getByText('Ya'));
      await settle();
      expect(screen.queryAllByTestId('card-order-item')).toEqual([]);
      const before = till.store.getState().order;

      await fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(screen.getByText(EMPTY_ORDER_MESSAGE)).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe('order-list');
      // Whatever the till held for another sale is left as it was.
      expect(till.store.getState().order.checkout).toBe(before.checkout);
      expect(till.store.getState().order.additionalCosts).toBe(before.additionalCosts);
    },
  );

  test('"Tidak" keeps the item and sends nothing', async () => {
    till = await openOrderList();
    await askToRemoveTea();
    await fireEvent.press(alert().getByText('Tidak'));
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    expect(itemRows()).toHaveLength(2);
    expect(till.server.sent(REMOVE)).toEqual([]);
  });

  test('a refusal keeps the item and the question, says why, and "Ya" tries again', async () => {
    till = await openOrderList();
    till.server.on(REMOVE, refuse('Pesanan sudah dibayar'));
    await askToRemoveTea();
    await fireEvent.press(alert().getByText('Ya'));
    await settle();
    expect(screen.getByText('Pesanan sudah dibayar')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-alert')).toBeOnTheScreen();
    expect(itemRows()).toHaveLength(2);
    expect(till.store.getState().product.needRefreshProduct).toBe(false);

    till.server.on(REMOVE, ok(AFTER));
    await fireEvent.press(alert().getByText('Ya'));
    await settle();
    expect(till.server.sent(REMOVE)).toHaveLength(2);
    expect(itemRows()).toHaveLength(1);
  });

  test('while the removal is on its way the alert is busy and a second "Ya" sends nothing', async () => {
    till = await openOrderList();
    const held = heldReplies();
    till.server.on(REMOVE, held.handler);
    await askToRemoveTea();
    await fireEvent.press(alert().getByText('Ya'));
    await fireEvent.press(alert().getByText('Ya'));
    await fireEvent.press(alert().getByText('Tidak'));
    await settle(10);
    expect(till.server.sent(REMOVE)).toHaveLength(1);
    expect(screen.getByTestId('alert-progress')).toBeOnTheScreen();
    held.answer(ok(AFTER));
    await settle();
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    expect(itemRows()).toHaveLength(1);
  });

  test('an answer without an order keeps the card as it was', async () => {
    till = await openOrderList();
    till.server.on(REMOVE, ok(null));
    await askToRemoveTea();
    await fireEvent.press(alert().getByText('Ya'));
    await settle();
    expect(screen.queryByTestId('modal-alert')).toBeNull();
    expect(itemRows()).toHaveLength(2);
  });
});
