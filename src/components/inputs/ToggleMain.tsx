import { StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { FieldMessage } from './FieldParts';

export type ToggleMainProps = Omit<SwitchProps, 'value' | 'onValueChange'> & {
  isOn?: boolean;
  label?: string;
  withValue?: boolean;
  /** "suffix" (the default) puts the value text after the switch, "prefix" before it. */
  withValuePosition?: 'suffix' | 'prefix';
  message?: string;
  description?: string;
  /** "small" draws a smaller switch. */
  size?: 'small' | string;
  onToggle?: (isOn: boolean) => void;
};

/** An on-off switch with an optional "Ya"/"Tidak" value text. */
export function ToggleMain({
  isOn = false,
  label,
  withValue = false,
  withValuePosition = 'suffix',
  message,
  description,
  size,
  disabled,
  onToggle,
  style,
  ...switchProps
}: ToggleMainProps) {
  const palette = useColors();
  const valueText = withValue ? (
    <Text testID="toggle-value" style={[fonts.small, { color: palette.text }]}>
      {isOn ? 'Ya' : 'Tidak'}
    </Text>
  ) : null;
  return (
    <View>
      {label ? (
        <Text style={[fonts.label, styles.label, { color: palette.text }]}>{label}</Text>
      ) : null}
      <View style={styles.row} testID="toggle-row">
        {withValuePosition === 'prefix' ? valueText : null}
        <Switch
          testID="toggle-switch"
          accessibilityLabel={label}
          {...switchProps}
          value={isOn}
          disabled={disabled}
          onValueChange={(next) => onToggle?.(next)}
          trackColor={{ true: palette.primary, false: palette.border }}
          thumbColor={palette.container}
          style={[size === 'small' && styles.small, style]}
        />
        {withValuePosition === 'prefix' ? null : valueText}
      </View>
      <FieldMessage message={message} />
      {description ? (
        <Text style={[fonts.small, styles.description, { color: palette.text }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: { transform: [{ scale: 0.8 }] },
  description: { marginTop: 4 },
});
