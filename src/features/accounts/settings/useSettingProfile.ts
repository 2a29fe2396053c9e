import { useCallback, useEffect, useState } from 'react';

import { setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { isSubmitDisabled, useForm } from '../../../common/useForm';
import { toFormData } from '../../../platform/multipart';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getUserProfile, updateProfileReset, updateUserProfile } from '../../../store/settingSlice';
import { useStoredFill } from '../useStoredFill';
import { buildProfileRequest, PROFILE_FORM } from './profileRequest';

export function useSettingProfile() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.setting.profile);
  const update = useAppSelector((state) => state.setting.updateProfile);
  const [form, setForm] = useForm(PROFILE_FORM);
  // The body is read from the picture before it is sent; no second press meanwhile.
  const [building, setBuilding] = useState(false);

  // Filled on opening and again by every load of the profile (a pull, the reload after a save).
  const data = profile.data && Object.keys(profile.data).length > 0 ? profile.data : undefined;
  const { refillAll } = useStoredFill(form, setForm, data);
  const reload = useCallback(() => {
    refillAll();
    dispatch(getUserProfile());
  }, [refillAll, dispatch]);

  useEffect(
    () => () => {
      dispatch(updateProfileReset());
    },
    [dispatch],
  );

  useEffect(() => {
    if (update.loading === 'succeeded') {
      showSuccessToast('Update profil berhasil disimpan.');
      dispatch(updateProfileReset());
      reload();
    } else if (update.loading === 'failed') {
      showErrorToast(update.message ?? '');
      dispatch(updateProfileReset());
    }
  }, [update, dispatch, reload]);

  const isLoading = update.loading === 'pending' || building;

  const onSubmit = async () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    if (isLoading) return;
    setBuilding(true);
    try {
      const body = await toFormData(buildProfileRequest(form));
      dispatch(updateUserProfile(body));
    } catch (error) {
      showErrorToast(setErrorMessage(error));
    } finally {
      setBuilding(false);
    }
  };

  return {
    form,
    setForm,
    isLoading,
    refreshing: profile.loading === 'pending',
    onRefresh: reload,
    onSubmit,
  };
}
