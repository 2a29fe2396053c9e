import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { IconClose } from '../../../components/icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { setAnnouncement } from '../dashboardSlice';

/** The remote announcement; closed, it stays away until the next launch. */
export function DashboardAnnouncement() {
  const palette = useColors();
  const dispatch = useAppDispatch();
  const announcement = useAppSelector((state) => state.dashboard.announcement);
  if (!announcement) return null;

  return (
    <View
      style={[styles.box, { borderColor: palette.border, backgroundColor: palette.container }]}
      testID="dashboard-announcement"
    >
      <ScrollView nestedScrollEnabled>
        <View style={styles.header}>
          <Text style={[fonts.h6, styles.title, { color: palette.text }]}>Informasi</Text>
          <ButtonIcon
            accessibilityLabel="Tutup Informasi"
            icon={<IconClose width={16} height={16} />}
            style={styles.close}
            onPress={() => dispatch(setAnnouncement(''))}
          />
        </View>
        <Text style={[fonts.p, { color: palette.textInactive }]}>{announcement}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    maxHeight: 100,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  close: { padding: 6, marginRight: -6 },
});
