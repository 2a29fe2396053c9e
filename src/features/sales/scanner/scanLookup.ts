// What a scanned code does to the cart: the product it names in the loaded catalogue, and
// whether that product becomes a new line, goes to the extras sheet, or leaves the cart alone.
import { getProductPrice } from '../../../common/price';
import type { CartLine, Product, ProductCategory } from '../productSlice';

/** Where a code came from: the camera beeps on an added line, the wedge vibrates on any find. */
export type ScanSource = 'camera' | 'wedge';

export type ScanPlan =
  | { kind: 'not-found' }
  /** A product with extras: the sheet starts its new line; the cart does not change yet. */
  | { kind: 'extras'; product: Product }
  /** Found, without extras, and not yet in the cart: `line` goes in front. */
  | { kind: 'added'; product: Product; line: CartLine }
  /** Found, without extras, already in the cart: its line stays as it is. */
  | { kind: 'in-cart'; product: Product };

export type ScanReaction = {
  plan: ScanPlan;
  /** The camera's beep, which vibrates once the sound plays. */
  beep: boolean;
  /** A vibration on its own, without a sound. */
  vibrate: boolean;
};

// A product without a barcode must not match the text "undefined" or "null".
const barcodeText = (barcode: unknown): string | undefined =>
  barcode === undefined || barcode === null || barcode === '' ? undefined : String(barcode);

/**
 * The product whose barcode is `code`, compared as text (a barcode stored as a number matches
 * its digits). Within a category the first match counts; a later category's match replaces an
 * earlier one's.
 */
export function findProductByBarcode(
  categories: readonly ProductCategory[] | null | undefined,
  code: string,
): Product | undefined {
  if (!code) return undefined;
  let found: Product | undefined;
  for (const category of categories ?? []) {
    if (!Array.isArray(category?.products)) continue;
    const match = category.products.find((product) => barcodeText(product?.barcode) === code);
    if (match) found = match;
  }
  return found;
}

/** The product's extras are in use: it enters the cart only through the extras sheet. */
export function hasExtras(product: Pick<Product, 'variants' | 'organizedVariant'>): boolean {
  return Boolean(product.organizedVariant && product.variants?.length);
}

export function isInCart(cart: readonly CartLine[], product: Pick<Product, 'id'>): boolean {
  return cart.some((line) => line.id === product.id);
}

/** A new line of one piece, priced as a tapped product's first line is. */
export function newScanLine(product: Product): CartLine {
  const line: CartLine = {
    ...product,
    qty: 1,
    sellingPriceDefault: product.sellingPrice,
    isWholesalePrice: false,
  };
  return { ...line, ...getProductPrice(line) };
}

/** Looks `code` up in the catalogue and judges it against the cart of this moment. */
export function planScan(
  categories: readonly ProductCategory[] | null | undefined,
  cart: readonly CartLine[],
  code: string,
): ScanPlan {
  const product = findProductByBarcode(categories, code);
  if (!product) return { kind: 'not-found' };
  if (hasExtras(product)) return { kind: 'extras', product };
  if (isInCart(cart, product)) return { kind: 'in-cart', product };
  return { kind: 'added', product, line: newScanLine(product) };
}

/** The plan for `code` and what the device does about it on each path. */
export function reactToScan(
  categories: readonly ProductCategory[] | null | undefined,
  cart: readonly CartLine[],
  code: string,
  source: ScanSource,
): ScanReaction {
  const plan = planScan(categories, cart, code);
  const found = plan.kind === 'added' || plan.kind === 'in-cart';
  return {
    plan,
    beep: source === 'camera' && plan.kind === 'added',
    vibrate: source === 'wedge' && found,
  };
}
