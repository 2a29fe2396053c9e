import { useEffect, useMemo, useRef, useState } from 'react';

import { setCurrency } from '../../../common/format';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setCartAllData, type CartLine, type Id } from '../productSlice';
import {
  getVariantCartBound,
  makeOdin,
  startVariantLine,
  stockCountedCart,
  submitVariantLine,
  validateSubmit,
  variantLinePrice,
  withVariantQty,
  type VariantLine,
} from './variantCart';

/** How long the sheet keeps its line after it hides: the time it takes to slide away. */
export const VARIANT_CLEAR_DELAY_MS = 350;

const NO_CHOICE: Id[] = [];

export type UseModalVariantCartInputs = {
  visible: boolean;
  product?: VariantLine | null;
  isEdit: boolean;
  onSubmit?: (cart: CartLine[]) => void;
};

/** The extras sheet's working line and choice, its limits and price, and its submit. */
export function useModalVariantCart({
  visible,
  product,
  isEdit,
  onSubmit,
}: UseModalVariantCartInputs) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => ({ lines: state.product.cart })).lines;
  const [line, setLine] = useState<VariantLine | null>(null);
  const [choice, setChoice] = useState<Id[]>(NO_CHOICE);
  // Counts the openings, so every opening draws its option rows afresh.
  const [opening, setOpening] = useState(0);

  // Each showing with a product starts again from that product.
  const [seed, setSeed] = useState<{ visible: boolean; product?: VariantLine | null }>({
    visible: false,
  });
  if (seed.visible !== visible || seed.product !== product) {
    setSeed({ visible, product });
    if (visible && product) {
      setLine(startVariantLine(product));
      setChoice(product.selectedOptions ? [...product.selectedOptions] : NO_CHOICE);
      setOpening((count) => count + 1);
    }
  }

  // Hidden, the sheet lets go of its line once it has slid away; showing it again first keeps it.
  // Before its first showing it holds nothing to let go of: a clearing then changes nothing, and
  // React keeps such an update queued and may apply it after the opening's own, emptying the sheet.
  const holdsLine = useRef(false);
  useEffect(() => {
    if (visible && product) {
      holdsLine.current = true;
      return undefined;
    }
    if (!holdsLine.current) return undefined;
    const timer = setTimeout(() => {
      holdsLine.current = false;
      setLine(null);
      setChoice(NO_CHOICE);
    }, VARIANT_CLEAR_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, product]);

  const countedCart = useMemo(
    () => stockCountedCart(cart, product, isEdit),
    [cart, product, isEdit],
  );
  const bound = product ? getVariantCartBound(product, countedCart, choice) : undefined;
  const submitDisabled = !line || validateSubmit(line.variants, choice);
  const price = line ? variantLinePrice(line, choice) : 0;
  const submitTitle = `${isEdit ? 'Ubah Keranjang' : 'Masukkan ke Keranjang'} (Rp${setCurrency(price)})`;

  const onQtyChange = (qty: number) =>
    setLine((current) => current && withVariantQty(current, qty));
  const onNotesChange = (notes: string) => setLine((current) => current && { ...current, notes });

  const onSelectedChange = (next: Id[]) => {
    setChoice(next);
    // A newly chosen option with less stock brings the quantity down to what is left.
    const most = product ? getVariantCartBound(product, countedCart, next) : undefined;
    if (line && most !== undefined && most >= 1 && Number(line.qty) > most) {
      setLine(withVariantQty(line, most));
    }
  };

  const handleSubmit = () => {
    if (!line || submitDisabled) return;
    const next = submitVariantLine(cart, line, choice, isEdit, makeOdin());
    dispatch(setCartAllData(next));
    onSubmit?.(next);
  };

  return {
    line,
    choice,
    opening,
    countedCart,
    bound,
    price,
    submitDisabled,
    submitTitle,
    onQtyChange,
    onNotesChange,
    onSelectedChange,
    handleSubmit,
  };
}
