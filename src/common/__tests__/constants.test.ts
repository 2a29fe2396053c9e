import {
  DEFAULT_PAPER_SIZE,
  DEFAULT_PRODUCT_LAYOUT,
  DISCOUNT_TYPE,
  MIME_TYPE,
  PAYMENT_METHOD,
  PAYMENT_METHOD_FILTER,
  PAYMENT_METHOD_NAME,
  PRODUCT_LAYOUT_NAME,
  PRODUCT_LAYOUT_SELECT,
  RECEIPT_PAPER_SIZE,
  RECEIPT_PRESET_KEY,
  RECEIPT_PRESET_LABEL,
} from '../constants';

describe('shared tables', () => {
  test('hold the exact keys and texts the server and screens use', () => {
    expect(MIME_TYPE.XLSX).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(DISCOUNT_TYPE).toEqual({ STATIC: 'STATIC', PERCENTAGE: 'PERCENTAGE' });
    expect(RECEIPT_PRESET_KEY).toEqual({
      ADDRESS: 'ADDRESS',
      PHONE_NUMBER: 'PHONE_NUMBER',
      SUBTOTAL: 'SUBTOTAL',
    });
    expect(RECEIPT_PRESET_LABEL).toEqual({
      ADDRESS: 'Alamat',
      PHONE_NUMBER: 'Nomor Telepon',
      SUBTOTAL: 'Total Pesanan',
    });
    expect(PAYMENT_METHOD).toEqual({ CASH: 'CASH', CASHLESS: 'CASHLESS' });
    expect(PAYMENT_METHOD_NAME).toEqual({ CASH: 'Tunai', CASHLESS: 'Non Tunai' });
    expect(PRODUCT_LAYOUT_NAME).toEqual({ list: 'Daftar', column: 'Kolom' });
  });

  test('the default paper size is the first row itself', () => {
    expect(RECEIPT_PAPER_SIZE).toEqual([
      { name: '58mm', value: 58 },
      { name: '80mm', value: 80 },
    ]);
    expect(DEFAULT_PAPER_SIZE).toBe(RECEIPT_PAPER_SIZE[0]);
  });

  test('the payment filter starts with "all", which is a value to send', () => {
    expect(PAYMENT_METHOD_FILTER).toEqual([
      { name: 'Semua Pembayaran', value: 'all' },
      { name: 'Tunai', value: 'cash' },
      { name: 'Non Tunai', value: 'cashless' },
    ]);
  });

  test('the layout select offers exactly list, then column', () => {
    expect(DEFAULT_PRODUCT_LAYOUT).toBe('list');
    expect(PRODUCT_LAYOUT_SELECT).toEqual([
      { name: 'Daftar', value: 'list' },
      { name: 'Kolom', value: 'column' },
    ]);
  });
});
