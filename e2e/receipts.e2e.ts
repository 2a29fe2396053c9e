import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import {
  newPage,
  PHONE_WINDOW,
  readPersistedCore,
  screenshot,
  seedSignIn,
  useJourney,
  type Journey,
} from './harness';

const OWNER = 'pemilik@warungsejahtera.id';
const KASIR = { deviceName: 'Printer Kasir', macAddress: '66:22:01:00:00:01' };
const DAPUR = { deviceName: 'Printer Dapur', macAddress: '66:22:01:00:00:02' };
/**
 * A centred rule of 32 hyphens, equal to the 32 characters per line in the print job for 58 mm
 * paper.
 */
const GAP_58 = `[C]${'-'.repeat(32)}`;

/**
 * One entry of window.__printJobs: the printer's address, the marked-up text and the paper
 * settings sent with it.
 */
type PrintJob = {
  macAddress: string;
  payload: string;
  autoCut: boolean;
  openCashbox: boolean;
  mmFeedPaper: number;
  printerDpi: number;
  printerWidthMM: number;
  printerNbrCharactersPerLine: number;
};

async function open(env: Journey, identity: string) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  await seedSignIn(opened.page, env.standIn, identity);
  await opened.page.goto(env.standIn.baseUrl);
  // The Netlog panel is closed after loading, before other controls are used. A reload brings it
  // back, so the first test closes it a second time.
  await opened.page.getByLabel('Tutup Netlog').click();
  return opened;
}

/**
 * Filtered to visible elements, because a screen left underneath can stay in the document while
 * another is on top.
 */
const onScreen = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor();
const toast = (page: Page, text: string) =>
  page.getByTestId('toastText1').getByText(text, { exact: true }).waitFor();
const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();

async function openDrawerScreen(page: Page, route: string) {
  await page.getByLabel('Buka menu').filter({ visible: true }).click();
  // The drawer slides in from the left, so its left edge is negative until it has fully arrived.
  // Waiting for 0 or more keeps the click from chasing a moving item.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });
  await page.getByTestId(`drawer-item-${route}`).click();
  await onScreen(page, route);
}

// Sheets and screens slide in; the picture waits for them to settle.
async function picture(page: Page, name: string) {
  // A fixed pause used for pictures only; the checks wait for concrete page states.
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/** Picks `name` in the open pick-one sheet and confirms it. */
async function pick(page: Page, name: string) {
  const picker = page.getByTestId('modal-select');
  await picker.getByText(name, { exact: true }).click();
  await picker.getByRole('button', { name: 'Pilih' }).click();
  await picker.waitFor({ state: 'detached' });
}

/**
 * The list may not exist before the first print, so a missing one is read as empty. The result is
 * a copy of the page's data, and later jobs do not appear in it.
 */
const printJobs = (page: Page) =>
  page.evaluate(() => window.__printJobs ?? []) as Promise<PrintJob[]>;

/**
 * Waits for at least the given number of jobs and returns the whole list, counted since the page
 * was loaded. Callers take the first entry from it.
 */
async function untilPrinted(page: Page, count: number): Promise<PrintJob[]> {
  await page.waitForFunction((n) => (window.__printJobs ?? []).length >= n, count);
  return printJobs(page);
}

/** Waits, briefly, for something the stand-in records. */
async function until(check: () => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what} did not arrive`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('receipts in the browser', () => {
  const env = useJourney();
  // Clears what earlier tests left behind. Without it, a leftover request or error report would
  // break checks such as exactly one PUT.
  beforeEach(async () => {
    await fetch(`${env.standIn.baseUrl}/__devserver/reset`, { method: 'POST' });
  });
  const received = (method: string, path: string) =>
    env.standIn.ctx.recorder.requests.filter((r) => r.method === method && r.path === path);

  test('the owner prints on 80 mm paper without the phone line, and finds it so afterwards', async () => {
    const { page, errors } = await open(env, OWNER);
    await openDrawerScreen(page, 'setting-menu');
    await press(page, 'Printer Struk');
    await onScreen(page, 'receipt-preset');
    // The switch draws its state on a checkbox inside it.
    const phone = page.getByTestId('receipt-preset-PHONE_NUMBER').locator('input');
    // The input is waited for first because isChecked is read once and would not wait for a
    // particular state.
    await phone.waitFor();
    assert.equal(await phone.isChecked(), true);

    await page.getByTestId('receipt-paper-size').click();
    await pick(page, '80mm');
    await phone.click();
    assert.equal(await phone.isChecked(), false);
    await picture(page, 'receipt-preset');
    await press(page, 'Simpan');
    await toast(page, 'Pengaturan berhasil disimpan.');
    await onScreen(page, 'setting-menu');

    const puts = received('PUT', '/v1/setting/receipt-preset/1');
    assert.equal(puts.length, 1);
    // The whole list of presets is sent, including the two that were not touched.
    assert.deepEqual(puts[0].body, {
      presets: [
        { key: 'ADDRESS', show: true },
        { key: 'PHONE_NUMBER', show: false },
        { key: 'SUBTOTAL', show: true },
      ],
    });
    // The paper size is absent from the request above; it is kept in the browser's persisted
    // state.
    assert.deepEqual((await readPersistedCore(page))?.receiptPaperSize, {
      name: '80mm',
      value: 80,
    });

    // Read back after the app starts again.
    await page.reload();
    await page.getByLabel('Tutup Netlog').click();
    await openDrawerScreen(page, 'setting-menu');
    await press(page, 'Printer Struk');
    await onScreen(page, 'receipt-preset');
    await page.getByTestId('receipt-paper-size').getByText('80mm').waitFor();
    // Polls because the switch may be drawn before the saved setting has been loaded. The strict
    // comparison with false matters: a missing input gives undefined, and the wait then goes on.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>(
          '[data-testid="receipt-preset-PHONE_NUMBER"] input',
        )?.checked === false,
    );
    assert.equal(
      await page.getByTestId('receipt-preset-ADDRESS').locator('input').isChecked(),
      true,
    );
    assert.deepEqual(errors, []);
  });

  test('an open order saved at checkout prints its order receipt on the printer chosen', async () => {
    const { page, errors } = await open(env, 'kasir');
    await page.getByTestId('card-product').first().waitFor();
    await page.getByTestId('product-search').fill('Es Jeruk');
    const card = page
      .getByTestId('card-product')
      .filter({ has: page.getByText('Es Jeruk', { exact: true }) });
    await card.getByRole('button', { name: 'Tambah' }).click();
    // "Tambah" adds the first piece and "+" the second, which gives the "Beli (2)" below.
    await card.getByRole('button', { name: '+' }).click();
    await page.getByRole('button', { name: 'Beli (2)' }).click();
    await onScreen(page, 'checkout');
    // The radio and the button share the name "Buat Pesanan", so the role tells them apart: the
    // radio selects the method and the button submits it.
    await page.getByTestId('method-order').getByRole('radio', { name: 'Buat Pesanan' }).click();
    await page.getByRole('button', { name: 'Buat Pesanan' }).click();
    await page.getByTestId('order-customer-name').fill('Pak Budi');
    await page.getByTestId('modal-order').getByRole('button', { name: 'OK' }).click();
    await onScreen(page, 'order-complete');
    await page.getByText('Pesanan Berhasil Ditambahkan').waitFor();
    const order = env.standIn.ctx.state.openOrders.find((o) => o.customerName === 'Pak Budi');
    assert.ok(order, 'the order is on the stand-in');

    await press(page, 'Cetak Struk Pesanan');
    const picker = page.getByTestId('modal-select');
    await picker.getByText('Pilih Printer Bluetooth').waitFor();
    await picker.getByText('Printer Kasir', { exact: true }).waitFor();
    await picture(page, 'receipt-printer-picker');
    await pick(page, 'Printer Dapur');
    const [job] = await untilPrinted(page, 1);
    await toast(page, 'Struk berhasil dicetak.');

    // The text is checked separately below. Strict equality also compares keys, so payload is set
    // to undefined on both sides and not left out of one.
    assert.deepEqual(
      { ...job, payload: undefined },
      {
        macAddress: DAPUR.macAddress,
        payload: undefined,
        autoCut: true,
        openCashbox: true,
        mmFeedPaper: 20,
        printerDpi: 203,
        printerWidthMM: 48,
        printerNbrCharactersPerLine: 32,
      },
    );
    const lines = job.payload.split('\n');
    assert.deepEqual(lines.slice(0, 6), [
      '[C]Warung Sejahtera',
      '[C]Jl. Melati No. 12, Bandung',
      '[C]081234567890',
      GAP_58,
      '[L]Atas Nama[R]Pak Budi',
      `[L]Antrian[R]${order.orderQueue}`,
    ]);
    assert.ok(lines.includes(`[L]No[R]${order.invoice}`));
    assert.ok(lines.includes('[L]Kasir[R]Sari Lestari'));
    assert.ok(lines.includes('[L]Es Jeruk'));
    // Two pieces at 7.000 make 14.000, which is also the total because the order carries no
    // further costs.
    assert.ok(lines.includes('[L]Rp7.000 x 2[R]Rp14.000'));
    assert.ok(lines.includes('[L]<b>Total</b>[R]<b>Rp14.000</b>'));
    // An order receipt: no payment, no money, no note.
    assert.ok(!job.payload.includes('Pembayaran'));
    // The search is case-sensitive, so "Bayar" does not match inside "Pembayaran" and needs a
    // check of its own.
    assert.ok(!job.payload.includes('Bayar'));
    assert.ok(!job.payload.includes('Terima kasih'));
    // An empty last element means the text ends with a line break.
    assert.equal(lines.at(-1), '');
    // The printer picked from the list is remembered for the next print.
    assert.deepEqual((await readPersistedCore(page))?.ble_printer, DAPUR);
    assert.deepEqual(errors, []);
  });

  test('after a cash sale the receipt shows the sale, prints it as the print rules write it and shares it', async () => {
    const { page, errors } = await open(env, 'kasir');
    // The count before the sale serves as the index of the new transaction later on.
    const booked = env.standIn.ctx.state.transactions.length;
    await page.getByTestId('card-product').first().waitFor();
    const card = (name: string) =>
      page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

    // A large coffee through its extras sheet, and two orange drinks.
    await page.getByTestId('product-search').fill('Kopi Susu');
    await card('Kopi Susu').getByRole('button', { name: 'Tambah' }).click();
    const extras = page.getByTestId('modal-variant-cart');
    // Choosing "Besar" brings the coffee to 20.000, which the name of the next button confirms.
    await extras.getByRole('checkbox', { name: 'Besar', exact: true }).first().click();
    await extras.getByRole('button', { name: 'Masukkan ke Keranjang (Rp20.000)' }).click();
    await extras.waitFor({ state: 'detached' });
    await page.getByTestId('product-search').fill('Es Jeruk');
    await card('Es Jeruk').getByRole('button', { name: 'Tambah' }).click();
    await card('Es Jeruk').getByRole('button', { name: '+' }).click();
    await page.getByRole('button', { name: 'Beli (3)' }).click();
    await onScreen(page, 'checkout');
    await page.getByTestId('cost-switch').click();
    await page.getByRole('button', { name: '+ Biaya Tambahan' }).click();
    await pick(page, 'Pajak');
    // Ten percent of 34.000 (20.000 for the coffee and 2 x 7.000) is 3.400, so 37.400 is due.
    await page.getByTestId('cost-input-tax').fill('10');
    await page.getByRole('button', { name: 'Bayar Langsung' }).click();
    await onScreen(page, 'payment');
    await page.getByTestId('payment-money').waitFor();
    await page.getByTestId('payment-customer-name').fill('Ibu Ratna Kusumawati');
    // Paying 50.000 against 37.400 leaves 12.600 in change.
    await page.getByTestId('payment-suggestion').getByRole('button', { name: 'Rp50.000' }).click();
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    await page.getByTestId('modal-main').getByRole('button', { name: 'OK' }).click();
    await onScreen(page, 'transaction-receipt');
    const sale = env.standIn.ctx.state.transactions[booked];
    assert.ok(sale, 'the sale is booked');

    // On screen, the sale whole.
    const receipt = page.getByTestId('receipt-view');
    // The screen shows the customer's name in full, while the printed line below cuts it to 16
    // characters, "Ibu Ratna Kusuma".
    await receipt.getByText('Ibu Ratna Kusumawati', { exact: true }).waitFor();
    await receipt.getByText(sale.invoice, { exact: true }).waitFor();
    await receipt.getByText('Rp37.400', { exact: true }).waitFor();
    await receipt.getByText('Rp12.600', { exact: true }).waitFor();
    await picture(page, 'receipt-cash-sale');

    await press(page, 'Cetak Struk (58mm)');
    await page.getByTestId('modal-select').getByText('Pilih Printer Bluetooth').waitFor();
    await pick(page, 'Printer Kasir');
    const [job] = await untilPrinted(page, 1);
    await toast(page, 'Struk berhasil dicetak.');
    assert.equal(job.macAddress, KASIR.macAddress);
    // The complete text is compared, so an added, missing or reordered line fails. The invoice and
    // the date come from the booked sale, the date being the payment time or, without one, the
    // creation time.
    assert.deepEqual(job.payload.split('\n'), [
      '[C]Warung Sejahtera',
      '[C]Jl. Melati No. 12, Bandung',
      '[C]081234567890',
      GAP_58,
      '[L]Atas Nama[R]Ibu Ratna Kusuma',
      `[L]No[R]${sale.invoice}`,
      `[L]Tanggal[R]${dayjs(sale.paidOffAt ?? sale.createdAt).format('DD-MM-YYYY HH:mm')}`,
      '[L]Kasir[R]Sari Lestari',
      '[L]Pembayaran[R]Tunai',
      GAP_58,
      // The cart puts each new line first.
      '[L]Es Jeruk',
      '[L]Rp7.000 x 2[R]Rp14.000',
      '[L]Kopi Susu (Besar)',
      '[L]Rp20.000 x 1[R]Rp20.000',
      GAP_58,
      '[L]Total Pesanan[R]<b>Rp34.000</b>',
      '[L]Pajak (10%)[R]<b>Rp3.400</b>',
      '[L]<b>Total</b>[R]<b>Rp37.400</b>',
      '[L]Bayar[R]Rp50.000',
      '[L]Kembali[R]Rp12.600',
      GAP_58,
      '[C]Terima kasih sudah berbelanja!',
    ]);

    const download = page.waitForEvent('download');
    await press(page, 'Bagikan');
    const file = await download;
    const day = dayjs(sale.createdAt).format('DD-MM-YY');
    // The pattern is built from a string because it contains the day of the sale, hence the
    // doubled backslashes.
    assert.match(file.suggestedFilename(), new RegExp(`^Pundira_Struk-${day}_\\d{13}\\.jpg$`));
    // Exactly one share is expected, and its filename is that of the download without the .jpg
    // ending.
    assert.deepEqual(await page.evaluate(() => window.__shared), [
      {
        message: 'Halo! Warung Sejahtera mengirimkan struk untuk kamu.',
        title: 'Struk Warung Sejahtera',
        type: 'image/jpeg',
        filename: file.suggestedFilename().replace(/\.jpg$/, ''),
      },
    ]);
    assert.deepEqual(errors, []);
  });

  test("the shop profile's preview prints, shares, and after a failed print offers the printers again", async () => {
    const { page, errors } = await open(env, OWNER);
    await openDrawerScreen(page, 'setting-menu');
    await press(page, 'Warung');
    await onScreen(page, 'setting-company');
    // The new name is typed but not saved. The preview and the share text use it, while the print
    // near the end of this test still carries the stored name.
    await page.getByTestId('setting-company-name').fill('Warung Sejahtera Baru');
    await press(page, 'Lihat Struk');
    await onScreen(page, 'transaction-receipt');
    const receipt = page.getByTestId('receipt-view');
    await receipt.getByText('Warung Sejahtera Baru').waitFor();
    await receipt.getByText('INV-XXXXXX-XXXXX').waitFor();
    await receipt.getByText('Rp40.000').waitFor();
    assert.equal(await page.getByTestId('toggle-logo-receipt').count(), 0);
    await picture(page, 'receipt-preview');

    // "Bagikan" hands the picture on as a download with the shop's words.
    const download = page.waitForEvent('download');
    await press(page, 'Bagikan');
    const file = await download;
    assert.match(file.suggestedFilename(), /^Pundira_Struk-\d\d-\d\d-\d\d_\d{13}\.jpg$/);
    const shared = await page.evaluate(() => window.__shared);
    assert.deepEqual(shared, [
      {
        message: 'Halo! Warung Sejahtera Baru mengirimkan struk untuk kamu.',
        title: 'Struk Warung Sejahtera Baru',
        type: 'image/jpeg',
        filename: file.suggestedFilename().replace(/\.jpg$/, ''),
      },
    ]);

    // A print to a printer that is switched off.
    await page.evaluate(() => {
      // The flag lives on the window, so it applies to the loaded page until it is changed or the
      // page is loaded again.
      window.__printerFail = true;
    });
    await press(page, 'Cetak Struk (58mm)');
    await pick(page, 'Printer Kasir');
    await toast(page, 'Print gagal. Mohon untuk coba kembali.');
    const picker = page.getByTestId('modal-select');
    await picker.getByText('Pilih Printer Bluetooth').waitFor();
    assert.deepEqual(await printJobs(page), []);
    // A failed print also clears the remembered printer, which is why the picker is offered again.
    assert.deepEqual((await readPersistedCore(page))?.ble_printer, {
      deviceName: '',
      macAddress: '',
    });
    // The report is sent without waiting for it.
    await until(() => env.standIn.ctx.state.errorLogs.length > 0, 'the error report');
    const reports = env.standIn.ctx.state.errorLogs.map(
      (entry) => (entry.report as { key: string }).key,
    );
    // Comparing the whole list shows that the failure was reported once and under this key alone.
    assert.deepEqual(reports, ['print_receipt_on_print']);

    // Switched on again, the printer chosen from the list prints the stored shop's texts.
    await page.evaluate(() => {
      window.__printerFail = false;
    });
    // No new press on the print button is needed, because the picker is still open from the failed
    // attempt.
    await pick(page, 'Printer Kasir');
    // The failed attempt recorded no job, so the first job in the list belongs to this retry.
    const [job] = await untilPrinted(page, 1);
    assert.equal(job.macAddress, KASIR.macAddress);
    const lines = job.payload.split('\n');
    assert.equal(lines[0], '[C]Warung Sejahtera');
    assert.ok(lines.includes('[L]Kasir[R]Budi Santoso'));
    assert.ok(lines.includes('[L]Pembayaran[R]Tunai'));
    assert.ok(lines.includes('[L]Rp5.000 x 4[R]Rp20.000'));
    assert.deepEqual(lines.slice(-3), [
      '[L]Kembali[R]Rp10.000',
      GAP_58,
      '[C]Terima kasih sudah berbelanja!',
    ]);
    assert.deepEqual(errors, []);
  });

  test('with Bluetooth that cannot be switched on, the print fails and the printer is forgotten', async () => {
    const opened = await newPage(env.browser, PHONE_WINDOW);
    // The printer is placed in the persisted state beforehand, so pressing print goes straight to
    // it and does not open the picker first.
    await seedSignIn(opened.page, env.standIn, OWNER, { ble_printer: KASIR });
    const { page, errors } = opened;
    await page.goto(env.standIn.baseUrl);
    await page.getByLabel('Tutup Netlog').click();
    await openDrawerScreen(page, 'setting-menu');
    await press(page, 'Warung');
    await press(page, 'Lihat Struk');
    await onScreen(page, 'transaction-receipt');
    await page.evaluate(() => {
      // Set after the page has loaded and just before printing, since loading a page would discard
      // a value put on its window.
      window.__bluetoothOff = true;
    });
    await press(page, 'Cetak Struk (58mm)');
    await toast(page, 'Print gagal. Mohon untuk coba kembali.');
    // The picker appears only after the failure here, and seeing the other printer in it shows
    // that the full choice is back.
    await page.getByTestId('modal-select').getByText('Printer Dapur').waitFor();
    assert.deepEqual(await printJobs(page), []);
    // Both fields are emptied and not removed, the same shape as after a failed print.
    assert.deepEqual((await readPersistedCore(page))?.ble_printer, {
      deviceName: '',
      macAddress: '',
    });
    assert.deepEqual(errors, []);
  });
});
