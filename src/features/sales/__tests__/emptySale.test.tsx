import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, settle, stackRoutes } from '../../../testing/renderShell';
import { openCheckout } from '../checkout/__fixtures__/checkout';
import { openSale, PAYMENT_PATH, type SaleTill } from '../payment/__fixtures__/sale';
import { EMPTY_CART } from '../emptySale';
import { orderComplete } from '../orderSlice';

let till: SaleTill | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

const sent = () => till!.server.requests.filter((r) => r.method === 'POST' || r.method === 'PATCH');

describe('a sale screen with no line to sell', () => {
  test.each([
    ['checkout', () => openCheckout({ cart: [] })],
    ['payment', () => openSale('payment', undefined, { cart: [] })],
    ['order-credit', () => openSale('order-credit', undefined, { cart: [] })],
  ])('%s goes back to the cashier screen at once and says so', async (_, open) => {
    till = await open();
    expect(currentRoute()?.name).toBe('product-list');
    expect(stackRoutes()).toEqual(['drawer-product']);
    expect(screen.getByText(EMPTY_CART)).toBeOnTheScreen();
    expect(sent()).toEqual([]);
  });

  test.each([
    ['payment', 'Konfirmasi Pembayaran'],
    ['order-credit', 'Simpan'],
  ] as const)('%s emptied while in front sends nothing from "%s"', async (route, button) => {
    till = await openSale(route);
    await act(async () => {
      await till!.store.dispatch(orderComplete());
    });
    expect(currentRoute()?.name).toBe(route);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(screen.getByText(EMPTY_CART)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('product-list');
    expect(till.server.sent(PAYMENT_PATH)).toEqual([]);
    expect(sent()).toEqual([]);
  });

  test('checkout emptied while in front opens nothing from its footer', async () => {
    till = await openCheckout();
    await act(async () => {
      await till!.store.dispatch(orderComplete());
    });
    expect(currentRoute()?.name).toBe('checkout');
    await fireEvent.press(screen.getByRole('button', { name: 'Bayar Langsung' }));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await settle();
    expect(screen.getByText(EMPTY_CART)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('product-list');
  });
});
