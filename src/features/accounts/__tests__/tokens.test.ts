/*
 * Pins down two pure pieces of the account screens: the body of the sign-in request and the token
 * that carries an account to the activation screen. Tokens are checked in both directions, against
 * Base64 made here with Buffer and by reading back what the app wrote. Malformed tokens must give
 * null, while a readable object with missing or wrong members gives empty texts instead.
 */
import { buildLoginRequest } from '../login/loginRequest';
import { makeActivationToken, readActivationToken } from '../activation/activationToken';

/**
 * Encodes through UTF-8 without the app's own helpers, so a mistake in them cannot cancel itself
 * out in the comparison.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('the sign-in request', () => {
  test.each([
    ['kasir@warung.id', { email: 'kasir@warung.id', password: 'rahasia123' }],
    ['Kasir@Warung.ID', { email: 'Kasir@Warung.ID', password: 'rahasia123' }],
    ['kasir', { username: 'kasir', password: 'rahasia123' }],
    [' kasir@warung.id', { username: ' kasir@warung.id', password: 'rahasia123' }],
    ['kasir@warung.id ', { username: 'kasir@warung.id ', password: 'rahasia123' }],
    ['kasir@warung', { username: 'kasir@warung', password: 'rahasia123' }],
    ['Kasir Dua', { username: 'Kasir Dua', password: 'rahasia123' }],
  ])('%p goes as typed under the key its shape picks', (identity, body) => {
    const request = buildLoginRequest(identity, 'rahasia123');
    expect(request).toEqual(body);
    // The identity member comes first, the password after it.
    expect(Object.keys(request)).toEqual(Object.keys(body));
  });
});

describe('the activation token', () => {
  // An undefined or null user id leaves the member out, while an empty code is still written. The
  // accented address covers characters that take more than one byte.
  test.each([
    [
      { userId: 7, email: 'baru@toko.id', code: '' },
      '{"userId":7,"email":"baru@toko.id","code":""}',
    ],
    [
      { userId: 'u-7', email: 'kasir', code: 'K7M2Q' },
      '{"userId":"u-7","email":"kasir","code":"K7M2Q"}',
    ],
    [{ userId: undefined, email: 'baru@toko.id', code: '' }, '{"email":"baru@toko.id","code":""}'],
    [{ userId: null, email: '', code: '' }, '{"email":"","code":""}'],
    [
      { userId: 3, email: 'sité@tökö.id', code: '' },
      '{"userId":3,"email":"sité@tökö.id","code":""}',
    ],
  ])('%j is standard Base64 of %s', (content, json) => {
    const token = makeActivationToken(content);
    // Comparing the full text also fixes the member order and the absence of spaces in the JSON.
    expect(token).toBe(base64(json));
    expect(token).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
  });

  test('a token the app made reads back whole', () => {
    const token = makeActivationToken({ userId: 12, email: 'sité@tökö.id', code: 'AB12C' });
    expect(readActivationToken(token)).toEqual({
      userId: 12,
      email: 'sité@tökö.id',
      code: 'AB12C',
    });
  });

  // A numeric code becomes text, so 12345 reads as "12345". A boolean id, a numeric e-mail and a
  // null code each read as the empty text.
  test.each([
    [
      'a mailed link with its code',
      '{"userId":5,"email":"dewi@tokobaru.id","code":"K7M2Q"}',
      { userId: 5, email: 'dewi@tokobaru.id', code: 'K7M2Q' },
    ],
    [
      'a code that is a number',
      '{"userId":5,"email":"a@b.id","code":12345}',
      { userId: 5, email: 'a@b.id', code: '12345' },
    ],
    ['no code member', '{"userId":5,"email":"a@b.id"}', { userId: 5, email: 'a@b.id', code: '' }],
    ['no user id nor e-mail', '{"code":"K7M2Q"}', { userId: '', email: '', code: 'K7M2Q' }],
    [
      'members of the wrong kind',
      '{"userId":true,"email":1,"code":null}',
      { userId: '', email: '', code: '' },
    ],
  ])('%s', (_, json, identity) => {
    expect(readActivationToken(base64(json))).toEqual(identity);
  });

  // The cases stop at different steps: missing, empty and numeric tokens before decoding, a list,
  // a text and null after parsing because they are not plain objects. In the URL-safe case the
  // characters "a> encode to ImE+, so the replacement does put a - into the token.
  test.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['text that is not Base64', 'not base64!'],
    [
      'the URL-safe alphabet',
      base64('{"email":"a>b?@c.id"}').replace(/\+/g, '-').replace(/\//g, '_'),
    ],
    ['Base64 of text that is not JSON', base64('K7M2Q')],
    ['Base64 of a JSON list', base64('[1,2,3]')],
    ['Base64 of a JSON text', base64('"K7M2Q"')],
    ['Base64 of null', base64('null')],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')],
    ['a number instead of text', 12345],
  ])('%s reads as nothing', (_, token) => {
    expect(readActivationToken(token)).toBeNull();
  });
});
