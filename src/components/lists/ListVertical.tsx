import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export type ListVerticalProps = {
  label?: string;
  /** May hold line breaks. */
  value?: string;
  styleContainer?: StyleProp<ViewStyle>;
};

/** A bold label over its value; both always drawn. */
export function ListVertical({ label, value, styleContainer }: ListVerticalProps) {
  const palette = useColors();
  return (
    <View style={[styles.box, styleContainer]}>
      <Text style={[fonts.h7, { color: palette.text }]}>{label}</Text>
      <Text style={[fonts.p, { color: palette.text }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'flex-start' } });
