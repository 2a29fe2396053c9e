// The type scale: the Poppins faces the app ships and the named text styles built on them.
// One import per face, so only the five shipped faces enter the bundle.
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_700Bold_Italic } from '@expo-google-fonts/poppins/700Bold_Italic';
import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

export const fontFamily = {
  Poppins: {
    light: 'Poppins-Light',
    regular: 'Poppins-Regular',
    medium: 'Poppins-Medium',
    bold: 'Poppins-Bold',
    boldItalic: 'Poppins-BoldItalic',
  },
} as const;

export type FontStyle = { fontSize: number; fontFamily: string; marginBottom?: number };

export type FontName =
  | 'banner1'
  | 'banner2'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'h7'
  | 'h8'
  | 'label'
  | 'p'
  | 'small'
  | 'placeholder'
  | 'btn'
  | 'btn1'
  | 'input';

/** Builds the scale for one platform; Poppins sits low on Android, so text there is pulled up. */
export function buildFonts(platform: string): Record<FontName, FontStyle> {
  const marginBottom = platform === 'android' ? -2 : 0;
  const { bold, medium, regular } = fontFamily.Poppins;
  const style = (fontSize: number, face: string): FontStyle => ({
    fontSize,
    fontFamily: face,
    marginBottom,
  });
  return {
    banner1: style(78, bold),
    banner2: style(54, bold),
    h1: style(36, bold),
    h2: style(27, bold),
    h3: style(22, bold),
    h4: style(18, bold),
    h5: style(16, bold),
    h6: style(14, bold),
    h7: style(12, bold),
    h8: style(10, bold),
    label: style(12, medium),
    p: style(12, regular),
    small: style(10, regular),
    placeholder: style(12, regular),
    btn: style(12, medium),
    btn1: style(12, bold),
    // A text entry keeps its full height.
    input: { fontSize: 12, fontFamily: regular },
  };
}

function freezeAll<T extends object>(table: Record<string, T>) {
  Object.values(table).forEach((entry) => Object.freeze(entry));
  return Object.freeze(table);
}

export const fonts: Readonly<Record<FontName, Readonly<FontStyle>>> = freezeAll(
  buildFonts(Platform.OS),
);

// In a browser each face is a file: text is drawn in the system font until it arrives.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** Registers the five faces under their face names; true once they can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [fontFamily.Poppins.light]: face(Poppins_300Light),
    [fontFamily.Poppins.regular]: face(Poppins_400Regular),
    [fontFamily.Poppins.medium]: face(Poppins_500Medium),
    [fontFamily.Poppins.bold]: face(Poppins_700Bold),
    [fontFamily.Poppins.boldItalic]: face(Poppins_700Bold_Italic),
  });
  // A face that fails to load falls back to the system font rather than holding the app.
  return loaded || Boolean(error);
}
