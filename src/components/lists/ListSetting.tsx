import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { IconChevronRight } from '../icons';
import { Line } from '../layouts/Line';

export type ListSettingProps = {
  title?: string;
  /** A colour value, not a role: destructive entries pass the primary colour. */
  textColor?: string;
  onPress?: () => void;
};

/** A row of the settings menu. */
export function ListSetting({ title, textColor, onPress }: ListSettingProps) {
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
        <Text style={[fonts.p, styles.title, { color: textColor ?? palette.text }]}>{title}</Text>
        <IconChevronRight width={18} height={18} />
      </Pressable>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 14 },
  pressed: { opacity: 0.6 },
});
