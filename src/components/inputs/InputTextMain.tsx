/*
 * Renders a labelled text field whose `type` selects the keyboard, the filtering of input, the
 * extra icons and the way changes are reported. Currency and percentage go to `CurrencyEntry`; the
 * other types share one `TextInput`. Except in a search bar, the text shown comes from `value`, so
 * the caller must store what `onChangeText` reports and pass it back. A search bar keeps its own
 * text and reports it only after a pause in typing.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { setPhoneNumber } from '../../common/format';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { IconEye, IconEyeOff, IconSearch } from '../icons';
import { CurrencyEntry } from './CurrencyEntry';
import { FieldLabel, FieldMessage, isBlank, type FormFieldInputs } from './FieldParts';
import { filterNumberPad, PERCENT_FORMAT, RUPIAH_FORMAT } from './inputFilters';

export type InputTextType =
  | 'default'
  | 'password'
  | 'search'
  | 'phone-number'
  | 'number-pad'
  | 'currency'
  | 'percentage'
  | 'textarea';

export type InputTextMainProps = FormFieldInputs & {
  /** One of `InputTextType`; anything else behaves as "default". */
  type?: InputTextType | string;
  notes?: string;
  editable?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  /** Milliseconds of quiet before a search bar reports. */
  debounce?: number;
  isLoading?: boolean;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
  /** Text for the text types, digits for "number-pad", a number for the currency types. */
  onChangeText?: (value: any) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
};

export const SEARCH_DEBOUNCE_MS = 500;

const TEXTAREA_HEIGHT = 88;

/**
 * Keeps a missing value undefined, where `String` alone would show "null" or "undefined" as text.
 * Zero is a real value here and gives "0".
 */
function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The one typed-text field of the app, in eight types; it keeps no form state of its own. */
export function InputTextMain({
  type,
  label,
  required = false,
  notes,
  placeholder,
  value,
  error = false,
  message,
  editable = true,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize,
  autoFocus,
  debounce = SEARCH_DEBOUNCE_MS,
  isLoading = false,
  iconLeft,
  iconRight,
  styleContainer,
  testID,
  onChangeText,
  onSubmitEditing,
  onFocus,
}: InputTextMainProps) {
  const palette = useColors();
  const isSearch = type === 'search';
  const isPassword = type === 'password';
  // The two types differ only in the format handed to `CurrencyEntry`.
  const isCurrency = type === 'currency' || type === 'percentage';

  // Holds the newest callback for the search timer. With `onChangeText` in the timer effect's
  // dependencies instead, a caller passing a new function on each render would restart the wait
  // every time.
  const report = useRef(onChangeText);
  useLayoutEffect(() => {
    // Runs after each render, and as a layout effect it is done before a timer started by that
    // render can fire.
    report.current = onChangeText;
  });

  // A search bar shows what is typed; `value` is only its starting text.
  const [search, setSearch] = useState(() => (isBlank(value) ? '' : String(value)));
  // Each change of the text clears the running timer and starts another, so typing "a" and then
  // "b" within 500 ms reports only "ab". The effect also runs on mount, so a search bar reports
  // its starting text once even if nothing is typed. Unmounting clears the timer, and no late
  // report follows.
  useEffect(() => {
    if (!isSearch) return undefined;
    const timer = setTimeout(() => report.current?.(search), debounce);
    return () => clearTimeout(timer);
  }, [isSearch, search, debounce]);

  // A password starts hidden, and so does any other type with `secureTextEntry`. Only the password
  // type gets the eye button, so for the others the text stays hidden.
  const [hidden, setHidden] = useState(isPassword || secureTextEntry);
  const [hiddenFor, setHiddenFor] = useState(type);
  // When the type changes to "password" the text is hidden again, even if the eye button had
  // revealed it earlier. The check runs during render, so the entry is not drawn in plain text
  // first.
  if (hiddenFor !== type) {
    setHiddenFor(type);
    if (isPassword) setHidden(true);
  }

  const entryStyle = [fonts.input, styles.entry, { color: palette.text }];
  // The wrapper drops the native event, since callers expect no argument. Without a callback it
  // stays undefined rather than becoming an empty function.
  const submit = onSubmitEditing ? () => onSubmitEditing() : undefined;
  const focus = onFocus ? () => onFocus() : undefined;

  let entry: ReactNode;
  // `Number` lets the form hold the amount as text or as a number: "1500" and 1500 show alike.
  // `onChangeText` then receives a number, unlike the text types.
  if (isCurrency) {
    entry = (
      <CurrencyEntry
        testID={testID}
        value={Number(value)}
        format={type === 'currency' ? RUPIAH_FORMAT : PERCENT_FORMAT}
        placeholder={placeholder}
        placeholderTextColor={palette.textPlaceholder}
        editable={editable}
        autoFocus={autoFocus}
        style={entryStyle}
        onChangeValue={(amount) => onChangeText?.(amount)}
        onSubmitEditing={submit}
        onFocus={focus}
      />
    );
  } else {
    const textarea = type === 'textarea';
    // Filters run before the report, so the caller stores text that is already filtered.
    // "number-pad" also passes the text shown before the edit, for the filter to compare with. A
    // search edit only changes local state; the timer effect does the reporting.
    const changed = (text: string) => {
      if (isSearch) setSearch(text);
      else if (type === 'phone-number') onChangeText?.(setPhoneNumber(text));
      else if (type === 'number-pad') onChangeText?.(filterNumberPad(text, textOf(value)));
      else onChangeText?.(text);
    };
    entry = (
      <TextInput
        testID={testID}
        value={isSearch ? search : textOf(value)}
        placeholder={placeholder}
        placeholderTextColor={palette.textPlaceholder}
        editable={editable}
        autoFocus={autoFocus}
        autoCapitalize={autoCapitalize}
        secureTextEntry={hidden}
        keyboardType={
          type === 'phone-number'
            ? 'phone-pad'
            : type === 'number-pad'
              ? 'number-pad'
              : keyboardType
        }
        multiline={textarea}
        numberOfLines={textarea ? 4 : undefined}
        textAlignVertical={textarea ? 'top' : 'center'}
        style={[entryStyle, textarea && styles.textarea]}
        onChangeText={changed}
        onSubmitEditing={submit}
        onFocus={focus}
      />
    );
  }

  // `notes` sit in the label's box and so appear only together with a label. The message appears
  // whenever it is set, whether or not `error` is true; `error` only colours the border.
  return (
    <View style={styleContainer}>
      {label ? (
        <View style={styles.labelBox}>
          <FieldLabel label={label} required={required} spaced style={styles.labelText} />
          {notes ? <Text style={[fonts.small, { color: palette.text }]}>{notes}</Text> : null}
        </View>
      ) : null}
      <View
        testID={testID ? `${testID}-field` : undefined}
        style={[
          styles.row,
          {
            borderColor: error ? palette.danger : palette.border,
            backgroundColor: editable ? palette.container : palette.card,
            borderRadius: isSearch ? 80 : 6,
          },
        ]}
      >
        {iconLeft ?? (isSearch ? <IconSearch width={18} height={18} color="textInactive" /> : null)}
        {type === 'phone-number' ? (
          <View
            style={[
              styles.countryCode,
              { backgroundColor: palette.card, borderRightColor: palette.border },
            ]}
          >
            <Text style={[fonts.h7, { color: palette.text }]}>+62</Text>
          </View>
        ) : null}
        {entry}
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
            hitSlop={8}
            onPress={() => setHidden((now) => !now)}
          >
            {hidden ? (
              <IconEyeOff width={18} height={18} color="textInactive" />
            ) : (
              <IconEye width={18} height={18} color="textInactive" />
            )}
          </Pressable>
        ) : null}
        {iconRight}
        {isLoading ? (
          <ActivityIndicator testID="input-spinner" size="small" color={palette.primary} />
        ) : null}
      </View>
      <FieldMessage message={message} />
    </View>
  );
}

/**
 * `countryCode` has a left margin of -12 to cancel the row's padding of 12, so its background
 * reaches the border, and the row's `overflow: 'hidden'` clips it to the rounded corner.
 * `labelText` drops the label's own bottom margin because `labelBox` already adds 6. `textarea`
 * comes after `entry` in the style list, so its minimum height of 88 replaces the 42.
 */
const styles = StyleSheet.create({
  labelBox: { marginBottom: 6 },
  labelText: { marginBottom: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 12,
    gap: 8,
    overflow: 'hidden',
  },
  entry: { flex: 1, minHeight: 42, paddingVertical: 10, paddingHorizontal: 0 },
  textarea: { height: TEXTAREA_HEIGHT, minHeight: TEXTAREA_HEIGHT },
  countryCode: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: -12,
    paddingHorizontal: 12,
    borderRightWidth: 1,
  },
});
