// Setting a new password from the mailed link.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusPassword } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import { useResetPassword } from './useResetPassword';

export function ResetPassword() {
  const palette = useColors();
  const { form, setForm, isLoading, onSubmit } = useResetPassword();

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-reset-password"
    >
      <Navbar title="Atur Ulang Kata Sandi" />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.illustration}>
            <IllusPassword width={200} height={160} />
          </View>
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
        </ScrollView>
      </KeyboardWrapper>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 24 },
  illustration: { alignItems: 'center', marginBottom: 16 },
});
