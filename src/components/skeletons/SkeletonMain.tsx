import { View } from 'react-native';

import { Gap } from '../layouts/Gap';

/** Three lines of text of different lengths. */
export function SkeletonMain() {
  return (
    <View>
      <Gap isSkeleton width={140} height={12} />
      <Gap height={8} />
      <Gap isSkeleton width={220} height={12} />
      <Gap height={8} />
      <Gap isSkeleton width={80} height={12} />
    </View>
  );
}
