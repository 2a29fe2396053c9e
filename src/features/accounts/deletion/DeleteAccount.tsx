// Deleting the own account: the password twice, a last question, then back to sign-in.
import { StyleSheet, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusQuit, IllusWarning } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { ModalMain } from '../../../components/modals/ModalMain';
import { AccountPage } from '../AccountPage';
import { useDeleteAccount } from './useDeleteAccount';

/**
 * Shown in the confirmation sheet, as the last text before the deletion is confirmed.
 */
export const DELETE_ACCOUNT_DESCRIPTION =
  'Akun akan dihapus dari sistem Pundira. Silakan konfirmasi jika kamu yakin untuk menghapus akun ini.';

/**
 * Deletion takes two steps with separate handlers: the footer button runs onSubmit, and the button
 * in the confirmation sheet runs onConfirm. The form and both handlers come from useDeleteAccount,
 * so this component keeps no state itself.
 */
export function DeleteAccount() {
  const { form, setForm, isLoading, onSubmit, onConfirm } = useDeleteAccount();

  // Automatic capitals are off in both fields, because a keyboard that raises the first letter
  // would change the password being typed. The promise from onConfirm is dropped with void, so its
  // result is not awaited here.
  return (
    <AccountPage
      testID="screen-delete-account"
      title="Hapus Akun"
      illustration={<IllusQuit width={200} height={160} />}
      footer={<ButtonMain title="Simpan" isLoading={isLoading} onPress={onSubmit} />}
      sheet={
        <ModalMain
          type="confirm"
          illustration={<IllusWarning width={150} height={150} />}
          title="Konfirmasi Hapus Akun"
          description={DELETE_ACCOUNT_DESCRIPTION}
          onSubmitPress={() => void onConfirm()}
        />
      }
    >
      <View style={styles.field}>
        <InputTextMain
          {...form.password}
          testID="delete-account-password"
          autoCapitalize="none"
          onChangeText={(value: string) => setForm('password', value)}
        />
      </View>
      <InputTextMain
        {...form.password_confirm}
        testID="delete-account-password-confirm"
        autoCapitalize="none"
        onChangeText={(value: string) => setForm('password_confirm', value)}
      />
    </AccountPage>
  );
}

/**
 * Separates the first password field from the second one below it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
