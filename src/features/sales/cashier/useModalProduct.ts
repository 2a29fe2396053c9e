import type BottomSheet from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Keyboard, Platform } from 'react-native';

import { onBackKey } from '../../../platform/backKey';
import { useAppSelector } from '../../../store/hooks';
import type { CartLine } from '../productSlice';
import { cartTotals } from './cartFigures';
import { attachModalProduct, type ModalProductDestination } from './modalProductRef';

export const STRIP_HEIGHT = 90;
export const STRIP_BUMP_HEIGHT = 115;
export const BUMP_MS = 150;
const CLOSE_MS = Platform.OS === 'android' ? 0 : 280;

export type SheetPosition = 'initial' | 'top';

/** The cart sheet's figures, its place on screen and the keys and handle that move it. */
export function useModalProduct(data: readonly CartLine[], sheet: RefObject<BottomSheet | null>) {
  const isEdit = useAppSelector((state) => state.transaction.selectedTransactionId) != null;
  const { total, count } = useMemo(() => cartTotals(data), [data]);
  const hasItems = data.length > 0;
  const [position, setPosition] = useState<SheetPosition>('initial');
  const [stripHeight, setStripHeight] = useState(STRIP_HEIGHT);
  const [keyboardOverSheet, setKeyboardOverSheet] = useState(false);

  // An emptied cart takes the sheet away; the next line brings it back at its strip.
  const [shownFor, setShownFor] = useState(hasItems);
  if (shownFor !== hasItems) {
    setShownFor(hasItems);
    if (!hasItems) setPosition('initial');
  }
  useEffect(() => {
    if (hasItems) sheet.current?.snapToIndex(0);
    else sheet.current?.close({ duration: CLOSE_MS });
  }, [hasItems, sheet]);

  // Each piece added or taken off lifts the strip for a moment; every lift runs to its end.
  const [countSeen, setCountSeen] = useState(count);
  const [bumps, setBumps] = useState(0);
  if (countSeen !== count) {
    setCountSeen(count);
    if (count !== 0) {
      setStripHeight(STRIP_BUMP_HEIGHT);
      setBumps((made) => made + 1);
    }
  }
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    if (bumps === 0) return;
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      setStripHeight(STRIP_HEIGHT);
    }, BUMP_MS);
    timers.current.push(timer);
  }, [bumps]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(
    () =>
      attachModalProduct({
        open: (destination?: ModalProductDestination) =>
          sheet.current?.snapToIndex(destination === 'top' ? 1 : 0),
        close: () => sheet.current?.close({ duration: CLOSE_MS }),
      }),
    [sheet],
  );

  // Expanded, the back key only brings the sheet down to its strip.
  useEffect(() => {
    if (position !== 'top') return undefined;
    return onBackKey(() => {
      sheet.current?.snapToIndex(0);
      return true;
    });
  }, [position, sheet]);

  useEffect(() => {
    if (position !== 'top') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardOverSheet(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOverSheet(false));
    return () => {
      shown.remove();
      hidden.remove();
      setKeyboardOverSheet(false);
    };
  }, [position]);

  const onChange = (index: number) => {
    if (index >= 1) setPosition('top');
    else setPosition('initial');
  };

  const collapse = () => sheet.current?.snapToIndex(0);

  return {
    isEdit,
    total,
    count,
    hasItems,
    position,
    // At the top the strip stays still: only the collapsed sheet bumps.
    restHeight: position === 'initial' ? stripHeight : STRIP_HEIGHT,
    keyboardOverSheet,
    onChange,
    collapse,
  };
}
