// A till with a sale on its way to payment, over the real store and shell: the checkout filled
// as the cart sheet (or an open order's card) leaves it, the wallets on the faked server.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, type RootStackParamList } from '../../../../app/navigationRef';
import type { AdditionalCostEntry } from '../../../../common/price';
import type { RoleName } from '../../../../common/roles';
import { initialCoreState } from '../../../../store/coreSlice';
import { initialSettingState, type Company } from '../../../../store/settingSlice';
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
import { KOPI_LINE, TEH_LINE, WARUNG } from '../../checkout/__fixtures__/checkout';
import { initialOrderState, type CheckoutLine } from '../../orderSlice';
import { initialProductState, type CartLine } from '../../productSlice';
import type { Wallet } from '../../walletSlice';

export { KOPI_LINE, TEH_LINE, WARUNG };

export const TUNAI: Wallet = { id: 1, name: 'Tunai', balance: 300000, isActive: true };
export const QRIS: Wallet = { id: 2, name: 'QRIS', balance: 50000, isActive: true };
export const TRANSFER: Wallet = { id: 3, name: 'Transfer Bank', balance: 0, isActive: false };

export const PAYMENT_PATH = 'POST /v1/transaction/payment';

export const tax = (costPercentage: number): AdditionalCostEntry => ({
  costName: 'tax',
  costTotal: 0,
  costPercentage,
});

type Sale = {
  role?: RoleName;
  company?: Company | null;
  cart?: CartLine[];
  /** The checkout; the cart's lines when not given. */
  lines?: CheckoutLine[];
  costs?: AdditionalCostEntry[];
  wallets?: Wallet[] | Handler;
  /** What `wallet.list` holds before the screen loads its own. */
  heldWallets?: Wallet[];
};

export type SaleTill = { store: TestStore; server: FakeServer };

/** Signs in with a sale in the order state and opens `route` with `params`. */
export async function openSale<R extends 'payment' | 'order-credit'>(
  route: R,
  params?: RootStackParamList[R],
  {
    role = 'STAFF_CASHIER',
    company = WARUNG,
    cart = [KOPI_LINE, TEH_LINE],
    lines,
    costs = [],
    wallets = [TRANSFER, TUNAI, QRIS],
    heldWallets = [],
  }: Sale = {},
): Promise<SaleTill> {
  const me = { id: 2, email: 'kasir@warung.id', role };
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    product: { ...initialProductState, cart, reminderReceipt: true },
    order: {
      ...initialOrderState,
      checkout: { data: lines ?? (cart as CheckoutLine[]) },
      additionalCosts: costs,
    },
    wallet: { list: { loading: 'succeeded', data: heldWallets } },
    setting: {
      ...initialSettingState,
      profile: {
        loading: 'succeeded',
        data: { name: 'Sari', role, user_company: company ? { company } : {} },
      },
    },
  });
  const server = fakeServer({
    'GET /v1/product': ok({ categories: [], pagination: { page: 1, has_next_page: false } }),
    'GET /v1/order': ok({ orders: [], pagination: { page: 1, has_next_page: false } }),
    'GET /v1/wallet': Array.isArray(wallets) ? ok(wallets) : wallets,
  });
  await renderShell(store);
  await act(async () => {
    // The route's own parameter type, whichever of the two it is.
    (navigationRef.navigate as (name: R, params?: RootStackParamList[R]) => void)(route, params);
  });
  await settle();
  return { store, server };
}

/** The main confirmation sheet as it stands, or null while closed. */
export const sheet = () => screen.queryByTestId('modal-main');

export async function pressSheetButton(name: 'OK' | 'Batal') {
  await fireEvent.press(within(screen.getByTestId('modal-main')).getByRole('button', { name }));
  await settle();
}

export async function chooseWallet(name: string) {
  await fireEvent.press(within(screen.getByTestId('wallet-tiles')).getByRole('radio', { name }));
}

/** The wallet tile shown as chosen, if any. */
export function chosenWallet(): string | undefined {
  const tiles = within(screen.getByTestId('wallet-tiles')).queryAllByRole('radio');
  return tiles.find((tile) => tile.props.accessibilityState?.checked)?.props.accessibilityLabel;
}

/** Holds the answer back until `answer` is called. */
export function heldReply() {
  let answer: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  return { handler: () => reply, answer: (r: Reply) => answer(r) };
}
