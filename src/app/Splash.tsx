import type { StackScreenProps } from '@react-navigation/stack';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../api/config';
import { setImageUrl } from '../common/format';
import { ButtonText } from '../components/buttons/ButtonText';
import { IconPundira } from '../components/icons';
import { Gap } from '../components/layouts/Gap';
import { useColors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { exitApp } from '../platform/updates';
import type { RootStackParamList } from './navigationRef';
import { openStoreListing, useSplash } from './splash/useSplash';

export const UPDATE_TEXTS = {
  forced: {
    title: 'Perbarui Aplikasi',
    description:
      'Aplikasi Pundira yang kamu gunakan sudah harus diperbarui ke versi terbaru di Google Playstore.',
    button: 'Google Playstore',
  },
  downloaded: {
    title: 'Buka Kembali Aplikasi',
    description:
      'Pembaruan aplikasi sudah berhasil terunduh dan kamu perlu membuka kembali aplikasi Pundira.',
    button: 'Tutup Aplikasi',
  },
} as const;

type StatusProps = {
  isConfigLoading: boolean;
  updateForced: boolean;
  isCodePushDownloading: boolean;
  isNeedRestart: boolean;
  downloadProgress: number;
};

function SplashStatus({
  isConfigLoading,
  updateForced,
  isCodePushDownloading,
  isNeedRestart,
  downloadProgress,
}: StatusProps) {
  const palette = useColors();
  const { width } = useWindowDimensions();
  const spinner = (
    <ActivityIndicator size="small" color={palette.primary} testID="splash-loading" />
  );
  if (isConfigLoading) return spinner;
  // The status buttons repeat the sheet's action, whether or not the sheet is still open.
  if (updateForced) {
    return <ButtonText title={UPDATE_TEXTS.forced.title} onPress={openStoreListing} />;
  }
  if (isCodePushDownloading) {
    return (
      <View style={styles.download} testID="splash-downloading">
        <Text style={[fonts.h7, styles.centred, { color: palette.text }]}>Mengunduh Pembaruan</Text>
        <Gap height={8} />
        <View
          style={[
            styles.bar,
            { width: width / 2, backgroundColor: palette.card, borderColor: palette.border },
          ]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: downloadProgress }}
        >
          <View
            style={[
              styles.barFill,
              { width: `${downloadProgress}%`, backgroundColor: palette.primary },
            ]}
          />
        </View>
        <Gap height={4} />
        <Text style={[fonts.small, { color: palette.primary }]}>{downloadProgress}%</Text>
      </View>
    );
  }
  if (isNeedRestart) {
    return <ButtonText title={UPDATE_TEXTS.downloaded.title} onPress={exitApp} />;
  }
  return spinner;
}

/** The first screen of every launch: it decides what comes next, or holds for an update. */
export default function Splash(props: StackScreenProps<RootStackParamList, 'splash'>) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const splash = useSplash(props);
  const texts = splash.isNeedRestart ? UPDATE_TEXTS.downloaded : UPDATE_TEXTS.forced;
  const { UpdateSheet } = splash;

  return (
    <View style={[styles.container, { backgroundColor: palette.container }]} testID="splash-screen">
      <View style={styles.logo}>
        <IconPundira width={60} height={60} />
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + 32 }]}>
        {splash.isEventDay ? (
          <>
            {/* A picture the server cannot give simply stays empty. */}
            <Image
              testID="splash-event-image"
              source={{ uri: setImageUrl(AppConfig.EVENT_DAY_IMG_URI) }}
              style={styles.eventImage}
              resizeMode="contain"
            />
            <Gap height={24} />
          </>
        ) : null}
        <SplashStatus {...splash} />
      </View>
      {UpdateSheet ? (
        <UpdateSheet
          sheetRef={splash.sheetRef}
          title={texts.title}
          description={texts.description}
          button={texts.button}
          onPress={splash.onUpdatePress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 60, height: 60, borderRadius: 6, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  eventImage: { width: 60, height: 60 },
  download: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  bar: { height: 8, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: '100%' },
});
