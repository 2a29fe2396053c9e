import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ok } from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import {
  openSale,
  PAYMENT_PATH,
  pressSheetButton,
  WARUNG,
  type SaleTill,
} from '../__fixtures__/sale';
import { MONEY_SHORT, PAYMENT_SUCCESS } from '../usePayment';

let till: SaleTill | undefined;
let show: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  show = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  show.mockRestore();
  till?.server.close();
  till = undefined;
  jest.useRealTimers();
});

/** The footer `testID` lays out `height` points tall. */
const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });

/** Where the last toast shown was put, and for how long. */
const lastShown = () => {
  const { text1, bottomOffset, visibilityTime } = show.mock.calls.at(-1)![0];
  return { text1, bottomOffset, visibilityTime };
};

/**
 * The cashier agrees to the terms first: their dialog is a sheet, and a toast raised while a
 * sheet is open is drawn at the top of the sheet's window instead.
 */
async function openPayment() {
  const opened = await openSale('payment');
  opened.server.on('PUT /v1/user/terms', ok({}));
  opened.server.on(
    'GET /v1/user/profile',
    ok({
      name: 'Sari',
      role: 'STAFF_CASHIER',
      termsAgreed: true,
      user_company: { company: WARUNG },
    }),
  );
  await fireEvent.press(screen.getByText('Setuju'));
  await settle();
  expect(screen.queryByText('Setuju')).toBeNull();
  return opened;
}

const confirm = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi Pembayaran' }));
  await settle();
};

test('the short-money message sits above the footer as it measured, clear of its button', async () => {
  till = await openPayment();
  await layOut('payment-footer', 84);
  await fireEvent.changeText(screen.getByTestId('payment-money'), '10000');
  await confirm();
  expect(lastShown()).toMatchObject({ text1: MONEY_SHORT, bottomOffset: 92 });
});

test('the thanks moves above the receipt footer once it is laid out, for the rest of its time', async () => {
  till = await openPayment();
  till.server.on(PAYMENT_PATH, ok({ id: 31, invoice: 'INV-1', cashIn: 35000, total: 35000 }));
  await layOut('payment-footer', 84);
  await confirm();
  await pressSheetButton('OK');
  expect(screen.getByText(PAYMENT_SUCCESS)).toBeOnTheScreen();

  // The receipt's footer holds the logo switch and the print button: taller than payment's.
  await layOut('receipt-footer', 140);
  const moved = lastShown();
  expect(moved).toMatchObject({ text1: PAYMENT_SUCCESS, bottomOffset: 148 });
  expect(moved.visibilityTime).toBeLessThan(4000);

  // A footer measuring anew moves it again; leaving the receipt gives the host its own place.
  await layOut('receipt-footer', 120);
  expect(lastShown()).toMatchObject({ text1: PAYMENT_SUCCESS, bottomOffset: 128 });
  await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await settle(300);
  expect(lastShown()).toMatchObject({ text1: PAYMENT_SUCCESS, bottomOffset: undefined });
});
