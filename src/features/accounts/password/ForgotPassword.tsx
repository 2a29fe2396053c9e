// Asking for a mailed link to set a new password.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusForgotPassword, IllusMail } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { ModalMain } from '../../../components/modals/ModalMain';
import { useColors } from '../../../theme/colors';
import { useForgotPassword } from './useForgotPassword';

export function linkSentDescription(email: string): string {
  return (
    `Silakan periksa email ${email} untuk mendapatkan link atur ulang kata sandi yang telah ` +
    'kami kirimkan. Harap periksa di Kotak Masuk atau Spam.'
  );
}

export function ForgotPassword() {
  const palette = useColors();
  const { form, setForm, sentTo, isLoading, onSubmit, onSheetSubmit } = useForgotPassword();

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-forgot-password"
    >
      <Navbar title="Lupa Kata Sandi" />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.illustration}>
            <IllusForgotPassword width={200} height={160} />
          </View>
          <InputTextMain
            {...form.email}
            testID="forgot-password-email"
            autoCapitalize="none"
            keyboardType="email-address"
            onChangeText={(value: string) => setForm('email', value)}
          />
          <Gap height={24} />
          <ButtonMain title="Kirim" isLoading={isLoading} onPress={onSubmit} />
        </ScrollView>
      </KeyboardWrapper>
      <ModalMain
        illustration={<IllusMail width={150} height={150} />}
        title="Atur Ulang Kata Sandi"
        description={linkSentDescription(sentTo)}
        onSubmitPress={onSheetSubmit}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 24 },
  illustration: { alignItems: 'center', marginBottom: 16 },
});
