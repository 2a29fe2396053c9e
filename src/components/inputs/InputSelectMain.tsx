/*
 * Shows the current choice in a row and opens one sheet, `ModalSelect`, for every kind of choice.
 * Lists and years are passed to the sheet as items, while days and months put a picker in its
 * footer and pass no items. What is picked there lives in `pick`, a draft that the field's own
 * text ignores. Only a submit reaches the caller, and closing the sheet any other way drops the
 * draft.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { IconChevronRight } from '../icons';
import { ModalSelect, type SelectItem, type SelectValue } from '../modals/ModalSelect';
import { FieldLabel, FieldMessage, type FormFieldInputs } from './FieldParts';
import { CalendarPicker } from './pickers/CalendarPicker';
import { MonthYearPicker } from './pickers/MonthYearPicker';
import {
  choiceKey,
  isDateSelect,
  pickerDate,
  pickFromReport,
  seedPick,
  shownText,
  yearItems,
  type SelectType,
} from './selectPick';

export type InputSelectMainProps = Omit<FormFieldInputs, 'data'> & {
  /** "calendar", "monthYear", "year", or a list of `data` for any other value. */
  type?: SelectType;
  data?: SelectItem[] | unknown[];
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
  /** The pick: a list item, a day "YYYY-MM-DD" or a month "YYYY-MM". */
  onSelectSubmit?: (pick: any) => void;
};

/** A field that shows the current choice and opens a sheet to choose anew. */
export function InputSelectMain({
  type = 'default',
  value,
  data,
  placeholder,
  label,
  required = false,
  error = false,
  message,
  styleContainer,
  testID = 'input-select',
  onSelectSubmit,
}: InputSelectMainProps) {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  // The draft handed to the sheet. It is kept apart from `value` so that turning through days or
  // months changes nothing for the caller.
  const [pick, setPick] = useState(() => seedPick(value, type));

  // Each opening and each closing starts the pick from the field's value again.
  const seedKey = `${choiceKey(value)}|${type}|${open}`;
  const [seededWith, setSeededWith] = useState(seedKey);
  // Setting state during render makes React run the component again before its children, so the
  // sheet never shows the old draft. Because `open` is part of the key, reopening with an
  // unchanged value still reseeds: the key's end goes from `false` to `true`. While the sheet
  // stays open, a rerender with the same value and type leaves the draft alone.
  if (seededWith !== seedKey) {
    setSeededWith(seedKey);
    setPick(seedPick(value, type));
  }

  const isDate = isDateSelect(type);
  // For "year" the list is made here and `data` is ignored; for other types a missing `data`
  // becomes an empty list.
  const items = (type === 'year' ? yearItems() : (data ?? [])) as SelectItem[];
  const shown = shownText(value, type);

  const fromPicker = (report: string) => {
    // A report that gives no pick is dropped, so the draft keeps its last usable choice.
    const next = pickFromReport(report);
    if (next) setPick(next);
  };

  // Passes on what the sheet hands over, not the local draft. Closing changes the seed key, so the
  // draft starts over from whatever value the caller then holds.
  const submit = (chosen: unknown) => {
    setOpen(false);
    onSelectSubmit?.(chosen);
  };

  return (
    <View style={styleContainer}>
      <FieldLabel label={label} required={required} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          { backgroundColor: palette.card, borderColor: error ? palette.danger : palette.card },
        ]}
      >
        <Text style={[fonts.h7, styles.text, { color: palette.text }]} numberOfLines={1}>
          {shown || placeholder}
        </Text>
        <IconChevronRight width={18} height={18} color="text" />
      </Pressable>
      {error ? <FieldMessage message={message} /> : null}
      <ModalSelect
        isVisible={open}
        data={isDate ? [] : items}
        value={pick as SelectItem | SelectValue | null}
        allowEmptyPick
        customFooter={
          type === 'calendar' ? (
            <CalendarPicker current={pickerDate(pick)} onDateChange={fromPicker} />
          ) : type === 'monthYear' ? (
            <MonthYearPicker current={pickerDate(pick)} onMonthYearChange={fromPicker} />
          ) : null
        }
        onModalClose={() => setOpen(false)}
        onSelectChange={submit}
      />
    </View>
  );
}

/**
 * The border is always 1 wide and takes the card's colour when there is no error, so an error
 * colours it without shifting the layout.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 8,
  },
  text: { flex: 1 },
});
