import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';

import { startTestServer, type Account, type TestServer } from './testing';

const today = dayjs().format('YYYY-MM-DD');
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('lists, filters and changes', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const get = (url: string, query: Record<string, string> = {}, as: Account = 'owner') =>
    server.call('GET', url, { as, query }).then((res) => res.json().data);

  test('pages a list under its key, or answers it whole', async () => {
    const second = await get('/v1/warehouse/product', { page: '2', limit: '5' });
    assert.deepEqual(ids(second.products), [6, 7, 8, 9, 10]);
    assert.deepEqual(second.pagination, {
      page: 2,
      limit: 5,
      next_page: 3,
      prev_page: 1,
      has_next_page: true,
      has_prev_page: true,
      total: 13,
    });
    const last = await get('/v1/warehouse/product', { page: '3', limit: '5' });
    assert.equal(last.products.length, 3);
    assert.equal(last.pagination.has_next_page, false);

    const whole = await get('/v1/product', { paginate: 'false' });
    assert.equal(whole.categories.flatMap((c: { products: unknown[] }) => c.products).length, 13);
    assert.equal((await get('/v1/variant', { paginate: 'false' })).variants.length, 4);
    assert.equal((await get('/v1/customer', { limit: '2' })).customers.length, 2);
  });

  test('honours the filters the app sends', async () => {
    const paidToday = await get('/v1/transaction', { period: today, paymentMethod: 'all' });
    assert.deepEqual(ids(paidToday.transactions), [2, 1]);
    const cashless = await get('/v1/transaction', { period: today, paymentMethod: 'cashless' });
    assert.deepEqual(ids(cashless.transactions), [2]);
    assert.deepEqual(ids((await get('/v1/transaction', { isCredit: 'true' })).transactions), [4]);
    const search = await get('/v1/transaction', { isCredit: 'true', keyword: 'darto' });
    assert.equal(search.transactions[0].customerName, 'Pak Darto');
    const year = await get('/v1/transaction', { period: dayjs().format('YYYY'), limit: '1' });
    assert.equal(year.transactions.length, 1);
    assert.ok(year.pagination.total >= 2);

    const log = await get('/v1/warehouse/stock/log', { productId: '9' });
    assert.deepEqual(
      log.logs.map((l: { type: string; stockDetail: { name: string } }) => [
        l.type,
        l.stockDetail.name,
      ]),
      [
        ['IN', 'FEB-KTB'],
        ['OUT', 'JAN-KTA'],
      ],
    );
    const sold = await get('/v1/product/sold', { period: today });
    assert.deepEqual(
      sold.products.map((p: { name: string; totalSold: number }) => [p.name, p.totalSold]),
      [
        ['Kopi Susu', 2],
        ['Nasi Goreng', 1],
        ['Es Jeruk', 1],
        ['Roti Bakar', 1],
      ],
    );

    const available = await get('/v1/product/discount/available', {
      startDate: `${today} 00:00:00`,
      endDate: `${today} 23:59:59`,
      excludeProductIds: '1,2',
      keyword: '',
      limit: '20',
    });
    // Keripik Singkong is in the running discount; 1 and 2, already chosen, are offered still.
    assert.deepEqual(ids(available.products), [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    const scanned = await get('/v1/product/8991001000097');
    assert.equal(scanned.name, 'Kacang Atom');
  });

  test('the catalogue shows the running discount and wholesale levels in use', async () => {
    const { categories } = await get('/v1/product', { paginate: 'false' }, 'kasir');
    const products = categories.flatMap((c: { products: unknown[] }) => c.products);
    const keripik = products.find((p: { id: number }) => p.id === 4);
    assert.equal(keripik.sellingPrice, 9000);
    assert.equal(keripik.sellingPriceBeforeDiscount, 10000);
    assert.equal(keripik.discount.discountType, 'PERCENTAGE');
    const air = products.find((p: { id: number }) => p.id === 6);
    assert.deepEqual(
      air.priceLevels.map((l: { minimumPurchase: number }) => l.minimumPurchase),
      [12, 24],
    );
    // The product form edits the price itself.
    assert.equal((await get('/v1/product/4')).sellingPrice, 10000);
  });

  test('creates, updates and deletes change what later reads return', async () => {
    const created = await server.call('POST', '/v1/customer', {
      as: 'kasir',
      body: { name: 'Ani', phoneNumber: '81200001111' },
    });
    const { id } = created.json().data;
    assert.ok(ids((await get('/v1/customer', { keyword: 'ani' }, 'kasir')).customers).includes(id));

    await server.call('DELETE', '/v1/product/7', { as: 'gudang' });
    assert.equal((await server.call('GET', '/v1/product/7')).statusCode, 404);

    const balance = async () => (await get('/v1/wallet'))[0].balance;
    const before = await balance();
    const entry = await server.call('POST', '/v1/wallet/1/transaction', {
      as: 'kasir',
      body: {
        amount: 15000,
        type: 'OUTCOME',
        remark: 'Beli plastik',
        timestamp: `${today} 12:00:00`,
      },
    });
    assert.equal(await balance(), before - 15000);
    const summary = await get('/v1/wallet/1/transaction/summary', { period: today });
    assert.equal(summary.grandTotal, summary.income - summary.outcome);
    await server.call('DELETE', `/v1/wallet/transaction/${entry.json().data.id}`);
    assert.equal(await balance(), before);

    await server.call('PUT', '/v1/warehouse/product/11', {
      as: 'gudang',
      body: {
        organizedStock: true,
        stock: null,
        stocks: [
          {
            id: 3,
            name: 'MAR-SCP',
            stockName: 'MAR-SCP',
            stock: 4,
            purchasePrice: 9000,
            entryAt: `${today} 08:00:00`,
            remarks: 'Hitung ulang',
          },
          {
            stockName: 'DES-BRU',
            stock: '10',
            purchasePrice: 9500,
            entryAt: new Date().toISOString(),
            remarks: '',
          },
        ],
        deletedStocks: [],
      },
    });
    const sabun = await get('/v1/product/11');
    assert.equal(sabun.stock, 14);
    assert.deepEqual(
      sabun.stocks.map((b: { name: string }) => b.name),
      ['MAR-SCP', 'DES-BRU'],
    );
    // One entry per batch moved, newest first, counting the product's whole stock.
    const [added, counted] = (await get('/v1/warehouse/stock/log', { productId: '11' })).logs;
    assert.deepEqual(
      [added, counted].map((l) => [
        l.stockDetail.name,
        l.type,
        l.prevStock,
        l.nextStock,
        l.remarks,
      ]),
      [
        ['DES-BRU', 'IN', 4, 14, 'Stok masuk'],
        ['MAR-SCP', 'OUT', 6, 4, 'Hitung ulang'],
      ],
    );
  });

  test('reset restores the demo shop', async () => {
    await server.call('DELETE', '/v1/product/1', { as: 'gudang' });
    await server.call('PATCH', '/v1/company', { body: { name: 'Toko Lain' } });
    await server.reset();
    assert.equal((await get('/v1/product/1')).name, 'Kopi Susu');
    const profile = await get('/v1/user/profile');
    assert.equal(profile.user_company.company.name, 'Warung Sejahtera');
  });
});
