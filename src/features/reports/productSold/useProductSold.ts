import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { getPeriodQuery, initialPeriodFilter, type PeriodFilter } from '../../../common/period';
import type { PaginateType } from '../../../common/requestState';
import {
  useExportProductSold,
  useGetProductSold,
  type ProductSoldQuery,
} from '../../catalogue/requests';
import type { ProductSoldEntry } from './CardProductSold';

export type ProductSoldRoute = RouteProp<RootStackParamList, 'product-sold'>;
export type ProductSoldNavigation = StackNavigationProp<RootStackParamList, 'product-sold'>;

/** Both requests ask for the filter's period only; a payment method in it is never sent. */
export function productSoldQuery(filter: PeriodFilter): ProductSoldQuery {
  const { period } = getPeriodQuery(filter);
  return period === undefined ? {} : { period };
}

// A row that is not a record (a null among the rows) would stop the whole list: it is left out.
const isEntry = (row: unknown): row is ProductSoldEntry => typeof row === 'object' && row !== null;

type Run = { running: boolean; key: string; mode: PaginateType; again: PaginateType | null };

/**
 * The products sold in one period. One list load runs at a time; a load asked meanwhile for
 * another period (the filter changed) follows once the running one has answered, so the list
 * always ends on the period the filter shows.
 */
export function useProductSold(_navigation: ProductSoldNavigation, route: ProductSoldRoute) {
  const [filter, setFilter] = useState<PeriodFilter>(
    () => route.params?.filter ?? initialPeriodFilter(),
  );
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [refreshing, setRefreshing] = useState(false);
  const { getProductSold, getProductSoldService } = useGetProductSold<ProductSoldEntry>();
  const { exportProductSold, exportProductSoldService } = useExportProductSold();

  const asked = useRef(filter);
  useLayoutEffect(() => {
    asked.current = filter;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useRef<Run>({ running: false, key: '', mode: 'reset', again: null });
  const handleGetProductSold = useCallback(
    function load(mode: PaginateType) {
      if (!mounted.current) return;
      const query = productSoldQuery(asked.current);
      const key = JSON.stringify(query);
      const current = run.current;
      if (current.running) {
        // A further page waits for the next scroll; the same first page is what the running
        // load brings; any other period follows it.
        const answered = mode === 'next' || (key === current.key && current.mode !== 'next');
        if (!answered) current.again = 'reset';
        return;
      }
      current.running = true;
      current.key = key;
      current.mode = mode;
      setPaginate(mode);
      // A failed load empties the list; the screen shows no message.
      getProductSoldService(mode, query)
        .catch(() => undefined)
        .finally(() => {
          current.running = false;
          const again = current.again;
          current.again = null;
          if (again) load(again);
        });
    },
    [getProductSoldService],
  );

  // When the screen opens and whenever the filter changes.
  useEffect(() => {
    handleGetProductSold('reset');
  }, [filter, handleGetProductSold]);

  const pending = getProductSold.loading === 'pending';
  const [seenPending, setSeenPending] = useState(pending);
  if (seenPending !== pending) {
    setSeenPending(pending);
    if (!pending) setRefreshing(false);
  }

  const onRefresh = () => {
    setRefreshing(true);
    handleGetProductSold('reset');
  };

  // Further pages come as the end of the list nears: the server's first page is not the period.
  const onEndReached = () => {
    if (pending) return;
    handleGetProductSold('next');
  };

  // One export at a time: a press while this screen's export is still on its way (its request,
  // the download or the share sheet) starts nothing, also before the busy button is drawn.
  const exporting = useRef(false);
  const handleExportPoductSold = async () => {
    if (exporting.current) return;
    exporting.current = true;
    try {
      // Never rejects: its own toast has told of a failure.
      await exportProductSoldService(productSoldQuery(asked.current));
    } finally {
      exporting.current = false;
    }
  };

  const rows = useMemo(
    () => (Array.isArray(getProductSold.data) ? getProductSold.data.filter(isEntry) : []),
    [getProductSold.data],
  );

  return {
    getProductSold,
    rows,
    refreshing,
    paginate,
    filter,
    isExportLoading: exportProductSold.loading === 'pending',
    action: { handleGetProductSold, handleExportPoductSold, onRefresh, setFilter, onEndReached },
  };
}
