import { useNavigation } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useEffect } from 'react';

import type { DrawerParamList } from '../../../app/navigationRef';
import { useAppDispatch } from '../../../store/hooks';
import { getUserProfile } from '../../../store/settingSlice';
import { getWallet } from '../../sales/walletSlice';

/**
 * Loads the greeting and the balance once, when the drawer first builds the dashboard. The
 * drawer keeps it mounted, so later visits load nothing; a reload elsewhere (a payment, a profile
 * change) still shows here through the store.
 */
export function useDashboard() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();

  useEffect(() => {
    dispatch(getUserProfile());
    dispatch(getWallet());
  }, [dispatch]);

  // The banner row scrolls sideways; a swipe there must not pull the drawer open.
  useEffect(() => {
    navigation.setOptions({ swipeEnabled: false });
  }, [navigation]);
}
