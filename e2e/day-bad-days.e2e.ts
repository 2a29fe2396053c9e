import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { screenshot, useJourney, type Journey } from './harness';
import {
  addByTap,
  armFault,
  CASHIER,
  chooseMethod,
  DAY,
  downloadFrom,
  mainSheet,
  onScreen,
  openAs,
  openDrawerScreen,
  OWNER,
  press,
  received,
  resetShop,
  sales,
  sheetRows,
  TODAY,
  toCheckout,
} from './day';

// What the app says for each way a request can go wrong.
const BROKEN = 'Server Sedang Mengalami Gangguan';
const TIMED_OUT = 'Waktu permintaan habis. Periksa koneksi internet kamu.';
const NO_ANSWER = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.';

const toastText = (page: Page, text: string) =>
  page.getByTestId('toastText1').getByText(text, { exact: true });

type Kind = '500' | 'timeout' | 'malformed' | 'refused' | 'no answer';

/**
 * Arms one failure of `kind` on the next `method` call to `path`, makes that call with `act`
 * and waits for the message the app shows for it. The message is first waited away, so the one
 * read is this failure's own. A call the server never sees ("no answer") is cut off in the
 * browser.
 */
async function failsOnce(
  env: Journey,
  page: Page,
  { method, path, kind, message }: { method: string; path: string; kind: Kind; message: string },
  act: () => Promise<void>,
) {
  await toastText(page, message).waitFor({ state: 'hidden', timeout: 15_000 });
  const before = received(env, method, path).length;
  if (kind === 'no answer') {
    const matcher = (url: URL) => url.pathname === path;
    const cutOff = async (route: Route) => {
      if (route.request().method() !== method) return route.fallback();
      await route.abort('connectionrefused');
      await page.unroute(matcher, cutOff);
    };
    await page.route(matcher, cutOff);
  } else {
    await armFault(env, { method, path, kind, message });
  }
  await act();
  await toastText(page, message).waitFor({ timeout: kind === 'timeout' ? 30_000 : 10_000 });
  // Sent once, and nothing more while it failed.
  const reached = kind === 'no answer' ? 0 : 1;
  assert.equal(received(env, method, path).length, before + reached, `${kind}: sent once`);
}

const PAYMENT = '/v1/transaction/payment';

describe("a shop's day: bad days", () => {
  const env = useJourney({ today: TODAY });
  beforeEach(() => resetShop(env));

  test('a payment that fails every way keeps the sale and its typing, says why, and books once', async () => {
    const { page, errors } = await openAs(env, CASHIER);
    await page.getByTestId('card-product').first().waitFor();
    const booked = sales(env).length;
    await addByTap(page, 'Es Jeruk', 2);
    await addByTap(page, 'Teh Manis');
    await toCheckout(page, 3);
    await page.getByRole('button', { name: 'Bayar Langsung' }).click();
    await onScreen(page, 'payment');
    await page.getByTestId('payment-money').waitFor();
    await page.getByTestId('payment-customer-name').fill('Pak Tono');
    await page.getByTestId('payment-money').fill('20000');
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    const sheet = mainSheet(page);
    await sheet.getByText('Pembayaran Rp19.000').waitFor();
    const ok = () => press(sheet, 'OK');

    for (const [kind, message] of [
      ['500', BROKEN],
      ['refused', 'Dompet sedang diperiksa'],
      ['malformed', BROKEN],
      ['no answer', NO_ANSWER],
    ] as const) {
      await failsOnce(env, page, { method: 'POST', path: PAYMENT, kind, message }, ok);
      // The confirmation stands for another try; nothing is booked.
      await sheet.getByText('Pembayaran Rp19.000').waitFor();
      assert.equal(sales(env).length, booked, `${kind}: nothing booked`);
    }

    // A server that does not answer: the app waits its 20 s, and presses meanwhile send nothing.
    await failsOnce(
      env,
      page,
      { method: 'POST', path: PAYMENT, kind: 'timeout', message: TIMED_OUT },
      async () => {
        await ok();
        await sheet.getByRole('button').last().click({ force: true });
        await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click({ force: true });
      },
    );
    assert.equal(sales(env).length, booked);
    await screenshot(page, 'day-bad-days-payment');

    // Everything typed is still there: the sheet closed, the payment screen, then the checkout.
    await press(sheet, 'Batal');
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('payment-customer-name').inputValue(), 'Pak Tono');
    assert.equal(await page.getByTestId('payment-money').inputValue(), 'Rp20.000');
    assert.equal(await page.getByTestId('payment-change').inputValue(), 'Rp1.000');
    // And the cart behind it: the checkout under the payment screen still lists both lines.
    const lines = await page
      .getByTestId('screen-checkout')
      .getByTestId('order-template-line')
      .allTextContents();
    assert.equal(lines.length, 2, lines.join(' | '));
    assert.ok(
      lines.some((line) => line.includes('Es Jeruk') && line.includes('x 2')),
      lines.join(' | '),
    );
    assert.ok(
      lines.some((line) => line.includes('Teh Manis') && line.includes('x 1')),
      lines.join(' | '),
    );

    // Once the server is back, the same sale goes through, once.
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    await ok();
    await onScreen(page, 'transaction-receipt');
    assert.equal(sales(env).length, booked + 1);
    const sale = sales(env)[booked];
    assert.deepEqual([sale.customerName, sale.total, sale.cashIn], ['Pak Tono', 19000, 20000]);
    assert.deepEqual(sale.lines.map((l) => [l.product.name, l.qty]).sort(), [
      ['Es Jeruk', 2],
      ['Teh Manis', 1],
    ]);
    const bodies = received(env, 'POST', PAYMENT).map((r) => JSON.stringify(r.body));
    assert.equal(bodies.length, 5, 'four that reached the server and failed, then the one');
    assert.equal(new Set(bodies).size, 1, 'every try sent the same sale');
    assert.deepEqual(errors, []);
  });

  test('an open-order save, a product save and an export that fail keep their forms and say why', async () => {
    // The cashier keeps an order for Bu Sri while the server stumbles.
    const till = await openAs(env, CASHIER);
    await till.page.getByTestId('card-product').first().waitFor();
    await addByTap(till.page, 'Es Jeruk', 2);
    await toCheckout(till.page, 2);
    await chooseMethod(till.page, 'Buat Pesanan');
    await press(till.page, 'Buat Pesanan');
    const orderSheet = till.page.getByTestId('modal-order');
    await till.page.getByTestId('order-customer-name').fill('Bu Sri');
    const orders = () =>
      env.standIn.ctx.state.openOrders.filter((o) => o.customerName === 'Bu Sri');
    for (const [kind, message] of [
      ['500', BROKEN],
      ['refused', 'Antrian penuh, coba lagi'],
      ['malformed', BROKEN],
    ] as const) {
      await failsOnce(env, till.page, { method: 'PATCH', path: '/v1/order', kind, message }, () =>
        press(orderSheet, 'OK'),
      );
      assert.equal(orders().length, 0, `${kind}: no order kept`);
      assert.equal(await till.page.getByTestId('order-customer-name').inputValue(), 'Bu Sri');
    }
    await press(orderSheet, 'OK');
    await onScreen(till.page, 'order-complete');
    assert.equal(orders().length, 1);
    // The cart went into it whole.
    assert.deepEqual(
      orders()[0].items.map((i) => [i.productId, i.qty]),
      [[5, 2]],
    );
    assert.equal(received(env, 'PATCH', '/v1/order').length, 4);
    assert.deepEqual(till.errors, []);

    // The owner's new product.
    const { page, errors } = await openAs(env, OWNER);
    await onScreen(page, 'dashboard');
    await openDrawerScreen(page, 'product-list');
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await onScreen(page, 'product-form');
    const fields: [string, string][] = [
      ['product-name', 'Wedang Jahe'],
      ['product-purchase-price', '4000'],
      ['product-selling-price', '8000'],
      ['product-category', 'Minuman'],
    ];
    for (const [field, value] of fields) await page.getByTestId(field).fill(value);
    const typed = async () =>
      Promise.all(fields.map(([field]) => page.getByTestId(field).inputValue()));
    const shownBefore = await typed();
    const products = () => env.standIn.ctx.state.products.filter((p) => p.name === 'Wedang Jahe');
    const save = () => press(page, 'Simpan');
    for (const [kind, message] of [
      ['500', BROKEN],
      ['no answer', NO_ANSWER],
      ['malformed', BROKEN],
    ] as const) {
      await failsOnce(env, page, { method: 'POST', path: '/v1/product', kind, message }, save);
      assert.equal(products().length, 0, `${kind}: no product made`);
      assert.deepEqual(await typed(), shownBefore, `${kind}: the form keeps its typing`);
    }
    await save();
    await page.getByText('Produk berhasil disimpan.').waitFor();
    assert.equal(products().length, 1);
    assert.equal(received(env, 'POST', '/v1/product').length, 3);
    await page.getByLabel('Kembali').filter({ visible: true }).click();
    await onScreen(page, 'product-list');

    // The day's history export.
    await openDrawerScreen(page, 'transaction-list');
    const exportButton = page
      .getByTestId('summary-transaction-paid')
      .getByRole('button', { name: 'Ekspor Transaksi (.xlsx)' });
    await exportButton.waitFor();
    const EXPORT = '/v1/transaction/export/xlsx';
    for (const [kind, message] of [
      ['500', BROKEN],
      ['refused', 'Ekspor sedang disiapkan'],
      ['malformed', BROKEN],
    ] as const) {
      await failsOnce(env, page, { method: 'GET', path: EXPORT, kind, message }, () =>
        exportButton.click(),
      );
    }
    const file = await downloadFrom(page, exportButton);
    assert.match(file.suggestedFilename(), /^Transaksi_Pundira_\d{6}_\d{6}\.xlsx$/);
    const rows = await sheetRows(file);
    const todays = sales(env).filter((s) => !s.isCredit && (s.paidOffAt ?? '').startsWith(DAY));
    assert.ok(todays.length > 0);
    for (const sale of todays) {
      assert.ok(
        rows.some((row) => row.includes(sale.invoice)),
        `${sale.invoice} is in the file`,
      );
    }
    assert.equal(received(env, 'GET', EXPORT).length, 4);
    assert.deepEqual(errors, []);
  });
});
