import { setImageUrl } from '../../../../common/format';
import type { Company } from '../../../../store/settingSlice';
import { DUMMY_RECEIPT } from '../dummyReceipt';
import { billText, gapLine, printCenterText, type BillContext } from '../printText';
import type { ReceiptData } from '../receiptData';

/** The expected print, one entry per printed line; a last '' means the text ends in a newline. */
const lines = (...rows: string[]) => rows.join('\n');
const GAP_58 = `[C]${'-'.repeat(32)}`;
const GAP_80 = `[C]${'-'.repeat(48)}`;

const SHOP: Company = {
  name: 'Toko Contoh',
  address: 'Jl. Melati 7',
  phone_number: '81234567890',
  receipt_note: 'Sampai jumpa',
};
const ALL_ON = { ADDRESS: true, PHONE_NUMBER: true, SUBTOTAL: true };

const context = (overrides: Partial<BillContext> = {}): BillContext => ({
  width: 32,
  shop: SHOP,
  cashierName: 'Kasir Pagi',
  flags: ALL_ON,
  isLogoReceipt: false,
  getLogo: async (address) => ({ uri: `file:///cache/${address.split('/').pop()}.png` }),
  ...overrides,
});

describe('printCenterText', () => {
  test.each([
    ['an empty text', '', 32, ''],
    ['a missing text', undefined, 32, ''],
    ['a short text', 'Toko', 32, '[C]Toko'],
    ['exactly one line', 'A'.repeat(32), 32, `[C]${'A'.repeat(32)}\n`],
    ['one character over', 'A'.repeat(32) + 'B', 32, `[C]${'A'.repeat(32)}\n[C]B`],
    ['two full lines', 'A'.repeat(64), 32, `[C]${'A'.repeat(32)}\n[C]${'A'.repeat(32)}\n`],
    [
      'newlines dropped before cutting',
      `${'A'.repeat(30)}\nBB\nC`,
      32,
      `[C]${'A'.repeat(30)}BB\n[C]C`,
    ],
    ['48 a line on 80 mm', 'A'.repeat(49), 48, `[C]${'A'.repeat(48)}\n[C]A`],
    ['a Windows line break dropped', 'Jl. Melati\r\n7', 48, '[C]Jl. Melati7'],
  ])('%s', (_case, text, width, printed) => {
    expect(printCenterText(text, width)).toBe(printed);
  });
});

test.each([
  [32, `${GAP_58}\n`],
  [48, `${GAP_80}\n`],
])('the separator on %i characters', (width, printed) => {
  expect(gapLine(width)).toBe(printed);
});

// A sale just paid into two wallets: extras, notes and both kinds of line discount, every cost.
const PAID_SALE: ReceiptData = {
  payment: {
    invoice: 'INV-250201-00017',
    createdAt: '2025-02-01 09:30:00',
    paidOffAt: '2025-02-01 09:31:00',
    subtotal: 47000,
    total: 58200,
    wallets: [{ wallet: { name: 'Tunai' } }, { wallet: { name: 'QRIS Bank Nusantara' } }],
    transactionAdditionalCosts: [
      { costName: 'tax', costTotal: 4700, costPercentage: 10 },
      { costName: 'shipping_cost', costTotal: 5000, costPercentage: 0 },
      { costName: 'packaging_cost', costTotal: 2000, costPercentage: 0 },
      { costName: 'discount', costTotal: 1000, costPercentage: 0 },
      { costName: 'service', costTotal: 500, costPercentage: 0 },
    ],
  },
  orders: [
    {
      name: 'Kopi Susu',
      qty: 2,
      sellingPrice: 12000,
      notes: 'Tanpa gula',
      organizedVariant: true,
      selectedOptions: [102],
      variants: [
        {
          detail: { name: 'Ukuran' },
          options: [
            { id: 101, detail: { name: 'Kecil' }, sellingPrice: 0 },
            { id: 102, detail: { name: 'Besar' }, sellingPrice: 3000 },
          ],
        },
      ],
      discount: { id: 5, name: 'Promo Pagi', discountType: 'PERCENTAGE', discountTotal: 10 },
    },
    {
      product: { name: 'Teh Manis' },
      qty: 1,
      sellingPrice: 5000,
      variantOptions: [{ option: { detail: { name: 'Dingin' } } }],
      discounts: [{ id: 8, name: 'Hemat', discountType: 'STATIC', discountTotal: 1000 }],
      discount: { id: 9, name: 'Tidak dipakai', discountType: 'STATIC', discountTotal: 1 },
    },
    { name: 'Air Mineral', qty: 3, sellingPrice: 4000, discount: { id: null, name: 'Lama' } },
  ],
  customerName: 'Bapak Budi Santoso Wijaya',
  money: 60000,
  money_change: 1800,
};

const PAID_SALE_BODY = (gap: string) => [
  '[L]Atas Nama[R]Bapak Budi Santo',
  '[L]No[R]INV-250201-00017',
  '[L]Tanggal[R]01-02-2025 09:31',
  '[L]Kasir[R]Sari Lestari Wul',
  '[L]Pembayaran[R]Tunai, QRIS Bank',
  gap,
  '[L]Kopi Susu (Besar) "Tanpa gula"',
  '[L]  Promo Pagi 10%',
  '[L]Rp15.000 x 2[R]Rp30.000',
  '[L]Teh Manis (Dingin)',
  '[L]  Hemat Rp1.000',
  '[L]Rp5.000 x 1[R]Rp5.000',
  '[L]Air Mineral',
  '[L]Rp4.000 x 3[R]Rp12.000',
  gap,
  '[L]Total Pesanan[R]<b>Rp47.000</b>',
  '[L]Pajak (10%)[R]<b>Rp4.700</b>',
  '[L]Ongkos Kirim[R]<b>Rp5.000</b>',
  '[L]Kemasan[R]<b>Rp2.000</b>',
  '[L]Diskon Transaksi[R]<b>-Rp1.000</b>',
  '[L]-[R]<b>Rp500</b>',
  '[L]<b>Total</b>[R]<b>Rp58.200</b>',
  '[L]Bayar[R]Rp60.000',
  '[L]Kembali[R]Rp1.800',
  gap,
  '[C]Sampai jumpa',
];

const CREDIT_SALE: ReceiptData = {
  paymentType: 'CREDIT',
  isCredit: true,
  totalInstalment: 10000,
  remainingInstalment: 25000,
  receipt_name: 'Rina',
  payment: {
    invoice: 'INV-250203-00002',
    paymentType: 'CREDIT',
    createdAt: '2025-02-03 14:05:00',
    paidOffAt: '2025-02-10 08:00:00',
    subtotal: 35000,
    total: 35000,
  },
  orders: [{ name: 'Gula Pasir 1 kg', qty: 2, sellingPrice: 17500 }],
  money: 10000,
  money_change: 0,
};

const CREDIT_HEAD = (status: string, paidOff?: string) => [
  '[C]Toko Contoh',
  '[C]Jl. Melati 7',
  '[C]081234567890',
  GAP_58,
  '[L]No[R]INV-250203-00002',
  // A credit sale is dated when it was made.
  '[L]Tanggal[R]03-02-2025 14:05',
  '[L]Kasir[R]Rina',
  '[L]Pembelian[R]Kredit',
  `[L]Cicilan[R]${status}`,
  ...(paidOff ? [`[L]Tanggal Lunas[R]${paidOff}`] : []),
  GAP_58,
  '[L]Gula Pasir 1 kg',
  '[L]Rp17.500 x 2[R]Rp35.000',
  GAP_58,
  '[L]Total Pesanan[R]<b>Rp35.000</b>',
  '[L]<b>Total</b>[R]<b>Rp35.000</b>',
  '[L]Total Terbayar[R]Rp10.000',
  '[L]Sisa Cicilan[R]Rp25.000',
  GAP_58,
  '[C]Sampai jumpa',
];

// An open order's receipt as the order-complete screen hands it on: no shop fields, no money.
const OPEN_ORDER: ReceiptData = {
  orderQueue: 3,
  customerName: 'Meja 4',
  payment: {
    invoice: 'ORD-250201-003',
    createdAt: '2025-02-01 12:00:00',
    subtotal: 24000,
    total: 26400,
    orderAdditionalCosts: [{ costName: 'tax', costTotal: 2400, costPercentage: 10 }],
  },
  orders: [
    {
      id: 31,
      name: 'Nasi Goreng',
      qty: 2,
      notes: 'Pedas',
      hasSellingPriceTotal: true,
      sellingPriceTotal: '12000',
      variantOptions: [{ option: { detail: { name: 'Telur' } } }],
    },
  ],
};

const SAMPLE_AT_0930 = {
  ...DUMMY_RECEIPT,
  payment: { ...DUMMY_RECEIPT.payment, createdAt: '2025-02-01 09:30:00' },
};

test.each<[string, ReceiptData, Partial<BillContext>, string]>([
  [
    "the shop profile's sample on 58 mm",
    SAMPLE_AT_0930,
    { flags: { ADDRESS: true, SUBTOTAL: true, PHONE_NUMBER: false } },
    lines(
      '[C]Toko Contoh',
      '[C]Jl. Melati 7',
      GAP_58,
      '[L]No[R]INV-XXXXXX-XXXXX',
      '[L]Tanggal[R]01-02-2025 09:30',
      '[L]Kasir[R]Kasir Pagi',
      '[L]Pembayaran[R]Tunai',
      GAP_58,
      '[L]Produk 1',
      '[L]Rp15.000 x 1[R]Rp15.000',
      '[L]Produk 2',
      '[L]Rp5.000 x 4[R]Rp20.000',
      '[L]Produk 3',
      '[L]Rp5.000 x 1[R]Rp5.000',
      GAP_58,
      '[L]Total Pesanan[R]<b>Rp0</b>',
      '[L]<b>Total</b>[R]<b>Rp40.000</b>',
      '[L]Bayar[R]Rp50.000',
      '[L]Kembali[R]Rp10.000',
      GAP_58,
      '[C]Sampai jumpa',
    ),
  ],
  [
    'a paid sale on 58 mm, names and the wallets cut to 16',
    PAID_SALE,
    { cashierName: 'Sari Lestari Wulandari' },
    lines(
      '[C]Toko Contoh',
      '[C]Jl. Melati 7',
      '[C]081234567890',
      GAP_58,
      ...PAID_SALE_BODY(GAP_58),
    ),
  ],
  [
    'the same sale on 80 mm',
    PAID_SALE,
    { width: 48, cashierName: 'Sari Lestari Wulandari' },
    lines(
      '[C]Toko Contoh',
      '[C]Jl. Melati 7',
      '[C]081234567890',
      GAP_80,
      ...PAID_SALE_BODY(GAP_80),
    ),
  ],
  ['a credit sale still owed', CREDIT_SALE, {}, lines(...CREDIT_HEAD('Belum Lunas'))],
  [
    'a credit sale paid off',
    { ...CREDIT_SALE, isCredit: false, paidOffAt: '2025-02-10 08:00:00' },
    {},
    lines(...CREDIT_HEAD('Lunas', '10-02-2025 08:00')),
  ],
  [
    "an open order's receipt: no payment, money or note",
    OPEN_ORDER,
    { flags: {} },
    lines(
      '[C]Toko Contoh',
      GAP_58,
      '[L]Atas Nama[R]Meja 4',
      '[L]Antrian[R]3',
      '[L]No[R]ORD-250201-003',
      '[L]Tanggal[R]01-02-2025 12:00',
      '[L]Kasir[R]Kasir Pagi',
      GAP_58,
      '[L]Nasi Goreng (Telur) "Pedas"',
      '[L]Rp12.000 x 2[R]Rp24.000',
      GAP_58,
      '[L]Pajak (10%)[R]<b>Rp2.400</b>',
      '[L]<b>Total</b>[R]<b>Rp26.400</b>',
      '',
    ),
  ],
  [
    'no note: the text ends on the change, without a newline',
    { ...SAMPLE_AT_0930, money: 0, money_change: 0 },
    { shop: { ...SHOP, receipt_note: '' }, flags: {} },
    lines(
      '[C]Toko Contoh',
      GAP_58,
      '[L]No[R]INV-XXXXXX-XXXXX',
      '[L]Tanggal[R]01-02-2025 09:30',
      '[L]Kasir[R]Kasir Pagi',
      '[L]Pembayaran[R]Tunai',
      GAP_58,
      '[L]Produk 1',
      '[L]Rp15.000 x 1[R]Rp15.000',
      '[L]Produk 2',
      '[L]Rp5.000 x 4[R]Rp20.000',
      '[L]Produk 3',
      '[L]Rp5.000 x 1[R]Rp5.000',
      GAP_58,
      '[L]<b>Total</b>[R]<b>Rp40.000</b>',
      '[L]Bayar[R]Rp0',
      '[L]Kembali[R]Rp0',
    ),
  ],
  [
    'money without change: an empty line stands before the note',
    { orders: [], payment: { invoice: 'INV-1', createdAt: '2025-02-01 09:30:00' }, money: 5000 },
    { flags: {}, shop: { name: 'Toko', receipt_note: 'Makasih' } },
    lines(
      '[C]Toko',
      GAP_58,
      '[L]No[R]INV-1',
      '[L]Tanggal[R]01-02-2025 09:30',
      '[L]Kasir[R]Kasir Pagi',
      '[L]Pembayaran[R]Tunai',
      GAP_58,
      GAP_58,
      '[L]<b>Total</b>[R]<b>Rp0</b>',
      '[L]Bayar[R]Rp5.000',
      '',
      GAP_58,
      '[C]Makasih',
    ),
  ],
  [
    'no shop and no dates: an empty first line, "0" for the phone, the current time',
    { orders: [] },
    {
      shop: undefined,
      cashierName: undefined,
      flags: { PHONE_NUMBER: true },
      now: new Date(2025, 5, 7, 18, 45),
    },
    lines(
      '',
      '[C]0',
      GAP_58,
      '[L]No[R]',
      '[L]Tanggal[R]07-06-2025 18:45',
      '[L]Kasir[R]',
      '[L]Pembayaran[R]Tunai',
      GAP_58,
      GAP_58,
      '[L]<b>Total</b>[R]<b>Rp0</b>',
      '',
    ),
  ],
])('%s', async (_case, data, overrides, printed) => {
  expect(await billText(data, context(overrides))).toBe(printed);
});

test('a line priced at a wholesale level names no discount; the one below the level does', async () => {
  const promo = { id: 5, name: 'Promo Pagi', discountType: 'PERCENTAGE', discountTotal: 10 };
  const data: ReceiptData = {
    payment: { invoice: 'INV-1', createdAt: '2025-02-01 09:30:00', total: 58500 },
    orders: [
      { name: 'Es Kopi', qty: 3, sellingPrice: 12000, isWholesalePrice: true, discount: promo },
      { name: 'Es Kopi', qty: 1, sellingPrice: 13500, isWholesalePrice: false, discount: promo },
    ],
  };
  const printed = (await billText(data, context())).split('\n');
  const body = printed.slice(printed.indexOf('[L]Es Kopi'), printed.indexOf('[L]Es Kopi') + 5);
  expect(body).toEqual([
    '[L]Es Kopi',
    '[L]Rp12.000 x 3[R]Rp36.000',
    '[L]Es Kopi',
    '[L]  Promo Pagi 10%',
    '[L]Rp13.500 x 1[R]Rp13.500',
  ]);
});

describe('the head', () => {
  const head = async (shop: Company, width = 32) =>
    (await billText({ orders: [] }, context({ shop, width, flags: { ADDRESS: true } }))).split(
      GAP_58.slice(0, 3 + width),
    )[0];

  test('a name of exactly 32 characters is followed by an empty line; 33 take two lines', async () => {
    expect(await head({ name: 'N'.repeat(32), address: 'Jl. A' })).toBe(
      `[C]${'N'.repeat(32)}\n\n[C]Jl. A\n`,
    );
    expect(await head({ name: 'N'.repeat(33), address: 'Jl. A' })).toBe(
      `[C]${'N'.repeat(32)}\n[C]N\n[C]Jl. A\n`,
    );
  });

  test('newlines inside the name and the address are dropped', async () => {
    expect(await head({ name: 'Toko\nContoh', address: 'Jl. Melati\n7' })).toBe(
      '[C]TokoContoh\n[C]Jl. Melati7\n',
    );
  });
});

describe('the logo', () => {
  const withLogo: ReceiptData = { ...SAMPLE_AT_0930, logoUri: 'uploads/logo-1.png' };
  const firstLines = async (data: ReceiptData, overrides: Partial<BillContext>) =>
    (await billText(data, context(overrides))).split('\n').slice(0, 3);

  test('prints from the stored path, resized, when the switch is on', async () => {
    const getLogo = jest.fn(async () => ({ uri: 'file:///cache/logo.png' }));
    expect(await firstLines(withLogo, { isLogoReceipt: true, getLogo })).toEqual([
      '[C]<img>file:///cache/logo.png</img>',
      '[L]',
      '[C]Toko Contoh',
    ]);
    expect(getLogo).toHaveBeenCalledWith(setImageUrl('uploads/logo-1.png'));
  });

  test('is left out with the switch off, and when it cannot be resized', async () => {
    expect((await firstLines(withLogo, {}))[0]).toBe('[C]Toko Contoh');
    const broken = async () => Promise.reject(new Error('unreadable'));
    expect((await firstLines(withLogo, { isLogoReceipt: true, getLogo: broken }))[0]).toBe(
      '[C]Toko Contoh',
    );
  });

  test("the preview prints the form's picked logo whatever the switch says", async () => {
    const picked = { ...withLogo, companyLogo: { uri: 'file:///picked/logo.jpg' } };
    const getLogo = jest.fn(async (address: string) => ({ uri: `${address}.png` }));
    expect((await firstLines(picked, { isExample: true, getLogo }))[0]).toBe(
      '[C]<img>file:///picked/logo.jpg.png</img>',
    );
  });
});

describe("the shop's own texts print as plain text", () => {
  const emoji = '\u{1F600}';

  test.each([
    ['alignment marks print with a small letter', 'Toko [C]Maju[R] [L]', '[C]Toko [c]Maju[r] [l]'],
    ['small-letter marks and other brackets stay', 'Toko [c] [B] [LC]', '[C]Toko [c] [B] [LC]'],
    [
      'a type tag prints its "<" as a look-alike',
      '<b>Maju</b> <u>Jaya</u>',
      '[C]‹b>Maju‹/b> ‹u>Jaya‹/u>',
    ],
    ['a picture tag', '<img>http://x/a.png</img>', '[C]‹img>http://x/a.png‹/img>'],
    ['an empty tag, which would fail the print', 'Toko <> Maju', '[C]Toko ‹> Maju'],
    ['a "<" any later ">" would close', 'Kopi <3 > teh', '[C]Kopi ‹3 > teh'],
    ['a "<" with no ">" after it stays', 'Harga > 5rb < 10rb', '[C]Harga > 5rb < 10rb'],
    [
      'a tab becomes a blank, other control characters go',
      'Toko\tMaju\u001bp\u0007',
      '[C]Toko Majup',
    ],
    [
      'a dropped control character takes no place in the line',
      `${'A'.repeat(31)}\u0007BC`,
      `[C]${'A'.repeat(31)}B\n[C]C`,
    ],
    [
      'an emoji at the cut stays whole',
      `${'A'.repeat(31)}${emoji}B`,
      `[C]${'A'.repeat(31)}${emoji}\n[C]B`,
    ],
    [
      'a tag cut in two by the line end prints each half as it is',
      `${'A'.repeat(30)}<b>Kopi</b>`,
      `[C]${'A'.repeat(30)}<b\n[C]>Kopi‹/b>`,
    ],
    ['a mark cut in two stays as typed', `${'A'.repeat(30)}[C]x`, `[C]${'A'.repeat(30)}[C\n[C]]x`],
  ])('%s', (_case, text, printed) => {
    expect(printCenterText(text, 32)).toBe(printed);
  });

  // Every typed field a receipt prints, each carrying markup of its own.
  const TYPED_SHOP: Company = {
    name: '<b>Toko</b> [R]Maju',
    address: "Jl. <font size='big'>7</font>",
    phone_number: '812[C]345',
    receipt_note: 'Sampai <qrcode>x</qrcode>',
  };
  const TYPED_SALE: ReceiptData = {
    payment: {
      invoice: 'INV-1',
      createdAt: '2025-02-01 09:30:00',
      total: 12000,
      wallets: [{ wallet: { name: '[C]Dana <b>' } }, { wallet: { name: 'x>' } }],
    },
    orders: [
      {
        name: 'Kopi <b>Susu',
        qty: 1,
        sellingPrice: 12000,
        notes: 'es</b>\n[R]dikit',
        organizedVariant: true,
        selectedOptions: [1],
        variants: [
          { detail: { name: 'Ukuran' }, options: [{ id: 1, detail: { name: '[L]Besar<>' } }] },
        ],
        discount: { id: 2, name: '<u>Promo', discountType: 'STATIC', discountTotal: 0 },
      },
    ],
    customerName: `Budi [R]<b>${emoji.repeat(6)}`,
    receipt_name: '<u>Rina</u>',
    money: 12000,
    money_change: 0,
  };

  test('every typed field: marks and tags neutralised, names cut by whole characters', async () => {
    expect(await billText(TYPED_SALE, context({ shop: TYPED_SHOP }))).toBe(
      lines(
        '[C]‹b>Toko‹/b> [r]Maju',
        "[C]Jl. ‹font size='big'>7‹/font>",
        '[C]0812[c]345',
        GAP_58,
        `[L]Atas Nama[R]Budi [r]‹b>${emoji.repeat(5)}`,
        '[L]No[R]INV-1',
        '[L]Tanggal[R]01-02-2025 09:30',
        '[L]Kasir[R]‹u>Rina‹/u>',
        '[L]Pembayaran[R][c]Dana ‹b>, x>',
        GAP_58,
        // The name's "<b" is closed by the notes' "</b>": one column, so one plain text.
        '[L]Kopi ‹b>Susu ([l]Besar‹>) "es‹/b> [r]dikit"',
        '[L]  ‹u>Promo Rp0',
        '[L]Rp12.000 x 1[R]Rp12.000',
        GAP_58,
        '[L]Total Pesanan[R]<b>Rp0</b>',
        '[L]<b>Total</b>[R]<b>Rp12.000</b>',
        '[L]Bayar[R]Rp12.000',
        '[L]Kembali[R]Rp0',
        GAP_58,
        '[C]Sampai ‹qrcode>x‹/qrcode>',
      ),
    );
  });

  test.each([
    ['16 letters', 'A'.repeat(20), 'A'.repeat(16)],
    ['an emoji as the 16th character', `${'A'.repeat(15)}${emoji}B`, `${'A'.repeat(15)}${emoji}`],
    ['an emoji as the 17th character', `${'A'.repeat(16)}${emoji}`, 'A'.repeat(16)],
    ['a tag cut at 16 prints as typed', `${'A'.repeat(14)}<b>`, `${'A'.repeat(14)}<b`],
  ])('a customer name of %s', async (_case, customerName, printed) => {
    const text = await billText({ orders: [], customerName }, context({ flags: {} }));
    expect(text.split('\n')).toContain(`[L]Atas Nama[R]${printed}`);
  });
});
