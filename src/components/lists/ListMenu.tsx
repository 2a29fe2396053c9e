import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { IconChevronRight } from '../icons';
import { Line } from '../layouts/Line';
import { isShown } from './rowText';

export type ListMenuProps = {
  title?: string;
  description?: string;
  onPress?: () => void;
};

/** A row of a feature menu. */
export function ListMenu({ title, description, onPress }: ListMenuProps) {
  const palette = useColors();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        android_ripple={{ color: palette.overlay }}
        style={({ pressed }) => [
          styles.row,
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <View style={styles.texts}>
          <Text style={[fonts.h6, { color: palette.text }]}>{title}</Text>
          {isShown(description) ? (
            <Text style={[fonts.p, { color: palette.textInactive }]}>{description}</Text>
          ) : null}
        </View>
        <IconChevronRight width={18} height={18} />
      </Pressable>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  texts: { flex: 1, marginRight: 8 },
  pressed: { opacity: 0.6 },
});
