// The product form and the sections it is built from.
export { FormPriceLevel, type FormPriceLevelProps } from './FormPriceLevel';
export { FormStock, type FormStockProps } from './FormStock';
export { ListPriceLevel, type ListPriceLevelProps } from './ListPriceLevel';
export { ListStock, type ListStockProps } from './ListStock';
export { ModalLevelPrice, type ModalLevelPriceProps } from './ModalLevelPrice';
export { ModalStock, type ModalStockProps, type StockDialogResult } from './ModalStock';
export { ProductForm } from './ProductForm';
export {
  buildProductRequest,
  productVariantEntry,
  type ProductVariantEntry,
  type ProductVariantOptionEntry,
} from './productRequest';
export type {
  FormPriceLevel as PriceLevelSetting,
  FormStockBatch,
  ProductFormLists,
  VariantOptionSetting,
  VariantSetting,
} from './formRecords';
export { useFormPriceLevel } from './useFormPriceLevel';
export { useModalLevelPrice } from './useModalLevelPrice';
