import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../../app/navigationRef';
import { SETTING_COMPANY_ROLES, validateRoleFeature } from '../../../common/roles';
import { setIsLogoReceipt } from '../../../store/coreSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

export function useToggleLogoReceipt() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const me = useAppSelector((state) => state.core.me);
  const isActive = useAppSelector((state) => state.core.isLogoReceipt);
  const logoUri = useAppSelector(
    (state) => state.setting.profile.data?.user_company?.company?.logoUri,
  );

  return {
    haveLogo: Boolean(logoUri),
    isActive,
    canUpadateCompany: validateRoleFeature(me, SETTING_COMPANY_ROLES),
    action: {
      goToSetting: () => navigation.navigate('setting-company'),
      toggle: () => dispatch(setIsLogoReceipt(!isActive)),
    },
  };
}
