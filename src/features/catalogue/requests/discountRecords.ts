// Product discounts as the server sends them, and what the discount screens send back.
import type { Id, ProductDiscountRequest } from '../../../api/types';
import type { DiscountType } from '../../../common/constants';
import type { Product } from '../productRecords';

/** One product discount, as the discount list and the discount detail answer it. */
export type Discount = {
  id: Id;
  name: string;
  /** Date-time text. */
  createdAt: string;
  discountType: DiscountType | string;
  /** Rupiah for "STATIC", a percentage for "PERCENTAGE". */
  discountTotal: number;
  /** Date-time text: the first moment the discount applies. */
  startDate: string;
  /** Date-time text: the last moment it applies. */
  endDate: string;
  /** Of an entry only `detail` is read; an absent list counts as empty. */
  productDiscounts?: { detail: Product }[] | null;
};

/**
 * The body that creates or changes a discount. The dates are "YYYY-MM-DD HH:mm:ss";
 * `deletedProductIds` is empty for a new discount.
 */
export type DiscountRequest = ProductDiscountRequest;

/** The query of the products a discount of the given period may still take. */
export type DiscountProductQuery = {
  startDate: string;
  endDate: string;
  /** Sent only when not empty. */
  keyword?: string;
  /** The ids chosen before the picker opened, joined by "," without spaces; "" for none. */
  excludeProductIds: string;
  /** Set by the list function. */
  page?: number;
};
