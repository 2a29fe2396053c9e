// The paged, searchable product list that the stock list and the product list share.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PaginateType } from '../../../common/requestState';
import { isFreshLoad } from '../../../components/layouts/LoadWrapper';
import { useScanner } from '../../../common/scanner';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getWarehouseProduct } from '../warehouseSlice';

/** The list's query: the search text only when one is typed. */
export const warehouseQuery = (keyword: string) => (keyword ? { keyword } : {});

/**
 * One screen's view of `warehouse.productList`: a "reset" load when it opens and on every new
 * search text, "refresh" from a pull, "next" at the end, "disabled" to bring back every page
 * shown after a change. `onScan` takes each code a keyboard-wedge scanner finishes.
 */
export function useWarehouseProducts(onScan: (code: string) => void) {
  const dispatch = useAppDispatch();
  const productList = useAppSelector((state) => state.warehouse.productList);
  const [keyword, setKeyword] = useState('');
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [refreshing, setRefreshing] = useState(false);

  // The text of the last load asked; the search field's report compares against it.
  const asked = useRef(keyword);

  const send = useCallback(
    (mode: PaginateType) =>
      dispatch(getWarehouseProduct({ params: warehouseQuery(asked.current), paginate: mode })),
    [dispatch],
  );

  const load = useCallback(
    (mode: PaginateType) => {
      setPaginate(mode);
      return send(mode);
    },
    [send],
  );

  // Opening the screen: `paginate` starts as "reset".
  useEffect(() => {
    void send('reset');
  }, [send]);

  // The search field reports its text 500 ms after the last keystroke, and its starting text
  // once; only a new text reloads.
  const onSearch = useCallback(
    (text: string) => {
      const next = text ?? '';
      if (next === asked.current) return;
      asked.current = next;
      setKeyword(next);
      void load('reset');
    },
    [load],
  );

  // The pull's spinner stays until the list is no longer loading.
  const pending = productList.loading === 'pending';
  if (refreshing && !pending) setRefreshing(false);

  const onRefresh = useCallback(() => {
    void load('refresh');
    setRefreshing(true);
  }, [load]);

  // A further page waits while a load runs: it would be built on the rows held before it.
  const onEndReached = () => {
    if (!pending) void load('next');
  };

  const reloadShown = useCallback(() => void load('disabled'), [load]);

  const {
    barcode,
    action: { setBarcode },
  } = useScanner();
  const scan = useRef(onScan);
  useLayoutEffect(() => {
    scan.current = onScan;
  });
  useEffect(() => {
    if (!barcode) return;
    scan.current(barcode);
    // The same code scanned again counts again.
    setBarcode('');
  }, [barcode, setBarcode]);

  return {
    productList,
    rows: productList.data ?? [],
    keyword,
    paginate,
    refreshing,
    onSearch,
    onRefresh,
    onEndReached,
    reloadShown,
    // The skeleton stands for the footer too while a fresh load runs.
    showFooter: !isFreshLoad(productList.loading, paginate, refreshing),
  };
}
