import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import { ok } from '../../../../testing/fakeServer';
import { initialOrderState, type OpenOrder } from '../../orderSlice';
import { openTill, type ReceiptTill } from '../../receipt/__fixtures__/receipt';

const KASIR = { deviceName: 'Printer Kasir', macAddress: '66:22:01:00:00:01' };

const SAVED: Partial<OpenOrder> = {
  id: 7,
  customerName: 'Pak Budi',
  orderQueue: 3,
  invoice: 'ORD-250201-003',
  createdAt: '2025-02-01 12:00:00',
  subtotal: 14000,
  total: 15400,
  orderAdditionalCosts: [{ costName: 'tax', costTotal: 1400, costPercentage: 10 }],
  createdBy: { name: 'Sari Lestari' },
  orderDetails: [
    {
      id: 70,
      name: 'Es Jeruk',
      qty: 2,
      sellingPrice: 7000,
      subtotal: 14000,
      orderStatus: { id: 1, name: 'Pesanan Baru' },
      product: { id: 1, name: 'Es Jeruk', sellingPrice: 7000 } as never,
    },
  ],
};

let till: ReceiptTill | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  delete window.__printJobs;
});
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

async function openComplete() {
  till = await openTill({
    core: { ble_printer: KASIR },
    state: {
      order: { ...initialOrderState, create: { loading: 'succeeded', message: '', data: SAVED } },
    },
  });
  till.server.requests.length = 0;
  await act(async () => navigationRef.navigate('order-complete'));
  await settle();
  return till;
}

test('says the order was added and loads the catalogue the way an open list keeps it', async () => {
  await openComplete();
  expect(screen.getByText('Pesanan Berhasil Ditambahkan')).toBeOnTheScreen();
  expect(till!.server.sent('GET /v1/product')).toHaveLength(1);
});

test('prints the saved order as an order receipt, with the stored shop over it', async () => {
  await openComplete();
  await fireEvent.press(screen.getByRole('button', { name: 'Cetak Struk Pesanan' }));
  await settle(0);
  expect(window.__printJobs).toHaveLength(1);
  const lines = window.__printJobs![0].payload.split('\n');
  expect(lines).toEqual([
    '[C]Warung Sejahtera',
    '[C]Jl. Melati No. 12',
    `[C]${'-'.repeat(32)}`,
    '[L]Atas Nama[R]Pak Budi',
    '[L]Antrian[R]3',
    '[L]No[R]ORD-250201-003',
    '[L]Tanggal[R]01-02-2025 12:00',
    // The order carries no cashier: the one signed in is named.
    '[L]Kasir[R]Sari Lestari',
    `[C]${'-'.repeat(32)}`,
    '[L]Es Jeruk',
    '[L]Rp7.000 x 2[R]Rp14.000',
    `[C]${'-'.repeat(32)}`,
    '[L]Total Pesanan[R]<b>Rp14.000</b>',
    '[L]Pajak (10%)[R]<b>Rp1.400</b>',
    '[L]<b>Total</b>[R]<b>Rp15.400</b>',
    '',
  ]);
});

test('going back leaves the saved order behind', async () => {
  await openComplete();
  await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await settle();
  expect(currentRoute()?.name).not.toBe('order-complete');
  expect(stackRoutes()).not.toContain('order-complete');
  expect(till!.store.getState().order.create).toEqual(initialOrderState.create);
});

test('"Lihat Daftar Pesanan" in the opened card leaves only the order list, with the order let go', async () => {
  await openComplete();
  till!.server.on(
    'GET /v1/order',
    ok({ orders: [SAVED], pagination: { page: 1, has_next_page: false } }),
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Buka pesanan' }));
  expect(screen.getByText('Es Jeruk', { exact: false })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Lihat Daftar Pesanan' }));
  await settle();

  expect(stackRoutes()).toEqual(['drawer-product']);
  expect(currentRoute()?.name).toBe('order-list');
  expect(till!.store.getState().order.create).toEqual(initialOrderState.create);
});

test('with no order held (reached again through the history) it goes on to the cashier screen', async () => {
  till = await openTill({ core: { ble_printer: KASIR } });
  await act(async () => navigationRef.navigate('order-complete'));
  await settle();
  expect(currentRoute()?.name).toBe('product-list');
  expect(stackRoutes()).toEqual(['drawer-product']);
  expect(screen.queryByText('Pesanan Berhasil Ditambahkan')).toBeNull();
});
