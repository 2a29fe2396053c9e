import { useCallback, useEffect, useState } from 'react';

import { useScanner } from '../../../common/scanner';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Product } from '../productSlice';
import { vibrateScan } from './scanFeedback';
import { scanIntoCart } from './scanIntoCart';

/**
 * The cashier screen's keyboard-wedge path: each finished code from the scanner goes into the
 * cart, or to the extras sheet the screen draws from `modalVariant` and `selectedData`, with
 * `onModalVariantClose` as both its close and its submit. A code is cleared once handled, so
 * the same code scanned again counts again; while the sheet is open it stays in place.
 */
export function useProductTab(_props?: unknown) {
  const dispatch = useAppDispatch();
  const { me, cart, productList } = useAppSelector((state) => ({
    me: state.core.me,
    cart: state.product.cart,
    productList: state.product.list,
  }));
  const {
    barcode,
    action: { setBarcode },
  } = useScanner();
  const [selectedData, setSelectedData] = useState<Product | null>(null);
  const [modalVariant, setModalVariant] = useState(false);

  useEffect(() => {
    if (!barcode) return;
    const reaction = dispatch(scanIntoCart(barcode, 'wedge'));
    if (reaction.plan.kind === 'extras') {
      // The code arrives as the scanner's state; this effect is where the screen takes it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setSelectedData(reaction.plan.product);
      setModalVariant(true);
      return;
    }
    if (reaction.vibrate) vibrateScan();
    setBarcode('');
  }, [barcode, dispatch, setBarcode]);

  const onModalVariantClose = useCallback(() => {
    setModalVariant(false);
    setSelectedData(null);
    setBarcode('');
  }, [setBarcode]);

  return {
    barcode,
    me,
    cart,
    productList,
    selectedData,
    modalVariant,
    action: { setBarcode, onModalVariantClose },
  };
}
