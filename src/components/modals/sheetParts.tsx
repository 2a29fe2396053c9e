// The pieces the kit's bottom sheets have in common. Kept out of the family's exports: screens
// build from the sheets, not from their parts.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonMain } from '../buttons/ButtonMain';
import { Gap } from '../layouts/Gap';
import { SheetModal } from './SheetModal';

type SheetFrameProps = {
  testID: string;
  visible: boolean;
  backdropLabel: string;
  backdropStyle: StyleProp<ViewStyle>;
  /** Runs on the back button and a tap on the backdrop. */
  onClose?: () => void;
  children: ReactNode;
};

/** A sheet's window: the panel sits at the bottom over a backdrop that only calls back. */
export function SheetFrame({
  testID,
  visible,
  backdropLabel,
  backdropStyle,
  onClose,
  children,
}: SheetFrameProps) {
  return (
    <SheetModal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          accessibilityLabel={backdropLabel}
          style={[StyleSheet.absoluteFill, backdropStyle]}
          onPress={onClose}
        />
        {children}
      </View>
    </SheetModal>
  );
}

type SheetMessageProps = { illustration?: ReactNode; title?: string; description?: string };

/** The illustration over a centred title and description. */
export function SheetMessage({ illustration, title, description }: SheetMessageProps) {
  const palette = useColors();
  const textColor = { color: palette.text };
  return (
    <>
      {illustration}
      <Gap height={16} />
      {title ? <Text style={[fonts.h4, styles.centred, textColor]}>{title}</Text> : null}
      <Gap height={8} />
      {description ? <Text style={[fonts.p, styles.centred, textColor]}>{description}</Text> : null}
    </>
  );
}

type SheetButtonsProps = {
  /** "confirm" draws the cancel button beside the submit; anything else the submit alone. */
  type?: 'confirm' | string;
  titleCancel?: string;
  titleSubmit?: string;
  isLoading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onCancelPress?: () => void;
  onSubmitPress?: () => void;
};

/** A sheet's row of buttons, sharing the width. */
export function SheetButtons({
  type,
  titleCancel,
  titleSubmit,
  isLoading,
  disabled,
  style,
  onCancelPress,
  onSubmitPress,
}: SheetButtonsProps) {
  const submit = (
    <ButtonMain
      title={titleSubmit || 'OK'}
      isLoading={isLoading}
      disabled={disabled}
      onPress={onSubmitPress}
      styleContainer={styles.button}
    />
  );
  return (
    <View style={[styles.buttons, style]}>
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
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
