/*
 * Checks one variant row against a store whose cart already uses some of the option's stock.
 * renderRow builds the store, optionally wraps the row in a context with other cart lines to
 * count, and the tests read the stock line or press the row. Stock left decides both the text
 * shown and whether a press gets through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../testing/testStore';
import { InputSelectVariant, VariantStockContext } from '../InputSelectVariant';

const option = (extra = {}) => ({
  id: 7,
  detail: { name: 'Extra Keju' },
  stock: 3,
  isAlwaysReadyStock: false,
  sellingPrice: 2500,
  ...extra,
});

function renderRow(
  props: Parameters<typeof InputSelectVariant>[0],
  cart: unknown[] = [],
  counted?: { id: number; qty: number; selectedOptions: number[] }[],
) {
  // The first store only supplies the default product state, so that replacing the cart keeps its
  // other fields.
  const { product } = makeTestStore().getState();
  const store = makeTestStore({ product: { ...product, cart: cart as typeof product.cart } });
  const row = <InputSelectVariant {...props} />;
  return render(
    <Provider store={store}>
      {counted ? (
        <VariantStockContext.Provider value={counted}>{row}</VariantStockContext.Provider>
      ) : (
        row
      )}
    </Provider>,
  );
}

describe('InputSelectVariant', () => {
  // The option has 3 in stock: a cart line of 2 leaves "Stok: 1" and a line of 3 leaves none,
  // hence "Habis". The always-ready flag wins even over a stock of 0.
  test.each([
    ['always in stock', { isAlwaysReadyStock: true, stock: 0 }, [], 'Selalu Tersedia'],
    ['counted against the cart', {}, [{ id: 1, qty: 2, selectedOptions: [7] }], 'Stok: 1'],
    ['taken up by the cart', {}, [{ id: 1, qty: 3, selectedOptions: [7] }], 'Habis'],
  ])('an option %s reads its stock line', async (_, extra, cart, line) => {
    await renderRow({ data: option(extra) }, cart);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('+Rp2.500')).toBeOnTheScreen();
  });

  test.each([
    ['an open row reports the opposite of value', { value: true }, [[false]]],
    ['a sold-out row does not react', { data: option({ stock: 0 }) }, []],
    ['a disabled row does not react', { disabled: true }, []],
  ])('%s', async (_, props, calls) => {
    const onChange = jest.fn();
    await renderRow({ data: option(), onChange, ...props });
    await fireEvent.press(screen.getByText('Extra Keju'));
    await fireEvent.press(screen.getByTestId('variant-checkbox'));
    // Name and checkbox are both pressed, so an expected call must appear twice. The value prop
    // stays true in between, so both presses report false.
    expect(onChange.mock.calls).toEqual(calls.length ? [...calls, ...calls] : []);
  });

  test('inside an edit it counts against the cart it is given, not the whole cart', async () => {
    const onChange = jest.fn();
    const edited = { id: 1, qty: 3, selectedOptions: [7] };
    const other = { id: 1, qty: 1, selectedOptions: [7] };
    // Only the other line counts: 4 less 1 leaves 3. Counting the edited line too would leave 4 -
    // 3 - 1 = 0, and the row would ignore the press.
    await renderRow(
      { data: option({ stock: 4 }), value: true, onChange },
      [edited, other],
      [other],
    );
    expect(screen.getByText('Stok: 3')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Extra Keju'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
