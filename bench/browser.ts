// What the browser benches share: the phone profile, a fresh sign-in through the form, and
// probes that take each time inside the page, from the user's input to the change drawn, so
// that the browser's remote control adds nothing to it.
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Page,
} from 'playwright-core';

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/demo-shop';
import { BROWSER_ARGS, findChromium, PHONE_WINDOW, type StandIn } from '../e2e/harness';

/**
 * A mid-range phone on a mobile line, as Chromium's DevTools emulate one: the CPU four times
 * slower, 1.6 Mbit/s down, 750 kbit/s up, 150 ms of latency on every request.
 */
export const PHONE_PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** Plain headless Chromium, the phone's CPU alone, or the whole phone profile. */
export type Profile = 'plain' | 'cpu' | 'phone';

export const PROFILE_NAMES: Record<Profile, string> = {
  plain: 'plain',
  cpu: `${PHONE_PROFILE.cpuSlowdown}x CPU`,
  phone: 'phone profile',
};

/** Applies `profile` to the page from now on; the session stays open for network events. */
export async function applyProfile(page: Page, profile: Profile): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (profile === 'plain') return cdp;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  if (profile === 'phone') {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE_PROFILE.latencyMs,
      downloadThroughput: PHONE_PROFILE.downloadBytesPerSecond,
      uploadThroughput: PHONE_PROFILE.uploadBytesPerSecond,
    });
  }
  return cdp;
}

/**
 * A phone-sized window in a new browser profile kept on disk, as a phone's browser keeps one:
 * unlike a private window it keeps the compiled code of the scripts between visits. The browser
 * has settled before the page is handed over, as a phone's has long started; `dispose` closes
 * it and removes the profile.
 */
export async function keptPhone(): Promise<{
  context: BrowserContext;
  page: Page;
  dispose: () => Promise<void>;
}> {
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: findChromium(),
    headless: true,
    args: BROWSER_ARGS,
    viewport: { width: PHONE_WINDOW.width, height: PHONE_WINDOW.height },
  });
  const dispose = async () => {
    await context.close();
    // The browser may still be writing the profile as it exits.
    await rm(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  const page = context.pages()[0] ?? (await context.newPage());
  await page.waitForTimeout(2_000);
  return { context, page, dispose };
}

/** A phone-sized window in a browser profile of its own: nothing cached, nobody signed in. */
export async function freshPhone(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: PHONE_WINDOW.width, height: PHONE_WINDOW.height },
    ...options,
  });
  return { context, page: await context.newPage() };
}

/** Replaces the stand-in's catalogue with a made-up one of `products` plain products. */
export async function seedProducts(standIn: StandIn, products: number) {
  const categories = Math.max(1, Math.round(products / 100));
  const res = await fetch(`${standIn.baseUrl}/__devserver/catalogue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ products, categories }),
  });
  if (!res.ok) throw new Error(`seeding ${products} products: ${res.status}`);
}

/** The made-up catalogue's product n (from 1): its name, as its card is labelled, and barcode. */
export function madeUpProduct(n: number) {
  const words = ['Kopi', 'Teh', 'Roti', 'Susu', 'Gula', 'Mie', 'Nasi', 'Keju', 'Sabun', 'Beras'];
  const i = n - 1;
  return {
    name: `${words[i % words.length]} ${words[(i * 7 + 3) % words.length]} ${n}`,
    barcode: String(8990000000000 + n),
  };
}

/** The card of a catalogue product by its name. */
export const productCard = (page: Page, name: string) =>
  page.locator(`[data-testid="card-product"][aria-label="${name}"]`);

declare global {
  interface Window {
    __probe?: { done: Promise<number>; startAt?: number; shownAt?: number };
  }
}

export type ProbeOptions = {
  /** The input that starts the clock: a press, a key (its last one counts), or the arming. */
  from: 'pointerdown' | 'keydown' | 'armed';
  /** The source of a function of no arguments that tells the change has been drawn. */
  until: string;
  /**
   * Wait until nothing has changed on screen for so long and take the last change that held
   * (a list that settles); otherwise the first change that holds.
   */
  settleMs?: number;
  timeoutMs?: number;
};

// Runs in the page, so kept as plain JavaScript: the TypeScript runner would wrap named
// functions in a helper the page does not have.
const PROBE = `({ from, until, settleMs, timeoutMs }) => {
  const holds = new Function('return (' + until + ')();');
  let startAt = from === 'armed' ? performance.now() : NaN;
  let shownAt = NaN;
  const done = new Promise((resolve, reject) => {
    const stopAll = [];
    const finish = (value) => {
      for (const stop of stopAll) stop();
      Object.assign(window.__probe, { startAt, shownAt });
      if (value instanceof Error) reject(value);
      else resolve(value);
    };
    if (from !== 'armed') {
      // A press counts once; of typed keys the last one counts. The event's own time is when
      // the input arrived, even if the page was too busy to take it at once.
      const note = (event) => {
        if (from === 'keydown' || Number.isNaN(startAt)) startAt = event.timeStamp;
      };
      document.addEventListener(from, note, true);
      stopAll.push(() => document.removeEventListener(from, note, true));
    }
    let quiet;
    const check = () => {
      if (Number.isNaN(startAt) || !holds()) return;
      // The frame after the change is when the user can see it.
      requestAnimationFrame(() => {
        if (!holds()) return;
        shownAt = performance.now();
        if (!settleMs) finish(shownAt - startAt);
      });
      if (settleMs) {
        clearTimeout(quiet);
        quiet = setTimeout(() => finish(shownAt - startAt), settleMs);
      }
    };
    const watch = new MutationObserver(check);
    // Content only: a sliding sheet restyles itself every frame and would never settle.
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    stopAll.push(() => watch.disconnect());
    const giveUp = setTimeout(
      () => finish(new Error('not on screen within ' + timeoutMs / 1000 + ' s')),
      timeoutMs,
    );
    stopAll.push(() => clearTimeout(giveUp), () => clearTimeout(quiet));
  });
  window.__probe = { done };
}`;

/**
 * Arms a probe in the page: it notes the starting input and the frame in which `until` first
 * holds after a change on screen. Act on the page, then `await` the returned reading.
 */
export async function armProbe(page: Page, options: ProbeOptions): Promise<() => Promise<number>> {
  const settings = {
    from: options.from,
    until: options.until,
    settleMs: options.settleMs ?? 0,
    timeoutMs: options.timeoutMs ?? 30_000,
  };
  await page.evaluate(`(${PROBE})(${JSON.stringify(settings)})`);
  return () => page.evaluate(() => window.__probe!.done);
}

/** Opens the app signed out and waits for the sign-in form. */
export async function openSignIn(page: Page, standIn: StandIn) {
  await page.goto(standIn.baseUrl);
  await page.getByTestId('login-identity').waitFor({ timeout: 120_000 });
}

/** Fills the sign-in form; the press on "Masuk" is left to the caller, who times it. */
export async function fillSignIn(page: Page, identity: string) {
  await page.getByTestId('login-identity').fill(identity);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
}

export const pressSignIn = (page: Page) =>
  page.getByRole('button', { name: 'Masuk', exact: true }).click();

/** Signs in through the form and waits for the screen the role opens on. */
export async function signIn(page: Page, standIn: StandIn, identity: string, screen: string) {
  await openSignIn(page, standIn);
  await fillSignIn(page, identity);
  await pressSignIn(page);
  await page.getByTestId(`screen-${screen}`).filter({ visible: true }).waitFor({ timeout: 60_000 });
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapInUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Gives the page a moment with nothing to do, so one measurement does not run into the next. */
export const pause = (page: Page, ms = 400) => page.waitForTimeout(ms);
