import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { deleteArray, setModalVariantValue } from '../../../common/product';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { ToggleMain } from '../../../components/inputs/ToggleMain';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import type { Id } from '../productRecords';
import { ListVariantForm } from './ListVariantForm';
import { ModalVariant } from './ModalVariant';
import {
  isVariantSectionDisabled,
  pricesOf,
  type ProductFormFields,
  type SectionNavigation,
  type SetProductForm,
} from './variantSection';
import type { VariantSetting } from './variantSetting';

export type FormVariantProps = {
  /** The product form's form: its `organizedVariant` switch and its two prices. */
  form: ProductFormFields;
  setForm: SetProductForm;
  navigation: SectionNavigation;
  /** The groups attached to the product; the product form keeps the list. */
  data: VariantSetting[];
  /** The whole new list after groups were attached or one was set again. */
  onDataChange: (list: VariantSetting[]) => void;
  /** The removed group's link id (absent for one attached in this visit) and the list without it. */
  onDelete: (productVariantId: Id | null | undefined, list: VariantSetting[]) => void;
};

export const VARIANT_PRICE_FIRST = 'Harap isi harga beli dan jual terlebih dahulu.';
const LIST_MAX_HEIGHT = 200;

/** The product form's extras section: the switch, the attached groups and the picker. */
export function FormVariant({
  form,
  setForm,
  navigation,
  data,
  onDataChange,
  onDelete,
}: FormVariantProps) {
  const palette = useColors();
  const [pickerShown, setPickerShown] = useState(false);
  const disabled = isVariantSectionDisabled(form);
  const isOn = Boolean(form.organizedVariant?.value);
  const prices = pricesOf(form);

  // The screens opened from here answer later: they must work on the list as it is then.
  const list = useRef(data);
  useLayoutEffect(() => {
    list.current = data;
  });

  const handleAddVariant = (groups: VariantSetting[]) => onDataChange([...list.current, ...groups]);

  const handleEditVariant = (index: number, group: VariantSetting) =>
    onDataChange(list.current.map((held, at) => (at === index ? group : held)));

  const handleDeleteVariant = (index: number) =>
    onDelete(list.current[index]?.productVariantId, deleteArray(list.current, index));

  return (
    <View testID="form-variant">
      <ToggleMain
        label={form.organizedVariant?.label || 'Produk Ekstra'}
        isOn={isOn}
        disabled={disabled}
        message={disabled ? VARIANT_PRICE_FIRST : ''}
        description={disabled ? '' : 'Aktifkan untuk atur produk ekstra.'}
        onToggle={(on) => {
          Keyboard.dismiss();
          setForm('organizedVariant', on);
        }}
      />
      {isOn ? (
        <View style={[styles.card, { backgroundColor: palette.card }]}>
          <ScrollView style={styles.rows} nestedScrollEnabled>
            {data.map((group, index) => (
              <ListVariantForm
                key={String(group.id)}
                navigation={navigation}
                data={group}
                product={prices}
                disabled={disabled}
                onDataChange={(next) => handleEditVariant(index, next)}
                onDelete={() => handleDeleteVariant(index)}
              />
            ))}
          </ScrollView>
          <Gap height={8} />
          <ButtonMain
            type="line"
            size="small"
            title="Tambah Produk Ekstra"
            disabled={disabled}
            onPress={() => {
              Keyboard.dismiss();
              setPickerShown(true);
            }}
          />
        </View>
      ) : null}
      <ModalVariant
        form={form}
        visible={pickerShown}
        navigation={navigation}
        value={setModalVariantValue(data)}
        onVisibleChange={setPickerShown}
        onVariantChange={handleAddVariant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8, padding: 12, borderRadius: 8 },
  rows: { maxHeight: LIST_MAX_HEIGHT },
});
