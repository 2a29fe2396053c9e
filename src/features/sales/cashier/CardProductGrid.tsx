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

export type CardProductGridProps = CardProductInputs;

const PICTURE_HEIGHT = 120;

/** A catalogue product in the phone grid, two to a row: picture on top, control at the bottom. */
export const CardProductGrid = memo(function CardProductGrid(props: CardProductGridProps) {
  const palette = useColors();
  const state = useCardProduct(props);
  const { data } = props;
  return (
    <View
      testID="card-product-grid"
      accessibilityLabel={data.name}
      style={[styles.card, { borderColor: palette.border, backgroundColor: palette.container }]}
    >
      <View>
        <ProductPicture image={state.image} size="100%" height={PICTURE_HEIGHT} />
        {state.stock !== null ? (
          <View style={[styles.badge, { backgroundColor: palette.container }]}>
            <Text
              testID="card-product-stock"
              style={[fonts.small, { color: state.isOutOfStock ? palette.danger : palette.text }]}
            >
              {state.stock === 0 ? 'Stok Habis' : String(state.stock)}
            </Text>
          </View>
        ) : null}
        {state.canManage ? (
          <View style={[styles.menu, { backgroundColor: palette.container }]}>
            <ProductMenu state={state} props={props} />
          </View>
        ) : null}
        <View style={[styles.names, { backgroundColor: palette.containerTransparent }]}>
          <Text numberOfLines={2} style={[fonts.h6, { color: palette.text }]}>
            {data.name}
          </Text>
          {data.description ? (
            <Text numberOfLines={2} style={[fonts.small, { color: palette.textInactive }]}>
              {data.description}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        {data.discount?.id ? (
          <View style={styles.discount}>
            <DiscountTag data={data} />
            <StruckPrice data={data} />
          </View>
        ) : null}
        <Price data={data} />
        <CartControl state={state} props={props} fullWidth />
      </View>
      <CardVariantSheet state={state} data={data} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 6,
    left: 6,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  menu: { position: 'absolute', top: 4, right: 4, borderRadius: 12 },
  names: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  body: { padding: 8, gap: 6 },
  discount: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
});
