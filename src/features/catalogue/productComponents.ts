// The product components the cashier and catalogue screens take from one place: the cashier
// list's parts and the product form's sections.
export { CartTablet } from '../sales/cashier/CartTablet';
export { FilterProductLayout } from '../sales/cashier/FilterProductLayout';
export { HeaderProductList, type HeaderProductListProps } from '../sales/cashier/HeaderProductList';
export { OverlayScanner, type OverlayScannerProps } from '../sales/scanner/OverlayScanner';
export { ScannerAction } from '../sales/scanner/ScannerAction';
export { FormPriceLevel, type FormPriceLevelProps } from './productForm/FormPriceLevel';
export { FormStock, type FormStockProps } from './productForm/FormStock';
export { FormVariant, type FormVariantProps } from './variant/FormVariant';
export { FormVariantOption, type FormVariantOptionProps } from './variant/FormVariantOption';
export { HeaderDetailVariant } from './variant/HeaderDetailVariant';
export { ProductSoldSummary } from './ProductSoldSummary';
