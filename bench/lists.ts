// Further pages of the history and of the stock log in the big shop (1,200 entries each, all of
// today), on the phone profile: the list scrolled to its end, timed to the new page's first row
// drawn. A page the list asks for by itself (the first page does not fill it) is timed from
// the page before it drawn.
import type { Locator, Page } from 'playwright-core';

import { BIG_SHOP } from '../devserver/big-shop';
import { launchBrowser, signInAt, startStandIn, type StandIn } from '../e2e/harness';
import { applyProfile, armProbe, freshPhone, PROFILE_NAMES, signIn } from './browser';
import { median, ms, pair, ratio, reasonOf, skipped } from './figures';

const OWNER = 'pemilik@warungsejahtera.id';
const PAGE_SIZE = 10;
const PAGES = [2, 12];

type List = {
  name: string;
  /** The API path the list pages through, its rows' key, and the text that tells a row. */
  path: string;
  key: string;
  rowText: (row: Record<string, unknown>) => string;
  /** The row cards' and the scrolled list's test ids. */
  row: string;
  scroller: string;
  /** From the dashboard to the screen the list is opened from. */
  enter: (page: Page) => Promise<void>;
  /** Opens the list, which starts from its first page. */
  open: (page: Page) => Promise<void>;
  /** Away from the list, back where it is opened from. */
  leave: (page: Page) => Promise<void>;
};

async function openDrawerScreen(page: Page, route: string) {
  await page.getByLabel('Buka menu').filter({ visible: true }).click();
  await page.getByTestId(`drawer-item-${route}`).click();
  await page.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor({ timeout: 60_000 });
}

const pressButton = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();

const LISTS: List[] = [
  {
    name: 'history',
    path: '/v1/transaction',
    key: 'transactions',
    rowText: (row) => String(row.invoice),
    row: 'card-transaction',
    scroller: 'rows-transaction-paid',
    enter: async () => undefined,
    open: (page) => openDrawerScreen(page, 'transaction-list'),
    leave: (page) => openDrawerScreen(page, 'dashboard'),
  },
  {
    name: 'stock log',
    path: '/v1/warehouse/stock/log',
    key: 'logs',
    rowText: (row) => `"${String(row.remarks)}"`,
    row: 'card-stock-flow',
    scroller: 'stock-flow-entries',
    enter: async (page) => {
      await openDrawerScreen(page, 'product-menu');
      await pressButton(page, 'Gudang');
      await page.getByTestId('screen-warehouse-list').filter({ visible: true }).waitFor();
    },
    open: async (page) => {
      await pressButton(page, 'Lihat Arus Stok');
      await page.getByTestId('screen-warehouse-stock-flow').filter({ visible: true }).waitFor();
    },
    leave: async (page) => {
      const screen = page.getByTestId('screen-warehouse-stock-flow');
      await pressButton(screen, 'Kembali');
      await screen.waitFor({ state: 'detached', timeout: 30_000 });
      await page.getByTestId('screen-warehouse-list').filter({ visible: true }).waitFor();
    },
  },
];

/** Each row's text in the list's order, as the app will receive them page by page. */
async function rowTexts(standIn: StandIn, list: List, day: string): Promise<string[]> {
  const { token } = await signInAt(standIn, OWNER);
  const query = new URLSearchParams({ period: day, paymentMethod: 'all', paginate: 'false' });
  const res = await fetch(`${standIn.baseUrl}${list.path}?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const rows = (await res.json()).data[list.key] as Record<string, unknown>[];
  if (rows.length !== BIG_SHOP.sales) {
    throw new Error(`${list.name}: ${rows.length} entries today, not ${BIG_SHOP.sales}`);
  }
  return rows.map(list.rowText);
}

const rowShown = (list: List, text: string) =>
  `() => [...document.querySelectorAll('[data-testid="${list.row}"]')].some((row) => row.textContent.includes(${JSON.stringify(text)}))`;

/**
 * One walk down the list to its last timed page: for each page, the time from the scroll to
 * the end (or from the page before, when the list asked for it before the scroll) to its first
 * row drawn.
 */
async function walk(page: Page, list: List, texts: string[]): Promise<Map<number, number>> {
  const first = await armProbe(page, { from: 'armed', until: rowShown(list, texts[0]) });
  await list.open(page);
  await first();
  let shownAt = await page.evaluate(() => window.__probe!.shownAt!);
  const times = new Map<number, number>();
  for (let n = 2; n <= Math.max(...PAGES); n += 1) {
    const reading = await armProbe(page, {
      from: 'armed',
      until: rowShown(list, texts[(n - 1) * PAGE_SIZE]),
    });
    // As a reader pauses at the end before scrolling on.
    await page.waitForTimeout(300);
    const scrolledAt = await page.evaluate((scroller) => {
      const box = document.querySelector<HTMLElement>(`[data-testid="${scroller}"]`)!;
      const at = performance.now();
      box.scrollTop = box.scrollHeight;
      return at;
    }, list.scroller);
    await reading();
    const drawn = await page.evaluate(() => window.__probe!.shownAt!);
    const askedAt = await page.evaluate(
      ({ path, n }) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => {
            const url = new URL(e.name);
            return url.pathname === path && url.searchParams.get('page') === String(n);
          })
          .map((e) => e.startTime)
          .at(-1),
      { path: list.path, n },
    );
    if (askedAt === undefined) throw new Error(`page ${n} drawn without a request for it`);
    times.set(n, drawn - (askedAt < scrolledAt ? shownAt : scrolledAt));
    shownAt = drawn;
  }
  return times;
}

/** The 2nd and the 12th page of the history and of the stock log, on the phone profile. */
export async function benchLists(passes = 3): Promise<string> {
  const standIn = await startStandIn({ bigShop: true });
  const browser = await launchBrowser();
  try {
    const day = standIn.ctx.state.transactions[0].paidOffAt!.slice(0, 10);
    const summaries: string[] = [];
    const { context, page } = await freshPhone(browser);
    try {
      // Room for every request's timing: they tell which page the list asked for when.
      await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
      await signIn(page, standIn, OWNER, 'dashboard');
      await applyProfile(page, 'phone');
      for (const list of LISTS) {
        const texts = await rowTexts(standIn, list, day);
        const walks: Map<number, number>[] = [];
        let failure: string | undefined;
        await list.enter(page).catch((error: unknown) => (failure = reasonOf(error)));
        for (let pass = 0; pass < passes && failure === undefined; pass += 1) {
          try {
            walks.push(await walk(page, list, texts));
            await list.leave(page);
          } catch (error) {
            failure = reasonOf(error);
          }
        }
        const [second, twelfth] = PAGES.map((n) => {
          const name = `${list.name}, page ${n}`;
          return failure === undefined
            ? median(walks.map((w) => w.get(n)!))
            : skipped(name, failure);
        });
        console.log(
          pair(
            `${list.name} at ${BIG_SHOP.sales.toLocaleString('en')} entries, scroll to the end to the next page's rows, ${PROFILE_NAMES.phone} (median of ${passes})`,
            ['page 2', second],
            ['page 12', twelfth],
          ),
        );
        summaries.push(`${list.name} page 12 ${ms(twelfth)} (${ratio(twelfth, second)} of page 2)`);
      }
    } finally {
      await context.close();
    }
    return summaries.join(', ');
  } finally {
    await browser.close();
    await standIn.close();
  }
}
