// A small cashier stand-in for widget tests: a button that opens the extras sheet for one
// product, and the cart's lines as cards that store quantities and notes as the cart sheet does.
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { calculateProductPrice } from '../common/price';
import { getVariantOptionsName } from '../common/product';
import { ButtonMain } from '../components/buttons/ButtonMain';
import { CardCart } from '../components/cards';
import { ModalVariantCart } from '../components/modals';
import {
  setCartAllData,
  setProductData,
  type CartLine,
  type Product,
} from '../features/sales/productSlice';
import type { RoleName } from '../common/roles';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { makeTestStore } from './testStore';

export const OPEN_EXTRAS = 'Pilih Ekstra';

function CartHost({ product }: { product?: Product }) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => ({ lines: state.product.cart })).lines;
  const [open, setOpen] = useState(false);
  const setNotes = (index: number, notes: string) =>
    dispatch(setCartAllData(cart.map((line, at) => (at === index ? { ...line, notes } : line))));
  return (
    <View>
      {product ? <ButtonMain title={OPEN_EXTRAS} onPress={() => setOpen(true)} /> : null}
      <ModalVariantCart
        visible={open}
        product={product}
        onClose={() => setOpen(false)}
        onSubmit={() => setOpen(false)}
      />
      {cart.map((line, index) => (
        <View key={line.odin ?? String(line.id)} testID={`cart-line-${index}`}>
          <CardCart
            data={line}
            name={line.name}
            description={getVariantOptionsName(line)}
            price={calculateProductPrice(line)}
            qty={line.qty}
            onQtyChange={(qty) => dispatch(setProductData({ qty, product: line }))}
            onNotesChange={(notes) => setNotes(index, notes)}
          />
        </View>
      ))}
    </View>
  );
}

/** Draws the host over the real store, signed in with `role`, holding `cart`. */
export async function renderCartHost({
  product,
  cart = [],
  role = 'STAFF_CASHIER',
}: {
  product?: Product;
  cart?: CartLine[];
  role?: RoleName;
}) {
  const initial = makeTestStore().getState();
  const store = makeTestStore({
    core: { ...initial.core, auth: true, me: { id: 1, role, email: 'kasir@warung.id' } },
    product: { ...initial.product, cart },
  });
  const view = await render(
    <Provider store={store}>
      <CartHost product={product} />
    </Provider>,
  );
  return { store, view };
}
