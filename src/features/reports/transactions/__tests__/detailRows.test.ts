import { setupDates } from '../../../../common/dates';
import type { Transaction, TransactionLine } from '../../transactionSlice';
import {
  amountRows,
  headerRows,
  lineDescription,
  lineQty,
  receiptDataOf,
} from '../transactionDetailRows';

// Month names as the app shows them.
beforeAll(setupDates);

const base: Transaction = {
  id: 7,
  invoice: 'INV-20250105-0003',
  createdBy: { name: 'Sari Lestari', role: 'STAFF_CASHIER' },
  createdAt: '2025-01-05 10:15:30',
  subtotal: 40000,
  total: 40000,
  paymentType: 'CASH',
  isCredit: false,
  paymentMethod: 'CASH',
  wallets: [],
  transactionAdditionalCosts: [],
};

const labels = (rows: { label: string; value: string }[]) =>
  rows.map((row) => `${row.label}: ${row.value}`);

describe('the rows under "Rincian Transaksi"', () => {
  test.each<[string, Partial<Transaction>, string[]]>([
    [
      'paid at once',
      {},
      [
        'Dibuat Oleh: Sari Lestari (Staff Kasir)',
        'Pembayaran: Tunai',
        'Tanggal Transaksi: 05 Januari 2025 10:15:30',
      ],
    ],
    [
      'credit still owed',
      { paymentType: 'CREDIT', isCredit: true, paidOffAt: null },
      [
        'Dibuat Oleh: Sari Lestari (Staff Kasir)',
        'Pembelian: Kredit',
        'Tanggal Transaksi: 05 Januari 2025 10:15:30',
      ],
    ],
    [
      'credit paid off into two wallets',
      {
        paymentType: 'CREDIT',
        isCredit: false,
        paidOffAt: '2025-01-09 08:00:00',
        wallets: [{ wallet: { name: 'Tunai' } }, { wallet: { name: 'QRIS' } }],
      },
      [
        'Dibuat Oleh: Sari Lestari (Staff Kasir)',
        'Pembelian: Kredit',
        'Pembayaran: Tunai, QRIS',
        'Tanggal Transaksi: 05 Januari 2025 10:15:30',
        'Tanggal Lunas: 09 Januari 2025 08:00:00',
      ],
    ],
    [
      'cashless without wallets',
      { paymentMethod: 'CASHLESS' },
      [
        'Dibuat Oleh: Sari Lestari (Staff Kasir)',
        'Pembayaran: Non Tunai',
        'Tanggal Transaksi: 05 Januari 2025 10:15:30',
      ],
    ],
    [
      'neither wallets nor method',
      { paymentMethod: null, wallets: undefined },
      [
        'Dibuat Oleh: Sari Lestari (Staff Kasir)',
        'Pembayaran: Tunai',
        'Tanggal Transaksi: 05 Januari 2025 10:15:30',
      ],
    ],
  ])('%s', (_, fields, rows) => {
    expect(labels(headerRows({ ...base, ...fields }))).toEqual(rows);
  });
});

describe('the totals', () => {
  test.each<[string, Partial<Transaction>, string[]]>([
    ['no cash handed over', { cashIn: 0 }, ['Total Pesanan: Rp40.000', 'Total: Rp40.000']],
    ['no cash field at all', { cashIn: undefined }, ['Total Pesanan: Rp40.000', 'Total: Rp40.000']],
    [
      'cash with change',
      { cashIn: 50000 },
      ['Total Pesanan: Rp40.000', 'Total: Rp40.000', 'Bayar: Rp50.000', 'Kembali: Rp10.000'],
    ],
    [
      'a tax, an order discount and a key the table lacks',
      {
        subtotal: 10000,
        total: 9000,
        transactionAdditionalCosts: [
          { costName: 'tax', costTotal: 1000, costPercentage: 10 },
          { costName: 'discount', costTotal: 2000, costPercentage: 0 },
          { costName: 'tip', costTotal: 0, costPercentage: 0 },
        ],
      },
      [
        'Total Pesanan: Rp10.000',
        'Pajak (10%): Rp1.000',
        'Diskon Transaksi: -Rp2.000',
        '-: Rp0',
        'Total: Rp9.000',
      ],
    ],
    [
      'credit',
      { paymentType: 'CREDIT', isCredit: true, totalInstalment: 15000, remainingInstalment: 25000 },
      [
        'Total Pesanan: Rp40.000',
        'Total: Rp40.000',
        'Total Terbayar: Rp15.000',
        'Sisa Piutang: Rp25.000',
      ],
    ],
  ])('%s', (_, fields, rows) => {
    expect(labels(amountRows({ ...base, ...fields }))).toEqual(rows);
  });

  test('what is still owed stands out', () => {
    const owed = amountRows({ ...base, paymentType: 'CREDIT', remainingInstalment: 1 });
    expect(owed.find((row) => row.label === 'Sisa Piutang')?.color).toBe('danger');
  });
});

describe('a sold line', () => {
  const line: TransactionLine = {
    product: { name: 'Kopi Susu' },
    qty: 2,
    sellingPrice: 15000,
    sellingPriceVariant: 3000,
    subtotal: 36000,
  };
  const keju = { option: { detail: { name: 'Keju' } } };
  const gula = { option: { detail: { name: 'Gula Aren' } } };

  test.each<[string, Partial<TransactionLine>, string, string]>([
    ['plain', {}, '', 'Rp18.000 x 2'],
    [
      'extras, a discount, a note',
      {
        variantOptions: [keju, { option: { detail: {} } }, gula],
        discounts: [
          { id: 1, name: 'Promo', discountType: 'PERCENTAGE', discountTotal: 10 },
          { id: 2, name: 'Lain', discountType: 'STATIC', discountTotal: 500 },
        ],
        notes: 'Tanpa es',
      },
      '(Keju, Gula Aren) Promo 10% "Tanpa es" ',
      'Rp18.000 x 2',
    ],
    [
      'an amount discount only',
      { discounts: [{ name: 'Hemat', discountType: 'STATIC', discountTotal: 2000 }] },
      'Hemat Rp2.000 ',
      'Rp18.000 x 2',
    ],
    [
      'the server gave the unit price whole',
      { hasSellingPriceTotal: true, sellingPriceTotal: 17500 },
      '',
      'Rp17.500 x 2',
    ],
  ])('%s', (_, fields, description, qty) => {
    expect(lineDescription({ ...line, ...fields })).toBe(description);
    expect(lineQty({ ...line, ...fields })).toBe(qty);
  });
});

test.each([
  [0, 0, 0],
  [undefined, 0, 0],
  [50000, 50000, 10000],
])('the receipt of a sale with cash %s gets money %s and change %s', (cashIn, money, change) => {
  const receipt = receiptDataOf({ ...base, cashIn, transactionDetails: [{ qty: 1 }] });
  expect(receipt).toMatchObject({
    invoice: base.invoice,
    receipt_name: 'Sari Lestari',
    orders: [{ qty: 1 }],
    money,
    money_change: change,
  });
  expect(receipt.payment).toMatchObject({ id: base.id, total: 40000 });
});
