import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { useColors } from '../../../theme/colors';

export const SCANNER_WINDOW_SIZE = 240;
export const SCANNER_WINDOW_RADIUS = 26;
export const SCANNER_WINDOW_BORDER = 6;

export type OverlayScannerProps = {
  /** Drawn inside the cashier screen's scanner tab, under its tab bar and header. */
  isTabProduct?: boolean;
};

/** The height the reading window is centred on, from the top of the picture. */
export function scannerCentreHeight({
  windowHeight,
  topInset,
  isTabProduct,
  os = Platform.OS,
}: {
  windowHeight: number;
  topInset: number;
  isTabProduct: boolean;
  os?: string;
}): number {
  if (isTabProduct) return windowHeight - (os === 'ios' ? 140 : 120);
  // On Android the picture reaches up under the transparent status bar.
  return os === 'android' ? windowHeight + topInset : windowHeight;
}

function roundedSquare(x: number, y: number, size: number, r: number): string {
  const right = x + size;
  const bottom = y + size;
  return (
    `M${x + r} ${y}H${right - r}A${r} ${r} 0 0 1 ${right} ${y + r}` +
    `V${bottom - r}A${r} ${r} 0 0 1 ${right - r} ${bottom}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${bottom - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** Shades the camera picture except for a framed square window where codes are read. */
export function OverlayScanner({ isTabProduct = false }: OverlayScannerProps) {
  const palette = useColors();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(window.width);

  const centre = scannerCentreHeight({
    windowHeight: window.height,
    topInset: insets.top,
    isTabProduct,
  });
  const size = SCANNER_WINDOW_SIZE;
  const x = Math.max(0, (width - size) / 2);
  const y = Math.max(0, (centre - size) / 2);
  // The shade runs past any picture; the view clips it.
  const far = Math.max(window.height, centre) * 2;

  return (
    <View
      testID="overlay-scanner"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Svg width="100%" height="100%">
        <Path
          testID="overlay-scanner-shade"
          d={`M0 0H${width}V${far}H0Z${roundedSquare(x, y, size, SCANNER_WINDOW_RADIUS)}`}
          fill={palette.overlayScanner}
          fillRule="evenodd"
        />
        <Rect
          testID="overlay-scanner-window"
          x={x}
          y={y}
          width={size}
          height={size}
          rx={SCANNER_WINDOW_RADIUS}
          ry={SCANNER_WINDOW_RADIUS}
          fill="none"
          stroke={palette.border}
          strokeWidth={SCANNER_WINDOW_BORDER}
        />
      </Svg>
    </View>
  );
}
