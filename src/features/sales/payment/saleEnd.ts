// Where the till goes once a sale is booked: back to the drawer, with the sale's own screen on
// top of it.
import { CommonActions } from '@react-navigation/native';

import {
  navigationRef,
  type DrawerRouteKey,
  type RootStackParamList,
} from '../../../app/navigationRef';
import type { CheckoutLine } from '../orderSlice';
import type { PaymentResult } from '../walletSlice';

type Top =
  | { name: 'transaction-receipt'; params: RootStackParamList['transaction-receipt'] }
  | { name: 'transaction-detail'; params: RootStackParamList['transaction-detail'] };

/** A paid open order goes back to the open-order list, any other sale to the cashier screen. */
export const drawerScreenAfterSale = (orderId?: unknown): DrawerRouteKey =>
  orderId !== undefined && orderId !== null && orderId !== '' ? 'order-list' : 'product-list';

/**
 * The sale as the server booked it, where its answer says: it prices the lines from the
 * catalogue as it stands, which another device may have changed since the till showed them.
 */
export function bookedSale(
  result: PaymentResult,
  sent: { lines: readonly CheckoutLine[]; total: number },
): { lines: readonly Record<string, unknown>[]; total: number; totalGiven: boolean } {
  // An empty text is no total either, though it reads as 0.
  const given: unknown = result.total;
  const total = given === null || given === undefined || given === '' ? NaN : Number(given);
  const lines = result.transactionDetails;
  return {
    total: Number.isFinite(total) ? total : sent.total,
    totalGiven: Number.isFinite(total),
    lines: Array.isArray(lines) && lines.length > 0 ? lines : sent.lines,
  };
}

/** Whether two totals read differently in Rupiah, to the cent. */
export const totalsDiffer = (a: number, b: number) => Math.abs(a - b) >= 0.005;

/**
 * Replaces the whole stack: nothing of the sale is left to go back to. The stack itself is kept
 * (its key), so the browser's history reads the reset as screens taken away and goes back over
 * their entries, instead of leaving checkout and payment one Back away.
 */
export function resetAfterSale(drawerScreen: DrawerRouteKey, top?: Top) {
  if (!navigationRef.isReady()) return;
  const routes = [
    { name: 'drawer-product' as const, params: { screen: drawerScreen } },
    ...(top ? [top] : []),
  ];
  const root = navigationRef.getRootState();
  navigationRef.dispatch(
    CommonActions.reset(
      root
        ? {
            ...root,
            stale: false,
            index: routes.length - 1,
            routes: routes.map((route) => ({ ...route, key: `${route.name}-${freshKey()}` })),
          }
        : { index: routes.length - 1, routes },
    ),
  );
}

let keys = 0;
const freshKey = () => `sale-${Date.now().toString(36)}-${(keys++).toString(36)}`;
