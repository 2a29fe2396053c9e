/*
 * Draws a label row with a chevron and, while open, the children beneath it, all inside one
 * pressable. A press does not change anything here: it hands the opposite of the current flag to
 * the caller, and the block opens or closes once that flag comes back as a prop.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { IconChevronDown, IconChevronUp } from '../icons';

export type AccordionProps = {
  label?: string;
  visibleContent?: boolean;
  /**
   * Receives the state asked for, not the current one. Without it a press has no effect.
   */
  onVisibleChange?: (visible: boolean) => void;
  children?: ReactNode;
};

/** A block that opens and closes below its label; the caller holds the open flag. */
export function Accordion({
  label,
  visibleContent = false,
  onVisibleChange,
  children,
}: AccordionProps) {
  // Closed children are unmounted, not hidden, so any state they hold is lost on closing. Because
  // they sit inside the pressable, a tap on content that handles no touches itself toggles the
  // block too.
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: visibleContent }}
      onPress={() => onVisibleChange?.(!visibleContent)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={styles.header}>
        <Text style={[fonts.h6, { color: palette.text }]}>{label}</Text>
        <View style={styles.chevron}>
          {visibleContent ? <IconChevronUp /> : <IconChevronDown />}
        </View>
      </View>
      {visibleContent ? children : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 8 },
  pressed: { opacity: 0.5 },
});
