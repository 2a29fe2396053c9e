// A form's panel that slides up from the bottom edge over a dimmed screen and rises with the
// keyboard; the back button and a tap outside close it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../theme/colors';
import { KeyboardWrapper } from '../layouts/KeyboardWrapper';
import { SheetModal } from './SheetModal';

export type PanelSheetProps = {
  testID: string;
  visible: boolean;
  onClose?: () => void;
  /** What a screen reader calls the dimmed area. */
  backdropLabel?: string;
  /** The panel's greatest height; unbounded when left out. */
  maxHeight?: number;
  /** Space inside the panel's edges; the bottom edge keeps at least the safe area. */
  padding?: number;
  children: ReactNode;
};

export function PanelSheet({
  testID,
  visible,
  onClose,
  backdropLabel = 'Tutup',
  maxHeight,
  padding = 16,
  children,
}: PanelSheetProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <SheetModal
      testID={testID}
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardWrapper behavior="padding" style={styles.root}>
        <Pressable
          accessibilityLabel={backdropLabel}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
          onPress={onClose}
        />
        <View
          style={[
            styles.panel,
            {
              padding,
              maxHeight,
              backgroundColor: palette.container,
              paddingBottom: Math.max(insets.bottom, 16),
            },
          ]}
        >
          {children}
        </View>
      </KeyboardWrapper>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
