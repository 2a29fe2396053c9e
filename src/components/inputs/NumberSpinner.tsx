import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonMain } from '../buttons/ButtonMain';
import { hasTooManyDigits } from './inputFilters';

export type NumberSpinnerProps = {
  value?: number;
  /** The lowest number "-" leads to; no bound when not given. */
  min?: number;
  /** The highest number; no bound when not given (0 is a bound). */
  max?: number;
  editable?: boolean;
  isFullWidth?: boolean;
  testID?: string;
  onChange?: (value: number) => void;
  onPlusPress?: () => void;
  onMinPress?: () => void;
  /** Shows the number as a tappable text instead of an entry. */
  onInputPress?: () => void;
};

const given = (bound: number | undefined): bound is number =>
  bound !== undefined && bound !== null && !Number.isNaN(bound);

/** The next number for "+": one more, held at `max`. */
export function spinnerPlus(value: number, max?: number): number {
  const sum = Number(value) + 1;
  return given(max) && sum >= max ? max : sum;
}

/**
 * What a typed text reports: a whole number above 0, held at `max`; nothing otherwise. Quantities
 * are whole pieces, so only digits count as a number ("1.5", "1e3" and "Infinity" do not).
 */
export function spinnerTyped(text: string, max?: number): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const typed = Number(text);
  if (!(typed > 0)) return null;
  return given(max) && typed >= max ? max : typed;
}

/** The quantity stepper; the caller holds the number and gets every change. */
export function NumberSpinner({
  value = 0,
  min,
  max,
  editable = true,
  isFullWidth = false,
  testID = 'number-spinner',
  onChange,
  onPlusPress,
  onMinPress,
  onInputPress,
}: NumberSpinnerProps) {
  const palette = useColors();
  const [shown, setShown] = useState(value);
  const [shownFor, setShownFor] = useState(value);
  if (shownFor !== value) {
    setShownFor(value);
    setShown(value);
  }

  const plusDisabled = given(max) && Number(value) >= max;
  const minusDisabled = given(min) && Number(value) <= min;

  const plus = () => (onPlusPress ? onPlusPress() : onChange?.(spinnerPlus(value, max)));
  const minus = () => (onMinPress ? onMinPress() : onChange?.(Number(value) - 1));

  const typed = (text: string) => {
    // A keystroke that is no digit ("." of "1.5", "e" of "1e3") or that makes too many digits to
    // stay the same number is refused, so the digits typed so far stay; a text left without any
    // digit is no number.
    if (/[0-9]/.test(text) && (!/^[0-9]+$/.test(text) || hasTooManyDigits(text))) return;
    const next = spinnerTyped(text, max);
    setShown(next ?? 0);
    if (next !== null) onChange?.(next);
  };
  const left = () => {
    if (shown !== 0) return;
    const floor = given(min) && min !== 0 ? min : 1;
    setShown(floor);
    onChange?.(floor);
  };

  const numberStyle = [
    fonts.input,
    styles.number,
    isFullWidth ? styles.full : styles.narrow,
    { color: palette.text },
  ];

  return (
    <View style={styles.row} testID={testID}>
      <ButtonMain
        title="-"
        type="line"
        size="small"
        disabled={minusDisabled}
        onPress={minus}
        styleContainer={styles.button}
      />
      {onInputPress ? (
        <Pressable
          testID={`${testID}-value`}
          accessibilityRole="button"
          onPress={() => onInputPress()}
          style={isFullWidth ? styles.full : styles.narrow}
        >
          <Text style={[fonts.input, styles.number, { color: palette.text }]}>{String(shown)}</Text>
        </Pressable>
      ) : (
        <TextInput
          testID={`${testID}-value`}
          value={String(shown)}
          editable={editable}
          keyboardType="number-pad"
          style={numberStyle}
          onChangeText={typed}
          onBlur={left}
        />
      )}
      <ButtonMain
        title="+"
        type="line"
        size="small"
        disabled={plusDisabled}
        onPress={plus}
        styleContainer={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 32 },
  number: { textAlign: 'center', paddingVertical: 4 },
  narrow: { width: 50 },
  full: { flex: 1 },
});
