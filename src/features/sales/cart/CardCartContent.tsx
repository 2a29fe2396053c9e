// The drawing of a cart line card, shared by the card itself and by the extras sheet, which
// shows the line it is making through it.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../../../common/constants';
import { setCurrency } from '../../../common/format';
import { calculateProductPrice, discountTotal } from '../../../common/price';
import { getProductStock } from '../../../common/product';
import { CART_ROLES, validateRoleFeature } from '../../../common/roles';
import { BadgeTag } from '../../../components/badges/BadgeTag';
import { ButtonText } from '../../../components/buttons/ButtonText';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IconNoImage } from '../../../components/icons';
import { NumberSpinner } from '../../../components/inputs/NumberSpinner';
import { useAppSelector } from '../../../store/hooks';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { StockBatch } from '../productSlice';
import type { VariantLine } from '../variant/variantCart';
import { ButtonOrderNotes } from './ButtonOrderNotes';

export type CardCartProps = {
  /** The line; in the extras sheet, the line being made. */
  data: VariantLine;
  /** The title, and the product name the note sheet shows. */
  name: string;
  /** A second line; callers pass the names of the chosen extras. */
  description?: string;
  /** The amount shown: the line total in the cart, the unit price in the extras sheet. */
  price: number;
  /** The picture's address; `IconNoImage` stands in when empty. */
  image?: string | null;
  qty?: number;
  min?: number;
  /** Without it the stepper stops at the line's own stock figure, if its stock is counted. */
  max?: number;
  /** Passed by callers; the card does not read it. */
  stocks?: StockBatch[];
  /** Set by the extras sheet: the picture shows on tablets too. */
  isModalVariant?: boolean;
  /** A word under the quantity: the extras sheet's note that it lowered the quantity. */
  qtyNotice?: string;
  onQtyChange?: (qty: number) => void;
  onNotesChange?: (notes: string) => void;
  /** Opens the list's one note sheet for this line; without it the note link has its own. */
  onNotesPress?: () => void;
};

export const CARD_CART_IMAGE_SIZE = 56;

type CardCartContentProps = CardCartProps & {
  /** Given, the link "Ubah" beside the texts edits the line's extras. */
  onExtrasPress?: () => void;
};

/** Drawn again only when one of its props changes, so a tap on one line leaves the others. */
export const CardCartContent = memo(function CardCartContent({
  data,
  name,
  description,
  price,
  image,
  qty,
  min,
  max,
  isModalVariant = false,
  qtyNotice,
  onExtrasPress,
  onQtyChange,
  onNotesChange,
  onNotesPress,
}: CardCartContentProps) {
  const palette = useColors();
  const me = useAppSelector((state) => state.core.me);
  const canSell = validateRoleFeature(me, CART_ROLES);
  const showPicture = !isTablet || isModalVariant;
  const limit = max ?? getProductStock(data) ?? undefined;
  const quantity = Number(qty) || 0;
  // What the line would cost at its catalogue price, with the same extras.
  const withoutWholesale = data.isWholesalePrice
    ? calculateProductPrice({ ...data, sellingPrice: data.sellingPriceDefault })
    : null;

  return (
    <View testID="card-cart">
      <View style={styles.top}>
        {showPicture ? (
          <View testID="card-cart-image" style={[styles.picture, { borderColor: palette.border }]}>
            {image ? (
              <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />
            ) : (
              <IconNoImage width={32} height={32} />
            )}
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[fonts.h6, { color: palette.text }]}>
            {name}
          </Text>
          {description ? (
            <Text numberOfLines={2} style={[fonts.small, { color: palette.textInactive }]}>
              {description}
            </Text>
          ) : null}
        </View>
        {onExtrasPress ? <ButtonText title="Ubah" size="small" onPress={onExtrasPress} /> : null}
      </View>
      <View style={styles.bottom}>
        <View style={styles.prices}>
          {withoutWholesale !== null ? (
            <Text
              testID="card-cart-price-default"
              style={[fonts.small, styles.struck, { color: palette.primary }]}
            >
              Rp{setCurrency(withoutWholesale)}
            </Text>
          ) : null}
          {data.discount?.id ? (
            <BadgeTag
              title={`Diskon ${discountTotal(data.discount)}`}
              color="primary"
              size="small"
            />
          ) : null}
          <Text testID="card-cart-price" style={[fonts.h6, { color: palette.text }]}>
            Rp{setCurrency(price)}
          </Text>
        </View>
        {canSell ? (
          quantity > 0 ? (
            <NumberSpinner
              testID="card-cart-qty"
              value={quantity}
              min={min}
              max={limit}
              onChange={onQtyChange}
            />
          ) : (
            <ButtonMain title="Tambah" size="small" onPress={() => onQtyChange?.(1)} />
          )
        ) : null}
      </View>
      {qtyNotice && canSell && quantity > 0 ? (
        <Text
          testID="card-cart-qty-notice"
          accessibilityLiveRegion="polite"
          style={[fonts.small, styles.notice, { color: palette.danger }]}
        >
          {qtyNotice}
        </Text>
      ) : null}
      <ButtonOrderNotes
        notes={data.notes}
        productName={name}
        onNotesChange={onNotesChange}
        onOpen={onNotesPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  picture: {
    width: CARD_CART_IMAGE_SIZE,
    height: CARD_CART_IMAGE_SIZE,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 8,
    gap: 12,
  },
  prices: { flexShrink: 1, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
  notice: { alignSelf: 'flex-end', textAlign: 'right', marginTop: 4 },
});
