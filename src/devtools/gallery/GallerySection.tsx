import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/** One family of the kit gallery, under its family name. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const palette = useColors();
  return (
    <View
      style={[styles.section, { borderBottomColor: palette.border }]}
      testID={`gallery-${title}`}
    >
      <Text style={[fonts.h5, styles.title, { color: palette.primary }]}>{title}</Text>
      {children}
    </View>
  );
}

/** A labelled specimen inside a section. */
export function Specimen({ label, children }: { label: string; children: ReactNode }) {
  const palette = useColors();
  return (
    <View style={styles.specimen}>
      <Text style={[fonts.small, styles.label, { color: palette.textInactive }]}>{label}</Text>
      {children}
    </View>
  );
}

/** Specimens side by side, wrapping onto further rows. */
export function SpecimenRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 20, borderBottomWidth: 1 },
  title: { marginBottom: 12 },
  specimen: { marginBottom: 14, marginRight: 12 },
  label: { marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
