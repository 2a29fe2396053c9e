import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import dayjs from 'dayjs';

import { BIG_SHOP, buildBigShop } from './big-shop';
import { createState } from './state';
import { startTestServer, type Account, type TestServer } from './testing';

// Early in the day: the day's sales are squeezed in since midnight, not spilled into yesterday.
const TODAY = '2026-03-04';
const START = `${TODAY}T06:30:00`;

type Row = { id: number; [key: string]: unknown };
type Page = { rows: Row[]; total: number; hasNext: boolean };

describe('the big shop at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ bigShop: true, today: START });
  });
  after(() => server.close());

  async function pageOf(as: Account, path: string, key: string, page: number): Promise<Page> {
    const res = await server.call('GET', path, {
      as,
      query: { period: TODAY, paymentMethod: 'all', page: String(page) },
    });
    assert.equal(res.statusCode, 200, res.body);
    const data = res.json().data;
    return {
      rows: data[key],
      total: data.pagination.total,
      hasNext: data.pagination.has_next_page,
    };
  }

  /** Every page of a list of today, as the app asks for them one after the other. */
  async function walk(as: Account, path: string, key: string) {
    const pages: Page[] = [];
    for (let n = 1; n === 1 || pages.at(-1)!.hasNext; n++)
      pages.push(await pageOf(as, path, key, n));
    return pages;
  }

  test('its catalogue holds 10,000 products in 100 categories, for the demo accounts', async () => {
    const res = await server.call('GET', '/v1/product', {
      as: 'kasir',
      query: { paginate: 'false' },
    });
    const categories: { products: { barcode: string }[] }[] = res.json().data.categories;
    assert.equal(categories.length, BIG_SHOP.categories);
    const barcodes = new Set(categories.flatMap((c) => c.products.map((p) => p.barcode)));
    assert.equal(barcodes.size, BIG_SHOP.products, 'each product once, under its own barcode');
    assert.ok(barcodes.has('8990000010000'), 'the last made-up product');
  });

  for (const list of [
    { name: 'the history of today', as: 'kasir', path: '/v1/transaction', key: 'transactions' },
    { name: 'the stock log of today', as: 'gudang', path: '/v1/warehouse/stock/log', key: 'logs' },
  ] as const) {
    test(`${list.name} holds 1,200 entries, paged by 10 without a gap or a repeat`, async () => {
      const pages = await walk(list.as, list.path, list.key);
      assert.equal(pages.length, BIG_SHOP.sales / 10);
      assert.ok(
        pages.every((p) => p.total === BIG_SHOP.sales && p.rows.length === 10),
        'every page full, each naming the whole count',
      );
      const ids = pages.flatMap((p) => p.rows.map((r) => r.id));
      assert.equal(new Set(ids).size, BIG_SHOP.sales);
      // Newest first across page ends: the 12th page goes on where the 11th stopped.
      const stamps = pages.flatMap((p) => p.rows.map((r) => String(r.paidOffAt ?? r.timestamp)));
      assert.deepEqual(stamps, [...stamps].sort().reverse());
      assert.ok(
        stamps.every((s) => s.startsWith(TODAY)),
        'all of them today',
      );
    });
  }

  test('each sale moved the stock once, and the stock log leads to it', async () => {
    const { state } = server.ctx;
    const sales = new Set(state.transactions.map((t) => t.id));
    const linked = state.stockLogs.map((l) => l.transactionHeaderId);
    assert.equal(linked.length, BIG_SHOP.sales);
    assert.deepEqual(new Set(linked), sales);
    for (const log of state.stockLogs) {
      const product = state.products.find((p) => p.id === log.productId)!;
      assert.equal(log.prevStock - log.stock, log.nextStock);
      assert.ok(product.stock !== null && product.stock <= log.nextStock);
    }
  });

  test('a sale rung up now comes first, and a reset brings the big shop back', async () => {
    const res = await server.call('POST', '/v1/transaction/payment', {
      as: 'kasir',
      body: { walletId: 1, cash: 20000, orders: [{ productId: 1, qty: 1 }] },
    });
    assert.equal(res.json().meta.success, true, res.body);
    const first = await pageOf('kasir', '/v1/transaction', 'transactions', 1);
    assert.equal(first.total, BIG_SHOP.sales + 1);
    assert.equal(first.rows[0].id, res.json().data.id);

    await server.reset();
    const again = await pageOf('kasir', '/v1/transaction', 'transactions', 1);
    assert.equal(again.total, BIG_SHOP.sales);
    assert.equal(server.ctx.state.products.length, BIG_SHOP.products);
  });

  test('the same moment gives the same shop', () => {
    const at = dayjs(START);
    const [one, two] = [createState(buildBigShop(at)), createState(buildBigShop(at))];
    assert.deepEqual(one.transactions, two.transactions);
    assert.deepEqual(one.products, two.products);
  });
});
