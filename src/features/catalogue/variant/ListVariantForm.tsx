import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setVariantOptionsText } from '../../../common/product';
import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { IconPencil, IconTrash } from '../../../components/icons';
import { MODAL_ALERT, ModalAlert, type AlertState } from '../../../components/modals/ModalAlert';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { Id } from '../productRecords';
import type { SectionNavigation } from './variantSection';
import type { ProductPrices, VariantSetting } from './variantSetting';

export type ListVariantFormProps = {
  navigation: SectionNavigation;
  data: VariantSetting;
  /** The product form's prices at this moment. */
  product: ProductPrices;
  disabled?: boolean;
  /** The group as the option detail screen hands it back. */
  onDataChange: (group: VariantSetting) => void;
  /** The group's link id; absent for a group attached in this visit. */
  onDelete: (productVariantId?: Id | null) => void;
};

/** One group attached to the product: its name and options, to set again or to remove. */
export function ListVariantForm({
  navigation,
  data,
  product,
  disabled = false,
  onDataChange,
  onDelete,
}: ListVariantFormProps) {
  const palette = useColors();
  const [alert, setAlert] = useState<AlertState>(MODAL_ALERT.DEFAULT);
  const name = data.name || '-';

  const onEdit = () =>
    navigation.navigate('product-variant-detail', {
      data,
      purchasePrice: product.purchasePrice,
      sellingPrice: product.sellingPrice,
      callback: onDataChange,
    });

  return (
    <View testID="list-variant-form" style={[styles.row, { borderBottomColor: palette.border }]}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[fonts.h6, { color: palette.text }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[fonts.p, { color: palette.textInactive }]}>
          {setVariantOptionsText(data.options)}
        </Text>
      </View>
      <ButtonIcon
        accessibilityLabel={`Atur ${name}`}
        disabled={disabled}
        icon={<IconPencil width={18} height={18} />}
        onPress={onEdit}
      />
      <ButtonIcon
        accessibilityLabel={`Hapus ${name}`}
        icon={<IconTrash width={18} height={18} />}
        onPress={() =>
          setAlert(
            MODAL_ALERT.SHOW(
              `Hapus Produk Ekstra ${data.name}`,
              `Apakah kamu yakin untuk menghapus ${data.name} dari produk?`,
            ),
          )
        }
      />
      <ModalAlert
        {...alert}
        onConfirmPressed={() => {
          setAlert(MODAL_ALERT.DEFAULT);
          onDelete(data.productVariantId);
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
    paddingVertical: 8,
    borderBottomWidth: 1,
    gap: 8,
  },
  texts: { flex: 1 },
});
