// Adding a staff user, or changing one: name, user name, password, picture and role.
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp, FadeOutDown } from 'react-native-reanimated';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputMedia, type PickedImage } from '../../../components/inputs/InputMedia';
import { InputSelectMain } from '../../../components/inputs/InputSelectMain';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { AccountPage } from '../AccountPage';
import { useEmployeeForm } from './useEmployeeForm';
import { roleDescription, type RoleChoice } from './userRoles';

/**
 * Draws what useEmployeeForm holds. Spreading a form entry into its input hands over label,
 * placeholder, value and error together. Name, picture and role write straight through setForm;
 * user name and password go through the hook's handlers, because blanks must be dropped from the
 * one and the other becomes optional while editing.
 */
export function EmployeeForm() {
  const palette = useColors();
  // Here isLoading also covers a running user name check, so the save button shows progress until
  // the answer is in, not just during the save itself.
  const {
    form,
    setForm,
    isEditing,
    check,
    checkFailed,
    isLoading,
    onUsernameChange,
    onPasswordChange,
    onSubmit,
  } = useEmployeeForm();

  // Holds the whole choice, not just the role id: the select hands over an item, and for an edited
  // user the hook builds one, using the id as the name when the role table has none. While nothing
  // is chosen the value is falsy and the description below is left out.
  const role = form.role.value as RoleChoice | '';
  // The field's own message goes first, and the check's text appears only once the check has
  // ended. Both outcomes use this one text: a failed check is drawn in the danger colour, any
  // other in the success colour. An empty string keeps the line off the page altogether.
  const checkMessage =
    !form.username.message && check.loading !== 'pending' && check.message ? check.message : '';

  // The button is disabled for a failed name check but not for an incomplete form, since onSubmit
  // answers such a press by revalidating the fields. The role description is keyed by the role id:
  // going from cashier to inventory mounts a new view, so the leaving and entering animations
  // play; without the key just the text would change.
  return (
    <AccountPage
      testID="screen-employee-form"
      title={isEditing ? 'Ubah Karyawan' : 'Tambah Karyawan'}
      footer={
        <ButtonMain
          title="Simpan"
          disabled={checkFailed}
          isLoading={isLoading}
          onPress={() => void onSubmit()}
        />
      }
    >
      <InputTextMain
        {...form.name}
        testID="employee-form-name"
        onChangeText={(value: string) => setForm('name', value)}
      />
      <Gap height={16} />
      <InputTextMain
        {...form.username}
        testID="employee-form-username"
        autoCapitalize="none"
        error={form.username.error || checkFailed}
        isLoading={check.loading === 'pending'}
        onChangeText={onUsernameChange}
      />
      {checkMessage ? (
        <Text
          testID="employee-form-username-check"
          style={[
            fonts.small,
            styles.check,
            { color: check.loading === 'failed' ? palette.danger : palette.success },
          ]}
        >
          {checkMessage}
        </Text>
      ) : null}
      <Gap height={16} />
      <InputTextMain
        {...form.password}
        testID="employee-form-password"
        autoCapitalize="none"
        onChangeText={onPasswordChange}
      />
      <Gap height={16} />
      <View style={styles.row}>
        <InputMedia
          {...form.avatar}
          value={form.avatar.value as PickedImage | string}
          onChangeImage={(image) => setForm('avatar', image)}
        />
        <Gap width={16} />
        <InputSelectMain
          {...form.role}
          testID="employee-form-role"
          styleContainer={styles.fill}
          onSelectSubmit={(item: RoleChoice) => setForm('role', item)}
        />
      </View>
      {role ? (
        <Animated.View
          key={role.value}
          entering={FadeInUp}
          exiting={FadeOutDown}
          style={[styles.description, { backgroundColor: palette.card }]}
          testID="employee-form-role-description"
        >
          <Text
            style={[fonts.h7, { color: palette.text }]}
          >{`Deskripsi Jabatan ${role.name}`}</Text>
          <Gap height={4} />
          <Text style={[fonts.p, { color: palette.text }]}>{roleDescription(role.value)}</Text>
        </Animated.View>
      ) : null}
    </AccountPage>
  );
}

/**
 * The picture and the role select line up at their tops, and the select fills the width the
 * picture leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  check: { marginTop: 4 },
  description: { marginTop: 16, padding: 12, borderRadius: 6 },
});
