import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { Gap } from '../layouts/Gap';
import { SheetButtons, SheetFrame, SheetMessage } from './sheetParts';

export type ModalAnywhereProps = {
  /** "confirm" draws two buttons; anything else one. */
  type?: 'confirm' | string;
  isVisible?: boolean;
  illustration?: ReactNode;
  title?: string;
  description?: string;
  titleCancel?: string;
  titleSubmit?: string;
  isLoading?: boolean;
  /** The caller's own content, in place of the panel. */
  children?: ReactNode;
  /** Runs on the cancel button, the back button and a tap on the backdrop. */
  onCancelPress?: () => void;
  onSubmitPress?: () => void;
};

/**
 * A confirmation sheet shown through `isVisible`, so a screen may hold several. It never hides
 * itself: every button and the backdrop only call back.
 */
export function ModalAnywhere({
  type,
  isVisible = false,
  illustration,
  title,
  description,
  titleCancel,
  titleSubmit,
  isLoading = false,
  children,
  onCancelPress,
  onSubmitPress,
}: ModalAnywhereProps) {
  const palette = useColors();
  return (
    <SheetFrame
      testID="modal-anywhere"
      visible={isVisible}
      backdropLabel="Tutup"
      backdropStyle={[styles.backdrop, { backgroundColor: palette.text }]}
      onClose={onCancelPress}
    >
      {children ?? (
        <View style={[styles.panel, { backgroundColor: palette.container }]}>
          <SheetMessage illustration={illustration} title={title} description={description} />
          <Gap height={16} />
          <SheetButtons
            type={type}
            titleCancel={titleCancel}
            titleSubmit={titleSubmit}
            isLoading={isLoading}
            style={styles.buttons}
            onCancelPress={onCancelPress}
            onSubmitPress={onSubmitPress}
          />
        </View>
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { opacity: 0.2 },
  panel: {
    width: '100%',
    padding: 16,
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  buttons: { alignSelf: 'stretch' },
});
