import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm } from '../../../common/useForm';
import { postResetPassword } from '../../../store/authActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { postResetPasswordReset } from '../authSlice';

export const RESET_PASSWORD_FORM = {
  password: {
    ...initialForm,
    label: 'Kata Sandi Baru',
    placeholder: 'Masukkan Kata Sandi Baru',
    type: 'password',
  },
  password_confirm: {
    ...initialForm,
    label: 'Konfirmasi Kata Sandi Baru',
    placeholder: 'Masukkan Konfirmasi Kata Sandi Baru',
    type: 'password',
  },
};

type Navigation = StackNavigationProp<RootStackParamList, 'reset-password'>;
type Route = RouteProp<RootStackParamList, 'reset-password'>;

export function useResetPassword() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useAppDispatch();
  const reset = useAppSelector((state) => state.auth.reset);
  const [form, setForm] = useForm(RESET_PASSWORD_FORM);

  useEffect(
    () => () => {
      dispatch(postResetPasswordReset());
    },
    [dispatch],
  );

  useEffect(() => {
    if (reset.loading === 'succeeded') {
      showSuccessToast('Kata sandi berhasil diubah. Silakan untuk login.');
      // Back to the sign-in screen beneath, or a new one above when the link opened over others.
      navigation.navigate('login', undefined, { pop: true });
    } else if (reset.loading === 'failed') {
      showErrorToast(reset.message ?? '');
      dispatch(postResetPasswordReset());
    }
  }, [reset, navigation, dispatch]);

  const onSubmit = () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    // The link's token goes back exactly as it came; only the server can read it.
    const token = typeof params?.token === 'string' ? params.token : '';
    dispatch(postResetPassword({ token, password: String(form.password.value ?? '') }));
  };

  return { form, setForm, isLoading: reset.loading === 'pending', onSubmit };
}
