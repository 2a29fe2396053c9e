// The two palettes of named colour roles. Widgets take a role name and look it up here.
import type { Theme } from '@react-navigation/native';
import { Platform, useColorScheme, type ViewStyle } from 'react-native';

const baseColors = {
  primary: '#f01d01',
  primaryTransparent: '#f01d0143',
  secondary: '#FFC300',
  secondaryDisabled: '#8ECED2',
  secondaryTransparent: '#0092AC1A',
  tertiary: '#F7931E',
  warning: '#FFAD00',
  warningDisabled: '#FBF5E1',
  success: '#18c026',
  danger: '#E21D0F',
  information: '#1F3D99',
  container: '#FFFFFF',
  containerTransparent: '#fffffff8',
  containerInactive: '#F1F3F7',
  containerBlackout: '#949FA3',
  containerMilky: '#E6F4F7',
  containerDark: '#0E2457',
  containerDanger: '#FFE8E7',
  containerLine: '#9FA7BC',
  containerPrimary: '#F1F8FF',
  text: '#333333',
  textSecondary: '#000000',
  textInactive: '#5c6467',
  textPlaceholder: '#C4C4C4',
  textError: '#EE3124',
  textActive: '#0092AC',
  border: '#DEE3ED',
  devider: '#F1F3F7',
  card: '#F6F9FC',
  accent: '#EBF0FF',
  overlay: '#00000018',
  overlayScanner: '#00000040',
};

/** A role that holds one colour; the only kind of value a widget's `color` input takes. */
export type ColorName = keyof typeof baseColors;

export type Palette = Record<ColorName, string> & {
  gradientPrimary: string[];
  gradientSecondary: string[];
  gradientContainer: string[];
  elevationLow: number;
  elevationMedium: number;
};

export type PaletteName = 'default' | 'dark';

/** Builds both palettes for one platform API level; newer Android draws shadows fainter. */
export function buildPalettes(apiLevel: number): Record<PaletteName, Palette> {
  const recent = apiLevel >= 30;
  const defaultPalette: Palette = {
    ...baseColors,
    gradientPrimary: ['#fff1ef', '#FFFFFF', '#eeedfd'],
    gradientSecondary: ['#f3f2fd', '#fff6f5'],
    gradientContainer: ['#F1F5F8', '#FFFFFF', '#E6E9EB'],
    elevationLow: recent ? 5 : 1.5,
    elevationMedium: recent ? 8 : 2.5,
  };
  return {
    default: defaultPalette,
    dark: {
      ...defaultPalette,
      success: '#029c0f',
      gradientPrimary: ['#fff6f5', '#FFFFFF', '#f3f2fd'],
      elevationLow: recent ? 6 : 2,
      elevationMedium: recent ? 10 : 3,
    },
  };
}

// iOS reports its version as text ("17.4") and the web none; neither reaches Android's level 30.
const platformApiLevel = Number(Platform.OS === 'android' ? Platform.Version : 0) || 0;

export const palettes: Record<PaletteName, Palette> = buildPalettes(platformApiLevel);

export type AppTheme = Omit<Theme, 'colors'> & { colors: Theme['colors'] & Palette };

const navigationFonts: Theme['fonts'] = {
  regular: { fontFamily: 'Poppins-Regular', fontWeight: 'normal' },
  medium: { fontFamily: 'Poppins-Medium', fontWeight: 'normal' },
  bold: { fontFamily: 'Poppins-Bold', fontWeight: 'normal' },
  heavy: { fontFamily: 'Poppins-Bold', fontWeight: 'normal' },
};

// The navigator also reads `background` and `notification`, which the palette names otherwise.
function navigationTheme(dark: boolean, palette: Palette): AppTheme {
  return {
    dark,
    colors: { ...palette, background: palette.container, notification: palette.primary },
    fonts: navigationFonts,
  };
}

/** The navigation container's themes; `colors` holds every role of the palette. */
export const themes: Record<PaletteName, AppTheme> = {
  default: navigationTheme(false, palettes.default),
  dark: navigationTheme(true, palettes.dark),
};

/** Only a "dark" system scheme picks the dark palette; light or none picks the default. */
export function themeNameFor(scheme: string | null | undefined): PaletteName {
  return scheme === 'dark' ? 'dark' : 'default';
}

/** The current theme; follows the system colour scheme as it changes. */
export function useAppTheme(): AppTheme {
  return themes[themeNameFor(useColorScheme())];
}

/** The palette of the current theme. */
export function useColors(): Palette {
  return useAppTheme().colors;
}

/** The colour of a role, or nothing for a name the palette lacks. */
export function colorOf(palette: Palette, role: string | undefined): string | undefined {
  if (!role) return undefined;
  const value = (palette as unknown as Record<string, unknown>)[role];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A raised surface of the given depth. Android draws its own elevation; elsewhere the same
 * depth becomes a soft shadow.
 */
export function elevationStyle(depth: number, palette: Palette): ViewStyle {
  if (Platform.OS === 'android') return { elevation: depth };
  return {
    boxShadow: `0px ${Math.round(depth / 2)}px ${Math.round(depth * 2)}px ${palette.overlayScanner}`,
  };
}
