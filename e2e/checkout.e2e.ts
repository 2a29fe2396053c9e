import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { newPage, PHONE_WINDOW, screenshot, seedSignIn, useJourney, type Journey } from './harness';
import { addTax } from './day';

type OpenOrder = {
  id: number;
  customerName: string;
  orderQueue: number;
  createdAt: string;
  total: number;
  orderDetails: { name: string; qty: number; notes: string }[];
  orderAdditionalCosts: { costName: string; costPercentage: number }[];
};

const card = (page: Page, name: string) =>
  page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

async function cashierOnPhone(env: Journey) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  const signIn = await seedSignIn(opened.page, env.standIn, 'kasir');
  await opened.page.goto(env.standIn.baseUrl);
  await opened.page.getByTestId('card-product').first().waitFor();
  return { ...opened, token: signIn.token };
}

/** Taps "Tambah" once and "+" for each further piece. */
async function addToCart(page: Page, name: string, qty: number) {
  await page.getByTestId('product-search').fill(name);
  const product = card(page, name);
  await product.getByRole('button', { name: 'Tambah' }).click();
  for (let n = 1; n < qty; n++) await product.getByRole('button', { name: '+' }).click();
}

async function toCheckout(page: Page, pieces: number) {
  await page.getByRole('button', { name: `Beli (${pieces})` }).click();
  await page.getByTestId('screen-checkout').waitFor();
}

async function chooseMethod(page: Page, name: string) {
  await page.getByTestId('method-order').getByRole('radio', { name }).click();
}

/** The rows under the lines, each as "label value". */
async function sums(page: Page): Promise<string[]> {
  const rows = page.getByTestId('order-template-sums').locator(':scope > div');
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

async function openOrders(env: Journey, token: string): Promise<OpenOrder[]> {
  const res = await fetch(`${env.standIn.baseUrl}/v1/order?paginate=true&page=1&limit=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()).data.orders;
}

describe('checkout in the browser', () => {
  const env = useJourney();

  test('the cashier checks out with a tax and a discount and reads the order preview', async () => {
    const { page, errors } = await cashierOnPhone(env);
    await addToCart(page, 'Es Jeruk', 2);
    await addToCart(page, 'Teh Manis', 1);
    await toCheckout(page, 3);

    await addTax(page, '10');

    await page.getByTestId('discount-switch').click();
    await page.getByTestId('discount-order').getByRole('button', { name: '%' }).click();
    await page.getByTestId('discount-input').fill('5');

    const lines = page.getByTestId('order-template-line');
    await lines.filter({ hasText: 'Es Jeruk' }).getByText('Rp7.000 x 2').waitFor();
    await lines.filter({ hasText: 'Es Jeruk' }).getByText('Rp14.000').waitFor();
    await lines.filter({ hasText: 'Teh Manis' }).getByText('Rp5.000 x 1').waitFor();
    // 19.000, a tax of 10 % and a discount of 5 % of it.
    await page.getByText('Rp19.950').waitFor();
    assert.deepEqual(await sums(page), [
      'Total Pesanan Rp19.000',
      'Pajak (10%) Rp1.900',
      'Diskon (5%) -Rp950',
      'Total Rp19.950',
    ]);
    await page.getByTestId('order-template').scrollIntoViewIfNeeded();
    await screenshot(page, 'checkout-preview');

    // A discount above the whole order stops the checkout and says so.
    await page.getByTestId('discount-input').fill('101');
    await page.getByRole('button', { name: 'Bayar Langsung' }).click();
    await page.getByText('Persentasi diskon tidak boleh melebihi 100%').waitFor();
    assert.equal(await page.getByTestId('screen-checkout').isVisible(), true);

    await page.getByTestId('discount-input').fill('5');
    await page.getByRole('button', { name: 'Bayar Langsung' }).click();
    await page.getByTestId('screen-payment').waitFor();
    assert.deepEqual(errors, []);
  });

  test("the cashier saves an order under a buyer's name, then merges a second cart into it", async () => {
    const { page, errors, token } = await cashierOnPhone(env);
    const before = await openOrders(env, token);

    await addToCart(page, 'Es Jeruk', 2);
    await toCheckout(page, 2);
    await chooseMethod(page, 'Buat Pesanan');
    await page.getByTestId('cost-switch').click();
    await page.getByRole('button', { name: '+ Biaya Tambahan' }).click();
    await page.getByTestId('modal-select').getByText('Pajak', { exact: true }).click();
    await page.getByTestId('modal-select').getByRole('button', { name: 'Pilih' }).click();
    await page.getByTestId('cost-input-tax').fill('10');
    await page.getByRole('button', { name: 'Buat Pesanan' }).click();

    const save = page.getByTestId('modal-order');
    await save.getByText('Atas Nama').waitFor();
    await save.getByRole('button', { name: 'OK' }).click();
    await save.getByText('Atas Nama tidak boleh kosong').waitFor();
    await page.getByTestId('order-customer-name').fill('Pak Budi');
    // Escape closes the sheet also while its field has the keyboard; the name waits in it.
    await page.keyboard.press('Escape');
    await save.waitFor({ state: 'detached', timeout: 2000 });
    await page.getByRole('button', { name: 'Buat Pesanan' }).click();
    assert.equal(await page.getByTestId('order-customer-name').inputValue(), 'Pak Budi');
    await screenshot(page, 'checkout-save-order');
    await save.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen-order-complete').waitFor();

    const saved = (await openOrders(env, token)).find((o) => o.customerName === 'Pak Budi');
    assert.ok(saved, 'the order is on the stand-in');
    // The next number of the shop's day.
    const today = dayjs().format('YYYY-MM-DD');
    const todays = before.filter((o) => o.createdAt.startsWith(today));
    assert.equal(saved.orderQueue, Math.max(0, ...todays.map((o) => o.orderQueue)) + 1);
    assert.deepEqual(
      saved.orderDetails.map((d) => [d.name, d.qty]),
      [['Es Jeruk', 2]],
    );
    assert.deepEqual(
      saved.orderAdditionalCosts.map((c) => [c.costName, c.costPercentage]),
      [['tax', 10]],
    );
    assert.equal(saved.total, 15400);

    // Back on the till the cart is empty; a second cart goes into Pak Budi's order.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('screen-product-list').waitFor();
    // The saved cart is gone: the card offers "Tambah" again.
    await page.getByTestId('product-search').fill('Es Jeruk');
    await card(page, 'Es Jeruk').getByRole('button', { name: 'Tambah' }).waitFor();
    await addToCart(page, 'Teh Manis', 1);
    await toCheckout(page, 1);
    await chooseMethod(page, 'Gabungkan Pesanan');
    await page.getByRole('button', { name: 'Gabungkan Pesanan' }).click();
    const merge = page.getByTestId('modal-order-merge');
    const row = merge.getByText('Pak Budi', { exact: true });
    await row.waitFor();
    await merge.getByText(`No Pesanan ${saved.orderQueue}`).waitFor();
    assert.equal(await merge.getByRole('button', { name: 'OK' }).isDisabled(), true);
    await row.click();
    // The sheet fades in; the picture waits for it.
    await page.waitForTimeout(400);
    await screenshot(page, 'checkout-merge-order');
    await merge.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen-order-complete').waitFor();

    const merged = (await openOrders(env, token)).find((o) => o.id === saved.id);
    assert.ok(merged);
    assert.equal(merged.orderQueue, saved.orderQueue);
    assert.deepEqual(
      merged.orderDetails.map((d) => [d.name, d.qty]),
      [
        ['Es Jeruk', 2],
        ['Teh Manis', 1],
      ],
    );
    assert.deepEqual(
      merged.orderAdditionalCosts.map((c) => c.costName),
      ['tax'],
    );
    const patches = env.standIn.ctx.recorder.requests.filter(
      (r) => r.method === 'PATCH' && r.path === '/v1/order',
    );
    assert.equal(patches.length, 2, 'each OK sent once');
    assert.equal('additionalCosts' in (patches[1].body as object), false, 'a merge sends no costs');
    assert.deepEqual(errors, []);
  });
});
