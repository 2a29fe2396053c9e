// Reading what the app sends: query texts, loose numbers and booleans, and the bracketed keys
// of multipart bodies ("stocks[0][name]").

export type Query = Record<string, string | undefined>;

export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, or null for empty and unreadable values. */
export function numberOr(value: unknown): number | null {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') {
    return null;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export const isTrue = (value: unknown) => value === true || value === 'true';

export function hasKeyword(keyword: unknown, ...fields: (string | null | undefined)[]): boolean {
  const wanted = text(keyword).toLowerCase();
  return !wanted || fields.some((f) => (f ?? '').toLowerCase().includes(wanted));
}

/** "1,2,3" as numbers. */
export function idsOf(value: unknown): number[] {
  return text(value)
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n) && n > 0);
}

// Keys that would reach the object's prototype.
const UNSAFE = new Set(['__proto__', 'prototype', 'constructor']);

/** Turns flat multipart keys such as "stocks[1][stock]" into nested lists and records. */
export function unflatten(body: Record<string, unknown>): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body ?? {})) {
    const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key);
    if (!match) continue;
    const path = [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])];
    if (path.some((part) => UNSAFE.has(part))) continue;
    let node: Record<string, unknown> = root;
    path.forEach((part, index) => {
      if (index === path.length - 1) {
        node[part] = value;
        return;
      }
      const next = path[index + 1];
      if (typeof node[part] !== 'object' || node[part] === null) {
        node[part] = /^\d+$/.test(next) ? [] : {};
      }
      node = node[part] as Record<string, unknown>;
    });
  }
  return root;
}

/** The items of a bracketed list, in index order, whatever holes it has. */
export function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.filter((v) => v !== undefined);
  if (value && typeof value === 'object') return Object.values(value);
  return [];
}
