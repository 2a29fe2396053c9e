import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OPEN_EXTRAS, renderCartHost } from '../../../../testing/CartHost';
import type { CartLine, Product, ProductVariantOption } from '../../productSlice';

const option = (
  id: number,
  name: string,
  sellingPrice: number,
  stock?: number,
): ProductVariantOption => ({
  id,
  detail: { id, name },
  stock: stock ?? 0,
  sellingPrice,
  isAlwaysReadyStock: stock === undefined,
});

const KOPI: Product = {
  id: 1,
  name: 'Kopi Susu',
  sellingPrice: 15000,
  stock: 40,
  organizedVariant: true,
  priceLevels: [{ minimumPurchase: '5', sellingPrice: 13000 }],
  variants: [
    {
      id: 10,
      detail: {
        id: 10,
        name: 'Ukuran',
        isRequired: true,
        isMultiple: false,
        isMaxSelection: false,
        maxSelection: 2,
      },
      options: [option(101, 'Reguler', 0), option(102, 'Besar', 5000)],
    },
    {
      id: 20,
      detail: {
        id: 20,
        name: 'Topping',
        isRequired: false,
        isMultiple: true,
        isMaxSelection: true,
        maxSelection: 2,
      },
      options: [
        option(201, 'Boba', 3000, 4),
        option(202, 'Jelly', 2000),
        option(203, 'Keju', 4000, 0),
        option(204, 'Susu Oat', 4000, 5),
      ],
    },
  ],
};

const line = (extra: Partial<CartLine>): CartLine => ({
  ...KOPI,
  qty: 1,
  sellingPriceDefault: 15000,
  isWholesalePrice: false,
  ...extra,
});

const sheet = () => within(screen.getByTestId('modal-variant-cart'));
const row = (name: string) => screen.getByRole('checkbox', { name });
const submitButton = () => sheet().getByRole('button', { name: /Keranjang \(Rp/ });
const plus = () => sheet().getByRole('button', { name: '+' });
const tap = (name: string) => fireEvent.press(row(name));

async function openNew(cart: CartLine[] = []) {
  const rendered = await renderCartHost({ product: KOPI, cart });
  await fireEvent.press(screen.getByText(OPEN_EXTRAS));
  return rendered;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the groups of the extras sheet', () => {
  test('show their rules, stock lines and added prices', async () => {
    await openNew();
    expect(sheet().getByText('Produk Ekstra')).toBeOnTheScreen();
    expect(sheet().getByText('(Pilih 1)')).toBeOnTheScreen();
    expect(sheet().getByText('(Opsional, Maks. 2)')).toBeOnTheScreen();
    expect(within(row('Boba')).getByText('Stok: 4')).toBeOnTheScreen();
    expect(within(row('Boba')).getByText('+Rp3.000')).toBeOnTheScreen();
    expect(within(row('Jelly')).getByText('Selalu Tersedia')).toBeOnTheScreen();
    expect(within(row('Reguler')).queryByText(/\+Rp/)).toBeNull();
  });

  test('a required single-choice group: a choice enables the button, another swaps it, the chosen one clears it', async () => {
    await openNew();
    expect(submitButton()).toBeDisabled();

    await tap('Reguler');
    expect(submitButton()).toBeEnabled();
    await tap('Besar');
    expect(row('Reguler')).not.toBeChecked();
    expect(row('Besar')).toBeChecked();

    await tap('Besar');
    expect(row('Besar')).not.toBeChecked();
    expect(submitButton()).toBeDisabled();
  });

  test('a multiple-choice group with a maximum of 2 shuts the others until one is cleared', async () => {
    await openNew();
    await tap('Boba');
    await tap('Jelly');
    expect(row('Susu Oat')).toBeDisabled();
    await tap('Susu Oat');
    expect(row('Susu Oat')).not.toBeChecked();

    await tap('Jelly');
    expect(row('Susu Oat')).toBeEnabled();
    await tap('Susu Oat');
    expect(row('Susu Oat')).toBeChecked();
  });

  test('a sold-out option reads "Habis" and cannot be chosen; one taken up by the cart neither', async () => {
    await openNew([line({ odin: 'A', qty: 4, selectedOptions: [101, 201] })]);
    for (const name of ['Keju', 'Boba']) {
      expect(within(row(name)).getByText('Habis')).toBeOnTheScreen();
      await tap(name);
      expect(row(name)).not.toBeChecked();
      expect(row(name)).toBeDisabled();
    }
  });
});

describe('the price on the button', () => {
  test('is the unit price with the chosen extras times the quantity, through the wholesale levels', async () => {
    await openNew();
    expect(submitButton()).toHaveAccessibleName('Masukkan ke Keranjang (Rp15.000)');

    await tap('Besar');
    await tap('Jelly');
    expect(submitButton()).toHaveAccessibleName('Masukkan ke Keranjang (Rp22.000)');

    await fireEvent.press(plus());
    expect(submitButton()).toHaveAccessibleName('Masukkan ke Keranjang (Rp44.000)');

    // From 5 pieces the unit price is the level's 13.000, the extras on top.
    await fireEvent.changeText(sheet().getByTestId('card-cart-qty-value'), '5');
    expect(submitButton()).toHaveAccessibleName('Masukkan ke Keranjang (Rp100.000)');
    expect(sheet().getByTestId('card-cart-price')).toHaveTextContent('Rp13.000');
    expect(sheet().getByTestId('card-cart-price-default')).toHaveTextContent('Rp110.000');
  });

  test('the quantity stops at the stock the chosen extras and the product have left', async () => {
    await openNew([line({ odin: 'A', qty: 3, selectedOptions: [101, 201] })]);
    await tap('Reguler');
    await tap('Boba');
    await fireEvent.changeText(sheet().getByTestId('card-cart-qty-value'), '9');
    expect(sheet().getByTestId('card-cart-qty-value')).toHaveDisplayValue('1');
    expect(plus()).toBeDisabled();
  });

  test.each([
    ['nothing', 40],
    ['less than nothing', 41],
  ])('with %s of the product left, a typed quantity still makes a line of one', async (_, held) => {
    const { store } = await openNew([line({ odin: 'A', qty: held, selectedOptions: [102] })]);
    await tap('Reguler');
    await fireEvent.changeText(sheet().getByTestId('card-cart-qty-value'), '3');
    expect(submitButton()).toHaveAccessibleName('Masukkan ke Keranjang (Rp15.000)');

    await fireEvent.press(submitButton());
    expect(store.getState().product.cart.map((entry) => entry.qty)).toEqual([1, held]);
  });
});

describe('submitting a new choice', () => {
  test('makes a line keyed by odin, joins an equal choice and makes another for other options', async () => {
    const { store } = await openNew();
    await tap('Reguler');
    await tap('Jelly');
    await fireEvent.press(submitButton());
    expect(screen.queryByTestId('modal-variant-cart')).toBeNull();
    const [first] = store.getState().product.cart;
    expect(first.odin).toMatch(/^\d{13}[A-Z]{10}$/);
    expect(first).toMatchObject({
      qty: 1,
      selectedOptions: [101, 202],
      sellingPriceDefault: 15000,
    });

    await fireEvent.press(screen.getByText(OPEN_EXTRAS));
    await tap('Besar');
    await fireEvent.press(submitButton());

    // The same options in another order join the first line and bring it to the front.
    await fireEvent.press(screen.getByText(OPEN_EXTRAS));
    await tap('Jelly');
    await tap('Reguler');
    await fireEvent.press(plus());
    await fireEvent.press(submitButton());

    const cart = store.getState().product.cart;
    expect(
      cart.map((entry) => [entry.odin === first.odin, entry.qty, entry.selectedOptions]),
    ).toEqual([
      [true, 3, [202, 101]],
      [false, 1, [102]],
    ]);
    expect(within(screen.getByTestId('cart-line-0')).getByText('Reguler, Jelly')).toBeOnTheScreen();
  });

  test('keeps the note written in the sheet with the line', async () => {
    const { store } = await openNew();
    await tap('Reguler');
    await fireEvent.press(sheet().getByText('Tambahkan catatan'));
    await fireEvent.changeText(screen.getByTestId('notes-input'), 'Es sedikit');
    await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(sheet().getByText(/"Es sedikit"/)).toBeOnTheScreen();

    await fireEvent.press(submitButton());
    expect(store.getState().product.cart[0].notes).toBe('Es sedikit');
  });

  test('closing and opening again within 350 ms starts from the product again', async () => {
    await openNew();
    await tap('Besar');
    await fireEvent.press(plus());
    await fireEvent.press(sheet().getByLabelText('Tutup Produk Ekstra'));
    await act(() => jest.advanceTimersByTime(100));

    await fireEvent.press(screen.getByText(OPEN_EXTRAS));
    expect(row('Besar')).not.toBeChecked();
    expect(sheet().getByTestId('card-cart-qty-value')).toHaveDisplayValue('1');
    expect(submitButton()).toHaveAccessibleName('Masukkan ke Keranjang (Rp15.000)');
  });
});

describe('editing a cart line through its "Ubah"', () => {
  const editLine = async (cart: CartLine[], index: number) => {
    const rendered = await renderCartHost({ cart });
    const card = within(screen.getByTestId(`cart-line-${index}`));
    await fireEvent.press(card.getByRole('button', { name: 'Ubah' }));
    return rendered;
  };

  test('an option whose whole stock the line holds stays open to it, and the price follows the choice', async () => {
    const held = line({ odin: 'A', qty: 4, selectedOptions: [101, 201] });
    await editLine([held], 0);
    expect(submitButton()).toHaveAccessibleName('Ubah Keranjang (Rp72.000)');
    expect(within(row('Boba')).getByText('Stok: 4')).toBeOnTheScreen();
    expect(plus()).toBeDisabled();

    await tap('Boba');
    expect(row('Boba')).not.toBeChecked();
    expect(submitButton()).toHaveAccessibleName('Ubah Keranjang (Rp60.000)');
    expect(plus()).toBeEnabled();
  });

  test('a newly chosen option bounds the line by what the other lines leave of it, and the line stays in place', async () => {
    const other = line({ odin: 'B', qty: 3, selectedOptions: [101, 204] });
    const edited = line({ odin: 'A', qty: 3, selectedOptions: [101, 201], notes: 'Panas' });
    const { store } = await editLine([other, edited], 1);
    expect(within(row('Susu Oat')).getByText('Stok: 2')).toBeOnTheScreen();

    // 5 in stock, 3 in the other line: 2 left, however many the edited line held.
    await tap('Susu Oat');
    expect(sheet().getByTestId('card-cart-qty-value')).toHaveDisplayValue('2');
    expect(plus()).toBeDisabled();
    expect(submitButton()).toHaveAccessibleName('Ubah Keranjang (Rp44.000)');

    await fireEvent.press(submitButton());
    const cart = store.getState().product.cart;
    expect(cart[0]).toBe(other);
    expect(cart[1]).toMatchObject({
      odin: 'A',
      qty: 2,
      notes: 'Panas',
      selectedOptions: [101, 201, 204],
    });
    expect(cart).toHaveLength(2);
  });

  test('editing to the options of another line leaves two lines with equal options', async () => {
    const other = line({ odin: 'B', selectedOptions: [102] });
    const edited = line({ odin: 'A', selectedOptions: [101] });
    const { store } = await editLine([other, edited], 1);
    await tap('Besar');
    await fireEvent.press(submitButton());
    expect(
      store.getState().product.cart.map((entry) => [entry.odin, entry.selectedOptions]),
    ).toEqual([
      ['B', [102]],
      ['A', [102]],
    ]);
  });
});

describe('a choice that brings the quantity down to the stock left', () => {
  const notice = () => sheet().queryByTestId('card-cart-qty-notice');
  const qtyField = () => sheet().getByTestId('card-cart-qty-value');

  test.each([
    [
      'editing a line of 10',
      async () => {
        const other = line({ odin: 'B', qty: 15, selectedOptions: [102] });
        const { store } = await renderCartHost({
          cart: [other, line({ odin: 'A', qty: 10, selectedOptions: [101] })],
        });
        await fireEvent.press(
          within(screen.getByTestId('cart-line-1')).getByRole('button', { name: 'Ubah' }),
        );
        return store;
      },
    ],
    [
      'a new line typed to 10',
      async () => {
        const { store } = await openNew([line({ odin: 'B', qty: 15, selectedOptions: [102] })]);
        await tap('Reguler');
        await fireEvent.changeText(qtyField(), '10');
        return store;
      },
    ],
  ])('%s: says so under the quantity until the quantity or the choice changes', async (_, open) => {
    const store = await open();
    expect(qtyField()).toHaveDisplayValue('10');
    expect(notice()).toBeNull();

    // 4 Boba left: the line can hold no more than 4.
    await tap('Boba');
    expect(qtyField()).toHaveDisplayValue('4');
    expect(notice()).toHaveTextContent('Jumlah disesuaikan dengan stok: 4');

    // Another choice that lowers nothing takes the word away.
    await tap('Jelly');
    expect(qtyField()).toHaveDisplayValue('4');
    expect(notice()).toBeNull();

    await tap('Jelly');
    await tap('Boba');
    await fireEvent.changeText(qtyField(), '10');
    await tap('Boba');
    expect(notice()).toHaveTextContent('Jumlah disesuaikan dengan stok: 4');

    // So does a change of the quantity.
    await fireEvent.press(sheet().getByRole('button', { name: '-' }));
    expect(qtyField()).toHaveDisplayValue('3');
    expect(notice()).toBeNull();

    await fireEvent.press(submitButton());
    const held = store.getState().product.cart.map((entry) => Number(entry.qty));
    expect(held.sort((a, b) => a - b)).toEqual([3, 15]);
  });

  test('the word is gone when the sheet opens again', async () => {
    await openNew();
    await tap('Reguler');
    await fireEvent.changeText(qtyField(), '10');
    await tap('Boba');
    expect(notice()).toBeOnTheScreen();

    await fireEvent.press(sheet().getByLabelText('Tutup Produk Ekstra'));
    await act(() => jest.advanceTimersByTime(400));
    await fireEvent.press(screen.getByText(OPEN_EXTRAS));
    expect(notice()).toBeNull();
  });
});
