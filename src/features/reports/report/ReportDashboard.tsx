// One report of the current year: the summary tiles, the monthly turnover or the best sellers.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../app/navigationRef';
import { Gap } from '../../../components/layouts/Gap';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import { DashboardChart } from '../dashboard/DashboardChart';
import { DashboardHeader } from '../dashboard/DashboardHeader';
import { DashboardPieChart } from '../dashboard/DashboardPieChart';
import { DashboardSummary } from '../dashboard/DashboardSummary';
import { REPORT } from './ReportMenu';
import { useReportDashboard } from './useReportDashboard';

function ReportBody({ id }: { id: string }) {
  switch (id) {
    case REPORT.SUMMARY:
      return <DashboardSummary />;
    case REPORT.OMZET_CHART:
      return <DashboardChart title="Omzet Per Bulan" />;
    case REPORT.TOP_PRODUCT_CHART:
      return <DashboardPieChart title="Produk Terlaris" />;
    default:
      return null;
  }
}

export function ReportDashboard() {
  const palette = useColors();
  const { params } = useRoute<RouteProp<RootStackParamList, 'report-dashboard'>>();
  const id = String(params?.id ?? '');
  useReportDashboard(id);

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-report-dashboard"
    >
      <Navbar title={params?.title} />
      <ScrollView contentContainerStyle={styles.content}>
        <DashboardHeader onlyPeriod />
        <Gap height={12} />
        <ReportBody id={id} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
});
