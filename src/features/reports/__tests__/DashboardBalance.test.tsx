/*
 * Renders the balance card over a store seeded with a role and wallets, and compares the text it
 * writes. Most cases sit in one table, where a row gives the role, the wallets, the optional given
 * balance and the expected text. The remaining tests replace the wallets through a load answered
 * by a fake server, leave the button out, and go from the drawer to the wallet list in the full
 * shell.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialCoreState } from '../../../store/coreSlice';
import { fakeServer, makeToken, ok } from '../../../testing/fakeServer';
import { renderShell, settle, stackRoutes } from '../../../testing/renderShell';
import { makeTestStore } from '../../../testing/testStore';
import { getWallet, type Wallet } from '../../sales/walletSlice';
import { DashboardBalance } from '../DashboardBalance';

/**
 * `wallets` is unknown so that rows can seed null, broken records or no list at all; the cast
 * below lets them into the typed state. The card judges the role by `me`, not by the token.
 */
function storeFor(role: string, wallets: unknown) {
  return makeTestStore({
    core: {
      ...initialCoreState,
      auth: true,
      token: makeToken({ id: 1, role }),
      me: { id: 1, role },
    },
    wallet: { list: { loading: 'succeeded', data: wallets as Wallet[] } },
  });
}

const tunai = { id: 1, name: 'Tunai', balance: 500000, isActive: true };
/**
 * The balance is text on purpose: it has to be added as a number, 500000 + 250000, not joined to
 * the sum as a string.
 */
const qris = { id: 2, name: 'QRIS', balance: '250000', isActive: true };
const closed = { id: 3, name: 'Bank Lama', balance: 100000, isActive: false };
/**
 * With qris the sum is -625000 + 250000 = -375000, written with the minus ahead of "Rp".
 */
const short = { ...tunai, balance: -625000 };

test.each([
  [
    'every wallet, text balances and inactive ones included',
    'ADMIN',
    [tunai, qris, closed],
    undefined,
    'Rp850.000',
  ],
  [
    'a balance that is not a number, or missing, as 0',
    'ADMIN',
    [tunai, { id: 4, name: 'Rusak', balance: 'n/a' }, { id: 5, name: 'Kosong' }],
    undefined,
    'Rp500.000',
  ],
  [
    'a wallet that is no record, or a balance of another kind, as 0',
    'ADMIN',
    [tunai, null, { id: 6, balance: true }, { id: 7, balance: [7] }, { id: 8, balance: '' }],
    undefined,
    'Rp500.000',
  ],
  ['a shop that is short with its minus', 'ADMIN', [short, qris], undefined, '-Rp375.000'],
  ['no wallets as 0', 'ADMIN', [], undefined, 'Rp0'],
  ['a list never loaded as 0', 'ADMIN', undefined, undefined, 'Rp0'],
  ['a given balance in place of the sum', 'ADMIN', [tunai], 42000, 'Rp42.000'],
  ['a given balance of 0, not the sum', 'ADMIN', [tunai, qris], 0, 'Rp0'],
  ['a given balance below 0', 'ADMIN', [tunai], -1500, '-Rp1.500'],
  ['a cashier without the digits', 'STAFF_CASHIER', [tunai, qris], undefined, 'Rp ---'],
  ['a cashier the minus of a shop that is short', 'STAFF_CASHIER', [short], undefined, '-Rp ---'],
  ['a cashier a given balance without digits', 'STAFF_CASHIER', [tunai], 0, 'Rp ---'],
])('shows %s', async (_, role, wallets, balance, text) => {
  await render(
    <Provider store={storeFor(role, wallets)}>
      <DashboardBalance balance={balance} />
    </Provider>,
  );
  expect(screen.getByText('Saldo')).toBeOnTheScreen();
  // The whole text has to match, because "Rp375.000" is also a part of "-Rp375.000" and a lost
  // minus would otherwise go unnoticed.
  expect(screen.getByTestId('dashboard-balance-amount')).toHaveTextContent(text, { exact: true });
});

test('the sum follows a reload of the wallets', async () => {
  const server = fakeServer({ 'GET /v1/wallet': ok([tunai, qris]) });
  const store = storeFor('ADMIN', [tunai]);
  await render(
    <Provider store={store}>
      <DashboardBalance />
    </Provider>,
  );
  expect(screen.getByTestId('dashboard-balance-amount')).toHaveTextContent('Rp500.000');
  // act flushes the render that the new wallets cause, so the next line reads the new sum and not
  // the old one.
  await act(async () => {
    await store.dispatch(getWallet());
  });
  expect(screen.getByTestId('dashboard-balance-amount')).toHaveTextContent('Rp750.000');
  server.close();
});

test('without its button it offers no way to the wallets', async () => {
  await render(
    <Provider store={storeFor('ADMIN', [tunai])}>
      <DashboardBalance withoutButton />
    </Provider>,
  );
  expect(screen.queryByText('Dompet')).toBeNull();
});

test('"Dompet" in the drawer opens the wallet list', async () => {
  jest.useFakeTimers();
  await renderShell(storeFor('ADMIN', [tunai]));
  await fireEvent.press(screen.getByLabelText('Buka menu'));
  await settle();
  // The search stays inside the drawer panel, so a "Dompet" elsewhere on the screen cannot be the
  // one pressed.
  await fireEvent.press(within(screen.getByTestId('drawer-panel')).getByText('Dompet'));
  await settle();
  expect(stackRoutes()).toEqual(['drawer-product', 'wallet-list']);
  jest.useRealTimers();
});
