// The records the product form keeps in its lists while it is open: stock batches, attached
// extras groups and wholesale levels, as the form's sections hand them over.
import type { Id, PriceLevel, Product, StockBatch } from '../productRecords';
import {
  variantSettingOf,
  type VariantOptionSetting,
  type VariantSetting,
} from '../variant/variantSetting';

export type { Id, VariantOptionSetting, VariantSetting };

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

/** The lists the form takes from a loaded product; the removed ids start empty. */
export function listsOf(product: Product): ProductFormLists {
  return {
    ...EMPTY_LISTS,
    stocks: (product.stocks ?? []).map((batch) => ({ ...batch, stockName: batch.name })),
    variants: (product.variants ?? []).map(variantSettingOf),
    priceLevels: (product.priceLevels ?? []) as FormPriceLevel[],
  };
}
