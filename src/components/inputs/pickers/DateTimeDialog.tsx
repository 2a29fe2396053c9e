// The platform's date-time picker, shown while `visible` holds.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export type DateTimeDialogProps = {
  visible: boolean;
  mode: 'date' | 'time';
  /** "spinner" (the default) or "calendar". */
  display?: 'spinner' | 'calendar';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export function DateTimeDialog({
  visible,
  mode,
  display = 'spinner',
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimeDialogProps) {
  // Returning nothing unmounts the picker. Neither handler hides it here, so the caller has to
  // clear `visible` in both `onConfirm` and `onCancel`.
  if (!visible) return null;
  // Just a "set" event that carries a date confirms. Every other event, such as a dismissal,
  // counts as a cancel, so each event leads to exactly one of the two callbacks.
  const changed = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return (
    <DateTimePicker
      testID="date-time-picker"
      value={value}
      mode={mode}
      display={display}
      is24Hour
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={changed}
    />
  );
}
