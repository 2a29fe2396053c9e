// One stock batch row: delete, its name and entry date, its stock and purchase price, edit, and
// the handle that moves it.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setCurrency } from '../../../common/format';
import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { IconHamburger, IconPencil, IconTrash } from '../../../components/icons';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { FormStockBatch } from './formRecords';
import { ModalStock, type StockDialogResult } from './ModalStock';

export type ListStockProps = FormStockBatch & {
  isActive?: boolean;
  /** A long press on the row, or a press on the handle: the row starts to move. */
  onLongPress?: () => void;
  onDeletePress?: () => void;
  /** The batch as the edit dialog gave it back. */
  onDataChange?: (batch: StockDialogResult) => void;
  testID?: string;
};

function entryDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  const at = dayjs(value as Date);
  return at.isValid() ? at.format('DD MMM YYYY') : '-';
}

export function ListStock({
  isActive = false,
  onLongPress,
  onDeletePress,
  onDataChange,
  testID = 'list-stock',
  ...batch
}: ListStockProps) {
  const palette = useColors();
  const [editing, setEditing] = useState(false);
  const toggleEdit = () => setEditing((open) => !open);
  const name = batch.stockName || '-';
  const text = { color: palette.text };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityLabel={name}
        accessibilityState={{ selected: isActive }}
        delayLongPress={300}
        onPress={toggleEdit}
        onLongPress={onLongPress}
        style={[styles.row, { backgroundColor: isActive ? palette.card : palette.container }]}
      >
        <View style={styles.line}>
          <ButtonIcon
            accessibilityLabel={`Hapus stok ${name}`}
            icon={<IconTrash width={16} height={16} color="danger" />}
            onPress={onDeletePress}
          />
          <View style={styles.fill}>
            <Text numberOfLines={1} style={[fonts.h7, text]}>
              {name}
            </Text>
            <Text style={[fonts.small, { color: palette.textInactive }]}>
              {entryDate(batch.entryAt)}
            </Text>
          </View>
          <View style={styles.fill}>
            <Text style={[fonts.label, text]}>{`Stok: ${batch.stock || 0}`}</Text>
            <Text style={[fonts.label, { color: palette.primary }]}>
              {`Rp${setCurrency(batch.purchasePrice as number)}`}
            </Text>
          </View>
          <ButtonIcon
            accessibilityLabel={`Ubah stok ${name}`}
            icon={<IconPencil width={16} height={16} color="text" />}
            onPress={toggleEdit}
          />
          <ButtonIcon
            accessibilityLabel={`Pindahkan stok ${name}`}
            icon={<IconHamburger width={16} height={16} color="textInactive" />}
            onPressIn={onLongPress}
          />
        </View>
        {batch.remarks ? (
          <Text style={[fonts.small, styles.remarks, text]}>
            {`Keterangan Ubah Stok: ${batch.remarks}`}
          </Text>
        ) : null}
      </Pressable>
      <ModalStock
        isVisible={editing}
        initialValue={batch}
        onModalClose={() => setEditing(false)}
        onSubmitPress={(edited) => {
          setEditing(false);
          onDataChange?.(edited);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 6, paddingHorizontal: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, paddingHorizontal: 4 },
  remarks: { paddingHorizontal: 8, paddingTop: 2 },
});
