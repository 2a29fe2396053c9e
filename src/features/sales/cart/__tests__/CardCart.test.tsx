import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { renderCartHost } from '../../../../testing/CartHost';
import { makeTestStore } from '../../../../testing/testStore';
import type { CartLine } from '../../productSlice';
import { CardCart, type CardCartProps } from '../CardCart';

const line = (extra: Partial<CartLine> = {}): CartLine => ({
  id: 1,
  name: 'Roti Bakar',
  sellingPrice: 10,
  sellingPriceDefault: 10,
  isWholesalePrice: false,
  qty: 1,
  stock: 5,
  ...extra,
});

async function renderCard(props: Partial<CardCartProps> & { data: CartLine }, role = 'ADMIN') {
  const initial = makeTestStore().getState();
  const store = makeTestStore({ core: { ...initial.core, me: { id: 1, role, email: 'a@b.id' } } });
  const handlers = { onQtyChange: jest.fn(), onNotesChange: jest.fn() };
  await render(
    <Provider store={store}>
      <CardCart name={props.data.name} price={0} qty={props.data.qty} {...handlers} {...props} />
    </Provider>,
  );
  return handlers;
}

const notesLink = () => screen.getByRole('button', { name: /catatan|Catatan:/ });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cart line card', () => {
  test('a wholesale line shows the catalogue price struck through, its discount and its total', async () => {
    const wholesale = line({
      qty: 3,
      sellingPrice: 8,
      isWholesalePrice: true,
      discount: { id: 4, name: 'Promo', discountType: 'PERCENTAGE', discountTotal: 10 },
    });
    await renderCard({ data: wholesale, price: 24 });
    expect(screen.getByTestId('card-cart-price-default')).toHaveTextContent('Rp30');
    expect(screen.getByTestId('card-cart-price-default')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByText('Diskon 10%')).toBeOnTheScreen();
    expect(screen.getByTestId('card-cart-price')).toHaveTextContent('Rp24');
  });

  test('a line at its catalogue price shows one price and no discount tag', async () => {
    await renderCard({ data: line(), price: 10 });
    expect(screen.queryByTestId('card-cart-price-default')).toBeNull();
    expect(screen.queryByText(/Diskon/)).toBeNull();
    expect(screen.getByTestId('card-cart-image')).toBeOnTheScreen();
  });

  test.each([
    ['no options list', undefined, false],
    ['an empty options list', [], true],
    ['chosen options', [3], true],
  ])('a line with %s shows the extras link: %p', async (_, selectedOptions, shown) => {
    await renderCard({ data: line({ odin: 'A', selectedOptions }) });
    expect(screen.queryByRole('button', { name: 'Ubah' }) !== null).toBe(shown);
  });

  test('the stepper stops at the line stock and hands each quantity to the caller', async () => {
    const { onQtyChange } = await renderCard({ data: line({ qty: 4 }) });
    await fireEvent.press(screen.getByRole('button', { name: '+' }));
    await fireEvent.changeText(screen.getByTestId('card-cart-qty-value'), '12');
    await fireEvent.press(screen.getByRole('button', { name: '-' }));
    expect(onQtyChange.mock.calls).toEqual([[5], [5], [3]]);
  });

  test('without a quantity the control is "Tambah", which asks for one piece', async () => {
    const { onQtyChange } = await renderCard({ data: line(), qty: 0 });
    await fireEvent.press(screen.getByRole('button', { name: 'Tambah' }));
    expect(onQtyChange).toHaveBeenCalledWith(1);
  });

  test('a user outside the cart roles sees no stepper but keeps the note link', async () => {
    const { onNotesChange } = await renderCard(
      { data: line({ notes: 'Pedas' }) },
      'STAFF_INVENTORY',
    );
    expect(screen.queryByTestId('card-cart-qty')).toBeNull();
    await fireEvent.press(notesLink());
    await fireEvent.changeText(screen.getByTestId('notes-input'), 'Tidak pedas');
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onNotesChange).toHaveBeenCalledWith('Tidak pedas');
  });

  test('in the cart, "-" on a line of one removes it', async () => {
    const { store } = await renderCartHost({ cart: [line({ id: 2, name: 'Teh' }), line()] });
    await fireEvent.press(
      within(screen.getByTestId('cart-line-1')).getByRole('button', { name: '-' }),
    );
    expect(store.getState().product.cart.map((entry) => entry.name)).toEqual(['Teh']);
  });
});

describe('the order note of a cart line', () => {
  const noteOf = (store: ReturnType<typeof makeTestStore>) =>
    store.getState().product.cart[0].notes;

  test('is added, shown between quotes and changed through its sheet', async () => {
    const { store } = await renderCartHost({ cart: [line()] });
    await fireEvent.press(screen.getByText('Tambahkan catatan'));
    expect(screen.getByText('Tambah Catatan')).toBeOnTheScreen();
    expect(within(screen.getByTestId('modal-notes')).getByText('Roti Bakar')).toBeOnTheScreen();
    expect(screen.getByTestId('notes-input')).toHaveProp(
      'placeholder',
      'Contoh: Jangan pake sambel.',
    );

    await fireEvent.changeText(screen.getByTestId('notes-input'), 'Keju dobel');
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(noteOf(store)).toBe('Keju dobel');
    expect(screen.queryByTestId('modal-notes')).toBeNull();
    expect(notesLink()).toHaveTextContent('Catatan: "Keju dobel" Ubah');

    await fireEvent.press(notesLink());
    expect(screen.getByText('Ubah Catatan')).toBeOnTheScreen();
    expect(screen.getByTestId('notes-input')).toHaveDisplayValue('Keju dobel');
  });

  test('saved empty, it is removed and the next sheet adds one again', async () => {
    const { store } = await renderCartHost({ cart: [line({ notes: 'Keju dobel' })] });
    await fireEvent.press(notesLink());
    await fireEvent.changeText(screen.getByTestId('notes-input'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(noteOf(store)).toBe('');
    expect(screen.getByText('Tambahkan catatan')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Tambahkan catatan'));
    expect(screen.getByText('Tambah Catatan')).toBeOnTheScreen();
  });

  test('of only spaces is kept as typed', async () => {
    const { store } = await renderCartHost({ cart: [line()] });
    await fireEvent.press(screen.getByText('Tambahkan catatan'));
    await fireEvent.changeText(screen.getByTestId('notes-input'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(noteOf(store)).toBe('   ');
    expect(notesLink()).toHaveTextContent('Catatan: "   " Ubah', { normalizer: (text) => text });
  });

  test.each([
    ['"Batal"', () => fireEvent.press(screen.getByRole('button', { name: 'Batal' }))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Tutup catatan'))],
    ['the back key', () => fireEvent(screen.getByTestId('modal-notes'), 'requestClose')],
  ])('%s keeps the old note, and the sheet opens with it again', async (_, dismiss) => {
    const { store } = await renderCartHost({ cart: [line({ notes: 'Keju dobel' })] });
    await fireEvent.press(notesLink());
    await fireEvent.changeText(screen.getByTestId('notes-input'), 'Tanpa keju');
    await dismiss();
    expect(screen.queryByTestId('modal-notes')).toBeNull();
    expect(noteOf(store)).toBe('Keju dobel');

    await fireEvent.press(notesLink());
    expect(screen.getByTestId('notes-input')).toHaveDisplayValue('Keju dobel');
  });
});
