/*
 * Sends multipart forms to the product and profile routes and checks what the server keeps of
 * them, then asks for the spreadsheet exports and opens the results. Uploads and exports meet in
 * one pattern: the route answers with a relative path, and the test fetches that path to look at
 * the file itself. One server is shared and reset before each test. The export tests add no data
 * of their own, so the demo data must have rows for the running month.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';
import ExcelJS from 'exceljs';

import { startTestServer, type Account, type TestServer } from './testing';

// The smallest PNG: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Read from the real clock as the module loads. This server is started without a fixed day, so the
 * exports are asked for the current month.
 */
const month = dayjs().format('YYYY-MM');

describe('uploads and exports', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  test('a product saved from its multipart form keeps its picture, batches, extras and levels', async () => {
    const form = new FormData();
    // A form holds flat text parts, so nesting is spelled in the keys: stocks[0][stock] and
    // stocks[1][stock] belong to two batches. A variant travels differently, as one JSON string
    // under variants[0]. Numbers and booleans arrive as text and have to be converted by the
    // server.
    const parts: [string, string][] = [
      ['name', 'Es Kopi Gula Aren'],
      ['purchasePrice', '9000'],
      ['sellingPrice', '18000'],
      ['category', 'Kopi Kekinian'],
      ['organizedStock', 'true'],
      ['organizedVariant', 'true'],
      ['organizedPriceLevel', 'true'],
      ['sku', 'KOP-010'],
      ['stocks[0][stockName]', 'DES-AAA'],
      ['stocks[0][stock]', '5'],
      ['stocks[0][purchasePrice]', '9000'],
      ['stocks[0][entryAt]', `${month}-01 08:00:00`],
      ['stocks[0][remarks]', ''],
      ['stocks[1][stockName]', 'DES-BBB'],
      ['stocks[1][stock]', '7'],
      ['stocks[1][purchasePrice]', '9500'],
      ['stocks[1][entryAt]', ''],
      ['stocks[1][remarks]', ''],
      [
        'variants[0]',
        JSON.stringify({
          id: 1,
          productVariantId: null,
          options: [
            {
              id: 1,
              productVariantId: null,
              productVariantOptionId: null,
              stock: 0,
              purchasePrice: 0,
              sellingPrice: 0,
              isAlwaysReadyStock: true,
            },
            {
              id: 2,
              productVariantId: null,
              productVariantOptionId: null,
              stock: 3,
              purchasePrice: 2000,
              sellingPrice: 4000,
              isAlwaysReadyStock: false,
            },
          ],
        }),
      ],
      ['priceLevels[0][minimumPurchase]', '10'],
      ['priceLevels[0][sellingPrice]', '16000'],
      ['priceLevels[1][minimumPurchase]', '5'],
      ['priceLevels[1][sellingPrice]', '17000'],
    ];
    for (const [key, value] of parts) form.append(key, value);
    form.append('productImage', new Blob([PNG], { type: 'image/png' }), 'kopi.png');

    const res = await server.call('POST', '/v1/product', { as: 'gudang', form });
    assert.equal(res.json().meta.success, true, res.body);
    const { id } = res.json().data;
    const product = (await server.call('GET', `/v1/product/${id}`)).json().data;
    // The path has no leading slash, which is why the request for the picture further down adds
    // one.
    assert.match(product.image, /^uploads\/[\w-]+\.png$/);
    assert.equal(product.productCategories[0].category.name, 'Kopi Kekinian');
    // The form sends no total of its own: 12 is the sum of the two batches, 5 + 7.
    assert.equal(product.stock, 12);
    assert.deepEqual(
      product.stocks.map((b: { name: string; stock: number }) => [b.name, b.stock]),
      [
        ['DES-AAA', 5],
        ['DES-BBB', 7],
      ],
    );
    // The form names the variant and its options by id alone, so "Ukuran", "Reguler" and "Besar"
    // have to be looked up in the server's data.
    assert.equal(product.variants[0].detail.name, 'Ukuran');
    assert.deepEqual(
      product.variants[0].options.map((o: { detail: { name: string }; sellingPrice: number }) => [
        o.detail.name,
        o.sellingPrice,
      ]),
      [
        ['Reguler', 0],
        ['Besar', 4000],
      ],
    );
    // Sent as 10 then 5, the levels come back ordered by minimum purchase.
    assert.deepEqual(
      product.priceLevels.map((l: { minimumPurchase: number }) => l.minimumPurchase),
      [5, 10],
    );

    // The picture is served back under its path, as the app asks for it.
    const picture = await server.app.inject({ url: `/${product.image}` });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // Compared byte for byte, so any re-encoding of the picture on the way would fail here.
    assert.deepEqual(picture.rawPayload, PNG);
  });

  // The name beside it is ordinary, leaving the file as the reason for the refusal. The store of
  // files must stay empty too, so a refused upload may not leave its content behind.
  test('an upload that is not a picture is refused with the envelope', async () => {
    const form = new FormData();
    form.append('name', 'Budi');
    form.append('avatar', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'a.html');
    const res = await server.call('PUT', '/v1/user/profile', { form });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().meta.success, false);
    assert.equal(server.ctx.files.size, 0);
  });

  // A parser that followed these keys blindly would set `polluted` on Object.prototype, which
  // plain objects inherit from, so a fresh {} is enough to reveal it. The save itself still
  // succeeds: such keys are dropped and do not fail the form.
  test('bracketed form keys cannot reach the prototype', async () => {
    const form = new FormData();
    for (const [key, value] of [
      ['name', 'Kopi Tubruk'],
      ['purchasePrice', '3000'],
      ['sellingPrice', '6000'],
      ['__proto__[polluted]', 'yes'],
      ['stocks[0][__proto__][polluted]', 'yes'],
      ['constructor[prototype][polluted]', 'yes'],
    ]) {
      form.append(key, value);
    }
    const res = await server.call('POST', '/v1/product', { as: 'gudang', form });
    assert.equal(res.json().meta.success, true, res.body);
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
    // The one stocks key held nothing but the dropped part, so no empty batch may be left over
    // from it.
    assert.deepEqual(res.json().data.stocks, []);
  });

  // Each row gives the route, the account that asks, its query and the heading expected in the
  // first cell.
  const exports: [string, Account, Record<string, string>, string][] = [
    [
      '/v1/transaction/export/xlsx',
      'owner',
      { period: month, paymentMethod: 'all' },
      'No. Transaksi',
    ],
    ['/v1/product/sold/xlsx', 'gudang', { period: month }, 'Nama Produk'],
    ['/v1/warehouse/product/xlsx', 'gudang', {}, 'Nama Produk'],
    ['/v1/warehouse/stock/log/xlsx', 'gudang', { period: month }, 'Waktu'],
    ['/v1/wallet/1/transaction/export/xlsx', 'kasir', { period: month }, 'Waktu'],
  ];

  for (const [url, as, query, firstHeader] of exports) {
    test(`${url} answers a file that opens as a spreadsheet`, async () => {
      const res = await server.call('GET', url, { as, query });
      // The export answers with a path and not with the spreadsheet, so a second request has to
      // fetch the file.
      const file = res.json().data;
      assert.equal(file.ext, '.xlsx');
      assert.match(file.filePath, /^exports\/.+\.xlsx$/);

      const download = await server.app.inject({ url: `/${file.filePath}` });
      assert.equal(download.statusCode, 200);
      const workbook = new ExcelJS.Workbook();
      // The cast satisfies the type checker and converts nothing; the Buffer is loaded as it is.
      await workbook.xlsx.load(download.rawPayload as unknown as ArrayBuffer);
      const sheet = workbook.worksheets[0];
      assert.equal(sheet.getRow(1).getCell(1).value, firstHeader);
      // Row 1 is the heading, so a count above 1 means at least one row of data.
      assert.ok(sheet.rowCount > 1, 'the demo shop has rows for it');
    });
  }

  test('the transaction export holds the sales of its period', async () => {
    const res = await server.call('GET', '/v1/transaction/export/xlsx', {
      query: { period: month },
    });
    const download = await server.app.inject({ url: `/${res.json().data.filePath}` });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(download.rawPayload as unknown as ArrayBuffer);
    // ExcelJS numbers rows from 1, so index 0 of the values is empty and index 1 is the heading.
    // slice(2) starts at the first invoice.
    const invoices = workbook.worksheets[0].getColumn(1).values.slice(2);
    // The limit of 100 keeps the list from stopping at a shorter page. It must cover the month's
    // sales, since the two lists are compared whole and in order.
    const listed = await server.call('GET', '/v1/transaction', {
      query: { period: month, limit: '100' },
    });
    assert.deepEqual(
      invoices,
      listed.json().data.transactions.map((t: { invoice: string }) => t.invoice),
    );
  });
});
