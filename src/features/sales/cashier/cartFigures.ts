// Figures the cashier screen reads off the cart: one product's share of it, and the sums that
// the cart sheet and the tablet panel show.
import { calculateProductPrice } from '../../../common/price';
import { getProductStock, getVariantMinStock } from '../../../common/product';
import type { CartLine, Id, Product } from '../productSlice';

/** What the cart holds of one catalogue product, over all of its lines. */
export type ProductInCart = { qty: number; lines: number };

export function productInCart(cart: readonly CartLine[], id: Id): ProductInCart {
  let qty = 0;
  let lines = 0;
  for (const line of cart) {
    if (line.id !== id) continue;
    qty += Number(line.qty) || 0;
    lines += 1;
  }
  return { qty, lines };
}

/** The cart's total in Rupiah and its number of pieces, over the lines whose quantity is not 0. */
export function cartTotals(cart: readonly CartLine[]): { total: number; count: number } {
  let total = 0;
  let count = 0;
  for (const line of cart) {
    const qty = Number(line.qty) || 0;
    if (qty === 0) continue;
    total += calculateProductPrice(line);
    count += qty;
  }
  return { total, count };
}

/** A product has extras when its groups are listed and switched on. */
export const isOwnVariant = (product: Pick<Product, 'variants' | 'organizedVariant'>) =>
  Boolean(product.variants?.length && product.organizedVariant);

/** What a product card shows and allows, from the product and its share of the cart. */
export type CardFigures = {
  /** The stock figure; null when the stock is not counted. */
  stock: number | null;
  isOutOfStock: boolean;
  qty: number;
  isMultipleInCart: boolean;
  isOwnVariant: boolean;
  /** The most the stepper may reach; none without a counted stock. */
  max: number | undefined;
};

export function cardFigures(product: Product, inCart: ProductInCart): CardFigures {
  const figure = getProductStock(product);
  const stock = figure === undefined || figure === null || Number.isNaN(figure) ? null : figure;
  const extras = isOwnVariant(product);
  const variantStock = getVariantMinStock(product);
  let max: number | undefined;
  if (extras && variantStock.isOrganizedStock) max = variantStock.min;
  else if (stock !== null) max = stock;
  return {
    stock,
    isOutOfStock: stock !== null && stock < 1,
    qty: inCart.qty,
    isMultipleInCart: inCart.lines > 1,
    isOwnVariant: extras,
    max,
  };
}
