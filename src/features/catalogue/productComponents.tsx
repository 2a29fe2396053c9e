// The product parts of the cashier screen and the catalogue, offered together: the cashier's
// header, layout picker, tablet cart and scanner parts beside the product form's sections.
import { Text, View } from 'react-native';

export {
  CartTablet,
  FilterProductLayout,
  HeaderProductList,
  type HeaderProductListProps,
} from '../sales/cashier';
export { OverlayScanner, ScannerAction } from '../sales/scanner';
export { FormPriceLevel, FormStock, FormVariant } from './productForm';

/** Reserved: shows its name until it gets a design; no screen shows it. */
export function ProductSoldSummary() {
  return (
    <View>
      <Text>ProductSoldSummary</Text>
    </View>
  );
}
