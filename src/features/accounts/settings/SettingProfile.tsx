// The user's own name and picture.
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputMedia, type PickedImage } from '../../../components/inputs/InputMedia';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { AccountPage } from '../AccountPage';
import { useSettingProfile } from './useSettingProfile';

export function SettingProfile() {
  const palette = useColors();
  const { form, setForm, isLoading, refreshing, onRefresh, onSubmit } = useSettingProfile();

  return (
    <AccountPage
      testID="screen-setting-profile"
      title="Pengaturan Profil"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.primary]} />
      }
      footer={<ButtonMain title="Simpan" isLoading={isLoading} onPress={() => void onSubmit()} />}
    >
      <View style={styles.row}>
        <InputMedia
          {...form.avatar}
          value={form.avatar.value as PickedImage | string}
          onChangeImage={(image) => setForm('avatar', image)}
        />
        <Gap width={16} />
        <InputTextMain
          {...form.name}
          testID="setting-profile-name"
          styleContainer={styles.fill}
          onChangeText={(value: string) => setForm('name', value)}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
