import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { IconPencil, IconTrash } from '../../../components/icons';
import { MODAL_ALERT, ModalAlert, type AlertState } from '../../../components/modals/ModalAlert';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ModalVariantForm } from './ModalVariantForm';

export type ListVariantNameProps = {
  title: string;
  onVariantChange: (name: string) => void;
  onDeletePress: () => void;
};

/** One option name of the group form, renamed in a dialog and removed after a question. */
export function ListVariantName({ title, onVariantChange, onDeletePress }: ListVariantNameProps) {
  const palette = useColors();
  const [renaming, setRenaming] = useState(false);
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);

  return (
    <View
      testID="variant-option-row"
      style={[styles.row, { borderColor: palette.border, backgroundColor: palette.container }]}
    >
      <Text style={[fonts.p, styles.title, { color: palette.text }]}>{title}</Text>
      <ButtonIcon
        accessibilityLabel={`Ubah ${title}`}
        icon={<IconPencil width={18} height={18} />}
        onPress={() => setRenaming(true)}
      />
      <ButtonIcon
        accessibilityLabel={`Hapus ${title}`}
        icon={<IconTrash width={18} height={18} />}
        onPress={() =>
          setAlert(
            MODAL_ALERT.SHOW(
              `Hapus Opsi Produk Ekstra ${title}`,
              `Apakah kamu yakin untuk menghapus opsi ${title}?`,
            ),
          )
        }
      />
      {renaming ? (
        <ModalVariantForm
          visible
          value={title}
          onClose={() => setRenaming(false)}
          onSubmitPress={(name) => {
            setRenaming(false);
            onVariantChange(name);
          }}
        />
      ) : null}
      <ModalAlert
        {...alert}
        onConfirmPressed={() => {
          setAlert(MODAL_ALERT.DEFAULT);
          onDeletePress();
        }}
        onCancelPressed={() => setAlert(MODAL_ALERT.DEFAULT)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 8,
    gap: 8,
  },
  title: { flex: 1 },
});
