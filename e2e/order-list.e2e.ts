import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  newPage,
  PHONE_WINDOW,
  screenshot,
  seedSignIn,
  untilInView,
  useJourney,
  type Journey,
} from './harness';

type OpenOrder = {
  id: number;
  customerName: string;
  orderQueue: number;
  invoice: string;
  total: number;
  orderAdditionalCosts: { costName: string; costTotal: number; costPercentage: number }[];
  orderDetails: { id: number; name: string; qty: number; orderStatus: { id: number } }[];
};

const rupiah = (value: number) => `Rp${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

async function resetStandIn(env: Journey) {
  const res = await fetch(`${env.standIn.baseUrl}/__devserver/reset`, { method: 'POST' });
  assert.equal(res.status, 200);
}

async function cashierOnPhone(env: Journey) {
  await resetStandIn(env);
  const opened = await newPage(env.browser, PHONE_WINDOW);
  const signIn = await seedSignIn(opened.page, env.standIn, 'kasir');
  await opened.page.goto(env.standIn.baseUrl);
  await opened.page.getByTestId('card-product').first().waitFor();
  return { ...opened, token: signIn.token };
}

async function openOrders(env: Journey, token: string): Promise<OpenOrder[]> {
  const res = await fetch(`${env.standIn.baseUrl}/v1/order?paginate=true&page=1&limit=100`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()).data.orders;
}

/** Waits until the stand-in's open orders pass `check`. */
async function untilOrders(
  env: Journey,
  token: string,
  check: (orders: OpenOrder[]) => boolean,
  what: string,
) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (check(await openOrders(env, token))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in never showed ${what}`);
}

async function toOrderList(page: Page) {
  await page.getByLabel('Buka menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-item-order-list').click();
  await page.getByTestId('screen-order-list').waitFor();
}

const orderCard = (page: Page, name: string) =>
  page.getByTestId('card-order').filter({ has: page.getByText(name, { exact: true }) });

async function openCard(card: Locator) {
  await card.getByTestId('card-order-header').click();
  await card.getByTestId('card-order-body').waitFor();
}

describe('the open-order list in the browser', () => {
  const env = useJourney();

  test('an order saved at checkout is found in the list under its queue number', async () => {
    const { page, errors, token } = await cashierOnPhone(env);
    await page.getByTestId('product-search').fill('Es Jeruk');
    await page
      .getByTestId('card-product')
      .filter({ has: page.getByText('Es Jeruk', { exact: true }) })
      .getByRole('button', { name: 'Tambah' })
      .click();
    await page.getByRole('button', { name: 'Beli (1)' }).click();
    await page.getByTestId('screen-checkout').waitFor();
    await page.getByTestId('method-order').getByRole('radio', { name: 'Buat Pesanan' }).click();
    await page.getByRole('button', { name: 'Buat Pesanan' }).click();
    await page.getByTestId('order-customer-name').fill('Pak Budi');
    await page.getByTestId('modal-order').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen-order-complete').waitFor();
    const saved = (await openOrders(env, token)).find((o) => o.customerName === 'Pak Budi');
    assert.ok(saved, 'the order is on the stand-in');

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('screen-product-list').waitFor();
    await toOrderList(page);
    const card = orderCard(page, 'Pak Budi');
    await card.getByText(`Antrian ${saved.orderQueue}`, { exact: true }).waitFor();
    await card.getByText(`No. ${saved.invoice}`, { exact: true }).waitFor();
    await openCard(card);
    await card.getByText('Es Jeruk\n7.000 x 1').waitFor();
    await card.getByText(rupiah(saved.total)).first().waitFor();
    await screenshot(page, 'order-list-saved-order');
    assert.deepEqual(errors, []);
  });

  test('the served mark moves at once and is still there after a reload', async () => {
    const { page, errors, token } = await cashierOnPhone(env);
    await toOrderList(page);
    const card = orderCard(page, 'Bu Yuni');
    await openCard(card);
    const box = card.getByTestId('card-order-item').first().getByRole('checkbox');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await untilOrders(
      env,
      token,
      (orders) =>
        orders.find((o) => o.customerName === 'Bu Yuni')?.orderDetails[0].orderStatus.id === 4,
      'the served mark',
    );

    await page.reload();
    await page.getByTestId('card-product').first().waitFor();
    await toOrderList(page);
    const again = orderCard(page, 'Bu Yuni');
    await openCard(again);
    const reloaded = again.getByTestId('card-order-item').first().getByRole('checkbox');
    assert.equal(await reloaded.getAttribute('aria-checked'), 'true');
    const puts = env.standIn.ctx.recorder.requests.filter((r) => r.method === 'PUT');
    assert.deepEqual(
      puts.map((r) => r.body),
      [{ statusId: 4 }],
    );
    assert.deepEqual(errors, []);
  });

  test('an item is removed and the card shows the order as the server now has it', async () => {
    const { page, errors, token } = await cashierOnPhone(env);
    await toOrderList(page);
    const card = orderCard(page, 'Meja 3 - Andi');
    await openCard(card);
    const items = card.getByTestId('card-order-item');
    assert.equal(await items.count(), 2);
    await items.nth(1).getByLabel('Hapus').click();
    const alert = page.getByTestId('modal-alert');
    await alert.getByText('Atas Nama: Meja 3 - Andi').waitFor();
    await screenshot(page, 'order-list-remove-item');
    await alert.getByRole('button', { name: 'Ya' }).click();
    await alert.waitFor({ state: 'detached' });

    await untilOrders(
      env,
      token,
      (orders) => orders.find((o) => o.customerName === 'Meja 3 - Andi')?.orderDetails.length === 1,
      'the item removed',
    );
    const after = (await openOrders(env, token)).find((o) => o.customerName === 'Meja 3 - Andi')!;
    assert.equal(await items.count(), 1);
    await card.getByTestId('card-order-sums').getByText(rupiah(after.total)).last().waitFor();
    assert.deepEqual(errors, []);
  });

  test('a cancelled order leaves the list', async () => {
    const { page, errors, token } = await cashierOnPhone(env);
    await toOrderList(page);
    const card = orderCard(page, 'Bu Yuni');
    await openCard(card);
    await card.getByTestId('card-order-menu').getByRole('button').click();
    await page.getByText('Batalkan Pesanan', { exact: true }).click();
    const sheet = page.getByTestId('modal-main');
    await sheet.getByText(/^Apakah kamu yakin untuk membatalkan pesanan No\. ORD-/).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'order-list-cancel');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Pesanan Berhasil Dibatalakan.').waitFor();
    await card.waitFor({ state: 'detached' });
    await orderCard(page, 'Meja 3 - Andi').waitFor();
    const left = await openOrders(env, token);
    assert.deepEqual(
      left.map((o) => o.customerName),
      ['Meja 3 - Andi'],
    );
    const deletes = env.standIn.ctx.recorder.requests.filter((r) => r.method === 'DELETE');
    assert.equal(deletes.length, 1, 'OK sent once');
    assert.deepEqual(errors, []);
  });

  test('a refused cancel keeps the order and the sheet, says why in view, and OK tries again', async () => {
    const { page, errors, token } = await cashierOnPhone(env);
    await toOrderList(page);
    const card = orderCard(page, 'Bu Yuni');
    await openCard(card);
    const armed = await fetch(`${env.standIn.baseUrl}/__devserver/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'DELETE',
        path: '/v1/order/:id',
        kind: 'refused',
        message: 'Pesanan sedang dibayar di kasir lain',
      }),
    });
    assert.equal(armed.status, 200);
    await card.getByTestId('card-order-menu').getByRole('button').click();
    await page.getByText('Batalkan Pesanan', { exact: true }).click();
    const sheet = page.getByTestId('modal-main');
    const ok = sheet.getByRole('button', { name: 'OK' });
    await untilInView(page, ok, true, 'OK');
    await ok.click();
    // The sheet stays over the list, and the message is drawn over the sheet, not beneath it.
    const message = page.getByText('Pesanan sedang dibayar di kasir lain', { exact: true });
    await untilInView(page, message, true, 'the refusal');
    await screenshot(page, 'order-list-cancel-refused');
    assert.equal(await sheet.count(), 1);
    assert.equal(await page.getByText('Pesanan Berhasil Dibatalakan.').count(), 0);
    assert.ok((await openOrders(env, token)).some((o) => o.customerName === 'Bu Yuni'));

    await ok.click();
    await page.getByText('Pesanan Berhasil Dibatalakan.').waitFor();
    await card.waitFor({ state: 'detached' });
    const deletes = env.standIn.ctx.recorder.requests.filter((r) => r.method === 'DELETE');
    assert.equal(deletes.length, 2, 'each OK sent once');
    assert.deepEqual(errors, []);
  });

  test("an open order paid from the list with 'Bayar' leaves the list", async () => {
    const { page, errors, token } = await cashierOnPhone(env);
    const order = (await openOrders(env, token)).find((o) => o.customerName === 'Bu Yuni')!;
    const booked = env.standIn.ctx.state.transactions.length;
    await toOrderList(page);
    const card = orderCard(page, 'Bu Yuni');
    await openCard(card);
    await card.getByRole('button', { name: 'Bayar' }).click();
    await page.getByTestId('screen-payment').waitFor();
    await page.getByTestId('payment-money').waitFor();
    assert.equal(await page.getByTestId('payment-total').textContent(), rupiah(order.total));
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    const sheet = page.getByTestId('modal-main');
    await sheet.getByText(`Pembayaran ${rupiah(order.total)}`).waitFor();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();
    // The shop has a profile: the receipt stands over the drawer, opened on the list.
    await page.getByTestId('screen-transaction-receipt').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('screen-order-list').waitFor();
    await orderCard(page, 'Meja 3 - Andi').waitFor();
    assert.equal(await orderCard(page, 'Bu Yuni').count(), 0);

    assert.equal(
      (await openOrders(env, token)).some((o) => o.id === order.id),
      false,
      'the paid order has left the open list',
    );
    const payments = env.standIn.ctx.recorder.requests.filter(
      (r) => r.method === 'POST' && r.path === '/v1/transaction/payment',
    );
    assert.equal(payments.length, 1, 'OK sent once');
    assert.deepEqual(
      {
        orderId: (payments[0].body as { orderId: unknown }).orderId,
        customerName: (payments[0].body as { customerName: unknown }).customerName,
        additionalCosts: (payments[0].body as { additionalCosts: unknown }).additionalCosts,
      },
      {
        orderId: order.id,
        customerName: 'Bu Yuni',
        // The order's own costs, as the server filled them in.
        additionalCosts: order.orderAdditionalCosts,
      },
    );
    const sale = env.standIn.ctx.state.transactions[booked];
    assert.ok(sale, 'the sale is booked');
    assert.equal(sale.total, order.total);
    assert.deepEqual(errors, []);
  });

  test('an order changed on another till is refused in view, and paid once the list is reloaded', async () => {
    const { page, errors, token } = await cashierOnPhone(env);
    const booked = env.standIn.ctx.state.transactions.length;
    await toOrderList(page);
    const card = orderCard(page, 'Bu Yuni');
    await openCard(card);
    // Meanwhile another till adds a line to the same order.
    const order = (await openOrders(env, token)).find((o) => o.customerName === 'Bu Yuni')!;
    const merged = await fetch(`${env.standIn.baseUrl}/v1/order`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        orderId: order.id,
        customerName: 'Bu Yuni',
        orders: [{ productId: 5, qty: 1 }],
      }),
    });
    assert.equal((await merged.json()).meta.success, true);

    await card.getByRole('button', { name: 'Bayar' }).click();
    await page.getByTestId('payment-money').waitFor();
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    const sheet = page.getByTestId('modal-main');
    const ok = sheet.getByRole('button', { name: 'OK' });
    await untilInView(page, ok, true, 'OK');
    await ok.click();
    const refusal = page.getByText('Pesanan sudah berubah, muat ulang daftar pesanan', {
      exact: true,
    });
    await untilInView(page, refusal, true, 'the refusal');
    assert.equal(env.standIn.ctx.state.transactions.length, booked, 'nothing booked');

    // The list, entered again, holds the order as it now stands, and pays it.
    await sheet.getByRole('button', { name: 'Batal' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('screen-order-list').waitFor();
    await page.getByLabel('Buka menu').filter({ visible: true }).click();
    await page.getByTestId('drawer-item-product-list').click();
    await page.getByTestId('screen-product-list').waitFor();
    await toOrderList(page);
    const fresh = orderCard(page, 'Bu Yuni');
    await openCard(fresh);
    assert.equal(await fresh.getByTestId('card-order-item').count(), 2);
    await fresh.getByRole('button', { name: 'Bayar' }).click();
    await page.getByTestId('payment-money').waitFor();
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    await untilInView(page, ok, true, 'OK');
    await ok.click();
    await page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();
    assert.equal(env.standIn.ctx.state.transactions.length, booked + 1);
    assert.deepEqual(errors, []);
  });

  test('the customer picker adds a customer through the form and offers it at once', async () => {
    await resetStandIn(env);
    const { page, errors } = await newPage(env.browser, PHONE_WINDOW);
    await seedSignIn(page, env.standIn, 'kasir');
    await page.goto(`${env.standIn.baseUrl}/dev/kit`);
    await page.getByText('Galeri Kit UI').waitFor();
    const chooser = page
      .locator('div')
      .filter({ has: page.getByText('Pilih Pelanggan', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'Pilih', exact: true }) })
      .last();
    await chooser.scrollIntoViewIfNeeded();
    await chooser.getByRole('button', { name: 'Pilih', exact: true }).click();

    const picker = page.getByTestId('modal-select-customer');
    await picker.getByText('Andi Wijaya', { exact: true }).waitFor();
    await picker.getByRole('button', { name: '+ Pelanggan' }).click();
    await page.getByTestId('screen-customer-form').waitFor();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Nama tidak boleh kosong').waitFor();
    await page.getByTestId('customer-form-name').fill('Mbak Rina');
    await page.getByTestId('customer-form-phone').fill('085700001111');
    assert.equal(await page.getByTestId('customer-form-phone').inputValue(), '85700001111');
    await screenshot(page, 'customer-form');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Pelanggan berhasil ditambahkan.').waitFor();

    // Back on the gallery the picker shows again, with the new customer in it.
    const added = picker.getByText('Mbak Rina', { exact: true });
    await added.waitFor();
    await picker.getByText('085700001111', { exact: true }).waitFor();
    await added.click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByText('Mbak Rina', { exact: true }).waitFor();

    const stored = env.standIn.ctx.state.customers.filter((c) => c.name === 'Mbak Rina');
    assert.deepEqual(
      stored.map((c) => c.phoneNumber),
      ['85700001111'],
    );
    assert.deepEqual(errors, []);
  });
});
