// The catalogue's request functions and the discount records they carry.
export type { Discount, DiscountProductQuery, DiscountRequest } from './discountRecords';
export {
  useCreateDiscount,
  useDeleteDiscount,
  useGetDiscount,
  useGetDiscountAvailable,
  useGetDiscountDetail,
  useUpdateDiscount,
} from './discountRequests';
export {
  PRODUCT_SOLD_FILE_PREFIX,
  useDeleteProduct,
  useExportProductSold,
  useGetProductDetail,
  useGetProductSold,
  type ProductSoldQuery,
} from './productRequests';
