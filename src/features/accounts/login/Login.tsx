// The sign-in screen: where every user who is not signed in lands.
import { StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { IllusLogin } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { AccountPage } from '../AccountPage';
import { useLogin } from './useLogin';

export function Login() {
  const palette = useColors();
  const { form, setForm, isLoading, onSubmit, onForgotPassword, onRegister } = useLogin();

  return (
    <AccountPage
      testID="screen-login"
      illustration={<IllusLogin width={220} height={180} />}
      footerStyle={styles.footer}
      footer={<ButtonText label="Belum punya akun?" title="Daftar" onPress={onRegister} />}
    >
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
        // Enter does what "Masuk" does, form rules included.
        onSubmitEditing={onSubmit}
      />
      <Gap height={12} />
      <View style={styles.forgot}>
        <ButtonText title="Lupa Kata Sandi?" onPress={onForgotPassword} />
      </View>
      <Gap height={24} />
      <ButtonMain title="Masuk" isLoading={isLoading} onPress={onSubmit} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  forgot: { alignItems: 'flex-end' },
  footer: { alignItems: 'center' },
});
