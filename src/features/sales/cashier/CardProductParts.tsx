// The pieces the three product cards share: the picture with its sold-out veil, the price with
// its struck-through price before the discount, the discount tag, the manager's menu, the cart
// control and the card's own extras sheet.
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { setCurrency } from '../../../common/format';
import { discountTotal } from '../../../common/price';
import { BadgeTag } from '../../../components/badges/BadgeTag';
import { ButtonKebab } from '../../../components/buttons/ButtonKebab';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IconNoImage } from '../../../components/icons';
import { NumberSpinner } from '../../../components/inputs/NumberSpinner';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { Product } from '../productSlice';
import { ModalVariantCart } from '../variant/ModalVariantCart';
import type { CardProductInputs, CardProductState } from './useCardProduct';

export const OUT_OF_STOCK_VEIL = 'STOK HABIS';

type PictureProps = {
  image?: string;
  size: number | '100%';
  height?: number;
  /** Draws the dark "STOK HABIS" veil over the picture. */
  veiled?: boolean;
  /** The tablet row's narrow picture: the veil's text in small type. */
  compactVeil?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function ProductPicture({ image, size, height, veiled, compactVeil, style }: PictureProps) {
  const palette = useColors();
  return (
    <View
      testID="card-product-image"
      style={[
        styles.picture,
        { width: size, height: height ?? size, borderColor: palette.border },
        style,
      ]}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.fill} resizeMode="cover" />
      ) : (
        <IconNoImage width={36} height={36} />
      )}
      {veiled ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="card-product-veil">
          {/* Two lines: on one line "STOK HABIS" is wider than the list card's picture. */}
          <Text
            numberOfLines={2}
            adjustsFontSizeToFit
            style={[compactVeil ? fonts.small : fonts.h6, styles.veilText]}
          >
            {OUT_OF_STOCK_VEIL}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** "Diskon 10%" or "Diskon Rp5.000", shown only for a running discount. */
export function DiscountTag({ data }: { data: Product }) {
  if (!data.discount?.id) return null;
  return <BadgeTag title={`Diskon ${discountTotal(data.discount)}`} color="primary" size="small" />;
}

export function StruckPrice({ data }: { data: Product }) {
  const palette = useColors();
  if (!Number(data.sellingPriceBeforeDiscount)) return null;
  return (
    <Text
      testID="card-product-price-before"
      style={[fonts.small, styles.struck, { color: palette.textInactive }]}
    >
      Rp{setCurrency(data.sellingPriceBeforeDiscount)}
    </Text>
  );
}

export function Price({ data }: { data: Product }) {
  const palette = useColors();
  return (
    <Text testID="card-product-price" style={[fonts.h6, { color: palette.text }]}>
      Rp{setCurrency(data.sellingPrice)}
    </Text>
  );
}

/** Name, description, stock, discount tag and prices: the text side of the list and tablet cards. */
export function ProductTexts({
  data,
  name,
  description,
  stock,
}: {
  data: Product;
  name?: string;
  description?: string;
  stock: number | null;
}) {
  const palette = useColors();
  return (
    <>
      <Text numberOfLines={2} style={[fonts.h6, { color: palette.text }]}>
        {name}
      </Text>
      {description ? (
        <Text numberOfLines={1} style={[fonts.small, { color: palette.textInactive }]}>
          {description}
        </Text>
      ) : null}
      {stock !== null ? (
        <Text style={[fonts.small, { color: palette.textInactive }]}>Stok: {stock}</Text>
      ) : null}
      <DiscountTag data={data} />
      <View style={styles.prices}>
        <Price data={data} />
        <StruckPrice data={data} />
      </View>
    </>
  );
}

/** The manager's menu: "Ubah" and "Hapus". */
export function ProductMenu({
  state,
  props,
}: {
  state: CardProductState;
  props: CardProductInputs;
}) {
  if (!state.canManage) return null;
  return (
    <ButtonKebab
      menu={[
        { title: 'Ubah', onPress: props.onEditPress },
        { title: 'Hapus', onPress: props.onDeletePress },
      ]}
    />
  );
}

/**
 * The list and grid cards' control: "Tambah" or the stepper for sellers, "Ubah" for managers
 * who do not sell, nothing for anyone else.
 */
export function CartControl({
  state,
  props,
  fullWidth = false,
}: {
  state: CardProductState;
  props: CardProductInputs;
  fullWidth?: boolean;
}) {
  const { action } = state;
  const width = fullWidth ? styles.full : undefined;
  if (!state.canSell) {
    if (!state.canManage) return null;
    return (
      <ButtonMain
        title="Ubah"
        size="small"
        type="line"
        styleContainer={width}
        onPress={props.onEditPress}
      />
    );
  }
  if (state.qty > 0) {
    const lowerOneLine = state.isMultipleInCart ? props.onMultipleProductMin : undefined;
    return (
      <View style={width}>
        <NumberSpinner
          testID="card-product-qty"
          value={state.qty}
          max={state.max}
          isFullWidth={fullWidth}
          onChange={action.onChangeQtyToCart}
          onPlusPress={state.isOwnVariant ? () => action.setModalVariant(true) : undefined}
          onMinPress={lowerOneLine}
          onInputPress={lowerOneLine}
        />
      </View>
    );
  }
  return (
    <ButtonMain
      title="Tambah"
      size="small"
      disabled={state.isOutOfStock}
      styleContainer={width}
      onPress={action.onAddToCart}
    />
  );
}

/**
 * The card's own extras sheet, for a product with extras only. It is first drawn when first
 * opened and then stays, so a card of a plain product costs nothing for it.
 */
export function CardVariantSheet({ state, data }: { state: CardProductState; data: Product }) {
  const [opened, setOpened] = useState(false);
  if (state.modalVariant && !opened) setOpened(true);
  if (!state.isOwnVariant || !(opened || state.modalVariant)) return null;
  const close = () => state.action.setModalVariant(false);
  return (
    <ModalVariantCart
      visible={state.modalVariant}
      product={data}
      onClose={close}
      onSubmit={close}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  veil: {
    backgroundColor: '#000000a6',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  veilText: { color: '#FFFFFF', textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 },
  full: { alignSelf: 'stretch' },
});
