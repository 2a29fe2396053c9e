import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RoleName } from '../../../../common/roles';
import { useAppDispatch } from '../../../../store/hooks';
import { makeTestStore } from '../../../../testing/testStore';
import { setProductData, type CartLine, type Product } from '../../productSlice';
import { CardProduct } from '../CardProduct';
import { CardProductGrid } from '../CardProductGrid';
import { CardProductTablet } from '../CardProductTablet';

const esJeruk: Product = { id: 1, name: 'Es Jeruk', sellingPrice: 7000, stock: 5 };

const kopiSusu: Product = {
  id: 2,
  name: 'Kopi Susu',
  sellingPrice: 15000,
  organizedVariant: true,
  variants: [
    {
      id: 1,
      detail: {
        id: 1,
        name: 'Ukuran',
        isRequired: false,
        isMultiple: false,
        isMaxSelection: false,
        maxSelection: 1,
      },
      options: [
        {
          id: 11,
          detail: { id: 1, name: 'Besar' },
          stock: 0,
          sellingPrice: 5000,
          isAlwaysReadyStock: true,
        },
      ],
    },
  ],
};

const lineOf = (product: Product, qty: number, odin?: string): CartLine => ({
  ...product,
  qty,
  sellingPriceDefault: product.sellingPrice,
  isWholesalePrice: false,
  ...(odin ? { odin, selectedOptions: [] } : {}),
});

type Kind = 'list' | 'grid' | 'tablet';

const handlers = { edit: jest.fn(), del: jest.fn(), multiple: jest.fn() };

function Card({ kind, data }: { kind: Kind; data: Product }) {
  const dispatch = useAppDispatch();
  const onQtyChange = (qty: number, product: Product) => dispatch(setProductData({ qty, product }));
  const common = {
    data,
    onQtyChange,
    onEditPress: handlers.edit,
    onDeletePress: handlers.del,
  };
  if (kind === 'tablet') return <CardProductTablet {...common} />;
  if (kind === 'grid')
    return <CardProductGrid {...common} onMultipleProductMin={handlers.multiple} />;
  return (
    <CardProduct
      {...common}
      name={data.name}
      description={data.description}
      onMultipleProductMin={handlers.multiple}
    />
  );
}

async function renderCard(kind: Kind, data: Product, role: RoleName, cart: CartLine[] = []) {
  const initial = makeTestStore().getState();
  const store = makeTestStore({
    core: { ...initial.core, auth: true, me: { id: 1, role, email: 'u@warung.id' } },
    product: { ...initial.product, cart },
  });
  await render(
    <Provider store={store}>
      <Card kind={kind} data={data} />
    </Provider>,
  );
  return store;
}

const cartOf = (store: ReturnType<typeof makeTestStore>) =>
  store.getState().product.cart.map((line) => [line.name, line.qty]);

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(handlers).forEach((fn) => fn.mockClear());
});
afterEach(() => jest.useRealTimers());

describe('what each role may do on a card', () => {
  // role, the list and grid cards' control, the menu, what a tablet press does
  const ROLES = [
    ['ADMIN', 'Tambah', true, 'adds'],
    ['STAFF_CASHIER', 'Tambah', false, 'adds'],
    ['STAFF_INVENTORY', 'Ubah', true, 'edits'],
    ['STAFF_FINANCE', null, false, 'nothing'],
  ] as const;

  test.each(
    ROLES.flatMap(([role, control, menu]) =>
      (['list', 'grid'] as const).map((kind) => [role, kind, control, menu] as const),
    ),
  )('%s, %s card', async (role, kind, control, menu) => {
    await renderCard(kind, esJeruk, role);
    const shown = ['Tambah', 'Ubah'].filter((title) =>
      screen.queryByRole('button', { name: title }),
    );
    expect(shown).toEqual(control ? [control] : []);
    expect(screen.queryByRole('button', { name: 'Menu lainnya' }) !== null).toBe(menu);
  });

  test.each(ROLES)('%s, tablet row', async (role, _, menu, press) => {
    const store = await renderCard('tablet', esJeruk, role);
    expect(screen.queryByTestId('card-product-plus') !== null).toBe(press === 'adds');
    expect(screen.queryByRole('button', { name: 'Menu lainnya' }) !== null).toBe(menu);
    await fireEvent.press(screen.getByRole('button', { name: 'Es Jeruk' }));
    expect(cartOf(store)).toEqual(press === 'adds' ? [['Es Jeruk', 1]] : []);
    expect(handlers.edit).toHaveBeenCalledTimes(press === 'edits' ? 1 : 0);
  });

  test('the menu offers "Ubah" and "Hapus" to a manager', async () => {
    await renderCard('list', esJeruk, 'ADMIN');
    await fireEvent.press(screen.getByRole('button', { name: 'Menu lainnya' }));
    await fireEvent.press(screen.getByText('Hapus'));
    await jest.advanceTimersByTimeAsync(500);
    expect(handlers.del).toHaveBeenCalledTimes(1);
  });
});

describe('the stepper stays within the stock', () => {
  test('a plain product: "Tambah", then "+" up to its stock, a typed 9 held at 5', async () => {
    const store = await renderCard('list', esJeruk, 'STAFF_CASHIER', [lineOf(esJeruk, 4)]);
    const stepper = within(screen.getByTestId('card-product-qty'));
    expect(screen.getByText('Stok: 5')).toBeOnTheScreen();
    await fireEvent.press(stepper.getByRole('button', { name: '+' }));
    expect(cartOf(store)).toEqual([['Es Jeruk', 5]]);
    expect(stepper.getByRole('button', { name: '+' })).toBeDisabled();

    await fireEvent.changeText(stepper.getByTestId('card-product-qty-value'), '9');
    expect(cartOf(store)).toEqual([['Es Jeruk', 5]]);
    await fireEvent.changeText(stepper.getByTestId('card-product-qty-value'), '');
    await fireEvent(stepper.getByTestId('card-product-qty-value'), 'blur');
    expect(cartOf(store)).toEqual([['Es Jeruk', 1]]);

    await fireEvent.press(stepper.getByRole('button', { name: '-' }));
    expect(cartOf(store)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Tambah' })).toBeEnabled();
  });

  test.each([
    ['the list card', 'list' as const, 'Stok: 0'],
    ['the grid card', 'grid' as const, 'Stok Habis'],
    ['the tablet row', 'tablet' as const, 'Stok: 0'],
  ])('out of stock, %s shows it and takes no add', async (_, kind, text) => {
    const store = await renderCard(kind, { ...esJeruk, stock: 0 }, 'STAFF_CASHIER');
    expect(screen.getByText(text)).toBeOnTheScreen();
    if (kind === 'tablet') {
      expect(screen.queryByTestId('card-product-plus')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Es Jeruk' }));
    } else {
      expect(screen.getByRole('button', { name: 'Tambah' })).toBeDisabled();
    }
    if (kind !== 'grid') expect(screen.getByText('STOK HABIS')).toBeOnTheScreen();
    expect(cartOf(store)).toEqual([]);
  });

  test('several lines of a product with extras: the sum shows, "-" and the figure open the cart sheet', async () => {
    const store = await renderCard('list', kopiSusu, 'STAFF_CASHIER', [
      lineOf(kopiSusu, 1, 'A'),
      lineOf(kopiSusu, 2, 'B'),
    ]);
    const stepper = within(screen.getByTestId('card-product-qty'));
    expect(stepper.getByText('3')).toBeOnTheScreen();
    await fireEvent.press(stepper.getByRole('button', { name: '-' }));
    await fireEvent.press(stepper.getByTestId('card-product-qty-value'));
    expect(handlers.multiple).toHaveBeenCalledTimes(2);
    expect(cartOf(store)).toEqual([
      ['Kopi Susu', 1],
      ['Kopi Susu', 2],
    ]);
    // "+" asks for the extras of a further line.
    await fireEvent.press(stepper.getByRole('button', { name: '+' }));
    expect(screen.getByTestId('modal-variant-cart')).toBeOnTheScreen();
  });

  test('one line of a product with extras: "-" lowers that very line', async () => {
    const store = await renderCard('grid', kopiSusu, 'STAFF_CASHIER', [lineOf(kopiSusu, 3, 'A')]);
    await fireEvent.press(screen.getByRole('button', { name: '-' }));
    expect(store.getState().product.cart.map((l) => [l.odin, l.qty])).toEqual([['A', 2]]);
    expect(handlers.multiple).not.toHaveBeenCalled();
  });
});

test.each([
  ['PERCENTAGE', 10, 'Diskon 10%'],
  ['STATIC', 5000, 'Diskon Rp5.000'],
])('a running %s discount shows its tag and the price before it', async (type, total, tag) => {
  await renderCard(
    'list',
    {
      ...esJeruk,
      sellingPrice: 6300,
      sellingPriceBeforeDiscount: 7000,
      discount: { id: 1, name: 'Promo', discountType: type, discountTotal: total },
    },
    'STAFF_CASHIER',
  );
  expect(screen.getByText(tag)).toBeOnTheScreen();
  expect(screen.getByTestId('card-product-price')).toHaveTextContent('Rp6.300');
  expect(screen.getByTestId('card-product-price-before')).toHaveTextContent('Rp7.000');
});
