// A signed-in till with the shop's wallets on the faked server, the shell drawn and a wallet
// screen opened over the drawer.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, type RootStackParamList } from '../../../../app/navigationRef';
import type { RoleName } from '../../../../common/roles';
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
import type { Wallet } from '../../../sales/walletSlice';
import type { WalletTransaction } from '../walletRequest';

/**
 * The default wallet: WalletList draws it without a footer, even for the owner.
 */
export const TUNAI: Wallet = {
  id: 1,
  name: 'Tunai',
  balance: 300000,
  isActive: true,
  isDefault: true,
};
/**
 * A balance below 0 on a wallet that is not the default, for the minus sign and for the footer's
 * actions.
 */
export const QRIS: Wallet = {
  id: 2,
  name: 'QRIS',
  balance: -50000,
  isActive: true,
  isDefault: false,
};
/**
 * Switched off and at exactly 0, a balance that must not be taken for a missing one.
 */
export const TRANSFER: Wallet = {
  id: 3,
  name: 'Transfer Bank',
  balance: 0,
  isActive: false,
  isDefault: false,
};

export const WALLETS = [TUNAI, QRIS, TRANSFER];

/**
 * The header id alone makes isLinkedEntry true, so this card opens sale 41 and has no delete menu.
 * Its time reads 10:15.
 */
export const SALE_ENTRY: WalletTransaction = {
  id: 11,
  type: 'INCOME',
  timestamp: '2024-03-05 10:15:00',
  remark: 'Penjualan INV-0001',
  user: { name: 'Sari Lestari' },
  amount: 37400,
  transactionHeaderId: 41,
  transactionInstalmentId: null,
};
/**
 * Both link ids are null, which makes it a manual entry: not pressable, and deletable by the
 * owner.
 */
export const MANUAL_ENTRY: WalletTransaction = {
  id: 12,
  type: 'OUTCOME',
  timestamp: '2024-03-05 08:00:00',
  remark: 'Beli gas',
  user: { name: 'Budi Santoso' },
  amount: 25000,
  transactionHeaderId: null,
  transactionInstalmentId: null,
};
/**
 * Takes its null links from MANUAL_ENTRY and so is manual too. It falls on the day before, which
 * gives a list a second day.
 */
export const EARLIER_ENTRY: WalletTransaction = {
  ...MANUAL_ENTRY,
  id: 13,
  type: 'INCOME',
  timestamp: '2024-03-04 19:00:00',
  remark: 'Modal tambahan',
  amount: 100000,
};

/**
 * has_next_page follows the argument; page, limit and next_page stay the same whatever rows are
 * passed.
 */
export const entryPage = (rows: WalletTransaction[], next = false) =>
  ok({
    transactions: rows,
    pagination: { page: 1, limit: 10, next_page: 2, has_next_page: next },
  });

/**
 * wallets is either the list to answer with or a handler for tests that control the answer
 * themselves.
 */
type Till = {
  role?: RoleName;
  wallets?: Wallet[] | Handler;
  routes?: Record<string, Handler>;
};

/** `walletLoadsBefore`: the wallet loads sent before the route opened (the owner's dashboard's). */
export type WalletTill = { store: TestStore; server: FakeServer; walletLoadsBefore: number };

/**
 * Seeds a signed-in store, fakes the server, draws the shell and then navigates. The server has to
 * exist before the shell is drawn, because drawing may already send requests. The caller gets the
 * server back and has to close it.
 */
export async function openWallets<R extends 'wallet-list' | 'wallet-detail' | 'wallet-form'>(
  route: R,
  params?: RootStackParamList[R],
  { role = 'ADMIN', wallets = WALLETS, routes = {} }: Till = {},
): Promise<WalletTill> {
  const me = { id: role === 'ADMIN' ? 1 : 2, email: 'till@warung.id', role };
  // The token is made from the same user as core.me, so the two agree. When wallets is a handler,
  // the store starts with an empty list that counts as loaded.
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    wallet: { list: { loading: 'succeeded', data: Array.isArray(wallets) ? wallets : [] } },
    setting: {
      ...initialSettingState,
      profile: { loading: 'succeeded', data: { name: 'Budi', role, termsAgreed: true } },
    },
  });
  // routes is spread last, so a test can replace the wallet answer by using the same key.
  const server = fakeServer({
    'GET /v1/wallet': Array.isArray(wallets) ? ok(wallets) : wallets,
    ...routes,
  });
  await renderShell(store);
  // Counted after the shell has settled and before navigating; subtracting it leaves the loads the
  // opened screen caused.
  const walletLoadsBefore = server.sent('GET /v1/wallet').length;
  await act(async () => {
    (navigationRef.navigate as (name: R, params?: RootStackParamList[R]) => void)(route, params);
  });
  await settle();
  return { store, server, walletLoadsBefore };
}

/** Holds the answer back until `answer` is called. */
export function heldReply() {
  // A placeholder for the type checker. The Promise runs its callback at once, so answer is
  // already the resolver when the function returns.
  let answer: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  // Requests to this handler share one promise: a single answer releases them together, and later
  // answers change nothing.
  return { handler: () => reply, answer: (r: Reply) => answer(r) };
}

/** The yes/no alert as it stands, or null while it is hidden. */
export const shownAlert = () => screen.queryByTestId('modal-alert');

/**
 * Throws while the alert is hidden, unlike shownAlert, which returns null.
 */
export const alertBox = () => within(screen.getByTestId('modal-alert'));

export async function pressAlert(name: 'Ya' | 'Tidak') {
  await fireEvent.press(alertBox().getByRole('button', { name }));
  await settle(0);
}

/** Opens a card's menu and picks an entry; the menu acts once its sheet has gone. */
export async function pickMenu(scope: ReturnType<typeof within>, title: 'Ubah' | 'Hapus') {
  // The menu button is looked up inside the given card, since other cards may have one as well;
  // the entry is looked up on the whole screen, as the sheet is not part of the card.
  await fireEvent.press(scope.getByLabelText('Menu lainnya'));
  await fireEvent.press(screen.getByText(title));
  await settle(500);
}
