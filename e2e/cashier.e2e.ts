import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { newPage, PHONE_WINDOW, screenshot, seedSignIn, useJourney, type StandIn } from './harness';

/** An Android tablet's browser: the device type, not the window, makes the tablet layout. */
const TABLET_AGENT =
  'Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/120.0.0.0 Safari/537.36';

async function cashierOnPhone(env: { browser: Browser; standIn: StandIn }) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  await seedSignIn(opened.page, env.standIn, 'kasir');
  await opened.page.goto(env.standIn.baseUrl);
  await opened.page.getByTestId('screen-product-list').waitFor();
  await opened.page.getByTestId('card-product').first().waitFor();
  return opened;
}

const card = (page: import('playwright-core').Page, name: string) =>
  page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

describe('the cashier screen in the browser', () => {
  const env = useJourney();

  test('the cashier searches, adds by tap, opens the cart sheet and reaches checkout', async () => {
    const { page, errors } = await cashierOnPhone(env);
    await page.getByText('Minuman', { exact: true }).waitFor();

    // The search keeps what matches a name, in any letter case.
    await page.getByTestId('product-search').fill('JERUK');
    await page.getByTestId('card-product').filter({ hasText: 'Teh Manis' }).waitFor({
      state: 'detached',
    });
    const jeruk = card(page, 'Es Jeruk');
    await jeruk.getByRole('button', { name: 'Tambah' }).click();
    await page.getByRole('button', { name: 'Beli (1)' }).waitFor();
    await jeruk.getByRole('button', { name: '+' }).click();
    await page.getByRole('button', { name: 'Beli (2)' }).waitFor();

    // A category's name finds all of its products.
    await page.getByTestId('product-search').fill('camilan');
    const keripik = card(page, 'Keripik Singkong');
    await keripik.getByText('Diskon 10%').waitFor();
    await keripik.getByRole('button', { name: 'Tambah' }).click();
    await page.getByRole('button', { name: 'Beli (3)' }).waitFor();
    // Sold out: the veil, and no way to add it.
    const pisang = card(page, 'Pisang Goreng');
    await pisang.getByText('STOK HABIS').waitFor();
    assert.equal(await pisang.getByRole('button', { name: 'Tambah' }).isDisabled(), true);

    // Two Es Jeruk at 7.000 and one Keripik Singkong at its discounted 9.000.
    const sheet = page.getByTestId('modal-product');
    assert.equal(await page.getByTestId('modal-product-total').textContent(), 'Rp23.000');
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y - 6);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, 200, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('card-cart').filter({ hasText: 'Es Jeruk' }).waitFor();
    await page.getByTestId('card-cart').filter({ hasText: 'Keripik Singkong' }).waitFor();
    await screenshot(page, 'cashier-cart-sheet');

    await page.getByRole('button', { name: 'Beli (3)' }).click();
    await page.getByTestId('screen-checkout').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a product with extras enters the cart through its extras sheet', async () => {
    const { page, errors } = await cashierOnPhone(env);
    const kopi = card(page, 'Kopi Susu');
    await kopi.getByRole('button', { name: 'Tambah' }).click();
    const extras = page.getByTestId('modal-variant-cart');
    await extras.getByText('Produk Ekstra').waitFor();
    const submit = extras.getByRole('button', { name: /Masukkan ke Keranjang/ });
    assert.equal(await submit.isDisabled(), true, 'a size must be chosen first');
    await extras.getByRole('checkbox', { name: 'Besar', exact: true }).first().click();
    await extras.getByRole('button', { name: 'Masukkan ke Keranjang (Rp20.000)' }).click();
    await extras.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Beli (1)' }).waitFor();
    assert.equal(await page.getByTestId('modal-product-total').textContent(), 'Rp20.000');
    // The card shows the quantity in the cart; "+" asks for the extras again.
    assert.equal(await kopi.getByTestId('card-product-qty-value').inputValue(), '1');
    await kopi.getByRole('button', { name: '+' }).click();
    await extras.getByText('Produk Ekstra').waitFor();
    await extras.getByRole('button', { name: 'Tutup Produk Ekstra' }).click();
    await extras.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Beli (1)' }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('on a 390 px phone the list card of a sold-out product reads "STOK HABIS" whole', async () => {
    const { page, errors } = await newPage(env.browser, {
      width: 390,
      height: 844,
      hasTouch: true,
    });
    await seedSignIn(page, env.standIn, 'kasir');
    await page.goto(env.standIn.baseUrl);
    await page.getByTestId('screen-product-list').waitFor();
    await page.getByTestId('product-search').fill('Pisang');
    await card(page, 'Kopi Susu').waitFor({ state: 'detached' });
    const veil = card(page, 'Pisang Goreng').getByTestId('card-product-veil');
    const badge = veil.getByText('STOK HABIS', { exact: true });
    await badge.waitFor();

    // Cut text overflows its own box (an ellipsis hides the rest) or the veil over the picture.
    const fit = await badge.evaluate((text) => {
      const own = text.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(text);
      const written = range.getBoundingClientRect();
      const frame = text.parentElement!.getBoundingClientRect();
      return {
        overflowsWidth: text.scrollWidth > text.clientWidth,
        overflowsHeight: text.scrollHeight > text.clientHeight,
        widerThanBox: written.width > own.width + 0.5,
        outsideVeil:
          written.left < frame.left - 0.5 ||
          written.right > frame.right + 0.5 ||
          written.top < frame.top - 0.5 ||
          written.bottom > frame.bottom + 0.5,
      };
    });
    assert.deepEqual(fit, {
      overflowsWidth: false,
      overflowsHeight: false,
      widerThanBox: false,
      outsideVeil: false,
    });
    await screenshot(page, 'cashier-sold-out-390');
    assert.deepEqual(errors, []);
  });

  test('the cashier scans one product with the keyboard wedge and one with the camera tab', async () => {
    const opened = await newPage(env.browser, PHONE_WINDOW);
    const { page, errors } = opened;
    await page.addInitScript(() => {
      window.__fakeScanner = true;
    });
    await seedSignIn(page, env.standIn, 'kasir');
    await page.goto(env.standIn.baseUrl);
    await page.getByTestId('card-product').first().waitFor();
    await page.getByText('Barcode scanner terhubung').waitFor();

    // Teh Manis by the wedge: a fast run of keys ending in Enter.
    await page.keyboard.type('8991001000028', { delay: 15 });
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Beli (1)' }).waitFor();

    // Keripik Singkong (discounted to 9.000) by the camera on the second tab.
    await page.getByTestId('cashier-tab-product-scanner').click();
    await page.waitForFunction(() => window.__cameraScan?.('8991001000042') === true);
    await page.getByRole('button', { name: 'Beli (2)' }).waitFor();
    // Read again while it is in the cart, the camera changes nothing.
    await page.evaluate(() => window.__cameraScan?.('8991001000042'));
    await page.getByTestId('cashier-tab-product-list').click();
    await page.getByRole('button', { name: 'Beli (2)' }).waitFor();
    assert.equal(await page.getByTestId('modal-product-total').textContent(), 'Rp14.000');
    assert.deepEqual(errors, []);
  });

  test('a tablet shows the catalogue beside the cart panel, and a press adds to it', async () => {
    const context = await env.browser.newContext({
      viewport: { width: 1280, height: 800 },
      userAgent: TABLET_AGENT,
      hasTouch: true,
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await seedSignIn(page, env.standIn, 'kasir');
    await page.goto(env.standIn.baseUrl);
    const panel = page.getByTestId('cart-tablet');
    await panel.getByText('Keranjang Kosong').waitFor();
    assert.equal(await page.getByText('Tampilan:').count(), 0, 'no layout picker on tablets');

    const row = page.getByRole('button', { name: 'Es Jeruk', exact: true });
    await row.click();
    await row.click();
    await panel.getByRole('button', { name: 'Beli (2)' }).waitFor();
    assert.equal(await page.getByTestId('cart-tablet-total').textContent(), 'Rp14.000');
    assert.equal(await page.getByTestId('modal-product').count(), 0, 'no phone sheet');
    await screenshot(page, 'cashier-tablet');

    await panel.getByRole('button', { name: '-' }).click();
    await panel.getByRole('button', { name: 'Beli (1)' }).waitFor();
    await panel.getByRole('button', { name: 'Beli (1)' }).click();
    await page.getByTestId('screen-checkout').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
