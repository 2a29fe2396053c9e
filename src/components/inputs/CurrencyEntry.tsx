import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { formatAmountText, readAmountText, type CurrencyFormat } from './inputFilters';

export type CurrencyEntryProps = {
  value?: number;
  format: CurrencyFormat;
  placeholder?: string;
  placeholderTextColor?: string;
  editable?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Receives the whole amount; 0 once the entry is cleared. */
  onChangeValue?: (value: number) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
};

/** An amount entry: whole numbers shown with their prefix, suffix and grouping. */
export function CurrencyEntry({
  value,
  format,
  placeholder,
  placeholderTextColor,
  editable = true,
  autoFocus,
  style,
  testID,
  onChangeValue,
  onSubmitEditing,
  onFocus,
}: CurrencyEntryProps) {
  const shown = formatAmountText(value, format);
  return (
    <TextInput
      testID={testID}
      value={shown}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      editable={editable}
      autoFocus={autoFocus}
      keyboardType="numeric"
      style={style}
      onChangeText={(text) => onChangeValue?.(readAmountText(text, shown, format))}
      onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
      onFocus={onFocus ? () => onFocus() : undefined}
    />
  );
}
