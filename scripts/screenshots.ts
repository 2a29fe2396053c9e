// The README's pictures of the main screens: the stand-in serves the web build and its demo shop,
// Chromium walks the app on a phone-sized window, and each screen is saved into docs/pictures/.
// Run: npm run screenshots (it builds the web app first). Not part of the checks.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import dayjs from 'dayjs';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, ROOT, seedSignIn, startStandIn, type StandIn } from '../e2e/harness';
import { addTax } from '../e2e/day';

const OUT = path.join(ROOT, 'docs', 'pictures');
// One "today" for the stand-in's demo shop and the page, mid-morning in the shop's time zone.
const TODAY = dayjs().hour(10).minute(30).second(0).millisecond(0);
const OWNER = 'pemilik@warungsejahtera.id';
const WINDOW = { width: 390, height: 844 };

async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: WINDOW,
    deviceScaleFactor: 1,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  const page = await context.newPage();
  await page.clock.install({ time: TODAY.toDate() });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

/** The developer network log's floating button has no place in a picture of the app. */
async function hideNetlog(page: Page) {
  const close = page.getByLabel('Tutup Netlog');
  if (await close.isVisible()) await close.click();
}

const taken: string[] = [];

/**
 * Saves the window once sheets and screens have finished sliding and the fonts are drawn. A typed
 * field may have scrolled boxes that are not meant to scroll (the page itself): they go back.
 */
async function picture(page: Page, name: string) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (const box of document.querySelectorAll<HTMLElement>('html, body, body *')) {
      const { overflowY } = getComputedStyle(box);
      if (box.scrollTop > 0 && overflowY !== 'auto' && overflowY !== 'scroll') box.scrollTop = 0;
    }
  });
  await page.waitForTimeout(800);
  const file = path.join(OUT, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  taken.push(path.relative(ROOT, file));
}

const onScreen = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor();

const card = (page: Page, name: string) =>
  page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

async function openDrawerItem(page: Page, item: 'transaction-list') {
  await openDrawer(page);
  await page.getByTestId(`drawer-item-${item}`).click();
}

async function openDrawer(page: Page) {
  await page.getByLabel('Buka menu').filter({ visible: true }).click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });
}

async function signIn(browser: Browser, standIn: StandIn) {
  const page = await phonePage(browser);
  await page.goto(standIn.baseUrl);
  await page.getByTestId('login-identity').waitFor();
  await hideNetlog(page);
  await picture(page, 'sign-in');
  await page.context().close();
}

/** A sale at the till: the cart sheet, checkout with tax, cash payment and its receipt. */
async function sale(browser: Browser, standIn: StandIn) {
  const page = await phonePage(browser);
  await seedSignIn(page, standIn, 'kasir');
  await page.goto(standIn.baseUrl);
  await page.getByTestId('card-product').first().waitFor();
  await hideNetlog(page);

  await card(page, 'Kopi Susu').getByRole('button', { name: 'Tambah' }).click();
  const extras = page.getByTestId('modal-variant-cart');
  await extras.getByRole('checkbox', { name: 'Besar', exact: true }).first().click();
  await extras.getByRole('button', { name: 'Masukkan ke Keranjang (Rp20.000)' }).click();
  await extras.waitFor({ state: 'detached' });
  const jeruk = card(page, 'Es Jeruk');
  await jeruk.getByRole('button', { name: 'Tambah' }).click();
  await jeruk.getByRole('button', { name: '+' }).click();
  await card(page, 'Keripik Singkong').getByRole('button', { name: 'Tambah' }).click();
  await page.getByRole('button', { name: 'Beli (4)' }).waitFor();

  // The cart sheet drawn up over the catalogue by its handle.
  const sheet = page.getByTestId('modal-product');
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y - 6);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, 260, { steps: 12 });
  await page.mouse.up();
  await page.getByTestId('card-cart').filter({ hasText: 'Keripik Singkong' }).waitFor();
  await picture(page, 'cashier-cart');

  await page.getByRole('button', { name: 'Beli (4)' }).click();
  await onScreen(page, 'checkout');
  await addTax(page, '10');
  await page.getByTestId('cost-input-tax').blur();
  await picture(page, 'checkout');

  await page.getByRole('button', { name: 'Bayar Langsung' }).click();
  await onScreen(page, 'payment');
  await page.getByTestId('payment-money').waitFor();
  await page.getByTestId('payment-customer-name').fill('Ibu Ratna');
  await page.getByTestId('payment-suggestion').getByRole('button').nth(1).click();
  await page.getByTestId('payment-customer-name').blur();
  await picture(page, 'payment');

  await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
  await page.getByTestId('modal-main').getByRole('button', { name: 'OK' }).click();
  await onScreen(page, 'transaction-receipt');
  await page.getByTestId('receipt-view').getByText('Ibu Ratna', { exact: true }).waitFor();
  // The payment's toast has had its say.
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="toastText1"]')?.getBoundingClientRect();
      return !box || box.bottom <= 0 || box.top >= window.innerHeight;
    },
    undefined,
    { timeout: 15_000 },
  );
  await picture(page, 'receipt');
  await page.context().close();
}

/** The owner's day: the home dashboard, the history and the cash wallet's detail. */
async function owner(browser: Browser, standIn: StandIn) {
  const page = await phonePage(browser);
  await seedSignIn(page, standIn, OWNER);
  await page.goto(standIn.baseUrl);
  const home = page.getByTestId('screen-dashboard');
  await home.waitFor();
  await home.getByText('Halo, Budi Santoso!').waitFor();
  await hideNetlog(page);
  await home.getByTestId('dashboard-balance-amount').first().waitFor();
  await picture(page, 'dashboard');

  await openDrawerItem(page, 'transaction-list');
  await page
    .getByTestId('screen-transaction-paid')
    .getByTestId('card-transaction')
    .first()
    .waitFor();
  await picture(page, 'transaction-history');

  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'Dompet' }).click();
  const tunai = page
    .getByTestId('screen-wallet-list')
    .getByTestId('card-wallet')
    .filter({ has: page.getByText('Tunai', { exact: true }) });
  await tunai.getByText('Lihat Detail').click();
  await page.getByTestId('screen-wallet-detail').waitFor();
  await page.getByTestId('summary-wallet-detail').waitFor();
  await page.getByTestId('card-cash-flow').first().waitFor();
  await picture(page, 'wallet-detail');
  await page.context().close();
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const standIn = await startStandIn({ today: TODAY });
  const browser = await launchBrowser();
  try {
    await signIn(browser, standIn);
    await sale(browser, standIn);
    await owner(browser, standIn);
    console.log(`Saved ${taken.length} pictures:\n  ${taken.join('\n  ')}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
