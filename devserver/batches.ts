// Stock batches as the product form and the stock detail send them, and the lists a product
// save merges: what was sent, then what the product held and was neither sent nor removed.
import { now, toDateTime } from './clock';
import { freshId } from './ids';
import { listOf, numberOr, text } from './query';
import type { ShopState, StockBatch } from './state';

type Body = Record<string, unknown>;

/** Records of a product's own list, keyed by id: the ids a form may name as its own. */
export function ownIds(records: readonly { id: number }[] | undefined): Set<number> {
  return new Set((records ?? []).map((r) => r.id));
}

/** The ids of a `deleted…` list that belong to the product. */
export function removedIds(value: unknown, own: Set<number>): Set<number> {
  return new Set(
    listOf(value)
      .map((id) => numberOr(id))
      .filter((id): id is number => id !== null && own.has(id)),
  );
}

/**
 * A product list after a save: the records sent, in the order sent, then the records the product
 * held that were neither sent nor removed, as they were.
 */
export function mergeList<T extends { id: number }>(
  sent: T[],
  held: readonly T[],
  removed: Set<number>,
) {
  const sentIds = new Set(sent.map((r) => r.id));
  return [...sent, ...held.filter((r) => !sentIds.has(r.id) && !removed.has(r.id))];
}

/**
 * A batch id never given before in this shop's run: a form still holding a removed batch must
 * not reach a newer one under its id.
 */
export function batchIdMaker(state: ShopState) {
  return () =>
    freshId(
      state.counters,
      'stockBatch',
      state.products.flatMap((p) => p.stocks),
    );
}

/** A count of units: a whole number, 0 or more. */
export const isUnitCount = (n: number | null): n is number =>
  n !== null && Number.isInteger(n) && n >= 0;

/**
 * The batches after a save: those sent (a batch with one of the product's own ids changes that
 * batch, any other is new), then those held and not removed. A new batch without a purchase
 * price takes `defaultPrice`. Answers the refusal's text for a quantity that is not a count.
 */
export function readBatches(
  state: ShopState,
  sent: unknown,
  deleted: unknown,
  held: readonly StockBatch[],
  defaultPrice: number,
): StockBatch[] | string {
  const own = ownIds(held);
  const nextId = batchIdMaker(state);
  const batches: StockBatch[] = [];
  for (const raw of listOf(sent) as Body[]) {
    const stock = numberOr(raw?.stock) ?? 0;
    if (!isUnitCount(stock)) return 'Jumlah stok tidak sesuai';
    const id = numberOr(raw?.id);
    // A batch of the product's own, sent once; a second copy of it is a new batch.
    const kept = id !== null && own.has(id) && !batches.some((b) => b.id === id);
    batches.push({
      id: kept ? id : nextId(),
      name: text(raw?.name) || text(raw?.stockName) || `STOK-${batches.length + 1}`,
      stock,
      purchasePrice: numberOr(raw?.purchasePrice) ?? defaultPrice,
      entryAt: toDateTime(raw?.entryAt) ?? now(),
      remarks: text(raw?.remarks),
    });
  }
  return mergeList(batches, held, removedIds(deleted, own));
}
