// One wholesale level row: delete, its minimum purchase and unit price, edit.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setCurrency } from '../../../common/format';
import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { IconPencil, IconTrash } from '../../../components/icons';
import { MODAL_ALERT, ModalAlert, type AlertState } from '../../../components/modals/ModalAlert';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { FormPriceLevel } from './formRecords';
import { ModalLevelPrice } from './ModalLevelPrice';
import type { LevelPriceValues } from './useModalLevelPrice';

/**
 * The row changes no data itself: a confirmed delete and submitted values go to the optional
 * callbacks, and without them the dialogs just close.
 */
export type ListPriceLevelProps = {
  data: FormPriceLevel;
  /** The product's current prices, which the level's price is checked against. */
  sellingPrice?: unknown;
  purchasePrice?: unknown;
  /** Confirmed in the delete question. */
  onDeletePress?: (level: FormPriceLevel) => void;
  /**
   * Gets the dialog's values only, without the level they belong to, so the parent has to bind the
   * row's position, as FormPriceLevel does with the index.
   */
  onEditPress?: (values: LevelPriceValues) => void;
  testID?: string;
};

/**
 * Each row keeps its own delete question and edit dialog, so opening one leaves the other rows
 * alone. The edit dialog is the same one used for adding, but is given this level as its initial
 * value instead of the list of levels.
 */
export function ListPriceLevel({
  data,
  sellingPrice,
  purchasePrice,
  onDeletePress,
  onEditPress,
  testID = 'list-price-level',
}: ListPriceLevelProps) {
  const palette = useColors();
  // Holds the whole state of the delete question, title and message included. It is spread onto
  // the dialog before the two handlers, so the handlers given there win over any of the same name
  // in the state.
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const [editing, setEditing] = useState(false);
  // A missing minimum becomes an empty string, so the labels and the question never show
  // "undefined" or "null"; a minimum of 0 still reads "0".
  const minimum = String(data.minimumPurchase ?? '');
  // Shared by both figures, which are nested in a label text and stand out from it by font and
  // colour.
  const value = [fonts.h7, { color: palette.primary }];

  return (
    <View testID={testID} accessibilityLabel={`Min. Pembelian ${minimum}`} style={styles.row}>
      <ButtonIcon
        accessibilityLabel={`Hapus harga grosir ${minimum}`}
        icon={<IconTrash width={16} height={16} />}
        onPress={() =>
          setAlert(
            MODAL_ALERT.SHOW(
              'Hapus Harga Grosir',
              `Apakah kamu yakin untuk menghapus Min. Pembelian ${minimum} dari produk?`,
            ),
          )
        }
      />
      <View style={styles.fill}>
        <Text style={[fonts.label, { color: palette.text }]}>
          {'Min. Pembelian: '}
          <Text style={value}>{minimum}</Text>
        </Text>
        <Text style={[fonts.label, { color: palette.text }]}>
          {'Harga Jual: '}
          <Text style={value}>{`Rp${setCurrency(data.sellingPrice)}`}</Text>
        </Text>
      </View>
      <ButtonIcon
        accessibilityLabel={`Ubah harga grosir ${minimum}`}
        icon={<IconPencil width={16} height={16} />}
        onPress={() => setEditing((open) => !open)}
      />
      <ModalAlert
        {...alert}
        onConfirmPressed={() => {
          // The question is closed before the parent hears of the deletion, because the parent may
          // then remove this row.
          setAlert(MODAL_ALERT.DEFAULT);
          onDeletePress?.(data);
        }}
        onCancelPressed={() => setAlert(MODAL_ALERT.DEFAULT)}
      />
      <ModalLevelPrice
        visible={editing}
        initialValue={data}
        purchasePrice={purchasePrice}
        sellingPrice={sellingPrice}
        onClose={() => setEditing(false)}
        onSubmit={(values) => {
          // Closes the dialog first for the same reason: a changed minimum purchase changes the
          // row's key in FormPriceLevel, and the row is mounted anew.
          setEditing(false);
          onEditPress?.(values);
        }}
      />
    </View>
  );
}

/**
 * The middle column takes the width left between the two icon buttons, which keeps the edit button
 * at the right edge however short the figures are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  fill: { flex: 1, paddingHorizontal: 4 },
});
