// The owner's start screen: greeting, announcement, banners, the shop's balance and a menu.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { DashboardBalance } from '../DashboardBalance';
import { DashboardAnnouncement } from './DashboardAnnouncement';
import { DashboardBanner } from './DashboardBanner';
import { DashboardHeader } from './DashboardHeader';
import { DashboardMenu } from './DashboardMenu';
import { useDashboard } from './useDashboard';

export function Dashboard() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  useDashboard();

  return (
    <View style={[styles.page, { backgroundColor: palette.container }]} testID="screen-dashboard">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.padded}>
          <DashboardHeader contactUs />
          <DashboardAnnouncement />
        </View>
        <DashboardBanner />
        <View style={[styles.padded, styles.balance]}>
          <DashboardBalance />
        </View>
        <Gap height={8} />
        <DashboardMenu />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 16 },
  padded: { paddingHorizontal: 16 },
  balance: { marginTop: 16 },
});
