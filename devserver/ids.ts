export function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

// The highest id of each kind ever given, under "id:" and the kind.
const idKey = (kind: string) => `id:${kind}`;

/** Counts the ids the rows hold as given, so none of them is given again. */
export function markIds(counters: Record<string, number>, kind: string, rows: { id: number }[]) {
  counters[idKey(kind)] = Math.max(counters[idKey(kind)] ?? 0, nextId(rows) - 1);
}

/**
 * The next id of a kind whose rows leave again (open orders are paid or cancelled): never one
 * given before, so a till that still lists a closed order cannot reach a new one under its id.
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
