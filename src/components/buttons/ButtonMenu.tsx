/*
 * Draws a square menu tile with an optional icon above its title, sized from the current window
 * width. A highlighted tile gets a gradient behind its content and does not fade when pressed,
 * while a plain one drops to 0.7.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { isTablet } from '../../common/constants';
import { elevationStyle, useColors } from '../../theme/colors';
import { fontFamily, fonts } from '../../theme/fonts';
import { Gap } from '../layouts/Gap';

export type ButtonMenuProps = {
  icon?: ReactNode;
  title?: string;
  highlight?: boolean;
  onPress?: () => void;
};

/** Side of a menu tile: five tiles a row on tablets, three on phones, less the spacing. */
export function menuTileSide(windowWidth: number, tablet: boolean): number {
  // The 22 comes off each tile after the division: a phone window 360 wide gives 360 / 3 - 22 =
  // 98, and a tablet 800 wide gives 800 / 5 - 22 = 138.
  return windowWidth / (tablet ? 5 : 3) - 22;
}

/** A square tile of the home and report menus. */
export function ButtonMenu({ icon, title, highlight = false, onPress }: ButtonMenuProps) {
  const palette = useColors();
  // The hook renders the tile again when the window changes, for instance on rotation, so the side
  // follows the new width.
  const { width } = useWindowDimensions();
  const side = menuTileSide(width, isTablet);
  const tile = {
    width: side,
    height: side,
    borderColor: palette.card,
    backgroundColor: palette.container,
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        tile,
        elevationStyle(palette.elevationMedium, palette),
        !highlight && pressed && styles.pressed,
      ]}
    >
      {highlight ? (
        <LinearGradient
          colors={palette.gradientPrimary as [string, string, ...string[]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.gradient]}
        />
      ) : null}
      <View style={styles.content}>
        {icon}
        {icon ? <Gap height={8} /> : null}
        <Text style={[fonts.h7, styles.title, { color: palette.text }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The gradient repeats the tile's radius of 8 because the tile does not clip its children; without
 * it, square gradient corners would show.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  gradient: { borderRadius: 8 },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontFamily: fontFamily.Poppins.medium, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
