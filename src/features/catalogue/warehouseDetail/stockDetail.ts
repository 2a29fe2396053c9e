// The stock detail's sums: the product as it is being edited, what its stock is worth, whether
// anything differs from the loaded product, and the body of the save.
import type { Id } from '../../../api/types';
import { setCurrency } from '../../../common/format';
import { checkMinus } from '../../../common/price';
import {
  areArrayObjectsEqual,
  generateStockData,
  getProductCapital,
  getProductOmzet,
  getProductRevenue,
  getProductStock,
  getPurchasePriceRange,
} from '../../../common/product';
import type { FormValue } from '../../../common/useForm';
import type { FormStockBatch } from '../productForm/formRecords';
import type { Product } from '../productRecords';
import type { WarehouseProductRequest } from '../warehouseSlice';

/** The loaded product; an empty record before the first answer or after a failed one. */
export type DetailProduct = Partial<Product>;

/** What the screen edits: the stock field as typed, the switch and the batches in their order. */
export type StockEdit = {
  stock: FormValue;
  organizedStock: boolean;
  stocks: FormStockBatch[];
};

const numberOrText = (value: FormValue) => value as number | string | null | undefined;

/** The loaded product with the switch, the stock field and the batch list laid over it. */
export function editedProduct(product: DetailProduct, edit: StockEdit) {
  return {
    ...product,
    organizedStock: edit.organizedStock,
    stock: numberOrText(edit.stock),
    stocks: edit.stocks,
  };
}

/** A loaded product whose id a save can be sent to. */
export function isLoadedProduct(product: DetailProduct): product is Product {
  return product.id !== undefined && product.id !== null && product.id !== '';
}

/** The edit state a loaded product starts from; without its own batches the list stays. */
export function editOf(product: DetailProduct, heldStocks: FormStockBatch[]): StockEdit {
  const loaded = generateStockData(product.stocks) as FormStockBatch[] | null | undefined;
  return {
    stock: product.stock,
    organizedStock: product.organizedStock === true,
    stocks: loaded ?? heldStocks,
  };
}

/**
 * Whether the edit differs from the loaded product. The stock field counts by identity: the
 * number 5 the server sent and the text "5" typed again differ. A product without a batch list
 * counts as equal to any list. Nothing counts before a product has loaded: there is nothing to
 * differ from and no id to save to.
 */
export function hasUnsavedChanges(product: DetailProduct, edit: StockEdit): boolean {
  if (!isLoadedProduct(product)) return false;
  if (edit.stock !== product.stock) return true;
  if (edit.organizedStock !== (product.organizedStock === true)) return true;
  return !areArrayObjectsEqual(edit.stocks, generateStockData(product.stocks));
}

/** Stock management on with no batch: nothing to take the stock from. */
export const isSaveBlocked = (edit: StockEdit) => edit.organizedStock && edit.stocks.length === 0;

const isShownAmount = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** "Rp80.000", "-Rp5.000" for a loss, or "-" when there is nothing. */
export function valueText(value: number | null | undefined): string {
  if (!isShownAmount(value)) return '-';
  return `${checkMinus(value)}Rp${setCurrency(value)}`;
}

export type StockFigures = {
  purchasePriceRange: string;
  sellingPrice: string;
  stock: string;
  capital: string;
  omzet: string;
  profit: string;
};

/** The rows of the detail, as shown. */
export function stockFigures(product: DetailProduct, edit: StockEdit): StockFigures {
  const edited = editedProduct(product, edit);
  const stock = getProductStock(edited);
  return {
    purchasePriceRange: edit.organizedStock
      ? getPurchasePriceRange(edit.stocks) || '-'
      : `Rp${setCurrency(product.purchasePrice)}`,
    sellingPrice: `Rp${setCurrency(product.sellingPrice)}`,
    stock: isShownAmount(stock) ? String(stock) : '-',
    capital: valueText(getProductCapital(edited)),
    omzet: valueText(getProductOmzet(edited)),
    // Selling value less purchase value: a loss keeps its minus sign.
    profit: valueText(getProductRevenue(edited)),
  };
}

/** The save's body, keys in the order the server reads them. */
export function buildWarehouseProductRequest(
  edit: StockEdit,
  deletedStocks: readonly Id[],
): WarehouseProductRequest {
  return {
    organizedStock: edit.organizedStock,
    stock: numberOrText(edit.stock) ?? null,
    stocks: edit.stocks.map((batch) => {
      const entry = {
        ...batch,
        name: batch.stockName,
      } as WarehouseProductRequest['stocks'][number];
      // The dialog gives a date; the server takes it as an ISO 8601 date-time in UTC.
      if (batch.entryAt instanceof Date) entry.entryAt = batch.entryAt.toISOString();
      return entry;
    }),
    deletedStocks: [...deletedStocks],
  };
}
