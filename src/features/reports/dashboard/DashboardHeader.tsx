import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ImageAvatar } from '../../../components/icons';
import { whatsAppCS } from '../../../common/file';
import { setImageUrl } from '../../../common/format';
import { useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

export type DashboardHeaderProps = {
  /** Only the period line, as the report dashboard shows it. */
  onlyPeriod?: boolean;
  /** The support chat button under the greeting, in place of the period line. */
  contactUs?: boolean;
};

/** Read at each drawing, so a screen open across New Year shows the new year. */
export const periodText = () => `Periode Tahun ${dayjs().format('YYYY')}`;

function PeriodLine() {
  const palette = useColors();
  return (
    <Text style={[fonts.p, { color: palette.textInactive }]} testID="dashboard-period">
      {periodText()}
    </Text>
  );
}

export function DashboardHeader({ onlyPeriod = false, contactUs = false }: DashboardHeaderProps) {
  const palette = useColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const profile = useAppSelector((state) => state.setting.profile);
  const name = profile.data?.name;
  const avatar = profile.data?.avatar;

  if (onlyPeriod) return <PeriodLine />;

  // A reload of a profile already known keeps the greeting in place.
  const waiting = profile.loading === 'pending' && !name;

  return (
    <View style={styles.row} testID="dashboard-header">
      <View style={styles.greetingBox}>
        {waiting ? (
          <ActivityIndicator
            size="small"
            color={palette.primary}
            style={styles.spinner}
            testID="dashboard-greeting-spinner"
          />
        ) : (
          <Text style={[fonts.h4, { color: palette.text }]} numberOfLines={2}>
            {`Halo, ${name ?? ''}!`}
          </Text>
        )}
        {contactUs ? (
          <ButtonMain
            title="Pusat Bantuan"
            type="line"
            size="small"
            styleContainer={styles.help}
            onPress={() => void whatsAppCS()}
          />
        ) : (
          <PeriodLine />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Profil"
        onPress={() => navigation.navigate('setting-profile')}
        testID="dashboard-avatar"
      >
        <Image
          source={avatar ? { uri: setImageUrl(avatar) } : ImageAvatar}
          style={[styles.avatar, { borderColor: palette.primary }]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  greetingBox: { flex: 1, marginRight: 12, alignItems: 'flex-start' },
  spinner: { alignSelf: 'flex-start', marginVertical: 4 },
  help: { marginTop: 6, alignSelf: 'flex-start' },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 2 },
});
