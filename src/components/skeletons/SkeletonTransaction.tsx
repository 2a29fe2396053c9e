import { StyleSheet, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { Gap } from '../layouts/Gap';

/** The shape of a transaction row: the date strip, then invoice lines and the amount. */
export function SkeletonTransaction() {
  const palette = useColors();
  return (
    <View style={styles.row}>
      <Gap isSkeleton width={65} height={65} />
      <View
        style={[styles.panel, { backgroundColor: palette.container, borderColor: palette.border }]}
      >
        <View style={styles.lines}>
          <Gap isSkeleton width={100} height={12} />
          <Gap height={8} />
          <Gap isSkeleton width={120} height={12} />
        </View>
        <Gap width={16} />
        <View style={styles.amount}>
          <Gap isSkeleton width={50} height={12} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 65, flexDirection: 'row', borderRadius: 6, overflow: 'hidden' },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 0,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  lines: { flex: 1, justifyContent: 'center' },
  amount: { alignItems: 'flex-end' },
});
