import { now } from './clock';
import { newId } from './ids';
import type {
  OptionLink,
  Product,
  ShopState,
  StockBatch,
  StockLog,
  Transaction,
  TransactionLine,
  User,
} from './state';

type LogFields = Omit<StockLog, 'id' | 'companyId' | 'productId' | 'timestamp' | 'createdById'>;

function addLog(state: ShopState, product: Product, user: User, at: string, fields: LogFields) {
  state.stockLogs.unshift({
    id: newId(state, 'stockLog'),
    companyId: product.companyId,
    productId: product.id,
    timestamp: at,
    createdById: user.id,
    ...fields,
  });
}

export const batchesTotal = (product: Pick<Product, 'stocks'>) =>
  product.stocks.reduce((sum, b) => sum + b.stock, 0);

/** What a product counted before a save: its figure, its switch and its batches. */
export type StockState = Pick<Product, 'stock' | 'organizedStock' | 'stocks'>;

export function stockStateOf(product: StockState): StockState {
  return {
    stock: product.stock,
    organizedStock: product.organizedStock,
    stocks: product.stocks.map((b) => ({ ...b })),
  };
}

/** The reasons a save's entries give when the batch names none of its own. */
export type EditRemarks = { edit: string; added: string; removed: string };

type BatchChange = { batch: StockBatch; change: number; remarks: string };

function batchChanges(before: StockState, after: StockState, remarks: EditRemarks) {
  const held = new Map(before.stocks.map((b) => [b.id, b]));
  const changes: BatchChange[] = [];
  for (const batch of after.stocks) {
    const old = held.get(batch.id);
    const change = batch.stock - (old?.stock ?? 0);
    if (change) {
      changes.push({
        batch,
        change,
        remarks: batch.remarks || (old ? remarks.edit : remarks.added),
      });
    }
  }
  const kept = new Set(after.stocks.map((b) => b.id));
  for (const old of before.stocks) {
    if (!kept.has(old.id) && old.stock) {
      changes.push({ batch: old, change: -old.stock, remarks: remarks.removed });
    }
  }
  return changes;
}

/**
 * Notes in the stock log what a save changed of a product's counted stock. While the product
 * keeps batches before and after, each batch that gained or lost units gets its own entry (a
 * removed batch loses all of them), counting the product's whole stock before and after it;
 * otherwise one entry notes the change of the whole figure. Stock that stops being counted is
 * not a movement; stock that starts being counted comes in from 0.
 */
export function logStockEdit(
  state: ShopState,
  before: StockState,
  product: Product,
  user: User,
  remarks: EditRemarks,
  at = now(),
) {
  const entry = (fields: Omit<LogFields, 'optionId' | 'transactionHeaderId'>) =>
    addLog(state, product, user, at, { ...fields, optionId: null, transactionHeaderId: null });
  if (before.organizedStock && product.organizedStock) {
    let running = batchesTotal(before);
    for (const { batch, change, remarks: reason } of batchChanges(before, product, remarks)) {
      entry({
        type: change > 0 ? 'IN' : 'OUT',
        stock: Math.abs(change),
        prevStock: running,
        nextStock: running + change,
        remarks: reason,
        detailName: batch.name,
        batchId: batch.id,
      });
      running += change;
    }
    return;
  }
  const nextStock = product.stock;
  const prevStock = before.stock ?? 0;
  if (nextStock === null || prevStock === nextStock) return;
  entry({
    type: nextStock > prevStock ? 'IN' : 'OUT',
    stock: Math.abs(nextStock - prevStock),
    prevStock,
    nextStock,
    remarks: remarks.edit,
    detailName: null,
    batchId: null,
  });
}

/** Where units come from or go to: the plain figure, one batch, or one counted extras option. */
export type Source =
  | { kind: 'plain'; product: Product }
  | { kind: 'batch'; product: Product; batch: StockBatch }
  | { kind: 'option'; product: Product; option: OptionLink; name: string };

export type StockTake = { source: Source; qty: number; line: number };

const keyOf = (source: Source) =>
  source.kind === 'plain'
    ? `p${source.product.id}`
    : source.kind === 'batch'
      ? `b${source.product.id}:${source.batch.id}`
      : `o${source.product.id}:${source.option.id}`;

const held = (source: Source) =>
  source.kind === 'plain'
    ? (source.product.stock ?? 0)
    : source.kind === 'batch'
      ? source.batch.stock
      : source.option.stock;

/** "Boba (Topping)": an extras option as the stock log names it. */
function optionName(state: ShopState, product: Product, option: OptionLink) {
  const link = product.variants.find((v) => v.options.includes(option));
  const group = state.variants.find((g) => g.id === link?.variantId);
  const name = group?.options.find((o) => o.id === option.optionId)?.name ?? '';
  return group ? `${name} (${group.name})` : name;
}

/**
 * What a sale takes off, line by line: the plain stock figure, or the batches in the product's
 * order (the first one first), and each chosen extras option that keeps stock. Untracked stock
 * and options marked always available are left alone. Nothing is changed here; a shortfall,
 * counted over all lines together, is the refusal.
 */
export function planStock(
  state: ShopState,
  companyId: number,
  lines: TransactionLine[],
): StockTake[] | string {
  const left = new Map<string, number>();
  const remaining = (source: Source) => left.get(keyOf(source)) ?? held(source);
  const takes: StockTake[] = [];
  const take = (source: Source, qty: number, line: number) => {
    left.set(keyOf(source), remaining(source) - qty);
    takes.push({ source, qty, line });
  };

  for (const [index, line] of lines.entries()) {
    const product = state.products.find(
      (p) => p.companyId === companyId && p.id === line.productId,
    );
    if (!product) continue;
    const shortage = `Stok ${product.name} tidak mencukupi`;
    if (product.organizedStock) {
      let wanted = line.qty;
      for (const batch of product.stocks) {
        const source: Source = { kind: 'batch', product, batch };
        const qty = Math.min(wanted, Math.max(0, remaining(source)));
        if (qty > 0) take(source, qty, index);
        wanted -= qty;
      }
      if (wanted > 0) return shortage;
    } else if (product.stock !== null) {
      const source: Source = { kind: 'plain', product };
      if (remaining(source) < line.qty) return shortage;
      take(source, line.qty, index);
    }
    for (const chosen of line.variantOptions) {
      const option = product.variants.flatMap((v) => v.options).find((o) => o.id === chosen.id);
      if (!option || option.isAlwaysReadyStock) continue;
      const source: Source = {
        kind: 'option',
        product,
        option,
        name: optionName(state, product, option),
      };
      if (remaining(source) < line.qty) {
        return `Stok ${source.name} untuk ${product.name} tidak mencukupi`;
      }
      take(source, line.qty, index);
    }
  }
  return takes;
}

/** What each line's goods cost: a batch's units at the batch's own purchase price. */
export function capitalOf(line: TransactionLine, takes: StockTake[], product: Product | undefined) {
  const fromBatches = takes.filter((t) => t.source.kind === 'batch');
  if (!product?.organizedStock || fromBatches.length === 0) return line.purchasePrice * line.qty;
  const extras = line.purchasePrice - product.purchasePrice;
  return fromBatches.reduce(
    (sum, t) => sum + (t.source.kind === 'batch' ? t.source.batch.purchasePrice * t.qty : 0),
    extras * line.qty,
  );
}

/**
 * Takes a planned sale off the shelves, one stock-log entry per source, linked to the sale. A
 * batch entry counts the product's whole stock before and after; an option entry its own.
 */
export function takeStock(
  state: ShopState,
  takes: StockTake[],
  user: User,
  sale: Pick<Transaction, 'id' | 'invoice' | 'createdAt'>,
) {
  const merged = new Map<string, { source: Source; qty: number }>();
  for (const t of takes) {
    const entry = merged.get(keyOf(t.source)) ?? { source: t.source, qty: 0 };
    entry.qty += t.qty;
    merged.set(keyOf(t.source), entry);
  }
  for (const { source, qty } of merged.values()) {
    moveStock(state, source, -qty, user, sale.createdAt, `Penjualan ${sale.invoice}`, sale.id);
  }
}

/** Moves units in (`change` above 0) or out of one source, with its stock-log entry. */
export function moveStock(
  state: ShopState,
  source: Source,
  change: number,
  user: User,
  at: string,
  remarks: string,
  transactionHeaderId: number | null,
) {
  const { product } = source;
  const prevStock = source.kind === 'option' ? source.option.stock : (product.stock ?? 0);
  if (source.kind === 'option') source.option.stock += change;
  else if (source.kind === 'batch') {
    source.batch.stock += change;
    product.stock = batchesTotal(product);
  } else product.stock = prevStock + change;
  const nextStock = source.kind === 'option' ? source.option.stock : (product.stock ?? 0);
  addLog(state, product, user, at, {
    type: change < 0 ? 'OUT' : 'IN',
    stock: Math.abs(change),
    prevStock,
    nextStock,
    remarks,
    detailName:
      source.kind === 'batch' ? source.batch.name : source.kind === 'option' ? source.name : null,
    batchId: source.kind === 'batch' ? source.batch.id : null,
    optionId: source.kind === 'option' ? source.option.id : null,
    transactionHeaderId,
  });
}

/**
 * Puts a deleted sale's units back where they came from, while that place still counts stock:
 * the same batch, the same option, or the plain figure.
 */
export function returnStock(state: ShopState, transaction: Transaction, user: User, at = now()) {
  const taken = state.stockLogs
    .filter((l) => l.transactionHeaderId === transaction.id && l.type === 'OUT')
    .reverse();
  for (const log of taken) {
    const product = state.products.find(
      (p) => p.companyId === transaction.companyId && p.id === log.productId,
    );
    if (!product) continue;
    let source: Source | undefined;
    if (log.batchId !== null) {
      const batch = product.organizedStock
        ? product.stocks.find((b) => b.id === log.batchId)
        : undefined;
      if (batch) source = { kind: 'batch', product, batch };
    } else if (log.optionId !== null) {
      const option = product.variants.flatMap((v) => v.options).find((o) => o.id === log.optionId);
      if (option && !option.isAlwaysReadyStock) {
        source = { kind: 'option', product, option, name: optionName(state, product, option) };
      }
    } else if (!product.organizedStock && product.stock !== null) {
      source = { kind: 'plain', product };
    }
    if (source) {
      const remarks = `Transaksi ${transaction.invoice} dihapus`;
      moveStock(state, source, log.stock, user, at, remarks, transaction.id);
    }
  }
}
