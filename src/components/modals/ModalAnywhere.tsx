import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonMain } from '../buttons';
import { Gap } from '../layouts';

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
  const textColor = { color: palette.text };
  const submit = (
    <ButtonMain
      title={titleSubmit || 'OK'}
      isLoading={isLoading}
      onPress={onSubmitPress}
      styleContainer={styles.button}
    />
  );

  return (
    <Modal
      testID="modal-anywhere"
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancelPress}
    >
      <View style={styles.root}>
        <Pressable
          accessibilityLabel="Tutup"
          style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: palette.text }]}
          onPress={onCancelPress}
        />
        {children ?? (
          <View style={[styles.panel, { backgroundColor: palette.container }]}>
            {illustration}
            <Gap height={16} />
            {title ? <Text style={[fonts.h4, styles.centred, textColor]}>{title}</Text> : null}
            <Gap height={8} />
            {description ? (
              <Text style={[fonts.p, styles.centred, textColor]}>{description}</Text>
            ) : null}
            <Gap height={16} />
            <View style={styles.buttons}>
              {type === 'confirm' ? (
                <>
                  <ButtonMain
                    type="line"
                    title={titleCancel || 'Batal'}
                    onPress={onCancelPress}
                    styleContainer={styles.button}
                  />
                  <Gap width={16} />
                  {submit}
                </>
              ) : (
                submit
              )}
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { opacity: 0.2 },
  panel: {
    width: '100%',
    padding: 16,
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
