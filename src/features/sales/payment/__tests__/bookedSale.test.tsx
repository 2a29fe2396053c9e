import { fireEvent, screen, within } from '@testing-library/react-native';

import { ok } from '../../../../testing/fakeServer';
import { settle, stackRoutes } from '../../../../testing/renderShell';
import { openSale, PAYMENT_PATH, pressSheetButton, type SaleTill } from '../__fixtures__/sale';
import { PAYMENT_SUCCESS } from '../usePayment';

let till: SaleTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

// The till shows two large coffees at 15.000 and a tea at 5.000: 35.000. Meanwhile the owner
// raised the tea to 6.000 on another device, and the server books the sale at 36.000.
const soldLine = (id: number, name: string, qty: number, price: number, extra?: string) => ({
  id,
  productId: id,
  product: { id, name },
  qty,
  notes: '',
  sellingPrice: price,
  sellingPriceVariant: 0,
  hasSellingPriceTotal: true,
  sellingPriceTotal: price,
  subtotal: price * qty,
  discounts: [],
  variantOptions: extra ? [{ id: 102, option: { id: 102, detail: { id: 102, name: extra } } }] : [],
});

const booked = (teaPrice: number) => ({
  id: 31,
  invoice: 'INV-20260101-0001',
  cashIn: 50000,
  customerName: '',
  paymentType: 'CASH',
  paymentMethod: 'CASH',
  wallets: [{ wallet: { name: 'Tunai' } }],
  subtotal: 30000 + teaPrice,
  total: 30000 + teaPrice,
  transactionDetails: [
    soldLine(1, 'Kopi Susu', 2, 15000, 'Besar'),
    soldLine(2, 'Teh Manis', 1, teaPrice),
  ],
  transactionAdditionalCosts: [],
});

async function payFifty() {
  await fireEvent.press(screen.getByRole('button', { name: 'Rp50.000' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi Pembayaran' }));
  await settle();
  await pressSheetButton('OK');
}

describe('a sale the server books', () => {
  test.each([
    [
      'at a price raised meanwhile',
      6000,
      { total: 'Rp36.000', change: 'Rp14.000', tea: 'Rp6.000 x 1', says: 'Rp36.000' },
    ],
    [
      'at the prices the till showed',
      5000,
      { total: 'Rp35.000', change: 'Rp15.000', tea: 'Rp5.000 x 1', says: null },
    ],
  ])('%s: the change and the receipt follow what was booked', async (_, teaPrice, shown) => {
    till = await openSale('payment');
    till.server.on(PAYMENT_PATH, ok(booked(teaPrice)));
    expect(screen.getByTestId('payment-total')).toHaveTextContent('Rp35.000');
    await payFifty();

    expect(stackRoutes()).toEqual(['drawer-product', 'transaction-receipt']);
    const sums = within(screen.getByTestId('receipt-sums'));
    expect(sums.getByText(shown.total)).toBeOnTheScreen();
    expect(sums.getByText(shown.change)).toBeOnTheScreen();
    const lines = within(screen.getByTestId('receipt-lines'));
    expect(lines.getByText(/^Kopi Susu \(Besar\)/)).toBeOnTheScreen();
    expect(lines.getByText(new RegExp(shown.tea.replace('.', '\\.')))).toBeOnTheScreen();
    const adjusted = screen.queryByTestId('receipt-adjusted');
    if (shown.says) {
      expect(adjusted).toHaveTextContent(`Total disesuaikan dengan harga terbaru: ${shown.says}`);
    } else expect(adjusted).toBeNull();
  });

  test.each([
    [
      'without a total or lines',
      { total: undefined, transactionDetails: undefined },
      'Rp35.000',
      'Rp15.000',
      null,
    ],
    ['with an empty total', { total: '', subtotal: '' }, 'Rp35.000', 'Rp15.000', null],
    ['in text numbers', { total: '36000', cashIn: '50000' }, 'Rp36.000', 'Rp14.000', 'Rp36.000'],
  ])("an answer %s: the receipt's total and change agree", async (_, odd, total, change, says) => {
    till = await openSale('payment');
    till.server.on(PAYMENT_PATH, ok({ ...booked(5000), ...odd }));
    await payFifty();

    expect(stackRoutes()).toEqual(['drawer-product', 'transaction-receipt']);
    const sums = within(screen.getByTestId('receipt-sums'));
    expect(sums.getByText(total)).toBeOnTheScreen();
    expect(sums.getByText(change)).toBeOnTheScreen();
    expect(within(screen.getByTestId('receipt-lines')).getByText(/^Teh Manis/)).toBeOnTheScreen();
    const adjusted = screen.queryByTestId('receipt-adjusted');
    if (says) {
      expect(adjusted).toHaveTextContent(`Total disesuaikan dengan harga terbaru: ${says}`);
    } else expect(adjusted).toBeNull();
  });

  test('without a shop profile, the thanks says the new total and the change', async () => {
    till = await openSale('payment', undefined, { company: null, role: 'ADMIN' });
    till.server.on(PAYMENT_PATH, ok(booked(6000)));
    await payFifty();
    expect(stackRoutes()).toEqual(['drawer-product']);
    expect(screen.getByText(PAYMENT_SUCCESS)).toBeOnTheScreen();
    expect(
      screen.getByText('Total disesuaikan dengan harga terbaru: Rp36.000. Kembali Rp14.000'),
    ).toBeOnTheScreen();
  });
});
