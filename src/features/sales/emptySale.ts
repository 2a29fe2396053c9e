// A sale's screens without a line to sell: reached again through the browser's history after a
// sale, or opened with nothing on the till. Nothing is sent from them; the cashier goes back to
// the cashier screen.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { RootStackParamList } from '../../app/navigationRef';
import { showErrorToast } from '../../common/toast';

export const EMPTY_CART = 'Keranjang masih kosong';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Leaves the screen for the cashier screen when it comes to the front with no lines. The
 * returned check does the same for a press, and says whether the press must stop.
 */
export function useLeaveWhenEmpty(lineCount: number) {
  const navigation = useNavigation<Navigation>();
  const empty = lineCount === 0;
  const latestEmpty = useRef(empty);
  useLayoutEffect(() => {
    latestEmpty.current = empty;
  });

  const leave = useCallback(() => {
    showErrorToast(EMPTY_CART);
    navigation.popTo('drawer-product', { screen: 'product-list' });
  }, [navigation]);

  // Checked as the screen comes to the front, not as the lines change: a saved open order or the
  // sale's own end empties them while the screen is still in front, on its way out.
  useFocusEffect(
    useCallback(() => {
      if (latestEmpty.current) leave();
    }, [leave]),
  );

  return useCallback(() => {
    if (!latestEmpty.current) return false;
    if (navigation.isFocused()) leave();
    return true;
  }, [leave, navigation]);
}
