// What the journeys of a shop's whole day share: one pinned "today", the demo shop afresh, the
// morning's product, and the small steps every screen of the till takes.
import assert from 'node:assert/strict';

import dayjs from 'dayjs';
import ExcelJS from 'exceljs';
import type { Download, Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/demo-shop';
import type { Product, Transaction } from '../devserver/state';
import { newPage, PHONE_WINDOW, seedSignIn, signInAt, type Journey, type Window } from './harness';

/** Ten in the morning of the real today: the stand-in and every page read this one day. */
export const TODAY = dayjs().hour(10).minute(0).second(0).millisecond(0);
export const DAY = TODAY.format('YYYY-MM-DD');
export const YEAR = TODAY.format('YYYY');

export const OWNER = 'pemilik@warungsejahtera.id';
export const CASHIER = 'kasir';

export const rupiah = (amount: number) =>
  `${amount < 0 ? '-' : ''}Rp${String(Math.abs(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** The demo shop afresh: every change, fault and recorded request of an earlier journey gone. */
export async function resetShop(env: Journey) {
  const res = await fetch(`${env.standIn.baseUrl}/__devserver/reset`, { method: 'POST' });
  assert.equal(res.status, 200);
}

export type Opened = { page: Page; errors: Error[]; token: string };

/**
 * A device on the pinned day, signed in as `identity`, on its first screen. `scanner` pretends a
 * keyboard-wedge scanner is connected.
 */
export async function openAs(
  env: Journey,
  identity: string,
  { size = PHONE_WINDOW, scanner = false }: { size?: Window; scanner?: boolean } = {},
): Promise<Opened> {
  const opened = await newPage(env.browser, size);
  await opened.page.clock.install({ time: TODAY.toDate() });
  if (scanner) {
    await opened.page.addInitScript(() => {
      window.__fakeScanner = true;
    });
  }
  const { token } = await seedSignIn(opened.page, env.standIn, identity);
  await opened.page.goto(env.standIn.baseUrl);
  return { ...opened, token };
}

/** A device on the pinned day that nobody is signed in on yet. */
export async function openSignedOut(env: Journey, { scanner = false }: { scanner?: boolean } = {}) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  await opened.page.clock.install({ time: TODAY.toDate() });
  if (scanner) {
    await opened.page.addInitScript(() => {
      window.__fakeScanner = true;
    });
  }
  await opened.page.goto(env.standIn.baseUrl);
  return opened;
}

/** Signs in through the sign-in screen. */
export async function signInWithForm(page: Page, identity: string, password = DEMO_PASSWORD) {
  await onScreen(page, 'login');
  await page.getByTestId('login-identity').fill(identity);
  await page.getByTestId('login-password').fill(password);
  await press(page, 'Masuk');
}

/** One of the shop's REST answers, read as the app reads it (signed in as `identity`). */
export async function api<T>(env: Journey, identity: string, path: string): Promise<T> {
  const { token } = await signInAt(env.standIn, identity);
  const res = await fetch(`${env.standIn.baseUrl}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = await res.json();
  assert.equal(body.meta.success, true, `${path}: ${body.meta.message}`);
  return body.data as T;
}

/** Arms a fault on the stand-in for the next call (or `times` calls) to `path`. */
export async function armFault(
  env: Journey,
  fault: { method: string; path: string; kind: '500' | 'timeout' | 'malformed' | 'refused' } & {
    message?: string;
    times?: number;
  },
) {
  const res = await fetch(`${env.standIn.baseUrl}/__devserver/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  assert.equal(res.status, 200);
}

export const received = (env: Journey, method: string, path: string) =>
  env.standIn.ctx.recorder.requests.filter((r) => r.method === method && r.path === path);

export const sales = (env: Journey): Transaction[] => env.standIn.ctx.state.transactions;

export const storedProduct = (env: Journey, name: string): Product | undefined =>
  env.standIn.ctx.state.products.find((p) => p.name === name);

// ---------------------------------------------------------------------------------------------
// The morning's product, as the owner sets it up: two batches, one wholesale level, the shop's
// "Topping" extras with their own prices, and a discount of 10 % for today.

export const MORNING = {
  name: 'Es Kopi Gula Aren',
  barcode: '8992026000017',
  category: 'Minuman',
  purchasePrice: 9000,
  sellingPrice: 15000,
  /** In the product's batch order: the first is sold first. */
  batches: [
    { name: 'PAGI-A', stock: 2, purchasePrice: 9000 },
    { name: 'PAGI-B', stock: 10, purchasePrice: 9500 },
  ],
  level: { minimumPurchase: 3, sellingPrice: 12000 },
  /** The demo shop's "Topping" group and what each option costs on this product. */
  group: { id: 2, name: 'Topping' },
  options: [
    { id: 3, name: 'Boba', sellingPrice: 3000 },
    { id: 4, name: 'Jelly', sellingPrice: 2000 },
    { id: 5, name: 'Keju', sellingPrice: 2500 },
  ],
  discount: { name: 'Promo Pagi', percent: 10 },
  /** 15.000 less 10 %. */
  discountedPrice: 13500,
} as const;

/** The morning's product saved through the product form's request, as the owner's form sends it. */
export async function seedMorningProduct(env: Journey): Promise<Product> {
  const { token } = await signInAt(env.standIn, OWNER);
  const form = new FormData();
  const parts: [string, string][] = [
    ['name', MORNING.name],
    ['barcode', MORNING.barcode],
    ['purchasePrice', String(MORNING.purchasePrice)],
    ['sellingPrice', String(MORNING.sellingPrice)],
    ['category', MORNING.category],
    ['organizedStock', 'true'],
    ['organizedVariant', 'true'],
    ['organizedPriceLevel', 'true'],
    ...MORNING.batches.flatMap((batch, i): [string, string][] => [
      [`stocks[${i}][name]`, batch.name],
      [`stocks[${i}][stock]`, String(batch.stock)],
      [`stocks[${i}][purchasePrice]`, String(batch.purchasePrice)],
      [`stocks[${i}][entryAt]`, `${DAY} 07:0${i}:00`],
      [`stocks[${i}][remarks]`, ''],
    ]),
    [
      'variants[0]',
      JSON.stringify({
        id: MORNING.group.id,
        productVariantId: null,
        options: MORNING.options.map((option) => ({
          id: option.id,
          productVariantId: null,
          productVariantOptionId: null,
          stock: 0,
          purchasePrice: 0,
          sellingPrice: option.sellingPrice,
          isAlwaysReadyStock: true,
        })),
      }),
    ],
    ['priceLevels[0][minimumPurchase]', String(MORNING.level.minimumPurchase)],
    ['priceLevels[0][sellingPrice]', String(MORNING.level.sellingPrice)],
  ];
  for (const [key, value] of parts) form.append(key, value);
  const saved = await fetch(`${env.standIn.baseUrl}/v1/product`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const product = await saved.json();
  assert.equal(product.meta.success, true, product.meta.message);
  await seedMorningDiscount(env, product.data.id);
  return structuredClone(storedProduct(env, MORNING.name)!);
}

/** The morning's discount on the product: 10 % for the whole of today. */
export async function seedMorningDiscount(env: Journey, productId: number) {
  const { token } = await signInAt(env.standIn, OWNER);
  const res = await fetch(`${env.standIn.baseUrl}/v1/product/discount`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      name: MORNING.discount.name,
      discountType: 'PERCENTAGE',
      discountTotal: MORNING.discount.percent,
      startDate: `${DAY} 00:00:00`,
      endDate: `${DAY} 23:59:00`,
      productIds: [productId],
    }),
  });
  const body = await res.json();
  assert.equal(body.meta.success, true, body.meta.message);
}

/** The option link ids of the morning's product by option name, as the till sends them. */
export function optionLinkIds(product: Product): Record<string, number> {
  const ids: Record<string, number> = {};
  for (const link of product.variants) {
    for (const option of link.options) {
      const named = MORNING.options.find((o) => o.id === option.optionId);
      if (named) ids[named.name] = option.id;
    }
  }
  return ids;
}

// ---------------------------------------------------------------------------------------------
// Steps on the screens.

export const onScreen = (page: Page, route: string) =>
  page.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor();

export const toast = (page: Page, text: string) =>
  page.getByTestId('toastText1').getByText(text, { exact: true }).waitFor();

export const press = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true }).click();

export const drawerIsOpen = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });

export async function openDrawer(page: Page) {
  if (await drawerIsOpen(page)) return;
  await page.getByLabel('Buka menu').filter({ visible: true }).click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });
}

/** Opens a screen of the drawer by its route and waits for it. */
export async function openDrawerScreen(page: Page, route: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-item-${route}`).click();
  await onScreen(page, route);
}

/** Goes back from the screen `from` and waits until it has gone. */
export async function back(page: Page, from: string) {
  const screen = page.getByTestId(`screen-${from}`);
  // A press that lands while the screen still slides in is dropped by the stack: press again.
  for (let tries = 1; ; tries++) {
    try {
      await screen
        .getByRole('button', { name: 'Kembali' })
        .filter({ visible: true })
        .first()
        .click({ timeout: 5_000 });
      await screen.waitFor({ state: 'detached', timeout: 8_000 });
      return;
    } catch (failure) {
      if ((await screen.count()) === 0) return;
      if (tries === 3) throw failure;
    }
  }
}

export const productCard = (page: Page, name: string) =>
  page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

/** Searches the catalogue for `name` and adds `qty` of it by tap. */
export async function addByTap(page: Page, name: string, qty = 1) {
  await page.getByTestId('product-search').fill(name);
  const card = productCard(page, name);
  await card.getByRole('button', { name: 'Tambah' }).click();
  for (let n = 1; n < qty; n++) await card.getByRole('button', { name: '+' }).click();
}

export async function toCheckout(page: Page, pieces: number) {
  await page.getByRole('button', { name: `Beli (${pieces})` }).click();
  await onScreen(page, 'checkout');
}

/** Checkout's costs switched on with a tax of `percent` %. */
export async function addTax(page: Page, percent: string) {
  await page.getByTestId('cost-switch').click();
  await page.getByRole('button', { name: '+ Biaya Tambahan' }).click();
  const picker = page.getByTestId('modal-select');
  await picker.getByText('Pajak', { exact: true }).click();
  await picker.getByRole('button', { name: 'Pilih' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('cost-input-tax').fill(percent);
}

export const chooseMethod = (page: Page, name: string) =>
  page.getByTestId('method-order').getByRole('radio', { name }).click();

export const mainSheet = (page: Page) => page.getByTestId('modal-main');

/** Waits until the text of `locator` reads `text`. */
export async function untilText(locator: Locator, text: string) {
  await locator
    .page()
    .waitForFunction(([node, wanted]) => (node as HTMLElement | null)?.textContent === wanted, [
      await locator.elementHandle(),
      text,
    ] as const);
}

/** Waits until the field `locator` holds `value`. */
export async function untilValue(locator: Locator, value: string) {
  await locator
    .page()
    .waitForFunction(([node, wanted]) => (node as HTMLInputElement | null)?.value === wanted, [
      await locator.elementHandle(),
      value,
    ] as const);
}

/** Waits, briefly, for something only the stand-in can tell. */
export async function until(check: () => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// ---------------------------------------------------------------------------------------------
// The receipt, on screen and on paper.

export type PrintJob = {
  macAddress: string;
  payload: string;
  printerWidthMM: number;
  printerNbrCharactersPerLine: number;
};

export const PRINTER = { deviceName: 'Printer Kasir', macAddress: '66:22:01:00:00:01' };

export async function untilPrinted(page: Page, count: number): Promise<PrintJob[]> {
  await page.waitForFunction((n) => (window.__printJobs ?? []).length >= n, count);
  return page.evaluate(() => window.__printJobs ?? []) as Promise<PrintJob[]>;
}

/** The rows the receipt screen shows, one text each, top to bottom. */
export async function receiptRows(page: Page): Promise<string[]> {
  const text = await page.getByTestId('receipt-view').innerText();
  return text
    .split('\n')
    .map((row) => row.trim())
    .filter(Boolean);
}

/**
 * The rows a print job puts on paper, as the receipt screen writes them: the markup and the
 * dashed separators left out, a right-aligned value as a row of its own.
 */
export function printedRows(payload: string): string[] {
  return payload
    .split('\n')
    .flatMap((line) => line.replace(/<\/?b>/g, '').split('[R]'))
    .map((row) => row.replace(/^\[[LCR]\]/, '').trim())
    .filter((row) => row !== '' && !/^-+$/.test(row));
}

/** Picks the printer in the open picker and waits for the job it prints. */
export async function printOn(page: Page, printer = PRINTER.deviceName): Promise<PrintJob> {
  const picker = page.getByTestId('modal-select');
  await picker.getByText('Pilih Printer Bluetooth').waitFor();
  await picker.getByText(printer, { exact: true }).click();
  await picker.getByRole('button', { name: 'Pilih' }).click();
  const [job] = await untilPrinted(page, 1);
  await toast(page, 'Struk berhasil dicetak.');
  return job;
}

// ---------------------------------------------------------------------------------------------
// Spreadsheets.

/** The rows of the first sheet of a downloaded workbook, each as its cells' values. */
export async function sheetRows(download: Download): Promise<unknown[][]> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(await download.path());
  const rows: unknown[][] = [];
  book.worksheets[0].eachRow((row) => {
    rows.push((row.values as unknown[]).slice(1));
  });
  return rows;
}

/** Presses `button` and waits for the file it downloads. */
export async function downloadFrom(page: Page, button: Locator): Promise<Download> {
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  return download;
}

// ---------------------------------------------------------------------------------------------
// The counter's day, as the tills sent it: the sales the evening reads back.

type Booked = { id: number; invoice: string; total: number };

async function asCashier(env: Journey, method: string, path: string, body: object) {
  const { token } = await signInAt(env.standIn, CASHIER);
  const res = await fetch(`${env.standIn.baseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const answer = await res.json();
  assert.equal(answer.meta.success, true, `${path}: ${answer.meta.message}`);
  return answer.data;
}

const pay = async (env: Journey, body: object): Promise<Booked> =>
  asCashier(env, 'POST', '/v1/transaction/payment', body);

export type TheDay = {
  product: Product;
  /** One coffee with Boba at the discounted price and two orange drinks, in cash. */
  cash: Booked;
  /** Three coffees with Jelly at the wholesale price and a tax of 10 %, by QRIS. */
  qris: Booked;
  /** Two sweet teas on credit for Pak Joko: 4.000 down in cash, the rest by QRIS later. */
  settled: Booked;
  /** An orange drink on credit for Bu Rina, still owed. */
  owed: Booked;
};

/** The morning's product, then the counter's sales of the day, booked as the tills send them. */
export async function bookTheDay(env: Journey): Promise<TheDay> {
  const product = await seedMorningProduct(env);
  const links = optionLinkIds(product);
  const cash = await pay(env, {
    orderId: null,
    cash: 50000,
    customerName: '',
    walletId: 1,
    orders: [
      { productId: product.id, qty: 1, variantOptionIds: [links.Boba] },
      { productId: 5, qty: 2 },
    ],
  });
  const qris = await pay(env, {
    orderId: null,
    customerName: 'Mas Dimas',
    walletId: 2,
    orders: [{ productId: product.id, qty: 3, variantOptionIds: [links.Jelly] }],
    additionalCosts: [{ costName: 'tax', costTotal: 0, costPercentage: 10 }],
  });
  const settled = await pay(env, {
    isCredit: true,
    orderId: null,
    customerName: 'Pak Joko',
    pay: 4000,
    walletId: 1,
    orders: [{ productId: 2, qty: 2 }],
  });
  await asCashier(env, 'POST', `/v1/transaction/instalment/${settled.id}`, {
    walletId: 2,
    pay: 6000,
  });
  const owed = await pay(env, {
    isCredit: true,
    orderId: null,
    customerName: 'Bu Rina',
    pay: '',
    orders: [{ productId: 5, qty: 1 }],
  });
  assert.deepEqual(
    [cash.total, qris.total, settled.total, owed.total],
    // 13.500 + 3.000 and 2 × 7.000; 3 × (12.000 + 2.000) and 10 % of it.
    [30500, 46200, 10000, 7000],
  );
  return { product, cash, qris, settled, owed };
}
