/*
 * Shows a date or a time as text in a tappable row and lets the user change it through
 * `DateTimeDialog`. The component itself keeps only whether the dialog is open and the moment it
 * starts from; the value stays with the caller. A tap sets that start and opens the dialog, and a
 * confirm closes it and hands the date to `onChange`. The row's text changes only when the caller
 * passes a new `value` back.
 */
import dayjs from 'dayjs';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { IconCalendar, IconClock } from '../icons';
import { FieldLabel, FieldMessage, isBlank, type FormFieldInputs } from './FieldParts';
import { DateTimeDialog } from './pickers/DateTimeDialog';

export type InputDateTimeProps = Omit<FormFieldInputs, 'mode'> & {
  mode?: 'date' | 'time';
  editable?: boolean;
  iconRight?: ReactNode;
  minimumDate?: Date;
  maximumDate?: Date;
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
  onChange?: (date: Date) => void;
};

/** How a date field shows its value: "DD-MM-YYYY", or "HH:mm" for a time. */
export function formatDateTime(value: unknown, mode: 'date' | 'time' = 'date'): string {
  // Must come before the parse: dayjs reads `undefined` as the current moment, so an empty field
  // would otherwise show today.
  if (isBlank(value)) return '';
  const at = dayjs(value as Date | string | number);
  // Text that cannot be parsed counts as empty too, so the row falls back to its placeholder
  // instead of showing "Invalid Date".
  if (!at.isValid()) return '';
  return at.format(mode === 'time' ? 'HH:mm' : 'DD-MM-YYYY');
}

/** A date or time field: it shows the value and opens the date-time picker on a tap. */
export function InputDateTime({
  mode = 'date',
  value,
  placeholder,
  label,
  required = false,
  error = false,
  message,
  editable = true,
  iconRight,
  minimumDate,
  maximumDate,
  styleContainer,
  testID = 'input-date-time',
  onChange,
}: InputDateTimeProps) {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  const shown = formatDateTime(value, mode);
  // Read once per opening, so the picker's own choice is not reset while it is open.
  const [start, setStart] = useState(() => new Date());
  const toggle = () => {
    // An empty `shown` means the value was blank or unreadable, and the dialog then starts from
    // now. Testing `shown` rather than `value` keeps an invalid date out of the dialog.
    if (!open) setStart(shown ? dayjs(value as Date).toDate() : new Date());
    setOpen(!open);
  };
  const Icon = mode === 'time' ? IconClock : IconCalendar;
  return (
    <View style={styleContainer}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        onPress={toggle}
      >
        <FieldLabel label={label} required={required} spaced />
        <View
          testID={`${testID}-field`}
          style={[
            styles.row,
            {
              borderColor: error ? palette.danger : palette.border,
              backgroundColor: editable ? palette.container : palette.card,
            },
          ]}
        >
          <Icon width={18} height={18} color="textInactive" />
          <Text
            numberOfLines={1}
            style={[
              fonts.input,
              styles.text,
              { color: shown ? palette.text : palette.textPlaceholder },
            ]}
          >
            {shown || placeholder}
          </Text>
          {iconRight}
        </View>
        <FieldMessage message={message} />
      </Pressable>
      <DateTimeDialog
        visible={open}
        mode={mode}
        value={start}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={(date) => {
          // `start` is left alone here, since the next opening reads it from `value` again.
          setOpen(false);
          onChange?.(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 44,
    gap: 8,
  },
  text: { flex: 1 },
});
