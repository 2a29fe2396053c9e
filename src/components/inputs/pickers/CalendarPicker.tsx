// The day choice inside the select sheet: the chosen day, and the platform calendar on a tap.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { IconCalendar } from '../../icons';
import { DateTimeDialog } from './DateTimeDialog';

/**
 * Both directions use the slash form, so a day reported through `onDateChange` can be passed
 * straight back as `current`.
 */
export type CalendarPickerProps = {
  /** The day shown, as "YYYY/MM/DD". */
  current: string;
  /** Receives the chosen day as "YYYY/MM/DD". */
  onDateChange: (report: string) => void;
};

/**
 * Only the open flag lives here. The chosen day is reported and not stored, so the row keeps
 * showing the old day until the caller passes a new `current`.
 */
export function CalendarPicker({ current, onDateChange }: CalendarPickerProps) {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  // One parsed day feeds both the row's text and the dialog's starting value, so the two cannot
  // differ. "2024/03/05" becomes "2024-03-05" before parsing and shows as day 05 of March 2024.
  const day = dayjs(current.replace(/\//g, '-'));
  return (
    <>
      <Pressable
        testID="calendar-picker"
        accessibilityRole="button"
        accessibilityLabel="Pilih tanggal"
        onPress={() => setOpen(true)}
        style={[styles.row, { borderColor: palette.border, backgroundColor: palette.container }]}
      >
        <IconCalendar width={18} height={18} color="primary" />
        <Text style={[fonts.h6, { color: palette.text }]}>{day.format('DD MMMM YYYY')}</Text>
      </Pressable>
      <DateTimeDialog
        visible={open}
        mode="date"
        display="calendar"
        value={day.toDate()}
        onConfirm={(date) => {
          // A confirmed day closes the dialog as well as reporting; cancelling closes it and
          // reports nothing.
          setOpen(false);
          onDateChange(dayjs(date).format('YYYY/MM/DD'));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 6,
    padding: 12,
  },
});
