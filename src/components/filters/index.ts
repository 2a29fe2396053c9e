// The period filter bar of the lists by period.
export { FilterTransactionList, type FilterTransactionListProps } from './FilterTransactionList';
