// Catalogue products, their extras and their stock, as the cashier and stock screens read them.
import type { ProductLayout } from './constants';
import { setCurrency } from './format';

export type Id = string | number;

export type VariantGroup = {
  name?: string | null;
  isRequired?: boolean | null;
  isMultiple?: boolean | null;
  isMaxSelection?: boolean | null;
  maxSelection?: number | string | null;
};

export type ProductVariantOption = {
  id: Id;
  detail?: { name?: string | null } | null;
  stock?: number | string | null;
  isAlwaysReadyStock?: boolean | null;
  sellingPrice?: number | string | null;
};

export type ProductVariant = {
  detail?: VariantGroup | null;
  options?: readonly ProductVariantOption[] | null;
};

export type StockBatch = {
  name?: string | null;
  stockName?: string | null;
  stock?: number | string | null;
  purchasePrice?: number | string | null;
};

/** The fields of a catalogue product or a cart line that the stock functions read. */
export type StockedItem = {
  id?: Id;
  qty?: number | null;
  stock?: number | string | null;
  organizedStock?: boolean | null;
  stocks?: readonly StockBatch[] | null;
  variants?: readonly ProductVariant[] | null;
  selectedOptions?: readonly Id[] | null;
};

export type CartEntry = { id?: Id; qty?: number | null; selectedOptions?: readonly Id[] | null };

export type VariantOptionEntry = { option?: { detail?: { name?: string | null } | null } | null };

/** The rule of an extras group as its header shows it, such as "(Pilih 1)". */
export function getVariantStatus(group?: ProductVariant | null): string {
  const detail = group?.detail;
  if (!detail) return '(Opsional)';
  // A maximum of "0" sent as text is no maximum, as 0 is.
  const most =
    detail.isMaxSelection && Number(detail.maxSelection)
      ? Number(detail.maxSelection)
      : (group.options ?? []).length;
  if (detail.isRequired) return detail.isMultiple ? `(Pilih Min. 1, Maks. ${most})` : '(Pilih 1)';
  return detail.isMultiple ? `(Opsional, Maks. ${most})` : '(Opsional)';
}

export function getVariantOptions(
  groups?: readonly ProductVariant[] | null,
): ProductVariantOption[] {
  return (groups ?? []).flatMap((group) => group.options ?? []);
}

/** The names of a line's chosen extras, in the catalogue's order. */
export function getVariantOptionsName(
  line?: {
    selectedOptions?: readonly Id[] | null;
    variants?: readonly ProductVariant[] | null;
    variantOptions?: readonly VariantOptionEntry[] | null;
  } | null,
): string {
  if (!line) return '';
  if (line.selectedOptions && line.variants) {
    const chosen = new Set(line.selectedOptions);
    return getVariantOptions(line.variants)
      .filter((option) => chosen.has(option.id))
      .map((option) => option.detail?.name ?? '')
      .join(', ');
  }
  if (line.variantOptions?.length) {
    return line.variantOptions
      .map((entry) => entry.option?.detail?.name)
      .filter((name): name is string => name !== undefined && name !== null)
      .join(', ');
  }
  return '';
}

export function setVariantOptionsText(
  records?: readonly { name?: string | null }[] | null,
): string {
  return (records ?? []).map((record) => record.name ?? '').join(', ');
}

export function setModalVariantValue<T extends { id: Id }>(records?: readonly T[] | null): Id[] {
  return (records ?? []).map((record) => record.id);
}

export function findVariantOptionData<T extends { id?: Id }>(
  id?: Id | null,
  records?: readonly T[] | null,
): T | Record<string, never> {
  if (id === undefined || id === null || !records) return {};
  return records.find((record) => record.id === id) ?? {};
}

const numberOr0 = (value: unknown) => Number(value ?? 0) || 0;

/** The option's stock less what the cart's lines holding it take; may go below 0. */
export function getVariantOptionRealStock(
  option: ProductVariantOption,
  cart?: readonly CartEntry[] | null,
): number {
  let stock = numberOr0(option.stock);
  if (stock === 0 || !cart?.length) return stock;
  for (const line of cart) {
    if (line.selectedOptions?.length && line.selectedOptions.includes(option.id)) {
      stock -= numberOr0(line.qty);
    }
  }
  return stock;
}

/** The product's stock figure, from its batches when it keeps them; null when not tracked. */
export function getProductStock(product?: StockedItem | null): number | null | undefined {
  if (!product) return undefined;
  if (product.organizedStock && product.stocks) {
    return product.stocks.reduce((sum, batch) => sum + numberOr0(batch.stock), 0);
  }
  if (product.stock === undefined || product.stock === null) return null;
  return Number(product.stock);
}

/** The product's stock less every cart line of it, whatever extras the lines hold. */
export function getProductRealStock(
  product: StockedItem,
  cart?: readonly CartEntry[] | null,
): number {
  let stock = getProductStock(product) || 0;
  for (const line of cart ?? []) {
    if (line.id === product.id) stock -= numberOr0(line.qty);
  }
  return stock;
}

export type VariantMinStock = { min: number; isOrganizedStock: boolean };

/**
 * How many units a line may hold: the least free stock among its chosen extras (those not always
 * in stock) and the product. A line from the cart gets its own quantity back, so the figure is
 * what the other lines leave for it. `isOrganizedStock` tells whether any stock took part.
 */
export function getVariantMinStock(
  line: StockedItem,
  cart?: readonly CartEntry[] | null,
  chosenIds?: readonly Id[] | null,
  addOwn?: boolean,
): VariantMinStock {
  let min = 0;
  let tracked = false;
  let found = false;
  const own = numberOr0(line.qty);
  if (line.variants) {
    const chosen = new Set(line.selectedOptions ?? chosenIds ?? []);
    for (const option of getVariantOptions(line.variants)) {
      if (option.isAlwaysReadyStock || !chosen.has(option.id)) continue;
      tracked = true;
      const free = getVariantOptionRealStock(option, cart) + own;
      if (!found || free <= min) min = free;
      found = true;
    }
    if ((line.stock !== undefined && line.stock !== null) || line.organizedStock) {
      tracked = true;
      const free = getProductRealStock(line, cart) + own;
      // A product stock that comes out as exactly 0 leaves the limit to the extras.
      if (free !== 0) min = found ? Math.min(min, free) : free;
    }
  }
  if (addOwn) min += own;
  return { min, isOrganizedStock: tracked };
}

/** "Rp900" for one purchase price, "Rp900 - Rp950" for a range, "" without batches. */
export function getPurchasePriceRange(batches?: readonly StockBatch[] | null): string {
  // A batch whose price is missing or unreadable has no place in the range.
  const prices = (batches ?? [])
    .map((batch) => Number(batch.purchasePrice))
    .filter((price) => Number.isFinite(price));
  if (!prices.length) return '';
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  if (low === high) return `Rp${setCurrency(low)}`;
  return `Rp${setCurrency(low)} - Rp${setCurrency(high)}`;
}

type ValuedProduct = {
  organizedStock?: boolean | null;
  stocks?: readonly StockBatch[] | null;
  stock?: number | string | null;
  purchasePrice?: number | string | null;
  sellingPrice?: number | string | null;
};

// The batches when the product keeps them, else the product's own figures as one batch.
function valuedBatches(product: ValuedProduct): { stock: number; purchasePrice: number }[] {
  const batches =
    product.organizedStock && product.stocks
      ? product.stocks
      : [{ stock: product.stock, purchasePrice: product.purchasePrice }];
  return batches.map((batch) => ({
    stock: numberOr0(batch.stock),
    purchasePrice: Number(batch.purchasePrice),
  }));
}

/** The purchase value of the product's stock ("Modal"). */
export function getProductCapital(product?: ValuedProduct | null): number | undefined {
  if (!product) return undefined;
  return valuedBatches(product).reduce((sum, b) => sum + b.purchasePrice * b.stock, 0);
}

/** The selling value of the product's stock ("Estimasi Omzet"). */
export function getProductOmzet(product?: ValuedProduct | null): number | undefined {
  if (!product) return undefined;
  const price = Number(product.sellingPrice);
  return valuedBatches(product).reduce((sum, b) => sum + price * b.stock, 0);
}

/** Selling value less purchase value ("Estimasi Profit"); above 0 when the shop gains. */
export function getProductRevenue(product?: ValuedProduct | null): number | undefined {
  if (!product) return undefined;
  const price = Number(product.sellingPrice);
  return valuedBatches(product).reduce(
    (sum, b) => sum + (price * b.stock - b.purchasePrice * b.stock),
    0,
  );
}

export type SearchableProduct = {
  name?: string | null;
  barcode?: string | number | null;
  sku?: string | number | null;
};

export type ProductCategory<P extends SearchableProduct = SearchableProduct> = {
  id: Id;
  name?: string | null;
  slug?: string | null;
  products?: readonly P[] | null;
};

export type ProductSection<P> = {
  id: Id;
  name?: string | null;
  slug?: string | null;
  data: P[] | { lists: P[] }[];
};

// Barcodes may arrive as numbers; an absent field never matches.
const searchable = (field: string | number | null | undefined) =>
  typeof field === 'string' || typeof field === 'number' ? String(field).toLowerCase() : undefined;

const contains = (field: string | number | null | undefined, keyword: string) =>
  searchable(field)?.includes(keyword) ?? false;

/** Between a product's fields in its search text: a keyword without it matches within a field. */
const FIELD_BREAK = '\n';

/** A category as the search reads it: its name, and its products' texts in its order. */
type CategorySearchText = { name: string | undefined; products: string[] };

// Per catalogue, its search texts. A catalogue is never changed in place (the store replaces it
// on each load), so a new one is a new key and an old one's texts go with it.
const searchTexts = new WeakMap<readonly ProductCategory[], CategorySearchText[]>();

/**
 * The catalogue's search texts, in small letters: per category its name, and per product its
 * name, barcode and SKU joined by a line break. Worked out once per catalogue, on its first
 * search, rather than on every keyword.
 */
export function catalogueSearchTexts(categories: readonly ProductCategory[]): CategorySearchText[] {
  let texts = searchTexts.get(categories);
  if (!texts) {
    texts = categories.map((category) => ({
      name: searchable(category.name),
      products: (category.products ?? []).map((p) =>
        [searchable(p.name), searchable(p.barcode), searchable(p.sku)]
          .filter((field) => field !== undefined)
          .join(FIELD_BREAK),
      ),
    }));
    searchTexts.set(categories, texts);
  }
  return texts;
}

/**
 * The cashier's sections, one per category that keeps a product. A keyword keeps the products
 * whose name, category name, barcode or SKU holds it, in any letter case.
 */
export function setProductSectionData<P extends SearchableProduct>(
  categories?: readonly ProductCategory<P>[] | null,
  keyword?: string | null,
  layout?: ProductLayout | string | null,
): ProductSection<P>[] {
  const sections: ProductSection<P>[] = [];
  const search = keyword ? keyword.toLowerCase() : '';
  const all = categories ?? [];
  const texts = search ? catalogueSearchTexts(all) : [];
  // Typed text never holds a line break; should a keyword hold one, it is matched field by
  // field, so that it cannot join the end of a name to the start of a barcode.
  const matches = search.includes(FIELD_BREAK)
    ? (p: P) => contains(p.name, search) || contains(p.barcode, search) || contains(p.sku, search)
    : (_p: P, text: string) => text.includes(search);
  all.forEach((category, at) => {
    const products = category.products ?? [];
    const text = texts[at];
    const kept =
      !search || text.name?.includes(search)
        ? [...products]
        : products.filter((p, i) => matches(p, text.products[i]));
    if (!kept.length) return;
    sections.push({
      id: category.id,
      name: category.name,
      slug: category.slug,
      data: layout === 'column' ? [{ lists: kept }] : kept,
    });
  });
  return sections;
}

/** Copies of the server's batches under the name the stock forms use. */
export function generateStockData<B extends StockBatch>(
  batches?: readonly B[] | null,
): (B & { stockName: B['name'] })[] | null | undefined {
  if (!batches) return batches as null | undefined;
  return batches.map((batch) => ({ ...batch, stockName: batch.name }));
}

/** Each transaction item with its product's fields laid over it. */
export function setTransactionEditProduct<I extends { product?: object | null }>(
  items?: readonly I[] | null,
): (I & Record<string, unknown>)[] {
  return (items ?? []).map((item) => ({ ...item, ...(item.product ?? {}) }));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Deep equality of two records; an absent side counts as equal. */
export function areObjectsEqual(a?: unknown, b?: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return true;
  if (!isRecord(a) || !isRecord(b)) return a === b;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const [left, right] = [a[key], b[key]];
    // Nested nulls are values, not absent sides.
    if (!isRecord(left) || !isRecord(right)) return left === right;
    return areObjectsEqual(left, right);
  });
}

export function areArrayObjectsEqual(a?: readonly unknown[] | null, b?: readonly unknown[] | null) {
  if (!a || !b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, i) => areObjectsEqual(item, b[i]));
}

export function areArraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** A copy without the element at `index` (negative counts from the end); out of range removes nothing. */
export function deleteArray<T>(list: readonly T[], index: number): T[] {
  const at = index < 0 ? list.length + index : index;
  if (!Number.isInteger(at) || at < 0 || at >= list.length) return [...list];
  return [...list.slice(0, at), ...list.slice(at + 1)];
}
