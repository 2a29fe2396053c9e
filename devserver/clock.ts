import dayjs from 'dayjs';

// The server keeps every moment as local "YYYY-MM-DD HH:mm:ss", the form the app sends and
// filters by (a period "2026-01", "2026-01-05" or "2026" is a prefix of it).
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

// A journey that pins the page's clock pins the server's to the same moment, so both agree on
// "today" however long the run takes; the pinned clock runs on in real time from that moment.
let pinned: { at: dayjs.Dayjs; since: number } | null = null;

/** Runs the server's clock from `moment` on; null goes back to the real clock. */
export function pinClock(moment: dayjs.Dayjs | Date | null): void {
  pinned = moment ? { at: dayjs(moment), since: Date.now() } : null;
}

/** The present moment, as the server's clock has it. */
export const current = (): dayjs.Dayjs =>
  pinned ? pinned.at.add(Date.now() - pinned.since, 'millisecond') : dayjs();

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
