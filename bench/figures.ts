// Figures as the bench prints them: medians of a few runs, the ratio beside each pair, and a
// figure that could not be taken named as such and remembered, so the run ends non-zero.

/** Figures that could not be taken in this run, each with its reason. */
export const notTaken: string[] = [];

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The first line of an error's message, without the browser driver's prefix. */
export const reasonOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error))
    .split('\n')[0]
    .replace(/^page\.evaluate: (Error: )?/, '');

/**
 * The median of `runs` measurements, or null when one of them failed: the figure is then
 * reported as not taken and the remaining runs are skipped (a time-out would only repeat).
 */
export async function medianOf(
  name: string,
  runs: number,
  measure: (run: number) => Promise<number>,
): Promise<number | null> {
  const values: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    try {
      const value = await measure(run);
      if (!Number.isFinite(value)) throw new Error(`no reading (${value})`);
      values.push(value);
    } catch (error) {
      const reason = reasonOf(error);
      console.log(`  ${name}: NOT TAKEN (${reason})`);
      notTaken.push(`${name}: ${reason}`);
      return null;
    }
  }
  return median(values);
}

/** A figure that could not be taken at all, for instance because the one before it failed. */
export function skipped(name: string, reason: string): null {
  console.log(`  ${name}: NOT TAKEN (${reason})`);
  notTaken.push(`${name}: ${reason}`);
  return null;
}

export const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);

export const seconds = (value: number | null) =>
  value === null ? 'n/a' : `${(value / 1000).toFixed(2)} s`;

export const kb = (bytes: number | null) =>
  bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(0)} KB`;

/** "×1.23" of `large` against `small`, or "n/a" when either is missing. */
export function ratio(large: number | null, small: number | null): string {
  if (large === null || small === null || small === 0) return '×n/a';
  return `×${(large / small).toFixed(2)}`;
}

/** One printed pair: "what: A 120 ms, B 180 ms, ×1.50". */
export function pair(
  what: string,
  [smallName, small]: [string, number | null],
  [largeName, large]: [string, number | null],
  format: (value: number | null) => string = ms,
): string {
  return `${what}: ${smallName} ${format(small)}, ${largeName} ${format(large)}, ${ratio(large, small)}`;
}
