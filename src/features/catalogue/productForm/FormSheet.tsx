// The frame of the product form's own dialogs: a panel that slides up from the bottom edge over
// a dimmed screen; the back button and a tap outside close it.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { SheetModal } from '../../../components/modals/SheetModal';
import { useColors } from '../../../theme/colors';

type FormSheetProps = {
  testID: string;
  visible: boolean;
  /** The panel's greatest height. */
  maxHeight: number;
  onClose?: () => void;
  footer: ReactNode;
  children: ReactNode;
};

export function FormSheet({
  testID,
  visible,
  maxHeight,
  onClose,
  footer,
  children,
}: FormSheetProps) {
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
          accessibilityLabel="Tutup"
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
          onPress={onClose}
        />
        <View
          style={[
            styles.panel,
            {
              maxHeight,
              backgroundColor: palette.container,
              paddingBottom: Math.max(insets.bottom, 16),
            },
          ]}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          >
            {children}
          </ScrollView>
          <View style={styles.footer}>{footer}</View>
        </View>
      </KeyboardWrapper>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { padding: 16, alignItems: 'stretch' },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
});
