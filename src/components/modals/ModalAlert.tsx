import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonMain } from '../buttons/ButtonMain';
import { Gap } from '../layouts/Gap';
import { SheetModal, type SheetModalProps } from './SheetModal';

/** What a screen keeps for its one yes/no alert. */
export type AlertState = {
  show: boolean;
  title: string;
  message: string;
  /** What "Ya" runs, when the screen keeps it with the question. */
  onConfirmPressed?: () => void;
};

/** How screens open (`SHOW`) and close (`DEFAULT`) their alert. */
export const MODAL_ALERT = Object.freeze({
  DEFAULT: Object.freeze({ show: false, title: '', message: '' }) as Readonly<AlertState>,
  SHOW: (title: string, message: string): AlertState => ({ show: true, title, message }),
});

// Set by the alert itself whatever the caller passes.
type FixedSettings = 'visible' | 'transparent' | 'onRequestClose' | 'onDismiss' | 'children';

export type ModalAlertProps = Partial<AlertState> &
  Omit<SheetModalProps, FixedSettings> & {
    /** On while the step that "Ya" started runs: nothing answers and nothing closes it. */
    showProgress?: boolean;
    /** Runs on "Tidak" and when the alert is dismissed (back button, a touch outside). */
    onCancelPressed?: () => void;
    /** Accepted and ignored: a dismissal runs `onCancelPressed`. */
    onDismiss?: () => void;
  };

/** The yes/no question: a title, a message, "Tidak" and "Ya". It never closes by itself. */
export function ModalAlert({
  show = false,
  title = '',
  message = '',
  onConfirmPressed,
  onCancelPressed,
  showProgress = false,
  onDismiss: _ignored,
  ...dialogSettings
}: ModalAlertProps) {
  const palette = useColors();

  const confirm = () => {
    if (!showProgress) onConfirmPressed?.();
  };
  const cancel = () => {
    if (!showProgress) onCancelPressed?.();
  };
  const caption = [fonts.h7, { color: palette.container }];

  return (
    <SheetModal
      testID="modal-alert"
      animationType="fade"
      {...dialogSettings}
      visible={show}
      transparent
      onRequestClose={cancel}
    >
      <View style={styles.root}>
        <Pressable
          accessibilityLabel="Tutup"
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
          onPress={cancel}
        />
        <View
          accessibilityRole="alert"
          accessibilityState={{ busy: showProgress }}
          style={[styles.dialog, { backgroundColor: palette.container }]}
        >
          <Text style={[fonts.h5, styles.centred, { color: palette.text }]}>{title}</Text>
          <Gap height={8} />
          <Text style={[fonts.p, styles.centred, { color: palette.text }]}>{message}</Text>
          {showProgress ? (
            <ActivityIndicator
              testID="alert-progress"
              color={palette.primary}
              style={styles.progress}
            />
          ) : null}
          <View style={styles.buttons}>
            <ButtonMain
              title="Tidak"
              color="textInactive"
              size="medium"
              styleTitle={caption}
              styleContainer={styles.button}
              onPress={cancel}
            />
            <Gap width={12} />
            <ButtonMain
              title="Ya"
              color="primary"
              size="medium"
              styleTitle={caption}
              styleContainer={styles.button}
              onPress={confirm}
            />
          </View>
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 8, padding: 20 },
  centred: { textAlign: 'center' },
  progress: { marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1 },
});
