// The registration screen: a new shop owner's account, activated afterwards by a mailed code.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { IllusEnter } from '../../../components/icons';
import { Checkbox } from '../../../components/inputs/Checkbox';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import { openWebPage, PRIVACY_URL, TERMS_URL } from '../webPages';
import { useRegister } from './useRegister';

export function Register() {
  const palette = useColors();
  const { form, setForm, termsAgreed, setTermsAgreed, isLoading, onSubmit } = useRegister();

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-register"
    >
      <Navbar title="Daftar Akun" />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.illustration}>
            <IllusEnter width={200} height={160} />
          </View>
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
          <ButtonMain
            title="Daftar"
            disabled={!termsAgreed}
            isLoading={isLoading}
            onPress={onSubmit}
          />
        </ScrollView>
      </KeyboardWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 24 },
  illustration: { alignItems: 'center', marginBottom: 16 },
  terms: { flexDirection: 'row', alignItems: 'flex-start' },
  termsText: { flex: 1, marginLeft: 10 },
  link: { justifyContent: 'flex-start' },
});
