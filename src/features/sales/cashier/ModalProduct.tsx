import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setCurrency } from '../../../common/format';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { CartLines } from '../cart/CartLines';
import type { CartLine } from '../productSlice';
import { useModalProduct } from './useModalProduct';

export { modalProductRef } from './modalProductRef';

export type ModalProductProps = {
  /** The cart. */
  data: CartLine[];
  onQtyChange: (qty: number, line: CartLine) => void;
  onNotesChange: (index: number, notes: string) => void;
  onSubmitPress: () => void;
};

const KEYBOARD_TOP_GAP = 35;

/** "Beli (3)": the word and, once the cart holds pieces, their number. */
export function buyTitle(count: number, isEdit = false): string {
  const word = isEdit ? 'Pilih' : 'Beli';
  return count > 0 ? `${word} (${count})` : word;
}

/**
 * The phone cashier's cart: a strip with the total and "Beli" that stays at the bottom while the
 * cart has lines, and pulls up to two thirds of the window with the lines and their steppers.
 */
export function ModalProduct({
  data,
  onQtyChange,
  onNotesChange,
  onSubmitPress,
}: ModalProductProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const sheetRef = useRef<BottomSheet>(null);
  const sheet = useModalProduct(data, sheetRef);
  const fullHeight = sheet.keyboardOverSheet
    ? height - insets.top - KEYBOARD_TOP_GAP
    : Math.round((height * 2) / 3);
  const snapPoints = useMemo(() => [sheet.restHeight, fullHeight], [sheet.restHeight, fullHeight]);

  const submit = () => {
    sheet.collapse();
    onSubmitPress();
  };

  return (
    <BottomSheet
      ref={sheetRef}
      index={sheet.hasItems ? 0 : -1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      keyboardBehavior="extend"
      android_keyboardInputMode="adjustResize"
      topInset={sheet.keyboardOverSheet ? insets.top + KEYBOARD_TOP_GAP : 0}
      handleStyle={styles.handle}
      handleIndicatorStyle={{ backgroundColor: palette.border }}
      backgroundStyle={[styles.background, { backgroundColor: palette.container }]}
      style={styles.shadow}
      onChange={sheet.onChange}
    >
      <View testID="modal-product" style={styles.header}>
        <View>
          <Text style={[fonts.small, { color: palette.textInactive }]}>Total</Text>
          <Text testID="modal-product-total" style={[fonts.h5, { color: palette.text }]}>
            Rp{setCurrency(sheet.total)}
          </Text>
        </View>
        <ButtonMain
          title={buyTitle(sheet.count, sheet.isEdit)}
          size="medium"
          disabled={sheet.count < 1}
          onPress={submit}
        />
      </View>
      <BottomSheetScrollView
        contentContainerStyle={[styles.lines, { paddingBottom: insets.bottom + 16 }]}
        keyboardShouldPersistTaps="handled"
      >
        <CartLines data={data} gap={8} onQtyChange={onQtyChange} onNotesChange={onNotesChange} />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { paddingVertical: 6 },
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: {
    height: 70,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  lines: { paddingHorizontal: 16, paddingTop: 8 },
});
