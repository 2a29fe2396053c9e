import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';
import ExcelJS from 'exceljs';

import { startTestServer, type TestServer } from './testing';

type Row = { id: number; name: string };
type LogRow = { id: number; product: { name: string }; timestamp: string };

describe('the warehouse lists and their spreadsheets', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const get = (url: string, query: Record<string, string> = {}) =>
    server.call('GET', url, { as: 'gudang', query }).then((res) => res.json());

  /** The first sheet of an export, as a list of rows keyed by the header row. */
  async function sheetOf(url: string, query: Record<string, string> = {}) {
    const answer = await get(url, query);
    assert.equal(answer.meta.success, true, answer.meta.message);
    const download = await server.app.inject({ url: `/${answer.data.filePath}` });
    assert.equal(download.statusCode, 200);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(download.rawPayload as unknown as ArrayBuffer);
    const sheet = workbook.worksheets[0];
    const headers = (sheet.getRow(1).values as unknown[]).slice(1) as string[];
    const rows: Record<string, unknown>[] = [];
    sheet.eachRow((row, at) => {
      if (at === 1) return;
      const cells = (row.values as unknown[]).slice(1);
      rows.push(Object.fromEntries(headers.map((h, i) => [h, cells[i] ?? ''])));
    });
    return rows;
  }

  test('the search finds a product by its name, SKU or barcode, in any case', async () => {
    const names = async (keyword: string) =>
      (await get('/v1/warehouse/product', { keyword, page: '1' })).data.products.map(
        (p: Row) => p.name,
      );
    assert.deepEqual(await names('kacang'), ['Kacang Atom']);
    assert.deepEqual(await names('cml-002'), ['Kacang Atom']);
    assert.deepEqual(await names('8991001000097'), ['Kacang Atom']);
    assert.deepEqual(await names('tidak ada'), []);
  });

  test('one page of all the pages shown answers the same rows as those pages', async () => {
    const pages = [];
    for (const page of ['1', '2']) {
      pages.push(...(await get('/v1/warehouse/product', { page, limit: '5' })).data.products);
    }
    const whole = (await get('/v1/warehouse/product', { page: '1', limit: '10' })).data;
    assert.deepEqual(
      whole.products.map((p: Row) => p.id),
      pages.map((p: Row) => p.id),
    );
    assert.equal(whole.pagination.has_next_page, true);
  });

  test('a deleted product leaves the list and its spreadsheet', async () => {
    const res = await server.call('DELETE', '/v1/product/9', { as: 'gudang' });
    assert.equal(res.json().meta.success, true);
    const found = await get('/v1/warehouse/product', { keyword: 'kacang' });
    assert.deepEqual(found.data.products, []);
    const rows = await sheetOf('/v1/warehouse/product/xlsx');
    assert.equal(
      rows.some((r) => r['Nama Produk'] === 'Kacang Atom'),
      false,
    );
  });

  test('the warehouse spreadsheet holds the rows of the list, in its order, with their stock', async () => {
    const listed = (await get('/v1/warehouse/product', { page: '1', limit: '100' })).data.products;
    const rows = await sheetOf('/v1/warehouse/product/xlsx');
    assert.deepEqual(
      rows.map((r) => r['Nama Produk']),
      listed.map((p: Row) => p.name),
    );
    const kacang = rows.find((r) => r['Nama Produk'] === 'Kacang Atom');
    assert.deepEqual(
      {
        stock: kacang?.Stok,
        managed: kacang?.['Manajemen Stok'],
        category: kacang?.Kategori,
        batches: kacang?.['Rincian Stok'],
      },
      {
        stock: listed
          .find((p: Row) => p.name === 'Kacang Atom')
          .stocks.reduce((sum: number, b: { stock: number }) => sum + b.stock, 0),
        managed: 'Ya',
        category: 'Camilan',
        batches: listed
          .find((p: Row) => p.name === 'Kacang Atom')
          .stocks.map(
            (b: { name: string; stock: number; purchasePrice: number }) =>
              `${b.name}: ${b.stock} @ ${b.purchasePrice}`,
          )
          .join('; '),
      },
    );
    const uncounted = rows.find((r) => r['Nama Produk'] === 'Teh Manis');
    assert.equal(uncounted?.Stok, 'Tidak dihitung');

    // The same search narrows both alike.
    const searched = await sheetOf('/v1/warehouse/product/xlsx', { keyword: 'kacang' });
    assert.deepEqual(
      searched.map((r) => r['Nama Produk']),
      ['Kacang Atom'],
    );
  });

  test("the stock log's spreadsheet holds the entries of the list for the same product and period", async () => {
    const query = { productId: '9', period: dayjs().format('YYYY') };
    const listed: LogRow[] = (
      await get('/v1/warehouse/stock/log', { ...query, page: '1', limit: '100' })
    ).data.logs;
    assert.ok(listed.length > 0, 'the demo shop moved Kacang Atom this year');
    const rows = await sheetOf('/v1/warehouse/stock/log/xlsx', query);
    assert.deepEqual(
      rows.map((r) => [r.Waktu, r.Produk]),
      listed.map((l) => [l.timestamp, l.product.name]),
    );
  });

  test('the cashier reads neither list', async () => {
    for (const url of ['/v1/warehouse/product', '/v1/warehouse/product/xlsx']) {
      const res = await server.call('GET', url, { as: 'kasir' });
      assert.equal(res.statusCode, 403, url);
    }
  });
});
