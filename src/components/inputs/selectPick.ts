// The choice of a select field: how it is seeded, matched, shown and read back from the pickers.
import dayjs from 'dayjs';

import { getPrevYears } from '../../common/format';

export type SelectType = 'default' | 'calendar' | 'monthYear' | 'year' | string;

export const YEAR_COUNT = 10;

export const isDateSelect = (type?: SelectType) => type === 'calendar' || type === 'monthYear';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** An item's `value`, or a bare value itself. */
export function valueOf(choice: unknown): unknown {
  return isRecord(choice) ? choice.value : choice;
}

/** Values match after the conversion between a number and its decimal text. */
export function isSameValue(a: unknown, b: unknown): boolean {
  if (isEmpty(a) || isEmpty(b)) return false;
  if (a === b) return true;
  const numberOrText = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return numberOrText(a) && numberOrText(b) && String(a) === String(b);
}

/** The pick a sheet opens with: date types fall back to today, the others keep `value`. */
export function seedPick(value: unknown, type?: SelectType): unknown {
  if (!isDateSelect(type)) return value;
  const own = valueOf(value);
  if (!isEmpty(own)) return own;
  if (!isEmpty(value) && !isRecord(value)) return value;
  return dayjs().format('YYYY-MM-DD');
}

/** Compares choices by what they identify, so a record rebuilt on each draw is the same choice. */
export function choiceKey(value: unknown): string {
  if (isEmpty(value)) return 'none';
  const own = valueOf(value);
  return `${typeof own === 'number' ? 'string' : typeof own}:${String(own)}`;
}

/** A year of the year list: the year number is both what shows and what is kept. */
export type YearItem = { name: number; value: number };

/** This year and the nine before it, newest first. */
export function yearItems(): YearItem[] {
  return getPrevYears(YEAR_COUNT).map((year) => ({ name: year, value: year }));
}

/** The text a select field shows for its value; "" when it has none. */
export function shownText(value: unknown, type?: SelectType): string {
  if (isEmpty(value) || (isRecord(value) && isEmpty(value.value) && isEmpty(value.name))) {
    return '';
  }
  if (type === 'monthYear') {
    const name = isRecord(value) ? (value.name ?? value.value) : value;
    return dayjs(String(name)).format('MMMM YYYY');
  }
  if (type === 'calendar') return dayjs(String(valueOf(value))).format('DD MMMM YYYY');
  return String(isRecord(value) ? (value.name ?? '') : value);
}

/** The date the pickers start at: the pick with "/" for "-", or today. */
export function pickerDate(pick: unknown): string {
  return typeof pick === 'string' ? pick.replace(/-/g, '/') : dayjs().format('YYYY/MM/DD');
}

/** A picker's report as a pick: "YYYY/MM/DD" gives a day, "YYYY MM" a month; else nothing. */
export function pickFromReport(report: string): string | null {
  const day = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(report);
  if (day) return `${day[1]}-${day[2].padStart(2, '0')}-${day[3].padStart(2, '0')}`;
  const month = /^(\d{4}) (\d{1,2})$/.exec(report);
  if (month) return `${month[1]}-${month[2].padStart(2, '0')}`;
  return null;
}
