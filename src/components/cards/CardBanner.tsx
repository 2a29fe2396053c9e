/*
 * Draws a tappable card with a title and a description over a diagonal gradient in the theme's
 * colours. The address in the data decides both what a tap does and whether assistive technology
 * hears a link.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { openLink } from '../../platform/links';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export type BannerData = { title?: string; description?: string; url?: string | null };

export type CardBannerProps = {
  data?: BannerData;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A banner card that opens its link on a tap; without a link a tap does nothing. */
export function CardBanner({ data, containerStyle }: CardBannerProps) {
  const palette = useColors();
  // Undefined, null and an empty string all count as no link: the role is left out and the press
  // handler falls through.
  const url = data?.url;
  const open = () => {
    // Not awaited: a link that cannot be opened shows nothing.
    if (url) openLink(url).catch(() => undefined);
  };
  // The gradient has to stay the first child: it fills the card absolutely, and the texts after it
  // are painted on top.
  return (
    <Pressable
      accessibilityRole={url ? 'link' : undefined}
      accessibilityLabel={data?.title}
      onPress={open}
      style={[styles.card, containerStyle]}
    >
      <LinearGradient
        colors={palette.gradientSecondary as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.gradient]}
      />
      <Text style={[fonts.h6, { color: palette.text }]}>{data?.title}</Text>
      <Text style={[fonts.p, styles.description, { color: palette.textInactive }]}>
        {data?.description}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, overflow: 'hidden' },
  gradient: { borderRadius: 8 },
  description: { marginTop: 4 },
});
