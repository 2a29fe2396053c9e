// The rules a form applies to a required field that holds a value; messages name the field.
import { isEmail } from './format';

export type ValidationResult = { error: boolean; message: string };

const pass = (): ValidationResult => ({ error: false, message: '' });
const fail = (message: string): ValidationResult => ({ error: true, message });

type Value = string | number | null | undefined;

const text = (value: Value) => (value === null || value === undefined ? '' : String(value));
const length = (value: Value) => Array.from(text(value)).length;
const isBlank = (value: Value) => value === null || value === undefined || value === '';

export function validateEmail(value: Value): ValidationResult {
  return isEmail(text(value)) ? pass() : fail('Email tidak sesuai');
}

const PHONE_MIN = 8;
const PHONE_MAX = 14;

/** A phone number as the app keeps it: 8 to 14 digits, the first an 8. */
export function validatePhoneNumber(value: Value, label: string): ValidationResult {
  if (length(value) < PHONE_MIN) return fail(`${label} minimum ${PHONE_MIN} digit`);
  if (length(value) > PHONE_MAX) return fail(`${label} maksimum ${PHONE_MAX} digit`);
  if (!/^8\d{5,}$/.test(text(value))) return fail(`${label} tidak sesuai`);
  return pass();
}

/** A whole number above 0, typed with digits only. */
export function validateNumber(value: Value, label: string): ValidationResult {
  if (/[^0-9]/.test(text(value))) return fail(`${label} tidak sesuai`);
  if (Number(text(value) || 0) <= 0) return fail(`${label} tidak boleh kosong`);
  return pass();
}

/** The selling price may not fall below the purchase price; equal prices pass. */
export function validateFormPrice(
  value: Value,
  otherPrice: Value,
  label: string,
  key: string,
): ValidationResult {
  if (isBlank(otherPrice) || Number(otherPrice) === 0) return pass();
  if (key === 'sellingPrice' && Number(otherPrice) > Number(value)) {
    return fail(`${label} tidak boleh lebih kecil dari Harga Beli`);
  }
  if (key === 'purchasePrice' && Number(otherPrice) < Number(value)) {
    return fail(`${label} tidak boleh lebih besar dari Harga Jual`);
  }
  return pass();
}

const PASSWORD_MIN = 8;

function passwordShape(value: Value, name: string): ValidationResult {
  if (text(value).includes(' ')) return fail(`${name} tidak boleh mengandung spasi`);
  if (length(value) > 0 && length(value) < PASSWORD_MIN) return fail(`${name} terlalu pendek`);
  return pass();
}

export function validatePassword(value: Value, label?: string): ValidationResult {
  return passwordShape(value, label || 'Password');
}

/** The confirmation must be a well-formed password equal to `password`, letter case included. */
export function validateConfirmPassword(
  password: Value,
  value: Value,
  label?: string,
): ValidationResult {
  const name = label || 'Password';
  const shape = passwordShape(value, name);
  if (shape.error) return shape;
  return text(value) === text(password) ? pass() : fail(`${name} tidak sesuai`);
}

export type MinMaxCharOption = 'no-special-character';

/** Length bounds (0 or none means unchecked) and, on request, plain characters only. */
export function validateMinMaxChar(
  label: string,
  value: Value,
  minimum?: number | null,
  maximum?: number | null,
  option?: MinMaxCharOption,
): ValidationResult {
  let result = pass();
  if (minimum && length(value) < minimum) result = fail(`${label} terlalu pendek`);
  if (maximum && length(value) > maximum) result = fail(`${label} maksimal ${maximum} karakter`);
  if (option === 'no-special-character' && /[^A-Za-z0-9., ]/.test(text(value))) {
    result = fail(`${label} tidak boleh menggunakan spesial karakter`);
  }
  return result;
}
