/*
 * Drives the discount detail screen inside the running app against a fake server, either opened
 * directly or reached from the list. Replies are set per route and the requests sent are counted,
 * which is how the tests tell a reload from content that merely stayed on screen. Tests that need
 * the list behind the detail go through openFromList, since an edit or a delete must refresh both
 * screens. The delete tests follow the question, the request and the outcome, including replies
 * that fail and presses made while the request runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { ok, refuse } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import {
  askToDelete,
  deleteRoute,
  detailRoute,
  FIVE_THOUSAND,
  heldReply,
  LIST_ROUTE,
  openDiscounts,
  pressAlert,
  pull,
  shownAlert,
  TEN_PERCENT,
  alertBox,
  type DiscountTill,
} from '../__fixtures__/discounts';

/**
 * Shared with the hooks so that the fake server is closed even when a test fails halfway; cleared
 * afterwards so the next test cannot close an old one.
 */
let till: DiscountTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const DELETE = deleteRoute(TEN_PERCENT.id);
const DETAIL = detailRoute(TEN_PERCENT.id);

/** The list, then the detail of the 10 % discount opened from its card. */
async function openFromList(routes = {}) {
  till = await openDiscounts('discount-list', undefined, routes);
  // The card is found by its discount's name, so the helper does not depend on the order of the
  // list.
  const card = screen
    .getAllByTestId('card-discount')
    .find((c) => within(c).queryByText(TEN_PERCENT.name));
  await fireEvent.press(within(card!).getByText('Lihat'));
  await settle();
  expect(currentRoute()?.name).toBe('discount-detail');
  return till;
}

/**
 * Counts the list requests sent so far: 1 once the list has opened, 2 after one reload.
 */
const listNames = () => till!.server.sent(LIST_ROUTE).length;

test('the card without its button, the products section and the footer', async () => {
  till = await openDiscounts('discount-detail', { id: FIVE_THOUSAND.id });
  expect(screen.getByText('Detail Diskon')).toBeOnTheScreen();
  expect(screen.getByText('Diskon Pagi')).toBeOnTheScreen();
  expect(screen.getByText('Diskon Rp5.000')).toBeOnTheScreen();
  expect(screen.queryByText('Lihat')).toBeNull();
  expect(screen.getByText('Produk Diskon')).toBeOnTheScreen();
  expect(screen.getByText('Ubah')).toBeOnTheScreen();
  expect(till.server.sent(detailRoute(FIVE_THOUSAND.id))).toHaveLength(1);
});

test('"Ubah" opens the form on this discount; its save reloads the detail and the list', async () => {
  await openFromList();
  const edited = { ...TEN_PERCENT, name: 'Promo Gajian Besar' };
  // Both replies are swapped only after the first loads, so the new name can reach the screen only
  // through a fresh request.
  till!.server.on(DETAIL, ok(edited));
  till!.server.on(LIST_ROUTE, ok([edited, FIVE_THOUSAND]));
  await fireEvent.press(screen.getByText('Ubah'));
  await settle();
  expect(currentRoute()).toMatchObject({
    name: 'discount-form',
    params: { id: TEN_PERCENT.id, callback: expect.any(Function) },
  });
  // Nothing is saved in the form here: calling the callback it was opened with stands for a
  // finished save. The call must reach past the detail to the list beneath it.
  const callback = (currentRoute()?.params as { callback: () => void }).callback;
  await act(async () => callback());
  await act(async () => navigationRef.goBack());
  await settle();
  // The detail's first load, the form's own load of the discount, and the detail's reload.
  expect(till!.server.sent(DETAIL)).toHaveLength(3);
  expect(listNames()).toBe(2);
  expect(screen.getByText('Promo Gajian Besar')).toBeOnTheScreen();
  // This second step back lands on the list, where the new name proves that its own reload was
  // drawn too.
  await act(async () => navigationRef.goBack());
  await settle();
  expect(screen.getByText('Promo Gajian Besar')).toBeOnTheScreen();
});

test('a pull reloads the discount with the content kept on screen', async () => {
  till = await openDiscounts('discount-detail', { id: TEN_PERCENT.id });
  // The held reply leaves the reload unanswered until the test releases it, so the screen can be
  // inspected in between.
  const answer = heldReply();
  till.server.on(DETAIL, answer.handler);
  await pull('discount-detail');
  expect(screen.queryByLabelText('Memuat')).toBeNull();
  expect(screen.getByText('Promo Gajian')).toBeOnTheScreen();
  await act(async () => answer.answer(ok({ ...TEN_PERCENT, discountTotal: 15 })));
  await settle();
  expect(screen.getByText('Diskon 15%')).toBeOnTheScreen();
});

test.each([
  ['a text in place of the discount', 'Promo Gajian', 0],
  ['entries without a product among its products', TEN_PERCENT, 1],
])('%s draws what it can', async (_, data, rows) => {
  // TEN_PERCENT in the table only marks the case, compared by identity. Of the three entries built
  // here, the null and the one with a null detail are skipped, which leaves one row.
  const odd =
    data === TEN_PERCENT
      ? {
          ...TEN_PERCENT,
          productDiscounts: [
            null,
            { detail: null },
            { detail: TEN_PERCENT.productDiscounts![1].detail },
          ],
        }
      : data;
  till = await openDiscounts('discount-detail', { id: TEN_PERCENT.id }, { [DETAIL]: ok(odd) });
  expect(screen.getByText('Detail Diskon')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('card-product-discount')).toHaveLength(rows);
  expect(screen.getByText('Ubah')).toBeOnTheScreen();
});

describe('deleting', () => {
  test('"Hapus" asks first; "Tidak" closes the question without a request', async () => {
    till = await openDiscounts('discount-detail', { id: TEN_PERCENT.id });
    await fireEvent.press(within(screen.getByTestId('discount-kebab')).getByRole('button'));
    await fireEvent.press(screen.getByText('Hapus'));
    // The question comes 500 ms after "Hapus": it is still absent at 499 ms and present one
    // millisecond later.
    await settle(499);
    expect(shownAlert()).toBeNull();
    await settle(1);
    expect(alertBox().getByText('Hapus Diskon')).toBeOnTheScreen();
    expect(
      alertBox().getByText('Apakah kamu yakin untuk menghapus diskon Promo Gajian?'),
    ).toBeOnTheScreen();
    await pressAlert('Tidak');
    expect(shownAlert()).toBeNull();
    expect(till.server.sent(DELETE)).toHaveLength(0);
  });

  test('a delete goes back to the list, which reloads without the discount', async () => {
    await openFromList({ [DELETE]: ok({}) });
    // Set after the list has loaded once, so the discount disappears only if the list really asks
    // again.
    till!.server.on(LIST_ROUTE, ok([FIVE_THOUSAND]));
    expect(till!.store.getState().product.needRefreshProduct).toBe(false);
    await askToDelete();
    await pressAlert('Ya');
    await settle();
    // Comparing the bodies checks two things at once: exactly one request went out, and it carried
    // no body.
    expect(till!.server.sent(DELETE).map((r) => r.body)).toEqual([undefined]);
    expect(screen.getByText('Diskon Berhasil Dihapus')).toBeOnTheScreen();
    expect(stackRoutes().at(-1)).toBe('discount-list');
    expect(listNames()).toBe(2);
    expect(screen.queryByText('Promo Gajian')).toBeNull();
    expect(screen.getByText('Diskon Pagi')).toBeOnTheScreen();
    // The cashier's catalogue drops the discount on its next visit.
    expect(till!.store.getState().product.needRefreshProduct).toBe(true);
  });

  // A refusal shows the server's own words, while a status 500 shows a fixed text. The row without
  // an answer has no text to look for, so only the state afterwards is checked.
  test.each([
    ['refused', refuse('Diskon sedang dipakai transaksi'), 'Diskon sedang dipakai transaksi'],
    ['a server fault', { status: 500, body: {} }, 'Server Sedang Mengalami Gangguan'],
    ['no answer', { networkError: 'Network Error' }, undefined],
  ])('%s: the message shows, the alert closes and the detail stays', async (_, reply, text) => {
    await openFromList({ [DELETE]: reply });
    await askToDelete();
    await pressAlert('Ya');
    await settle();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(shownAlert()).toBeNull();
    expect(stackRoutes().at(-1)).toBe('discount-detail');
    expect(screen.getByText('Promo Gajian')).toBeOnTheScreen();
    // A failed delete counts as no change: the list keeps its single load and the catalogue is not
    // marked for a refresh.
    expect(listNames()).toBe(1);
    expect(till!.store.getState().product.needRefreshProduct).toBe(false);
    expect(screen.queryByText('Diskon Berhasil Dihapus')).toBeNull();
  });

  test('a double "Ya" sends once; while it runs "Tidak" and the back key do nothing', async () => {
    const answer = heldReply();
    till = await openDiscounts(
      'discount-detail',
      { id: TEN_PERCENT.id },
      { [DELETE]: answer.handler },
    );
    await askToDelete();
    // The button is looked up once and pressed twice with nothing settled in between, so the
    // second press arrives while the reply is still held.
    const yes = alertBox().getByRole('button', { name: 'Ya' });
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    await settle(0);
    expect(screen.getByTestId('alert-progress')).toBeOnTheScreen();
    await pressAlert('Ya');
    await pressAlert('Tidak');
    // React Native calls onRequestClose when the Android back key is pressed on an open modal, so
    // this plays that key.
    await act(async () => screen.getByTestId('modal-alert').props.onRequestClose?.());
    expect(shownAlert()).toBeOnTheScreen();
    expect(till.server.sent(DELETE)).toHaveLength(1);
    await act(async () => answer.answer(ok({})));
    await settle();
    // Counted again after the answer, in case an ignored press was merely waiting to be sent.
    expect(till.server.sent(DELETE)).toHaveLength(1);
    expect(screen.getByText('Diskon Berhasil Dihapus')).toBeOnTheScreen();
  });
});
