// In a browser the gesture library reads the page's own pointer events and its root is a plain
// view. Taking the library's root here would bring the whole library, and the animation library
// it loads with it, into the first script: they come with the first screen that takes swipes.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
