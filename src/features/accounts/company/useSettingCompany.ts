import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { isSubmitDisabled, useForm } from '../../../common/useForm';
import { toFormData } from '../../../platform/multipart';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getUserProfile, patchCompany, patchCompanyReset } from '../../../store/settingSlice';
import { useStoredFill } from '../useStoredFill';
import { buildCompanyRequest, COMPANY_FORM } from './companyRequest';

type Navigation = StackNavigationProp<RootStackParamList, 'setting-company'>;

export function useSettingCompany() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.setting.profile);
  const save = useAppSelector((state) => state.setting.patchCompany);
  const [form, setForm] = useForm(COMPANY_FORM);
  // The body is read from the picture before it is sent; no second press meanwhile.
  const [building, setBuilding] = useState(false);

  // Filled on opening and again by every load of the profile; a shop not saved yet fills nothing.
  const company = profile.data?.user_company?.company;
  const { refillAll } = useStoredFill(form, setForm, company, { companyLogo: 'logoUri' });
  const reload = useCallback(() => {
    refillAll();
    dispatch(getUserProfile());
  }, [refillAll, dispatch]);

  useEffect(
    () => () => {
      dispatch(patchCompanyReset());
    },
    [dispatch],
  );

  useEffect(() => {
    if (save.loading === 'succeeded') {
      showSuccessToast('Informasi warung berhasil disimpan.');
      dispatch(patchCompanyReset());
      reload();
    } else if (save.loading === 'failed') {
      showErrorToast(save.message ?? '');
      dispatch(patchCompanyReset());
    }
  }, [save, dispatch, reload]);

  const isLoading = save.loading === 'pending' || building;

  const onSubmit = async () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    if (isLoading) return;
    setBuilding(true);
    try {
      const body = await toFormData(buildCompanyRequest(form));
      dispatch(patchCompany(body));
    } catch (error) {
      showErrorToast(setErrorMessage(error));
    } finally {
      setBuilding(false);
    }
  };

  // The sample receipt shows what is on the form now, saved or not.
  const onShowReceipt = () => navigation.navigate('transaction-receipt', { form, isExample: true });

  return {
    form,
    setForm,
    isLoading,
    refreshing: profile.loading === 'pending',
    onRefresh: reload,
    onSubmit,
    onShowReceipt,
  };
}
