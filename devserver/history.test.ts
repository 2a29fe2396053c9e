import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import ExcelJS from 'exceljs';

import { startTestServer, type TestServer } from './testing';

// One fixed day for the server's clock: the demo shop's dates and every sale are on it.
const TODAY = '2024-03-05';

type Sale = {
  id: number;
  invoice: string;
  total: number;
  isCredit: boolean;
  paymentType: string;
  paidOffAt: string | null;
  deletedAt: string | null;
  remainingInstalment: number;
  totalInstalment: number;
  transactionDetails: { qty: number }[];
  transactionAdditionalCosts: { costName: string; costTotal: number }[];
};

describe('the history at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ today: `${TODAY}T10:00:00` });
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const list = async (query: Record<string, string>, as: 'owner' | 'kasir' = 'owner') =>
    (await server.call('GET', '/v1/transaction', { as, query })).json().data as {
      transactions: Sale[];
      pagination: { total: number; has_next_page: boolean };
    };
  const summary = async (query: Record<string, string>) =>
    (await server.call('GET', '/v1/transaction/summary', { query })).json().data;
  const detail = async (id: number) =>
    (await server.call('GET', `/v1/transaction/${id}`)).json().data as Sale;
  const pay = (body: object) =>
    server.call('POST', '/v1/transaction/payment', { as: 'kasir', body });
  const paidToday = { period: TODAY, paymentMethod: 'all' };
  const owed = { isCredit: 'true', paymentMethod: 'all' };

  test('sales book on the day its clock was set to', async () => {
    const sale = (
      await pay({ walletId: 1, cash: 20000, orders: [{ productId: 2, qty: 1 }] })
    ).json().data as Sale & { createdAt: string };
    assert.ok(sale.createdAt.startsWith(TODAY), sale.createdAt);
    assert.equal((await list(paidToday)).transactions[0].id, sale.id);
  });

  test("each tab's figures are summed from its booked sales, the search aside", async () => {
    for (const query of [paidToday, owed]) {
      const rows = (await list({ ...query, limit: '100' })).transactions;
      const sales = await Promise.all(rows.map((r) => detail(r.id)));
      const figures = await summary({ ...query, keyword: 'tidak ada' });
      const sum = (of: (s: Sale) => number) => sales.reduce((n, s) => n + of(s), 0);
      assert.equal(figures.totalTransaction, sales.length);
      assert.equal(
        figures.totalIncome,
        sum((s) => s.total),
      );
      assert.equal(
        figures.totalItemSold,
        sum((s) => s.transactionDetails.reduce((n, l) => n + l.qty, 0)),
      );
      assert.equal(
        figures.totalUnpaid,
        sum((s) => s.remainingInstalment),
      );
      assert.equal(
        figures.totalPaidOff,
        sum((s) => s.totalInstalment),
      );
    }
  });

  test('a sale below its cost shows as a loss', async () => {
    const before = (await summary(paidToday)).totalNetIncome;
    // Kopi Susu costs more than what is left of it after the order discount.
    await pay({
      walletId: 1,
      cash: 1000,
      orders: [{ productId: 1, qty: 1 }],
      additionalCosts: [{ costName: 'discount', costTotal: 14000, costPercentage: 0 }],
    });
    const figures = await summary(paidToday);
    assert.ok(figures.totalNetIncome < before, `${figures.totalNetIncome} < ${before}`);
    const discount = figures.totalAdditionalCosts.find(
      (c: { costName: string }) => c.costName === 'discount',
    );
    assert.ok(discount.costTotal >= 14000);
  });

  test("the export is a spreadsheet of the tab's sales, whatever the search or page", async () => {
    const rows = (await list({ ...paidToday, limit: '100' })).transactions;
    const res = await server.call('GET', '/v1/transaction/export/xlsx', {
      query: { ...paidToday, keyword: 'tidak ada', page: '2', limit: '1' },
    });
    const { filePath, ext } = res.json().data;
    assert.equal(ext, '.xlsx');
    const download = await server.app.inject({ method: 'GET', url: `/${filePath}` });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(download.rawPayload as unknown as ArrayBuffer);
    const sheet = workbook.worksheets[0];
    const invoices: string[] = [];
    sheet.eachRow((row, n) => {
      if (n > 1) invoices.push(String(row.getCell(1).value));
    });
    assert.equal(sheet.getRow(1).getCell(1).value, 'No. Transaksi');
    assert.deepEqual(
      invoices,
      rows.map((r) => r.invoice),
    );
  });

  test('settling a credit sale moves it from what is owed to the day it was paid off', async () => {
    const sale = (
      await pay({
        isCredit: true,
        customerName: 'Ani',
        pay: '',
        orders: [{ productId: 2, qty: 2 }],
      })
    ).json().data as Sale;
    assert.ok((await list(owed)).transactions.some((t) => t.id === sale.id));
    await server.call('POST', `/v1/transaction/instalment/${sale.id}`, {
      as: 'kasir',
      body: { walletId: 2, pay: sale.total },
    });
    assert.ok(!(await list(owed)).transactions.some((t) => t.id === sale.id));
    const paid = (await list(paidToday)).transactions.find((t) => t.id === sale.id);
    assert.equal(paid?.paymentType, 'CREDIT');
    assert.ok(paid?.paidOffAt?.startsWith(TODAY));
  });

  test('a deleted sale stays readable, marked, and leaves the lists and figures', async () => {
    const [first] = (await list(paidToday)).transactions;
    const count = (await summary(paidToday)).totalTransaction;
    const refused = await server.call('DELETE', `/v1/transaction/${first.id}`, { as: 'kasir' });
    assert.equal(refused.json().meta.success, false, 'only the owner deletes');

    const deleted = await server.call('DELETE', `/v1/transaction/${first.id}`);
    assert.equal(deleted.json().meta.success, true);
    assert.ok((await detail(first.id)).deletedAt?.startsWith(TODAY));
    assert.ok(!(await list(paidToday)).transactions.some((t) => t.id === first.id));
    assert.equal((await summary(paidToday)).totalTransaction, count - 1);
    const again = await server.call('DELETE', `/v1/transaction/${first.id}`);
    assert.equal(again.json().meta.success, false);
  });
});
