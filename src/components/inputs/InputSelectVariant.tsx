import { createContext, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setCurrency } from '../../common/format';
import {
  getVariantOptionRealStock,
  type CartEntry,
  type ProductVariantOption,
} from '../../common/product';
import { useAppSelector } from '../../store/hooks';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { Checkbox } from './Checkbox';

export type InputSelectVariantProps = {
  /** One option of a product's extras group. */
  data: ProductVariantOption;
  disabled?: boolean;
  /** Checked or not. */
  value?: boolean;
  onChange?: (checked: boolean) => void;
};

/**
 * The cart the option rows count their stock against, when it is not the whole cart: while a
 * cart line is edited, its own pieces are free for it, so the sheet hands the cart without it.
 */
export const VariantStockContext = createContext<readonly CartEntry[] | null>(null);

export const SOLD_OUT = 'Habis';

/** The stock line of an extras option, counted against the cart. */
export function variantStockText(
  option: ProductVariantOption,
  cart: Parameters<typeof getVariantOptionRealStock>[1],
): string {
  if (option.isAlwaysReadyStock) return 'Selalu Tersedia';
  const stock = getVariantOptionRealStock(option, cart);
  return stock > 0 ? `Stok: ${stock}` : SOLD_OUT;
}

/** One extras option row: its name, stock line, added price and a checkbox. */
export function InputSelectVariant({
  data,
  disabled = false,
  value = false,
  onChange,
}: InputSelectVariantProps) {
  const palette = useColors();
  const storeCart = useAppSelector((state) => ({ lines: state.product.cart })).lines;
  const counted = useContext(VariantStockContext);
  const stockText = variantStockText(data, counted ?? storeCart);
  // An option that shows as sold out when its row first shows it stays closed for this row.
  const [soldOut, setSoldOut] = useState({ id: data.id, flag: stockText === SOLD_OUT });
  if (soldOut.id !== data.id) setSoldOut({ id: data.id, flag: stockText === SOLD_OUT });
  const locked = disabled || soldOut.flag || stockText === SOLD_OUT;
  const toggle = () => onChange?.(!value);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: locked }}
      accessibilityLabel={data.detail?.name ?? undefined}
      disabled={locked}
      onPress={toggle}
      style={[styles.row, locked && styles.dimmed]}
    >
      <View style={styles.texts}>
        <Text style={[fonts.h7, { color: palette.text }]}>{data.detail?.name}</Text>
        <Text style={[fonts.small, { color: palette.textInactive }]}>{stockText}</Text>
      </View>
      {Number(data.sellingPrice) ? (
        <Text style={[fonts.h7, styles.price, { color: palette.success }]}>
          +Rp{setCurrency(data.sellingPrice)}
        </Text>
      ) : null}
      <Checkbox testID="variant-checkbox" value={value} disabled={locked} onChange={toggle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  texts: { flex: 1 },
  price: { marginLeft: 8 },
  dimmed: { opacity: 0.5 },
});
