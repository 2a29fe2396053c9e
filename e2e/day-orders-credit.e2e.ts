import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, useJourney } from './harness';
import {
  addByTap,
  back,
  CASHIER,
  chooseMethod,
  mainSheet,
  onScreen,
  openAs,
  openDrawer,
  openDrawerScreen,
  press,
  received,
  resetShop,
  rupiah,
  sales,
  TODAY,
  toast,
  toCheckout,
  untilText,
} from './day';

const orderCard = (page: Page, name: string) =>
  page
    .getByTestId('screen-order-list')
    .getByTestId('card-order')
    .filter({ has: page.getByText(name, { exact: true }) });

const historyCard = (page: Page, tab: 'paid' | 'unpaid', invoice: string) =>
  page
    .getByTestId(`screen-transaction-${tab}`)
    .getByTestId('card-transaction')
    .filter({ hasText: invoice });

/** The rows of a block as "label value", one each. */
async function rowsOf(page: Page, testId: string): Promise<string[]> {
  const rows = page.getByTestId(testId).filter({ visible: true }).locator(':scope > div');
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

/** A wallet's cash-flow entry for `remark`, as its detail screen lists it. */
async function walletEntry(page: Page, wallet: string, remark: string) {
  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'Dompet' }).click();
  const list = page.getByTestId('screen-wallet-list');
  await list
    .getByTestId('card-wallet')
    .filter({ has: page.getByText(wallet, { exact: true }) })
    .getByText('Lihat Detail')
    .click();
  await onScreen(page, 'wallet-detail');
  const entry = page.getByTestId('card-cash-flow').filter({ hasText: remark });
  await entry.waitFor();
  const text = (await entry.innerText()).replace(/\s+/g, ' ');
  await back(page, 'wallet-detail');
  await back(page, 'wallet-list');
  return text;
}

describe("a shop's day: open orders and credit", () => {
  const env = useJourney({ today: TODAY });
  beforeEach(() => resetShop(env));

  test("an order saved under a buyer's name takes a second cart and is paid by QRIS", async () => {
    const { page, errors } = await openAs(env, CASHIER);
    await page.getByTestId('card-product').first().waitFor();

    // Two orange drinks, kept as an open order for Bu Ani.
    await addByTap(page, 'Es Jeruk', 2);
    await toCheckout(page, 2);
    await chooseMethod(page, 'Buat Pesanan');
    await press(page, 'Buat Pesanan');
    await page.getByTestId('order-customer-name').fill('Bu Ani');
    await press(page.getByTestId('modal-order'), 'OK');
    await onScreen(page, 'order-complete');
    const saved = env.standIn.ctx.state.openOrders.find((o) => o.customerName === 'Bu Ani');
    assert.ok(saved, 'the order is on the stand-in');
    await page
      .getByTestId('screen-order-complete')
      .getByText(`Antrian ${saved.orderQueue}`)
      .waitFor();

    // A sweet tea she asks for later goes into the same order.
    await back(page, 'order-complete');
    await onScreen(page, 'product-list');
    await productCardGone(page, 'Es Jeruk');
    await addByTap(page, 'Teh Manis');
    await toCheckout(page, 1);
    await chooseMethod(page, 'Gabungkan Pesanan');
    await press(page, 'Gabungkan Pesanan');
    const merge = page.getByTestId('modal-order-merge');
    await merge.getByText(`No Pesanan ${saved.orderQueue}`).waitFor();
    await merge.getByText('Bu Ani', { exact: true }).click();
    await press(merge, 'OK');
    await onScreen(page, 'order-complete');

    // The open-order list holds it whole: both lines, one total.
    const complete = page.getByTestId('screen-order-complete').filter({ visible: true });
    await complete.getByLabel('Buka pesanan').click();
    await press(complete, 'Lihat Daftar Pesanan');
    await onScreen(page, 'order-list');
    const card = orderCard(page, 'Bu Ani');
    await card.getByText(`Antrian ${saved.orderQueue}`, { exact: true }).waitFor();
    await card.getByTestId('card-order-header').click();
    await card.getByTestId('card-order-body').waitFor();
    await card.getByText('Es Jeruk\n7.000 x 2').waitFor();
    await card.getByText('Teh Manis\n5.000 x 1').waitFor();
    await card.getByText(rupiah(19000)).first().waitFor();
    await screenshot(page, 'day-orders-merged');

    // Paid from the list, into QRIS: no cash to count, no change.
    const booked = sales(env).length;
    await press(card, 'Bayar');
    await onScreen(page, 'payment');
    await untilText(page.getByTestId('payment-total'), rupiah(19000));
    await page.getByTestId('wallet-tiles').getByRole('radio', { name: 'QRIS' }).click();
    await page.getByTestId('payment-money').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    await mainSheet(page)
      .getByText(`Pembayaran ${rupiah(19000)}`)
      .waitFor();
    await press(mainSheet(page), 'OK');
    await toast(page, 'Pembayaran berhasil. Terima kasih!');
    await onScreen(page, 'transaction-receipt');
    const sale = sales(env)[booked];
    assert.ok(sale, 'the sale is booked');
    const receipt = page.getByTestId('receipt-view');
    await receipt.getByText(sale.invoice, { exact: true }).waitFor();
    await receipt.getByText('Bu Ani', { exact: true }).waitFor();
    await receipt.getByText('QRIS', { exact: true }).waitFor();

    // Back on the list, the order has left it.
    await back(page, 'transaction-receipt');
    await onScreen(page, 'order-list');
    // The list may show what it held before its reload lands: wait for the paid order to go.
    await orderCard(page, 'Bu Ani').waitFor({ state: 'detached' });
    await orderCard(page, 'Meja 3 - Andi').waitFor();

    // Today's history shows it paid by QRIS, and the QRIS wallet took the money.
    await openDrawerScreen(page, 'transaction-list');
    const paid = historyCard(page, 'paid', sale.invoice);
    await paid.waitFor();
    assert.match(await paid.innerText(), /QRIS/i);
    assert.match(await paid.innerText(), /Rp19\.000/);
    assert.match(
      await walletEntry(page, 'QRIS', `Penjualan ${sale.invoice}`),
      new RegExp(`\\+${rupiah(19000).replace('.', '\\.')}`),
    );

    // Each step went once; the sale is the order, priced by the stand-in as the till showed it.
    assert.equal(received(env, 'PATCH', '/v1/order').length, 2);
    assert.equal(received(env, 'POST', '/v1/transaction/payment').length, 1);
    assert.deepEqual(
      {
        orderId: sale.orderId,
        walletId: sale.walletId,
        total: sale.total,
        lines: sale.lines.map((l) => [l.product.name, l.qty]),
      },
      {
        orderId: saved.id,
        walletId: 2,
        total: 19000,
        lines: [
          ['Es Jeruk', 2],
          ['Teh Manis', 1],
        ],
      },
    );
    assert.deepEqual(errors, []);
  });

  test('a credit sale with a down payment is settled later by an instalment from its detail', async () => {
    const { page, errors } = await openAs(env, CASHIER);
    await page.getByTestId('card-product').first().waitFor();
    const booked = sales(env).length;

    // 3 × 7.000 + 2 × 5.000 on credit for Pak Joko, 10.000 down in cash.
    await addByTap(page, 'Es Jeruk', 3);
    await addByTap(page, 'Teh Manis', 2);
    await toCheckout(page, 5);
    await chooseMethod(page, 'Piutang');
    await page.getByRole('button', { name: 'Piutang' }).last().click();
    await onScreen(page, 'order-credit');
    await page.getByTestId('credit-customer-name').fill('Pak Joko');
    await page.getByTestId('credit-down-payment').fill('10000');
    await page.getByTestId('wallet-tiles').getByRole('radio', { name: 'Tunai' }).click();
    await press(page, 'Simpan');
    await mainSheet(page)
      .getByText(`Piutang ${rupiah(21000)}`)
      .waitFor();
    await press(mainSheet(page), 'OK');
    await toast(page, 'Piutang berhasil disimpan.');
    await onScreen(page, 'transaction-detail');
    const sale = sales(env)[booked];
    assert.ok(sale, 'the credit sale is booked');
    await page.getByText('(Belum Lunas)').waitFor();
    assert.deepEqual((await rowsOf(page, 'transaction-sums')).slice(-3), [
      `Total ${rupiah(31000)}`,
      `Total Terbayar ${rupiah(10000)}`,
      `Sisa Piutang ${rupiah(21000)}`,
    ]);
    await page
      .getByTestId('list-instalment')
      .getByText(`+${rupiah(10000)}`)
      .waitFor();

    // Later in the day: the history's unpaid tab leads to it, and the rest is paid by QRIS.
    await back(page, 'transaction-detail');
    await openDrawerScreen(page, 'transaction-list');
    await page.getByTestId('tab-transaction-unpaid').click();
    const owed = historyCard(page, 'unpaid', sale.invoice);
    await owed.waitFor();
    await owed.click();
    await onScreen(page, 'transaction-detail');
    await press(page, 'Bayar Cicilan');
    const sheet = page.getByTestId('modal-instalment');
    await sheet.getByRole('radio', { name: 'QRIS' }).click();
    await page.getByTestId('instalment-pay').fill('21000');
    await press(sheet, 'OK');
    await page.getByText('Konfirmasi Cicilan Lunas').waitFor();
    await press(page.getByTestId('modal-alert'), 'Ya');
    await toast(page, 'Tambah cicilan berhasil.');
    await page.getByRole('button', { name: 'Cicilan Lunas' }).waitFor();
    await page.getByText('(Belum Lunas)').waitFor({ state: 'detached' });
    const instalments = page.getByTestId('list-instalment');
    await instalments.filter({ hasText: `+${rupiah(21000)}` }).waitFor();
    assert.equal(await instalments.count(), 2);
    const rows = (await instalments.allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));
    assert.ok(
      rows.some((r) => r.includes('QRIS') && r.includes(`+${rupiah(21000)}`)),
      rows.join(' | '),
    );
    assert.ok(
      rows.some((r) => r.includes('Tunai') && r.includes(`+${rupiah(10000)}`)),
      rows.join(' | '),
    );
    await screenshot(page, 'day-credit-settled');

    // Settled: it moved to today's paid sales, and each wallet holds its part.
    await back(page, 'transaction-detail');
    await owed.waitFor({ state: 'detached' });
    await page.getByTestId('tab-transaction-paid').click();
    const settled = historyCard(page, 'paid', sale.invoice);
    await settled.waitFor();
    assert.match(await settled.innerText(), /KREDIT/i);
    const remark = `Pembayaran piutang ${sale.invoice}`;
    assert.match(await walletEntry(page, 'Tunai', remark), /\+Rp10\.000/);
    assert.match(await walletEntry(page, 'QRIS', remark), /\+Rp21\.000/);

    assert.equal(received(env, 'POST', '/v1/transaction/payment').length, 1);
    assert.deepEqual(
      received(env, 'POST', `/v1/transaction/instalment/${sale.id}`).map((r) => r.body),
      [{ walletId: 2, pay: 21000 }],
    );
    assert.equal(sale.isCredit, false);
    assert.deepEqual(
      sale.instalments.map((i) => [i.pay, i.walletId]),
      [
        [10000, 1],
        [21000, 2],
      ],
    );
    assert.deepEqual(errors, []);
  });
});

/** The cart saved as an order is gone: the card offers "Tambah" again. */
async function productCardGone(page: Page, name: string) {
  await page.getByTestId('product-search').fill(name);
  await page
    .getByTestId('card-product')
    .filter({ has: page.getByText(name, { exact: true }) })
    .getByRole('button', { name: 'Tambah' })
    .waitFor();
}
