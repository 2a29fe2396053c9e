/*
 * Shows a trigger button and, once it is tapped, a bottom sheet with one text link for each menu
 * entry. One visible flag drives the sheet: the trigger flips it, while the backdrop, a close
 * request and a chosen entry clear it. Choosing an entry also schedules its action, which runs
 * after the sheet has been told to close.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { IconKebab, IconKebabRed } from '../icons';
import { SheetModal } from '../modals/SheetModal';
import { ButtonIcon } from './ButtonIcon';
import { ButtonMain } from './ButtonMain';
import { ButtonText } from './ButtonText';

/**
 * Titles may repeat within a menu, since the list key joins the title with its index. An entry
 * without onPress just closes the sheet.
 */
export type KebabMenuItem = { title: string; onPress?: () => void };

export type ButtonKebabProps = {
  menu?: KebabMenuItem[];
  icon?: ReactNode;
  type?: 'line' | string;
  size?: 'small' | 'medium' | string;
  /** Accepted for older callers; the menu always opens at the bottom. */
  position?: 'top-right' | 'bottom-left' | string;
};

// Lets the sheet leave the screen before the entry opens an alert, a sheet or a screen.
export const KEBAB_ACTION_DELAY_MS = 500;

/** The overflow-menu button: a few actions listed in a sheet at the bottom. */
export function ButtonKebab({ menu = [], icon, type, size }: ButtonKebabProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const isLine = type === 'line';
  // A caller's icon wins; otherwise the trigger type decides which kebab is drawn.
  const drawing =
    icon ??
    (isLine ? <IconKebabRed width={18} height={18} /> : <IconKebab width={18} height={18} />);

  const toggle = () => setVisible((shown) => !shown);
  const hide = () => setVisible(false);
  // The sheet is hidden first and the action waits: a tap at 0 ms clears the flag at once and
  // calls onPress at 500 ms. The timer keeps the tapped item itself, so a menu prop that changes
  // in between does not switch the action to another entry.
  const choose = (item: KebabMenuItem) => {
    hide();
    // Runs to its end even if this button has gone away meanwhile.
    setTimeout(() => item.onPress?.(), KEBAB_ACTION_DELAY_MS);
  };

  // The backdrop is a sibling beneath the panel, not its parent, so a tap on the panel does not
  // count as a tap on the backdrop. The panel's bottom padding adds the safe-area inset: an inset
  // of 34 gives 50. Spacing goes below every entry but the last, so three entries get two gaps.
  return (
    <>
      {isLine ? (
        <ButtonMain
          type="line"
          size={size}
          iconLeft={drawing}
          styleContainer={styles.lineTrigger}
          onPress={toggle}
        />
      ) : (
        <ButtonIcon
          accessibilityLabel="Menu lainnya"
          icon={drawing}
          style={styles.iconTrigger}
          onPress={toggle}
        />
      )}
      <SheetModal visible={visible} transparent animationType="fade" onRequestClose={hide}>
        <View style={styles.sheetRoot}>
          <Pressable
            accessibilityLabel="Tutup menu"
            style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
            onPress={hide}
          />
          <View
            style={[
              styles.panel,
              { backgroundColor: palette.container, paddingBottom: insets.bottom + 16 },
            ]}
          >
            {menu.map((item, index) => (
              <ButtonText
                key={`${item.title}-${index}`}
                title={item.title}
                textStyle={[fonts.h5, styles.entry, { color: palette.text }]}
                style={index < menu.length - 1 ? styles.spaced : undefined}
                onPress={() => choose(item)}
              />
            ))}
          </View>
        </View>
      </SheetModal>
    </>
  );
}

/**
 * The line trigger must drop ButtonMain's side padding: even the small size takes 13 on each side,
 * 26 in all, more than the width of 24. Without it, 22 remain inside the borders for the 18-wide
 * icon.
 */
const styles = StyleSheet.create({
  lineTrigger: { width: 24, paddingHorizontal: 0 },
  iconTrigger: { padding: 4 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  entry: { marginBottom: 0 },
  spaced: { marginBottom: 16 },
});
