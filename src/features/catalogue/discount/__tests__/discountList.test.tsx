/*
 * Drives the discount list in the running app against a fake server, checking what it draws and,
 * above all, when it asks the server again. Counting the requests on the list route separates a
 * real reload from cards that merely stayed. The list hands a callback to the form and the detail
 * it opens, and the tests call that callback in place of a real save. Held replies freeze a load
 * midway, so the skeleton, the kept cards and overlapping reloads can be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { ok, refuse } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import {
  DISCOUNTS,
  FIVE_THOUSAND,
  heldReply,
  LIST_ROUTE,
  openDiscounts,
  pull,
  TEN_PERCENT,
  type DiscountTill,
} from '../__fixtures__/discounts';

/**
 * Cleared after closing so that a test which fails to open the app does not close the previous
 * server again.
 */
let till: DiscountTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const loads = () => till!.server.sent(LIST_ROUTE);
const cards = () => screen.queryAllByTestId('card-discount');
/**
 * Reads the names off the cards in screen order. The pattern spells out "Diskon Pagi" because
 * plain "Diskon" would also match the amount line and make getByText throw; a fixture with another
 * name needs adding here.
 */
const names = () =>
  cards().map((c) => within(c).getByText(/Promo|Diskon Pagi|Baru/).props.children);
const skeleton = () => screen.queryByLabelText('Memuat');

/** Runs the callback the form or the detail was opened with, as they do after a save. */
async function runRouteCallback() {
  // Read from the route in front, so call this while the form or the detail is still open, before
  // going back.
  const callback = (currentRoute()?.params as { callback?: () => void }).callback;
  await act(async () => callback?.());
}

describe('what the list shows', () => {
  test('one card per discount in the server order, loaded once without any query', async () => {
    till = await openDiscounts('discount-list');
    expect(screen.getByText('Diskon', { exact: true })).toBeOnTheScreen();
    expect(names()).toEqual(['Promo Gajian', 'Diskon Pagi']);
    expect(within(cards()[0]).getByText('Diskon 10%')).toBeOnTheScreen();
    expect(within(cards()[1]).getByText('Diskon Rp5.000')).toBeOnTheScreen();
    expect(loads()).toHaveLength(1);
    expect(loads()[0].query).toEqual({});
  });

  // A load that fails looks the same as an empty list, and a discount can still be added in each
  // case.
  test.each([
    ['an empty answer', ok([])],
    ['a refused load', refuse('Gagal memuat')],
    ['a server fault', { status: 500, body: {} }],
  ])('%s shows "Diskon Tidak Ditemukan" and still "Tambah Diskon"', async (_, reply) => {
    till = await openDiscounts('discount-list', undefined, { [LIST_ROUTE]: reply });
    expect(screen.getByText('Diskon Tidak Ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Tambah Diskon')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    // A failed load tells nothing.
    expect(screen.queryByText('Gagal memuat')).toBeNull();
  });

  test('an entry that is not a discount is left out; the others show', async () => {
    // Four entries come in and two survive: the null and the text are dropped, while a total sent
    // as text still counts as a discount.
    till = await openDiscounts('discount-list', undefined, {
      [LIST_ROUTE]: ok([null, TEN_PERCENT, 'x', { ...FIVE_THOUSAND, discountTotal: '5000' }]),
    });
    expect(names()).toEqual(['Promo Gajian', 'Diskon Pagi']);
    expect(within(cards()[1]).getByText('Diskon Rp5.000')).toBeOnTheScreen();
  });

  test('the opening load shows the skeleton, with the footer still there', async () => {
    // Held so that the opening load is still running when the skeleton is checked.
    const answer = heldReply();
    till = await openDiscounts('discount-list', undefined, { [LIST_ROUTE]: answer.handler });
    expect(skeleton()).toBeOnTheScreen();
    expect(screen.getByText('Tambah Diskon')).toBeOnTheScreen();
    await act(async () => answer.answer(ok(DISCOUNTS)));
    await settle();
    expect(skeleton()).toBeNull();
    expect(cards()).toHaveLength(2);
  });
});

describe('when the list reloads', () => {
  test('not when it comes back into view from the detail', async () => {
    till = await openDiscounts('discount-list');
    await fireEvent.press(within(cards()[1]).getByText('Lihat'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'discount-detail',
      params: { id: FIVE_THOUSAND.id, callback: expect.any(Function) },
    });
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('discount-list');
    // Still the one opening load: coming into view is no reason to reload, only a reported change
    // or a pull is.
    expect(loads()).toHaveLength(1);
  });

  test('on a pull, keeping the cards on screen until the answer replaces them', async () => {
    till = await openDiscounts('discount-list');
    const answer = heldReply();
    till.server.on(LIST_ROUTE, answer.handler);
    await pull('discount-list');
    expect(loads()).toHaveLength(2);
    expect(skeleton()).toBeNull();
    expect(cards()).toHaveLength(2);
    // The pull's own spinner shows the progress here, in place of the skeleton, and must stop once
    // the answer is in.
    expect(screen.getByTestId('discount-list').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer.answer(ok([TEN_PERCENT])));
    await settle();
    expect(names()).toEqual(['Promo Gajian']);
    expect(screen.getByTestId('discount-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('once when the form it opened reports a save, with the skeleton meanwhile', async () => {
    till = await openDiscounts('discount-list');
    await fireEvent.press(screen.getByText('Tambah Diskon'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'discount-form',
      params: { callback: expect.any(Function) },
    });
    // The absent id is what tells the form to add a discount instead of changing one.
    expect((currentRoute()?.params as { id?: unknown }).id).toBeUndefined();

    const added = { ...TEN_PERCENT, id: 9, name: 'Promo Baru' };
    const answer = heldReply();
    till.server.on(LIST_ROUTE, answer.handler);
    // The callback runs while the form still covers the list, so the reload has already been sent
    // when the list comes back, and the return itself must not add another.
    await runRouteCallback();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(loads()).toHaveLength(2);
    expect(skeleton()).toBeOnTheScreen();
    await act(async () => answer.answer(ok([...DISCOUNTS, added])));
    await settle();
    expect(names()).toEqual(['Promo Gajian', 'Diskon Pagi', 'Promo Baru']);
    expect(loads()).toHaveLength(2);
    expect(stackRoutes().at(-1)).toBe('discount-list');
  });

  test('a change reported while a load runs is loaded again once that load has answered', async () => {
    const first = heldReply();
    // The opening load stays unanswered while the form is opened over the list, so the save is
    // reported in the middle of it.
    till = await openDiscounts('discount-list', undefined, { [LIST_ROUTE]: first.handler });
    await fireEvent.press(screen.getByText('Tambah Diskon'));
    await settle();
    await runRouteCallback();
    // Two reports during one load must join into a single reload, giving 2 requests in all and not
    // 3.
    await runRouteCallback();
    expect(loads()).toHaveLength(1);
    // The running load left before the save: its list lacks the new discount.
    till.server.on(LIST_ROUTE, ok([...DISCOUNTS, { ...TEN_PERCENT, id: 9, name: 'Promo Baru' }]));
    // The first load answers with the old list. That answer sets off the waiting reload, which
    // picks up the reply with the new discount.
    await act(async () => first.answer(ok(DISCOUNTS)));
    await settle();
    expect(loads()).toHaveLength(2);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(names()).toEqual(['Promo Gajian', 'Diskon Pagi', 'Promo Baru']);
  });
});
