import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ListQuery } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { isLoading } from '../../../common/format';
import { getPeriodQuery, initialPeriodFilter, type PeriodFilter } from '../../../common/period';
import { mapWalletTransactionData } from '../../../common/report';
import type { PaginateType } from '../../../common/requestState';
import { validateRoleFeature, WALLET_MANAGEMENT_ROLES } from '../../../common/roles';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getWallet, type Wallet } from '../../sales/walletSlice';
import {
  useExportWalletTransaction,
  useGetWalletTransaction,
  useGetWalletTransactionSummary,
  type WalletTransactionSummary,
} from './walletRequest';

export type WalletDetailRoute = RouteProp<RootStackParamList, 'wallet-detail'>;
export type WalletDetailNavigation = StackNavigationProp<RootStackParamList, 'wallet-detail'>;

/** The query of the entries, the summary and the export: the period alone, or nothing. */
export function walletPeriodQuery(filter: PeriodFilter): ListQuery {
  const { period } = getPeriodQuery(filter);
  return period === undefined ? {} : { period: String(period) };
}

type Flight = { period: unknown; again: (() => void) | null };

type Start = () => Promise<unknown>;

/**
 * One load of a kind at a time. A load asked while another runs is dropped, unless `repeats`
 * says its answer could differ from the one on its way (another period, or a change since that
 * one left); then the latest such load runs when that one is in.
 */
function useOneAtATime() {
  const flight = useRef<Flight | null>(null);
  return useCallback(function run(
    period: unknown,
    repeats: (runningPeriod: unknown) => boolean,
    start: Start,
  ) {
    const running = flight.current;
    if (running) {
      if (repeats(running.period)) running.again = () => run(period, repeats, start);
      return;
    }
    const own: Flight = { period, again: null };
    flight.current = own;
    void start()
      .catch(() => undefined)
      .finally(() => {
        flight.current = null;
        own.again?.();
      });
  }, []);
}

export function useWalletDetail(route: WalletDetailRoute, navigation: WalletDetailNavigation) {
  const dispatch = useAppDispatch();
  const { me, wallets } = useAppSelector((state) => ({
    me: state.core.me,
    wallets: state.wallet.list.data,
  }));
  const routeWallet = route.params.wallet;
  const isReport = Boolean(route.params.isReport);
  const canManage = validateRoleFeature(me, WALLET_MANAGEMENT_ROLES);
  const [keptWallet, setKeptWallet] = useState<Wallet>(routeWallet);
  const [filter, setFilter] = useState<PeriodFilter>(() => initialPeriodFilter());
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [refreshing, setRefreshing] = useState(false);
  const { getWalletTransaction, getWalletTransactionService } = useGetWalletTransaction();
  const { getWalletTransactionSummary, getWalletTransactionSummaryService } =
    useGetWalletTransactionSummary();
  const { exportWalletTransaction, exportWalletTransactionService } = useExportWalletTransaction();

  // The name and the balance follow every reload of the wallets; a list without the wallet
  // leaves the copy as it was.
  const listed = useMemo(
    () => (wallets ?? []).find((w) => String(w.id) === String(routeWallet.id)),
    [wallets, routeWallet.id],
  );
  if (listed && listed !== keptWallet) setKeptWallet(listed);
  const wallet = listed ?? keptWallet;

  const filterRef = useRef(filter);
  useLayoutEffect(() => {
    filterRef.current = filter;
  });
  const walletId = routeWallet.id;

  const runList = useOneAtATime();
  const runSummary = useOneAtATime();

  const getList = useCallback(
    (type: PaginateType) => {
      const query = walletPeriodQuery(filterRef.current);
      runList(
        query.period,
        // A reload after a deletion must not be answered by a load that left before it.
        (runningPeriod) =>
          type === 'disabled' || (type !== 'next' && runningPeriod !== query.period),
        () => {
          setPaginate(type);
          return getWalletTransactionService(type, query, walletId);
        },
      );
    },
    [runList, getWalletTransactionService, walletId],
  );

  const getSummary = useCallback(() => {
    const query = walletPeriodQuery(filterRef.current);
    runSummary(
      query.period,
      // The summary read has no guard of its own: a later read must not be overtaken.
      () => true,
      () => getWalletTransactionSummaryService(query, walletId),
    );
  }, [runSummary, getWalletTransactionSummaryService, walletId]);

  useEffect(() => {
    getList('reset');
    getSummary();
  }, [filter, getList, getSummary]);

  // The pull's spinner stops as soon as the entries are no longer loading.
  const listLoading = getWalletTransaction.loading;
  if (refreshing && !isLoading(listLoading)) setRefreshing(false);

  const onRefresh = () => {
    setRefreshing(true);
    getList('refresh');
    getSummary();
  };

  const onEndReached = () => getList('next');

  const onTransactionDeleted = () => {
    getList('disabled');
    getSummary();
    void dispatch(getWallet());
  };

  const exportList = () =>
    exportWalletTransactionService(walletId, walletPeriodQuery(filterRef.current));

  const goToForm = () =>
    navigation.navigate('wallet-form', {
      wallet,
      callback: () => {
        getList('reset');
        getSummary();
      },
    });

  const entries = getWalletTransaction.data;
  const days = useMemo(() => mapWalletTransactionData(entries), [entries]);

  return {
    loading: listLoading,
    days,
    paginate,
    wallet,
    refreshing,
    filter,
    exportState: exportWalletTransaction,
    isReport,
    summary: (getWalletTransactionSummary.data ?? {}) as WalletTransactionSummary,
    summaryLoading: getWalletTransactionSummary.loading,
    canManage,
    getList,
    getSummary,
    onRefresh,
    onEndReached,
    goToForm,
    onTransactionDeleted,
    setFilter,
    exportList,
  };
}
