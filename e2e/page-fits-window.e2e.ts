import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { isInView, newPage, swipe, untilInView, useJourney, type Window } from './harness';
import {
  addByTap,
  CASHIER,
  onScreen,
  openDrawerScreen,
  press,
  resetShop,
  signInWithForm,
  toast,
  TODAY,
  toCheckout,
} from './day';

/** A phone of today's common size, touch and all. */
const PHONE: Window = { width: 390, height: 844, hasTouch: true };

/** An Android tablet's browser: the device type, not the window, makes the tablet layout. */
const TABLET_AGENT =
  'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/120.0.0.0 Safari/537.36';

/** The page is exactly the window: nothing of the app lies beyond it, so nothing can scroll it. */
async function fitsWindow(page: Page, where: string) {
  const { width, height } = page.viewportSize()!;
  const measured = await page.evaluate(() => {
    const root = document.scrollingElement!;
    return {
      height: root.scrollHeight,
      width: root.scrollWidth,
      bodyHeight: document.body.scrollHeight,
      scrolled: [root.scrollLeft, root.scrollTop],
    };
  });
  assert.deepEqual(
    measured,
    { height, width, bodyHeight: height, scrolled: [0, 0] },
    `${where}: the page is the window's size and unscrolled`,
  );
}

const scrolled = (page: Page) =>
  page.evaluate(() => [
    document.scrollingElement!.scrollLeft,
    document.scrollingElement!.scrollTop,
  ]);

/**
 * Focus moving over the screen leaves the page where it is, `fixed` (the menu button, a header)
 * in its place: `field` brought into view as a phone's browser does when its keyboard rises over
 * it, then a keyboard's Shift+Tab from the page's end, which reaches what lies last in the page.
 */
async function focusKeepsPage(page: Page, field: Locator, fixed: Locator, where: string) {
  const top = async () => (await fixed.boundingBox())?.y;
  const before = await top();
  await field.focus();
  await field.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(100);
  assert.deepEqual(
    await scrolled(page),
    [0, 0],
    `${where}: the field in view, the page unscrolled`,
  );
  assert.equal(await top(), before, `${where}: the field in view, the top of the screen stays`);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let n = 1; n <= 3; n++) {
    await page.keyboard.press('Shift+Tab');
    assert.deepEqual(
      await scrolled(page),
      [0, 0],
      `${where}: Shift+Tab ×${n}, the page unscrolled`,
    );
  }
  assert.equal(await top(), before, `${where}: after Shift+Tab, the top of the screen stays`);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

describe('the page fits the window', () => {
  const env = useJourney({ today: TODAY });
  beforeEach(() => resetShop(env));

  test('on a 390 × 844 phone the page never scrolls, from sign-in through a cash sale to the history', async () => {
    const { page, errors } = await newPage(env.browser, PHONE);
    await page.clock.install({ time: TODAY.toDate() });
    await page.goto(env.standIn.baseUrl);
    await onScreen(page, 'login');
    await fitsWindow(page, 'sign-in');
    const login = page.getByTestId('screen-login').filter({ visible: true });
    await focusKeepsPage(
      page,
      page.getByTestId('login-password'),
      login.getByTestId('login-identity'),
      'sign-in, the password focused',
    );

    await signInWithForm(page, CASHIER);
    await onScreen(page, 'product-list');
    await page.getByTestId('card-product').first().waitFor();
    await fitsWindow(page, 'the cashier');
    const menu = page.getByLabel('Buka menu').filter({ visible: true });
    const search = page.getByTestId('product-search');
    // A finger drawn up the catalogue scrolls the catalogue, not the page.
    await swipe(page, PHONE.width / 2, PHONE.height - 150, 500);
    await page.waitForTimeout(300);
    await fitsWindow(page, 'the cashier after a drag');
    assert.ok(await isInView(page, menu), 'the menu button stays on screen');
    assert.ok(await isInView(page, search), 'the search bar stays on screen');
    await focusKeepsPage(page, search, menu, 'the cashier, the search focused');

    await addByTap(page, 'Es Jeruk');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await fitsWindow(page, 'the cashier with the cart');
    await toCheckout(page, 1);
    await fitsWindow(page, 'checkout');
    const checkout = page.getByTestId('screen-checkout').filter({ visible: true });
    const back = checkout.getByRole('button', { name: 'Kembali' });
    await page.getByTestId('discount-switch').click();
    await focusKeepsPage(
      page,
      page.getByTestId('discount-input'),
      back,
      'checkout, the discount focused',
    );
    await page.getByTestId('discount-switch').click();

    await press(page, 'Bayar Langsung');
    await onScreen(page, 'payment');
    await page.getByTestId('payment-money').waitFor();
    await fitsWindow(page, 'payment');
    const paymentBack = page
      .getByTestId('screen-payment')
      .filter({ visible: true })
      .getByRole('button', { name: 'Kembali' });
    await focusKeepsPage(
      page,
      page.getByTestId('payment-money'),
      paymentBack,
      'payment, the money focused',
    );

    await page.getByTestId('payment-suggestion').getByRole('button').first().click();
    await press(page, 'Konfirmasi Pembayaran');
    await press(page.getByTestId('modal-main'), 'OK');
    // The toast still slides in, wholly in the window, over the receipt.
    await toast(page, 'Pembayaran berhasil. Terima kasih!');
    await onScreen(page, 'transaction-receipt');
    await untilInView(page, page.getByTestId('toastText1'), true, 'the sale toast');
    await fitsWindow(page, 'the receipt with its toast');
    await untilInView(page, page.getByTestId('toastText1'), false, 'the sale toast');
    await fitsWindow(page, 'the receipt');

    await page.goto(env.standIn.baseUrl);
    await onScreen(page, 'product-list');
    await openDrawerScreen(page, 'transaction-list');
    await page.getByTestId('card-transaction').first().waitFor();
    await fitsWindow(page, 'the transaction list');
    await swipe(page, PHONE.width / 2, PHONE.height - 150, 500);
    await page.waitForTimeout(300);
    await fitsWindow(page, 'the transaction list after a drag');
    assert.ok(await isInView(page, menu), 'the menu button stays on screen');
    assert.deepEqual(errors, []);
  });

  test('on a tablet the cashier screen and its cart panel fit the window', async () => {
    const context = await env.browser.newContext({
      viewport: { width: 1280, height: 800 },
      userAgent: TABLET_AGENT,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.clock.install({ time: TODAY.toDate() });
    await page.goto(env.standIn.baseUrl);
    await signInWithForm(page, CASHIER);
    const panel = page.getByTestId('cart-tablet');
    await panel.getByText('Keranjang Kosong').waitFor();
    await fitsWindow(page, 'the tablet cashier');

    await page.getByRole('button', { name: 'Es Jeruk', exact: true }).click();
    await panel.getByRole('button', { name: 'Beli (1)' }).waitFor();
    await fitsWindow(page, 'the tablet cashier with the cart');
    const menu = page.getByLabel('Buka menu').filter({ visible: true });
    await focusKeepsPage(
      page,
      page.getByTestId('product-search'),
      menu,
      'the tablet cashier, the search focused',
    );
    await panel.getByRole('button', { name: 'Beli (1)' }).click();
    await onScreen(page, 'checkout');
    await fitsWindow(page, 'the tablet checkout');
    assert.deepEqual(errors, []);
  });
});
