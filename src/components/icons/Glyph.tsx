import type { LucideIcon } from 'lucide-react-native';

import { useColors, type ColorName } from '../../theme/colors';

/** The inputs of every drawing: the box it draws in. Icons also take a colour role. */
export type DrawingProps = { width?: number; height?: number };

export type IconProps = DrawingProps & { color?: ColorName };

/** The size of an icon's artwork, used when the caller gives no box. */
export const ICON_SIZE = 24;

type GlyphProps = IconProps & { glyph: LucideIcon; role: ColorName; strokeWidth?: number };

/** An icon drawn from an open icon set's glyph, in a colour role of the current theme. */
export function Glyph({ glyph: Drawing, role, color, width, height, strokeWidth = 2 }: GlyphProps) {
  const palette = useColors();
  return (
    <Drawing
      width={width ?? ICON_SIZE}
      height={height ?? ICON_SIZE}
      color={palette[color ?? role]}
      strokeWidth={strokeWidth}
    />
  );
}
