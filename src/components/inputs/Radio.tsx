import { Pressable, StyleSheet, Text } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { IconRadio, IconRadioActive } from '../icons';

export type RadioProps = {
  active?: boolean;
  label?: string;
  /** "box" draws the radio and its label in a bordered box. */
  mode?: 'box' | string;
  testID?: string;
  onChange?: (active: boolean) => void;
};

/** A radio button; a press anywhere on it reports the opposite of `active`. */
export function Radio({ active = false, label, mode, testID, onChange }: RadioProps) {
  const palette = useColors();
  const boxed = mode === 'box';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      accessibilityLabel={label}
      onPress={() => onChange?.(!active)}
      style={[
        styles.row,
        boxed && [styles.box, { borderColor: active ? palette.primary : palette.border }],
      ]}
    >
      {active ? <IconRadioActive width={18} height={18} /> : <IconRadio width={18} height={18} />}
      {label ? (
        <Text style={[fonts.label, styles.label, { color: palette.text }]}>{label}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 12 },
  label: { marginLeft: 8 },
});
