// Sending an open order from a sheet and answering its outcome exactly once.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';

import { analyticsLog } from '../../../api/firebase';
import type { RootStackParamList } from '../../../app/navigationRef';
import { showErrorToast } from '../../../common/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { failureText, type RequestFailure } from '../../../store/requestCases';
import { postOrder, postOrderReset, type OrderRequest } from '../orderSlice';
import { setNeedRefreshProduct } from '../productSlice';

export type OrderNavigation = Pick<StackNavigationProp<RootStackParamList>, 'replace'>;

/**
 * `send` dispatches "order/postOrder" once while an answer is awaited, however often it is
 * called, and not at all while any sheet's order is on its way: a checkout left and opened again
 * meanwhile still holds the same cart, and would save it twice. The sheet that sent is the one that answers: a success replaces the checkout by the
 * order-complete screen, a failure shows its text and frees the request for another try. Only
 * the answer to this sheet's own request counts, so a success left in the store from before
 * never moves the screen.
 */
export function usePostOrder(navigation: OrderNavigation) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.order.create.loading);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    async (body: OrderRequest, event: 'checkout_order' | 'checkout_order_merge') => {
      if (sending.current || loading === 'pending') return;
      sending.current = true;
      const sent = dispatch(postOrder(body));
      dispatch(setNeedRefreshProduct(true));
      analyticsLog(event);
      const result = await sent;
      sending.current = false;
      if (postOrder.fulfilled.match(result)) {
        // Left meanwhile, the checkout is gone and there is nothing to replace.
        if (mounted.current) navigation.replace('order-complete');
        return;
      }
      // An answer for a sign-in that has ended is nobody's to see.
      if ((result.payload as RequestFailure | undefined)?.ended) return;
      showErrorToast(failureText(result));
      dispatch(postOrderReset());
    },
    [dispatch, loading, navigation],
  );

  return { send, isLoading: loading === 'pending' };
}
