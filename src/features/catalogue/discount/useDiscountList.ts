import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import type { Id } from '../../../api/types';
import { useGetDiscount, type Discount } from '../requests';
import { usePullRefreshing, useSerialLoad } from './serialLoad';
import { recordsOf } from './serverRows';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * The shop's discounts. The list loads when the screen opens, on a pull, and when the form or
 * the detail reports a change; coming back into view alone does not reload it.
 */
export function useDiscountList() {
  const navigation = useNavigation<Navigation>();
  const { getDiscount, getDiscountService } = useGetDiscount();

  // A failed load shows nothing; a pull tries again.
  const load = useSerialLoad(getDiscountService);

  useEffect(() => {
    load();
  }, [load]);

  const [refreshing, setRefreshing] = usePullRefreshing(getDiscount.loading);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load, setRefreshing]);

  const goToForm = () => navigation.navigate('discount-form', { callback: load });

  const goToDetail = (id: Id) => navigation.navigate('discount-detail', { id, callback: load });

  const data = useMemo(() => recordsOf<Discount>(getDiscount.data), [getDiscount.data]);

  return {
    data,
    loading: getDiscount.loading,
    refreshing,
    onRefresh,
    goToForm,
    goToDetail,
  };
}
