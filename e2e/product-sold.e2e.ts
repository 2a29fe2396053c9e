import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import {
  newPage,
  PHONE_WINDOW,
  screenshot,
  seedSignIn,
  signInAt,
  untilInView,
  useJourney,
  type Journey,
} from './harness';

// One "today" for the stand-in and the page: a run that crosses midnight stays on one day.
const TODAY = dayjs().hour(10).minute(0).second(0).millisecond(0).toDate();
/**
 * The day in the form the period parameter takes, both in soldToday and in the requests expected
 * from the page.
 */
const DAY = dayjs(TODAY).format('YYYY-MM-DD');

/**
 * Puts a dot before each group of three digits counted from the right: 45000 becomes 45.000 and
 * 1234567 becomes 1.234.567. The \B keeps a dot from appearing in front of the first digit, as in
 * 123456.
 */
const digits = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

type SoldRow = { name: string; sku: string; totalSold: number; totalIncome: number };

/** The day's products sold, as the stand-in works them out from its booked sales. */
async function soldToday(env: Journey): Promise<SoldRow[]> {
  const { token } = await signInAt(env.standIn, 'gudang');
  const res = await fetch(`${env.standIn.baseUrl}/v1/product/sold?period=${DAY}&limit=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()).data.products;
}

/**
 * Matches method and exact path, so the list and its /xlsx export are counted separately.
 */
const requestsTo = (env: Journey, path: string) =>
  env.standIn.ctx.recorder.requests.filter((r) => r.method === 'GET' && r.path === path);

const product = (page: Page, name: string) =>
  page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

/** The cashier sells `qty` of a product for cash at the till, on the stand-in's day. */
async function sellAtTill(env: Journey, name: string, qty: number) {
  const { page, errors } = await newPage(env.browser, PHONE_WINDOW);
  // The clock is installed before goto, so the app sees TODAY from its first script on.
  await page.clock.install({ time: TODAY });
  await seedSignIn(page, env.standIn, 'kasir');
  await page.goto(env.standIn.baseUrl);
  await page.getByTestId('product-search').fill(name);
  await product(page, name).getByRole('button', { name: 'Tambah' }).click();
  // "Tambah" already put one piece in the cart, so a quantity of 3 needs two more clicks.
  for (let n = 1; n < qty; n++) {
    await product(page, name).getByRole('button', { name: '+' }).click();
  }
  await page.getByRole('button', { name: `Beli (${qty})` }).click();
  await page.getByTestId('screen-checkout').waitFor();
  await page.getByRole('button', { name: 'Bayar Langsung' }).click();
  await page.getByTestId('payment-money').waitFor();
  await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
  await page.getByTestId('modal-main').getByRole('button', { name: 'OK' }).click();
  await page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
}

describe('the products-sold report in the browser', () => {
  const env = useJourney({ today: TODAY });

  test('after a sale at the till, the stock keeper finds it in today’s products sold and exports them', async () => {
    await sellAtTill(env, 'Roti Bakar', 3);
    const expected = await soldToday(env);
    const roti = expected.find((row) => row.name === 'Roti Bakar');
    // At least three, not exactly three, because the day may hold other sales of this product.
    assert.ok(roti && roti.totalSold >= 3, JSON.stringify(expected));

    const { page, errors } = await newPage(env.browser, PHONE_WINDOW);
    await page.clock.install({ time: TODAY });
    await seedSignIn(page, env.standIn, 'gudang');
    await page.goto(env.standIn.baseUrl);
    await page.getByText('Produk Terjual', { exact: true }).click();
    const report = page.getByTestId('screen-product-sold');
    await report.waitFor();

    // Today's rows, in the stand-in's order, with what each brought in.
    const cards = report.getByTestId('card-product-sold');
    await cards.first().waitFor();
    const card = cards.filter({ hasText: 'Roti Bakar' });
    // Line breaks and repeated spaces are collapsed, so the checks do not depend on how the card
    // is laid out.
    const text = (await card.innerText()).replace(/\s+/g, ' ');
    assert.ok(text.includes(`Terjual: ${digits(roti.totalSold)}`), text);
    assert.ok(text.includes(`Omzet: Rp${digits(roti.totalIncome)}`), text);
    assert.ok(text.includes(`SKU: ${roti.sku || '-'}`), text);
    const shown = (await cards.allInnerTexts()).map((t) => t.split('\n')[0].trim());
    // The page may show only the first part of the list, so the expected rows are cut to the
    // number shown. The wait for the first card above rules out comparing two empty lists.
    assert.deepEqual(
      shown,
      expected.slice(0, shown.length).map((row) => row.name),
    );
    // The query is copied into a plain object because strict deep equality also compares
    // prototypes. Its values are text, hence page '1'.
    assert.deepEqual(
      requestsTo(env, '/v1/product/sold').map((r) => ({ ...r.query })),
      [{ period: DAY, page: '1' }],
    );
    await untilInView(page, report.getByRole('button', { name: 'Ekspor (.xlsx)' }));
    await screenshot(page, 'product-sold-today');

    // The export is the stand-in's spreadsheet of the same day.
    const arrived = page.waitForEvent('download');
    // The wait for the download was started before this click; started afterwards, it could miss
    // the event.
    await report.getByRole('button', { name: 'Ekspor (.xlsx)' }).click();
    const download = await arrived;
    assert.match(download.suggestedFilename(), /^Produk_Terjual_Pundira_\d{6}_\d{6}\.xlsx$/);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await download.path());
    const rows: unknown[][] = [];
    // ExcelJS numbers row values from 1 and leaves index 0 unused, so slice(1) makes the first
    // column index 0.
    workbook.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    assert.deepEqual(rows[0], ['Nama Produk', 'SKU', 'Terjual', 'Omzet']);
    // The header row is skipped, and name, quantity and income are compared over the full list,
    // not just the rows shown on screen.
    assert.deepEqual(
      rows.slice(1).map((row) => [row[0], row[2], row[3]]),
      expected.map((row) => [row.name, row.totalSold, row.totalIncome]),
    );
    assert.deepEqual(
      requestsTo(env, '/v1/product/sold/xlsx').map((r) => ({ ...r.query })),
      [{ period: DAY }],
    );
    assert.deepEqual(errors, []);
  });
});
