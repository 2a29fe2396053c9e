import { StyleSheet, View } from 'react-native';

import { SkeletonMain, SkeletonProduct, SkeletonTransaction } from '../../../components/skeletons';
import { GallerySection, Specimen } from '../GallerySection';

/** The three placeholders. */
export function SkeletonsSection() {
  return (
    <GallerySection title="skeletons">
      <Specimen label="SkeletonMain">
        <SkeletonMain />
      </Specimen>
      <Specimen label="SkeletonProduct">
        <View style={styles.wide}>
          <SkeletonProduct />
        </View>
      </Specimen>
      <Specimen label="SkeletonTransaction">
        <View style={styles.wide}>
          <SkeletonTransaction />
        </View>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  wide: { width: 360, maxWidth: '100%' },
});
