import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AdditionalCostEntry } from '../../../../common/price';
import { makeTestStore } from '../../../../testing/testStore';
import { initialOrderState, type CheckoutLine } from '../../orderSlice';
import { initialProductState, type CartLine } from '../../productSlice';
import { OrderTemplate, type OrderTemplateProps } from '../OrderTemplate';

// Three coffees at 5.000 with an extra of 1.000, and a snack whose odd price leaves fractions.
const KOPI: CartLine = {
  id: 1,
  name: 'Kopi Susu',
  qty: 3,
  sellingPrice: 5000,
  sellingPriceDefault: 5000,
  isWholesalePrice: false,
  odin: '1767225600000ABCDEFGHIJ',
  organizedVariant: true,
  selectedOptions: [7],
  variants: [
    {
      id: 3,
      detail: {
        id: 3,
        name: 'Topping',
        isRequired: false,
        isMultiple: true,
        isMaxSelection: false,
        maxSelection: 1,
      },
      options: [
        { id: 7, detail: { id: 7, name: 'Keju' }, sellingPrice: 1000, isAlwaysReadyStock: true },
      ],
    },
  ],
};
const KERIPIK: CartLine = {
  id: 4,
  name: 'Keripik Singkong',
  qty: 1,
  sellingPrice: 2345,
  sellingPriceDefault: 2345,
  isWholesalePrice: false,
  discount: { id: 9, name: 'Promo', discountType: 'PERCENTAGE', discountTotal: 10 },
};

async function renderPreview(props: OrderTemplateProps, cart: CartLine[] = [KOPI, KERIPIK]) {
  const store = makeTestStore({
    product: { ...initialProductState, cart },
    order: { ...initialOrderState, checkout: { data: cart as CheckoutLine[] } },
  });
  await render(
    <Provider store={store}>
      <OrderTemplate data={cart as CheckoutLine[]} {...props} />
    </Provider>,
  );
  return store;
}

/** Each sums row as "label = value". */
const sums = () =>
  within(screen.getByTestId('order-template-sums'))
    .getAllByText(/./)
    .map((node) => node.props.children as string)
    .reduce<string[]>(
      (rows, text, index, all) => (index % 2 ? rows : [...rows, `${text} = ${all[index + 1]}`]),
      [],
    );

const tax = (costPercentage: number): AdditionalCostEntry => ({
  costName: 'tax',
  costTotal: 0,
  costPercentage,
});

test('a line reads its unit price with extras times its quantity, its amount and its tag', async () => {
  await renderPreview({});
  const [kopi, keripik] = screen.getAllByTestId('order-template-line');
  expect(within(kopi).getByText('Keju')).toBeOnTheScreen();
  expect(within(kopi).getByText('Rp6.000 x 3')).toBeOnTheScreen();
  expect(within(kopi).getByText('Rp18.000')).toBeOnTheScreen();
  expect(within(keripik).getByText('Diskon 10%')).toBeOnTheScreen();
  expect(within(keripik).getByText('Rp2.345 x 1')).toBeOnTheScreen();
});

test.each<[string, OrderTemplateProps, string[]]>([
  ['no costs and no discount', {}, ['Total Pesanan = Rp20.345', 'Total = Rp20.345']],
  [
    'a tax and a percentage discount, each exact to the cent',
    { additionalCosts: [tax(11)], discountValue: 5, discountMethod: 'percentage' },
    [
      'Total Pesanan = Rp20.345',
      'Pajak (11%) = Rp2.237,95',
      'Diskon (5%) = -Rp1.017,25',
      'Total = Rp21.565,7',
    ],
  ],
  [
    'amounts: shipping, packaging and a discount in Rupiah',
    {
      additionalCosts: [
        { costName: 'shipping_cost', costTotal: 5000, costPercentage: 0 },
        { costName: 'packaging_cost', costTotal: 1500, costPercentage: 0 },
      ],
      discountValue: 2000,
      discountMethod: 'currency',
    },
    [
      'Total Pesanan = Rp20.345',
      'Ongkos Kirim = Rp5.000',
      'Kemasan = Rp1.500',
      'Diskon = -Rp2.000',
      'Total = Rp24.845',
    ],
  ],
  [
    'a discount of 0 shows no row',
    { discountValue: 0 },
    ['Total Pesanan = Rp20.345', 'Total = Rp20.345'],
  ],
])('the sums with %s', async (_name, props, rows) => {
  await renderPreview(props);
  expect(sums()).toEqual(rows);
});

test('an empty order shows Rp0 twice, with its cost rows', async () => {
  await renderPreview({ additionalCosts: [tax(10)] }, []);
  expect(screen.queryAllByTestId('order-template-line')).toEqual([]);
  expect(sums()).toEqual(['Total Pesanan = Rp0', 'Pajak (10%) = Rp0', 'Total = Rp0']);
});

test('a note written on a preview line lands on the same line of the cart and the checkout', async () => {
  const store = await renderPreview({});
  const [, keripik] = screen.getAllByTestId('order-template-line');
  await fireEvent.press(within(keripik).getByText('Tambahkan catatan'));
  await fireEvent.changeText(screen.getByTestId('notes-input'), 'Pedas');
  await fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  const notes = (lines: { name: string; notes?: string | null }[]) =>
    lines.map((line) => [line.name, line.notes]);
  expect(notes(store.getState().product.cart)).toEqual([
    ['Kopi Susu', undefined],
    ['Keripik Singkong', 'Pedas'],
  ]);
  expect(notes(store.getState().order.checkout.data)).toEqual(notes(store.getState().product.cart));
});
