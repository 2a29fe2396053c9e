import { act, fireEvent, screen, within } from '@testing-library/react-native';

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
import { makeTestStore, type TestStore } from '../../../../testing/testStore';
import { setCartAllData } from '../../productSlice';
import { ModalVariantCart } from '../../variant/ModalVariantCart';
import { ModalNotes } from '../ModalNotes';

function cashierWithLongCart() {
  const me = { id: 2, email: 'kasir@warung.id', role: 'STAFF_CASHIER' };
  const initial = makeTestStore().getState();
  return makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    product: { ...initial.product, cart: longCart },
  });
}

const lineCard = (name: string) => {
  const card = screen.getAllByTestId('card-cart').find((c) => within(c).queryByText(name));
  if (!card) throw new Error(`no cart line ${name}`);
  return within(card);
};
const productCard = (name: string) =>
  within(screen.getAllByTestId('card-product').find((c) => c.props.accessibilityLabel === name)!);
const editSheets = () => mountedProps(ModalVariantCart).filter((props) => props.isEdit);
const cartOf = (store: TestStore) => store.getState().product.cart;

/** Each card's drawing under the name of its line, the cards being in the cart's order. */
const drawingsOf = (store: TestStore) => {
  const names = cartOf(store).map((line) => line.name);
  return new Map(cardDrawings().map((props, at) => [names[at], props]));
};

serveLongCatalogue();

describe('a cart of 40 lines on the phone', () => {
  test('holds no note sheet until one is opened, and the one sheet edits the line it was opened for', async () => {
    const store = cashierWithLongCart();
    await renderShell(store);
    expect(screen.getAllByTestId('card-cart')).toHaveLength(LONG_CART_LINES);
    expect(mountedProps(ModalNotes)).toHaveLength(0);

    await fireEvent.press(lineCard('Produk 26').getByText('Tambahkan catatan'));
    expect(mountedProps(ModalNotes)).toHaveLength(1);
    expect(within(screen.getByTestId('modal-notes')).getByText('Produk 26')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('notes-input'), 'Tanpa es');
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(cartOf(store).flatMap((line) => (line.notes ? [[line.name, line.notes]] : []))).toEqual([
      ['Produk 26', 'Tanpa es'],
    ]);
    expect(lineCard('Produk 26').getByRole('button', { name: /Catatan:/ })).toHaveTextContent(
      'Catatan: "Tanpa es" Ubah',
    );

    // Opened for another line, the sheet starts from that line's own note.
    await fireEvent.press(lineCard('Produk 3').getByText('Tambahkan catatan'));
    expect(screen.getByText('Tambah Catatan')).toBeOnTheScreen();
    expect(within(screen.getByTestId('modal-notes')).getByText('Produk 3')).toBeOnTheScreen();
    expect(screen.getByTestId('notes-input')).toHaveDisplayValue('');
    await fireEvent.press(screen.getByRole('button', { name: 'Batal' }));

    await fireEvent.press(lineCard('Produk 26').getByRole('button', { name: /Catatan:/ }));
    expect(screen.getByText('Ubah Catatan')).toBeOnTheScreen();
    expect(screen.getByTestId('notes-input')).toHaveDisplayValue('Tanpa es');
    expect(mountedProps(ModalNotes)).toHaveLength(1);
  });

  test('holds no extras sheet until "Ubah" is pressed, and the one sheet edits that line in place', async () => {
    const store = cashierWithLongCart();
    await renderShell(store);
    expect(editSheets()).toHaveLength(0);

    await fireEvent.press(lineCard('Produk 30').getByRole('button', { name: 'Ubah' }));
    expect(editSheets()).toHaveLength(1);
    let sheet = within(screen.getByTestId('modal-variant-cart'));
    expect(sheet.getByText('Produk 30')).toBeOnTheScreen();
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Tawar' }));
    await fireEvent.press(sheet.getByRole('button', { name: /^Ubah Keranjang/ }));

    const cart = cartOf(store);
    expect(cart[29]).toMatchObject({ name: 'Produk 30', selectedOptions: [302] });
    expect(cart.filter((line, at) => line !== longCart[at]).map((line) => line.name)).toEqual([
      'Produk 30',
    ]);
    expect(lineCard('Produk 30').getByText('Tawar')).toBeOnTheScreen();

    await fireEvent.press(lineCard('Produk 10').getByRole('button', { name: 'Ubah' }));
    sheet = within(screen.getByTestId('modal-variant-cart'));
    expect(sheet.getByText('Produk 10')).toBeOnTheScreen();
    expect(sheet.getByRole('checkbox', { name: 'Manis' })).toBeChecked();
    expect(editSheets()).toHaveLength(1);
  });

  test('a note sheet whose line leaves the cart closes, and the line added again finds it closed', async () => {
    const store = cashierWithLongCart();
    await renderShell(store);
    const addKerupuk = () =>
      fireEvent.press(productCard('Kerupuk').getByRole('button', { name: 'Tambah' }));
    await addKerupuk();
    await fireEvent.press(lineCard('Kerupuk').getByText('Tambahkan catatan'));
    expect(within(screen.getByTestId('modal-notes')).getByText('Kerupuk')).toBeOnTheScreen();

    await act(async () => {
      store.dispatch(setCartAllData(cartOf(store).filter((line) => line.name !== 'Kerupuk')));
    });
    expect(screen.queryByTestId('modal-notes')).toBeNull();

    await addKerupuk();
    expect(lineCard('Kerupuk').getByText('Tambahkan catatan')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-notes')).toBeNull();
  });

  test.each([
    [
      'its own "+" in the cart',
      () => fireEvent.press(lineCard('Produk 7').getByRole('button', { name: '+' })),
      'Produk 7',
      'Beli (41)',
    ],
    [
      'the "+" on its product card',
      () =>
        fireEvent.press(
          within(productCard('Produk 7').getByTestId('card-product-qty')).getByRole('button', {
            name: '+',
          }),
        ),
      'Produk 7',
      'Beli (41)',
    ],
    [
      '"Tambah" on a product the cart does not hold yet',
      () => fireEvent.press(productCard('Kerupuk').getByRole('button', { name: 'Tambah' })),
      'Kerupuk',
      'Beli (41)',
    ],
    [
      'a note saved on its line',
      async () => {
        await fireEvent.press(lineCard('Produk 7').getByText('Tambahkan catatan'));
        await fireEvent.changeText(screen.getByTestId('notes-input'), 'Pedas');
        await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
      },
      'Produk 7',
      'Beli (40)',
    ],
  ])('after %s only that line is drawn again', async (_, tap, changed, buy) => {
    const store = cashierWithLongCart();
    await renderShell(store);
    const before = drawingsOf(store);

    await tap();
    const after = drawingsOf(store);
    const redrawn = [...after].filter(([name, props]) => before.get(name) !== props);
    expect(redrawn.map(([name]) => name)).toEqual([changed]);
    expect(screen.getByRole('button', { name: buy })).toBeOnTheScreen();
  });
});
