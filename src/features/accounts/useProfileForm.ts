import type { AsyncThunk, UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useState } from 'react';

import { setErrorMessage } from '../../common/format';
import type { ApiResponse, RequestState } from '../../common/requestState';
import { showErrorToast, showSuccessToast } from '../../common/toast';
import { isSubmitDisabled, useForm, type Form } from '../../common/useForm';
import { toFormData, type MultipartPart } from '../../platform/multipart';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { getUserProfile } from '../../store/settingSlice';
import { useStoredFill } from './useStoredFill';

type ProfileFormOptions<F extends Form> = {
  initialForm: F;
  /** The stored record the form is filled from; nothing yet fills nothing. */
  stored: (state: RootState) => Record<string, unknown> | undefined;
  /** Form keys read from another key of the stored record. */
  storedKeys?: Partial<Record<keyof F, string>>;
  save: (state: RootState) => RequestState;
  resetSave: () => UnknownAction;
  send: AsyncThunk<ApiResponse, FormData, { rejectValue: string }>;
  build: (form: F) => MultipartPart[];
  savedText: string;
};

/**
 * A form over the signed-in user's profile (the own profile, the shop): filled from the loaded
 * profile, sent as a multipart body, and on an accepted save the profile is loaded again.
 */
export function useProfileForm<F extends Form>(options: ProfileFormOptions<F>) {
  const { initialForm, stored, storedKeys, save, resetSave, send, build, savedText } = options;
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.setting.profile);
  // By reference: each load refills, also one that brings the same values back.
  const record = useAppSelector(stored, Object.is);
  const saveState = useAppSelector(save);
  const [form, setForm] = useForm(initialForm);
  // The body is read from the picture before it is sent; no second press meanwhile.
  const [building, setBuilding] = useState(false);

  // Filled on opening and again by every load of the profile (a pull, the reload after a save).
  const { refillAll } = useStoredFill(form, setForm, record, storedKeys);
  const reload = useCallback(() => {
    refillAll();
    dispatch(getUserProfile());
  }, [refillAll, dispatch]);

  useEffect(
    () => () => {
      dispatch(resetSave());
    },
    [dispatch, resetSave],
  );

  useEffect(() => {
    if (saveState.loading === 'succeeded') {
      showSuccessToast(savedText);
      dispatch(resetSave());
      reload();
    } else if (saveState.loading === 'failed') {
      showErrorToast(saveState.message ?? '');
      dispatch(resetSave());
    }
  }, [saveState, dispatch, reload, resetSave, savedText]);

  const isLoading = saveState.loading === 'pending' || building;

  const onSubmit = async () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    if (isLoading) return;
    setBuilding(true);
    try {
      dispatch(send(await toFormData(build(form))));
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
