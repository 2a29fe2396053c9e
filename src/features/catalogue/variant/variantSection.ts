// What the product form's extras section shares with its rows and picker.
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../../app/navigationRef';
import type { Form, FormValue } from '../../../common/useForm';
import type { ProductPrices } from './variantSetting';

/** The product form's navigation handle: the section opens screens over the form with it. */
export type SectionNavigation = Pick<
  StackNavigationProp<RootStackParamList>,
  'navigate' | 'addListener'
>;

/** The product form's form, as far as the section reads it. */
export type ProductFormFields = Form;

export type SetProductForm = (key: string, value: FormValue) => void;

const isEmptyPrice = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0;

/** The product's prices as the form holds them now. */
export const pricesOf = (form: ProductFormFields): ProductPrices => ({
  purchasePrice: form.purchasePrice?.value as ProductPrices['purchasePrice'],
  sellingPrice: form.sellingPrice?.value as ProductPrices['sellingPrice'],
});

/** Extras are priced on top of the product's prices, so both must be there first. */
export function isVariantSectionDisabled(form: ProductFormFields): boolean {
  const { purchasePrice, sellingPrice } = pricesOf(form);
  return isEmptyPrice(purchasePrice) || isEmptyPrice(sellingPrice);
}
