// The period filter of the history, products-sold, cash-flow and stock-log lists, and the query
// it becomes.
import {
  DEFAULT_PERIOD_TIME,
  PAYMENT_METHOD_FILTER,
  PERIOD_LIST,
  type ChoiceItem,
  type PeriodKind,
} from './constants';

/** A year picked from the year list: its `value` is the year number. */
export type PeriodYear = { name?: string | number; value: string | number };

export type PeriodFilter = {
  /** One of the `PERIOD_LIST` records itself. */
  period: ChoiceItem;
  /** "YYYY-MM-DD", "YYYY-MM", "YYYY", or a picked year. */
  periodTime: string | PeriodYear;
  /** One of the `PAYMENT_METHOD_FILTER` records. */
  paymentMethod?: ChoiceItem;
};

export type PeriodQuery = { period?: string | number; paymentMethod?: string };

const isPeriodKind = (kind: string): kind is PeriodKind =>
  Object.prototype.hasOwnProperty.call(DEFAULT_PERIOD_TIME, kind);

/** The value a kind starts at, as the app worked it out when it started. */
export function defaultPeriodTime(kind: string): string {
  return isPeriodKind(kind) ? DEFAULT_PERIOD_TIME[kind] : '';
}

/** A screen's first filter: today, and all payments when the screen filters by them. */
export function initialPeriodFilter(withPaymentMethod = false): PeriodFilter {
  const filter: PeriodFilter = { period: PERIOD_LIST[0], periodTime: DEFAULT_PERIOD_TIME.day };
  if (withPaymentMethod) filter.paymentMethod = PAYMENT_METHOD_FILTER[0];
  return filter;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The query of a list request. The kind is never sent: the form of `period` carries it. "all"
 * is sent as a payment method like any other.
 */
export function getPeriodQuery(filter: PeriodFilter): PeriodQuery {
  const query: PeriodQuery = {};
  const time = filter.periodTime;
  const period = typeof time === 'object' && time !== null ? time.value : time;
  if (!isBlank(period)) query.period = period;
  const method = filter.paymentMethod?.value;
  if (!isBlank(method)) query.paymentMethod = method;
  return query;
}
