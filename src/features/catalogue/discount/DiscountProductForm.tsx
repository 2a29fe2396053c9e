// The products of a discount: in the form with the way to the picker, in the detail with the
// prices after the discount.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigationRef';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusEmpty } from '../../../components/icons';
import { Gap } from '../../../components/layouts/Gap';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { Product } from '../productRecords';
import { CardProductDiscount } from './CardProductDiscount';

export type DiscountProductFormProps = {
  /** The period as "YYYY-MM-DD HH:mm:ss". */
  startDate: string;
  endDate: string;
  selectedProducts: Product[];
  /** Given, the rows show the price after the discount. */
  discountTotal?: number | string;
  discountType?: string;
  /** Given, the section offers the picker, which hands its choice back through it. */
  setSelectedProducts?: (list: Product[]) => void;
};

type Navigation = StackNavigationProp<RootStackParamList>;

/** The period and choice the picker opens with, and the setter it hands its choice to. */
export function productListParams(
  startDate: string,
  endDate: string,
  selectedProducts: Product[],
  callback: (list: Product[]) => void,
): RootStackParamList['discount-product-list'] {
  return { startDate, endDate, selectedProducts, callback };
}

export function useDiscountProductForm({
  startDate,
  endDate,
  selectedProducts,
  setSelectedProducts,
}: DiscountProductFormProps) {
  const navigation = useNavigation<Navigation>();
  const goToProductList = () => {
    if (!setSelectedProducts) return;
    navigation.navigate(
      'discount-product-list',
      productListParams(startDate, endDate, selectedProducts, setSelectedProducts),
    );
  };
  return { list: selectedProducts, goToProductList };
}

export function DiscountProductForm(props: DiscountProductFormProps) {
  const palette = useColors();
  const { list, goToProductList } = useDiscountProductForm(props);
  return (
    <View testID="discount-product-form">
      <Text style={[fonts.h6, { color: palette.text }]}>Produk Diskon</Text>
      <Gap height={4} />
      {list.length === 0 ? (
        <View style={styles.empty} testID="discount-product-form-empty">
          <IllusEmpty width={140} height={100} />
        </View>
      ) : (
        list.map((product) => (
          <CardProductDiscount
            key={String(product.id)}
            data={product}
            withoutCheckbox
            discountTotal={props.discountTotal}
            discountType={props.discountType}
          />
        ))
      )}
      {props.setSelectedProducts ? (
        <>
          <Gap height={12} />
          <ButtonMain
            type="line"
            size="small"
            title="Atur Produk Diskon"
            onPress={goToProductList}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 8 },
});
