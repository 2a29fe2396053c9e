import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setCurrency } from '../../../common/format';
import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { IconPencil } from '../../../components/icons';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ModalVariantDetail, type VariantTableOption } from './ModalVariantDetail';
import { amountOf, isAlwaysReady, stockOf, type OptionPatch } from './variantSetting';

export type ListVariantTableProps = {
  /** Not read for the header row. */
  data?: VariantTableOption;
  isHeader?: boolean;
  /** Drawn on the card colour. */
  zebra?: boolean;
  onDataChange?: (patch: OptionPatch) => void;
};

/** What an option row shows in its stock column. */
export const stockText = (option: VariantTableOption) =>
  isAlwaysReady(option) ? 'Selalu Tersedia' : String(stockOf(option));

/** One row of an extras group's option table, or its header. */
export function ListVariantTable({
  data,
  isHeader = false,
  zebra = false,
  onDataChange,
}: ListVariantTableProps) {
  const palette = useColors();
  const [editing, setEditing] = useState(false);
  const type = [isHeader ? fonts.h7 : fonts.p, styles.cell, { color: palette.text }];
  const cells =
    isHeader || !data
      ? ['Nama', 'Stok', '+ Harga\nBeli', '+ Harga\nJual']
      : [
          data.name,
          stockText(data),
          `Rp${setCurrency(amountOf(data.purchasePrice))}`,
          `Rp${setCurrency(amountOf(data.sellingPrice))}`,
        ];

  return (
    <View
      testID={isHeader ? 'variant-table-header' : 'variant-table-row'}
      style={[styles.row, { backgroundColor: zebra ? palette.card : palette.container }]}
    >
      {cells.map((cell, at) => (
        <Text key={at} style={type}>
          {cell}
        </Text>
      ))}
      <View style={styles.action}>
        {isHeader || !data ? null : (
          <ButtonIcon
            accessibilityLabel={`Atur ${data.name}`}
            icon={<IconPencil width={12} height={12} />}
            onPress={() => setEditing(true)}
          />
        )}
      </View>
      {editing && data ? (
        <ModalVariantDetail
          visible
          data={data}
          onClose={() => setEditing(false)}
          onSubmitPress={(patch) => {
            setEditing(false);
            onDataChange?.(patch);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  cell: { flex: 1, paddingRight: 4 },
  action: { width: 28, alignItems: 'center' },
});
