import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setImageUrl } from '../../../common/format';
import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IconClose } from '../../../components/icons';
import { VariantStockContext } from '../../../components/inputs/InputSelectVariant';
import { ModalAnywhere } from '../../../components/modals/ModalAnywhere';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { CartLine } from '../productSlice';
import { CardCartContent } from '../cart/CardCartContent';
import { ListVariantCart } from './ListVariantCart';
import { useModalVariantCart } from './useModalVariantCart';
import type { VariantLine } from './variantCart';

export type ModalVariantCartProps = {
  visible: boolean;
  /** The catalogue product for a new line; the cart line itself in edit mode. */
  product?: VariantLine | null;
  /** Change the options of the given cart line in place. */
  isEdit?: boolean;
  /** The back button, a tap outside and the close icon; the sheet never hides itself. */
  onClose: () => void;
  /** After the cart was written, with the new cart. */
  onSubmit: (cart: CartLine[]) => void;
};

/** Choosing the extras, quantity and note of a cart line; it writes the whole cart on submit. */
export function ModalVariantCart({
  visible,
  product,
  isEdit = false,
  onClose,
  onSubmit,
}: ModalVariantCartProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const sheet = useModalVariantCart({ visible, product, isEdit, onSubmit });
  const { line } = sheet;

  return (
    <ModalAnywhere isVisible={visible} onCancelPress={onClose}>
      <View
        testID="modal-variant-cart"
        style={[
          styles.panel,
          {
            backgroundColor: palette.container,
            maxHeight: height - insets.top,
            paddingBottom: Math.max(insets.bottom, 16),
          },
        ]}
      >
        <View style={styles.header}>
          <Text style={[fonts.h5, { color: palette.text }]}>Produk Ekstra</Text>
          <ButtonIcon
            accessibilityLabel="Tutup Produk Ekstra"
            icon={<IconClose width={20} height={20} />}
            onPress={onClose}
          />
        </View>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <VariantStockContext.Provider value={sheet.countedCart}>
            {(line?.variants ?? []).map((group) => (
              <ListVariantCart
                key={`${sheet.opening}-${String(group.id)}`}
                data={group}
                value={sheet.choice}
                onSelectedChange={sheet.onSelectedChange}
              />
            ))}
          </VariantStockContext.Provider>
          {line ? (
            <View style={styles.block}>
              <Text style={[fonts.h6, styles.blockTitle, { color: palette.text }]}>Produk</Text>
              <CardCartContent
                data={{ ...line, selectedOptions: sheet.choice }}
                name={line.name ?? ''}
                price={line.sellingPrice}
                image={setImageUrl(line.image)}
                qty={Number(line.qty) || 1}
                min={1}
                max={sheet.bound}
                qtyNotice={
                  sheet.adjustedQty === null
                    ? undefined
                    : `Jumlah disesuaikan dengan stok: ${sheet.adjustedQty}`
                }
                stocks={line.organizedStock ? line.stocks : undefined}
                isModalVariant
                onQtyChange={sheet.onQtyChange}
                onNotesChange={sheet.onNotesChange}
              />
            </View>
          ) : null}
        </ScrollView>
        <ButtonMain
          title={sheet.submitTitle}
          disabled={sheet.submitDisabled}
          onPress={sheet.handleSubmit}
          styleContainer={styles.submit}
        />
      </View>
    </ModalAnywhere>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    paddingTop: 8,
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { flexGrow: 0, flexShrink: 1 },
  block: { paddingVertical: 8 },
  blockTitle: { marginBottom: 8 },
  submit: { marginTop: 12 },
});
