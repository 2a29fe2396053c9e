// The browser has no date-time picker module: a small dialog around its own date or time entry.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../../theme/colors';
import { ButtonMain } from '../../buttons';
import { SheetModal } from '../../modals/SheetModal';
import type { DateTimeDialogProps } from './DateTimeDialog';
import { WebDateInput } from './webInput';

export type { DateTimeDialogProps };

/**
 * These are the text forms a browser's date and time inputs accept as their value; `merged` splits
 * the same forms apart again.
 */
const FORMATS = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/** The value with the entry's day or time of day laid over it. */
function merged(base: Date, mode: 'date' | 'time', text: string): Date {
  const at = dayjs(base);
  // A time leaves the day of `base` alone and sets the seconds to zero: "09:30" over 5 March
  // 14:20:45 gives 5 March 09:30:00.
  if (mode === 'time') {
    const [hour, minute] = text.split(':').map(Number);
    return at.hour(hour).minute(minute).second(0).toDate();
  }
  // A date leaves the time of day alone. The day must be set last, once year and month are in
  // place: with 10 February 2024 as base and "2024-03-31" typed, setting the day first would spill
  // over to 2 March and end there.
  const [year, month, day] = text.split('-').map(Number);
  return at
    .year(year)
    .month(month - 1)
    .date(day)
    .toDate();
}

/**
 * Without a bound, that side is open. The minimum is tested first, so it wins should the two
 * bounds ever cross.
 */
function clamp(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  return date;
}

export function DateTimeDialog({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  const palette = useColors();
  // The typed text is a draft: it reaches the caller only through OK, and cancelling drops it.
  const [text, setText] = useState(() => dayjs(value).format(FORMATS[mode]));
  const [openedWith, setOpenedWith] = useState<string | null>(null);
  // Names one opening of the dialog. It uses the instant and not the Date object, so a redraw with
  // an equal date keeps the draft, while a new mode or value replaces it. Closing turns it to
  // null, so reopening with the same value starts afresh too.
  const seed = visible ? `${mode}:${value.getTime()}` : null;
  // Setting state while rendering makes React render again at once, before the old draft can show.
  // Storing the seed first makes this condition false on that second pass, which ends the loop.
  if (openedWith !== seed) {
    setOpenedWith(seed);
    if (seed) setText(dayjs(value).format(FORMATS[mode]));
  }
  if (!visible) return null;
  // Only dates get limits on the entry itself. A time is held to them by `clamp` on OK: with a
  // minimum of today 10:00, choosing 09:30 confirms 10:00.
  const bound = (date?: Date) =>
    date && mode === 'date' ? dayjs(date).format(FORMATS.date) : undefined;
  return (
    <SheetModal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.root}>
        <Pressable
          accessibilityLabel="Tutup"
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
          onPress={onCancel}
        />
        <View style={[styles.panel, { backgroundColor: palette.container }]}>
          <WebDateInput
            kind={mode}
            value={text}
            min={bound(minimumDate)}
            max={bound(maximumDate)}
            palette={palette}
            testID="date-time-picker"
            label={mode === 'time' ? 'Pilih jam' : 'Pilih tanggal'}
            onValue={setText}
          />
          <View style={styles.buttons}>
            <ButtonMain
              type="line"
              title="Batal"
              onPress={onCancel}
              styleContainer={styles.button}
            />
            <ButtonMain
              title="OK"
              onPress={() => onConfirm(clamp(merged(value, mode, text), minimumDate, maximumDate))}
              styleContainer={styles.button}
            />
          </View>
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  panel: { width: '100%', maxWidth: 360, padding: 16, borderRadius: 8, gap: 16 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
