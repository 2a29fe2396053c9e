// The parts every field widget shares: the label line with its required mark, and the message.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { FormField } from '../../common/useForm';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/** The inputs a field widget takes from one form field, each optional. */
export type FormFieldInputs = Partial<Omit<FormField, 'type'>>;

export const REQUIRED_MARK = ' *';

export type FieldLabelProps = {
  label?: string;
  required?: boolean;
  /** Puts a blank between the label and the mark. */
  spaced?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The label with the required mark in the primary colour; nothing without a label. */
export function FieldLabel({ label, required, spaced = false, style }: FieldLabelProps) {
  const palette = useColors();
  if (!label) return null;
  return (
    <Text style={[fonts.label, styles.label, { color: palette.text }, style]}>
      {spaced ? `${label} ` : label}
      {required ? <Text style={{ color: palette.primary }}>{REQUIRED_MARK}</Text> : null}
    </Text>
  );
}

/** The message under a field in the danger colour; nothing while it is empty. */
export function FieldMessage({ message }: { message?: string | null }) {
  const palette = useColors();
  if (!message) return null;
  return <Text style={[fonts.small, styles.message, { color: palette.danger }]}>{message}</Text>;
}

/** Whether a field's value counts as empty for showing its placeholder. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  message: { marginTop: 4 },
});
