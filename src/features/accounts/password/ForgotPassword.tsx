// Asking for a mailed link to set a new password.
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusForgotPassword, IllusMail } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { ModalMain } from '../../../components/modals/ModalMain';
import { AccountPage } from '../AccountPage';
import { useForgotPassword } from './useForgotPassword';

export function linkSentDescription(email: string): string {
  return (
    `Silakan periksa email ${email} untuk mendapatkan link atur ulang kata sandi yang telah ` +
    'kami kirimkan. Harap periksa di Kotak Masuk atau Spam.'
  );
}

export function ForgotPassword() {
  const { form, setForm, sentTo, isLoading, onSubmit, onSheetSubmit } = useForgotPassword();

  return (
    <AccountPage
      testID="screen-forgot-password"
      title="Lupa Kata Sandi"
      illustration={<IllusForgotPassword width={200} height={160} />}
      sheet={
        <ModalMain
          illustration={<IllusMail width={150} height={150} />}
          title="Atur Ulang Kata Sandi"
          description={linkSentDescription(sentTo)}
          onSubmitPress={onSheetSubmit}
        />
      }
    >
      <InputTextMain
        {...form.email}
        testID="forgot-password-email"
        autoCapitalize="none"
        keyboardType="email-address"
        onChangeText={(value: string) => setForm('email', value)}
      />
      <Gap height={24} />
      <ButtonMain title="Kirim" isLoading={isLoading} onPress={onSubmit} />
    </AccountPage>
  );
}
