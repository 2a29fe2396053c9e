import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../../../store/rootReducer';
import { setCartData } from '../productSlice';
import { reactToScan, type ScanReaction, type ScanSource } from './scanLookup';

/**
 * Looks a code up against the store as it is now, not as last drawn: reads arriving faster than
 * the screen redraws still see the line the first one added. A new line goes to the cart here.
 */
export const scanIntoCart =
  (code: string, source: ScanSource) =>
  (dispatch: Dispatch<UnknownAction>, getState: () => RootState): ScanReaction => {
    const { list, cart } = getState().product;
    const reaction = reactToScan(list.data, cart, code, source);
    if (reaction.plan.kind === 'added') dispatch(setCartData(reaction.plan.line));
    return reaction;
  };
