// What the server lists is drawn row by row: an entry that is not a record (a null among the rows)
// would stop the whole screen, so it is left out where the rows come in.
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list answer, in its order; anything but a list gives none. */
export function recordsOf<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : [];
}
