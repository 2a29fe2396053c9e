// The day choice inside the select sheet: the browser's own date entry.
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../../theme/colors';
import type { CalendarPickerProps } from './CalendarPicker';
import { WebDateInput } from './webInput';

/**
 * Passes the props type on, so an import of it from this module path works with either variant of
 * the picker.
 */
export type { CalendarPickerProps };

/**
 * Holds no state: the browser entry takes dashes and the caller slashes, so "2024/03/05" goes in
 * as "2024-03-05" and each change is turned back.
 */
export function CalendarPicker({ current, onDateChange }: CalendarPickerProps) {
  const palette = useColors();
  return (
    <View style={styles.box}>
      <WebDateInput
        kind="date"
        value={current.replace(/\//g, '-')}
        palette={palette}
        testID="calendar-picker"
        label="Pilih tanggal"
        onValue={(text) => onDateChange(text.replace(/-/g, '/'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 8 } });
