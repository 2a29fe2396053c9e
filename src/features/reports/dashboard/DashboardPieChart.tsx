import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { IllusEmpty } from '../../../components/icons';
import { setTopProductChartData, type TopProductSlice } from '../../../common/report';
import { useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fontFamily, fonts } from '../../../theme/fonts';

export type DashboardPieChartProps = { title?: string };

type LegendStyle = { legendFontColor: string; legendFontSize: number; legendFontFamily: string };

/** Each slice's share of all units sold, in whole percent; nothing sold gives 0 for each. */
export function shareText(value: number, total: number): string {
  return `${total > 0 ? Math.round((value / total) * 100) : 0}%`;
}

/** The best sellers as a pie, with a legend of each product's share. */
export function DashboardPieChart({ title }: DashboardPieChartProps) {
  const palette = useColors();
  const { width: windowWidth } = useWindowDimensions();
  const { data: rows, loading } = useAppSelector((state) => state.dashboard.top_product);
  const legendStyle: LegendStyle = {
    legendFontColor: palette.text,
    legendFontSize: 12,
    legendFontFamily: fontFamily.Poppins.regular,
  };
  const slices: TopProductSlice<LegendStyle>[] = setTopProductChartData(rows, legendStyle);
  const w = Math.max(windowWidth - 64, 120);
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);

  let body;
  if (slices.length > 0) {
    body = (
      <View style={[styles.chart, { width: w, height: w / 2 }]} testID="dashboard-pie">
        <View style={styles.pie}>
          {total > 0 ? (
            <PieChart
              data={slices.map((slice) => ({ value: slice.value, color: slice.color }))}
              radius={w / 4 - 4}
              backgroundColor="transparent"
            />
          ) : null}
        </View>
        <View style={styles.legend}>
          {slices.map((slice, index) => (
            <View key={index} style={styles.legendRow} testID="pie-legend-row">
              <View
                style={[styles.swatch, { backgroundColor: slice.color }]}
                testID="pie-legend-swatch"
              />
              <Text
                numberOfLines={1}
                style={{
                  color: slice.legendFontColor,
                  fontSize: slice.legendFontSize,
                  fontFamily: slice.legendFontFamily,
                }}
              >
                {`${shareText(slice.value, total)} ${slice.name}`}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
  } else if (loading === 'pending') {
    body = (
      <View style={[styles.centre, { height: w / 2 }]}>
        <ActivityIndicator size="small" color={palette.primary} testID="dashboard-pie-spinner" />
      </View>
    );
  } else {
    body = (
      <View testID="dashboard-pie-empty">
        <IllusEmpty width={w} height={w / 2} />
      </View>
    );
  }

  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID="dashboard-pie-chart">
      {title ? (
        <Text style={[fonts.h6, styles.title, { color: palette.text }]}>{title}</Text>
      ) : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 8 },
  chart: { flexDirection: 'row', alignItems: 'center' },
  pie: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  legend: { flex: 1, justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  swatch: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
