import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { useColors } from '../../theme/colors';

const PULSE_MS = 800;

type Props = { width: number; height: number; borderRadius: number };

/** One placeholder block, pulsing softly while the content it stands for loads. */
export function SkeletonBlock({ width, height, borderRadius }: Props) {
  const palette = useColors();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      style={{ width, height, borderRadius, backgroundColor: palette.border, opacity }}
    />
  );
}
