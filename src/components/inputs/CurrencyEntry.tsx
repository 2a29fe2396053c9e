import { useRef } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import {
  formatAmountText,
  hasDecimalMark,
  isTypedBehindDigits,
  readAmountText,
  type CurrencyFormat,
} from './inputFilters';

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
  // The text shown when a decimal mark ended the whole number. The mark itself does not stay on
  // screen, so without this the decimals typed next ("15.000,00" key by key) would join the
  // whole number. Any other edit, a new value from the caller or a new focus ends it.
  const wholeEndedAt = useRef<string | null>(null);

  const onChangeText = (text: string) => {
    const wholeEnded = wholeEndedAt.current === shown;
    const amount = readAmountText(text, shown, format, wholeEnded);
    const stillEnded =
      hasDecimalMark(text, format) || (wholeEnded && isTypedBehindDigits(text, shown));
    wholeEndedAt.current = amount !== 0 && stillEnded ? formatAmountText(amount, format) : null;
    onChangeValue?.(amount);
  };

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
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
      onFocus={() => {
        wholeEndedAt.current = null;
        onFocus?.();
      }}
    />
  );
}
