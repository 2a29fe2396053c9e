/*
 * Backs a product picker: it loads the products available between two dates, filters them by
 * search text, and keeps the ticked ones at the front of the rows. A change of keyword triggers a
 * load through an effect, while pulls and further pages call the same loader, which lets one
 * request run at a time. Refs carry the newest text and choice to callbacks that outlive a render.
 * Ticks stay local until submit hands them to the route's callback and goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { isLoading } from '../../../common/format';
import type { PaginateType } from '../../../common/requestState';
import type { Product } from '../productRecords';
import { useGetDiscountAvailable } from '../requests';
import { chosenFirst, discountProductQuery, toggleChoice } from './productChoice';
import { recordsOf } from './serverRows';

type Navigation = StackNavigationProp<RootStackParamList, 'discount-product-list'>;
type Route = RouteProp<RootStackParamList, 'discount-product-list'>;

/**
 * The rows as shown, with the loaded data they were sorted from; comparing source with the current
 * data tells whether the rows are out of date.
 */
type Order = { source: Product[]; rows: Product[] };

export function useDiscountProductList() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<Route>();
  const { startDate, endDate, callback } = route.params;
  // The choice as the picker opened: the server is told of it whatever is ticked since.
  const [openedWith] = useState<Product[]>(() => route.params.selectedProducts ?? []);
  const [choice, setChoice] = useState<Product[]>(openedWith);
  const [keyword, setKeyword] = useState('');
  const [paginate, setPaginate] = useState<PaginateType>('reset');
  const [refreshing, setRefreshing] = useState(false);
  const { getDiscountAvailable, getDiscountAvailableService } = useGetDiscountAvailable();

  // Layout effects run before ordinary effects, so when the keyword effect calls getData this ref
  // already holds the new text. Without it getData would need keyword as a dependency, and a
  // queued run would read the text of an older render.
  const latest = useRef({ keyword, choice });
  useLayoutEffect(() => {
    latest.current = { keyword, choice };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One load at a time. A search or pull asked while a load of another search text runs is
  // not dropped but runs once that one is in, so the rows always answer the text shown.
  const flight = useRef<{ keyword: string } | null>(null);
  const queued = useRef<PaginateType | null>(null);
  const getData = useCallback(
    function getData(mode: PaginateType) {
      const text = latest.current.keyword;
      const running = flight.current;
      if (running) {
        // With "ko" loading and "kop" typed, a reset is queued and later reads whatever text is
        // then current. A request for the text already loading is dropped, and so is a next page,
        // which belongs to the list being replaced.
        if (mode !== 'next' && running.keyword !== text) {
          queued.current = mode === 'refresh' ? 'refresh' : 'reset';
        }
        return;
      }
      flight.current = { keyword: text };
      setPaginate(mode);
      const query = discountProductQuery(startDate, endDate, text, openedWith);
      void getDiscountAvailableService(mode, query)
        .catch(() => undefined)
        .finally(() => {
          // The flight must be cleared before getData runs again, or that call would take itself
          // for a second load and return. This also happens after a failure, so an error cannot
          // block later loads.
          flight.current = null;
          const again = queued.current;
          queued.current = null;
          if (again && mounted.current) getData(again);
        });
    },
    [endDate, getDiscountAvailableService, openedWith, startDate],
  );

  useEffect(() => {
    getData('reset');
  }, [keyword, getData]);

  const loading = getDiscountAvailable.loading;
  if (refreshing && !isLoading(loading)) setRefreshing(false);

  const onRefresh = () => {
    setRefreshing(true);
    getData('refresh');
  };

  // Each load sorts the answer afresh; a tick or untick re-sorts the rows as they stand.
  const data = useMemo(
    () => recordsOf<Product>(getDiscountAvailable.data),
    [getDiscountAvailable.data],
  );
  const [order, setOrder] = useState<Order>(() => ({
    source: data,
    rows: chosenFirst(data, choice),
  }));
  // Setting state during render makes React render again at once. The loop ends because data is
  // memoised and keeps its identity until a new answer arrives.
  if (order.source !== data) setOrder({ source: data, rows: chosenFirst(data, choice) });

  const onSelect = (product: Product) => {
    // Works from the ref and writes it back at once, so two ticks before the next render both
    // count and a submit straight after a tick includes it.
    const next = toggleChoice(latest.current.choice, product);
    latest.current = { ...latest.current, choice: next };
    setChoice(next);
    setOrder((current) => ({ ...current, rows: chosenFirst(current.rows, next) }));
  };

  const onSubmit = () => {
    callback?.(latest.current.choice);
    navigation.goBack();
  };

  return {
    list: order.source === data ? order.rows : chosenFirst(data, choice),
    paginate,
    refreshing,
    loading,
    startDate,
    endDate,
    choice,
    setKeyword,
    onRefresh,
    getData,
    onSelect,
    onSubmit,
  };
}
