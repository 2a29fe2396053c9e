/*
 * Draws the logo in theme colours on a fixed 60 by 60 grid, which the view box scales to the
 * requested size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useColors } from '../../theme/colors';
import type { DrawingProps } from './Glyph';
import { openPen } from './strokes';

/** The app's logo: a receipt-shaped "P" on the brand colour. */
export function IconPundira({ width, height }: DrawingProps) {
  const palette = useColors();
  // The letter is one open stroke: up from y 46 to 14, round an arc of radius 10, then back to x
  // 27, short of the stem at x 20.
  return (
    <Svg width={width ?? 60} height={height ?? 60} viewBox="0 0 60 60">
      <Rect x={0} y={0} width={60} height={60} rx={16} fill={palette.primary} />
      <Path d="M20 46V14h12.5a10 10 0 0 1 0 20H27" {...openPen(palette.container, 6)} />
      <Circle cx={40} cy={45} r={4} fill={palette.secondary} />
    </Svg>
  );
}
