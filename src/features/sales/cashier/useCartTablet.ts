import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postCheckout } from '../orderSlice';
import { setCartAllData, setProductData, type CartLine } from '../productSlice';
import { cartTotals } from './cartFigures';

/** The tablet cart panel's cart, its sums, and the changes and the checkout it starts. */
export function useCartTablet() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const cart = useAppSelector((state) => state.product.cart);
  const { total: amount, count: qty } = useMemo(() => cartTotals(cart), [cart]);

  const handleQtyChange = (q: number, line: CartLine) =>
    dispatch(setProductData({ qty: q, product: line }));

  const handleNotesChange = (index: number, notes: string) =>
    dispatch(setCartAllData(cart.map((line, at) => (at === index ? { ...line, notes } : line))));

  const onSubmit = () => {
    Keyboard.dismiss();
    // Checkout opens on the lines it shows: one that opens empty goes back to the cashier.
    void dispatch(postCheckout()).then(() => navigation.navigate('checkout' as never));
  };

  return { cart, amount, qty, action: { handleQtyChange, handleNotesChange, onSubmit } };
}
