import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Id } from '../../../api/types';
import type { RootStackParamList } from '../../../app/navigationRef';
import { showSuccessToast, ToastHost } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm } from '../../../common/useForm';
import { postRegister } from '../../../store/authActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { makeActivationToken } from '../activation/activationToken';
import { postRegisterReset } from '../authSlice';

export const REGISTER_FORM = {
  name: { ...initialForm, label: 'Nama', placeholder: 'Contoh: Budi' },
  email: { ...initialForm, label: 'Email', placeholder: 'Contoh: budi@contoh.id' },
  password: {
    ...initialForm,
    label: 'Kata Sandi',
    placeholder: 'Masukkan Kata Sandi',
    type: 'password',
  },
  password_confirm: {
    ...initialForm,
    label: 'Konfirmasi Kata Sandi',
    placeholder: 'Masukkan Konfirmasi Kata Sandi',
    type: 'password',
  },
};

type Navigation = StackNavigationProp<RootStackParamList, 'register'>;

const text = (value: unknown) => String(value ?? '');

export function useRegister() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const register = useAppSelector((state) => state.auth.register);
  const [form, setForm] = useForm(REGISTER_FORM);
  const [termsAgreed, setTermsAgreed] = useState(true);

  const email = useRef('');
  useLayoutEffect(() => {
    email.current = text(form.email.value);
  });

  useEffect(
    () => () => {
      dispatch(postRegisterReset());
    },
    [dispatch],
  );

  useEffect(() => {
    if (register.loading === 'succeeded') {
      showSuccessToast('Silakan periksa email kamu.');
      const userId = register.data?.userId as Id | undefined;
      const token = makeActivationToken({ userId, email: email.current, code: '' });
      navigation.navigate('activate-account', { token });
      dispatch(postRegisterReset());
    } else if (register.loading === 'failed') {
      // The failure stands until its toast has gone, so it is told once. A retry sent while the
      // toast showed is under way by then, and only its own answer may end it.
      ToastHost.show({
        type: 'error',
        text1: register.message ?? '',
        position: 'bottom',
        onHide: () =>
          dispatch((next, getState) => {
            if (getState().auth.register.loading === 'failed') next(postRegisterReset());
          }),
      });
    }
  }, [register, navigation, dispatch]);

  const onSubmit = () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    dispatch(
      postRegister({
        termsAgreed,
        name: text(form.name.value),
        email: text(form.email.value),
        password: text(form.password.value),
        password_confirm: text(form.password_confirm.value),
      }),
    );
  };

  return {
    form,
    setForm,
    termsAgreed,
    setTermsAgreed,
    isLoading: register.loading === 'pending',
    onSubmit,
  };
}
