/*
 * Wraps an icon in padding that enlarges the touch area, and passes the remaining touch props on.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

export type ButtonIconProps = Omit<TouchableWithoutFeedbackProps, 'style' | 'children'> & {
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A bare icon that can be tapped; no touch feedback of its own. */
export function ButtonIcon({ icon, style, disabled, ...touch }: ButtonIconProps) {
  // The disabled flag is taken out of the spread because it both blocks touches and halves the
  // opacity. The caller's style comes last and can override either look.
  return (
    <TouchableWithoutFeedback accessibilityRole="button" disabled={disabled} {...touch}>
      <View style={[styles.box, disabled && styles.disabled, style]}>{icon}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
  disabled: { opacity: 0.5 },
});
