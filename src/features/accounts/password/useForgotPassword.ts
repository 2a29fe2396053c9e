import { CommonActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { showErrorToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm } from '../../../common/useForm';
import { modalMainRef } from '../../../components/modals/ModalMain';
import { postForgotPassword } from '../../../store/authActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postForgotPasswordReset } from '../authSlice';

export const FORGOT_PASSWORD_FORM = {
  email: { ...initialForm, label: 'Email', placeholder: 'Contoh: budi@contoh.id' },
};

type Navigation = StackNavigationProp<RootStackParamList, 'forgot-password'>;

export function useForgotPassword() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const forgot = useAppSelector((state) => state.auth.forgot);
  const [form, setForm] = useForm(FORGOT_PASSWORD_FORM);
  // The address the sheet names: the one the link went to.
  const [sentTo, setSentTo] = useState('');

  const email = useRef('');
  useLayoutEffect(() => {
    email.current = String(form.email.value ?? '');
  });

  useEffect(
    () => () => {
      dispatch(postForgotPasswordReset());
    },
    [dispatch],
  );

  useEffect(() => {
    if (forgot.loading === 'succeeded') {
      setSentTo(email.current);
      modalMainRef.open();
      dispatch(postForgotPasswordReset());
    } else if (forgot.loading === 'failed') {
      showErrorToast(forgot.message ?? '');
      dispatch(postForgotPasswordReset());
    }
  }, [forgot, dispatch]);

  const onSubmit = () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    dispatch(postForgotPassword({ email: String(form.email.value ?? '') }));
  };

  const onSheetSubmit = () => {
    modalMainRef.close();
    // Back from this screen itself: a screen opened above it meanwhile (a reset link) stays.
    navigation.dispatch({ ...CommonActions.goBack(), target: navigation.getState().key });
  };

  return {
    form,
    setForm,
    sentTo,
    isLoading: forgot.loading === 'pending',
    onSubmit,
    onSheetSubmit,
  };
}
