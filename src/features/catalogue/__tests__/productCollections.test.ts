import * as lists from '../../../components/lists';
import * as modals from '../../../components/modals';
import { CartTablet } from '../../sales/cashier/CartTablet';
import { FilterProductLayout } from '../../sales/cashier/FilterProductLayout';
import { HeaderProductList } from '../../sales/cashier/HeaderProductList';
import { OverlayScanner } from '../../sales/scanner/OverlayScanner';
import { ScannerAction } from '../../sales/scanner/ScannerAction';
import * as products from '../productComponents';
import { FormVariant } from '../variant/FormVariant';
import { FormVariantOption } from '../variant/FormVariantOption';
import { HeaderDetailVariant } from '../variant/HeaderDetailVariant';
import { ListVariantForm } from '../variant/ListVariantForm';
import { ListVariantName } from '../variant/ListVariantName';
import { ListVariantTable } from '../variant/ListVariantTable';
import { ModalVariant } from '../variant/ModalVariant';
import { ModalVariantDetail } from '../variant/ModalVariantDetail';
import { ModalVariantForm } from '../variant/ModalVariantForm';

test.each([
  ['lists', lists, 'ListVariantForm', ListVariantForm],
  ['lists', lists, 'ListVariantName', ListVariantName],
  ['lists', lists, 'ListVariantTable', ListVariantTable],
  ['modals', modals, 'ModalVariant', ModalVariant],
  ['modals', modals, 'ModalVariantDetail', ModalVariantDetail],
  ['modals', modals, 'ModalVariantForm', ModalVariantForm],
  ['products', products, 'FormVariant', FormVariant],
  ['products', products, 'FormVariantOption', FormVariantOption],
  ['products', products, 'HeaderDetailVariant', HeaderDetailVariant],
  ['products', products, 'CartTablet', CartTablet],
  ['products', products, 'FilterProductLayout', FilterProductLayout],
  ['products', products, 'HeaderProductList', HeaderProductList],
  ['products', products, 'OverlayScanner', OverlayScanner],
  ['products', products, 'ScannerAction', ScannerAction],
])('the %s collection offers the extras widget %s itself', (_, family, name, widget) => {
  expect((family as Record<string, unknown>)[name]).toBe(widget);
});

test('the product collection also holds the sections still to come', () => {
  for (const name of ['FormStock', 'FormPriceLevel', 'ProductSoldSummary']) {
    expect((products as Record<string, unknown>)[name]).toBeDefined();
  }
});
