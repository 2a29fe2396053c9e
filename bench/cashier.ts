// The cashier's screen as a cashier feels it, in headless Chromium against the stand-in: from
// the press on "Masuk" to the first product card, taps on the cards' "+" until the cart's total
// changes, and a search typed key by key until the list settles. Every time is taken inside the
// page (see browser.ts) and is the median of a few runs.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, startStandIn, type StandIn } from '../e2e/harness';
import {
  applyProfile,
  armProbe,
  fillSignIn,
  freshPhone,
  madeUpProduct,
  openSignIn,
  pause,
  pressSignIn,
  productCard,
  PROFILE_NAMES,
  seedProducts,
  signIn,
  type Profile,
} from './browser';
import { median, medianOf, ms, pair, ratio, reasonOf, skipped } from './figures';

const SMALL = 100;
const LARGE = 10_000;
const CASHIER = 'kasir';

// Longer than the app's own request time-out (20 s), so a catalogue that never arrives is seen
// as such rather than cut short here.
const FIRST_CARD_TIMEOUT_MS = 30_000;

const FIRST_CARD = `() => document.querySelector('[data-testid="card-product"]') !== null`;

async function withStandIn<T>(run: (standIn: StandIn, browser: Browser) => Promise<T>) {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    return await run(standIn, browser);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

/** From the press on "Masuk" in a fresh browser profile to the first product card drawn. */
async function signInToFirstCard(browser: Browser, standIn: StandIn, profile: Profile) {
  const { context, page } = await freshPhone(browser);
  try {
    await openSignIn(page, standIn);
    await fillSignIn(page, CASHIER);
    await applyProfile(page, profile);
    const reading = await armProbe(page, {
      from: 'pointerdown',
      until: FIRST_CARD,
      timeoutMs: FIRST_CARD_TIMEOUT_MS,
    });
    await pressSignIn(page);
    try {
      return await reading();
    } catch (error) {
      // Say what the cashier was left looking at.
      const empty = await page.getByText('Produk Tidak Ditemukan').count();
      const what = empty ? ', the screen reads "Produk Tidak Ditemukan"' : '';
      throw new Error(`no product card${what}: ${reasonOf(error)}`);
    }
  } finally {
    await context.close();
  }
}

/** Sign-in to the first product card at 100 and 10,000 products, plain and on the phone. */
export async function benchSignIn(runs = 3): Promise<string> {
  return withStandIn(async (standIn, browser) => {
    const profiles: Profile[] = ['plain', 'cpu', 'phone'];
    const figures: Record<string, number | null> = {};
    for (const products of [SMALL, LARGE]) {
      await seedProducts(standIn, products);
      for (const profile of profiles) {
        const name = `sign-in to first card, ${products.toLocaleString('en')} products, ${PROFILE_NAMES[profile]}`;
        figures[`${products}:${profile}`] = await medianOf(name, runs, () =>
          signInToFirstCard(browser, standIn, profile),
        );
      }
    }
    const lines = profiles.map((profile) =>
      pair(
        `sign-in to first card, ${PROFILE_NAMES[profile]} (median of ${runs})`,
        ['100 products', figures[`${SMALL}:${profile}`]],
        ['10,000 products', figures[`${LARGE}:${profile}`]],
      ),
    );
    for (const line of lines) console.log(line);
    return profiles
      .map(
        (profile) =>
          `${PROFILE_NAMES[profile]} ${ms(figures[`${LARGE}:${profile}`])} at 10,000 ` +
          `(${ratio(figures[`${LARGE}:${profile}`], figures[`${SMALL}:${profile}`])})`,
      )
      .join(', ');
  });
}

const cartTotal = (page: Page) => page.getByTestId('modal-product-total').innerText();

/** Taps "+" on the product's card and waits until the cart's total reads anew. */
async function tapPlus(page: Page, name: string): Promise<number> {
  const before = await cartTotal(page);
  const reading = await armProbe(page, {
    from: 'pointerdown',
    until: `() => document.querySelector('[data-testid="modal-product-total"]')?.textContent !== ${JSON.stringify(before)}`,
  });
  await productCard(page, name).getByRole('button', { name: '+', exact: true }).click();
  const time = await reading();
  // The strip's bump (150 ms) and the cart's save run out before the next tap.
  await pause(page);
  return time;
}

/** Taps "Tambah" on the card of each product, scrolling the list down to the ones not drawn yet. */
async function addLines(page: Page, names: string[]) {
  for (const name of names) {
    const card = productCard(page, name);
    for (let scrolls = 0; (await card.count()) === 0; scrolls += 1) {
      if (scrolls > 50) throw new Error(`${name}: no card after scrolling the list`);
      await page.mouse.move(180, 300);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await card.getByRole('button', { name: 'Tambah', exact: true }).click();
    await card.getByRole('button', { name: '+', exact: true }).waitFor();
  }
}

/**
 * Tap to total with 1 and with 40 lines in the cart, on the phone's CPU: taps on a card's "+"
 * as a cashier makes them, each timed from the press to the new total in the cart sheet.
 */
export async function benchCartTaps(taps = 5): Promise<string> {
  return withStandIn(async (standIn, browser) => {
    await seedProducts(standIn, SMALL);
    const { context, page } = await freshPhone(browser);
    try {
      await signIn(page, standIn, CASHIER, 'product-list');
      await productCard(page, madeUpProduct(1).name).waitFor();
      const tapped = madeUpProduct(2).name;
      // The cart is filled at full speed; only the timed taps run on the phone's CPU.
      await addLines(page, [tapped]);
      let cdp = await applyProfile(page, 'cpu');
      const one = await medianOf(`tap to total, 1 line`, taps, () => tapPlus(page, tapped));
      const forty = await medianOf(`tap to total, 40 lines`, taps, async (run) => {
        if (run === 0) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await addLines(
            page,
            Array.from({ length: 39 }, (_, i) => madeUpProduct(i + 3).name),
          );
          await productCard(page, tapped).scrollIntoViewIfNeeded();
          await pause(page);
          cdp = await applyProfile(page, 'cpu');
        }
        return tapPlus(page, tapped);
      });
      const line = pair(
        `tap on "+" to total, ${PROFILE_NAMES.cpu} (median of ${taps})`,
        ['1 line', one],
        ['40 lines', forty],
      );
      console.log(line);
      return `${ms(forty)} at 40 lines (${ratio(forty, one)} of 1 line)`;
    } finally {
      await context.close();
    }
  });
}

// A name as a cashier types it: one product in ten of the made-up catalogue is a "Kopi Susu".
const SEARCHED = 'kopi susu';
const FOUND = 'Kopi Susu';

// Gaps between the key presses of a person typing, in milliseconds.
const KEY_GAPS = [170, 140, 210, 160, 190, 150, 230, 170, 140, 200, 160, 180, 150];

async function typeLikeAPerson(page: Page, text: string) {
  for (const [i, key] of [...text].entries()) {
    await page.keyboard.press(key);
    if (i < text.length - 1) await page.waitForTimeout(KEY_GAPS[i % KEY_GAPS.length]);
  }
}

// The field waits for 500 ms of quiet; the list has settled once nothing changed for longer.
const SETTLE_MS = 1_000;

type SearchFigures = { search: number | null; clear: number | null };

/**
 * A name typed key by key into the search field, timed from the last key to the settled list
 * (its products only), then the field emptied, timed to the settled whole catalogue.
 */
async function searchRuns(page: Page, runs: number, products: number): Promise<SearchFigures> {
  const field = page.getByTestId('product-search').filter({ visible: true });
  const label = `${products.toLocaleString('en')} products`;
  const clearField = async () => {
    const reading = await armProbe(page, {
      from: 'keydown',
      settleMs: SETTLE_MS,
      until: `() => document.querySelector('[data-testid="card-product"][aria-label=${JSON.stringify(madeUpProduct(1).name)}]') !== null`,
    });
    await field.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    return reading();
  };
  const clears: number[] = [];
  let clearFailed: string | undefined;
  const search = await medianOf(`search, ${label}`, runs, async () => {
    const reading = await armProbe(page, {
      from: 'keydown',
      settleMs: SETTLE_MS,
      until: `() => {
        const cards = [...document.querySelectorAll('[data-testid="card-product"]')];
        return cards.length > 0 && cards.every((card) => card.getAttribute('aria-label').startsWith(${JSON.stringify(FOUND)}));
      }`,
    });
    await field.click();
    await typeLikeAPerson(page, SEARCHED);
    const time = await reading();
    // Each run ends with the field emptied, as the next customer's search starts.
    await clearField().then(
      (cleared) => clears.push(cleared),
      (error: Error) => (clearFailed ??= error.message),
    );
    return time;
  });
  const clearName = `clearing the search, ${label}`;
  const clear =
    search === null
      ? skipped(clearName, 'the search before it was not taken')
      : clearFailed !== undefined
        ? skipped(clearName, clearFailed)
        : median(clears);
  return { search, clear };
}

/** Search typed key by key at 100 and 10,000 products, on the phone's CPU. */
export async function benchSearch(runs = 3): Promise<string> {
  return withStandIn(async (standIn, browser) => {
    const all: SearchFigures[] = [];
    for (const products of [SMALL, LARGE]) {
      await seedProducts(standIn, products);
      const { context, page } = await freshPhone(browser);
      try {
        await signIn(page, standIn, CASHIER, 'product-list');
        await productCard(page, madeUpProduct(1).name).waitFor({ timeout: 60_000 });
        await applyProfile(page, 'cpu');
        await pause(page, 1000);
        all.push(await searchRuns(page, runs, products));
      } finally {
        await context.close();
      }
    }
    const [small, large] = all;
    const search = pair(
      `search typed key by key, last key to settled list, ${PROFILE_NAMES.cpu} (median of ${runs}; 500 ms of it is the field's quiet time)`,
      ['100 products', small.search],
      ['10,000 products', large.search],
    );
    const clear = pair(
      `search cleared to settled whole list, ${PROFILE_NAMES.cpu}`,
      ['100 products', small.clear],
      ['10,000 products', large.clear],
    );
    console.log(search);
    console.log(clear);
    return (
      `typed ${ms(large.search)} at 10,000 (${ratio(large.search, small.search)}), ` +
      `cleared ${ms(large.clear)} (${ratio(large.clear, small.clear)})`
    );
  });
}
