import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CardVariantSheet,
  CartControl,
  ProductMenu,
  ProductPicture,
  ProductTexts,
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
  const state = useCardProduct(props);
  const { data } = props;
  return (
    <View testID="card-product" accessibilityLabel={props.name} style={styles.card}>
      <View style={styles.texts}>
        <ProductTexts
          data={data}
          name={props.name}
          description={props.description}
          stock={state.stock}
        />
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
  side: { alignItems: 'center', gap: 8, width: 120 },
});
