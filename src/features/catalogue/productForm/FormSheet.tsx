// The frame of the product form's own dialogs: a panel that slides up from the bottom edge over
// a dimmed screen; the back button and a tap outside close it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PanelSheet } from '../../../components/modals/PanelSheet';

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
  return (
    <PanelSheet
      testID={testID}
      visible={visible}
      onClose={onClose}
      maxHeight={maxHeight}
      padding={0}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        {children}
      </ScrollView>
      <View style={styles.footer}>{footer}</View>
    </PanelSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'stretch' },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
});
