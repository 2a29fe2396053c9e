/*
 * Pins the result record and the exact message of the single-value checks, called directly without
 * a form. The tables sit on the limits of each rule, with a value just inside and one just
 * outside. Where a value breaks two rules at once, the expected message fixes which check comes
 * first.
 */
import {
  validateConfirmPassword,
  validateEmail,
  validateFormPrice,
  validateMinMaxChar,
  validateNumber,
  validatePassword,
  validatePhoneNumber,
} from '../validators';

const ok = { error: false, message: '' };
const bad = (message: string) => ({ error: true, message });

describe('validateMinMaxChar', () => {
  // A missing maximum sets no upper limit, and neither does 0: the address-like text passes with
  // limits 0 and 0, and its comma and full stops are not special characters. "#" is also under the
  // minimum of 2, so its message shows that the character check comes before the length check.
  test.each([
    ['Nama', 'x'.repeat(50), 2, 50, undefined, ok],
    ['Nama', 'x'.repeat(51), 2, 50, undefined, bad('Nama maksimal 50 karakter')],
    ['Nama', 'x', 2, 50, undefined, bad('Nama terlalu pendek')],
    ['Nama', 'Bu', 2, 50, undefined, ok],
    ['Username', 'abc', 3, undefined, undefined, ok],
    ['Username', 'ab', 3, undefined, undefined, bad('Username terlalu pendek')],
    ['Username', 'a'.repeat(500), 3, undefined, undefined, ok],
    ['Nama', 'Toko Maju, Jl. 5', 0, 0, 'no-special-character', ok],
    [
      'Nama',
      'Toko#1',
      2,
      50,
      'no-special-character',
      bad('Nama tidak boleh menggunakan spesial karakter'),
    ],
    [
      'Nama',
      '#',
      2,
      50,
      'no-special-character',
      bad('Nama tidak boleh menggunakan spesial karakter'),
    ],
  ] as const)('%s %p (min %p, max %p, %p)', (label, value, min, max, option, expected) => {
    expect(validateMinMaxChar(label, value, min, max, option)).toEqual(expected);
  });
});

describe('validatePhoneNumber', () => {
  // 8 and 14 digits are both allowed; 7 and 15 are not. "21234567" is long enough but does not
  // begin with 8. A number is accepted as well as a text.
  test.each([
    ['8123456789012', ok],
    ['81234567890123', ok],
    ['812345678901234', bad('Nomor Telepon maksimum 14 digit')],
    ['8123456', bad('Nomor Telepon minimum 8 digit')],
    ['21234567', bad('Nomor Telepon tidak sesuai')],
    ['8123-4567', bad('Nomor Telepon tidak sesuai')],
    [81234567, ok],
  ])('%p', (value, expected) => {
    expect(validatePhoneNumber(value, 'Nomor Telepon')).toEqual(expected);
  });
});

describe('validateNumber', () => {
  // "0" is reported as empty, not as a wrong number; a fraction or a negative number is reported
  // as not fitting.
  test.each([
    ['2', ok],
    [3, ok],
    ['0', bad('Maksimal Pilihan tidak boleh kosong')],
    ['', bad('Maksimal Pilihan tidak boleh kosong')],
    ['2a', bad('Maksimal Pilihan tidak sesuai')],
    ['1.5', bad('Maksimal Pilihan tidak sesuai')],
    [-1, bad('Maksimal Pilihan tidak sesuai')],
  ])('%p', (value, expected) => {
    expect(validateNumber(value, 'Maksimal Pilihan')).toEqual(expected);
  });
});

describe('validateFormPrice', () => {
  // The key, not the label, chooses the direction of the comparison, so "price" is never compared
  // here. Equal prices pass, and an empty or 0 counterpart skips the check, as the other field may
  // not be filled in yet.
  test.each([
    [
      900,
      1000,
      'Harga Jual',
      'sellingPrice',
      bad('Harga Jual tidak boleh lebih kecil dari Harga Beli'),
    ],
    [1000, 1000, 'Harga Jual', 'sellingPrice', ok],
    ['1200', '1000', 'Harga Jual', 'sellingPrice', ok],
    [900, '', 'Harga Jual', 'sellingPrice', ok],
    [900, 0, 'Harga Jual', 'sellingPrice', ok],
    [
      1100,
      1000,
      'Harga Beli',
      'purchasePrice',
      bad('Harga Beli tidak boleh lebih besar dari Harga Jual'),
    ],
    [1000, 1000, 'Harga Beli', 'purchasePrice', ok],
    [900, 1000, 'Harga Beli', 'purchasePrice', ok],
    [900, 1000, 'Harga', 'price', ok],
  ])('%p against %p as %s', (value, other, label, key, expected) => {
    expect(validateFormPrice(value, other, label, key)).toEqual(expected);
  });
});

describe('passwords', () => {
  // "a b" is too short as well, so the space is reported before the length. An empty text passes,
  // leaving emptiness to the caller, and an empty label reads as "Password".
  test.each([
    ['rahasia 1', 'Kata Sandi', bad('Kata Sandi tidak boleh mengandung spasi')],
    ['a b', 'Kata Sandi', bad('Kata Sandi tidak boleh mengandung spasi')],
    ['1234567', 'Kata Sandi', bad('Kata Sandi terlalu pendek')],
    ['12345678', 'Kata Sandi', ok],
    ['1234567', '', bad('Password terlalu pendek')],
    ['', 'Kata Sandi', ok],
  ])('validatePassword %p (%p)', (value, label, expected) => {
    expect(validatePassword(value, label)).toEqual(expected);
  });

  // "Rahas" is both short and different, and reports the length: the match is tested last. Case
  // counts, and a missing password is a mismatch.
  test.each([
    ['Rahasia123', 'Rahasia123', ok],
    ['Rahasia123', 'rahasia123', bad('Konfirmasi tidak sesuai')],
    ['Rahasia123', 'Rahasia 123', bad('Konfirmasi tidak boleh mengandung spasi')],
    ['Rahasia123', 'Rahas', bad('Konfirmasi terlalu pendek')],
    [undefined, 'Rahasia123', bad('Konfirmasi tidak sesuai')],
  ])('validateConfirmPassword of %p with %p', (password, value, expected) => {
    expect(validateConfirmPassword(password, value, 'Konfirmasi')).toEqual(expected);
  });
});

describe('validateEmail', () => {
  // The domain needs a dot and an ending, so "budi@toko" fails.
  test.each([
    ['budi@toko.id', ok],
    ['budi@toko', bad('Email tidak sesuai')],
    ['budi', bad('Email tidak sesuai')],
  ])('%p', (value, expected) => {
    expect(validateEmail(value)).toEqual(expected);
  });
});
