import { StyleSheet, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { Gap } from '../layouts/Gap';

/** The shape of a product card: name and details at the left, picture and button at the right. */
export function SkeletonProduct() {
  const palette = useColors();
  return (
    <View
      style={[styles.card, { borderColor: palette.border, backgroundColor: palette.container }]}
    >
      <View>
        <Gap isSkeleton width={180} height={18} />
        <Gap height={24} />
        <Gap isSkeleton width={100} height={12} />
        <Gap height={4} />
        <Gap isSkeleton width={180} height={12} />
        <Gap height={4} />
        <Gap isSkeleton width={140} height={12} />
      </View>
      <View>
        <Gap isSkeleton width={90} height={90} />
        <Gap height={8} />
        <Gap isSkeleton width={90} height={24} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
