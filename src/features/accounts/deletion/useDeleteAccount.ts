import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { setErrorMessage } from '../../../common/format';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { initialForm, isSubmitDisabled, useForm } from '../../../common/useForm';
import { modalMainRef } from '../../../components/modals/ModalMain';
import { postLogout } from '../../../store/authActions';
import { useAppDispatch } from '../../../store/hooks';
import { usePostDeleteAccount } from './usePostDeleteAccount';

export const DELETE_ACCOUNT_FORM = {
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

export function useDeleteAccount() {
  const dispatch = useAppDispatch();
  const [form, setForm] = useForm(DELETE_ACCOUNT_FORM);
  const { postDeleteAccount, postDeleteAccountService } = usePostDeleteAccount();
  // "OK" stays pressable while the sheet slides away: a second press must not send again.
  const sending = useRef(false);

  const onSubmit = () => {
    Keyboard.dismiss();
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    modalMainRef.open();
  };

  const onConfirm = async () => {
    modalMainRef.close();
    if (sending.current) return;
    sending.current = true;
    try {
      await postDeleteAccountService({ password: String(form.password.value ?? '') });
    } catch (error) {
      // Nothing is signed out: the fields stay filled for another try.
      showErrorToast(setErrorMessage(error));
      return;
    } finally {
      sending.current = false;
    }
    // Shown first, so it stays in view over the sign-in screen the sign-out leads to.
    showSuccessToast('Akun berhasil dihapus.');
    dispatch(postLogout());
  };

  return {
    form,
    setForm,
    isLoading: postDeleteAccount.loading === 'pending',
    onSubmit,
    onConfirm,
  };
}
