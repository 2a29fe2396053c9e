/*
 * Draws a round button pinned 24 from the right and bottom edges of its parent, with animated
 * entry, exit and layout changes. Touching down starts the ripple through a ref, while onPress
 * runs only when the press completes.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInDown, FadeOutDown, LinearTransition } from 'react-native-reanimated';

import { elevationStyle, useColors } from '../../theme/colors';
import { CenterRipple, type CenterRippleHandle } from './CenterRipple';

export type ButtonFloatingProps = {
  icon?: ReactNode;
  /** What the button does, for screen readers (the icon alone says nothing). */
  accessibilityLabel?: string;
  onPress?: () => void;
};

/**
 * Sets the side of the circle and, halved to 25, the corner radius of both the outer view and the
 * circle, so the two outlines stay matched.
 */
const SIZE = 50;
const RIPPLE_MS = 100;

/** The round action button floating over a list at the bottom right. */
export function ButtonFloating({ icon, accessibilityLabel, onPress }: ButtonFloatingProps) {
  const palette = useColors();
  const ripple = useRef<CenterRippleHandle>(null);
  return (
    <Animated.View
      entering={FadeInDown}
      exiting={FadeOutDown}
      layout={LinearTransition.springify()}
      style={[styles.float, elevationStyle(palette.elevationLow, palette)]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPressIn={() => ripple.current?.start()}
        onPress={onPress}
        style={[styles.circle, { backgroundColor: palette.primary }]}
      >
        <CenterRipple ref={ripple} color={palette.overlay} duration={RIPPLE_MS} />
        {icon}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The ripple is clipped by the inner circle. The elevation style sits on the outer view instead,
 * because hiding overflow there could cut off its shadow.
 */
const styles = StyleSheet.create({
  float: { position: 'absolute', right: 24, bottom: 24, zIndex: 10, borderRadius: SIZE / 2 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
