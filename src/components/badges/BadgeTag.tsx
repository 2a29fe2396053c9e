import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colorOf, useColors, type ColorName } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';

export type BadgeTagProps = {
  title?: string;
  /** Role of the text and the border. */
  color?: ColorName;
  /** "small" gives text of size 8; anything else 10. */
  size?: 'small' | string;
  styleTitle?: StyleProp<TextStyle>;
};

/** A small outlined tag: discount marks, states and payment methods. */
export function BadgeTag({ title, color = 'text', size, styleTitle }: BadgeTagProps) {
  const palette = useColors();
  const tint = colorOf(palette, color);
  return (
    <View style={[styles.box, { borderColor: tint }]}>
      <Text
        style={[styles.title, { fontSize: size === 'small' ? 8 : 10, color: tint }, styleTitle]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  title: { fontFamily: fontFamily.Poppins.bold },
});
