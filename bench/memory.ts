// The JS heap of one cashier's session, after a full garbage collection: on the cashier screen
// before the first sale and after 200 sales rung up through the screens as a cashier does
// (Tambah, Beli, Bayar Langsung, Uang Pas, Konfirmasi Pembayaran, OK, back from the receipt).
// Only memory is read here, so the screens' slides are skipped: the page's clock is jumped
// ahead around each press instead of waiting them out, and presses wait for their screen to be
// in place, as a press during a slide is dropped.
import type { Locator, Page } from 'playwright-core';

import { launchBrowser, startStandIn } from '../e2e/harness';
import { freshPhone, heapInUse, madeUpProduct, productCard, seedProducts, signIn } from './browser';
import { kb, medianOf, pair, ratio } from './figures';

const SALES = 200;
const CHECKPOINTS = [50, 100, 150];

/** Skips what animations and short delays are left: the app's own timers run, only sooner. */
const skipAhead = (page: Page) => page.clock.fastForward(500);

/** Presses `target` once it is in place, again (at most a few times) until `done` holds. */
async function step(page: Page, target: Locator, done: () => Promise<boolean>, what: string) {
  const width = page.viewportSize()!.width;
  for (let tries = 0; tries < 5; tries += 1) {
    for (let wait = 0; wait < 50; wait += 1) {
      await skipAhead(page);
      const box = await target.boundingBox().catch(() => null);
      if (box && box.x >= 0 && box.x + box.width <= width) break;
      await page.waitForTimeout(10);
    }
    await target.click({ force: true, timeout: 3_000 }).catch(() => undefined);
    const pressed = Date.now();
    while (Date.now() - pressed < 1_500) {
      await skipAhead(page);
      if (await done()) return;
      // Still there after a while: the press was dropped.
      if (Date.now() - pressed > 600 && (await target.isVisible())) break;
    }
  }
  throw new Error(`"${what}" led nowhere`);
}

/** One sale of one product paid in cash with the exact amount, back on the cashier screen. */
async function ringUp(page: Page, product: string) {
  const shown = (locator: Locator) => () => locator.isVisible();
  const button = (scope: Page | Locator, name: string) =>
    scope.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const screen = (route: string) => page.getByTestId(`screen-${route}`).filter({ visible: true });
  const sheet = page.getByTestId('modal-main');
  const card = productCard(page, product);
  await step(page, button(card, 'Tambah'), shown(button(page, 'Beli (1)')), 'Tambah');
  await step(page, button(page, 'Beli (1)'), shown(screen('checkout')), 'Beli (1)');
  const suggestion = page.getByTestId('payment-suggestion');
  await step(page, button(screen('checkout'), 'Bayar Langsung'), shown(suggestion), 'Bayar');
  const confirm = button(page, 'Konfirmasi Pembayaran');
  await step(page, button(suggestion, 'Uang Pas'), shown(confirm), 'Uang Pas');
  await step(page, confirm, shown(button(sheet, 'OK')), 'Konfirmasi Pembayaran');
  await step(page, button(sheet, 'OK'), shown(screen('transaction-receipt')), 'OK');
  const receipt = page.getByTestId('screen-transaction-receipt');
  await step(
    page,
    button(screen('transaction-receipt'), 'Kembali'),
    async () => (await receipt.count()) === 0,
    'Kembali',
  );
}

/** The JS heap after 0 and after 200 sales in one signed-in session. */
export async function benchMemory(): Promise<string> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    await seedProducts(standIn, 100);
    const { context, page } = await freshPhone(browser, { reducedMotion: 'reduce' });
    try {
      await page.clock.install();
      await signIn(page, standIn, 'kasir', 'product-list');
      // A product whose stock is not counted, so that it never runs out.
      const product = madeUpProduct(2).name;
      await productCard(page, product).waitFor();
      const before = await medianOf('JS heap, 0 sales', 1, () => heapInUse(page));
      const booked = standIn.ctx.state.transactions.length;
      const after = await medianOf(`JS heap, ${SALES} sales`, 1, async () => {
        for (let sale = 1; sale <= SALES; sale += 1) {
          await ringUp(page, product);
          if (CHECKPOINTS.includes(sale)) {
            console.log(`  JS heap after ${sale} sales: ${kb(await heapInUse(page))}`);
          }
        }
        const made = standIn.ctx.state.transactions.length - booked;
        if (made !== SALES) throw new Error(`${made} sales booked, not ${SALES}`);
        return heapInUse(page);
      });
      console.log(
        pair(
          `JS heap after a full collection, one session`,
          ['0 sales', before],
          [`${SALES} sales`, after],
          kb,
        ),
      );
      return `${kb(after)} after ${SALES} sales (${ratio(after, before)} of 0 sales)`;
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}
