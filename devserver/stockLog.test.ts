import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import ExcelJS from 'exceljs';

import { startTestServer, type TestServer } from './testing';

const TODAY = '2026-03-04';

type Log = {
  id: number;
  productId: number;
  type: string;
  stock: number;
  prevStock: number;
  nextStock: number;
  timestamp: string;
  remarks: string;
  createdBy: { name: string };
  stockDetail: { name: string } | null;
  product: { name: string };
  transactionDetail: { transactionHeaderId: number } | null;
};

type Batch = { id: number; name: string; stock: number; purchasePrice: number; entryAt: string };

const moves = (logs: Log[]) =>
  logs.map((l) => [
    l.stockDetail?.name ?? null,
    l.type,
    l.stock,
    l.prevStock,
    l.nextStock,
    l.remarks,
  ]);

describe('the stock log the stand-in writes', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ today: `${TODAY}T10:00:00` });
  });
  // The demo shop's own past; each test reads only the entries it made.
  let seenUpTo = 0;
  beforeEach(async () => {
    await server.reset();
    const res = await server.call('GET', '/v1/warehouse/stock/log', {
      as: 'gudang',
      query: { paginate: 'false' },
    });
    seenUpTo = Math.max(0, ...res.json().data.logs.map((l: Log) => l.id));
  });
  after(() => server.close());

  const logsOf = async (productId: number, query: Record<string, string> = {}) => {
    const res = await server.call('GET', '/v1/warehouse/stock/log', {
      as: 'gudang',
      query: { productId: String(productId), period: TODAY, ...query },
    });
    return (res.json().data.logs as Log[]).filter((l) => l.id > seenUpTo);
  };
  const putStock = (id: number, body: object) =>
    server.call('PUT', `/v1/warehouse/product/${id}`, { as: 'gudang', body });
  const product = async (id: number) => (await server.call('GET', `/v1/product/${id}`)).json().data;

  test('a plain figure changed by hand: one entry, by whom, counted from before to after', async () => {
    const res = await putStock(5, {
      organizedStock: false,
      stock: '26',
      stocks: [],
      deletedStocks: [],
    });
    assert.equal(res.json().meta.success, true, res.body);
    assert.equal((await product(5)).stock, 26);
    const [entry] = await logsOf(5);
    assert.deepEqual(moves([entry]), [[null, 'OUT', 4, 30, 26, 'Penyesuaian stok']]);
    assert.equal(entry.createdBy.name, 'Joko Prasetyo');
    assert.equal(entry.product.name, 'Es Jeruk');
    assert.equal(entry.transactionDetail, null);
    assert.ok(entry.timestamp.startsWith(TODAY));

    // The same figure again moves nothing.
    await putStock(5, { organizedStock: false, stock: 26, stocks: [], deletedStocks: [] });
    assert.equal((await logsOf(5)).length, 1);
  });

  test('stock that stops being counted is no movement; counted again it comes in from 0', async () => {
    await putStock(5, { organizedStock: false, stock: '', stocks: [], deletedStocks: [] });
    assert.equal((await product(5)).stock, null);
    assert.deepEqual(await logsOf(5), []);
    await putStock(5, { organizedStock: false, stock: '7', stocks: [], deletedStocks: [] });
    assert.deepEqual(moves(await logsOf(5)), [[null, 'IN', 7, 0, 7, 'Penyesuaian stok']]);
  });

  test('batches: one entry per batch moved, in the order sent; a removed id is never given again', async () => {
    const [jan, feb] = (await product(9)).stocks as Batch[];
    const res = await putStock(9, {
      organizedStock: true,
      stock: 30,
      stocks: [
        { ...feb, stockName: feb.name },
        { ...jan, stock: '12', stockName: jan.name, remarks: 'Salah hitung' },
        {
          stockName: 'MAR-KTC',
          name: 'MAR-KTC',
          stock: '5',
          purchasePrice: 5000,
          // The stock detail sends a dialog batch's day in UTC.
          entryAt: '2026-03-04T01:00:00.000Z',
          remarks: '',
        },
      ],
      deletedStocks: [],
    });
    assert.equal(res.json().meta.success, true, res.body);
    const saved = await product(9);
    assert.deepEqual(
      saved.stocks.map((b: Batch) => [b.name, b.stock]),
      [
        ['FEB-KTB', 20],
        ['JAN-KTA', 12],
        ['MAR-KTC', 5],
      ],
    );
    assert.equal(saved.stock, 37);
    // The first batch gives the purchase price.
    assert.equal(saved.purchasePrice, 4500);
    assert.match(saved.stocks[2].entryAt, /^2026-03-04 \d\d:00:00$/);
    assert.deepEqual(moves((await logsOf(9)).reverse()), [
      ['JAN-KTA', 'IN', 2, 30, 32, 'Salah hitung'],
      ['MAR-KTC', 'IN', 5, 32, 37, 'Stok masuk'],
    ]);

    const added = saved.stocks[2] as Batch;
    await putStock(9, {
      organizedStock: true,
      stock: 37,
      stocks: saved.stocks.slice(0, 2).map((b: Batch) => ({ ...b, stockName: b.name })),
      deletedStocks: [added.id],
    });
    const [removal] = await logsOf(9);
    assert.deepEqual(moves([removal]), [['MAR-KTC', 'OUT', 5, 37, 32, 'Stok dihapus']]);

    await putStock(9, {
      organizedStock: true,
      stock: 32,
      stocks: [
        ...saved.stocks.slice(0, 2).map((b: Batch) => ({ ...b, stockName: b.name })),
        { stockName: 'APR-KTD', name: 'APR-KTD', stock: '1', purchasePrice: 5000, remarks: '' },
      ],
      deletedStocks: [],
    });
    const ids = (await product(9)).stocks.map((b: Batch) => b.id);
    assert.equal(ids.length, 3);
    assert.ok(!ids.includes(added.id), `batch ${added.id} was given again`);
  });

  test('a batch neither sent nor removed stays', async () => {
    const [jan, feb] = (await product(9)).stocks as Batch[];
    await putStock(9, {
      organizedStock: true,
      stock: 30,
      stocks: [{ ...feb, stock: 19, stockName: feb.name, remarks: 'Rusak' }],
      deletedStocks: [],
    });
    const saved = await product(9);
    assert.deepEqual(
      saved.stocks.map((b: Batch) => [b.id, b.stock]),
      [
        [feb.id, 19],
        [jan.id, 10],
      ],
    );
  });

  const refusals: [string, object][] = [
    ['a negative figure', { organizedStock: false, stock: '-1' }],
    ['a figure that is no number', { organizedStock: false, stock: 'sepuluh' }],
    ['a part of a unit', { organizedStock: false, stock: '1.5' }],
    ['a batch below 0', { organizedStock: true, stocks: [{ stockName: 'X', stock: -2 }] }],
    ['stock management without a batch', { organizedStock: true, stocks: [] }],
  ];
  for (const [name, body] of refusals) {
    test(`${name} is refused and changes nothing`, async () => {
      const res = await putStock(5, { stock: 30, stocks: [], deletedStocks: [], ...body });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().meta.success, false);
      const es = await product(5);
      assert.deepEqual([es.stock, es.organizedStock, es.stocks], [30, false, []]);
      assert.deepEqual(await logsOf(5), []);
    });
  }

  test('product saves write their stock changes too: a new product from nothing, an edit', async () => {
    const form = new FormData();
    for (const [key, value] of [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['stock', '12'],
    ]) {
      form.append(key, value);
    }
    const created = (await server.call('POST', '/v1/product', { as: 'gudang', form })).json().data;
    assert.deepEqual(moves(await logsOf(created.id)), [[null, 'IN', 12, 0, 12, 'Produk baru']]);

    const edit = new FormData();
    for (const [key, value] of [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['stock', '9'],
    ]) {
      edit.append(key, value);
    }
    await server.call('PUT', `/v1/product/${created.id}`, { as: 'gudang', form: edit });
    assert.deepEqual(moves(await logsOf(created.id)), [
      [null, 'OUT', 3, 12, 9, 'Ubah detail produk'],
      [null, 'IN', 12, 0, 12, 'Produk baru'],
    ]);
  });

  test("a cash sale's units leave with an entry linked to the sale", async () => {
    const res = await server.call('POST', '/v1/transaction/payment', {
      as: 'kasir',
      body: { orderId: null, walletId: 1, cash: 100000, orders: [{ productId: 5, qty: 2 }] },
    });
    assert.equal(res.json().meta.success, true, res.body);
    const sale = res.json().data;
    const [entry] = await logsOf(5);
    assert.deepEqual(moves([entry]), [[null, 'OUT', 2, 30, 28, `Penjualan ${sale.invoice}`]]);
    assert.equal(entry.transactionDetail?.transactionHeaderId, sale.id);
  });

  test('the list keeps the period asked and pages newest first; the export holds the same rows', async () => {
    for (const stock of ['29', '27', '24']) {
      await putStock(5, { organizedStock: false, stock, stocks: [], deletedStocks: [] });
    }
    const all = await logsOf(5, { period: '2026' });
    assert.deepEqual(
      all.map((l) => l.nextStock),
      [24, 27, 29],
    );
    const first = await server.call('GET', '/v1/warehouse/stock/log', {
      as: 'gudang',
      query: { productId: '5', period: '2026-03', page: '1', limit: '2' },
    });
    const { logs, pagination } = first.json().data;
    assert.deepEqual(
      logs.map((l: Log) => l.nextStock),
      [24, 27],
    );
    assert.equal(pagination.has_next_page, true);
    const second = await logsOf(5, { period: '2026-03', page: '2', limit: '2' });
    assert.deepEqual(
      second.map((l) => l.nextStock),
      [29],
    );
    assert.deepEqual(await logsOf(5, { period: '2026-03-03' }), []);

    // Every product's entries of the day, as listed, are the export's rows in the same order.
    const listed = (
      await server.call('GET', '/v1/warehouse/stock/log', {
        as: 'gudang',
        query: { period: TODAY, paginate: 'false' },
      })
    ).json().data.logs as Log[];
    assert.ok(listed.length > 3, 'the demo shop moved stock today too');
    const file = (
      await server.call('GET', '/v1/warehouse/stock/log/xlsx', {
        as: 'gudang',
        query: { period: TODAY },
      })
    ).json().data;
    const download = await server.app.inject({ url: `/${file.filePath}` });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(download.rawPayload as unknown as ArrayBuffer);
    const rows = workbook.worksheets[0]
      .getSheetValues()
      .slice(2)
      .map((row) => (row as unknown[]).slice(1, 7));
    assert.deepEqual(
      rows,
      listed.map((l) => [
        l.timestamp,
        l.product.name,
        l.stockDetail?.name ?? '',
        `${l.type === 'OUT' ? '-' : '+'}${l.stock}`,
        l.prevStock,
        l.nextStock,
      ]),
    );
  });
});
