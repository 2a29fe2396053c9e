import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { initialCoreState } from '../../../store/coreSlice';
import { renderShell, settle, stackRoutes } from '../../../testing/renderShell';
import { makeTestStore } from '../../../testing/testStore';
import type { Wallet } from '../../sales/walletSlice';
import { DashboardBalance } from '../DashboardBalance';

function storeFor(role: string, wallets: unknown) {
  return makeTestStore({
    core: { ...initialCoreState, auth: true, me: { id: 1, role } },
    wallet: { list: { loading: 'succeeded', data: wallets as Wallet[] } },
  });
}

const tunai = { id: 1, name: 'Tunai', balance: 500000 };
const qris = { id: 2, name: 'QRIS', balance: '250000' };

test.each([
  ['ADMIN', [tunai, qris], undefined, 'Rp750.000'],
  [
    'ADMIN',
    [tunai, { id: 3, name: 'Rusak', balance: 'n/a' }, { id: 4, name: 'Kosong' }],
    undefined,
    'Rp500.000',
  ],
  ['ADMIN', [{ ...tunai, balance: -125000 }], undefined, '-Rp125.000'],
  ['ADMIN', [], undefined, 'Rp0'],
  ['ADMIN', undefined, undefined, 'Rp0'],
  ['ADMIN', [tunai], 42000, 'Rp42.000'],
  ['STAFF_CASHIER', [tunai, qris], undefined, 'Rp ---'],
  ['STAFF_CASHIER', [{ ...tunai, balance: -125000 }], undefined, 'Rp ---'],
])('for %s with wallets %j and balance %s it reads %s', async (role, wallets, balance, text) => {
  await render(
    <Provider store={storeFor(role, wallets)}>
      <DashboardBalance balance={balance} />
    </Provider>,
  );
  expect(screen.getByText('Saldo')).toBeOnTheScreen();
  expect(screen.getByTestId('dashboard-balance-amount')).toHaveTextContent(text, { exact: true });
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
  await fireEvent.press(screen.getByText('Dompet'));
  await settle();
  expect(stackRoutes()).toEqual(['drawer-product', 'wallet-list']);
  jest.useRealTimers();
});
