import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import {
  goBack,
  newPage,
  screenshot,
  seedSignIn,
  untilInView,
  useJourney,
  type Journey,
} from './harness';

// One "today" for the stand-in (its clock and demo shop) and the page, so a run across midnight
// stays on one day and in one year.
const TODAY = dayjs().hour(10).minute(0).second(0).millisecond(0);
const YEAR = TODAY.format('YYYY');
const OWNER = 'pemilik@warungsejahtera.id';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const ANNOUNCEMENT = 'Toko tutup tanggal 1 Januari. Selamat tahun baru!';

const rupiah = (amount: number) =>
  `${amount < 0 ? '-' : ''}Rp${String(Math.abs(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

async function ownerOnDashboard(env: Journey, remoteConfig: Record<string, unknown> = {}) {
  const opened = await newPage(env.browser);
  const { page } = opened;
  await page.clock.install({ time: TODAY.toDate() });
  // The browser's twin of the remote configuration reads this before the app loads.
  await page.addInitScript((values) => {
    window.__remoteConfig = values;
  }, remoteConfig);
  const { token } = await seedSignIn(page, env.standIn, OWNER);
  await page.goto(env.standIn.baseUrl);
  await page.getByTestId('screen-dashboard').waitFor();
  return { ...opened, token };
}

async function api<T>(env: Journey, token: string, path: string): Promise<T> {
  const res = await fetch(`${env.standIn.baseUrl}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = await res.json();
  assert.equal(body.meta.success, true, `${path}: ${body.meta.message}`);
  return body.data as T;
}

/** What the browser sent, apart from the journey's own look-ups. */
const sentByPage = (env: Journey) =>
  env.standIn.ctx.recorder.requests
    .filter((r) => String(r.headers['user-agent'] ?? '').includes('Mozilla'))
    .map((r) => `${r.method} ${r.path}`);

const dashboard = (page: Page) => page.getByTestId('screen-dashboard');

/** The turnover the stand-in booked in one month of this year, from its paid sales. */
function bookedIn(env: Journey, month: string): number {
  return env.standIn.ctx.state.transactions
    .filter((t) => !t.deletedAt && !t.isCredit && (t.paidOffAt ?? '').startsWith(month))
    .reduce((sum, t) => sum + t.total, 0);
}

async function openReport(page: Page, title: string) {
  await page.getByLabel('Buka menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-item-report').click();
  await page.getByTestId('screen-report').getByRole('button', { name: title }).click();
  const report = page.getByTestId('screen-report-dashboard');
  await report.waitFor();
  await report.getByText(`Periode Tahun ${YEAR}`).waitFor();
  return report;
}

describe('the owner dashboard and the yearly reports in the browser', () => {
  const env = useJourney({ today: TODAY.toDate() });

  test('the owner lands on the greeting, the announcement, the banners and the total balance', async () => {
    const { page, errors, token } = await ownerOnDashboard(env, { announcement: ANNOUNCEMENT });
    const home = dashboard(page);
    await home.getByText('Halo, Budi Santoso!').waitFor();
    await home.getByRole('button', { name: 'Pusat Bantuan' }).waitFor();

    const announcement = home.getByTestId('dashboard-announcement');
    await announcement.getByText(ANNOUNCEMENT).waitFor();
    assert.ok(await announcement.getByText('Informasi').isVisible());

    for (const banner of env.standIn.ctx.state.banners) {
      await home.getByTestId('dashboard-banner').getByText(banner.title).waitFor();
    }
    const wallets = await api<{ balance: number }[]>(env, token, '/v1/wallet');
    const total = wallets.reduce((sum, w) => sum + Number(w.balance), 0);
    assert.ok(total > 0);
    const balance = home.getByTestId('dashboard-balance-amount');
    await page.waitForFunction(([el, text]) => (el as HTMLElement).textContent === text, [
      await balance.elementHandle(),
      rupiah(total),
    ] as const);
    for (const tile of ['Kasir', 'Laporan', 'Video Tutorial']) {
      assert.ok(await home.getByRole('button', { name: tile, exact: true }).isVisible());
    }
    // Once the splash has faded away.
    await untilInView(page, balance, true, 'the balance');
    await screenshot(page, 'dashboard-owner');

    // Closed, the announcement stays away for the rest of the run.
    await announcement.getByLabel('Tutup Informasi').click();
    await announcement.waitFor({ state: 'detached' });
    await home.getByRole('button', { name: 'Laporan', exact: true }).click();
    await page.getByTestId('screen-report').waitFor();
    await page.getByLabel('Buka menu').filter({ visible: true }).click();
    await page.getByTestId('drawer-item-dashboard').click();
    await home.getByText('Halo, Budi Santoso!').waitFor();
    assert.equal(await home.getByTestId('dashboard-announcement').count(), 0);

    // Loaded once, when the dashboard first showed.
    const sent = sentByPage(env);
    assert.equal(sent.filter((r) => r === 'GET /v1/dashboard/banner').length, 1);
    assert.equal(sent.filter((r) => r === 'GET /v1/wallet').length, 1);
    assert.deepEqual(errors, []);
  });

  test("a sale made at the till counts in its month's bar and in the year's turnover", async () => {
    const { page, errors, token } = await ownerOnDashboard(env);
    const booked = env.standIn.ctx.state.transactions.length;

    // Two orange drinks for cash, through the cashier screen, the checkout and the payment.
    await dashboard(page).getByRole('button', { name: 'Kasir', exact: true }).click();
    await page.getByTestId('screen-product-list').waitFor();
    await page.getByTestId('product-search').fill('Es Jeruk');
    const card = page
      .getByTestId('card-product')
      .filter({ has: page.getByText('Es Jeruk', { exact: true }) });
    await card.getByRole('button', { name: 'Tambah' }).click();
    await card.getByRole('button', { name: '+' }).click();
    await page.getByRole('button', { name: 'Beli (2)' }).click();
    await page.getByTestId('screen-checkout').waitFor();
    await page.getByRole('button', { name: 'Bayar Langsung' }).click();
    await page.getByTestId('screen-payment').waitFor();
    await page.getByTestId('payment-money').waitFor();
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    await page.getByTestId('modal-main').getByRole('button', { name: 'OK' }).click();
    await page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();
    await page.getByTestId('screen-transaction-receipt').waitFor();

    const sale = env.standIn.ctx.state.transactions[booked];
    assert.ok(sale, 'the sale is booked');
    assert.equal(sale.total, 14000);
    const month = sale.paidOffAt!.slice(0, 7);
    assert.ok(month.startsWith(YEAR), `booked in ${month}`);

    await goBack(page, 'screen-transaction-receipt');
    await page.getByTestId('screen-product-list').waitFor();
    const chart = (await openReport(page, 'Omzet Per Bulan')).getByTestId('dashboard-chart');
    for (const label of MONTHS) await chart.getByText(label, { exact: true }).waitFor();
    const monthIndex = Number(month.slice(5, 7));
    const bar = chart.getByTestId(`omzet-bar-label-${monthIndex}`);
    await bar.waitFor();
    const expected = bookedIn(env, month);
    assert.ok(expected >= sale.total);
    assert.equal(
      await bar.getAttribute('aria-label'),
      `Omzet ${MONTHS[monthIndex - 1]}: ${rupiah(expected)}`,
    );
    await untilInView(page, chart, true, 'the chart');
    await screenshot(page, 'report-omzet-chart');

    // The year's turnover on the summary agrees with the sales history's figures for the year.
    await goBack(page, 'screen-report-dashboard');
    const summary = await openReport(page, 'Total Transaksi');
    const history = await api<{ totalIncome: number }>(
      env,
      token,
      `/v1/transaction/summary?period=${YEAR}&isCredit=false`,
    );
    const omzet = summary.getByTestId('summary-tile').filter({ hasText: /^Omzet/ });
    await omzet.getByText(rupiah(history.totalIncome), { exact: true }).waitFor();
    await untilInView(page, omzet, true, 'the turnover tile');
    await screenshot(page, 'report-summary');
    const months = await api<{ totalIncome: number }[]>(env, token, '/v1/dashboard/omzet-chart');
    assert.equal(
      months.reduce((sum, m) => sum + m.totalIncome, 0),
      history.totalIncome,
    );

    // The best sellers of the year, as the stand-in counts them, name the pie's legend.
    await goBack(page, 'screen-report-dashboard');
    const pie = (await openReport(page, 'Produk Terlaris')).getByTestId('dashboard-pie-chart');
    const top = await api<{ productName: string }[]>(env, token, '/v1/dashboard/top-product-chart');
    const legend = pie.getByTestId('pie-legend-row');
    await legend.first().waitFor();
    assert.equal(await legend.count(), top.length);
    const first = top[0].productName;
    assert.match(
      (await legend.first().textContent()) ?? '',
      new RegExp(`^\\d+% ${first.length > 10 ? `${first.slice(0, 10)}\\.\\.\\.` : first}$`),
    );
    await untilInView(page, pie, true, 'the pie');
    await screenshot(page, 'report-top-products');

    // The sales history set to this year shows the same turnover.
    await goBack(page, 'screen-report-dashboard');
    await page.getByLabel('Buka menu').filter({ visible: true }).click();
    await page.getByTestId('drawer-item-transaction-list').click();
    const paid = page.getByTestId('screen-transaction-paid');
    await paid.getByTestId('filter-period').click();
    await page.getByRole('dialog').getByText('Periode Tahunan', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Pilih', exact: true }).click();
    const figures = paid.getByTestId('summary-transaction-paid');
    await figures.getByText(rupiah(history.totalIncome), { exact: true }).first().waitFor();
    const text = (await figures.innerText()).replace(/\s+/g, ' ');
    assert.ok(text.includes(`Omzet ${rupiah(history.totalIncome)}`), text);
    const asked = env.standIn.ctx.recorder.requests.filter(
      (r) =>
        String(r.headers['user-agent'] ?? '').includes('Mozilla') &&
        r.path === '/v1/transaction/summary' &&
        String(r.query.period) === YEAR,
    );
    assert.ok(asked.length > 0, 'the history asked for the year');
    assert.deepEqual(errors, []);
  });
});
