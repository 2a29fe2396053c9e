import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconPlus } from '../../../components/icons';
import { useColors } from '../../../theme/colors';
import { CardVariantSheet, ProductMenu, ProductPicture, ProductTexts } from './CardProductParts';
import { useCardProduct, type CardProductInputs } from './useCardProduct';

export type CardProductTabletProps = Pick<
  CardProductInputs,
  'data' | 'onQtyChange' | 'onEditPress' | 'onDeletePress'
>;

const PICTURE = 72;

/**
 * A catalogue product row on tablets. The whole row adds to the cart; the quantity shows in the
 * cart panel beside it, not here.
 */
export const CardProductTablet = memo(function CardProductTablet(props: CardProductTabletProps) {
  const palette = useColors();
  const state = useCardProduct(props);
  const { data } = props;
  // Someone who neither sells nor manages products has nothing to do with a press.
  const pressable = !state.isOutOfStock && (state.canSell || state.canManage);
  return (
    <View testID="card-product-tablet" style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={data.name}
        accessibilityState={{ disabled: !pressable }}
        disabled={!pressable}
        onPress={state.action.onAddToCartTablet}
        style={styles.press}
      >
        <ProductPicture
          image={state.image}
          size={PICTURE}
          veiled={state.isOutOfStock}
          compactVeil
        />
        <View style={styles.texts}>
          <ProductTexts
            data={data}
            name={data.name}
            description={data.description}
            stock={state.stock}
          />
        </View>
      </Pressable>
      <View style={styles.column}>
        {state.canSell && !state.isOutOfStock ? (
          <View testID="card-product-plus" style={[styles.plus, { borderColor: palette.primary }]}>
            <IconPlus width={16} height={16} />
          </View>
        ) : (
          <View />
        )}
        <ProductMenu state={state} props={props} />
      </View>
      <CardVariantSheet state={state} data={data} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  press: { flex: 1, flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 2, alignItems: 'flex-start' },
  column: { width: 32, alignItems: 'center', justifyContent: 'space-between' },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
