import { View } from 'react-native';

import { SkeletonBlock } from './SkeletonBlock';

export type GapProps = {
  height?: number;
  width?: number;
  /** Draws one skeleton block in the gap's place. */
  isSkeleton?: boolean;
  /** Corner radius of the skeleton block. */
  borderRadius?: number;
};

/** An empty spacer, or one skeleton block of the same size. */
export function Gap({ height = 0, width = 0, isSkeleton = false, borderRadius = 4 }: GapProps) {
  if (isSkeleton)
    return <SkeletonBlock width={width} height={height} borderRadius={borderRadius} />;
  return <View style={{ width, height }} />;
}
