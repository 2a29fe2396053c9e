// A change of the own password.
import { StyleSheet, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusEncrypt } from '../../../components/icons';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { AccountPage } from '../AccountPage';
import { PASSWORD_FORM, useSettingPassword } from './useSettingPassword';

const FIELDS = Object.keys(PASSWORD_FORM) as (keyof typeof PASSWORD_FORM)[];

export function SettingPassword() {
  const { form, setForm, isLoading, onSubmit } = useSettingPassword();

  return (
    <AccountPage
      testID="screen-setting-password"
      title="Ubah Kata Sandi"
      illustration={<IllusEncrypt width={300} height={250} />}
      footer={<ButtonMain title="Simpan" isLoading={isLoading} onPress={onSubmit} />}
    >
      {FIELDS.map((key) => (
        <View key={key} style={styles.field}>
          <InputTextMain
            {...form[key]}
            testID={`setting-password-${key}`}
            autoCapitalize="none"
            onChangeText={(value: string) => setForm(key, value)}
          />
        </View>
      ))}
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
