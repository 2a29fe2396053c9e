import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import {
  newPage,
  PHONE_WINDOW,
  screenshot,
  seedSignIn,
  untilInView,
  useJourney,
  type Journey,
} from './harness';

// One "today" for the stand-in and the page: a run that crosses midnight stays on one day.
const TODAY = dayjs().hour(10).minute(0).second(0).millisecond(0).toDate();
const SAVED = 'Perubahan telah disimpan.';

const received = (env: Journey, method: string, path: string) =>
  env.standIn.ctx.recorder.requests.filter((r) => r.method === method && r.path === path);

const screen = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true });
const onScreen = (page: Page, route: string) => screen(page, route).waitFor();
const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
const toast = (page: Page, text: string) =>
  page.getByTestId('toastText1').getByText(text, { exact: true }).waitFor();
const movement = (page: Page, text: string) =>
  screen(page, 'warehouse-stock-flow').getByTestId('card-stock-flow').filter({ hasText: text });

/** A phone signed in as `identity`, on the same day as the stand-in, past its first screen. */
async function phone(env: Journey, identity: string, first: string) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  await opened.page.clock.install({ time: TODAY });
  await seedSignIn(opened.page, env.standIn, identity);
  await opened.page.goto(env.standIn.baseUrl);
  await opened.page.getByLabel('Tutup Netlog').click();
  await onScreen(opened.page, first);
  return opened;
}

/** The stock keeper on "Gudang". */
async function warehouse(env: Journey) {
  const opened = await phone(env, 'gudang', 'product-menu');
  await press(opened.page, 'Gudang');
  await onScreen(opened.page, 'warehouse-list');
  await opened.page.getByTestId('card-warehouse-product').first().waitFor();
  return opened;
}

/** The cashier sells `qty` of a product for cash, with the money the screen proposes. */
async function sellForCash(env: Journey, name: string, qty: number) {
  const { page, errors } = await phone(env, 'kasir', 'product-list');
  const card = page
    .getByTestId('card-product')
    .filter({ has: page.getByText(name, { exact: true }) });
  await page.getByTestId('product-search').fill(name);
  await card.getByRole('button', { name: 'Tambah' }).click();
  for (let n = 1; n < qty; n++) await card.getByRole('button', { name: '+' }).click();
  await page.getByRole('button', { name: `Beli (${qty})` }).click();
  await onScreen(page, 'checkout');
  await page.getByRole('button', { name: 'Bayar Langsung' }).click();
  await page.getByTestId('payment-money').waitFor();
  await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
  await page.getByTestId('modal-main').getByRole('button', { name: 'OK' }).click();
  await page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
  return env.standIn.ctx.state.transactions.at(-1)!;
}

describe('stock detail and stock log in the browser', () => {
  const env = useJourney({ today: TODAY });
  beforeEach(async () => {
    await fetch(`${env.standIn.baseUrl}/__devserver/reset`, { method: 'POST' });
  });

  test("the stock keeper raises a batch, sees it saved, and finds the movement in the product's log", async () => {
    const { page, errors } = await warehouse(env);
    await page
      .getByTestId('card-warehouse-product')
      .filter({ hasText: 'Kacang Atom' })
      .getByRole('button', { name: 'Detail Stok' })
      .click();
    const detail = screen(page, 'warehouse-detail');
    await detail.getByText('Rp4.000 - Rp4.500', { exact: true }).waitFor();
    await detail.getByRole('button', { name: 'Lihat Arus Stok' }).waitFor();

    // The second batch gets five more, with the reason the dialog asks for.
    await detail.getByRole('button', { name: 'Ubah stok FEB-KTB' }).click();
    const dialog = page.getByTestId('modal-stock').filter({ visible: true });
    await dialog.getByTestId('stock-qty').fill('25');
    await dialog.getByTestId('stock-remarks').fill('Kiriman tambahan');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await detail.getByText('35', { exact: true }).waitFor();
    await untilInView(page, detail.getByRole('button', { name: 'Simpan', exact: true }));
    await screenshot(page, 'warehouse-detail-edited');
    await detail.getByRole('button', { name: 'Simpan', exact: true }).click();
    await toast(page, SAVED);
    // Reloaded from the server, nothing differs: the way to the log is back.
    await detail.getByRole('button', { name: 'Lihat Arus Stok' }).waitFor();

    const [put] = received(env, 'PUT', '/v1/warehouse/product/9');
    const body = put.body as { stocks: { id?: number; name: string; stock: unknown }[] };
    assert.deepEqual(
      body.stocks.map((b) => [b.id, b.name, String(b.stock)]),
      [
        [1, 'JAN-KTA', '10'],
        [2, 'FEB-KTB', '25'],
      ],
    );

    await press(page, 'Lihat Arus Stok');
    await onScreen(page, 'warehouse-stock-flow');
    const entry = movement(page, 'Kiriman tambahan');
    await entry.waitFor();
    assert.match(await entry.innerText(), /FEB-KTB - "Kiriman tambahan"[\s\S]*30 > 35[\s\S]*\+5/);
    assert.equal(received(env, 'GET', '/v1/warehouse/stock/log').at(-1)?.query.productId, '9');
    await untilInView(page, entry, true, 'the movement');
    await screenshot(page, 'warehouse-stock-flow-product');
    assert.deepEqual(errors, []);
  });

  test("after a cash sale the log shows the sale's movement, which opens the sale", async () => {
    const sale = await sellForCash(env, 'Es Jeruk', 2);
    const { page, errors } = await warehouse(env);
    await press(page, 'Lihat Arus Stok');
    await onScreen(page, 'warehouse-stock-flow');
    const entry = movement(page, `Penjualan ${sale.invoice}`);
    await entry.waitFor();
    assert.match(await entry.innerText(), /Es Jeruk[\s\S]*30 > 28[\s\S]*-2/);
    await untilInView(page, entry, true, "the sale's movement");
    await screenshot(page, 'warehouse-stock-flow-sale');

    await entry.click();
    const opened = screen(page, 'transaction-detail');
    await opened.getByText(sale.invoice).first().waitFor();
    assert.deepEqual(errors, []);
  });

  test("the day's log downloads as a spreadsheet holding the log's rows", async () => {
    const { page, errors } = await warehouse(env);
    await press(page, 'Lihat Arus Stok');
    await onScreen(page, 'warehouse-stock-flow');
    await screen(page, 'warehouse-stock-flow').getByTestId('card-stock-flow').first().waitFor();

    const arrived = page.waitForEvent('download');
    await press(page, 'Ekspor (.xlsx)');
    const download = await arrived;
    assert.match(download.suggestedFilename(), /^Arus_Stok_Pundira_\d{6}_\d{6}\.xlsx$/);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await download.path());
    const sheet = workbook.worksheets[0];
    assert.equal(sheet.getRow(1).getCell(1).value, 'Waktu');

    const day = dayjs(TODAY).format('YYYY-MM-DD');
    const [exported] = received(env, 'GET', '/v1/warehouse/stock/log/xlsx');
    assert.deepEqual({ ...exported.query }, { period: day });
    const ofToday = env.standIn.ctx.state.stockLogs.filter((l) => l.timestamp.startsWith(day));
    assert.equal(sheet.rowCount - 1, ofToday.length);
    assert.deepEqual(errors, []);
  });
});
