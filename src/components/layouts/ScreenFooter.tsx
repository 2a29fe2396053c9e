import { useIsFocused, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { placeAboveFooter } from '../../common/toast';

/**
 * The footer of buttons at the bottom of a screen. While its screen is in front, the app's toasts
 * sit above it as it measures once laid out, so none covers the button the cashier presses next.
 */
export function ScreenFooter({ onLayout, ...props }: ViewProps) {
  const isFocused = useIsFocused();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The safe area's bottom lies below the footer, between it and the window's edge.
  const { bottom } = useSafeAreaInsets();
  const footer = useRef<View>(null);
  const [height, setHeight] = useState<number | null>(null);
  // Where the footer's top lies in the window: anything drawn under the screens counts too.
  const [fromWindowBottom, setFromWindowBottom] = useState(0);

  const measure = useCallback(() => {
    footer.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setFromWindowBottom(Dimensions.get('window').height - y);
    });
  }, []);

  // A screen sliding or scaling in measures away from its place: once more when it has landed.
  useEffect(() => navigation.addListener('transitionEnd', measure), [navigation, measure]);

  const inset = height === null ? null : Math.max(height + bottom, fromWindowBottom);
  useEffect(() => {
    if (!isFocused || inset === null) return;
    return placeAboveFooter(inset);
  }, [isFocused, inset]);

  const measured = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    measure();
    onLayout?.(event);
  };

  return <View ref={footer} {...props} onLayout={measured} />;
}
