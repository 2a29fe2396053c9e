/*
 * Lays out a header from left to right: a back button when there is somewhere to go, the title,
 * then the optional actions. The navigation object comes from the context, so the bar also renders
 * outside a navigator, just without the back button. The title box takes all the free width, which
 * pushes the actions to the right edge. The title is either plain text or a pressable that copies
 * it.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onCopyText } from '../../common/file';
import { useColors } from '../../theme/colors';
import { fontFamily, fonts } from '../../theme/fonts';
import { ButtonIcon } from '../buttons/ButtonIcon';
import { IconBack, IconCopy } from '../icons';
import { Gap } from './Gap';

export type NavbarProps = {
  title?: string;
  /** Makes the title a pressable that copies it. */
  isCopyTitle?: boolean;
  /**
   * Drawn inside a button that calls `onRightIconPress`; without an icon that handler is never
   * used.
   */
  rightIcon?: ReactNode;
  onRightIconPress?: () => void;
  /**
   * Drawn as it is, after the icon button if both are given, so it has to bring its own press
   * handling and spacing.
   */
  rightComponent?: ReactNode;
};

/** The header row of a screen: back button, title, and room for actions at the right. */
export function Navbar({
  title,
  isCopyTitle = false,
  rightIcon,
  onRightIconPress,
  rightComponent,
}: NavbarProps) {
  // The bar's background, its lower border and the title all take their colours from this palette.
  const palette = useColors();
  // Outside any navigator there is nowhere to go back to.
  const navigation = useContext(NavigationContext);
  // Without a navigator the optional call gives undefined, which becomes false. The first screen
  // of a stack with nothing behind it gives false as well, and both leave the button and its gap
  // out.
  const canGoBack = navigation?.canGoBack() ?? false;
  // Shared by both forms of the title so they look alike. They differ in length handling: the
  // plain title is kept to one line and may shrink to fit, while the one that copies can wrap,
  // with the icon following its text.
  const titleStyle = [
    styles.title,
    { fontSize: fonts.h4.fontSize, fontFamily: fontFamily.Poppins.regular, color: palette.text },
  ];

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: palette.container, borderBottomColor: palette.border },
      ]}
    >
      {canGoBack ? (
        <>
          <ButtonIcon
            accessibilityLabel="Kembali"
            icon={<IconBack width={32} height={32} />}
            style={styles.iconButton}
            onPress={() => navigation?.goBack()}
          />
          <Gap width={16} />
        </>
      ) : null}
      {isCopyTitle ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Salin ${title ?? ''}`.trim()}
          style={({ pressed }) => [styles.titleBox, pressed && styles.pressed]}
          onPress={() => onCopyText(title ?? '')}
        >
          <Text style={titleStyle}>
            {title}
            <View style={styles.copyIcon}>
              <IconCopy width={18} height={18} />
            </View>
          </Text>
        </Pressable>
      ) : (
        <View style={styles.titleBox}>
          <Text style={titleStyle} numberOfLines={1} adjustsFontSizeToFit>
            {title}
          </Text>
        </View>
      )}
      {rightIcon ? (
        <>
          <Gap width={16} />
          <ButtonIcon icon={rightIcon} style={styles.iconButton} onPress={onRightIconPress} />
        </>
      ) : null}
      {rightComponent}
    </View>
  );
}

/**
 * `flex: 1` on `titleBox` applies to both title forms and is what holds the actions at the right,
 * even when the title is empty.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  iconButton: { padding: 0, marginLeft: -4 },
  titleBox: { flex: 1 },
  title: { marginBottom: 0 },
  copyIcon: { paddingLeft: 8 },
  pressed: { opacity: 0.5 },
});
