import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Transaction } from '../devserver/state';
import { screenshot, untilInView, useJourney, type Journey } from './harness';
import {
  api,
  back,
  bookTheDay,
  DAY,
  downloadFrom,
  MORNING,
  onScreen,
  openAs,
  openDrawer,
  openDrawerScreen,
  OWNER,
  press,
  received,
  resetShop,
  rupiah,
  sheetRows,
  TODAY,
  untilText,
  YEAR,
  type TheDay,
} from './day';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const live = (env: Journey) => env.standIn.ctx.state.transactions.filter((t) => !t.deletedAt);

/** The sales paid (or paid off) within `period`, as the stand-in booked them. */
const paidIn = (env: Journey, period: string): Transaction[] =>
  live(env).filter((t) => !t.isCredit && (t.paidOffAt ?? '').startsWith(period));

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** "label value" of each box of a summary block. */
async function boxes(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).replace(/\s+/g, ' ');
}

const historyCard = (page: Page, tab: 'paid' | 'unpaid', invoice: string) =>
  page
    .getByTestId(`screen-transaction-${tab}`)
    .getByTestId('card-transaction')
    .filter({ hasText: invoice });

async function ownerInTheEvening(
  env: Journey,
): Promise<{ day: TheDay; page: Page; errors: Error[] }> {
  const day = await bookTheDay(env);
  const { page, errors } = await openAs(env, OWNER);
  await onScreen(page, 'dashboard');
  return { day, page, errors };
}

describe("a shop's day: the evening", () => {
  const env = useJourney({ today: TODAY });
  beforeEach(() => resetShop(env));

  test("the owner reads the day's history and its figures, which agree with the day's sales, and exports it", async () => {
    const { day, page, errors } = await ownerInTheEvening(env);
    await openDrawerScreen(page, 'transaction-list');

    // Today's paid sales, the credit sale paid off today among them.
    const paid = paidIn(env, DAY);
    for (const sale of [day.cash, day.qris, day.settled]) {
      assert.ok(
        paid.some((t) => t.id === sale.id),
        `${sale.invoice} counts as paid today`,
      );
    }
    for (const sale of paid) await historyCard(page, 'paid', sale.invoice).waitFor();
    assert.match(await historyCard(page, 'paid', day.qris.invoice).innerText(), /QRIS/i);
    assert.match(
      await historyCard(page, 'paid', day.settled.invoice).innerText(),
      /KREDIT[\s\S]*TUNAI[\s\S]*QRIS/i,
    );
    assert.equal(await historyCard(page, 'paid', day.owed.invoice).count(), 0);

    // The day's figures: what was sold and what it brought in.
    const items = sum(paid.flatMap((t) => t.lines.map((l) => l.qty)));
    const omzet = sum(paid.map((t) => t.total));
    const figures = await api<{ totalNetIncome: number; totalProductDiscount: number }>(
      env,
      OWNER,
      `/v1/transaction/summary?period=${DAY}&paymentMethod=all`,
    );
    const block = 'summary-transaction-paid';
    await page.getByTestId(block).getByText(rupiah(omzet), { exact: true }).waitFor();
    const shown = await boxes(page, block);
    assert.ok(shown.includes(`Jumlah Transaksi ${paid.length} `), shown);
    assert.ok(shown.includes(`Jumlah Produk Terjual ${items} `), shown);
    assert.ok(shown.includes(`Omzet ${rupiah(omzet)}`), shown);
    assert.ok(shown.includes(`Profit ${rupiah(figures.totalNetIncome)}`), shown);
    assert.ok(shown.includes(`Diskon Produk (-) ${rupiah(figures.totalProductDiscount)}`), shown);
    // The one coffee sold at the discounted price: 1.500 off; the three at the wholesale price
    // took no discount.
    assert.ok(figures.totalProductDiscount >= 1500);
    const taxes = sum(
      paid.flatMap((t) =>
        t.additionalCosts.filter((c) => c.costName === 'tax').map((c) => c.costTotal),
      ),
    );
    assert.ok(shown.includes(`Pajak ${rupiah(taxes)}`), shown);
    await screenshot(page, 'day-evening-history');

    // Exported, the file holds the same sales.
    const file = await downloadFrom(
      page,
      page.getByTestId(block).getByRole('button', { name: 'Ekspor Transaksi (.xlsx)' }),
    );
    assert.match(file.suggestedFilename(), /^Transaksi_Pundira_\d{6}_\d{6}\.xlsx$/);
    const rows = await sheetRows(file);
    const invoices = rows.map((row) => String(row[0]));
    assert.deepEqual(
      paid.map((t) => t.invoice).sort(),
      invoices.filter((invoice) => invoice.startsWith('INV-')).sort(),
    );
    for (const sale of paid) {
      const row = rows.find((r) => r[0] === sale.invoice)!;
      assert.ok(row.includes(sale.total), `${sale.invoice}: its total is in the file`);
    }
    assert.deepEqual(
      received(env, 'GET', '/v1/transaction/export/xlsx').map((r) => ({ ...r.query })),
      [{ period: DAY, paymentMethod: 'all' }],
    );

    // What is still owed: Bu Rina's, whatever the day.
    await page.getByTestId('tab-transaction-unpaid').click();
    const owed = live(env).filter((t) => t.isCredit);
    for (const sale of owed) await historyCard(page, 'unpaid', sale.invoice).waitFor();
    assert.ok(owed.some((t) => t.id === day.owed.id));
    const remaining = sum(
      owed.map((t) => t.total - sum(t.instalments.filter((i) => !i.deletedAt).map((i) => i.pay))),
    );
    await page
      .getByTestId('summary-transaction-unpaid')
      .getByText(rupiah(remaining), { exact: true })
      .waitFor();
    const unpaidShown = await boxes(page, 'summary-transaction-unpaid');
    assert.ok(unpaidShown.includes(`Jumlah Transaksi ${owed.length} `), unpaidShown);
    assert.ok(unpaidShown.includes(`Sisa Piutang ${rupiah(remaining)}`), unpaidShown);
    assert.deepEqual(errors, []);
  });

  test("the owner opens the day's products sold from the history; they agree with the day's sales, and export", async () => {
    const { day, page, errors } = await ownerInTheEvening(env);
    // Everything sold today, paid or on credit.
    const sold = new Map<string, { qty: number; income: number }>();
    for (const line of live(env)
      .filter((t) => t.createdAt.startsWith(DAY))
      .flatMap((t) => t.lines)) {
      const row = sold.get(line.product.name) ?? { qty: 0, income: 0 };
      sold.set(line.product.name, { qty: row.qty + line.qty, income: row.income + line.subtotal });
    }
    // The morning's coffee: one with Boba at the discounted price, three with Jelly wholesale.
    assert.deepEqual(sold.get(day.product.name), { qty: 4, income: 16500 + 42000 });

    await openDrawerScreen(page, 'transaction-list');
    await page
      .getByTestId('summary-transaction-paid')
      .getByRole('link', { name: '> Lihat Detail' })
      .click();
    const report = page.getByTestId('screen-product-sold');
    await report.waitFor();
    const cards = report.getByTestId('card-product-sold');
    await cards.first().waitFor();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="card-product-sold"]').length === count,
      sold.size,
    );
    const digits = (amount: number) => rupiah(amount).replace('Rp', '');
    for (const [name, { qty, income }] of sold) {
      const text = (await cards.filter({ hasText: name }).innerText()).replace(/\s+/g, ' ');
      assert.ok(text.includes(`Terjual: ${digits(qty)}`), text);
      assert.ok(text.includes(`Omzet: ${rupiah(income)}`), text);
    }
    assert.deepEqual(
      received(env, 'GET', '/v1/product/sold').map((r) => r.query.period),
      [DAY],
    );
    await untilInView(page, report.getByRole('button', { name: 'Ekspor (.xlsx)' }));
    await screenshot(page, 'day-evening-products-sold');

    const file = await downloadFrom(page, report.getByRole('button', { name: 'Ekspor (.xlsx)' }));
    assert.match(file.suggestedFilename(), /^Produk_Terjual_Pundira_\d{6}_\d{6}\.xlsx$/);
    const rows = await sheetRows(file);
    assert.deepEqual(rows[0], ['Nama Produk', 'SKU', 'Terjual', 'Omzet']);
    assert.deepEqual(
      rows
        .slice(1)
        .map((row) => [row[0], row[2], row[3]])
        .sort(),
      [...sold].map(([name, { qty, income }]) => [name, qty, income]).sort(),
    );
    assert.deepEqual(errors, []);
  });

  test("the owner reads the day's stock log: each sale's OUT entries, the coffee's batches taken in their order, and exports it", async () => {
    const { day, page, errors } = await ownerInTheEvening(env);
    const logs = env.standIn.ctx.state.stockLogs.filter(
      (l) => l.companyId === 1 && l.timestamp.startsWith(DAY),
    );
    await openDrawerScreen(page, 'product-menu');
    await press(page, 'Gudang');
    await onScreen(page, 'warehouse-list');
    const flow = page.getByTestId('screen-warehouse-stock-flow').filter({ visible: true });
    const entries = flow.getByTestId('card-stock-flow');

    // The coffee's own log, newest first: the cash sale took the first batch's first cup, the
    // QRIS sale its last and then two of the second batch.
    await page.getByTestId('warehouse-search').filter({ visible: true }).fill(day.product.name);
    await page
      .getByTestId('card-warehouse-product')
      .filter({ hasText: day.product.name })
      .getByRole('button', { name: 'Detail Stok' })
      .click();
    await onScreen(page, 'warehouse-detail');
    await press(page, 'Lihat Arus Stok');
    await onScreen(page, 'warehouse-stock-flow');
    await entries.first().waitFor();
    const [first, second] = MORNING.batches.map((b) => b.name);
    const coffee = [
      [`${second} - "Penjualan ${day.qris.invoice}"`, '10 > 8', '-2'],
      [`${first} - "Penjualan ${day.qris.invoice}"`, '11 > 10', '-1'],
      [`${first} - "Penjualan ${day.cash.invoice}"`, '12 > 11', '-1'],
      // The morning's two deliveries, as the product was made.
      [`${second} - "Produk baru"`, '2 > 12', '+10'],
      [`${first} - "Produk baru"`, '0 > 2', '+2'],
    ];
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="card-stock-flow"]').length >= count,
      coffee.length,
    );
    const shown = async () =>
      (await entries.allInnerTexts()).map((text) => text.split('\n').map((row) => row.trim()));
    const rows = await shown();
    assert.equal(rows.length, coffee.length, rows.join(' | '));
    rows.forEach((row, at) => {
      for (const part of coffee[at]) assert.ok(row.includes(part), `${row.join(' ')}: ${part}`);
      assert.ok(row.includes(day.product.name), row.join(' '));
    });
    await untilInView(page, entries.first(), true, 'the newest movement');
    await screenshot(page, 'day-evening-stock-log-coffee');
    await back(page, 'warehouse-stock-flow');
    await back(page, 'warehouse-detail');

    // The day's whole log: every sale's units out, each with its entry.
    await onScreen(page, 'warehouse-list');
    await press(page, 'Lihat Arus Stok');
    await onScreen(page, 'warehouse-stock-flow');
    await entries.first().waitFor();
    const out = logs.filter((l) => l.type === 'OUT' && l.transactionHeaderId !== null);
    for (const sale of [day.cash, day.qris, day.owed]) {
      assert.ok(
        out.some((l) => l.transactionHeaderId === sale.id),
        `${sale.invoice} moved stock`,
      );
    }
    for (const log of out) {
      const sale = env.standIn.ctx.state.transactions.find(
        (t) => t.id === log.transactionHeaderId,
      )!;
      await entries
        .filter({ hasText: `Penjualan ${sale.invoice}` })
        .filter({ hasText: `-${log.stock}` })
        .first()
        .waitFor();
    }

    // Exported, the day's log holds one row a movement.
    const file = await downloadFrom(
      page,
      flow.getByRole('button', { name: 'Ekspor (.xlsx)', exact: true }),
    );
    assert.match(file.suggestedFilename(), /^Arus_Stok_Pundira_\d{6}_\d{6}\.xlsx$/);
    const sheet = await sheetRows(file);
    assert.equal(sheet[0][0], 'Waktu');
    assert.equal(sheet.length - 1, logs.length);
    // The coffee's movements, as the screen showed them: product, batch, change, before, after.
    const coffeeRows = sheet
      .filter((row) => row[1] === day.product.name)
      .map((row) => [row[2], row[3], `${row[4]} > ${row[5]}`, row[6]]);
    assert.deepEqual(
      coffeeRows,
      coffee.map(([title, stocks, change]) => {
        const [batch, remark] = title.split(' - ');
        return [batch, change, stocks, remark.replaceAll('"', '')];
      }),
    );
    assert.deepEqual(
      received(env, 'GET', '/v1/warehouse/stock/log/xlsx').map((r) => ({ ...r.query })),
      [{ period: DAY }],
    );
    assert.deepEqual(errors, []);
  });

  test("the owner reads each wallet's cash flow of the day and its balance, and exports the day's cash flow", async () => {
    const { day, page, errors } = await ownerInTheEvening(env);
    const { walletEntries, wallets } = env.standIn.ctx.state;
    const shopWallets = wallets.filter((w) => w.companyId === 1);
    const signed = (e: { type: string; amount: number }) =>
      e.type === 'OUTCOME' ? -e.amount : e.amount;
    const balanceOf = (id: number) =>
      sum(walletEntries.filter((e) => e.walletId === id).map(signed));

    await openDrawer(page);
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'Dompet' }).click();
    const list = page.getByTestId('screen-wallet-list');
    await list.getByTestId('card-wallet').first().waitFor();
    for (const wallet of shopWallets) {
      const card = list
        .getByTestId('card-wallet')
        .filter({ has: page.getByText(wallet.name, { exact: true }) });
      await card.getByText(rupiah(balanceOf(wallet.id)), { exact: true }).waitFor();
    }

    // The day's sales landed where they were paid.
    const expected: Record<string, [string, number][]> = {
      Tunai: [
        [`Penjualan ${day.cash.invoice}`, day.cash.total],
        [`Pembayaran piutang ${day.settled.invoice}`, 4000],
      ],
      QRIS: [
        [`Penjualan ${day.qris.invoice}`, day.qris.total],
        [`Pembayaran piutang ${day.settled.invoice}`, 6000],
      ],
      'Transfer Bank': [],
    };
    for (const wallet of shopWallets) {
      await list
        .getByTestId('card-wallet')
        .filter({ has: page.getByText(wallet.name, { exact: true }) })
        .getByText('Lihat Detail')
        .click();
      await onScreen(page, 'wallet-detail');
      const detail = page.getByTestId('screen-wallet-detail');
      await untilText(detail.getByTestId('dashboard-balance-amount'), rupiah(balanceOf(wallet.id)));

      const todays = walletEntries.filter(
        (e) => e.walletId === wallet.id && e.timestamp.startsWith(DAY),
      );
      const income = sum(todays.filter((e) => e.type === 'INCOME').map((e) => e.amount));
      const outcome = sum(todays.filter((e) => e.type === 'OUTCOME').map((e) => e.amount));
      const summary = detail.getByTestId('summary-wallet-detail');
      await summary
        .getByText(rupiah(income - outcome), { exact: true })
        .last()
        .waitFor();
      const summaryText = (await summary.innerText()).replace(/\s+/g, ' ');
      assert.ok(summaryText.includes(`Kas Masuk ${rupiah(income)}`), summaryText);
      assert.ok(summaryText.includes(`Kas Keluar ${rupiah(outcome)}`), summaryText);

      // This wallet's own rows first (the list loads after the summary), then their count.
      const cards = detail.getByTestId('card-cash-flow');
      for (const entry of todays) {
        await cards.filter({ hasText: entry.remark }).first().waitFor();
      }
      for (const [remark, amount] of expected[wallet.name] ?? []) {
        await cards
          .filter({ hasText: remark })
          .getByText(`+${rupiah(amount)}`)
          .waitFor();
      }
      if (todays.length === 0) {
        await detail.getByText('Transaksi Dompet Tidak Ditemukan').waitFor();
      }
      assert.equal(await cards.count(), todays.length, `${wallet.name}: one row an entry`);

      // The day's cash flow as a spreadsheet: one row an entry of the day.
      const file = await downloadFrom(page, detail.getByRole('button', { name: 'Ekspor (.xlsx)' }));
      assert.match(file.suggestedFilename(), /^Arus_Kas_Pundira_\d{6}_\d{6}\.xlsx$/);
      const rows = await sheetRows(file);
      assert.deepEqual(rows[0], ['Waktu', 'Jenis', 'Keterangan', 'Nominal', 'Dicatat Oleh']);
      assert.deepEqual(
        rows
          .slice(1)
          .map((r) => [r[2], r[3]])
          .sort(),
        todays.map((e) => [e.remark, e.amount]).sort(),
        `${wallet.name}: the file holds the day's entries`,
      );
      if (wallet.name === 'QRIS') await screenshot(page, 'day-evening-wallet-qris');
      await back(page, 'wallet-detail');
    }

    // The balances together are the drawer's and the dashboard's total.
    const total = sum(shopWallets.map((w) => balanceOf(w.id)));
    await back(page, 'wallet-list');
    await openDrawerScreen(page, 'dashboard');
    await untilText(
      page.getByTestId('screen-dashboard').getByTestId('dashboard-balance-amount'),
      rupiah(total),
    );
    assert.deepEqual(errors, []);
  });

  test("the home dashboard and the yearly report count the day's sales", async () => {
    const { day, page, errors } = await ownerInTheEvening(env);
    const month = DAY.slice(0, 7);
    const monthly = sum(paidIn(env, month).map((t) => t.total));
    const yearly = sum(paidIn(env, YEAR).map((t) => t.total));
    assert.ok(
      [day.cash, day.qris, day.settled].every((s) => paidIn(env, DAY).some((t) => t.id === s.id)),
    );

    // Home: all the wallets' money, the day's takings in it.
    const wallets = await api<{ balance: number }[]>(env, OWNER, '/v1/wallet');
    const { walletEntries, wallets: all } = env.standIn.ctx.state;
    const mine = new Set(all.filter((w) => w.companyId === 1).map((w) => w.id));
    assert.equal(
      sum(wallets.map((w) => Number(w.balance))),
      sum(
        walletEntries
          .filter((e) => mine.has(e.walletId))
          .map((e) => (e.type === 'OUTCOME' ? -e.amount : e.amount)),
      ),
    );
    await untilText(
      page.getByTestId('screen-dashboard').getByTestId('dashboard-balance-amount'),
      rupiah(sum(wallets.map((w) => Number(w.balance)))),
    );

    // The month's bar holds the day's turnover with the rest of the month's.
    await openDrawerScreen(page, 'report');
    const openReport = async (title: string) => {
      await page.getByTestId('screen-report').getByRole('button', { name: title }).click();
      const report = page.getByTestId('screen-report-dashboard');
      await report.getByText(`Periode Tahun ${YEAR}`).waitFor();
      return report;
    };
    const chart = (await openReport('Omzet Per Bulan')).getByTestId('dashboard-chart');
    const monthIndex = Number(month.slice(5, 7));
    const bar = chart.getByTestId(`omzet-bar-label-${monthIndex}`);
    await bar.waitFor();
    await page.waitForFunction(
      ([node, wanted]) => (node as HTMLElement).getAttribute('aria-label') === wanted,
      [await bar.elementHandle(), `Omzet ${MONTHS[monthIndex - 1]}: ${rupiah(monthly)}`] as const,
    );
    await back(page, 'report-dashboard');

    // The year's turnover.
    const summary = await openReport('Total Transaksi');
    await summary
      .getByTestId('summary-tile')
      .filter({ hasText: /^Omzet/ })
      .getByText(rupiah(yearly), { exact: true })
      .waitFor();
    await screenshot(page, 'day-evening-year');
    await back(page, 'report-dashboard');
    assert.deepEqual(errors, []);
  });
});
