// The owner's door to every report: three views of this year, and three report screens.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { IconMenuReport } from '../../../components/icons';
import { useColors } from '../../../theme/colors';
import { MenuGrid, type MenuTile } from '../dashboard/MenuGrid';

export const REPORT = {
  SUMMARY: 'SUMMARY',
  OMZET_CHART: 'OMZET_CHART',
  TOP_PRODUCT_CHART: 'TOP_PRODUCT_CHART',
  PRODUCT_SOLD: 'PRODUCT_SOLD',
  CASH_FLOW: 'CASH_FLOW',
  WAREHOUSE: 'WAREHOUSE',
} as const;

export type ReportId = (typeof REPORT)[keyof typeof REPORT];

export type ReportMenuRow = MenuTile & { key: ReportId };

export const menus: readonly ReportMenuRow[] = [
  { key: REPORT.SUMMARY, title: 'Total Transaksi', icon: IconMenuReport },
  { key: REPORT.OMZET_CHART, title: 'Omzet Per Bulan', icon: IconMenuReport },
  { key: REPORT.TOP_PRODUCT_CHART, title: 'Produk Terlaris', icon: IconMenuReport },
  { key: REPORT.PRODUCT_SOLD, title: 'Produk Terjual', icon: IconMenuReport },
  { key: REPORT.CASH_FLOW, title: 'Arus Kas', icon: IconMenuReport },
  { key: REPORT.WAREHOUSE, title: 'Gudang', icon: IconMenuReport },
];

export function ReportMenu() {
  const palette = useColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  const onPress = (menu: ReportMenuRow) => {
    switch (menu.key) {
      case REPORT.PRODUCT_SOLD:
        navigation.navigate('product-sold');
        return;
      case REPORT.CASH_FLOW:
        navigation.navigate('wallet-list', { isReport: true });
        return;
      case REPORT.WAREHOUSE:
        navigation.navigate('warehouse-list');
        return;
      default:
        navigation.navigate('report-dashboard', { id: menu.key, title: menu.title });
    }
  };

  return (
    <ScrollView
      style={[styles.page, { backgroundColor: palette.container }]}
      contentContainerStyle={styles.content}
      testID="screen-report"
    >
      <MenuGrid tiles={menus} onPress={onPress} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 6 },
});
