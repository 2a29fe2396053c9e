import {
  DEFAULT_PERIOD_TIME,
  PAYMENT_METHOD_FILTER,
  PERIOD_LIST,
} from '../../../../common/constants';
import type { PeriodFilter } from '../../../../common/period';
import {
  pagination,
  setPaginationParams,
  type PaginateType,
} from '../../../../common/requestState';
import { transactionQuery } from '../transactionQuery';

const today: PeriodFilter = {
  period: PERIOD_LIST[0],
  periodTime: DEFAULT_PERIOD_TIME.day,
  paymentMethod: PAYMENT_METHOD_FILTER[0],
};
const pickedYear: PeriodFilter = {
  period: PERIOD_LIST[2],
  periodTime: { name: '2024', value: 2024 },
  paymentMethod: PAYMENT_METHOD_FILTER[0],
};
const threePages = { pagination: { ...pagination, page: 3, next_page: 4 } };

type Row = [
  string,
  { isUnpaid: boolean; filter: PeriodFilter; keyword?: string; paging?: PaginateType },
  Record<string, unknown>,
];

// Lists search and page; the summary and the export of the same tab send neither.
test.each<Row>([
  [
    'paid list, first page',
    { isUnpaid: false, filter: today, paging: 'reset' },
    { period: DEFAULT_PERIOD_TIME.day, paymentMethod: 'all', page: 1 },
  ],
  [
    'paid list, searched',
    { isUnpaid: false, filter: today, keyword: 'INV-0001', paging: 'reset' },
    { period: DEFAULT_PERIOD_TIME.day, keyword: 'INV-0001', paymentMethod: 'all', page: 1 },
  ],
  [
    'paid list, an emptied search',
    { isUnpaid: false, filter: today, keyword: '', paging: 'reset' },
    { period: DEFAULT_PERIOD_TIME.day, paymentMethod: 'all', page: 1 },
  ],
  [
    'paid list, next page',
    { isUnpaid: false, filter: today, paging: 'next' },
    { period: DEFAULT_PERIOD_TIME.day, paymentMethod: 'all', page: 4, limit: 10 },
  ],
  [
    'paid list, the pages shown reloaded',
    { isUnpaid: false, filter: today, paging: 'disabled' },
    { period: DEFAULT_PERIOD_TIME.day, paymentMethod: 'all', page: 1, limit: 30 },
  ],
  [
    'paid list, a year picked from the list',
    { isUnpaid: false, filter: pickedYear, paging: 'reset' },
    { period: 2024, paymentMethod: 'all', page: 1 },
  ],
  [
    'unpaid list, searched',
    { isUnpaid: true, filter: today, keyword: 'Andi', paging: 'reset' },
    { keyword: 'Andi', isCredit: true, paymentMethod: 'all', page: 1 },
  ],
  [
    'paid summary or export',
    { isUnpaid: false, filter: today },
    { period: DEFAULT_PERIOD_TIME.day, paymentMethod: 'all' },
  ],
  ['unpaid summary', { isUnpaid: true, filter: today }, { isCredit: true, paymentMethod: 'all' }],
])('%s', (_, { paging, ...tab }, expected) => {
  const query = transactionQuery(tab);
  const sent = paging ? setPaginationParams({ ...query }, threePages, paging) : query;
  // Keys in the order they are sent.
  expect(Object.entries(sent)).toEqual(Object.entries(expected));
});
