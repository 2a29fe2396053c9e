import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import {
  CardVariantSheet,
  CartControl,
  DiscountTag,
  Price,
  ProductMenu,
  ProductPicture,
  StruckPrice,
} from './CardProductParts';
import { useCardProduct, type CardProductInputs } from './useCardProduct';

export type CardProductProps = CardProductInputs & {
  name: string;
  description?: string;
  /** Passed by the list; the card shows `data.sellingPrice`. */
  price?: number;
};

const PICTURE = 88;

/** A catalogue product in the phone list: texts on the left, picture and cart control right. */
export const CardProduct = memo(function CardProduct(props: CardProductProps) {
  const palette = useColors();
  const state = useCardProduct(props);
  const { data } = props;
  return (
    <View testID="card-product" accessibilityLabel={props.name} style={styles.card}>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[fonts.h6, { color: palette.text }]}>
          {props.name}
        </Text>
        {props.description ? (
          <Text numberOfLines={1} style={[fonts.small, { color: palette.textInactive }]}>
            {props.description}
          </Text>
        ) : null}
        {state.stock !== null ? (
          <Text style={[fonts.small, { color: palette.textInactive }]}>Stok: {state.stock}</Text>
        ) : null}
        <DiscountTag data={data} />
        <View style={styles.prices}>
          <Price data={data} />
          <StruckPrice data={data} />
        </View>
        <ProductMenu state={state} props={props} />
      </View>
      <View style={styles.side}>
        <ProductPicture image={state.image} size={PICTURE} veiled={state.isOutOfStock} />
        <CartControl state={state} props={props} />
      </View>
      <CardVariantSheet state={state} data={data} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 },
  side: { alignItems: 'center', gap: 8, width: 120 },
});
