import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { setCurrency } from '../../../common/format';
import { useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { omzetBars } from './omzetChart';

export type DashboardChartProps = { title?: string };

// The card's padding and the page's margins, both sides.
const CARD_INSET = 64;

/** Twelve monthly bars of turnover; before the first answer they all stand at 0. */
export function DashboardChart({ title }: DashboardChartProps) {
  const palette = useColors();
  const { width: windowWidth } = useWindowDimensions();
  const omzet = useAppSelector((state) => state.dashboard.omzet.data);
  const bars = omzetBars(omzet);

  const width = Math.max(windowWidth - CARD_INSET, 120);
  // Twelve slots of a bar and its gap, with room at both ends for the figures over the first
  // and the last bar, which are wider than a bar.
  const slot = width / (bars.length + 0.6);
  const barWidth = slot * 0.6;
  const labelStyle = [styles.barLabel, { color: palette.primary }];
  const data = bars.map((bar, index) => ({
    value: bar.value,
    label: bar.label,
    topLabelComponent: bar.topLabel
      ? () => (
          <View
            accessible
            accessibilityLabel={`Omzet ${bar.label}: Rp${setCurrency(bar.value)}`}
            testID={`omzet-bar-label-${index + 1}`}
            // Wider than its bar, so "285.1k" fits over a narrow one.
            style={[styles.topLabel, { width: slot * 1.6 }]}
          >
            <Text numberOfLines={1} style={labelStyle}>
              {bar.topLabel}
            </Text>
          </View>
        )
      : undefined,
  }));
  const highest = Math.max(...bars.map((bar) => bar.value));

  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID="dashboard-chart">
      {title ? (
        <Text style={[fonts.h6, styles.title, { color: palette.text }]}>{title}</Text>
      ) : null}
      <BarChart
        data={data}
        width={width}
        height={width / 2}
        barWidth={barWidth}
        spacing={slot - barWidth}
        // The chart pads its bars by this twice over.
        initialSpacing={slot / 4}
        endSpacing={0}
        frontColor={palette.primary}
        // Room above the tallest bar for its figure; a year without sales still draws its
        // twelve empty bars.
        maxValue={highest > 0 ? highest * 1.2 : 1}
        noOfSections={4}
        hideRules
        hideYAxisText
        yAxisLabelWidth={0}
        yAxisThickness={0}
        xAxisThickness={1}
        xAxisColor={palette.border}
        xAxisLabelTextStyle={labelStyle}
        disableScroll
        disablePress
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 8 },
  topLabel: { alignItems: 'center', marginBottom: 4 },
  barLabel: { fontSize: 10, textAlign: 'center' },
});
