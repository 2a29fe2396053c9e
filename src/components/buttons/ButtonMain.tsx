/*
 * Renders a button whose look, size and colour role are turned into one box style, one caption
 * colour and one opacity before drawing. The content is then chosen from the loading state, and
 * the press feedback from the look and the platform. Loading and disabled both block presses, but
 * only disabled dims the button.
 */
import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colorOf, useColors, type ColorName } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { CenterRipple, type CenterRippleHandle } from './CenterRipple';

export type ButtonMainProps = {
  title?: string;
  /** "line" draws the outlined look; anything else the solid one. */
  type?: 'line' | string;
  size?: 'small' | 'medium' | string;
  color?: ColorName;
  iconLeft?: ReactNode;
  styleContainer?: StyleProp<ViewStyle>;
  styleTitle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
};

const BORDER = 1;

// Spacing counted with the border, as the design gives it.
const SIZES = {
  small: { vertical: 6, horizontal: 14, radius: 4 },
  medium: { vertical: 8, horizontal: 28, radius: 4 },
  large: { vertical: 12, horizontal: 28, radius: 6 },
};

const SOLID_RIPPLE_MS = 200;

/** The main action button, solid or outlined, in three sizes. */
export function ButtonMain({
  title,
  type,
  size,
  color = 'primary',
  iconLeft,
  styleContainer,
  styleTitle,
  isLoading = false,
  disabled = false,
  onPress,
}: ButtonMainProps) {
  const palette = useColors();
  const ripple = useRef<CenterRippleHandle>(null);
  const isLine = type === 'line';
  const tint = colorOf(palette, color);
  // A missing or unknown size falls back to large, so undefined gives 12 vertical, 28 horizontal
  // and radius 6.
  const sizing = SIZES[size === 'small' || size === 'medium' ? size : 'large'];
  // An outlined caption takes the tint itself, as its background is the container colour. A solid
  // one takes the container colour, except on "card", where it takes the normal text colour.
  const captionColor = isLine ? tint : color === 'card' ? palette.text : palette.container;
  // Solid buttons use the platform ripple on Android and CenterRipple elsewhere; outlined ones
  // have no ripple and fade to 0.5 while pressed.
  const nativeRipple = !isLine && Platform.OS === 'android';

  // The border is taken off the padding so that the total matches SIZES: medium has 7 + 1 = 8
  // vertically and 27 + 1 = 28 horizontally.
  const box: ViewStyle = {
    borderWidth: BORDER,
    borderColor: tint,
    backgroundColor: isLine ? palette.container : tint,
    borderRadius: sizing.radius,
    paddingVertical: sizing.vertical - BORDER,
    paddingHorizontal: sizing.horizontal - BORDER,
  };
  // Loading is left out on purpose of this choice, so a busy button that is not disabled stays at
  // 1.
  const dimmed = disabled ? (isLine ? 0.4 : 0.7) : 1;

  const caption = title ? (
    <Text style={[fonts.btn, styles.caption, { color: captionColor }, styleTitle]}>{title}</Text>
  ) : null;

  let content: ReactNode;
  // The order matters: the outlined case must be tested first, since the next branch takes any
  // other loading button. Outlined loading drops the icon as well as the caption; solid loading
  // replaces the caption alone.
  if (isLoading && isLine) {
    content = <ActivityIndicator testID="button-spinner" size="small" color={tint} />;
  } else if (isLoading) {
    content = (
      <>
        {iconLeft}
        <ActivityIndicator
          testID="button-spinner"
          size="small"
          color={palette.container}
          style={styles.caption}
        />
      </>
    );
  } else {
    content = (
      <>
        {iconLeft}
        {caption}
      </>
    );
  }

  // The ripple handler is set just where CenterRipple is mounted, as the ref is empty otherwise.
  // styleContainer comes last, so callers can override padding, width and even the computed
  // opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled || isLoading}
      onPress={onPress}
      onPressIn={nativeRipple || isLine ? undefined : () => ripple.current?.start()}
      android_ripple={nativeRipple ? { color: palette.overlay } : undefined}
      style={({ pressed }) => [
        styles.box,
        box,
        { opacity: isLine && pressed ? 0.5 : dimmed },
        styleContainer,
      ]}
    >
      {!isLine && !nativeRipple ? (
        <CenterRipple ref={ripple} color={palette.overlay} duration={SOLID_RIPPLE_MS} />
      ) : null}
      <View style={styles.row}>{content}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', marginHorizontal: 4 },
});
