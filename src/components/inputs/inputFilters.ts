// What the typed-text field makes of a keystroke, by type.

/**
 * The most digits a typed number takes. Fifteen digits survive the trip through a number
 * unchanged; more could come back with other digits or as an exponent.
 */
export const MAX_TYPED_DIGITS = 15;

const digitsOf = (text: string) => String(text ?? '').replace(/[^0-9]/g, '');
const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

/** More digits than a typed number takes, leading zeros not counted. */
export const hasTooManyDigits = (digits: string) =>
  withoutLeadingZeros(digits).length > MAX_TYPED_DIGITS;

/**
 * Digits only, without leading zeros; a lone 0 stays 0 and no digit at all gives "". A text with
 * more digits than a number takes keeps the `previous` digits.
 */
export function filterNumberPad(text: string, previous = ''): string {
  const digits = digitsOf(text);
  if (hasTooManyDigits(digits)) return withoutLeadingZeros(digitsOf(previous));
  return withoutLeadingZeros(digits);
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

// Where the typed whole number ends: at a decimal comma, and at a point too where the format
// does not group thousands with it ("12.5" in a percentage is twelve and a half).
function decimalMarkAt(text: string, format: CurrencyFormat): number {
  const marks = [',', '.'].filter((mark) => mark !== format.delimiter);
  const found = marks.map((mark) => text.indexOf(mark)).filter((at) => at >= 0);
  return found.length ? Math.min(...found) : -1;
}

/** Whether the text holds a decimal mark, which ends the whole number typed before it. */
export function hasDecimalMark(text: string, format: CurrencyFormat): boolean {
  return decimalMarkAt(text, format) >= 0;
}

/**
 * Whether `next` is `previous` with characters added behind its last digit and none removed:
 * typing where the decimals of the amount shown would go ("Rp15.0000", "12%5" or "125%" after
 * "Rp15.000" and "12%").
 */
export function isTypedBehindDigits(next: string, previous: string): boolean {
  if (next.length <= previous.length) return false;
  let at = 0;
  while (at < previous.length && next[at] === previous[at]) at++;
  if (!next.endsWith(previous.slice(at))) return false;
  const lastDigit = previous.search(/\d(?!.*\d)/);
  return at > lastDigit;
}

/**
 * The amount a currency entry holds after an edit, a whole number: a decimal part is dropped, so
 * "15.000,00" is 15000. Removing a character that is no digit (the prefix, the suffix or a
 * delimiter) removes the last digit instead, so backspace always works. An edit to more digits
 * than a number takes keeps the amount as it was. Once a decimal mark has ended the whole number
 * (`wholeEnded`), digits typed behind it are its decimals and are dropped too; the shown amount
 * no longer holds the mark itself, so only the entry can tell.
 */
export function readAmountText(
  next: string,
  previous: string,
  format: CurrencyFormat,
  wholeEnded = false,
): number {
  const before = digitsOf(previous);
  if (wholeEnded && isTypedBehindDigits(next, previous)) {
    const kept = withoutLeadingZeros(before);
    return kept ? Number(kept) : 0;
  }
  const decimalAt = decimalMarkAt(next, format);
  let digits: string;
  if (decimalAt >= 0) {
    digits = digitsOf(next.slice(0, decimalAt));
  } else {
    digits = digitsOf(next);
    if (next.length < previous.length && digits === before) digits = digits.slice(0, -1);
  }
  if (hasTooManyDigits(digits)) digits = before;
  digits = withoutLeadingZeros(digits);
  return digits ? Number(digits) : 0;
}
