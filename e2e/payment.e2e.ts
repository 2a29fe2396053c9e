import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, PHONE_WINDOW, screenshot, seedSignIn, useJourney, type Journey } from './harness';
import { addTax } from './day';

const PAYMENT = '/v1/transaction/payment';

const card = (page: Page, name: string) =>
  page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

async function cashierOnPhone(env: Journey) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  const { token } = await seedSignIn(opened.page, env.standIn, 'kasir');
  await opened.page.goto(env.standIn.baseUrl);
  await opened.page.getByTestId('card-product').first().waitFor();
  return { ...opened, token };
}

/** Taps "Tambah" once and "+" for each further piece. */
async function addToCart(page: Page, name: string, qty = 1) {
  await page.getByTestId('product-search').fill(name);
  const product = card(page, name);
  await product.getByRole('button', { name: 'Tambah' }).click();
  for (let n = 1; n < qty; n++) await product.getByRole('button', { name: '+' }).click();
}

/** A large coffee through its extras sheet: 20.000. */
async function addLargeCoffee(page: Page) {
  await page.getByTestId('product-search').fill('Kopi Susu');
  await card(page, 'Kopi Susu').getByRole('button', { name: 'Tambah' }).click();
  const extras = page.getByTestId('modal-variant-cart');
  await extras.getByRole('checkbox', { name: 'Besar', exact: true }).first().click();
  await extras.getByRole('button', { name: 'Masukkan ke Keranjang (Rp20.000)' }).click();
  await extras.waitFor({ state: 'detached' });
}

async function toCheckout(page: Page, pieces: number) {
  await page.getByRole('button', { name: `Beli (${pieces})` }).click();
  await page.getByTestId('screen-checkout').waitFor();
}

async function toPayment(page: Page) {
  await page.getByRole('button', { name: 'Bayar Langsung' }).click();
  await page.getByTestId('screen-payment').waitFor();
  // Tunai, the first active wallet, is chosen once the wallets are in.
  await page.getByTestId('payment-money').waitFor();
}

const sheet = (page: Page) => page.getByTestId('modal-main');

async function confirmPayment(page: Page, total: string) {
  await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
  await sheet(page).getByText(`Pembayaran ${total}`).waitFor();
}

const pressOk = (page: Page) => sheet(page).getByRole('button', { name: 'OK' }).click();

function paymentsSent(env: Journey) {
  return env.standIn.ctx.recorder.requests
    .filter((r) => r.method === 'POST' && r.path === PAYMENT)
    .map((r) => r.body);
}

async function armFault(env: Journey, kind: 'refused' | 'timeout', message?: string) {
  const res = await fetch(`${env.standIn.baseUrl}/__devserver/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path: PAYMENT, kind, message }),
  });
  assert.equal(res.status, 200);
}

const transactions = (env: Journey) => env.standIn.ctx.state.transactions;

const stockOf = (env: Journey, productId: number) =>
  env.standIn.ctx.state.products.find((p) => p.id === productId)?.stock;

/** The cash wallet's balance as the app reads it. */
async function cashBalance(env: Journey, token: string): Promise<number> {
  const res = await fetch(`${env.standIn.baseUrl}/v1/wallet`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const wallets: { name: string; balance: number }[] = (await res.json()).data;
  return wallets.find((w) => w.name === 'Tunai')!.balance;
}

const KOPI_SUSU = 1;
const ES_JERUK = 5;

describe('payment and credit sales in the browser', () => {
  const env = useJourney();

  test('the cashier sells a large coffee and two orange drinks with tax, paid in cash', async () => {
    const { page, errors, token } = await cashierOnPhone(env);
    const booked = transactions(env).length;
    const stockBefore = [stockOf(env, KOPI_SUSU), stockOf(env, ES_JERUK)] as number[];
    const balanceBefore = await cashBalance(env, token);
    await addLargeCoffee(page);
    await addToCart(page, 'Es Jeruk', 2);
    await toCheckout(page, 3);
    await addTax(page, '10');
    // 20.000 + 2 × 7.000, and 10 % of it.
    await page.getByText('Rp37.400').first().waitFor();
    await toPayment(page);

    assert.equal(await page.getByTestId('payment-total').textContent(), 'Rp37.400');
    assert.equal(await page.getByTestId('payment-money').inputValue(), 'Rp37.400');
    const quick = page.getByTestId('payment-suggestion');
    await quick.getByRole('button', { name: 'Rp50.000' }).click();
    assert.equal(await page.getByTestId('payment-money').inputValue(), 'Rp50.000');
    assert.equal(await page.getByTestId('payment-change').inputValue(), 'Rp12.600');
    await screenshot(page, 'payment-cash');

    await confirmPayment(page, 'Rp37.400');
    await pressOk(page);
    await page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();
    // The shop has a profile: its receipt shows over the cashier screen.
    await page.getByTestId('screen-transaction-receipt').waitFor();

    const sale = transactions(env)[booked];
    assert.ok(sale, 'the sale is booked');
    assert.equal(transactions(env).length, booked + 1);
    assert.equal(sale.total, 37400);
    assert.equal(sale.cashIn, 50000);
    assert.equal(sale.paymentType, 'CASH');
    assert.equal(sale.walletId, 1);
    assert.deepEqual(
      sale.lines.map((line) => [line.product.name, line.qty]),
      // The line added last leads the cart.
      [
        ['Es Jeruk', 2],
        ['Kopi Susu', 1],
      ],
    );
    assert.deepEqual(sale.additionalCosts, [
      { costName: 'tax', costTotal: 3400, costPercentage: 10 },
    ]);
    assert.deepEqual(paymentsSent(env), [
      {
        orderId: null,
        cash: 50000,
        customerName: '',
        walletId: 1,
        orders: [
          { productId: 5, qty: 2 },
          { productId: 1, qty: 1, variantOptionIds: [2] },
        ],
        additionalCosts: [{ costName: 'tax', costTotal: 0, costPercentage: 10 }],
      },
    ]);
    // The units left the shelf, each with its log entry, and the total went into the till.
    assert.deepEqual(
      [stockOf(env, KOPI_SUSU), stockOf(env, ES_JERUK)],
      [stockBefore[0] - 1, stockBefore[1] - 2],
    );
    const logged = env.standIn.ctx.state.stockLogs.filter((l) => l.transactionHeaderId === sale.id);
    assert.deepEqual(logged.map((l) => [l.productId, l.type, l.stock]).sort(), [
      [KOPI_SUSU, 'OUT', 1],
      [ES_JERUK, 'OUT', 2],
    ]);
    assert.equal(await cashBalance(env, token), balanceBefore + 37400);

    // Back on the till the sale is gone.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('screen-product-list').waitFor();
    await page.getByTestId('product-search').fill('Es Jeruk');
    await card(page, 'Es Jeruk').getByRole('button', { name: 'Tambah' }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('the cashier sells on credit to a named buyer who pays part down', async () => {
    const { page, errors } = await cashierOnPhone(env);
    const booked = transactions(env).length;
    await addToCart(page, 'Es Jeruk');
    await addToCart(page, 'Teh Manis');
    await toCheckout(page, 2);
    await page.getByTestId('method-order').getByRole('radio', { name: 'Piutang' }).click();
    await page.getByRole('button', { name: 'Piutang' }).last().click();
    await page.getByTestId('screen-order-credit').waitFor();

    // No name: the sheet stays shut and the field says why.
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Nama Pelanggan tidak boleh kosong').waitFor();
    await page.getByTestId('credit-customer-name').fill('Pak Budi');
    await page.getByTestId('credit-down-payment').fill('5000');
    await page.getByTestId('wallet-tiles').getByRole('radio', { name: 'Tunai' }).waitFor();
    const sums = page.getByTestId('credit-sums');
    await sums.getByText('- Rp5.000').waitFor();
    await sums.getByText('Rp7.000').waitFor();
    await screenshot(page, 'payment-credit');

    await page.getByRole('button', { name: 'Simpan' }).click();
    await sheet(page).getByText('Piutang Rp7.000').waitFor();
    await sheet(page)
      .getByText('Konfirmasi piutang dengan total Rp7.000 kepada pelanggan atas nama Pak Budi.')
      .waitFor();
    await pressOk(page);
    await page.getByText('Piutang berhasil disimpan.').waitFor();
    await page.getByTestId('screen-transaction-detail').waitFor();

    const sale = transactions(env)[booked];
    assert.ok(sale, 'the credit sale is booked');
    assert.equal(sale.paymentType, 'CREDIT');
    assert.equal(sale.customerName, 'Pak Budi');
    assert.equal(sale.total, 12000);
    assert.equal(sale.isCredit, true);
    assert.deepEqual(
      sale.instalments.map((i) => [i.pay, i.walletId]),
      [[5000, 1]],
    );
    const [body] = paymentsSent(env);
    assert.deepEqual(body, {
      isCredit: true,
      orderId: null,
      customerName: 'Pak Budi',
      pay: 5000,
      orders: [
        { productId: 2, qty: 1 },
        { productId: 5, qty: 1 },
      ],
      walletId: 1,
    });
    assert.deepEqual(errors, []);
  });

  test('a refused payment keeps the sale and says why; the same body goes once more', async () => {
    const { page, errors } = await cashierOnPhone(env);
    const booked = transactions(env).length;
    await addToCart(page, 'Es Jeruk', 2);
    await toCheckout(page, 2);
    await toPayment(page);
    await armFault(env, 'refused', 'Dompet sedang diperiksa');
    await confirmPayment(page, 'Rp14.000');
    await pressOk(page);
    await page.getByText('Dompet sedang diperiksa').waitFor();
    assert.equal(await sheet(page).getByText('Pembayaran Rp14.000').isVisible(), true);
    assert.equal(transactions(env).length, booked);

    // The checkout and the cart are both still there.
    await sheet(page).getByRole('button', { name: 'Batal' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('order-template').getByText('Rp7.000 x 2').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await toCheckout(page, 2);
    await toPayment(page);
    await confirmPayment(page, 'Rp14.000');
    await pressOk(page);
    await page.getByTestId('screen-transaction-receipt').waitFor();

    const sent = paymentsSent(env);
    assert.equal(sent.length, 2);
    assert.deepEqual(sent[1], sent[0]);
    assert.equal(transactions(env).length, booked + 1);
    assert.deepEqual(errors, []);
  });

  test('a payment that times out keeps the sale, says why, and is never sent twice at once', async () => {
    const { page, errors } = await cashierOnPhone(env);
    const booked = transactions(env).length;
    await addToCart(page, 'Teh Manis');
    await toCheckout(page, 1);
    await toPayment(page);
    await armFault(env, 'timeout');
    await confirmPayment(page, 'Rp5.000');
    await pressOk(page);
    // While it waits, pressing again sends nothing.
    await page.waitForTimeout(500);
    await sheet(page).getByRole('button').last().click({ force: true });
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click({ force: true });
    assert.equal(paymentsSent(env).length, 1);

    // The app gives up after its 20 s.
    await page
      .getByText('Waktu permintaan habis. Periksa koneksi internet kamu.')
      .waitFor({ timeout: 30_000 });
    assert.equal(await sheet(page).getByText('Pembayaran Rp5.000').isVisible(), true);
    assert.equal(paymentsSent(env).length, 1);
    assert.equal(transactions(env).length, booked);

    await pressOk(page);
    await page.getByTestId('screen-transaction-receipt').waitFor();
    const sent = paymentsSent(env);
    assert.equal(sent.length, 2);
    assert.deepEqual(sent[1], sent[0]);
    assert.equal(transactions(env).length, booked + 1);
    assert.deepEqual(errors, []);
  });
});
