/*
 * Draws a themed divider, full width and one unit thick by default.
 */
import { View, type DimensionValue } from 'react-native';

import { useColors } from '../../theme/colors';

export type LineProps = {
  width?: DimensionValue;
  /** The thickness. */
  height?: number;
  marginVertical?: number;
  marginTop?: number;
  marginBottom?: number;
  marginHorizontal?: number;
};

/** A divider in the border colour. */
export function Line({ width = '100%', height = 1, ...margins }: LineProps) {
  // Everything besides width and height is collected into `margins` and used directly as a style,
  // so a prop added to the type ends up there unless it is taken out first.
  const palette = useColors();
  return <View style={[{ width, height, backgroundColor: palette.border }, margins]} />;
}
