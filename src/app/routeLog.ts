// Every navigation change goes to the crash-report log and to analytics as a screen view.
import { analyticsLogScreen, crashlyticsLog } from '../api/firebase';
import { navigationRef } from './navigationRef';

export const MASK = '***';

/**
 * Plain route parameters that crash reports get masked, by key, at any depth. Every key that
 * holds a secret or a person's name, phone or address belongs here.
 */
export const MASKED_PARAMS: ReadonlySet<string> = new Set([
  // Mailed links: the reset token, and the activation token with its live code.
  'token',
  // The customer of an order, handed to payment, the credit sale and the receipt.
  'customerName',
  // The cashier a receipt names (the sale's or the open order's creator).
  'receipt_name',
  // The shop fields a receipt may carry: a small shop's name, address and phone are its owner's.
  'name',
  'address',
  'phone_number',
]);

// Records and lists handed to a screen (a customer, a staff user, a wallet, a receipt, a form)
// hold people's names, phones and addresses: crash reports get only the parameter's key.
export const RECORD_PARAM = '[record]';
export const LIST_PARAM = '[list]';

// The navigator's own key for the parameters of a screen inside a nested navigator.
const NESTED_PARAMS = 'params';

function paramValue(key: string, value: unknown, seen: WeakSet<object>): unknown {
  if (value === undefined || value === null) return value;
  if (MASKED_PARAMS.has(key)) return MASK;
  if (typeof value !== 'object') return value;
  if (Array.isArray(value)) return LIST_PARAM;
  return key === NESTED_PARAMS ? maskParams(value, seen) : RECORD_PARAM;
}

/**
 * Route parameters as the crash-report log may keep them: plain values as they are, the keys
 * of `MASKED_PARAMS` masked, a record or a list named by its key only; a nested screen's
 * parameters alike.
 */
export function maskParams(params: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (!params || typeof params !== 'object') return params;
  if (Array.isArray(params)) return LIST_PARAM;
  if (seen.has(params)) return undefined;
  seen.add(params);
  return Object.fromEntries(
    Object.entries(params as Record<string, unknown>).map(([key, value]) => [
      key,
      paramValue(key, value, seen),
    ]),
  );
}

export type LoggedRoute = { key?: string; name?: string; params?: unknown } | undefined;

/**
 * The crash-report line of a route: its key, name and masked parameters as JSON (functions
 * drop out). The route's `path` is left out: a deep link's path holds the token.
 */
export function routeLogLine(route: LoggedRoute): string {
  if (!route) return 'current_route: undefined';
  const { key, name } = route;
  let text: string;
  try {
    text = JSON.stringify({ key, name, params: maskParams(route.params) });
  } catch {
    text = JSON.stringify({ key, name });
  }
  return `current_route: ${text}`;
}

/** Logs the focused route at the deepest level (a drawer screen rather than the drawer). */
export function logCurrentRoute(): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  crashlyticsLog(routeLogLine(route));
  void analyticsLogScreen(route?.name ?? '', route?.name ?? '');
}
