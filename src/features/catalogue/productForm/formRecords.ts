// The records the product form keeps in its lists while it is open: stock batches, attached
// extras groups and wholesale levels, as the form's sections hand them over.
import type { Id, PriceLevel, Product, ProductVariant, StockBatch } from '../productRecords';

export type { Id };

/**
 * A stock batch as the form holds it. A batch from the stock dialog holds exactly `id` (saved
 * batches only), `stockName`, `stock`, `purchasePrice`, `entryAt` (a date) and `remarks`; a
 * loaded one keeps the server's fields, in the server's order, with `stockName` added last.
 */
export type FormStockBatch = Omit<StockBatch, 'entryAt' | 'stock' | 'purchasePrice'> & {
  stock?: number | string | null;
  purchasePrice?: number | string | null;
  entryAt?: string | Date | null;
  [field: string]: unknown;
};

/** A wholesale level as the form holds it; a loaded one keeps the server's other fields. */
export type FormPriceLevel = Omit<PriceLevel, 'sellingPrice'> & {
  sellingPrice: number | string;
  [field: string]: unknown;
};

/** One option of an attached extras group, with this product's own stock and added prices. */
export type VariantOptionSetting = {
  /** The catalogue option's id. */
  id?: Id;
  /** This product's link to the option; absent for a group attached during this visit. */
  productVariantOptionId?: Id | null;
  name?: string;
  stock?: number | string | null;
  purchasePrice?: number | string | null;
  sellingPrice?: number | string | null;
  isAlwaysReadyStock?: boolean | null;
  [field: string]: unknown;
};

/** An extras group attached to the product, as the form's extras section keeps it. */
export type VariantSetting = {
  /** The catalogue group's id. */
  id?: Id;
  /** This product's link to the group; absent for a group attached during this visit. */
  productVariantId?: Id | null;
  name?: string;
  isRequired?: boolean;
  isMultiple?: boolean;
  isMaxSelection?: boolean;
  maxSelection?: number | string;
  options?: VariantOptionSetting[] | null;
  [field: string]: unknown;
};

/** What the form sends beside its fields: the lists and the ids removed in this visit. */
export type ProductFormLists = {
  stocks: FormStockBatch[];
  deletedStocks: Id[];
  variants: VariantSetting[];
  deletedVariants: Id[];
  priceLevels: FormPriceLevel[];
  deletedPriceLevels: Id[];
};

export const EMPTY_LISTS: ProductFormLists = Object.freeze({
  stocks: [],
  deletedStocks: [],
  variants: [],
  deletedVariants: [],
  priceLevels: [],
  deletedPriceLevels: [],
}) as ProductFormLists;

const orZero = <T>(value: T | '' | null | undefined): T | 0 =>
  value === undefined || value === null || value === '' ? 0 : value;

/** The form's copy of a group the product carries. */
export function variantSettingOf(link: ProductVariant): VariantSetting {
  const { detail } = link;
  return {
    id: detail.id,
    productVariantId: link.id,
    name: detail.name,
    isRequired: detail.isRequired,
    isMultiple: detail.isMultiple,
    isMaxSelection: detail.isMaxSelection,
    maxSelection: detail.maxSelection,
    options: (link.options ?? []).map((option) => ({
      id: option.detail?.id,
      productVariantOptionId: option.id,
      name: option.detail?.name,
      stock: orZero(option.stock),
      purchasePrice: orZero(option.purchasePrice),
      sellingPrice: orZero(option.sellingPrice),
      isAlwaysReadyStock: option.isAlwaysReadyStock ?? true,
    })),
  };
}

/** The lists the form takes from a loaded product; the removed ids start empty. */
export function listsOf(product: Product): ProductFormLists {
  return {
    ...EMPTY_LISTS,
    stocks: (product.stocks ?? []).map((batch) => ({ ...batch, stockName: batch.name })),
    variants: (product.variants ?? []).map(variantSettingOf),
    priceLevels: (product.priceLevels ?? []) as FormPriceLevel[],
  };
}
