import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { SheetModal } from '../../../components/modals/SheetModal';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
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
  const insets = useSafeAreaInsets();
  const { form, setForm, isEdit } = useModalNotes(visible, initialData);

  const save = () => {
    Keyboard.dismiss();
    const value = form.notes.value;
    onSubmit(value === undefined || value === null ? '' : String(value));
    onClose();
  };

  return (
    <SheetModal
      testID="modal-notes"
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardWrapper behavior="padding" style={styles.root}>
        <Pressable
          accessibilityLabel="Tutup catatan"
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
          onPress={onClose}
        />
        <View
          style={[
            styles.panel,
            { backgroundColor: palette.container, paddingBottom: Math.max(insets.bottom, 16) },
          ]}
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
            <ButtonMain
              type="line"
              title="Batal"
              onPress={onClose}
              styleContainer={styles.button}
            />
            <Gap width={16} />
            <ButtonMain title="Simpan" onPress={save} styleContainer={styles.button} />
          </View>
        </View>
      </KeyboardWrapper>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
