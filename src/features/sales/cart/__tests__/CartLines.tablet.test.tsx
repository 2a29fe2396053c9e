import { fireEvent, screen, within } from '@testing-library/react-native';

import { initialCoreState } from '../../../../store/coreSlice';
import { makeToken } from '../../../../testing/fakeServer';
import {
  cardDrawings,
  LONG_CART_LINES,
  longCart,
  mountedProps,
  serveLongCatalogue,
} from '../../../../testing/longCart';
import { renderShell } from '../../../../testing/renderShell';
import { makeTestStore } from '../../../../testing/testStore';
import { ModalVariantCart } from '../../variant/ModalVariantCart';
import { ModalNotes } from '../ModalNotes';

// The device reports itself as a tablet: the cashier screen draws its cart panel.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  deviceType: jest.requireActual('expo-device').DeviceType.TABLET,
}));

const lineCard = (name: string) =>
  within(
    within(screen.getByTestId('cart-tablet'))
      .getAllByTestId('card-cart')
      .find((card) => within(card).queryByText(name))!,
  );

serveLongCatalogue();

test('the tablet cart panel of 40 lines holds one note and one extras sheet, opened for the line pressed, and a tap redraws one line', async () => {
  const me = { id: 2, email: 'kasir@warung.id', role: 'STAFF_CASHIER' };
  const initial = makeTestStore().getState();
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    product: { ...initial.product, cart: longCart },
  });
  await renderShell(store);
  expect(within(screen.getByTestId('cart-tablet')).getAllByTestId('card-cart')).toHaveLength(
    LONG_CART_LINES,
  );
  expect(mountedProps(ModalNotes)).toHaveLength(0);
  expect(mountedProps(ModalVariantCart).filter((props) => props.isEdit)).toHaveLength(0);

  const before = cardDrawings();
  await fireEvent.press(lineCard('Produk 12').getByRole('button', { name: '+' }));
  const after = cardDrawings();
  expect(after.flatMap((props, at) => (props === before[at] ? [] : [at]))).toEqual([11]);
  expect(screen.getByRole('button', { name: 'Beli (41)' })).toBeOnTheScreen();

  await fireEvent.press(lineCard('Produk 33').getByText('Tambahkan catatan'));
  expect(within(screen.getByTestId('modal-notes')).getByText('Produk 33')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('notes-input'), 'Dibungkus');
  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  const cart = store.getState().product.cart;
  expect(cart.flatMap((line) => (line.notes ? [[line.name, line.notes]] : []))).toEqual([
    ['Produk 33', 'Dibungkus'],
  ]);

  await fireEvent.press(lineCard('Produk 15').getByRole('button', { name: 'Ubah' }));
  const sheet = within(screen.getByTestId('modal-variant-cart'));
  expect(sheet.getByText('Produk 15')).toBeOnTheScreen();
  expect(mountedProps(ModalNotes)).toHaveLength(1);
  expect(mountedProps(ModalVariantCart).filter((props) => props.isEdit)).toHaveLength(1);
});
