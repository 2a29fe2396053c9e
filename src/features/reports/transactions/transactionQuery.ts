// The query a history tab sends, from its filter and the search text.
import { getPeriodQuery, type PeriodFilter } from '../../../common/period';
import type { TransactionQuery } from '../transactionSlice';

export type TransactionTabQuery = {
  /** The "Belum Lunas" tab: credit sales still owed, whatever their period. */
  isUnpaid: boolean;
  filter: PeriodFilter;
  /** Only list requests search; the summary and the export cover the whole period. */
  keyword?: string;
};

export function transactionQuery({ isUnpaid, filter, keyword }: TransactionTabQuery) {
  const query: TransactionQuery = {};
  const { period, paymentMethod } = getPeriodQuery(filter);
  if (!isUnpaid && period !== undefined) query.period = period;
  if (keyword) query.keyword = keyword;
  if (isUnpaid) query.isCredit = true;
  if (paymentMethod !== undefined) query.paymentMethod = paymentMethod;
  return query;
}
