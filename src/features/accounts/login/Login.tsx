// The sign-in screen: where every user who is not signed in lands.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { IllusLogin } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { useLogin } from './useLogin';

export function Login() {
  const palette = useColors();
  const { form, setForm, isLoading, onSubmit, onForgotPassword, onRegister } = useLogin();

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-login"
    >
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.illustration}>
            <IllusLogin width={220} height={180} />
          </View>
          <Text style={[fonts.h3, { color: palette.text }]}>Selamat Datang!</Text>
          <Gap height={24} />
          <InputTextMain
            {...form.email_username}
            testID="login-identity"
            autoCapitalize="none"
            keyboardType="email-address"
            onChangeText={(value: string) => setForm('email_username', value)}
          />
          <Gap height={16} />
          <InputTextMain
            {...form.password}
            testID="login-password"
            autoCapitalize="none"
            onChangeText={(value: string) => setForm('password', value)}
          />
          <Gap height={12} />
          <View style={styles.forgot}>
            <ButtonText title="Lupa Kata Sandi?" onPress={onForgotPassword} />
          </View>
          <Gap height={24} />
          <ButtonMain title="Masuk" isLoading={isLoading} onPress={onSubmit} />
        </ScrollView>
        <View style={styles.footer}>
          <ButtonText label="Belum punya akun?" title="Daftar" onPress={onRegister} />
        </View>
      </KeyboardWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 24 },
  illustration: { alignItems: 'center', marginBottom: 16 },
  forgot: { alignItems: 'flex-end' },
  footer: { padding: 16, alignItems: 'center' },
});
