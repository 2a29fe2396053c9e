import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, startStandIn, type StandIn } from '../e2e/harness';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A mid-range phone on a mobile line, as Chromium's DevTools emulate one: the CPU four times
 * slower, 1.6 Mbit/s down, 750 kbit/s up, 150 ms of latency on every request.
 */
const PHONE_PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.latencyMs,
    downloadThroughput: PHONE_PROFILE.downloadBytesPerSecond,
    uploadThroughput: PHONE_PROFILE.uploadBytesPerSecond,
  });
}

/** From the navigation's start until the sign-in form, the first screen a signed-out user can act on. */
async function toSignInForm(page: Page, standIn: StandIn): Promise<number> {
  const started = Date.now();
  await page.goto(standIn.baseUrl);
  await page.getByTestId('login-identity').waitFor({ timeout: 120_000 });
  return Date.now() - started;
}

type Visit = 'first' | 'repeat';

/** One load in a fresh browser profile; a repeat visit loads once first, then again in a new tab. */
async function oneLoad(
  browser: Browser,
  standIn: StandIn,
  phone: boolean,
  visit: Visit,
): Promise<number> {
  const context = await browser.newContext();
  try {
    if (visit === 'repeat') {
      const earlier = await context.newPage();
      await toSignInForm(earlier, standIn);
      await earlier.close();
    }
    const page = await context.newPage();
    if (phone) await throttle(context, page);
    return await toSignInForm(page, standIn);
  } finally {
    await context.close();
  }
}

/** What crossed the line for the bundle: its size as sent and how it was encoded. */
async function bundleAsSent(standIn: StandIn): Promise<string> {
  const page = await (await fetch(standIn.baseUrl)).text();
  const src = /<script src="([^"]+\.js)"/.exec(page)?.[1];
  if (!src) return 'bundle not found in the page';
  const res = await fetch(`${standIn.baseUrl}${src}`, {
    headers: { 'accept-encoding': 'gzip, deflate, br' },
  });
  const encoding = res.headers.get('content-encoding') ?? 'uncompressed';
  const bytes = Number(res.headers.get('content-length') ?? 0);
  await res.body?.cancel();
  return `bundle sent ${(bytes / 1024).toFixed(0)} KB ${encoding}, cache-control "${res.headers.get('cache-control')}"`;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/**
 * Time to the sign-in form in headless Chromium, medians of cold page loads: plain, and on the
 * phone profile for a first and a repeat visit. Returns the area's summary line.
 */
export async function benchFirstScreen(plainRuns = 5, phoneRuns = 3): Promise<string> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const sent = await bundleAsSent(standIn);
    const figures: Record<string, number> = {};
    const cases: [string, boolean, Visit, number][] = [
      ['plain', false, 'first', plainRuns],
      ['phone-like first visit', true, 'first', phoneRuns],
      ['phone-like repeat visit', true, 'repeat', phoneRuns],
    ];
    for (const [name, phone, visit, runs] of cases) {
      const times: number[] = [];
      for (let i = 0; i < runs; i += 1) times.push(await oneLoad(browser, standIn, phone, visit));
      figures[name] = median(times);
      console.log(
        `first screen, ${name}: median ${seconds(figures[name])} over ${runs} runs (${times.map(seconds).join(', ')})`,
      );
    }
    console.log(
      `first screen: phone profile ${PHONE_PROFILE.cpuSlowdown}x CPU slowdown, 1.6 Mbit/s down, ` +
        `${PHONE_PROFILE.latencyMs} ms latency; ${sent}`,
    );
    return (
      `sign-in form ${seconds(figures.plain)} plain, ${seconds(figures['phone-like first visit'])} ` +
      `phone-like (repeat visit ${seconds(figures['phone-like repeat visit'])})`
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}
