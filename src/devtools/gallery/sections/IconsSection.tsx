/*
 * Draws a catalogue of the icons module by walking its exports instead of naming them, so a new
 * export appears without a change here. The name prefix decides the group: `Icon` and `Illus`
 * exports are rendered as components, `Image` exports are passed as sources to the platform's
 * `Image`. Each drawing sits in a `Tile` captioned with its export name.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import * as icons from '../../../components/icons';
import type { DrawingProps } from '../../../components/icons';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { GallerySection, Specimen, SpecimenRow } from '../GallerySection';

/**
 * Read once when the module loads. The values are typed `unknown` because the module mixes
 * components and image sources, so each group casts its own.
 */
const all = Object.entries(icons) as [string, unknown][];
/**
 * The match is case-sensitive and looks at the start of the name, so an export with none of the
 * three prefixes is not drawn.
 */
const byPrefix = (prefix: string) => all.filter(([name]) => name.startsWith(prefix));

function Tile({
  name,
  width,
  children,
}: {
  name: string;
  /**
   * Fixed by the caller so that a long name is cut to one line instead of widening the tile.
   */
  width: number;
  children: React.ReactNode;
}) {
  const palette = useColors();
  return (
    <View style={[styles.tile, { width }]}>
      {children}
      <Text style={[fonts.small, styles.name, { color: palette.textInactive }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** Every icon, illustration and picture under its name. */
export function IconsSection() {
  return (
    <GallerySection title="icons">
      <Specimen label="Icon (24 × 24)">
        <SpecimenRow>
          {byPrefix('Icon').map(([name, Drawing]) => {
            // The cast is unchecked: anything exported under this prefix has to be a component
            // that takes `width` and `height`.
            const Icon = Drawing as ComponentType<DrawingProps>;
            return (
              <Tile key={name} name={name} width={88}>
                <Icon width={24} height={24} />
              </Tile>
            );
          })}
        </SpecimenRow>
      </Specimen>
      <Specimen label="Illus (120 × 90)">
        <SpecimenRow>
          {byPrefix('Illus').map(([name, Drawing]) => {
            // Drawn 120 wide in a 124 tile, which leaves 4 to spare.
            const Illus = Drawing as ComponentType<DrawingProps>;
            return (
              <Tile key={name} name={name} width={124}>
                <Illus width={120} height={90} />
              </Tile>
            );
          })}
        </SpecimenRow>
      </Specimen>
      <Specimen label="Image (48 × 48)">
        <SpecimenRow>
          {byPrefix('Image').map(([name, source]) => (
            <Tile key={name} name={name} width={100}>
              <Image source={source as ImageSourcePropType} style={styles.picture} />
            </Tile>
          ))}
        </SpecimenRow>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginBottom: 10 },
  name: { marginTop: 4, textAlign: 'center' },
  picture: { width: 48, height: 48 },
});
