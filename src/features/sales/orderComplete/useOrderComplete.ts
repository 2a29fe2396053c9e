// The open order just saved or merged, its order receipt, and the way on to the order list.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postOrderReset } from '../orderSlice';
import { getProduct } from '../productSlice';
import type { ReceiptData } from '../receipt/receiptData';

type Navigation = StackNavigationProp<RootStackParamList, 'order-complete'>;

export function useOrderComplete() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const order = useAppSelector((state) => state.order.create.data);

  useEffect(() => {
    // Sends nothing while the catalogue is held.
    void dispatch(getProduct({ params: {}, paginate: 'disabled' }));
    return () => {
      dispatch(postOrderReset());
    };
  }, [dispatch]);

  // Reached again through the browser's history, the order is no longer held: nothing to show
  // or print, so the cashier goes on at the cashier screen.
  const held = Object.keys(order ?? {}).length > 0;
  const latestHeld = useRef(held);
  useLayoutEffect(() => {
    latestHeld.current = held;
  });
  useFocusEffect(
    useCallback(() => {
      if (!latestHeld.current) navigation.popTo('drawer-product', { screen: 'product-list' });
    }, [navigation]),
  );

  // The print button adds the shop itself; the queue number makes it an order receipt.
  const receipt = useMemo<ReceiptData>(
    () => ({
      orders: order?.orderDetails,
      payment: order,
      orderQueue: order?.orderQueue,
      customerName: order?.customerName,
    }),
    [order],
  );

  const onOrderListPress = () =>
    navigation.reset({
      index: 0,
      routes: [{ name: 'drawer-product', params: { screen: 'order-list' } }],
    });

  return { order, receipt, navigation, onOrderListPress };
}
