import type { ShopState } from './state';

/** One past the highest id the rows hold. */
function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

// The highest id of each kind ever given, under "id:" and the kind.
const idKey = (kind: string) => `id:${kind}`;

/** Counts the ids the rows hold as given, so none of them is given again. */
export function markIds(counters: Record<string, number>, kind: string, rows: { id: number }[]) {
  counters[idKey(kind)] = Math.max(counters[idKey(kind)] ?? 0, nextId(rows) - 1);
}

/**
 * The next id of a kind whose rows can leave: never one given before, so a till, a form or a
 * token that still names a record gone cannot reach a newer one under its id.
 */
export function freshId(
  counters: Record<string, number>,
  kind: string,
  rows: { id: number }[],
): number {
  markIds(counters, kind, rows);
  counters[idKey(kind)] += 1;
  return counters[idKey(kind)];
}

const ids = (values: (number | null)[]) =>
  values.filter((id): id is number => id !== null).map((id) => ({ id }));

/** Every kind of record the shop gives ids to, with the rows that hold them. */
const KINDS = {
  user: (s: ShopState) => s.users,
  // A shop is named by its owner and staff before its profile is first saved.
  company: (s: ShopState) => [
    ...s.companies,
    ...ids(s.users.map((u) => u.companyId)),
    ...ids(s.wallets.map((w) => w.companyId)),
  ],
  wallet: (s: ShopState) => s.wallets,
  walletEntry: (s: ShopState) => s.walletEntries,
  receiptPreset: (s: ShopState) => s.receiptPresets,
  category: (s: ShopState) => s.categories,
  product: (s: ShopState) => s.products,
  stockBatch: (s: ShopState) => s.products.flatMap((p) => p.stocks),
  productVariant: (s: ShopState) => s.products.flatMap((p) => p.variants),
  productVariantOption: (s: ShopState) =>
    s.products.flatMap((p) => p.variants.flatMap((l) => l.options)),
  priceLevel: (s: ShopState) => s.products.flatMap((p) => p.priceLevels),
  variant: (s: ShopState) => s.variants,
  variantOption: (s: ShopState) => s.variants.flatMap((g) => g.options),
  discount: (s: ShopState) => s.discounts,
  customer: (s: ShopState) => s.customers,
  openOrder: (s: ShopState) => s.openOrders,
  orderItem: (s: ShopState) => s.openOrders.flatMap((o) => o.items),
  transaction: (s: ShopState) => s.transactions,
  instalment: (s: ShopState) => s.transactions.flatMap((t) => t.instalments),
  stockLog: (s: ShopState) => s.stockLogs,
  feedback: (s: ShopState) => s.feedback,
} satisfies Record<string, (state: ShopState) => { id: number }[]>;

export type IdKind = keyof typeof KINDS;

/** A new id of a kind, never given before while this server runs. */
export function newId(state: ShopState, kind: IdKind): number {
  return freshId(state.counters, kind, KINDS[kind](state));
}

/** `count` new ids of a kind at once, for a batch of records too large to count one by one. */
export function newIds(state: ShopState, kind: IdKind, count: number): number[] {
  markIds(state.counters, kind, KINDS[kind](state));
  const first = state.counters[idKey(kind)] + 1;
  state.counters[idKey(kind)] += count;
  return Array.from({ length: count }, (_, n) => first + n);
}

/** Counts every id the state holds as given, before any record can leave. */
export function markAllIds(state: ShopState) {
  for (const [kind, rows] of Object.entries(KINDS)) markIds(state.counters, kind, rows(state));
}

/**
 * Carries the ids given so far into a fresh state (a reset): the demo shop's records keep
 * their ids, and nothing made later takes an id that a record made before the reset had, so
 * a token or a till from before cannot reach it.
 */
export function carryIds(from: Record<string, number>, to: Record<string, number>) {
  for (const [key, value] of Object.entries(from)) {
    if (key.startsWith(idKey(''))) to[key] = Math.max(to[key] ?? 0, value);
  }
}
