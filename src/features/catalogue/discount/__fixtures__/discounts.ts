// A stock keeper's device with the shop's discounts on the faked server, the shell drawn and a
// discount screen opened over the product menu.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, type RootStackParamList } from '../../../../app/navigationRef';
import { initialCoreState } from '../../../../store/coreSlice';
import { initialSettingState } from '../../../../store/settingSlice';
import {
  fakeServer,
  makeToken,
  ok,
  type FakeServer,
  type Handler,
  type Reply,
} from '../../../../testing/fakeServer';
import { renderShell, settle } from '../../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../../testing/testStore';
import type { Discount } from '../../requests';
import { DISCOUNTS, FIVE_THOUSAND, TEN_PERCENT } from './discountData';

export { DISCOUNTS, FIVE_THOUSAND, TEN_PERCENT } from './discountData';

export const LIST_ROUTE = 'GET /v1/product/discount';
export const detailRoute = (id: Discount['id']) => `GET /v1/product/discount/${id}`;
export const deleteRoute = (id: Discount['id']) => `DELETE /v1/product/discount/${id}`;

export type DiscountTill = { store: TestStore; server: FakeServer };

/** Signed in as the stock keeper, who lands on the product menu, with `route` opened on top. */
export async function openDiscounts<R extends 'discount-list' | 'discount-detail'>(
  route: R,
  params?: RootStackParamList[R],
  routes: Record<string, Handler> = {},
): Promise<DiscountTill> {
  const me = { id: 3, email: 'gudang@warungsejahtera.id', role: 'STAFF_INVENTORY' };
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    setting: {
      ...initialSettingState,
      profile: {
        loading: 'succeeded',
        data: { name: 'Joko', role: me.role, termsAgreed: true },
      },
    },
  });
  const server = fakeServer({
    [LIST_ROUTE]: ok(DISCOUNTS),
    [detailRoute(TEN_PERCENT.id)]: ok(TEN_PERCENT),
    [detailRoute(FIVE_THOUSAND.id)]: ok(FIVE_THOUSAND),
    ...routes,
  });
  await renderShell(store);
  await act(async () => {
    (navigationRef.navigate as (name: R, params?: RootStackParamList[R]) => void)(route, params);
  });
  await settle();
  return { store, server };
}

/** Holds the answer back until `answer` is called. */
export function heldReply() {
  let answer: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  return { handler: () => reply, answer: (r: Reply) => answer(r) };
}

/** Pulls the scroll area with the given test id, as a user's pull-to-refresh does. */
export async function pull(testID: string) {
  const { refreshControl } = screen.getByTestId(testID).props;
  await act(async () => refreshControl.props.onRefresh());
}

export const shownAlert = () => screen.queryByTestId('modal-alert');

export const alertBox = () => within(screen.getByTestId('modal-alert'));

export async function pressAlert(name: 'Ya' | 'Tidak') {
  await fireEvent.press(alertBox().getByRole('button', { name }));
  await settle(0);
}

/** "Hapus" from the detail's menu; the alert opens once the menu's sheet has gone. */
export async function askToDelete() {
  await fireEvent.press(within(screen.getByTestId('discount-kebab')).getByRole('button'));
  await fireEvent.press(screen.getByText('Hapus'));
  await settle(500);
}
