// A large made-up catalogue in place of the demo shop's, for benchmarks and journeys that need
// thousands of products. Names, barcodes and SKUs are unique and searchable.
import { now } from './clock';
import { newIds } from './ids';
import type { Category, Product, ShopState } from './state';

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

type MadeUp = {
  categories: Omit<Category, 'companyId'>[];
  products: Omit<Product, 'companyId' | 'createdAt'>[];
};

/**
 * `size.products` plain products spread evenly over `size.categories` categories ("Kategori
 * 1"...), under the ids given. Product n is named after two words and its number ("Kopi Gula
 * 17"), has the barcode 8990000000000 + n and the SKU "SKU-n"; every third counts stock.
 */
export function madeUpCatalogue(
  size: CatalogueSize,
  ids: { categories: number[]; products: number[] },
): MadeUp {
  const categories = ids.categories.slice(0, size.categories).map((id, c) => ({
    id,
    name: `Kategori ${c + 1}`,
    slug: `kategori-${c + 1}`,
  }));
  const products = ids.products.slice(0, size.products).map((id, n) => {
    const price = 1000 + (n % 40) * 500;
    return {
      id,
      categoryId: categories[Math.floor((n * size.categories) / Math.max(size.products, 1))].id,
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
    };
  });
  return { categories, products };
}

/**
 * Replaces the demo shop's categories and products with a made-up catalogue of `size` (see
 * `madeUpCatalogue`). Discounts and open orders of the old catalogue go with it.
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
  const made = madeUpCatalogue(size, {
    categories: newIds(state, 'category', size.categories),
    products: newIds(state, 'product', size.products),
  });
  for (const category of made.categories) state.categories.push({ ...category, companyId });
  for (const product of made.products) state.products.push({ ...product, companyId, createdAt });
  return { categories: size.categories, products: size.products };
}
