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
};

export const hasOrderNote = (notes?: string | null): notes is string =>
  notes !== undefined && notes !== null && notes !== '';

/** The note link under a line: the note with "Ubah", or "Tambahkan catatan". */
export function ButtonOrderNotes({ notes, productName, onNotesChange }: ButtonOrderNotesProps) {
  const palette = useColors();
  const {
    modal,
    toggleModal,
    closeModal,
    onNotesChange: save,
  } = useButtonOrderNotes(onNotesChange);
  const link = [styles.link, { color: palette.primary }];
  return (
    <>
      <Pressable accessibilityRole="button" onPress={toggleModal} style={styles.press}>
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
      <ModalNotes
        visible={modal}
        productName={productName}
        initialData={notes}
        onClose={closeModal}
        onSubmit={save}
      />
    </>
  );
}

const styles = StyleSheet.create({
  press: { marginTop: 6, alignSelf: 'flex-start' },
  italic: { fontStyle: 'italic' },
  upright: { fontStyle: 'normal' },
  link: { fontStyle: 'normal', fontFamily: fontFamily.Poppins.bold },
});
