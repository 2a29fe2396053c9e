import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderCartHost } from '../../../../testing/CartHost';
import type { CartLine } from '../../productSlice';

// The device reports itself as a tablet, so the shared `isTablet` reads true in this file.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  deviceType: jest.requireActual('expo-device').DeviceType.TABLET,
}));

const line: CartLine = {
  id: 1,
  name: 'Es Teh',
  sellingPrice: 5000,
  sellingPriceDefault: 5000,
  isWholesalePrice: false,
  qty: 1,
  organizedVariant: true,
  variants: [],
  odin: '1717171717171ABCDEFGHIJ',
  selectedOptions: [],
};

test('on a tablet the cart card leaves its picture out, the card in the extras sheet shows it', async () => {
  jest.useFakeTimers();
  await renderCartHost({ cart: [line] });
  const card = within(screen.getByTestId('cart-line-0'));
  expect(card.queryByTestId('card-cart-image')).toBeNull();

  await fireEvent.press(card.getByRole('button', { name: 'Ubah' }));
  const sheet = within(screen.getByTestId('modal-variant-cart'));
  expect(sheet.getByTestId('card-cart-image')).toBeOnTheScreen();
  // A product without extras groups is submitted with an empty choice.
  expect(sheet.getByRole('button', { name: 'Ubah Keranjang (Rp5.000)' })).toBeEnabled();
  jest.useRealTimers();
});
