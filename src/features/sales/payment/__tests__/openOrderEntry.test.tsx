// "Bayar" and "Piutang" on an open order's card put its lines and costs into the order state
// and open the payment or the credit sale with the order's id and name.
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { ok } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import type { CheckoutLine } from '../../orderSlice';
import { openSale, PAYMENT_PATH, pressSheetButton, type SaleTill } from '../__fixtures__/sale';

let till: SaleTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

// An open order's item merged with its product: the product's id, the item's own prices.
const ITEM_LINE: CheckoutLine = {
  id: 4,
  name: 'Nasi Goreng',
  qty: 2,
  notes: 'Pedas',
  sellingPrice: 18000,
  hasSellingPriceTotal: true,
  sellingPriceTotal: '20000',
  selectedOptions: [41],
  orderStatus: { id: 4, name: 'Disajikan' },
  product: { id: 4, name: 'Nasi Goreng', sellingPrice: 18000 },
};
// As the server filled it in for the order: 10 % of 40.000.
const ORDER_TAX = { costName: 'tax', costTotal: 4000, costPercentage: 10 };
const ORDERS = [{ productId: 4, qty: 2, notes: 'Pedas', variantOptionIds: [41] }];
const params = { orderId: 7, customerName: 'Meja 3 - Andi' };

const sale = { cart: [], lines: [ITEM_LINE], costs: [ORDER_TAX] };

test('"Bayar": the order is paid under its name and id, then the open-order list shows', async () => {
  till = await openSale('payment', params, sale);
  till.server.on(PAYMENT_PATH, ok({ id: 40, invoice: 'INV-40', cashIn: 44000 }));
  expect(screen.getByTestId('payment-customer-name')).toHaveDisplayValue('Meja 3 - Andi');
  expect(screen.getByTestId('payment-total')).toHaveTextContent('Rp44.000');

  await fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi Pembayaran' }));
  await settle();
  await pressSheetButton('OK');
  expect(till.server.sent(PAYMENT_PATH)[0].body).toEqual({
    orderId: 7,
    cash: 44000,
    customerName: 'Meja 3 - Andi',
    walletId: 1,
    orders: ORDERS,
    additionalCosts: [ORDER_TAX],
  });
  expect(stackRoutes()).toEqual(['drawer-product', 'transaction-receipt']);
  expect(navigationRef.getRootState()!.routes[0].params).toEqual({ screen: 'order-list' });
});

test('"Piutang": the order goes on credit, the list reloads once, and its detail opens', async () => {
  const reload = jest.fn();
  till = await openSale('order-credit', { ...params, callback: reload }, sale);
  till.server.on(PAYMENT_PATH, ok({ id: 41, invoice: 'INV-41' }));
  expect(screen.getByTestId('credit-customer-name')).toHaveDisplayValue('Meja 3 - Andi');

  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await settle();
  await pressSheetButton('OK');
  expect(till.server.sent(PAYMENT_PATH)[0].body).toEqual({
    isCredit: true,
    orderId: 7,
    customerName: 'Meja 3 - Andi',
    pay: '',
    orders: ORDERS,
    additionalCosts: [ORDER_TAX],
  });
  expect(reload).toHaveBeenCalledTimes(1);
  expect(stackRoutes()).toEqual(['drawer-product', 'transaction-detail']);
  const [drawer, detail] = navigationRef.getRootState()!.routes;
  expect(drawer.params).toEqual({ screen: 'order-list' });
  expect(detail.params).toEqual({ id: 41, invoice: 'INV-41' });
  expect(currentRoute()?.name).toBe('transaction-detail');
});
