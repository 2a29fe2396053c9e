/*
 * Checks that looking a feature widget up by name on a shared component family gives the same
 * value as importing it from its own module. The wildcard imports hold the family side and the
 * named imports the expected side, and the table pairs them row by row. A single assertion then
 * compares the two by identity. Both sides load in one test file and therefore share module
 * instances, which is what makes an identity check meaningful.
 */
import * as buttons from '../buttons';
import * as cards from '../cards';
import * as inputs from '../inputs';
import * as lists from '../lists';
import * as modals from '../modals';
import * as templates from '../templates';
import { CardDiscount } from '../../features/catalogue/discount/CardDiscount';
import { CardProductDiscount } from '../../features/catalogue/discount/CardProductDiscount';
import { ListPriceLevel } from '../../features/catalogue/productForm/ListPriceLevel';
import { ListStock } from '../../features/catalogue/productForm/ListStock';
import { ModalLevelPrice } from '../../features/catalogue/productForm/ModalLevelPrice';
import { ModalStock } from '../../features/catalogue/productForm/ModalStock';
import { CardProductSold } from '../../features/reports/productSold/CardProductSold';
import { ButtonOrderNotes } from '../../features/sales/cart/ButtonOrderNotes';
import { CardCart } from '../../features/sales/cart/CardCart';
import { ModalNotes } from '../../features/sales/cart/ModalNotes';
import { CardMethodOrder } from '../../features/sales/checkout/CardMethodOrder';
import {
  ModalCustomerCredit,
  modalCustomerCredit,
} from '../../features/sales/checkout/ModalCustomerCredit';
import { OrderTemplate } from '../../features/sales/checkout/OrderTemplate';
import { ButtonPrintReceipt } from '../../features/sales/receipt/ButtonPrintReceipt';
import { ModalOrder, modalOrderRef } from '../../features/sales/order/ModalOrder';
import { ModalOrderMerge, modalOrderMergeRef } from '../../features/sales/order/ModalOrderMerge';
import { ListVariantCart } from '../../features/sales/variant/ListVariantCart';
import { ModalVariantCart } from '../../features/sales/variant/ModalVariantCart';
import { InputSelectVariant } from '../inputs/InputSelectVariant';

// Each row holds a family label, the family's namespace object, the export name to look up and the
// value expected there. The ref-like exports such as modalOrderRef have rows of their own beside
// their components, because re-exporting a component does not bring its companion along. A widget
// newly offered through a family needs its own row here to be covered.
test.each([
  ['modals', modals, 'ModalVariantCart', ModalVariantCart],
  ['modals', modals, 'ModalNotes', ModalNotes],
  ['cards', cards, 'CardCart', CardCart],
  ['buttons', buttons, 'ButtonOrderNotes', ButtonOrderNotes],
  ['lists', lists, 'ListVariantCart', ListVariantCart],
  ['inputs', inputs, 'InputSelectVariant', InputSelectVariant],
  ['modals', modals, 'ModalOrder', ModalOrder],
  ['modals', modals, 'modalOrderRef', modalOrderRef],
  ['modals', modals, 'ModalOrderMerge', ModalOrderMerge],
  ['modals', modals, 'modalOrderMergeRef', modalOrderMergeRef],
  ['modals', modals, 'ModalCustomerCredit', ModalCustomerCredit],
  ['modals', modals, 'modalCustomerCredit', modalCustomerCredit],
  ['cards', cards, 'CardMethodOrder', CardMethodOrder],
  ['templates', templates, 'OrderTemplate', OrderTemplate],
  ['buttons', buttons, 'ButtonPrintReceipt', ButtonPrintReceipt],
  ['lists', lists, 'ListPriceLevel', ListPriceLevel],
  ['lists', lists, 'ListStock', ListStock],
  ['modals', modals, 'ModalLevelPrice', ModalLevelPrice],
  ['modals', modals, 'ModalStock', ModalStock],
  ['cards', cards, 'CardDiscount', CardDiscount],
  ['cards', cards, 'CardProductDiscount', CardProductDiscount],
  ['cards', cards, 'CardProductSold', CardProductSold],
])('the %s family offers the feature widget %s itself', (_, family, name, widget) => {
  // The cast allows a lookup by a plain string. A name the family does not export reads as
  // undefined and fails against the widget, and toBe also rejects a wrapper or copy that merely
  // behaves alike.
  expect((family as Record<string, unknown>)[name]).toBe(widget);
});
