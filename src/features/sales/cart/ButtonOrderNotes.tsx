import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useColors } from '../../../theme/colors';
import { fontFamily, fonts } from '../../../theme/fonts';
import { ModalNotes } from './ModalNotes';
import { useButtonOrderNotes } from './useButtonOrderNotes';

export type ButtonOrderNotesProps = {
  /** The line's note; empty or absent means none. */
  notes?: string | null;
  productName?: string;
  onNotesChange?: (notes: string) => void;
  /**
   * Opens the caller's one note sheet for this line instead of a sheet of the link's own: a
   * long list then holds one sheet, not one per line.
   */
  onOpen?: () => void;
};

export const hasOrderNote = (notes?: string | null): notes is string =>
  notes !== undefined && notes !== null && notes !== '';

/** The note link under a line: the note with "Ubah", or "Tambahkan catatan". */
export const ButtonOrderNotes = memo(function ButtonOrderNotes({
  notes,
  productName,
  onNotesChange,
  onOpen,
}: ButtonOrderNotesProps) {
  const palette = useColors();
  const {
    modal,
    opened,
    toggleModal,
    closeModal,
    onNotesChange: save,
  } = useButtonOrderNotes(onNotesChange);
  const link = [styles.link, { color: palette.primary }];
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onOpen ?? toggleModal} style={styles.press}>
        <Text style={[fonts.small, styles.italic, { color: palette.textInactive }]}>
          {hasOrderNote(notes) ? (
            <>
              <Text style={styles.upright}>Catatan: </Text>
              {`"${notes}" `}
              <Text style={link}>Ubah</Text>
            </>
          ) : (
            <Text style={link}>Tambahkan catatan</Text>
          )}
        </Text>
      </Pressable>
      {/* Drawn from the first opening on, so a list of links holds no hidden sheets. */}
      {!onOpen && opened ? (
        <ModalNotes
          visible={modal}
          productName={productName}
          initialData={notes}
          onClose={closeModal}
          onSubmit={save}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  press: { marginTop: 6, alignSelf: 'flex-start' },
  italic: { fontStyle: 'italic' },
  upright: { fontStyle: 'normal' },
  link: { fontStyle: 'normal', fontFamily: fontFamily.Poppins.bold },
});
