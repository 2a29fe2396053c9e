// A large made-up catalogue in place of the demo shop's, for benchmarks and journeys that need
// thousands of products. Names, barcodes and SKUs are unique and searchable.
import { now } from './clock';
import { newIds } from './ids';
import type { ShopState } from './state';

export type CatalogueSize = { products: number; categories: number };

export const MAX_SEEDED_PRODUCTS = 50_000;
export const MAX_SEEDED_CATEGORIES = 1_000;

const WORDS = ['Kopi', 'Teh', 'Roti', 'Susu', 'Gula', 'Mie', 'Nasi', 'Keju', 'Sabun', 'Beras'];
const KINDS = ['Sachet', 'Botol', 'Bungkus', 'Kaleng', 'Kotak'];

/** The size asked for, or the reason it cannot be made. */
export function readCatalogueSize(body: unknown): CatalogueSize | string {
  const { products, categories } = (body ?? {}) as Record<string, unknown>;
  if (!Number.isInteger(products) || (products as number) < 0) {
    return 'products: a whole number from 0';
  }
  if (!Number.isInteger(categories) || (categories as number) < 1) {
    return 'categories: a whole number from 1';
  }
  if ((products as number) > MAX_SEEDED_PRODUCTS) return `products: at most ${MAX_SEEDED_PRODUCTS}`;
  if ((categories as number) > MAX_SEEDED_CATEGORIES) {
    return `categories: at most ${MAX_SEEDED_CATEGORIES}`;
  }
  return { products: products as number, categories: categories as number };
}

/**
 * Replaces the demo shop's categories and products with `size.products` plain products spread
 * evenly over `size.categories` categories ("Kategori 1"...). Product n is named after two words
 * and its number ("Kopi Gula 17"), has the barcode 8990000000000 + n and the SKU "SKU-n"; every
 * third counts stock. Discounts and open orders of the old catalogue go with it.
 */
export function seedCatalogue(state: ShopState, size: CatalogueSize) {
  const companyId = state.companies[0].id;
  const createdAt = now();
  const others = (row: { companyId: number }) => row.companyId !== companyId;
  state.categories = state.categories.filter(others);
  state.products = state.products.filter(others);
  state.discounts = state.discounts.filter(others);
  state.openOrders = state.openOrders.filter(others);

  // New ids, as for any new record: a till still listing the old catalogue reaches none of these.
  const categoryIds = newIds(state, 'category', size.categories);
  const productIds = newIds(state, 'product', size.products);
  for (let c = 0; c < size.categories; c++) {
    state.categories.push({
      id: categoryIds[c],
      companyId,
      name: `Kategori ${c + 1}`,
      slug: `kategori-${c + 1}`,
    });
  }
  for (let n = 0; n < size.products; n++) {
    const price = 1000 + (n % 40) * 500;
    state.products.push({
      id: productIds[n],
      companyId,
      categoryId: categoryIds[Math.floor((n * size.categories) / Math.max(size.products, 1))],
      name: `${WORDS[n % WORDS.length]} ${WORDS[(n * 7 + 3) % WORDS.length]} ${n + 1}`,
      description: `${KINDS[n % KINDS.length]} isi ${1 + (n % 12)}`,
      image: '',
      barcode: String(8990000000000 + n + 1),
      sku: `SKU-${n + 1}`,
      purchasePrice: price - 500,
      sellingPrice: price,
      stock: n % 3 === 0 ? 20 + (n % 50) : null,
      organizedStock: false,
      stocks: [],
      organizedVariant: false,
      variants: [],
      organizedPriceLevel: false,
      priceLevels: [],
      createdAt,
    });
  }
  return { categories: size.categories, products: size.products };
}
