import { useCallback, useEffect, useState } from 'react';

import { useScanner } from '../../../common/scanner';
import type { Product } from '../productSlice';

/**
 * The cashier screen's keyboard-wedge scans and the extras sheet a scanned product opens. Each
 * finished code goes to `onWedgeScan` and is then cleared, so the same code scanned twice counts
 * twice.
 */
export function useProductTab() {
  const {
    barcode,
    action: { setBarcode },
  } = useScanner();
  const [selectedData, setSelectedData] = useState<Product | null>(null);
  const [modalVariant, setModalVariant] = useState(false);

  /** Hands a scanned product with extras to the screen's extras sheet. */
  const openVariantSheet = useCallback((product: Product) => {
    setSelectedData(product);
    setModalVariant(true);
  }, []);

  const onModalVariantClose = useCallback(() => {
    setModalVariant(false);
    setSelectedData(null);
    setBarcode('');
  }, [setBarcode]);

  // The one place a wedge code is taken. Looking it up in the catalogue and putting the product
  // into the cart (or into the extras sheet through `openVariantSheet`) belongs here.
  const onWedgeScan = useCallback(
    (_code: string) => {
      setBarcode('');
    },
    [setBarcode],
  );

  useEffect(() => {
    if (barcode) onWedgeScan(barcode);
  }, [barcode, onWedgeScan]);

  return {
    barcode,
    selectedData,
    modalVariant,
    action: { setBarcode, onModalVariantClose, openVariantSheet, onWedgeScan },
  };
}
