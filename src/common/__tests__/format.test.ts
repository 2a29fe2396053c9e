import { AxiosError, AxiosHeaders } from 'axios';

import { BUILD_CONFIG } from '../../api/buildConfig';
import {
  compareVersions,
  encodeBase64ToJson,
  errorMessageLog,
  errorStatusCode,
  generateRandomString,
  getColor,
  getPrevYears,
  isEmail,
  jsonToBase64,
  mapIndexToData,
  nFormatter,
  roundDownCurrency,
  roundUpCurrency,
  setErrorMessage,
  setImageUrl,
  setPhoneNumber,
  textDelimiter,
} from '../format';

describe('textDelimiter', () => {
  test.each([
    [undefined, undefined, undefined, ''],
    ['Kopi Susu', 10, false, 'Kopi Susu'],
    ['Kopi Susu!', 10, false, 'Kopi Susu!'],
    ['Kopi Susu G', 10, false, 'Kopi Susu ...'],
    ['Kopi Susu Gula Aren', 16, true, 'Kopi Susu Gula A'],
    ['x'.repeat(101), undefined, false, `${'x'.repeat(100)}...`],
    ['☕☕☕', 2, false, '☕☕...'],
  ])('%p cut at %p (no ellipsis %p) reads %p', (text, max, noEllipsis, expected) => {
    expect(textDelimiter(text, max, noEllipsis)).toBe(expected);
  });
});

describe('nFormatter', () => {
  test.each([
    [1500, 1, '1.5k'],
    [1000, 1, '1k'],
    [1000000, 1, '1jt'],
    [2500000000, 1, '2.5m'],
    [3e12, 1, '3t'],
    [4e15, 1, '4k'],
    [5e18, 1, '5E'],
    [999, 1, '999'],
    [1450, 1, '1.5k'],
    [1049, 1, '1k'],
    [1234567, 2, '1.23jt'],
    [0.5, 1, '0'],
    [0, 1, '0'],
    [-1500, 1, '0'],
    [NaN, 1, '0'],
  ])('%p with %p decimals reads %p', (value, digits, expected) => {
    expect(nFormatter(value, digits)).toBe(expected);
  });
});

describe('setPhoneNumber', () => {
  test.each([
    [undefined, ''],
    [null, ''],
    ['081234567', '81234567'],
    ['0081', '81'],
    ['628123', '8123'],
    ['622', ''],
    ['62228', '8'],
    [6281, '81'],
    ['0628', '8'],
    ['812', '812'],
  ])('%p is kept as %p', (value, expected) => {
    expect(setPhoneNumber(value)).toBe(expected);
  });
});

describe('setErrorMessage', () => {
  test.each([
    ['a text', 'Gagal', 'Gagal'],
    ['the meta message', { response: { data: { meta: { message: 'Stok habis' } } } }, 'Stok habis'],
    [
      'an empty data message before the meta message',
      { response: { data: { data: { message: '' }, meta: { message: 'Tidak dipakai' } } } },
      '',
    ],
    ['the body message', { response: { data: { message: 'Body' } } }, 'Body'],
    ['the own message of a failed step', new Error('Berkas rusak'), 'Berkas rusak'],
    ['nothing', {}, 'Server Sedang Mengalami Gangguan'],
    ['null', null, 'Server Sedang Mengalami Gangguan'],
  ])('%s', (_, error, expected) => {
    expect(setErrorMessage(error)).toBe(expected);
  });

  // Built as the HTTP client's adapters build them for a request that got no answer.
  const timeout = 'Waktu permintaan habis. Periksa koneksi internet kamu.';
  const noAnswer = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.';
  const sent = {};
  test.each([
    ['a time-out', 'timeout of 20000ms exceeded', AxiosError.ECONNABORTED, sent, timeout],
    ['a time-out said plainly', 'timeout of 20000ms exceeded', AxiosError.ETIMEDOUT, sent, timeout],
    [
      'a time-out of the fetch',
      'timeout 20000 of ms exceeded',
      AxiosError.ETIMEDOUT,
      null,
      timeout,
    ],
    ['no network', 'Network Error', AxiosError.ERR_NETWORK, sent, noAnswer],
    ['a request the browser dropped', 'Request aborted', AxiosError.ECONNABORTED, sent, noAnswer],
    ['a refused connection', 'connect ECONNREFUSED 10.0.2.2:3000', 'ECONNREFUSED', sent, noAnswer],
    ['a request we cancelled', 'canceled', AxiosError.ERR_CANCELED, sent, 'canceled'],
  ])('%s without an answer', (_, message, code, request, expected) => {
    const error = new AxiosError(message, code, undefined, request ?? undefined);
    expect(setErrorMessage(error)).toBe(expected);
  });

  test('an answer keeps the server own words, even on a time-out status', () => {
    const answered = (body: unknown, status: number) =>
      new AxiosError(
        'Request failed',
        AxiosError.ERR_BAD_RESPONSE,
        undefined,
        {},
        {
          data: body,
          status,
          statusText: '',
          headers: {},
          config: { headers: new AxiosHeaders() },
        },
      );
    expect(setErrorMessage(answered({ meta: { message: 'Stok habis' } }, 400))).toBe('Stok habis');
    expect(setErrorMessage(answered({ meta: { message: 'Waktu habis' } }, 504))).toBe(
      'Waktu habis',
    );
    expect(setErrorMessage(answered('<html>Bad Gateway</html>', 502))).toBe(
      'Server Sedang Mengalami Gangguan',
    );
    expect(setErrorMessage(answered({ meta: { success: false } }, 500))).toBe(
      'Server Sedang Mengalami Gangguan',
    );
  });
});

describe('errorStatusCode', () => {
  test.each([
    ['a text', 'Gagal', 'Gagal'],
    ['the body data status', { response: { data: { data: { status: 422 } }, status: 400 } }, 422],
    ['the meta status', { response: { data: { meta: { status: 403 } }, status: 400 } }, 403],
    ['the body status', { response: { data: { status: 409 } } }, 409],
    ['the reply status', { response: { status: 404 } }, 404],
    ['the error status', { status: 401 }, 401],
    ['the error code', { code: 'ECONNABORTED' }, 'ECONNABORTED'],
    ['nothing', undefined, 500],
  ])('%s', (_, error, expected) => {
    expect(errorStatusCode(error)).toBe(expected);
  });
});

describe('errorMessageLog', () => {
  test.each([
    ['a record', { code: 3 }, '{"code":3}'],
    ['a list', [1, 'a'], '[1,"a"]'],
    ['null', null, 'null'],
    ['a text', 'Printer off', 'Printer off'],
    ['a number', 12, 12],
    ['nothing', undefined, undefined],
  ])('%s', (_, value, expected) => {
    expect(errorMessageLog(value)).toEqual(expected);
  });

  test('an error keeps its name, message and own fields', () => {
    const error = Object.assign(new Error('Device disconnected'), { errorCode: 201 });
    expect(JSON.parse(errorMessageLog(error) as string)).toEqual({
      name: 'Error',
      message: 'Device disconnected',
      errorCode: 201,
    });
  });

  test('a record that cannot be JSON still gives a text', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(errorMessageLog(loop)).toBe('[object Object]');
  });
});

describe('isEmail', () => {
  test.each([
    ['budi@toko.id', true],
    ['budi.santoso@mail.toko.co.id', true],
    ['"budi santoso"@toko.id', true],
    ['budi@[192.168.0.1]', true],
    ['budi-1_x+y@toko-kita.com', true],
    ['budi', false],
    ['budi@toko', false],
    ['budi@toko.i', false],
    ['budi..santoso@toko.id', false],
    ['.budi@toko.id', false],
    ['budi santoso@toko.id', false],
    ['budi@toko.id ', false],
    ['', false],
    [undefined, false],
  ])('%p is an e-mail address: %p', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('generateRandomString', () => {
  test.each([
    [10, /^[A-Z]{10}$/],
    [3, /^[A-Z]{3}$/],
    [0, /^$/],
    [-2, /^$/],
  ])('length %p', (length, pattern) => {
    expect(generateRandomString(length)).toMatch(pattern);
  });
});

describe('getPrevYears', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 0, 1, 0, 5));
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [10, [2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015]],
    [1, [2024]],
    [0, []],
  ])('%p years', (count, expected) => {
    expect(getPrevYears(count)).toEqual(expected);
  });
});

describe('leading-digit rounding', () => {
  test.each([
    [12345, 10000, 20000],
    [100000, 100000, 200000],
    [150.75, 100, 200],
    [7.5, 7, 8],
    [999.9, 900, 1000],
    [95, 90, 100],
    [9, 9, 10],
    [0.5, 0, 1],
    [0, 0, 0],
    [undefined, 0, 0],
    [-50, 0, 0],
    [123456789012345, 100000000000000, 200000000000000],
  ])('%p rounds down to %p and up to %p', (amount, down, up) => {
    expect(roundDownCurrency(amount)).toBe(down);
    expect(roundUpCurrency(amount)).toBe(up);
  });
});

describe('setImageUrl', () => {
  const configured = BUILD_CONFIG.API_BASE_URL;
  afterEach(() => {
    BUILD_CONFIG.API_BASE_URL = configured;
  });

  test.each([
    ['public/uploads/kopi.png', 'https://api.toko.id/public/uploads/kopi.png'],
    ['https://api.toko.id/public/a.png', 'https://api.toko.id/public/a.png'],
    ['https://cdn.example.id/a.png', 'https://cdn.example.id/a.png'],
    ['file:///data/user/0/cache/picked.jpg', 'file:///data/user/0/cache/picked.jpg'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('%p with a base URL gives %p', (path, expected) => {
    BUILD_CONFIG.API_BASE_URL = 'https://api.toko.id';
    expect(setImageUrl(path)).toBe(expected);
  });

  test('without a base URL the path stays as it is', () => {
    BUILD_CONFIG.API_BASE_URL = '';
    expect(setImageUrl('public/a.png')).toBe('public/a.png');
  });
});

describe('Base64 of a JSON record', () => {
  test.each([
    [
      { userId: 7, email: 'budi@toko.id', code: '' },
      'eyJ1c2VySWQiOjcsImVtYWlsIjoiYnVkaUB0b2tvLmlkIiwiY29kZSI6IiJ9',
    ],
    [{ a: 1 }, 'eyJhIjoxfQ=='],
    [{ ab: 1 }, 'eyJhYiI6MX0='],
    [{ name: 'Warung Bu Siti ☕ — Ñ 𝄞' }, null],
    [[1, 2, 3], 'WzEsMiwzXQ=='],
  ])('%j', (record, base64) => {
    const encoded = jsonToBase64(record);
    expect(encoded).toBe(Buffer.from(JSON.stringify(record), 'utf8').toString('base64'));
    if (base64) expect(encoded).toBe(base64);
    expect(encodeBase64ToJson(encoded)).toEqual(record);
  });

  test.each([
    ['text that is not JSON', Buffer.from('not json').toString('base64')],
    ['characters outside Base64', 'eyJ*fQ=='],
    ['a cut-off quantum', 'eyJhIjoxfQ=x'],
  ])('%s fails', (_, text) => {
    expect(() => encodeBase64ToJson(text)).toThrow();
  });
});

describe('demonstration tiles', () => {
  test.each([
    [0, 25, 'rgb(0, 128, 255)'],
    [24, 25, 'rgb(255, 127, 0)'],
    [1, 3, 'rgb(127.5, 0.5, 127.5)'],
  ])('getColor(%p, %p) is %p', (index, count, expected) => {
    expect(getColor(index, count)).toBe(expected);
  });

  test('mapIndexToData builds a tile coloured along the list', () => {
    expect(mapIndexToData('x', 2, ['a', 'b', 'x'])).toEqual({
      text: '2',
      key: 'key-2',
      backgroundColor: 'rgb(255, 127, 0)',
      height: 75,
    });
  });
});

describe('compareVersions', () => {
  test.each([
    ['1.0.0', '1.0.1', true],
    ['1.9.9', '1.9.10', true],
    ['1.5', '2.0', true],
    ['2.0', '1.5', false],
    ['2.0.0', '1.9.9', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2.0', false],
  ])('%p is below %p: %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
