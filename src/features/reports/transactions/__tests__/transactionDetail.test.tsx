import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { ok, refuse, type FakeServer } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import type { TestStore } from '../../../../testing/testStore';
import { OWNER, OWNER_PROFILE, signedInStore } from '../../../accounts/__fixtures__/session';
import type { Transaction } from '../../transactionSlice';
import {
  CASHIER,
  CASHIER_PROFILE,
  creditSale,
  openDetail,
  openHistory,
  ownerStore,
  paidSale,
  ROUTES,
  transactionServer,
} from '../__fixtures__/sales';

const DETAIL = `GET /v1/transaction/${paidSale.id}`;
const DELETE = `DELETE /v1/transaction/${paidSale.id}`;
const NO_SHOP = { ...OWNER_PROFILE, user_company: {} };

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  server = transactionServer({ [DELETE]: ok({}) });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function chooseDelete() {
  await fireEvent.press(within(screen.getByTestId('detail-kebab')).getByRole('button'));
  await fireEvent.press(screen.getByText('Hapus'));
  await settle(600);
}

describe('the footer', () => {
  const noShopCashier = { ...CASHIER_PROFILE, user_company: {} } as typeof OWNER_PROFILE;
  const deleted = { deletedAt: '2025-01-06 08:00:00' };
  test.each([
    ['the owner of a shop', true, true, OWNER, OWNER_PROFILE, {}],
    ['the owner without a shop profile', false, true, OWNER, NO_SHOP, {}],
    ['a cashier of a shop', true, false, CASHIER, CASHIER_PROFILE, {}],
    ['a cashier without a shop profile', false, false, CASHIER, noShopCashier, {}],
    ['the owner, on a deleted sale', false, false, OWNER, OWNER_PROFILE, deleted],
  ])('%s: receipt %s, menu %s', async (_, receipt, kebab, me, profile, fields) => {
    server.on(DETAIL, ok({ ...paidSale, ...fields }));
    store = signedInStore(me, profile);
    await openDetail(store, { id: paidSale.id });
    expect(screen.queryByText('Lihat Struk') !== null).toBe(receipt);
    expect(screen.queryByTestId('detail-kebab') !== null).toBe(kebab);
  });
});

test('a deleted sale says so with its date', async () => {
  server.on(DETAIL, ok({ ...paidSale, deletedAt: '2025-01-06 08:00:00' }));
  store = ownerStore();
  await openDetail(store, { id: paidSale.id });
  const header = screen.getByTestId('header-transaction-detail');
  expect(header).toHaveTextContent(/^Transaksi Sudah Dihapus06 January 2025 08:00:00Rincian/);
});

test('the title is the invoice given until the sale arrives, then its own; a tap copies it', async () => {
  let answer = () => {};
  server.on(DETAIL, () => new Promise((resolve) => (answer = () => resolve(ok(paidSale)))));
  store = ownerStore();
  await openDetail(store, { id: paidSale.id, invoice: 'INV-DARI-DAFTAR' });
  expect(screen.getByText('INV-DARI-DAFTAR')).toBeOnTheScreen();
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();

  await act(async () => answer());
  await settle();
  await fireEvent.press(screen.getByLabelText(`Salin ${paidSale.invoice}`));
  await settle();
  expect(screen.getByText('Teks sudah disalin.')).toBeOnTheScreen();
});

test('a sale paid at once without a customer: no customer, no instalments', async () => {
  store = ownerStore();
  await openDetail(store, { id: paidSale.id });
  expect(screen.getByTestId('transaction-sums')).toHaveTextContent(
    'Total PesananRp45.000TotalRp45.000BayarRp50.000KembaliRp5.000',
  );
  expect(screen.queryByText('Pelanggan')).toBeNull();
  expect(screen.queryByText('Riwayat Cicilan')).toBeNull();
});

test('a credit sale still owed shows its customer and instalments', async () => {
  store = ownerStore();
  await openDetail(store, { id: creditSale.id });
  expect(screen.getByText('(Belum Lunas)')).toBeOnTheScreen();
  expect(screen.getByText('Pelanggan')).toBeOnTheScreen();
  expect(screen.getByText('Riwayat Cicilan')).toBeOnTheScreen();
  expect(screen.getByText('Bayar Cicilan')).toBeOnTheScreen();
});

test('"Lihat Struk" hands the receipt screen the sale with its receipt names', async () => {
  store = ownerStore();
  await openDetail(store, { id: paidSale.id });
  await fireEvent.press(screen.getByText('Lihat Struk'));
  await settle();
  expect(currentRoute()?.name).toBe('transaction-receipt');
  expect(currentRoute()?.params).toMatchObject({
    invoice: paidSale.invoice,
    receipt_name: 'Sari Lestari',
    orders: paidSale.transactionDetails,
    money: 50000,
    money_change: 5000,
    payment: { id: paidSale.id },
  });
});

describe('deleting', () => {
  test('from the history: asked first, then gone, the catalogue stale and the history reloaded', async () => {
    store = ownerStore();
    await openHistory(store);
    await fireEvent.press(screen.getByLabelText(paidSale.invoice!));
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product', 'transaction-detail']);

    await chooseDelete();
    expect(screen.getByText('Hapus Transaksi')).toBeOnTheScreen();
    expect(
      screen.getByText(`Apakah kamu yakin untuk menghapus transaksi ${paidSale.invoice}?`),
    ).toBeOnTheScreen();
    server.requests.length = 0;
    await fireEvent.press(screen.getByText('Ya'));
    await settle();

    expect(server.sent(DELETE)).toHaveLength(1);
    expect(screen.getByText('Transaksi berhasil dihapus')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['drawer-product']);
    expect(store.getState().product.needRefreshProduct).toBe(true);
    expect(store.getState().transaction.delete.loading).toBe('idle');
    // Every page shown so far in one request, then the figures.
    const reloads = server.requests.filter(
      (r) => r.path.startsWith('/v1/transaction') && r.method === 'GET',
    );
    expect(reloads.map((r) => [r.path, r.query.limit])).toEqual([
      ['/v1/transaction', '10'],
      ['/v1/transaction/summary', undefined],
    ]);
  });

  test('opened from a cash-flow row, only goes back', async () => {
    store = ownerStore();
    await openDetail(store, { id: paidSale.id });
    await chooseDelete();
    await fireEvent.press(screen.getByText('Ya'));
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product']);
  });

  test('a refusal closes the question, says why and leaves the sale shown', async () => {
    server.on(DELETE, refuse('Transaksi tidak dapat dihapus', 400, 200));
    store = ownerStore();
    await openDetail(store, { id: paidSale.id });
    await chooseDelete();
    await fireEvent.press(screen.getByText('Ya'));
    await settle();
    expect(screen.getByText('Transaksi tidak dapat dihapus')).toBeOnTheScreen();
    expect(screen.queryByText('Hapus Transaksi')).toBeNull();
    expect(stackRoutes()).toEqual(['drawer-product', 'transaction-detail']);
    expect(store.getState().transaction.delete.loading).toBe('idle');
  });

  test('after a failed first load the menu has no entry', async () => {
    server.on(DETAIL, { networkError: 'Network Error' });
    store = ownerStore();
    await openDetail(store, { id: paidSale.id });
    await fireEvent.press(within(screen.getByTestId('detail-kebab')).getByRole('button'));
    expect(screen.queryByText('Hapus')).toBeNull();
  });
});

test('leaving the detail empties it for the next one', async () => {
  store = ownerStore();
  await openDetail(store, { id: paidSale.id });
  expect((store.getState().transaction.detail.data as Transaction).id).toBe(paidSale.id);
  await act(async () => navigationRef.goBack());
  await settle();
  expect(store.getState().transaction.detail).toEqual({ loading: 'idle', data: {} });
  expect(server.sent(ROUTES.LIST)).toHaveLength(0);
});
