/*
 * Edits the stock, the two added prices and the always-available flag of one option. The option is
 * turned into form values once, at mount; typing then changes only local state, and the totals are
 * worked out again on each render from the product's prices and the typed amounts. "OK" checks the
 * form and hands one patch to onSubmitPress, while "Batal" calls onClose without a patch. The
 * owner has to change visible, since neither path hides the sheet here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { initialForm, isSubmitDisabled, useForm } from '../../../common/useForm';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { ToggleMain } from '../../../components/inputs/ToggleMain';
import { Gap } from '../../../components/layouts/Gap';
import { ListVertical } from '../../../components/lists/ListVertical';
import { PanelSheet } from '../../../components/modals/PanelSheet';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import {
  amountOf,
  isAlwaysReady,
  stockOf,
  totalText,
  type OptionPatch,
  type ProductPrices,
  type VariantOptionSetting,
} from './variantSetting';

/** An option as its table row hands it on: with its group's name and the product's prices. */
export type VariantTableOption = VariantOptionSetting & {
  /**
   * May be missing; the heading then shows an empty string before the option's name.
   */
  variantName?: string;
  /**
   * Without it the totals are asked for with an undefined base price.
   */
  product?: ProductPrices;
};

/**
 * The component reports through its two callbacks and never changes data itself.
 */
export type ModalVariantDetailProps = {
  visible: boolean;
  /**
   * The editable values are read from it only at mount, while the names and product prices are
   * read on each render. Showing another option therefore needs a fresh mount, or the old option's
   * numbers would stand under the new name.
   */
  data: VariantTableOption;
  /** "Batal", the back key and a tap outside. */
  onClose: () => void;
  /**
   * The patch carries a name but no id, so the owner must remember which option the sheet was
   * opened for.
   */
  onSubmitPress: (patch: OptionPatch) => void;
};

/**
 * Stock keeps the default for required, while both prices switch it off. An emptied stock
 * therefore blocks "OK", but an emptied price passes and is handed on as 0.
 */
const DETAIL_FORM = {
  stock: { ...initialForm, label: 'Jumlah Stok', placeholder: '0', type: 'number-pad' },
  purchasePrice: {
    ...initialForm,
    label: '+ Harga Beli',
    placeholder: 'Penambahan Harga Beli',
    type: 'currency',
    required: false,
  },
  sellingPrice: {
    ...initialForm,
    label: '+ Harga Jual',
    placeholder: 'Penambahan Harga Jual',
    type: 'currency',
    required: false,
  },
};

/**
 * Copies each template before setting its value, so the shared constants stay unchanged between
 * showings. The stock becomes text for its number field: an option without settings of its own
 * opens with '0'. The prices go through amountOf instead and are not turned into text.
 */
function startForm(option: VariantTableOption) {
  return {
    stock: { ...DETAIL_FORM.stock, value: String(stockOf(option)) },
    purchasePrice: { ...DETAIL_FORM.purchasePrice, value: amountOf(option.purchasePrice) },
    sellingPrice: { ...DETAIL_FORM.sellingPrice, value: amountOf(option.sellingPrice) },
  };
}

/**
 * The stock and added prices of one option for this product. Drawn only while shown, so it
 * always starts from the option's current values.
 */
export function ModalVariantDetail({
  visible,
  data,
  onClose,
  onSubmitPress,
}: ModalVariantDetailProps) {
  const palette = useColors();
  const { height } = useWindowDimensions();
  // The initialiser runs on the first render only, which gives useForm the same object on later
  // renders and keeps typed values from being built over.
  const [start] = useState(() => startForm(data));
  const [form, setForm] = useForm(start);
  // Kept beside the form rather than in it, so the form check does not see it. An empty stock is
  // refused even while this is on.
  const [alwaysReady, setAlwaysReady] = useState(() => isAlwaysReady(data));

  // On a failed check it revalidates, which brings up the field's message, and returns before the
  // callback, so the owner gets no patch and the sheet stays open.
  const onSubmit = () => {
    if (isSubmitDisabled(form)) {
      setForm('@revalidate');
      return;
    }
    // Stock leaves as text and prices as amounts. With stock 7, an emptied purchase price, an
    // added selling price of 5000 and the switch off, the patch holds '7', 0, 5000 and false.
    onSubmitPress({
      name: data.name,
      stock: String(form.stock.value ?? ''),
      purchasePrice: amountOf(form.purchasePrice.value),
      sellingPrice: amountOf(form.sellingPrice.value),
      isAlwaysReadyStock: alwaysReady,
    });
  };

  // The sheet takes at most two thirds of the window, so 600 of 900, and the buttons sit outside
  // the scroll view to stay reachable. The band passes the product's price and the typed addition
  // to totalText: 10000 and 5000 read "Rp10.000 + Rp5.000" with "= Rp15.000" on the next line. The
  // stock field is locked while the option is always available, but its value is kept.
  return (
    <PanelSheet
      testID="modal-variant-detail"
      visible={visible}
      onClose={onClose}
      maxHeight={(height * 2) / 3}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={[fonts.h5, { color: palette.text }]}>
          {`${data.variantName ?? ''} `}
          <Text style={{ color: palette.primary }}>{data.name || '-'}</Text>
        </Text>
        <Gap height={12} />
        <View style={styles.row}>
          <InputTextMain
            {...form.stock}
            testID="variant-detail-stock"
            editable={!alwaysReady}
            styleContainer={styles.cell}
            onChangeText={(digits: string) => setForm('stock', digits)}
          />
          <Gap width={12} />
          <View style={styles.cell}>
            <ToggleMain
              label="Stok Selalu Tersedia"
              isOn={alwaysReady}
              withValue
              onToggle={setAlwaysReady}
            />
          </View>
        </View>
        <Gap height={12} />
        <View style={styles.row}>
          <InputTextMain
            {...form.purchasePrice}
            testID="variant-detail-purchase-price"
            styleContainer={styles.cell}
            onChangeText={(amount?: number) => setForm('purchasePrice', amount)}
          />
          <Gap width={12} />
          <InputTextMain
            {...form.sellingPrice}
            testID="variant-detail-selling-price"
            styleContainer={styles.cell}
            onChangeText={(amount?: number) => setForm('sellingPrice', amount)}
          />
        </View>
        <View style={[styles.band, { backgroundColor: palette.card }]}>
          <ListVertical
            label="Total Harga Beli"
            value={totalText(data.product?.purchasePrice, form.purchasePrice.value)}
            styleContainer={styles.cell}
          />
          <Gap width={12} />
          <ListVertical
            label="Total Harga Jual"
            value={totalText(data.product?.sellingPrice, form.sellingPrice.value)}
            styleContainer={styles.cell}
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <ButtonMain type="line" title="Batal" onPress={onClose} styleContainer={styles.cell} />
        <Gap width={16} />
        <ButtonMain title="OK" onPress={onSubmit} styleContainer={styles.cell} />
      </View>
    </PanelSheet>
  );
}

/**
 * Aligning at the top keeps two fields level when one grows taller, for example by an error
 * message.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
  band: { flexDirection: 'row', marginTop: 16, padding: 12, borderRadius: 8 },
  buttons: { flexDirection: 'row', marginTop: 16 },
});
