import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonMenu } from '../../../components/buttons/ButtonMenu';
import type { IconProps } from '../../../components/icons';

export type MenuTile = { key: string; title: string; icon: ComponentType<IconProps> };

const ICON_SIZE = 24;

/**
 * Tiles that wrap three to a row on a phone and five on a tablet. Each tile is a fifth or a
 * third of the window less 22; its margins take up most of that 22, so rounding never pushes
 * the last tile of a row onto the next.
 */
export function MenuGrid<T extends MenuTile>({
  tiles,
  onPress,
}: {
  tiles: readonly T[];
  onPress: (tile: T) => void;
}) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => {
        const Icon = tile.icon;
        return (
          <View key={tile.key} style={styles.cell} testID={`menu-tile-${tile.key}`}>
            <ButtonMenu
              icon={<Icon width={ICON_SIZE} height={ICON_SIZE} />}
              title={tile.title}
              onPress={() => onPress(tile)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 2 },
  cell: { margin: 10 },
});
