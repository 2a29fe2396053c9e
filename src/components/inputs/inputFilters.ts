// What the typed-text field makes of a keystroke, by type.

/** Digits only, without leading zeros; a lone 0 stays 0 and no digit at all gives "". */
export function filterNumberPad(text: string): string {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  return digits.replace(/^0+(?=\d)/, '');
}

export type CurrencyFormat = { prefix?: string; suffix?: string; delimiter?: string };

export const RUPIAH_FORMAT: CurrencyFormat = { prefix: 'Rp', delimiter: '.' };
export const PERCENT_FORMAT: CurrencyFormat = { suffix: '%' };

/** The amount as the currency entry shows it; "" for no amount, so the placeholder shows. */
export function formatAmountText(value: number | null | undefined, format: CurrencyFormat): string {
  if (value === null || value === undefined || !Number.isFinite(value) || value === 0) return '';
  const digits = String(Math.trunc(Math.abs(value)));
  const grouped = format.delimiter
    ? digits.replace(/\B(?=(\d{3})+(?!\d))/g, format.delimiter)
    : digits;
  return `${value < 0 ? '-' : ''}${format.prefix ?? ''}${grouped}${format.suffix ?? ''}`;
}

/**
 * The amount a currency entry holds after an edit. Removing a character that is no digit (the
 * prefix, the suffix or a delimiter) removes the last digit instead, so backspace always works.
 */
export function readAmountText(next: string, previous: string): number {
  let digits = next.replace(/[^0-9]/g, '');
  const before = previous.replace(/[^0-9]/g, '');
  if (next.length < previous.length && digits === before) digits = digits.slice(0, -1);
  digits = digits.replace(/^0+(?=\d)/, '');
  return digits ? Number(digits) : 0;
}
