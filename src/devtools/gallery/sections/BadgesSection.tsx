import { StyleSheet, View } from 'react-native';

import { BadgeDonation, BadgeTag } from '../../../components/badges';
import { GallerySection, Specimen } from '../GallerySection';

/** The tags in their colours and sizes, and the donation banner. */
export function BadgesSection() {
  return (
    <GallerySection title="badges">
      <Specimen label="BadgeTag: text (default), primary, success, textInactive; small">
        <View style={styles.row}>
          <BadgeTag title="LUNAS" />
          <BadgeTag title="Diskon 10%" color="primary" />
          <BadgeTag title="NON TUNAI" color="success" />
          <BadgeTag title="DIHAPUS" color="textInactive" />
          <BadgeTag title="TUNAI" color="primary" size="small" />
        </View>
      </Specimen>
      <Specimen label='BadgeDonation ("Donasi" opens the donation screen)'>
        <View style={styles.block}>
          <BadgeDonation />
        </View>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  block: { maxWidth: 420 },
});
