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

type Working = {
  /** The product of the showing this record was started for; null while hidden. */
  shownFor: VariantLine | null;
  /** The line being made; kept while the sheet slides away, then dropped. */
  line: VariantLine | null;
  /** The chosen option ids of all groups, in the order they were chosen. */
  choice: Id[];
  /** Counts the openings, so every opening draws its option rows afresh. */
  opening: number;
  /** The quantity a choice brought the line down to, until the quantity or the choice changes. */
  adjustedQty: number | null;
};

const CLOSED: Working = {
  shownFor: null,
  line: null,
  choice: NO_CHOICE,
  opening: 0,
  adjustedQty: null,
};

/** Each showing with a product starts again from that product. */
const startWorking = (product: VariantLine, opening: number): Working => ({
  shownFor: product,
  line: startVariantLine(product),
  choice: product.selectedOptions ? [...product.selectedOptions] : NO_CHOICE,
  opening,
  adjustedQty: null,
});

const cleared = (current: Working): Working => ({
  ...current,
  line: null,
  choice: NO_CHOICE,
  adjustedQty: null,
});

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
  const showing = visible && product ? product : null;
  const [working, setWorking] = useState<Working>(CLOSED);
  // One record, checked on every render: should an update that a timer queued land after an
  // opening's start (a busy thread, a scan opening the sheet), the next render starts it again.
  if (working.shownFor !== showing) {
    setWorking(
      showing ? startWorking(showing, working.opening + 1) : { ...working, shownFor: null },
    );
  }
  const { line, choice, opening } = working;
  // The opening whose line went into the cart: a second press adds it no second time.
  const submitted = useRef(-1);

  // Hidden, the sheet lets go of its line once it has slid away; an opening meanwhile keeps it.
  useEffect(() => {
    if (showing) return undefined;
    const timer = setTimeout(
      () =>
        setWorking((current) => (current.shownFor || !current.line ? current : cleared(current))),
      VARIANT_CLEAR_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [showing]);

  const setLine = (change: (current: VariantLine) => VariantLine) =>
    setWorking((current) => (current.line ? { ...current, line: change(current.line) } : current));

  const countedCart = useMemo(
    () => stockCountedCart(cart, product, isEdit),
    [cart, product, isEdit],
  );
  const bound = product ? getVariantCartBound(product, countedCart, choice) : undefined;
  const submitDisabled = !line || validateSubmit(line.variants, choice);
  const price = line ? variantLinePrice(line, choice) : 0;
  const submitTitle = `${isEdit ? 'Ubah Keranjang' : 'Masukkan ke Keranjang'} (Rp${setCurrency(price)})`;

  // One piece is the least a line holds, also when the stock left is none (the bound is then 0 or
  // below, and the stepper would hand that on).
  const onQtyChange = (qty: number) =>
    setWorking((current) => {
      if (!current.line) return current;
      const next = qty >= 1 ? qty : 1;
      if (next === Number(current.line.qty)) return current;
      return { ...current, line: withVariantQty(current.line, next), adjustedQty: null };
    });
  const onNotesChange = (notes: string) => setLine((current) => ({ ...current, notes }));

  const onSelectedChange = (next: Id[]) => {
    // A newly chosen option with less stock brings the quantity down to what is left, and the
    // sheet says so: the cashier asked for more, and the total on the button drops with it.
    const most = product ? getVariantCartBound(product, countedCart, next) : undefined;
    setWorking((current) => {
      const held = current.line;
      const lowers = held && most !== undefined && most >= 1 && Number(held.qty) > most;
      return {
        ...current,
        choice: next,
        line: lowers ? withVariantQty(held, most) : held,
        adjustedQty: lowers ? most : null,
      };
    });
  };

  const handleSubmit = () => {
    // A sheet on its way out (closed or already submitted) takes no press.
    if (!line || submitDisabled || !showing || submitted.current === opening) return;
    submitted.current = opening;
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
    adjustedQty: working.adjustedQty,
    price,
    submitDisabled,
    submitTitle,
    onQtyChange,
    onNotesChange,
    onSelectedChange,
    handleSubmit,
  };
}
