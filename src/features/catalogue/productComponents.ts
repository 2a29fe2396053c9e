// The product components the cashier and catalogue screens take from one place: the cashier
// list's parts and the product form's sections.
import type { ReactNode } from 'react';

export { CartTablet } from '../sales/cashier/CartTablet';
export { FilterProductLayout } from '../sales/cashier/FilterProductLayout';
export { HeaderProductList, type HeaderProductListProps } from '../sales/cashier/HeaderProductList';
export { OverlayScanner, type OverlayScannerProps } from '../sales/scanner/OverlayScanner';
export { ScannerAction } from '../sales/scanner/ScannerAction';
export { FormVariant, type FormVariantProps } from './variant/FormVariant';
export { FormVariantOption, type FormVariantOptionProps } from './variant/FormVariantOption';
export { HeaderDetailVariant } from './variant/HeaderDetailVariant';
export { ProductSoldSummary } from './ProductSoldSummary';

type Data = Record<string, unknown>;

function placeholder<P>(name: string) {
  function Section(_props: P): ReactNode {
    return null;
  }
  Section.displayName = name;
  return Section;
}

export type FormStockProps = {
  form?: Data;
  setForm?: (key: string, value: unknown) => void;
  data?: Data[];
  onDataChange?: (list: Data[]) => void;
  onDelete?: (id: unknown, list: Data[]) => void;
};
/** The product form's stock batches; draws nothing until the product form supplies it. */
export const FormStock = placeholder<FormStockProps>('FormStock');

export type FormPriceLevelProps = {
  form?: Data;
  setForm?: (key: string, value: unknown) => void;
  data?: Data[];
  onDataChange?: (list: Data[]) => void;
  onDelete?: (id: unknown, list: Data[]) => void;
};
/** The product form's wholesale price levels; draws nothing until the product form supplies it. */
export const FormPriceLevel = placeholder<FormPriceLevelProps>('FormPriceLevel');
