import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../testing/testStore';
import { initialDashboardState, type LatestTransaction } from '../../dashboardSlice';
import { DashboardTransaction } from '../DashboardTransaction';

afterEach(() => jest.useRealTimers());

function drawWith(loading: 'idle' | 'pending' | 'succeeded', data: LatestTransaction[]) {
  const store = makeTestStore({
    dashboard: { ...initialDashboardState(), latest_transaction: { loading, data, message: '' } },
  });
  return render(
    <Provider store={store}>
      <DashboardTransaction title="Transaksi Terbaru" />
    </Provider>,
  ).then(() => store);
}

const sale = (id: number): LatestTransaction => ({ id, invoice: `INV-${id}`, total: 1000 * id });

test('without sales it says none were made this year, but nothing while they load', async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 0, 0) });
  await drawWith('succeeded', []);
  expect(screen.getByText('Transaksi Tidak Ditemukan')).toBeOnTheScreen();
  expect(screen.getByText('Belum ada transaksi terbaru di Periode 2026')).toBeOnTheScreen();
  expect(screen.queryByText('Lihat Semua')).toBeNull();

  await drawWith('pending', []);
  expect(screen.queryByText('Transaksi Tidak Ditemukan')).toBeNull();
});

test.each([
  [4, false],
  [5, true],
])('with %i sales "Lihat Semua" shows: %p', async (count, shown) => {
  await drawWith(
    'succeeded',
    Array.from({ length: count }, (_, i) => sale(i + 1)),
  );
  expect(screen.getByText('Transaksi Terbaru')).toBeOnTheScreen();
  expect(screen.queryByText('Lihat Semua') !== null).toBe(shown);
});

test('"Lihat Semua" sets the history to the yearly period', async () => {
  const store = await drawWith('succeeded', [1, 2, 3, 4, 5].map(sale));
  await fireEvent.press(screen.getByText('Lihat Semua'));
  expect(store.getState().transaction.filter.period).toEqual({
    name: 'Periode Tahunan',
    value: 'year',
  });
});
