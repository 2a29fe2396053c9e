// The registration screen: a new shop owner's account, activated afterwards by a mailed code.
import { StyleSheet, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { IllusEnter } from '../../../components/icons';
import { Checkbox } from '../../../components/inputs/Checkbox';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { openWebPage, PRIVACY_URL, TERMS_URL } from '../webPages';
import { AccountPage } from '../AccountPage';
import { useRegister } from './useRegister';

export function Register() {
  const { form, setForm, termsAgreed, setTermsAgreed, isLoading, onSubmit } = useRegister();

  return (
    <AccountPage
      testID="screen-register"
      title="Daftar Akun"
      illustration={<IllusEnter width={200} height={160} />}
    >
      <InputTextMain
        {...form.name}
        testID="register-name"
        onChangeText={(value: string) => setForm('name', value)}
      />
      <Gap height={16} />
      <InputTextMain
        {...form.email}
        testID="register-email"
        autoCapitalize="none"
        keyboardType="email-address"
        onChangeText={(value: string) => setForm('email', value)}
      />
      <Gap height={16} />
      <InputTextMain
        {...form.password}
        testID="register-password"
        autoCapitalize="none"
        onChangeText={(value: string) => setForm('password', value)}
      />
      <Gap height={16} />
      <InputTextMain
        {...form.password_confirm}
        testID="register-password-confirm"
        autoCapitalize="none"
        onChangeText={(value: string) => setForm('password_confirm', value)}
      />
      <Gap height={20} />
      <View style={styles.terms}>
        <Checkbox testID="register-terms" value={termsAgreed} onChange={setTermsAgreed} />
        <View style={styles.termsText}>
          <ButtonText
            label="Menyetujui"
            title="Syarat & Ketentuan"
            style={styles.link}
            onPress={() => openWebPage(TERMS_URL)}
          />
          <ButtonText
            label="serta"
            title="Kebijakan Privasi"
            style={styles.link}
            onPress={() => openWebPage(PRIVACY_URL)}
          />
        </View>
      </View>
      <Gap height={24} />
      <ButtonMain title="Daftar" disabled={!termsAgreed} isLoading={isLoading} onPress={onSubmit} />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'flex-start' },
  termsText: { flex: 1, marginLeft: 10 },
  link: { justifyContent: 'flex-start' },
});
