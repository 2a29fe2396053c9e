// The month choice inside the select sheet: a year stepper over the twelve months.
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { IconChevronRight } from '../../icons';

export type MonthYearPickerProps = {
  /** The month shown, as "YYYY/MM" or a day "YYYY/MM/DD". */
  current: string;
  /** Receives the chosen month as "YYYY MM". */
  onMonthYearChange: (report: string) => void;
};

/**
 * Months count from 1 here, as in `current` and the reports, while dayjs counts from 0; hence the
 * `m - 1` where the names are drawn.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * The month is padded to two digits, so March 2024 is reported as "2024 03". The space differs
 * from the slash that `current` is split on, so the caller has to convert a report before passing
 * it back.
 */
const report = (year: number, month: number) => `${year} ${String(month).padStart(2, '0')}`;

/**
 * Keeps no choice of its own. Every tap reports at once, the year arrows included, and the display
 * moves only when a new `current` arrives.
 */
export function MonthYearPicker({ current, onMonthYearChange }: MonthYearPickerProps) {
  const palette = useColors();
  // A day after the month is ignored: "2024/03/15" gives 2024 and 3.
  const [yearText, monthText] = current.split('/');
  // A part that is missing, not a number or zero falls back to today's, each on its own: "2024"
  // alone shows the current month within 2024.
  const year = Number(yearText) || dayjs().year();
  const month = Number(monthText) || dayjs().month() + 1;
  return (
    <View testID="month-year-picker" style={styles.box}>
      <View style={styles.years}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tahun sebelumnya"
          hitSlop={8}
          onPress={() => onMonthYearChange(report(year - 1, month))}
          style={styles.flipped}
        >
          <IconChevronRight width={20} height={20} color="primary" />
        </Pressable>
        <Text style={[fonts.h5, { color: palette.text }]}>{year}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tahun berikutnya"
          hitSlop={8}
          onPress={() => onMonthYearChange(report(year + 1, month))}
        >
          <IconChevronRight width={20} height={20} color="primary" />
        </Pressable>
      </View>
      <View style={styles.months}>
        {MONTHS.map((m) => {
          // The highlight follows the month number alone, so stepping the year keeps the same
          // month marked: from "2024/01" the left arrow reports "2023 01".
          const active = m === month;
          return (
            <Pressable
              key={m}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => onMonthYearChange(report(year, m))}
              style={[
                styles.month,
                {
                  backgroundColor: active ? palette.primary : palette.container,
                  borderColor: active ? palette.primary : palette.border,
                },
              ]}
            >
              <Text style={[fonts.label, { color: active ? palette.container : palette.text }]}>
                {dayjs()
                  .month(m - 1)
                  .format('MMM')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Three months fit in a row, as 3 × 31% is 93% and the rest becomes the space between them; a
 * fourth would need 124%, so it wraps. `flipped` turns the right chevron into the left arrow.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  years: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  flipped: { transform: [{ rotate: '180deg' }] },
  months: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  month: {
    width: '31%',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
  },
});
