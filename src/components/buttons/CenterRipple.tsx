import { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export type CenterRippleHandle = { start: () => void };

type Props = { color: string; duration: number };

/**
 * A ripple that grows from the centre of its parent for a set time. The parent clips it
 * (`overflow: 'hidden'`) and calls `start` on each press.
 */
export const CenterRipple = forwardRef<CenterRippleHandle, Props>(function CenterRipple(
  { color, duration },
  ref,
) {
  const [progress] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  useImperativeHandle(
    ref,
    () => ({
      start: () => {
        progress.setValue(0);
        Animated.timing(progress, {
          toValue: 1,
          duration,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      },
    }),
    [duration, progress],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // A circle wide enough to reach the corners from the centre.
  const diameter = Math.hypot(size.width, size.height);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      <Animated.View
        style={{
          position: 'absolute',
          left: (size.width - diameter) / 2,
          top: (size.height - diameter) / 2,
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 1, 0] }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }) }],
        }}
      />
    </View>
  );
});
