// Every navigation change goes to the crash-report log and to analytics as a screen view.
import { analyticsLogScreen, crashlyticsLog } from '../api/firebase';
import { navigationRef } from './navigationRef';

export const MASK = '***';

// Mailed links carry these: the reset token, and the activation token with its live code.
const SECRET_PARAMS: ReadonlySet<string> = new Set(['token']);

/** A copy of route parameters with every secret, at any depth, replaced by the mask. */
export function maskParams(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskParams(item, seen));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SECRET_PARAMS.has(key) && item !== undefined && item !== null ? MASK : maskParams(item, seen),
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
