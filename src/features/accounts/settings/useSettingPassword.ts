import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm } from '../../../common/useForm';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { updatePasswordReset, updateUserPassword } from '../../../store/settingSlice';

const passwordField = (label: string) => ({
  ...initialForm,
  label,
  placeholder: `Masukkan ${label}`,
  type: 'password',
});

export const PASSWORD_FORM = {
  prev_password: passwordField('Kata Sandi Lama'),
  password: passwordField('Kata Sandi Baru'),
  password_confirm: passwordField('Konfirmasi Kata Sandi Baru'),
};

type Navigation = StackNavigationProp<RootStackParamList, 'setting-password'>;

export function useSettingPassword() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const updatePassword = useAppSelector((state) => state.setting.updatePassword);
  const [form, setForm] = useForm(PASSWORD_FORM);

  useEffect(
    () => () => {
      dispatch(updatePasswordReset());
    },
    [dispatch],
  );

  useEffect(() => {
    if (updatePassword.loading === 'succeeded') {
      showSuccessToast('Kata sandi telah berhasil diubah');
      dispatch(updatePasswordReset());
      navigation.goBack();
    } else if (updatePassword.loading === 'failed') {
      showErrorToast(updatePassword.message ?? '');
      dispatch(updatePasswordReset());
    }
  }, [updatePassword, navigation, dispatch]);

  const onSubmit = () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    // The confirmation stays on the device; the two passwords are not compared here.
    dispatch(
      updateUserPassword({
        prev_password: String(form.prev_password.value ?? ''),
        password: String(form.password.value ?? ''),
      }),
    );
  };

  return { form, setForm, isLoading: updatePassword.loading === 'pending', onSubmit };
}
