import { now } from './clock';
import { nextId } from './ids';
import type { Product, ShopState, User } from './state';

/** Notes a change of a product's counted stock in the stock log. */
export function logStockChange(
  state: ShopState,
  product: Product,
  prevStock: number | null,
  user: User,
  remarks: string,
  batchName: string | null = null,
) {
  const nextStock = product.stock;
  if (prevStock === null || nextStock === null || prevStock === nextStock) return;
  state.stockLogs.unshift({
    id: nextId(state.stockLogs),
    companyId: product.companyId,
    productId: product.id,
    type: nextStock > prevStock ? 'IN' : 'OUT',
    stock: Math.abs(nextStock - prevStock),
    prevStock,
    nextStock,
    timestamp: now(),
    createdById: user.id,
    remarks,
    batchName,
    transactionHeaderId: null,
  });
}

export const batchesTotal = (product: Pick<Product, 'stocks'>) =>
  product.stocks.reduce((sum, b) => sum + b.stock, 0);
