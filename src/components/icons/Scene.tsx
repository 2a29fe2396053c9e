import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { useColors, type Palette } from '../../theme/colors';
import type { DrawingProps } from './Glyph';
import { pen } from './strokes';

export const SCENE_WIDTH = 240;
export const SCENE_HEIGHT = 180;

/** Outline of the illustrations' subjects. */
export function ink(palette: Palette) {
  return {
    stroke: palette.containerDark,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}

/** A five-pointed star around a centre, for ratings and sparkle. */
export function starPath(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)} ${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `M${points.join(' L')} Z`;
}

type SceneProps = DrawingProps & { children: (palette: Palette) => ReactNode };

/**
 * The common ground of every illustration: a soft disc, a floor shadow and a few sparks, with
 * the subject drawn over them from the current palette.
 */
export function Scene({ width, height, children }: SceneProps) {
  const palette = useColors();
  return (
    <Svg
      width={width ?? SCENE_WIDTH}
      height={height ?? SCENE_HEIGHT}
      viewBox={`0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}`}
    >
      <Circle cx={120} cy={88} r={72} fill={palette.containerPrimary} />
      <Ellipse cx={120} cy={160} rx={74} ry={7} fill={palette.border} />
      <Circle cx={46} cy={42} r={6} fill={palette.secondary} />
      <Circle
        cx={196}
        cy={50}
        r={8}
        fill="none"
        stroke={palette.primaryTransparent}
        strokeWidth={3}
      />
      <Path d="M190 130h12M196 124v12" {...pen(palette.tertiary, 3)} />
      <Circle cx={38} cy={124} r={3.5} fill={palette.primary} />
      {children(palette)}
    </Svg>
  );
}
