/*
 * Checks the owner's figures mostly as differences: a test reads them, makes or removes sales
 * through the API, and reads them again, so the demo shop's own totals are not written into the
 * assertions. One server with a fixed day is shared by the suite and reset before each test. Some
 * tests also edit or add up `server.ctx.state` directly, to move a sale in time or to get an
 * independent count. Year and month come from `current()`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { current } from './clock';
import { startTestServer, type TestServer } from './testing';

// Mid-year: every sale of the demo shop falls in this year, and last year is plainly last year.
const TODAY = new Date(2026, 6, 15, 12, 0, 0);

/**
 * Paid and credit sales are kept apart. A credit sale of 14000 with 5000 paid adds 14000 to
 * `totalCredit`, 5000 to `totalPaidOff` and 9000 to `totalUnpaid`, and nothing to `totalIncome`.
 */
type Summary = {
  totalTransactionPaid: number;
  totalItemSold: number;
  totalIncome: number;
  totalNetIncome: number;
  totalTransactionCredit: number;
  totalCredit: number;
  totalPaidOff: number;
  totalUnpaid: number;
  totalProductDiscount: number;
  totalAdditionalCosts: { costName: string; costTotal: number }[];
};
/**
 * `month` runs from 1 to 12. A month without turnover has no row at all, rather than a row with 0.
 */
type Month = { month: number; totalIncome: number };
type TopProduct = { productName: string; productSold: number };

const ES_JERUK = 5; // 7.000, counted stock

describe('the owner dashboard at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ today: TODAY });
  });
  // Needed because tests add sales and one rewrites the dates of a demo sale in the live state.
  beforeEach(() => server.reset());
  after(() => server.close());

  // `T` is only a cast, so a wrong field name gives `undefined` at run time, not a compile error.
  // The default is the owner, since the cashier gets a 403 on these paths.
  async function read<T>(path: string, as: 'owner' | 'kasir' = 'owner'): Promise<T> {
    const res = await server.call('GET', path, { as });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().meta.success, true);
    return res.json().data as T;
  }
  const summary = () => read<Summary>('/v1/dashboard/transaction-summary');
  const omzet = () => read<Month[]>('/v1/dashboard/omzet-chart');
  const topProducts = () => read<TopProduct[]>('/v1/dashboard/top-product-chart');
  // dayjs counts months from 0, so July is 6 there and 7 in the chart.
  const thisMonth = () => current().month() + 1;
  // A month missing from the chart counts as 0, so a before and after difference works even for
  // the first sale of a month.
  const monthOf = (rows: Month[], month: number) =>
    rows.find((row) => row.month === month)?.totalIncome ?? 0;

  async function sell(body: object) {
    const res = await server.call('POST', '/v1/transaction/payment', { as: 'kasir', body });
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data as { id: number; total: number };
  }
  // `extra` is spread last and so replaces a default such as the empty `additionalCosts`. The cash
  // is far above any total used here: 25 glasses come to 175000.
  const cashSale = (qty: number, extra: object = {}) =>
    sell({
      orderId: null,
      cash: 1000000,
      customerName: '',
      walletId: 1,
      orders: [{ productId: ES_JERUK, qty }],
      additionalCosts: [],
      ...extra,
    });

  test('a cash sale counts in the summary, in its month and among the products', async () => {
    const [before, beforeMonths] = [await summary(), await omzet()];
    const sale = await cashSale(3, {
      additionalCosts: [{ costName: 'packaging_cost', costTotal: 2000, costPercentage: 0 }],
    });
    // 3 x 7000 + 2000 packaging = 23000.
    assert.equal(sale.total, 23000);

    const now = await summary();
    assert.equal(now.totalTransactionPaid, before.totalTransactionPaid + 1);
    assert.equal(now.totalItemSold, before.totalItemSold + 3);
    // The packaging cost charged to the customer is part of the turnover, and it stays in the net
    // income too: that rises by 23000 - 9000 = 14000.
    assert.equal(now.totalIncome, before.totalIncome + 23000);
    // Es Jeruk costs 3.000 a glass to make.
    assert.equal(now.totalNetIncome, before.totalNetIncome + 23000 - 3 * 3000);
    // Holds as an exact figure, not a difference, because no demo sale has a `packaging_cost`.
    // Adding one to the demo shop would break this.
    assert.deepEqual(
      now.totalAdditionalCosts.find((c) => c.costName === 'packaging_cost'),
      { costName: 'packaging_cost', costTotal: 2000 },
    );
    assert.deepEqual(
      [now.totalTransactionCredit, now.totalCredit],
      [before.totalTransactionCredit, before.totalCredit],
    );
    assert.equal(monthOf(await omzet(), thisMonth()), monthOf(beforeMonths, thisMonth()) + 23000);
  });

  test('the months are in order, within the year, and add up to the turnover', async () => {
    await cashSale(2);
    const months = await omzet();
    // The comparator matters: without it, sort compares numbers as text and puts 10 before 2.
    assert.deepEqual(
      months.map((m) => m.month),
      [...months.map((m) => m.month)].sort((a, b) => a - b),
    );
    assert.ok(months.every((m) => m.month >= 1 && m.month <= 12 && m.totalIncome > 0));
    const total = months.reduce((sum, m) => sum + m.totalIncome, 0);
    assert.equal(total, (await summary()).totalIncome);
  });

  test("its turnover is the history's paid figures for the year", async () => {
    await cashSale(1);
    const year = current().format('YYYY');
    // Asks the history for the same set the dashboard counts as paid: one whole year, given as a
    // bare "YYYY", without credit sales.
    const res = await server.call('GET', '/v1/transaction/summary', {
      query: { period: year, isCredit: 'false' },
    });
    const history = res.json().data;
    const dashboard = await summary();
    assert.equal(dashboard.totalIncome, history.totalIncome);
    assert.equal(dashboard.totalTransactionPaid, history.totalTransaction);
    assert.equal(dashboard.totalNetIncome, history.totalNetIncome);
  });

  test('a credit sale counts as credit, and as turnover once it is paid off', async () => {
    const [before, beforeMonths] = [await summary(), await omzet()];
    // 2 x 7000 = 14000, of which 5000 is paid now, so 9000 stays open. A credit sale sends `pay`
    // where a cash sale sends `cash`.
    const sale = await sell({
      isCredit: true,
      orderId: null,
      customerName: 'Pak Rudi',
      pay: 5000,
      walletId: 1,
      orders: [{ productId: ES_JERUK, qty: 2 }],
      additionalCosts: [],
    });
    let now = await summary();
    assert.equal(now.totalTransactionCredit, before.totalTransactionCredit + 1);
    assert.equal(now.totalCredit, before.totalCredit + 14000);
    assert.equal(now.totalPaidOff, before.totalPaidOff + 5000);
    assert.equal(now.totalUnpaid, before.totalUnpaid + 9000);
    // The 5000 already received is not turnover yet; neither the summary nor the month may move
    // before the sale is settled.
    assert.equal(now.totalIncome, before.totalIncome);
    assert.equal(monthOf(await omzet(), thisMonth()), monthOf(beforeMonths, thisMonth()));

    // Exactly the open 9000, so this instalment closes the sale.
    const paid = await server.call('POST', `/v1/transaction/instalment/${sale.id}`, {
      body: { pay: 9000, walletId: 1 },
    });
    assert.equal(paid.json().meta.success, true, paid.body);
    now = await summary();
    assert.equal(now.totalTransactionPaid, before.totalTransactionPaid + 1);
    // The whole 14000 becomes turnover at once, not just the last 9000.
    assert.equal(now.totalIncome, before.totalIncome + 14000);
    assert.equal(now.totalUnpaid, before.totalUnpaid);
    assert.equal(monthOf(await omzet(), thisMonth()), monthOf(beforeMonths, thisMonth()) + 14000);
  });

  test('a deleted sale and a sale of last year leave the figures', async () => {
    const before = await summary();
    const sale = await cashSale(2);
    const del = await server.call('DELETE', `/v1/transaction/${sale.id}`);
    assert.equal(del.json().meta.success, true, del.body);
    // Compares the full summary, so a delete that leaves even one figure behind fails. It also
    // makes `before` a valid base for the second half of the test.
    assert.deepEqual(await summary(), before);

    // A paid sale of the demo shop, moved back a year.
    const old = server.ctx.state.transactions.find((t) => !t.isCredit && !t.deletedAt)!;
    // Written in the same text form as the stored dates; with the fixed day this gives "2025-06-01
    // 10:00:00".
    const lastYear = `${current().year() - 1}-06-01 10:00:00`;
    // Both dates move, so the sale leaves this year whether a figure goes by the day of sale or
    // the day of payment.
    old.createdAt = lastYear;
    old.paidOffAt = lastYear;
    const now = await summary();
    assert.equal(now.totalTransactionPaid, before.totalTransactionPaid - 1);
    assert.equal(now.totalIncome, before.totalIncome - old.total);
    // Items are counted in units, not lines: a line with `qty` 3 counts as 3.
    const soldOld = old.lines.reduce((sum, line) => sum + line.qty, 0);
    assert.equal(now.totalItemSold, before.totalItemSold - soldOld);
  });

  test('the top products are at most five of this year, best sellers first', async () => {
    // Must be read before the sale, which adds to the same state.
    const before = soldThisYear(ES_JERUK);
    // Fits the 30 in stock and is enough to take first place: no product in the demo sales reaches
    // more than 12 units.
    await cashSale(25);
    const top = await topProducts();
    assert.ok(top.length <= 5 && top.length > 0);
    assert.deepEqual(top[0], { productName: 'Es Jeruk', productSold: before + 25 });
    const counts = top.map((p) => p.productSold);
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
  });

  // Counts from the state, independently of the endpoint. Only deletion and year are filtered, so
  // units on open credit sales would count as well. The year test needs `createdAt` to be text
  // that starts with "YYYY".
  function soldThisYear(productId: number): number {
    const year = current().format('YYYY');
    return server.ctx.state.transactions
      .filter((t) => !t.deletedAt && t.createdAt.startsWith(year))
      .flatMap((t) => t.lines)
      .filter((line) => line.productId === productId)
      .reduce((sum, line) => sum + line.qty, 0);
  }

  test('the banners come in the shop order, each with its title, text and link', async () => {
    const banners =
      await read<{ title: string; description: string; url: string }[]>('/v1/dashboard/banner');
    assert.ok(banners.length > 0);
    for (const banner of banners) {
      // Exact keys: the `id` that the demo banners carry must not appear in the response.
      assert.deepEqual(Object.keys(banner).sort(), ['description', 'title', 'url']);
    }
    assert.deepEqual(
      banners.map((b) => b.title),
      server.ctx.state.banners.map((b) => b.title),
    );
  });

  test('only the owner reads the figures', async () => {
    for (const path of [
      '/v1/dashboard/transaction-summary',
      '/v1/dashboard/omzet-chart',
      '/v1/dashboard/top-product-chart',
      '/v1/dashboard/banner',
    ]) {
      const res = await server.call('GET', path, { as: 'kasir' });
      assert.equal(res.statusCode, 403, path);
      assert.equal(res.json().meta.success, false);
    }
  });
});
