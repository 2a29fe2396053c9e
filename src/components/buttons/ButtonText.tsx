/*
 * Lays out an optional lead-in text and a tappable title in one centred row. Only the title sits
 * inside the Pressable, so tapping the lead-in does nothing, while the disabled look dims the
 * whole row.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export type ButtonTextProps = {
  title?: string;
  /** Plain lead-in text before the link. */
  label?: string;
  size?: 'small' | string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPress?: () => void;
};

/** A text link, optionally after a plain lead-in ("Belum punya akun? Daftar"). */
export function ButtonText({
  title,
  label,
  size,
  style,
  textStyle,
  disabled = false,
  onPress,
}: ButtonTextProps) {
  const palette = useColors();
  // Switches both fonts together, so lead-in and link stay in step.
  const small = size === 'small';
  // The caller's textStyle comes last in the title's styles; ButtonKebab relies on this to replace
  // the link colour and font in its entries. The row's style likewise wins over the disabled
  // opacity.
  return (
    <View style={[styles.row, disabled && styles.disabled, style]}>
      {label ? (
        <Text style={[small ? fonts.small : fonts.label, styles.label, { color: palette.text }]}>
          {label}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text
          style={[
            small ? fonts.h8 : fonts.btn1,
            styles.title,
            { color: palette.primary },
            textStyle,
          ]}
        >
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the link move to the next line when it does not fit beside the lead-in.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginRight: 4 },
  title: { marginBottom: 0 },
  pressed: { opacity: 0.5 },
  disabled: { opacity: 0.7 },
});
