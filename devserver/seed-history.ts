// The demo shop's past, replayed in time order when the server builds its state: the seeded
// sales are booked as the till would send them (stock, wallets, instalments) between the stock
// moved by hand. The seed's stock figures are today's, so what the shelves held before is
// worked out first, and the replay must arrive at today's figures again.
import type { DemoShop } from './demo-shop';
import { addInstalment, bookSale } from './sales';
import type { Product, ShopState, User } from './state';
import { batchesTotal, moveStock, type Source } from './stock';

type Sale = DemoShop['sales'][number];
type Move = DemoShop['stockMoves'][number];

const figures = (products: Product[]) =>
  JSON.stringify(
    products.map((p) => [
      p.id,
      p.stock,
      p.stocks.map((b) => b.stock),
      p.variants.flatMap((v) => v.options.map((o) => o.stock)),
    ]),
  );

function productOf(state: ShopState, id: number, what: string): Product {
  const product = state.products.find((p) => p.id === id);
  if (!product) throw new Error(`demo shop ${what}: no product ${id}`);
  return product;
}

function userOf(state: ShopState, id: number, companyId: number, what: string): User {
  const user = state.users.find((u) => u.id === id);
  if (!user) throw new Error(`demo shop ${what}: no user ${id}`);
  return { ...user, companyId };
}

function sourceOf(product: Product, move: Move): Source {
  if (!move.batchName) return { kind: 'plain', product };
  const batch = product.stocks.find((b) => b.name === move.batchName);
  if (!batch) throw new Error(`demo stock move: ${product.name} has no batch ${move.batchName}`);
  return { kind: 'batch', product, batch };
}

/**
 * Adds back what the seeded sales took and undoes the hand movements: a sale's units come back
 * into the first batch, which the replay then draws on first again.
 */
function unwindStock(state: ShopState, sales: Sale[], moves: Move[]) {
  for (const sale of sales) {
    for (const line of sale.lines) {
      const product = productOf(state, line.productId, `sale ${sale.id}`);
      if (product.organizedStock) product.stocks[0].stock += line.qty;
      else if (product.stock !== null) product.stock += line.qty;
      if (!product.organizedVariant) continue;
      for (const option of product.variants.flatMap((v) => v.options)) {
        if (line.optionIds?.includes(option.id) && !option.isAlwaysReadyStock) {
          option.stock += line.qty;
        }
      }
    }
  }
  for (const move of moves) {
    const source = sourceOf(productOf(state, move.productId, 'stock move'), move);
    const change = move.type === 'IN' ? -move.stock : move.stock;
    if (source.kind === 'batch') source.batch.stock += change;
    else if (source.product.stock !== null) source.product.stock += change;
  }
  for (const product of state.products) {
    if (product.organizedStock) product.stock = batchesTotal(product);
    if ((product.stock ?? 0) < 0 || product.stocks.some((b) => b.stock < 0)) {
      throw new Error(`demo shop: ${product.name} would have held less than nothing`);
    }
  }
}

function ringUp(state: ShopState, companyId: number, sale: Sale) {
  const user = userOf(state, sale.by, companyId, `sale ${sale.id}`);
  const booking = bookSale(
    state,
    user,
    {
      orderId: null,
      customerName: sale.customerName ?? '',
      orders: sale.lines.map((l) => ({
        productId: l.productId,
        qty: l.qty,
        notes: l.notes,
        variantOptionIds: l.optionIds,
      })),
      additionalCosts: sale.additionalCosts,
      ...(sale.credit
        ? { isCredit: true, pay: sale.credit.pay, walletId: sale.credit.walletId }
        : { cash: sale.cash, walletId: sale.walletId }),
    },
    { at: sale.at, id: sale.id },
  );
  if ('refusal' in booking) throw new Error(`demo sale ${sale.id}: ${booking.refusal}`);
  for (const instalment of sale.instalments ?? []) {
    const result = addInstalment(
      state,
      booking.transaction,
      userOf(state, instalment.by, companyId, `sale ${sale.id}`),
      { pay: instalment.pay, walletId: instalment.walletId },
      instalment.at,
    );
    if (typeof result === 'string') throw new Error(`demo sale ${sale.id}: ${result}`);
  }
}

export function replayPast(state: ShopState, shop: DemoShop, companyId: number) {
  const today = figures(state.products);
  unwindStock(state, shop.sales, shop.stockMoves);
  const events = [
    ...shop.sales.map((sale) => ({ at: sale.at, sale, move: undefined })),
    ...shop.stockMoves.map((move) => ({ at: move.at, sale: undefined, move })),
  ].sort((a, b) => a.at.localeCompare(b.at));
  for (const { sale, move } of events) {
    if (sale) ringUp(state, companyId, sale);
    if (move) {
      const user = userOf(state, move.by, companyId, 'stock move');
      const source = sourceOf(productOf(state, move.productId, 'stock move'), move);
      const change = move.type === 'IN' ? move.stock : -move.stock;
      moveStock(state, source, change, user, move.at, move.remarks, null);
    }
  }
  if (figures(state.products) !== today) {
    throw new Error('demo shop: the replayed sales and stock moves do not end at today’s stock');
  }
}
