// A cashier who does not wait: back at once after "Bayar Langsung", a print tapped the moment
// the receipt shows, a second try while the short-money message is still up.
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { isInView, screenshot, useJourney, type Journey } from './harness';
import {
  addByTap,
  addTax,
  CASHIER,
  chooseMethod,
  mainSheet,
  onScreen,
  openAs,
  press,
  received,
  resetShop,
  rupiah,
  sales,
  TODAY,
  toCheckout,
  toast,
  untilText,
} from './day';

const PAYMENT = '/v1/transaction/payment';
const AYAM_GEPREK = { id: 8, name: 'Ayam Geprek', price: 22000 };
const TAX = { costName: 'tax', costTotal: 0, costPercentage: 10 };
const DISCOUNT = { costName: 'discount', costTotal: 4000, costPercentage: 0 };
// 22.000, a tax of 10 % of it, less 4.000.
const TOTAL = 20200;

/** A tax of 10 % and a discount of Rp4.000 on the checkout of one Ayam Geprek. */
async function addCosts(page: Page) {
  await addTax(page, '10');
  await page.getByTestId('discount-switch').click();
  await page.getByTestId('discount-order').getByRole('button', { name: 'Rp' }).click();
  await page.getByTestId('discount-input').fill('4000');
  await page.getByTestId('order-template').getByText(rupiah(TOTAL)).waitFor();
}

async function middleOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Leave = 'the arrow' | "the browser's back";

/** Presses the footer button and, in the same breath, leaves the checkout. */
async function pressThenLeave(page: Page, button: string, leave: Leave) {
  const checkout = page.getByTestId('screen-checkout');
  const submit = await middleOf(checkout.getByRole('button', { name: button, exact: true }));
  const arrow = await middleOf(checkout.getByRole('button', { name: 'Kembali' }).first());
  await page.mouse.click(submit.x, submit.y);
  if (leave === 'the arrow') await page.mouse.click(arrow.x, arrow.y);
  else await page.evaluate(() => window.history.back());
}

/** Waits until the toast has slid in and says where its bottom edge and the footer's top lie. */
async function toastAndFooter(page: Page, footer: string) {
  await page.waitForTimeout(600);
  const [shown, bar] = await Promise.all([
    page.getByTestId('toastAnimatedContainer').boundingBox(),
    page.getByTestId(footer).boundingBox(),
  ]);
  assert.ok(shown && bar, 'both drawn');
  return { toastBottom: Math.round(shown.y + shown.height), footerTop: Math.round(bar.y) };
}

/** The cashier signs in, takes two orange drinks to checkout and opens the payment. */
async function twoOrangesToPayment(env: Journey) {
  const opened = await openAs(env, CASHIER);
  await opened.page.getByTestId('card-product').first().waitFor();
  await addByTap(opened.page, 'Es Jeruk', 2);
  await toCheckout(opened.page, 2);
  await press(opened.page, 'Bayar Langsung');
  await onScreen(opened.page, 'payment');
  return opened;
}

/** A button of the screen `route` shows. */
const buttonOf = (page: Page, route: string, name: string) =>
  page.getByTestId(`screen-${route}`).getByRole('button', { name, exact: true });

describe('a cashier who does not wait', () => {
  const env = useJourney({ today: TODAY });
  beforeEach(() => resetShop(env));

  for (const leave of ['the arrow', "the browser's back"] as const) {
    test(`back by ${leave} just after "Bayar Langsung" or "Piutang" opens nothing; the sale then carries every cost`, async () => {
      const { page, errors } = await openAs(env, CASHIER);
      await page.getByTestId('card-product').first().waitFor();
      await addByTap(page, AYAM_GEPREK.name);
      await toCheckout(page, 1);
      await addCosts(page);

      await pressThenLeave(page, 'Bayar Langsung', leave);
      await onScreen(page, 'product-list');
      // Longer than the checkout's pause: what it would have opened had time to open.
      await page.waitForTimeout(800);
      assert.equal(await page.getByTestId('screen-payment').count(), 0, 'no payment opened');
      assert.equal(await page.getByTestId('screen-checkout').count(), 0);

      // The credit sale's step goes the same way.
      await toCheckout(page, 1);
      await chooseMethod(page, 'Piutang');
      await pressThenLeave(page, 'Piutang', leave);
      await onScreen(page, 'product-list');
      await page.waitForTimeout(800);
      assert.equal(await page.getByTestId('screen-order-credit').count(), 0, 'no credit sale');

      // Unhurried, the same order reaches payment with the costs the checkout showed.
      await toCheckout(page, 1);
      await addCosts(page);
      await press(page, 'Bayar Langsung');
      await onScreen(page, 'payment');
      await page.getByTestId('payment-money').waitFor();
      await untilText(page.getByTestId('payment-total'), rupiah(TOTAL));
      await page
        .getByTestId('payment-suggestion')
        .getByRole('button', { name: 'Uang Pas' })
        .click();
      await press(page, 'Konfirmasi Pembayaran');
      await mainSheet(page)
        .getByText(`Pembayaran ${rupiah(TOTAL)}`)
        .waitFor();
      await press(mainSheet(page), 'OK');
      await onScreen(page, 'transaction-receipt');

      const sent = received(env, 'POST', PAYMENT);
      assert.equal(sent.length, 1, 'one sale, only the unhurried one');
      assert.deepEqual((sent[0].body as { additionalCosts?: unknown }).additionalCosts, [
        TAX,
        DISCOUNT,
      ]);
      const sale = sales(env).at(-1)!;
      assert.equal(sale.total, TOTAL);
      assert.equal(sale.cashIn, TOTAL);
      assert.deepEqual(errors, []);
    });
  }

  test('a print tapped the moment the receipt shows opens the printer picker; the short-money message leaves "Konfirmasi Pembayaran" free', async () => {
    const { page, errors } = await twoOrangesToPayment(env);
    const money = page.getByTestId('payment-money');
    await money.waitFor();

    // Too little: the message shows, and the cashier tries again at once with the right amount.
    await money.fill('10000');
    await press(page, 'Konfirmasi Pembayaran');
    await toast(page, 'Jumlah uang kurang dari total pembayaran');
    const confirm = buttonOf(page, 'payment', 'Konfirmasi Pembayaran');
    const short = await toastAndFooter(page, 'payment-footer');
    assert.ok(short.toastBottom <= short.footerTop, `above the footer: ${JSON.stringify(short)}`);
    assert.equal(await isInView(page, confirm), true, 'the message leaves the button free');
    await money.fill('14000');
    await confirm.click({ timeout: 1500 });
    await mainSheet(page)
      .getByText(`Pembayaran ${rupiah(14000)}`)
      .waitFor();
    await press(mainSheet(page), 'OK');

    // The thanks still shows when the receipt comes up: the print button is free to tap.
    await toast(page, 'Pembayaran berhasil. Terima kasih!');
    await onScreen(page, 'transaction-receipt');
    const print = buttonOf(page, 'transaction-receipt', 'Cetak Struk (58mm)');
    await print.waitFor();
    const thanks = await toastAndFooter(page, 'receipt-footer');
    assert.ok(
      thanks.toastBottom <= thanks.footerTop,
      `above the footer: ${JSON.stringify(thanks)}`,
    );
    await print.click({ timeout: 1500 });
    await page.getByTestId('modal-select').getByText('Pilih Printer Bluetooth').waitFor();
    assert.equal(
      await page.getByTestId('toastText1').getByText('Pembayaran berhasil. Terima kasih!').count(),
      1,
      'tapped while the thanks was showing',
    );
    await screenshot(page, 'fast-cashier-print-picker');
    assert.equal(received(env, 'POST', PAYMENT).length, 1);
    assert.deepEqual(errors, []);
  });
});

describe('the browser history after a sale', () => {
  const env = useJourney({ today: TODAY });
  beforeEach(() => resetShop(env));

  /** Waits out the slide, then says which of the sale's screens stand. */
  async function saleScreens(page: Page) {
    await page.waitForTimeout(800);
    const standing: string[] = [];
    for (const route of ['checkout', 'payment', 'order-credit']) {
      if ((await page.getByTestId(`screen-${route}`).count()) > 0) standing.push(route);
    }
    return standing;
  }

  test('Back after a sale reaches the cashier screen, never an empty checkout; Forward to the emptied payment sends nothing', async () => {
    const { page, errors } = await twoOrangesToPayment(env);
    await page.getByTestId('payment-money').waitFor();
    await press(page, 'Konfirmasi Pembayaran');
    await press(mainSheet(page), 'OK');
    await onScreen(page, 'transaction-receipt');

    await page.evaluate(() => window.history.back());
    await onScreen(page, 'product-list');
    assert.deepEqual(await saleScreens(page), []);
    // Straight there: no checkout was passed on the way.
    assert.equal(await page.getByText('Keranjang masih kosong').count(), 0);

    // Forward again passes the receipt and lands on the spent payment, which turns back at once.
    await page.evaluate(() => window.history.forward());
    await onScreen(page, 'transaction-receipt');
    await page.evaluate(() => window.history.forward());
    await toast(page, 'Keranjang masih kosong');
    await onScreen(page, 'product-list');
    assert.deepEqual(await saleScreens(page), []);
    assert.equal(received(env, 'POST', PAYMENT).length, 1, 'the one sale only');

    // A credit sale ends on its detail; Back from there goes to the cashier screen as well.
    await addByTap(page, 'Es Jeruk');
    await toCheckout(page, 1);
    await chooseMethod(page, 'Piutang');
    await page.getByRole('button', { name: 'Piutang' }).last().click();
    await onScreen(page, 'order-credit');
    await page.getByTestId('credit-customer-name').fill('Pak Joko');
    await press(page, 'Simpan');
    await press(mainSheet(page), 'OK');
    await toast(page, 'Piutang berhasil disimpan.');
    await onScreen(page, 'transaction-detail');
    await page.evaluate(() => window.history.back());
    await onScreen(page, 'product-list');
    assert.deepEqual(await saleScreens(page), []);
    assert.equal(received(env, 'POST', PAYMENT).length, 2, 'and the credit sale');
    assert.deepEqual(errors, []);
  });
});
