/*
 * Sets up the shared profile form for the shop: where the stored values come from, how the save is
 * built and sent, and which state follows it. The form's companyLogo is filled from the stored
 * logoUri.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../../app/navigationRef';
import { patchCompany, patchCompanyReset } from '../../../store/settingSlice';
import { useProfileForm } from '../useProfileForm';
import { buildCompanyRequest, COMPANY_FORM } from './companyRequest';

type Navigation = StackNavigationProp<RootStackParamList, 'setting-company'>;

export function useSettingCompany() {
  const navigation = useNavigation<Navigation>();
  // A shop not saved yet fills nothing.
  const company = useProfileForm({
    initialForm: COMPANY_FORM,
    // Also undefined while no profile is loaded.
    stored: (state) => state.setting.profile.data?.user_company?.company,
    storedKeys: { companyLogo: 'logoUri' },
    save: (state) => state.setting.patchCompany,
    resetSave: patchCompanyReset,
    send: patchCompany,
    build: buildCompanyRequest,
    savedText: 'Informasi warung berhasil disimpan.',
  });

  // The sample receipt shows what is on the form now, saved or not.
  const onShowReceipt = () =>
    navigation.navigate('transaction-receipt', { form: company.form, isExample: true });

  // Passes on everything the shared form returns and adds the receipt action.
  return { ...company, onShowReceipt };
}
