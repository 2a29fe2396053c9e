import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

export type CardMethodOrderProps = {
  active?: boolean;
  title?: string;
  description?: string;
  disabled?: boolean;
  styleTitle?: StyleProp<TextStyle>;
  styleContainer?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A choice tile: an order method here, a wallet on the payment screens. */
export function CardMethodOrder({
  active = false,
  title,
  description,
  disabled = false,
  styleTitle,
  styleContainer,
  onPress,
}: CardMethodOrderProps) {
  const palette = useColors();
  const tint = active ? palette.primary : palette.text;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.tile,
        { borderColor: active ? palette.primary : palette.border },
        disabled && styles.disabled,
        styleContainer,
      ]}
    >
      <Text style={[fonts.h7, { color: tint }, styleTitle]}>{title}</Text>
      {description ? (
        <Text style={[fonts.small, styles.description, { color: tint }]}>{description}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: 1, borderRadius: 4, padding: 12 },
  description: { marginTop: 4 },
  disabled: { opacity: 0.7 },
});
