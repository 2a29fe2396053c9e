import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { analyticsLog } from '../../../api/firebase';
import { initialPeriodFilter, type PeriodFilter } from '../../../common/period';
import { requestWriteStoragePermission } from '../../../common/permissions';
import type { PaginateType } from '../../../common/requestState';
import {
  TRANSACTION_EXPORT_ROLES,
  TRANSACTION_SUMMARY_ROLES,
  validateRoleFeature,
} from '../../../common/roles';
import { showErrorToast } from '../../../common/toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  exportTransaction,
  exportTransactionReset,
  getTransactionReset,
  type TransactionListItem,
} from '../transactionSlice';
import { transactionQuery } from './transactionQuery';
import { useGetSummary, useGetTransaction } from './transactionRequest';

export type TransactionTabKey = 'transaction-paid' | 'transaction-unpaid';
export type TransactionTab = { key: TransactionTabKey; title: string };

export const TRANSACTION_TABS: readonly TransactionTab[] = [
  { key: 'transaction-paid', title: 'Lunas' },
  { key: 'transaction-unpaid', title: 'Belum Lunas' },
];

export type TransactionListContentInputs = {
  tabRoute: TransactionTab;
  keyword: string;
  /** Goes up whenever a sale was deleted or paid off from the detail: every tab reloads. */
  saleChanges: number;
  /** Run by the detail after such a change. */
  onSaleChange: () => void;
};

type Run = { running: boolean; key: string; mode: PaginateType; again: PaginateType | null };

const newRun = (): Run => ({ running: false, key: '', mode: 'reset', again: null });

/**
 * One history tab: its own filter, its list pages and its figures. One list load and one
 * summary load run at a time; a load asked meanwhile for another query (a search typed, a
 * filter changed, a sale deleted) follows once the running one has answered, so the tab always
 * ends on what the user asked last.
 */
export function useTransactionListContent({
  tabRoute,
  keyword,
  saleChanges,
  onSaleChange,
}: TransactionListContentInputs) {
  const dispatch = useAppDispatch();
  const { me, exportState } = useAppSelector((state) => ({
    me: state.core.me,
    exportState: state.transaction.export,
  }));
  const isUnpaid = tabRoute.key === 'transaction-unpaid';
  const withSummary = validateRoleFeature(me, TRANSACTION_SUMMARY_ROLES);
  const [filter, setFilter] = useState<PeriodFilter>(() => initialPeriodFilter(true));
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [refreshing, setRefreshing] = useState(false);
  const { getTransaction, getTransactionService } = useGetTransaction();
  const { getSummary, getSummaryService } = useGetSummary();

  const asked = useRef({ filter, keyword });
  useLayoutEffect(() => {
    asked.current = { filter, keyword };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const listRun = useRef<Run>(newRun());
  const summaryRun = useRef<Run>(newRun());

  const loadList = useCallback(
    function load(mode: PaginateType) {
      if (!mounted.current) return;
      const query = transactionQuery({ isUnpaid, ...asked.current });
      const key = JSON.stringify(query);
      const run = listRun.current;
      if (run.running) {
        // A further page waits for the user's next scroll; the same first page asked again is
        // what the running load brings. Anything else follows it: a new first page covers a
        // reload of the pages shown.
        const answered =
          mode === 'next' || (key === run.key && run.mode !== 'next' && mode !== 'disabled');
        if (!answered) run.again = run.again === 'reset' || mode !== 'disabled' ? 'reset' : mode;
        return;
      }
      run.running = true;
      run.key = key;
      run.mode = mode;
      setPaginate(mode);
      getTransactionService(mode, query)
        .catch(() => undefined)
        .finally(() => {
          run.running = false;
          const again = run.again;
          run.again = null;
          if (again) load(again);
        });
    },
    [isUnpaid, getTransactionService],
  );

  const loadSummary = useCallback(
    function load() {
      if (!mounted.current || !withSummary) return;
      const query = transactionQuery({ isUnpaid, filter: asked.current.filter });
      const key = JSON.stringify(query);
      const run = summaryRun.current;
      if (run.running) {
        if (key !== run.key) run.again = 'reset';
        return;
      }
      run.running = true;
      run.key = key;
      getSummaryService(query)
        .catch(() => undefined)
        .finally(() => {
          run.running = false;
          const again = run.again;
          run.again = null;
          if (again) load();
        });
    },
    [isUnpaid, withSummary, getSummaryService],
  );

  // When first shown and whenever its filter changes: the figures, then the first page.
  useEffect(() => {
    loadSummary();
    loadList('reset');
  }, [filter, loadSummary, loadList]);

  // The search narrows the rows only; the figures cover the whole period.
  const shownKeyword = useRef(keyword);
  useEffect(() => {
    if (shownKeyword.current === keyword) return;
    shownKeyword.current = keyword;
    loadList('reset');
  }, [keyword, loadList]);

  // A sale deleted or paid off: every page shown so far comes back in one request.
  const seenChanges = useRef(saleChanges);
  useEffect(() => {
    if (seenChanges.current === saleChanges) return;
    seenChanges.current = saleChanges;
    loadList('disabled');
    loadSummary();
  }, [saleChanges, loadList, loadSummary]);

  useEffect(() => {
    if (getTransaction.loading !== 'pending' && getSummary.loading !== 'pending') {
      setRefreshing(false);
    }
  }, [getTransaction.loading, getSummary.loading]);

  // Only the paid tab exports, so only it tells of a failed export: one toast.
  useEffect(() => {
    if (isUnpaid || exportState.loading !== 'failed') return;
    showErrorToast(exportState.message || '');
    dispatch(exportTransactionReset());
  }, [isUnpaid, exportState, dispatch]);

  useEffect(
    () => () => {
      dispatch(exportTransactionReset());
      dispatch(getTransactionReset());
    },
    [dispatch],
  );

  const onRefresh = () => {
    setRefreshing(true);
    loadList('reset');
    loadSummary();
  };

  const onEndReached = () => {
    if (getTransaction.loading === 'pending') return;
    loadList('next');
  };

  const onExportPress = async () => {
    if (!validateRoleFeature(me, TRANSACTION_EXPORT_ROLES)) return;
    // The export goes on whatever the user answers; a refusal shows in the download.
    await requestWriteStoragePermission().catch(() => undefined);
    const query = transactionQuery({ isUnpaid, filter: asked.current.filter });
    void dispatch(exportTransaction(query));
    analyticsLog('transaction_export', query);
  };

  const rows = (getTransaction.data ?? []) as TransactionListItem[];

  return {
    isUnpaid,
    withSummary,
    filter,
    setFilter,
    paginate,
    refreshing,
    list: getTransaction,
    rows,
    summary: getSummary,
    onRefresh,
    onEndReached,
    onExportPress,
    onSaleChange,
  };
}
