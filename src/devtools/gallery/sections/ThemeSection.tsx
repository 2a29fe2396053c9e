import { StyleSheet, Text, View } from 'react-native';

import { palettes, type ColorName, type Palette } from '../../../theme/colors';
import { fonts, type FontName } from '../../../theme/fonts';
import { GallerySection, Specimen, SpecimenRow } from '../GallerySection';

function isColorRole(palette: Palette, role: string): role is ColorName {
  return typeof (palette as unknown as Record<string, unknown>)[role] === 'string';
}

function Swatches({ palette }: { palette: Palette }) {
  const roles = Object.keys(palette).filter((role) => isColorRole(palette, role));
  return (
    <SpecimenRow>
      {roles.map((role) => (
        <View key={role} style={styles.swatch}>
          <View
            style={[styles.chip, { backgroundColor: palette[role], borderColor: palette.border }]}
          />
          <Text style={[fonts.small, { color: palette.text }]} numberOfLines={1}>
            {role}
          </Text>
        </View>
      ))}
    </SpecimenRow>
  );
}

/** Colour roles of both palettes and the type scale. */
export function ThemeSection() {
  const palette = palettes.default;
  return (
    <GallerySection title="theme">
      <Specimen label="palette default">
        <Swatches palette={palettes.default} />
      </Specimen>
      <Specimen label={`palette dark: success ${palettes.dark.success}`}>
        <View style={[styles.chip, { backgroundColor: palettes.dark.success }]} />
      </Specimen>
      <Specimen label="type scale (fonts)">
        {(Object.keys(fonts) as FontName[])
          .filter((name) => !name.startsWith('banner'))
          .map((name) => (
            <Text key={name} style={[fonts[name], { color: palette.text }]}>
              {name} — Kopi Susu Rp 15.000
            </Text>
          ))}
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 92, marginRight: 6, marginBottom: 8 },
  chip: { width: 40, height: 24, borderRadius: 4, borderWidth: 1, marginBottom: 2 },
});
