// One product of a discount: its picture, name and price, with the price after the discount
// when the discount's figures are given, and a tick box while products are being chosen.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DISCOUNT_TYPE } from '../../../common/constants';
import { setCurrency, setImageUrl } from '../../../common/format';
import { checkMinus } from '../../../common/price';
import { IconNoImage } from '../../../components/icons';
import { Checkbox } from '../../../components/inputs/Checkbox';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

type Data = Record<string, unknown>;

export type CardProductDiscountProps = {
  /** A `Product`: its `image`, `name`, `description` and `sellingPrice` are shown. */
  data?: Data;
  checked?: boolean;
  withoutCheckbox?: boolean;
  discountTotal?: number | string;
  discountType?: string;
  onCheckedChange?: (checked: boolean) => void;
};

/**
 * The price after the discount, exact (a percentage may leave a fraction, an amount above the
 * price a figure below 0); nothing unless the price and both discount figures are given.
 */
export function priceAfterDiscount(
  sellingPrice: unknown,
  discountTotal: unknown,
  discountType: unknown,
): number | undefined {
  const price = Number(sellingPrice);
  const total = Number(discountTotal);
  if (!price || !total || !discountType) return undefined;
  if (discountType === DISCOUNT_TYPE.PERCENTAGE) return price - (price * total) / 100;
  return price - total;
}

const PICTURE = 40;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function CardProductDiscount({
  data = {},
  checked = false,
  withoutCheckbox = false,
  discountTotal,
  discountType,
  onCheckedChange,
}: CardProductDiscountProps) {
  const palette = useColors();
  const name = text(data.name);
  const description = text(data.description);
  const image = text(data.image);
  const sellingPrice = Number(data.sellingPrice) || 0;
  const after = priceAfterDiscount(sellingPrice, discountTotal, discountType);
  const price = after ?? sellingPrice;

  return (
    <Pressable
      testID="card-product-discount"
      accessibilityLabel={name}
      accessibilityRole={withoutCheckbox ? undefined : 'checkbox'}
      accessibilityState={withoutCheckbox ? undefined : { checked }}
      // The web build reads the mark from here; the state above is the native one.
      aria-checked={withoutCheckbox ? undefined : checked}
      disabled={withoutCheckbox}
      onPress={() => onCheckedChange?.(!checked)}
      style={[styles.row, { borderBottomColor: palette.border }]}
    >
      <View style={[styles.picture, { borderColor: palette.border }]}>
        {image ? (
          <Image source={{ uri: setImageUrl(image) }} style={styles.image} resizeMode="cover" />
        ) : (
          <IconNoImage width={24} height={24} />
        )}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[fonts.h6, { color: palette.text }]}>
          {name}
        </Text>
        {description ? (
          <Text numberOfLines={1} style={[fonts.small, { color: palette.textInactive }]}>
            {description}
          </Text>
        ) : null}
        {after !== undefined ? (
          <Text
            testID="card-product-discount-before"
            style={[fonts.small, styles.struck, { color: palette.textInactive }]}
          >
            Rp{setCurrency(sellingPrice)}
          </Text>
        ) : null}
        <Text testID="card-product-discount-price" style={[fonts.h6, { color: palette.text }]}>
          {`${checkMinus(price)}Rp${setCurrency(price)}`}
        </Text>
      </View>
      {withoutCheckbox ? null : (
        // The whole row takes the press; the box only shows the mark.
        <View pointerEvents="none">
          <Checkbox value={checked} disabled />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 6,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
});
