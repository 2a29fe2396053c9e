import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { PanelSheet } from '../../../components/modals/PanelSheet';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { useModalNotes } from './useModalNotes';

export type ModalNotesProps = {
  visible: boolean;
  productName?: string;
  /** The line's note when the sheet opens. */
  initialData?: string | null;
  /** "Batal", the back key and a tap outside; the note stays as it was. */
  onClose: () => void;
  /** "Simpan": the text exactly as typed, an empty one included; `onClose` follows. */
  onSubmit: (notes: string) => void;
};

/** The note of one order line, in a sheet rising from the bottom. */
export function ModalNotes({
  visible,
  productName,
  initialData,
  onClose,
  onSubmit,
}: ModalNotesProps) {
  const palette = useColors();
  const { form, setForm, isEdit } = useModalNotes(visible, initialData);

  const save = () => {
    Keyboard.dismiss();
    const value = form.notes.value;
    onSubmit(value === undefined || value === null ? '' : String(value));
    onClose();
  };

  return (
    <PanelSheet
      testID="modal-notes"
      visible={visible}
      onClose={onClose}
      backdropLabel="Tutup catatan"
    >
      <Text style={[fonts.h5, { color: palette.text }]}>
        {`${isEdit ? 'Ubah' : 'Tambah'} Catatan`}
      </Text>
      <Gap height={12} />
      <Text style={[fonts.label, { color: palette.textInactive }]}>Produk</Text>
      <Text style={[fonts.h6, { color: palette.text }]}>{productName}</Text>
      <Gap height={12} />
      <InputTextMain
        {...form.notes}
        testID="notes-input"
        autoFocus
        onChangeText={(text: string) => setForm('notes', text)}
      />
      <Gap height={16} />
      <View style={styles.buttons}>
        <ButtonMain type="line" title="Batal" onPress={onClose} styleContainer={styles.button} />
        <Gap width={16} />
        <ButtonMain title="Simpan" onPress={save} styleContainer={styles.button} />
      </View>
    </PanelSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
