import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colorOf, useColors, type ColorName } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { isShown, rowFontSize, type RowSize } from './rowText';

export type ListMainProps = {
  /** May hold line breaks. */
  label?: string;
  /** A text or a widget; numbers come formatted, "-" for a missing value. */
  value?: ReactNode;
  size?: RowSize;
  /** "vertical", "receipt", "header", or side by side. */
  type?: 'vertical' | 'receipt' | 'header' | string;
  color?: ColorName;
  styleContainer?: StyleProp<ViewStyle>;
};

/** A label with its value beside it, or under it for "vertical". */
export function ListMain({
  label,
  value,
  size,
  type,
  color = 'text',
  styleContainer,
}: ListMainProps) {
  const palette = useColors();
  const fontSize = rowFontSize(size);
  const tint = { color: colorOf(palette, color) };
  const isVertical = type === 'vertical';
  const labelFont = type === 'header' ? fonts.h7 : fonts.p;

  return (
    <View
      style={[
        isVertical ? styles.vertical : styles.row,
        type === 'receipt' ? styles.bottom : styles.top,
        styleContainer,
      ]}
    >
      <Text style={[labelFont, { fontSize }, tint, !isVertical && styles.half]}>{label}</Text>
      {isShown(value) ? (
        <Text
          testID="list-main-value"
          style={[fonts.h7, { fontSize }, tint, !isVertical && [styles.half, styles.right]]}
        >
          {value}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  vertical: { flexDirection: 'column' },
  top: { alignItems: 'flex-start' },
  bottom: { alignItems: 'flex-end' },
  half: { flex: 1 },
  right: { textAlign: 'right' },
});
