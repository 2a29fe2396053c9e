// The month choice inside the select sheet: the browser's own month entry.
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../../theme/colors';
import type { MonthYearPickerProps } from './MonthYearPicker';
import { WebDateInput } from './webInput';

/**
 * Passes the props type on, so this module path offers it in either variant.
 */
export type { MonthYearPickerProps };

/**
 * The browser's month entry takes "YYYY-MM", so a day is cut off: "2024/03/15" goes in as
 * "2024-03". A change to "2024-04" is reported as "2024 04", the same form the other variant
 * reports.
 */
export function MonthYearPicker({ current, onMonthYearChange }: MonthYearPickerProps) {
  const palette = useColors();
  return (
    <View style={styles.box}>
      <WebDateInput
        kind="month"
        value={current.replace(/\//g, '-').slice(0, 7)}
        palette={palette}
        testID="month-year-picker"
        label="Pilih bulan"
        onValue={(text) => onMonthYearChange(text.replace('-', ' '))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 8 } });
