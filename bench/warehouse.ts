// The stock list with a small and a large catalogue, in headless Chromium against the stand-in:
// from the press on the product menu's "Gudang" row to the first product card drawn, timed
// inside the page. The list asks the server for one page, so its size should barely tell.
import type { Browser } from 'playwright-core';

import {
  launchBrowser,
  PHONE_WINDOW,
  seedSignIn,
  startStandIn,
  type StandIn,
} from '../e2e/harness';

type Figures = { firstRows: number; heapMb: number };

const SIZES = [
  { products: 100, categories: 10 },
  { products: 10_000, categories: 100 },
];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

declare global {
  interface Window {
    __warehouseBench?: { pressAt?: number; firstRowsAt?: number };
  }
}

async function oneRun(browser: Browser, standIn: StandIn): Promise<Figures> {
  const context = await browser.newContext({
    viewport: { width: PHONE_WINDOW.width, height: PHONE_WINDOW.height },
  });
  const page = await context.newPage();
  try {
    await seedSignIn(page, standIn, 'gudang');
    await page.goto(standIn.baseUrl);
    await page.getByLabel('Tutup Netlog').click();
    const row = page.getByRole('button', { name: 'Gudang', exact: true });
    await row.waitFor();
    // The probes start only now, so the taps above count for nothing: the press on the row,
    // then the first warehouse card drawn after it.
    await page.evaluate(() => {
      const bench: NonNullable<Window['__warehouseBench']> = {};
      window.__warehouseBench = bench;
      document.addEventListener(
        'pointerdown',
        () => {
          bench.pressAt ??= performance.now();
        },
        true,
      );
      const watch = new MutationObserver(() => {
        if (bench.pressAt === undefined) return;
        if (document.querySelector('[data-testid="card-warehouse-product"]')) {
          bench.firstRowsAt = performance.now();
          watch.disconnect();
        }
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
    await row.click();
    await page.getByTestId('card-warehouse-product').first().waitFor({ timeout: 60_000 });
    const { pressAt, firstRowsAt } = (await page.evaluate(() => window.__warehouseBench)) ?? {};
    const firstRows = (firstRowsAt ?? NaN) - (pressAt ?? NaN);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await cdp.detach();
    return { firstRows, heapMb: usedSize / 1024 / 1024 };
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

/** The stock list's first rows for 100 and 10,000 products, medians of `runs` openings. */
export async function benchWarehouse(runs = 3) {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const medians: Figures[] = [];
    for (const size of SIZES) {
      await seed(standIn, size);
      const all: Figures[] = [];
      for (let i = 0; i < runs; i += 1) all.push(await oneRun(browser, standIn));
      const figures = {
        firstRows: median(all.map((f) => f.firstRows)),
        heapMb: median(all.map((f) => f.heapMb)),
      };
      medians.push(figures);
      console.log(
        `stock list, ${size.products.toLocaleString('en')} products (median of ${runs}): ` +
          `press on "Gudang" to first rows ${figures.firstRows.toFixed(0)} ms, ` +
          `JS heap with the list shown ${figures.heapMb.toFixed(1)} MB`,
      );
    }
    const [small, large] = medians;
    const ratios =
      `first rows ${(large.firstRows / small.firstRows).toFixed(2)}, ` +
      `JS heap ${(large.heapMb / small.heapMb).toFixed(2)}`;
    console.log(`stock list, 10,000/100 ratios: ${ratios}`);
    return `10,000 products: first rows ${large.firstRows.toFixed(0)} ms; ratios to 100: ${ratios}`;
  } finally {
    await browser.close();
    await standIn.close();
  }
}
