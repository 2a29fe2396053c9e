import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { isLoading } from '../../../common/format';
import { getPeriodQuery, initialPeriodFilter, type PeriodFilter } from '../../../common/period';
import { mapWalletTransactionData } from '../../../common/report';
import type { PaginateType } from '../../../common/requestState';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  getWarehouseStockLog,
  getWarehouseStockLogReset,
  useExportStockLog,
  type StockLogQuery,
} from '../warehouseSlice';

export type WarehouseStockFlowRoute = RouteProp<RootStackParamList, 'warehouse-stock-flow'>;

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The query of the log and its export: the product when one is named, and the period. */
export function stockLogQuery(filter: PeriodFilter, productId?: Id): StockLogQuery {
  const query: StockLogQuery = {};
  if (isPresent(productId)) query.productId = productId;
  const { period } = getPeriodQuery(filter);
  if (period !== undefined) query.period = period;
  return query;
}

/**
 * The stock movements of one period, of every product or of one, grouped by day. The groups are
 * rebuilt from every page held, so one day's movements that came on two pages share a group.
 */
export function useWarehouseStockFlow(route: WarehouseStockFlowRoute) {
  const dispatch = useAppDispatch();
  const productId = route.params?.id;
  const stockLog = useAppSelector((state) => state.warehouse.stockLog, shallowEqual);
  const [filter, setFilter] = useState<PeriodFilter>(() => initialPeriodFilter());
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [refreshing, setRefreshing] = useState(false);
  const { exportStockLog, exportStockLogService } = useExportStockLog();

  const latest = useRef({ filter, productId });
  useLayoutEffect(() => {
    latest.current = { filter, productId };
  });

  const send = useCallback(
    (type: PaginateType) => {
      const { filter: current, productId: id } = latest.current;
      void dispatch(getWarehouseStockLog({ params: stockLogQuery(current, id), paginate: type }));
    },
    [dispatch],
  );
  const load = useCallback(
    (type: PaginateType) => {
      send(type);
      setPaginate(type);
    },
    [send],
  );

  // Another period or product starts from page 1, behind the placeholder.
  const [loadedFor, setLoadedFor] = useState({ filter, productId });
  if (loadedFor.filter !== filter || loadedFor.productId !== productId) {
    setLoadedFor({ filter, productId });
    setPaginate('reset');
  }
  useEffect(() => {
    send('reset');
  }, [filter, productId, send]);

  // The next opening starts from an empty log.
  useEffect(
    () => () => {
      dispatch(getWarehouseStockLogReset());
    },
    [dispatch],
  );

  // The pull's spinner stops as soon as the log is no longer loading.
  if (refreshing && !isLoading(stockLog.loading)) setRefreshing(false);

  const onRefresh = useCallback(() => {
    load('refresh');
    setRefreshing(true);
  }, [load]);

  const onEndReached = useCallback(() => load('next'), [load]);

  // A second press before the button turns busy must not start a second download.
  const exporting = useRef(false);
  const exportList = useCallback(async () => {
    if (exporting.current) return undefined;
    exporting.current = true;
    try {
      const { filter: current, productId: id } = latest.current;
      return await exportStockLogService(stockLogQuery(current, id));
    } finally {
      exporting.current = false;
    }
  }, [exportStockLogService]);

  // Built again only when the entries change, not on every loading flag or refresh.
  const entries = stockLog.data;
  const days = useMemo(
    () => mapWalletTransactionData(entries).map((day) => ({ ...day, key: day.date })),
    [entries],
  );

  return {
    days,
    loading: stockLog.loading,
    paginate,
    refreshing,
    filter,
    setFilter,
    exportState: exportStockLog,
    onRefresh,
    onEndReached,
    exportList,
  };
}
