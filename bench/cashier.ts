// The cashier screen with a small and a large catalogue, in headless Chromium against the
// stand-in. Every time is taken inside the page, from the input event (or the navigation's
// start) to the change on screen, so the browser's remote control adds nothing to it.
import type { Browser, Page } from 'playwright-core';

import {
  launchBrowser,
  PHONE_WINDOW,
  seedSignIn,
  startStandIn,
  type StandIn,
} from '../e2e/harness';

type Figures = { firstRows: number; search: number; tap: number; heapMb: number };

const SIZES = [
  { products: 100, categories: 10 },
  { products: 10_000, categories: 100 },
];

// Product 50 of the seeded catalogue; its barcode is unique in both sizes.
const SEARCHED_BARCODE = '8990000000050';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

declare global {
  interface Window {
    __bench?: { firstRowsAt?: number; inputAt?: number; tapAt?: number };
  }
}

/** Watches for the first catalogue card and notes when input and taps arrive. */
function installProbes(page: Page) {
  return page.addInitScript(() => {
    const bench: NonNullable<Window['__bench']> = {};
    window.__bench = bench;
    document.addEventListener('input', () => (bench.inputAt = performance.now()), true);
    document.addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
    const watch = new MutationObserver(() => {
      if (document.querySelector('[data-testid="card-product"]')) {
        bench.firstRowsAt = performance.now();
        watch.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { childList: true, subtree: true }),
    );
  });
}

/** Resolves with the page's time at which `test` first holds after the next change on screen. */
function whenOnScreen(page: Page, test: string) {
  return page.evaluate(
    (source) =>
      new Promise<number>((resolve) => {
        const holds = new Function(`return (${source})();`) as () => boolean;
        if (holds()) return resolve(performance.now());
        const watch = new MutationObserver(() => {
          if (!holds()) return;
          watch.disconnect();
          resolve(performance.now());
        });
        watch.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    test,
  );
}

async function oneRun(browser: Browser, standIn: StandIn): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: PHONE_WINDOW.width, height: PHONE_WINDOW.height },
  });
  const page = await context.newPage();
  try {
    await installProbes(page);
    await seedSignIn(page, standIn, 'kasir');
    await page.goto(standIn.baseUrl);
    await page.getByTestId('card-product').first().waitFor({ timeout: 60_000 });
    const firstRows = (await page.evaluate(() => window.__bench?.firstRowsAt)) ?? NaN;

    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await cdp.detach();

    // A tap on the first card's "Tambah" until the cart sheet counts the piece.
    const counted = whenOnScreen(
      page,
      `() => document.querySelector('[data-testid="modal-product"]')?.textContent?.includes('Beli (1)')`,
    );
    await page.getByTestId('card-product').first().getByRole('button', { name: 'Tambah' }).click();
    const tap = (await counted) - ((await page.evaluate(() => window.__bench?.tapAt)) ?? NaN);

    // The barcode typed at once, until the list holds only its product.
    const filtered = whenOnScreen(
      page,
      `() => document.querySelectorAll('[data-testid="card-product"]').length === 1`,
    );
    await page.getByTestId('product-search').fill(SEARCHED_BARCODE);
    const search = (await filtered) - ((await page.evaluate(() => window.__bench?.inputAt)) ?? NaN);

    return { firstRows, search, tap, heapMb: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

async function seed(standIn: StandIn, size: { products: number; categories: number }) {
  const res = await fetch(`${standIn.baseUrl}/__devserver/catalogue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(size),
  });
  if (!res.ok) throw new Error(`seeding ${size.products} products: ${res.status}`);
}

/** The cashier screen's figures for 100 and 10,000 products, medians of `runs` page loads. */
export async function benchCashier(runs = 3): Promise<string> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const medians: Figures[] = [];
    for (const size of SIZES) {
      await seed(standIn, size);
      const all: Figures[] = [];
      for (let i = 0; i < runs; i += 1) all.push(await oneRun(browser, standIn));
      const figures: Figures = {
        firstRows: median(all.map((f) => f.firstRows)),
        search: median(all.map((f) => f.search)),
        tap: median(all.map((f) => f.tap)),
        heapMb: median(all.map((f) => f.heapMb)),
      };
      medians.push(figures);
      console.log(
        `cashier screen, ${size.products.toLocaleString('en')} products in ${size.categories} ` +
          `categories (median of ${runs}): first rows ${figures.firstRows.toFixed(0)} ms, ` +
          `search keystroke to filtered rows ${figures.search.toFixed(0)} ms (500 ms of it is ` +
          `the field's quiet time), tap to cart count ${figures.tap.toFixed(0)} ms, ` +
          `JS heap after load ${figures.heapMb.toFixed(1)} MB`,
      );
    }
    const [small, large] = medians;
    const ratio = (key: keyof Figures) => (large[key] / small[key]).toFixed(2);
    console.log(
      `cashier screen, 10,000/100 ratios: first rows ${ratio('firstRows')}, search ` +
        `${ratio('search')} (without the quiet time ${((large.search - 500) / (small.search - 500)).toFixed(2)}), ` +
        `tap to cart count ${ratio('tap')}, JS heap ${ratio('heapMb')}`,
    );
    return (
      `10,000 products: first rows ${large.firstRows.toFixed(0)} ms, search ` +
      `${large.search.toFixed(0)} ms, tap ${large.tap.toFixed(0)} ms, heap ` +
      `${large.heapMb.toFixed(1)} MB (×${ratio('firstRows')} first rows against 100)`
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}
