// Where the till goes once a sale is booked: back to the drawer, with the sale's own screen on
// top of it.
import { CommonActions } from '@react-navigation/native';

import {
  navigationRef,
  type DrawerRouteKey,
  type RootStackParamList,
} from '../../../app/navigationRef';

type Top =
  | { name: 'transaction-receipt'; params: RootStackParamList['transaction-receipt'] }
  | { name: 'transaction-detail'; params: RootStackParamList['transaction-detail'] };

/** A paid open order goes back to the open-order list, any other sale to the cashier screen. */
export const drawerScreenAfterSale = (orderId?: unknown): DrawerRouteKey =>
  orderId !== undefined && orderId !== null && orderId !== '' ? 'order-list' : 'product-list';

/** Replaces the whole stack: nothing of the sale is left to go back to. */
export function resetAfterSale(drawerScreen: DrawerRouteKey, top?: Top) {
  if (!navigationRef.isReady()) return;
  const routes = [
    { name: 'drawer-product' as const, params: { screen: drawerScreen } },
    ...(top ? [top] : []),
  ];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}
