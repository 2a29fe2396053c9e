import dayjs from 'dayjs';

// The server keeps every moment as local "YYYY-MM-DD HH:mm:ss", the form the app sends and
// filters by (a period "2026-01", "2026-01-05" or "2026" is a prefix of it).
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

let offsetMs = 0;

/**
 * Sets the server's clock to read `moment` now and run on from there, so a journey gives the
 * server and the browser one "today" (a run across midnight stays on one day); null goes back to
 * the machine's clock. One clock per process: the last server built sets it.
 */
export function setClock(moment: Date | string | number | null | undefined): void {
  offsetMs = moment === null || moment === undefined ? 0 : dayjs(moment).valueOf() - Date.now();
}

/** The server's present moment. */
export const current = () => dayjs().add(offsetMs, 'millisecond');

export const now = () => current().format(DATE_TIME);

export const today = () => current().format('YYYY-MM-DD');

/** A date-time as the app sends it ("YYYY-MM-DD HH:mm:ss" or ISO 8601), or null when unreadable. */
export function toDateTime(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const parsed = dayjs(value.trim());
  return parsed.isValid() ? parsed.format(DATE_TIME) : null;
}

export function inPeriod(timestamp: string | null | undefined, period: unknown): boolean {
  if (period === undefined || period === null || period === '') return true;
  return !!timestamp && timestamp.startsWith(String(period));
}
