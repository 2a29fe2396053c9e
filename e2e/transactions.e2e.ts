import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import {
  goBack,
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
const DAY = dayjs(TODAY).format('YYYY-MM-DD');
const OWNER = 'pemilik@warungsejahtera.id';

type Sale = { id: number; invoice: string; total: number };

async function book(env: Journey, body: object): Promise<Sale> {
  const { token } = await signInAt(env.standIn, 'kasir');
  const res = await fetch(`${env.standIn.baseUrl}/v1/transaction/payment`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const answer = await res.json();
  assert.equal(answer.meta.success, true, answer.meta.message);
  return answer.data;
}

const cashSale = (env: Journey) =>
  book(env, { orderId: null, walletId: 1, cash: 20000, orders: [{ productId: 2, qty: 3 }] });

const creditSale = (env: Journey, customerName: string) =>
  book(env, {
    isCredit: true,
    orderId: null,
    customerName,
    pay: '',
    orders: [{ productId: 2, qty: 2 }],
  });

async function readStandIn(env: Journey, path: string, query: Record<string, string>) {
  const { token } = await signInAt(env.standIn, OWNER);
  const res = await fetch(`${env.standIn.baseUrl}${path}?${new URLSearchParams(query)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()).data;
}

async function openHistory(env: Journey, identity: string) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  await opened.page.clock.install({ time: TODAY });
  await seedSignIn(opened.page, env.standIn, identity);
  await opened.page.goto(env.standIn.baseUrl);
  await opened.page.getByLabel('Buka menu').filter({ visible: true }).click();
  await opened.page.getByTestId('drawer-item-transaction-list').click();
  await opened.page.getByTestId('screen-transaction-paid').waitFor();
  return opened;
}

const tab = (page: Page, key: 'paid' | 'unpaid') => page.getByTestId(`screen-transaction-${key}`);

const card = (page: Page, key: 'paid' | 'unpaid', invoice: string) =>
  tab(page, key).getByTestId('card-transaction').filter({ hasText: invoice });

const requestsTo = (env: Journey, method: string, path: string) =>
  env.standIn.ctx.recorder.requests.filter((r) => r.method === method && r.path === path);

const product = (page: Page, name: string) =>
  page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

/** The cashier's till on a phone, on the same day as the stand-in. */
async function till(env: Journey) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  await opened.page.clock.install({ time: TODAY });
  await seedSignIn(opened.page, env.standIn, 'kasir');
  await opened.page.goto(env.standIn.baseUrl);
  await opened.page.getByTestId('card-product').first().waitFor();
  return opened;
}

async function cartToCheckout(page: Page, name: string, qty: number) {
  await page.getByTestId('product-search').fill(name);
  await product(page, name).getByRole('button', { name: 'Tambah' }).click();
  for (let n = 1; n < qty; n++) {
    await product(page, name).getByRole('button', { name: '+' }).click();
  }
  await page.getByRole('button', { name: `Beli (${qty})` }).click();
  await page.getByTestId('screen-checkout').waitFor();
}

const lastSale = (env: Journey): Sale => env.standIn.ctx.state.transactions.at(-1)!;

/** Sells `qty` of a product at the till, paid in cash with the money the screen proposes. */
async function sellForCash(env: Journey, page: Page, name: string, qty: number) {
  await cartToCheckout(page, name, qty);
  await page.getByRole('button', { name: 'Bayar Langsung' }).click();
  await page.getByTestId('payment-money').waitFor();
  await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
  await page.getByTestId('modal-main').getByRole('button', { name: 'OK' }).click();
  await page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();
  return lastSale(env);
}

/** Sells on credit to a named buyer, nothing paid down; the till then shows the sale. */
async function sellOnCredit(env: Journey, page: Page, name: string, qty: number, buyer: string) {
  await goBack(page, 'screen-transaction-receipt');
  await page.getByTestId('screen-product-list').waitFor();
  await cartToCheckout(page, name, qty);
  await page.getByTestId('method-order').getByRole('radio', { name: 'Piutang' }).click();
  await page.getByRole('button', { name: 'Piutang' }).last().click();
  await page.getByTestId('screen-order-credit').waitFor();
  await page.getByTestId('credit-customer-name').fill(buyer);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page.getByTestId('modal-main').getByRole('button', { name: 'OK' }).click();
  await page.getByText('Piutang berhasil disimpan.').waitFor();
  await page.getByTestId('screen-transaction-detail').waitFor();
  await page.getByText('(Belum Lunas)').waitFor();
  return lastSale(env);
}

describe('transactions in the browser', () => {
  const env = useJourney({ today: TODAY });

  test('the owner finds a cash and a credit sale, exports the day, and settles the credit sale', async () => {
    const counter = await till(env);
    const cash = await sellForCash(env, counter.page, 'Teh Manis', 3);
    const credit = await sellOnCredit(env, counter.page, 'Teh Manis', 2, 'Bu Rina');
    assert.deepEqual(counter.errors, []);
    const { page, errors } = await openHistory(env, OWNER);

    // Today's paid sales, with how they were paid and the day's figures.
    const paid = card(page, 'paid', cash.invoice);
    await paid.waitFor();
    assert.match(await paid.innerText(), /TUNAI/);
    const figures = await readStandIn(env, '/v1/transaction/summary', {
      period: DAY,
      paymentMethod: 'all',
    });
    const block = page.getByTestId('summary-transaction-paid');
    const text = (await block.innerText()).replace(/\s+/g, ' ');
    assert.match(text, new RegExp(`Jumlah Transaksi ${figures.totalTransaction} `));
    const omzet = `Rp${figures.totalIncome.toLocaleString('id-ID')}`;
    assert.ok(text.includes(`Omzet ${omzet}`), text);
    await screenshot(page, 'transactions-paid');

    // The export of the day is the stand-in's spreadsheet, and it holds the cash sale.
    const arrived = page.waitForEvent('download');
    await block.getByRole('button', { name: 'Ekspor Transaksi (.xlsx)' }).click();
    const download = await arrived;
    assert.match(download.suggestedFilename(), /^Transaksi_Pundira_\d{6}_\d{6}\.xlsx$/);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await download.path());
    const invoices: string[] = [];
    workbook.worksheets[0].eachRow((row) => invoices.push(String(row.getCell(1).value)));
    assert.ok(invoices.includes(cash.invoice), invoices.join());
    assert.deepEqual(
      requestsTo(env, 'GET', '/v1/transaction/export/xlsx').map((r) => ({ ...r.query })),
      [{ period: DAY, paymentMethod: 'all' }],
    );

    // What is still owed carries no tags; paying it off asks first.
    await page.getByTestId('tab-transaction-unpaid').click();
    const owed = card(page, 'unpaid', credit.invoice);
    await owed.waitFor();
    assert.doesNotMatch(await owed.innerText(), /KREDIT|TUNAI/);
    await owed.click();
    await page.getByTestId('screen-transaction-detail').waitFor();
    await page.getByText('(Belum Lunas)').waitFor();
    await page.getByRole('button', { name: 'Bayar Cicilan' }).click();
    const sheet = page.getByTestId('modal-instalment');
    await sheet.getByRole('radio', { name: 'Tunai' }).waitFor();
    await page.getByTestId('instalment-pay').fill(String(credit.total + 5000));
    await page.getByTestId('instalment-pay').press('Tab');
    assert.equal(
      await page.getByTestId('instalment-pay').inputValue(),
      `Rp${credit.total.toLocaleString('id-ID')}`,
    );
    await screenshot(page, 'transactions-instalment');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Konfirmasi Cicilan Lunas').waitFor();
    await page.getByTestId('modal-alert').getByRole('button', { name: 'Ya', exact: true }).click();
    await page.getByText('Tambah cicilan berhasil.').waitFor();
    await page.getByRole('button', { name: 'Cicilan Lunas' }).waitFor();
    assert.deepEqual(
      requestsTo(env, 'POST', `/v1/transaction/instalment/${credit.id}`).map((r) => r.body),
      [{ walletId: 1, pay: credit.total }],
    );

    // Back in the history it has left what is owed and is among today's paid sales.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await owed.waitFor({ state: 'detached' });
    await page.getByTestId('tab-transaction-paid').click();
    const settled = card(page, 'paid', credit.invoice);
    await settled.waitFor();
    assert.match(await settled.innerText(), /KREDIT\s*TUNAI/);
    assert.deepEqual(errors, []);
  });

  test('the cashier sees the history without any figures, and none are asked', async () => {
    const credit = await creditSale(env, 'Pak Joko');
    const { page, errors } = await openHistory(env, 'kasir');
    await tab(page, 'paid').getByTestId('card-transaction').first().waitFor();
    await page.getByTestId('tab-transaction-unpaid').click();
    await card(page, 'unpaid', credit.invoice).waitFor();
    assert.equal(await page.getByText('Jumlah Transaksi').count(), 0);
    assert.equal(await page.getByText('Ekspor Transaksi (.xlsx)').count(), 0);
    assert.deepEqual(requestsTo(env, 'GET', '/v1/transaction/summary'), []);
    assert.ok(requestsTo(env, 'GET', '/v1/transaction').length >= 2);
    assert.deepEqual(errors, []);
  });

  test("the owner reads a sale's receipt, then deletes the sale", async () => {
    const sale = await cashSale(env);
    const { page, errors } = await openHistory(env, OWNER);
    await page.getByTestId('transaction-search').fill(sale.invoice);
    const row = card(page, 'paid', sale.invoice);
    await row.waitFor();
    await row.click();
    await page.getByTestId('screen-transaction-detail').waitFor();
    await page.getByText('Rincian Transaksi').waitFor();

    // Its receipt first: the sale as it was printed.
    await page.getByRole('button', { name: 'Lihat Struk' }).click();
    const receipt = page.getByTestId('screen-transaction-receipt');
    await untilInView(page, receipt.getByText(sale.invoice), true, 'the receipt number');
    await receipt.getByText('Teh Manis', { exact: false }).first().waitFor();
    await screenshot(page, 'transactions-receipt');
    await receipt.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('screen-transaction-detail').waitFor();

    await page.getByTestId('detail-kebab').getByRole('button').click();
    await page.getByRole('button', { name: 'Hapus' }).click();
    await page.getByText(`Apakah kamu yakin untuk menghapus transaksi ${sale.invoice}?`).waitFor();
    await page.getByTestId('modal-alert').getByRole('button', { name: 'Ya', exact: true }).click();
    await page.getByText('Transaksi berhasil dihapus').waitFor();
    await tab(page, 'paid').getByText('Transaksi Tidak Ditemukan').waitFor();

    assert.equal(requestsTo(env, 'DELETE', `/v1/transaction/${sale.id}`).length, 1);
    const kept = await readStandIn(env, `/v1/transaction/${sale.id}`, {});
    assert.ok(kept.deletedAt, 'the stand-in keeps the sale, marked deleted');
    assert.deepEqual(errors, []);
  });
});
