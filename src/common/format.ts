// Turning the app's values into the texts that screens, receipts and toasts show.
import { AxiosError, isAxiosError } from 'axios';

import { BUILD_CONFIG } from '../api/buildConfig';

export const DEFAULT_ERROR_MESSAGE = 'Server Sedang Mengalami Gangguan';

const isPresent = (value: unknown) => value !== undefined && value !== null;

type ErrorLike = {
  response?: {
    data?: { data?: { message?: unknown }; meta?: { message?: unknown }; message?: unknown };
    message?: unknown;
  };
  message?: unknown;
};

export const TIMEOUT_ERROR_MESSAGE = 'Waktu permintaan habis. Periksa koneksi internet kamu.';
export const NO_ANSWER_ERROR_MESSAGE =
  'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.';

/**
 * Our text for a request the server never answered (the HTTP client's own is English:
 * "timeout of 20000ms exceeded", "Network Error"); nothing for any other failure.
 */
export function unansweredMessage(error: unknown): string | undefined {
  if (!isAxiosError(error) || error.response) return undefined;
  const { code } = error;
  if (code === AxiosError.ERR_CANCELED) return undefined;
  // A time-out is ECONNABORTED unless the client is told to say ETIMEDOUT; the browser's own
  // abort is ECONNABORTED too, but without the word.
  if (code === AxiosError.ETIMEDOUT) return TIMEOUT_ERROR_MESSAGE;
  if (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) {
    return TIMEOUT_ERROR_MESSAGE;
  }
  if (code === AxiosError.ERR_NETWORK || code === AxiosError.ECONNABORTED || error.request) {
    return NO_ANSWER_ERROR_MESSAGE;
  }
  return undefined;
}

/** The text of a failed request or step, as the user should read it. */
export function setErrorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  const unanswered = unansweredMessage(error);
  if (unanswered) return unanswered;
  const e = (error ?? {}) as ErrorLike;
  const candidates = [
    e.response?.data?.data?.message,
    e.response?.data?.meta?.message,
    e.response?.data?.message,
    e.response?.message,
    // The client's own text for an answered failure is English ("Request failed with status
    // code 500"): a body without words of its own reads as our default instead.
    isAxiosError(error) && error.response ? undefined : e.message,
  ];
  const found = candidates.find(isPresent);
  return isPresent(found) ? String(found) : DEFAULT_ERROR_MESSAGE;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// Half up on the decimal text, so 1.005 becomes 1.01 rather than the binary 1.00.
function roundHalfUp2(value: number): number {
  if (!Number.isFinite(value) || String(value).includes('e')) return Math.round(value * 100) / 100;
  return Math.round(Number(`${value}e2`)) / 100;
}

/**
 * An amount's digits grouped in threes by "."; no sign and no "Rp" (callers add them).
 * A fraction, which percentage costs can make, follows a "," with at most two digits.
 */
export function setCurrency(value?: number | string | null | boolean): string {
  if (value === undefined || value === null || value === '' || value === false) return '0';
  const amount = Math.abs(Number(value));
  if (!amount || Number.isNaN(amount)) return '0';
  const rounded = roundHalfUp2(amount);
  const whole = Math.trunc(rounded);
  const cents = Math.round((rounded - whole) * 100);
  const wholeText = groupThousands(String(whole));
  if (!cents) return wholeText;
  return `${wholeText},${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

export function isLoading(status?: string): boolean {
  return status === 'pending';
}

/** The text cut to `max` characters, with "..." when something was cut (unless told not to). */
export function textDelimiter(text?: string | null, max = 100, noEllipsis = false): string {
  const chars = Array.from(text ?? '');
  if (chars.length <= max) return chars.join('');
  const cut = chars.slice(0, Math.max(max, 0)).join('');
  return noEllipsis ? cut : `${cut}...`;
}

// 10^15 shares the symbol of 10^3.
const SCALES: { value: number; symbol: string }[] = [
  { value: 1e18, symbol: 'E' },
  { value: 1e15, symbol: 'k' },
  { value: 1e12, symbol: 't' },
  { value: 1e9, symbol: 'm' },
  { value: 1e6, symbol: 'jt' },
  { value: 1e3, symbol: 'k' },
  { value: 1, symbol: '' },
];

// Half-way rounds up on the decimal text, so 1.45 with one digit is 1.5, not the binary 1.4.
function roundHalfUp(value: number, digits: number): number {
  const text = String(value);
  if (text.includes('e')) return Number(value.toFixed(digits));
  return Math.round(Number(`${text}e${digits}`)) / 10 ** digits;
}

/** A short chart figure: 1500 gives "1.5k", 2000000 gives "2jt"; below 1 gives "0". */
export function nFormatter(value: number, digits = 0): string {
  const scale = Number.isFinite(value) ? SCALES.find((item) => value >= item.value) : undefined;
  if (!scale) return '0';
  const fixed = roundHalfUp(value / scale.value, digits).toFixed(digits);
  const trimmed = fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  return trimmed + scale.symbol;
}

/** A phone number as the app keeps it: no leading zeros and no leading country code. */
export function setPhoneNumber(value?: string | number | null): string {
  return String(value ?? '')
    .replace(/^0+/, '')
    .replace(/^62+/, '');
}

type StatusLike = {
  response?: {
    data?: { data?: { status?: unknown }; meta?: { status?: unknown }; status?: unknown };
  };
};

/** The status code of a failure, the text itself when given a text, else 500. */
export function errorStatusCode(error: unknown): string | number {
  if (typeof error === 'string') return error;
  const e = (error ?? {}) as StatusLike & { response?: { status?: unknown } } & {
    status?: unknown;
    code?: unknown;
  };
  const found = [
    e.response?.data?.data?.status,
    e.response?.data?.meta?.status,
    e.response?.data?.status,
    e.response?.status,
    e.status,
    e.code,
  ].find(isPresent);
  return isPresent(found) ? (found as string | number) : 500;
}

// Errors keep name and message out of JSON; a report of "{}" says nothing.
function errorRecord(error: Error): Record<string, unknown> {
  return { ...error, name: error.name, message: error.message };
}

/** A value as the server's error log takes it: records, lists and null as JSON text. */
export function errorMessageLog<T>(value: T): T | string {
  if (typeof value !== 'object') return value;
  try {
    return JSON.stringify(value instanceof Error ? errorRecord(value) : value);
  } catch {
    return String(value);
  }
}

export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text?: string | null): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

const CAPITALS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** `length` capital letters drawn at random; not for secrets. */
export function generateRandomString(length: number): string {
  let result = '';
  for (let i = 0; i < length; i += 1) {
    result += CAPITALS[Math.floor(Math.random() * CAPITALS.length)];
  }
  return result;
}

/** This year and the `count` − 1 years before it, newest first. */
export function getPrevYears(count: number): number[] {
  const year = new Date().getFullYear();
  return Array.from({ length: Math.max(count, 0) }, (_, i) => year - i);
}

// Leading digit and power of ten of a whole number of at least 1: 12345 gives [1, 4].
function leadingDigit(whole: number): [number, number] {
  const [mantissa, exponent] = whole.toExponential().split('e');
  return [Number(mantissa[0]), Number(exponent)];
}

/** The amount cut down to its leading digit: 12345 gives 10000. */
export function roundDownCurrency(amount?: number | null): number {
  if (!amount || !(amount >= 1)) return 0;
  const [digit, power] = leadingDigit(Math.floor(amount));
  return Number(`${digit}e${power}`);
}

/** The amount raised to the next leading digit: 12345 gives 20000, 95 gives 100. */
export function roundUpCurrency(amount?: number | null): number {
  if (!amount || !(amount > 0)) return 0;
  const whole = Math.floor(amount);
  if (whole === 0) return 1;
  const [digit, power] = leadingDigit(whole);
  return (digit + 1) * Number(`1e${power}`);
}

// Pictures the device already holds, or addresses of their own, are left as they are.
const ABSOLUTE_URI = /^([a-z][a-z0-9+.-]*:\/\/|data:)/i;

/** The absolute address of a picture the server names by its path. */
export function setImageUrl<T extends string | null | undefined>(path: T): T | string {
  const base = BUILD_CONFIG.API_BASE_URL;
  if (!path || !base || path.includes(base) || ABSOLUTE_URI.test(path)) return path;
  return `${base}/${path}`;
}

/** Standard Base64 of the record's JSON text in UTF-8. */
export function jsonToBase64(record: unknown): string {
  return encodeBase64(encodeUtf8(JSON.stringify(record)));
}

/** The record a Base64 text holds; throws when the text holds no JSON. */
export function encodeBase64ToJson<T = unknown>(text: string): T {
  return JSON.parse(decodeUtf8(decodeBase64(text))) as T;
}

/** A colour along a ramp of `count` steps, for demonstration tiles. */
export function getColor(index: number, count = 25): string {
  const v = index * (255 / (count - 1));
  return `rgb(${v}, ${Math.abs(128 - v)}, ${255 - v})`;
}

export type DemoTile = { text: string; key: string; backgroundColor: string; height: number };

export function mapIndexToData(_item: unknown, index: number, list: readonly unknown[]): DemoTile {
  return {
    text: String(index),
    key: `key-${index}`,
    backgroundColor: getColor(index, list.length),
    height: 75,
  };
}

/** True when dotted version `a` is lower than `b`; the first differing part decides. */
export function compareVersions(a: string, b: string): boolean {
  const left = String(a ?? '').split('.');
  const right = String(b ?? '').split('.');
  const part = (parts: string[], i: number) => parseInt(parts[i] ?? '0', 10) || 0;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    if (part(left, i) !== part(right, i)) return part(left, i) < part(right, i);
  }
  return false;
}

// Base64 and UTF-8 by hand: Hermes offers neither btoa for non-Latin text nor TextDecoder.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_INDEX: Record<string, number> = Object.fromEntries(
  Array.from(BASE64, (char, i) => [char, i]),
);

function encodeBase64(bytes: number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(triple >> 18) & 63] + BASE64[(triple >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(triple >> 6) & 63];
    out += c === undefined ? '=' : BASE64[triple & 63];
  }
  return out;
}

function decodeBase64(text: string): number[] {
  const clean = String(text).replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new Error('Invalid Base64 text');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = BASE64_INDEX[char];
    if (value === undefined) throw new Error('Invalid Base64 text');
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function encodeUtf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

function decodeUtf8(bytes: number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    const extra = first < 0x80 ? 0 : first >= 0xf0 ? 3 : first >= 0xe0 ? 2 : first >= 0xc0 ? 1 : -1;
    if (extra < 0) throw new Error('Invalid UTF-8 text');
    let code = extra ? first & (0x3f >> extra) : first;
    for (let k = 1; k <= extra; k += 1) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('Invalid UTF-8 text');
      code = (code << 6) | (next & 63);
    }
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}
