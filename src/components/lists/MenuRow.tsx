import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { IconChevronRight } from '../icons';
import { Line } from '../layouts/Line';

type MenuRowProps = { label?: string; onPress?: () => void; children: ReactNode };

/** A pressable menu entry: its texts, a chevron at the end and a line under it. */
export function MenuRow({ label, onPress, children }: MenuRowProps) {
  const palette = useColors();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        android_ripple={{ color: palette.overlay }}
        // Android shows the ripple; elsewhere the row dims while pressed.
        style={({ pressed }) => [
          styles.row,
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        {children}
        <IconChevronRight width={18} height={18} />
      </Pressable>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
});
