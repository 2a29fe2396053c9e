import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';
import ExcelJS from 'exceljs';

import { setClock } from './clock';
import { startTestServer, type TestServer } from './testing';

type Row = { id: number; name: string; sku: string; totalSold: number; totalIncome: number };
type Page = { products: Row[]; pagination: { has_next_page: boolean; total: number } };

const today = dayjs().format('YYYY-MM-DD');
const year = dayjs().format('YYYY');
const NOTHING = { totalSold: 0, totalIncome: 0 };

describe('the products-sold report at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  /** As the report's screen asks: the period and the page, a limit only for further pages. */
  async function sold(query: Record<string, string>): Promise<Page> {
    const res = await server.call('GET', '/v1/product/sold', { as: 'gudang', query });
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data;
  }

  /** The spreadsheet's rows, header first, as a spreadsheet program reads them. */
  async function sheet(query: Record<string, string>) {
    const res = await server.call('GET', '/v1/product/sold/xlsx', { as: 'gudang', query });
    assert.equal(res.json().meta.success, true, res.body);
    const download = await server.app.inject({ url: `/${res.json().data.filePath}` });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(download.rawPayload as unknown as ArrayBuffer);
    const rows: unknown[][] = [];
    workbook.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    return rows;
  }

  async function pay(orders: object[], extra: object = { walletId: 1, cash: 1_000_000 }) {
    const res = await server.call('POST', '/v1/transaction/payment', {
      as: 'kasir',
      body: { orderId: null, orders, ...extra },
    });
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data as { id: number; transactionDetails: { subtotal: number }[] };
  }

  const rowOf = (page: Page, name: string) => page.products.find((r) => r.name === name);
  const figures = (row?: Row) =>
    row ? { totalSold: row.totalSold, totalIncome: row.totalIncome } : NOTHING;

  test('a sale booked at the till joins its day, month and year at what it was sold for', async () => {
    const periods = [today, today.slice(0, 7), year];
    const before = await Promise.all(
      periods.map((period) => sold({ period, page: '1', limit: '50' })),
    );
    const sale = await pay([
      { productId: 10, qty: 3 },
      // Keripik Singkong at its running 10 % off: 9000 a bag.
      { productId: 4, qty: 2 },
      { productId: 10, qty: 1, notes: 'Tanpa gula' },
    ]);
    const roti = sale.transactionDetails[0].subtotal + sale.transactionDetails[2].subtotal;
    for (const [at, period] of periods.entries()) {
      const now = await sold({ period, page: '1', limit: '50' });
      const was = before[at];
      const grow = (name: string, qty: number, income: number) => {
        const old = figures(rowOf(was, name));
        assert.deepEqual(
          figures(rowOf(now, name)),
          {
            totalSold: old.totalSold + qty,
            totalIncome: old.totalIncome + income,
          },
          `${name} in ${period}`,
        );
      };
      grow('Roti Bakar', 4, roti);
      grow('Keripik Singkong', 2, 18000);
    }
  });

  test('a day holds its own sales only; a day without sales is empty', async () => {
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    const was = {
      today: figures(rowOf(await sold({ period: today, page: '1' }), 'Gula Pasir 1 kg')),
      yesterday: figures(rowOf(await sold({ period: yesterday, page: '1' }), 'Gula Pasir 1 kg')),
    };
    setClock(dayjs().subtract(1, 'day'));
    try {
      await pay([{ productId: 12, qty: 2 }]);
    } finally {
      setClock(null);
    }
    const gula = async (period: string) =>
      figures(rowOf(await sold({ period, page: '1' }), 'Gula Pasir 1 kg'));
    assert.equal((await gula(yesterday)).totalSold, was.yesterday.totalSold + 2);
    assert.deepEqual(await gula(today), was.today);

    const empty = await sold({ period: dayjs().add(1, 'day').format('YYYY-MM-DD'), page: '1' });
    assert.deepEqual(empty.products, []);
    assert.equal(empty.pagination.total, 0);
  });

  test('a credit sale counts on the day it was made, and a deleted sale leaves list and sheet', async () => {
    const was = figures(rowOf(await sold({ period: today, page: '1' }), 'Es Jeruk'));
    const credit = await pay([{ productId: 5, qty: 4 }], {
      isCredit: true,
      customerName: 'Bu Rina',
      pay: '',
    });
    const withCredit = figures(rowOf(await sold({ period: today, page: '1' }), 'Es Jeruk'));
    assert.equal(withCredit.totalSold, was.totalSold + 4);

    const deleted = await server.call('DELETE', `/v1/transaction/${credit.id}`);
    assert.equal(deleted.json().meta.success, true, deleted.body);
    assert.deepEqual(figures(rowOf(await sold({ period: today, page: '1' }), 'Es Jeruk')), was);
    const jeruk = (await sheet({ period: today })).find((r) => r[0] === 'Es Jeruk');
    assert.deepEqual(jeruk?.slice(2) ?? [0, 0], [was.totalSold, was.totalIncome]);
  });

  test("the screen's pages cover the period once each, best sellers first", async () => {
    // The year already holds more products than one page of the screen.
    const first = await sold({ period: year, page: '1' });
    assert.equal(first.products.length, 10);
    assert.equal(first.pagination.has_next_page, true);
    const second = await sold({ period: year, page: '2', limit: '10' });
    const whole = await sold({ period: year, page: '1', limit: '100' });
    const paged = [...first.products, ...second.products];
    assert.deepEqual(paged, whole.products);
    assert.equal(new Set(paged.map((r) => r.id)).size, whole.pagination.total);
    const counts = paged.map((r) => r.totalSold);
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
  });

  test('the spreadsheet holds every row of the period in the list order, numbers as numbers', async () => {
    await pay([{ productId: 10, qty: 2 }]);
    const whole = await sold({ period: year, page: '1', limit: '100' });
    const rows = await sheet({ period: year, page: '1' });
    assert.deepEqual(rows[0], ['Nama Produk', 'SKU', 'Terjual', 'Omzet']);
    assert.deepEqual(
      rows.slice(1),
      whole.products.map((r) =>
        r.sku
          ? [r.name, r.sku, r.totalSold, r.totalIncome]
          : [r.name, undefined, r.totalSold, r.totalIncome],
      ),
    );
    assert.ok(rows.length - 1 > 10, 'more rows than the first page of the list');
  });

  test('only the roles that open the report read it', async () => {
    for (const as of ['kasir', 'keuangan'] as const) {
      for (const url of ['/v1/product/sold', '/v1/product/sold/xlsx']) {
        const res = await server.call('GET', url, { as, query: { period: today } });
        assert.equal(res.statusCode, 403, `${as} ${url}`);
      }
    }
    const owner = await server.call('GET', '/v1/product/sold', { query: { period: today } });
    assert.equal(owner.json().meta.success, true);
  });
});
