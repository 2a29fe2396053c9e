// Setting a new password from the mailed link.
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusPassword } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { AccountPage } from '../AccountPage';
import { useResetPassword } from './useResetPassword';

export function ResetPassword() {
  const { form, setForm, isLoading, onSubmit } = useResetPassword();

  return (
    <AccountPage
      testID="screen-reset-password"
      title="Atur Ulang Kata Sandi"
      illustration={<IllusPassword width={200} height={160} />}
    >
      <InputTextMain
        {...form.password}
        testID="reset-password-password"
        autoCapitalize="none"
        onChangeText={(value: string) => setForm('password', value)}
      />
      <Gap height={16} />
      <InputTextMain
        {...form.password_confirm}
        testID="reset-password-confirm"
        autoCapitalize="none"
        onChangeText={(value: string) => setForm('password_confirm', value)}
      />
      <Gap height={24} />
      <ButtonMain title="Simpan" isLoading={isLoading} onPress={onSubmit} />
    </AccountPage>
  );
}
