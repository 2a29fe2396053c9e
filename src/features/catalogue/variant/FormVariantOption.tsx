import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ListVariantTable } from './ListVariantTable';
import { applyOptionPatch, type OptionPatch, type VariantSetting } from './variantSetting';

export type FormVariantOptionProps = {
  data: VariantSetting;
  /** The product's own prices, for the option dialog's totals. */
  purchasePrice?: number | string | null;
  sellingPrice?: number | string | null;
  onChange: (group: VariantSetting) => void;
};

const yesNo = (on: unknown) => (on ? 'Ya' : 'Tidak');

/** The "Maksimal" line: the number while a maximum applies ("-" for none), else "Tidak". */
export function maxSelectionText(group: Pick<VariantSetting, 'isMaxSelection' | 'maxSelection'>) {
  if (!group.isMaxSelection) return 'Tidak';
  const most = Number(group.maxSelection);
  return most ? String(group.maxSelection) : '-';
}

/** One attached group: its rules, read-only, over the table of its options. */
export function FormVariantOption({
  data,
  purchasePrice,
  sellingPrice,
  onChange,
}: FormVariantOptionProps) {
  const palette = useColors();
  const caption = [fonts.p, { color: palette.text }];
  const value = [fonts.h7, { color: palette.text }];
  const lines: [string, string][] = [
    ['Wajib memilih:', yesNo(data.isRequired)],
    ['Dapat memilih lebih dari 1 opsi produk ekstra:', yesNo(data.isMultiple)],
    ['Maksimal memilih opsi produk ekstra:', maxSelectionText(data)],
  ];

  const handleOptionChange = (index: number, patch: OptionPatch) =>
    onChange({
      ...data,
      options: data.options.map((option, at) =>
        at === index ? applyOptionPatch(option, patch) : option,
      ),
    });

  return (
    <View style={styles.box} testID="form-variant-option">
      <Text style={[fonts.h5, { color: palette.text }]}>{data.name}</Text>
      {lines.map(([label, text]) => (
        <Text key={label} style={caption}>
          {`${label} `}
          <Text style={value}>{text}</Text>
        </Text>
      ))}
      <View style={styles.table}>
        <ListVariantTable isHeader zebra />
        {data.options.map((option, index) => (
          <ListVariantTable
            key={String(option.id)}
            data={{ ...option, variantName: data.name, product: { purchasePrice, sellingPrice } }}
            zebra={index % 2 === 1}
            onDataChange={(patch) => handleOptionChange(index, patch)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  table: { marginTop: 12 },
});
