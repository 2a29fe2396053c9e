// The catalogue's records as the server sends them: products with their category, stock
// batches, extras, wholesale levels and running discount, and the shop's extras groups.
import type { Id } from '../../api/types';
import type { DiscountType } from '../../common/constants';

export type { Id };

/** A product discount running now; one with an `id` shows on cards, lines and receipts. */
export type ProductDiscount = {
  id: Id;
  name: string;
  discountType: DiscountType | string;
  discountTotal: number;
};

/** A stock batch. The server names it in `name`; the app's forms keep it as `stockName`. */
export type StockBatch = {
  id?: Id;
  name?: string;
  stockName?: string;
  stock: number | string;
  purchasePrice: number | string;
  entryAt?: string;
  remarks?: string;
};

/** A wholesale level: from `minimumPurchase` pieces on, the unit price is `sellingPrice`. */
export type PriceLevel = {
  id?: Id;
  /** A whole number that may arrive as text. */
  minimumPurchase: number | string;
  sellingPrice: number;
};

/** One option of an extras group of the shop. */
export type VariantOption = { id: Id; name: string };

/** An extras group of the shop, with its choice rules. */
export type VariantGroup = {
  id: Id;
  name: string;
  isRequired: boolean;
  isMultiple: boolean;
  /** Kept only together with `isMultiple`. */
  isMaxSelection: boolean;
  /** Above 0 with `isMaxSelection`; otherwise the number of the group's options. */
  maxSelection: number;
  options: VariantOption[];
};

/** An option as one product carries it, with its own stock and added prices. */
export type ProductVariantOption = {
  /** The product's own link; cart lines hold these ids in `selectedOptions`. */
  id: Id;
  detail: VariantOption;
  stock?: number | string | null;
  purchasePrice?: number;
  /** Added to the product's unit price. */
  sellingPrice: number;
  /** The option never runs out. */
  isAlwaysReadyStock: boolean;
};

/** An extras group as one product carries it. */
export type ProductVariant = {
  /** The product's own link. */
  id: Id;
  detail: Omit<VariantGroup, 'options'> & { options?: VariantOption[] };
  options: ProductVariantOption[];
};

export type ProductCategoryRef = { category: { id?: Id; name: string; slug?: string } };

/** A catalogue product. In the catalogue list `sellingPrice` is the price after the discount. */
export type Product = {
  id: Id;
  name: string;
  description?: string;
  purchasePrice?: number;
  sellingPrice: number;
  /** The price before the running discount; shown struck through when set and not 0. */
  sellingPriceBeforeDiscount?: number | null;
  discount?: ProductDiscount | null;
  /** Server-relative picture path; empty when there is none. */
  image?: string;
  productCategories?: ProductCategoryRef[];
  barcode?: string;
  sku?: string;
  /** Absent or null when the stock is not counted. */
  stock?: number | null;
  organizedStock?: boolean;
  stocks?: StockBatch[];
  /** The product's extras are in use. */
  organizedVariant?: boolean;
  variants?: ProductVariant[];
  organizedPriceLevel?: boolean;
  priceLevels?: PriceLevel[];
  createdAt?: string;
};

/** One element of the catalogue list: a category with its products. */
export type ProductCategory = {
  id: Id;
  name: string;
  slug: string;
  products: Product[];
};
