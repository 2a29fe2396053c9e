import { useAppSelector } from '../../../store/hooks';
import type { Transaction } from '../transactionSlice';

const EMPTY: Transaction = { id: '' };

/** The sale the detail screen shows; an empty record until (or unless) it has loaded. */
export function useDetailRecord(): Transaction {
  return useAppSelector((state) => state.transaction.detail.data) ?? EMPTY;
}
