// The first screen a signed-out user can act on, the sign-in form, in headless Chromium against
// the stand-in: from the navigation's start to the form drawn, in a fresh browser profile kept on
// disk (the first visit) and again in a new tab of it (the repeat visit, with the cache and the
// service worker's copy), with the bytes that crossed the line for each, fonts included.
import type { CDPSession, Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../e2e/harness';
import { applyProfile, keptPhone, PHONE_PROFILE, PROFILE_NAMES, type Profile } from './browser';
import { kb, median, medianOf, pair, ratio, seconds } from './figures';

declare global {
  interface Window {
    __formAt?: number;
  }
}

/** Notes, from the navigation's start, when the sign-in form is drawn. */
function noteTheForm(page: Page) {
  return page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="login-identity"]')) return;
      watch.disconnect();
      requestAnimationFrame(() => (window.__formAt = performance.now()));
    });
    document.addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { childList: true, subtree: true }),
    );
  });
}

/**
 * When the page noted its form, waited for by a timer inside the page: a locator's polling runs
 * the remote control's own script on the slowed main thread while the form is drawn (about 0.2 s
 * of a repeat visit). A page whose main thread never comes free answers nothing, so the wait also
 * ends from outside.
 */
export async function formDrawnAt(page: Page, limitMs = 120_000): Promise<number> {
  // A text, not a function, as the runner's compiler would name the inner function.
  const inPage = page.evaluate<number>(`new Promise((resolve, reject) => {
    const started = performance.now();
    const check = () => {
      if (window.__formAt !== undefined) resolve(window.__formAt);
      else if (performance.now() - started > ${limitMs}) reject(new Error('no sign-in form in ${limitMs / 1000} s'));
      else setTimeout(check, 100);
    };
    check();
  })`);
  let timer: NodeJS.Timeout | undefined;
  const outside = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no sign-in form in ${limitMs / 1000} s, the page answered nothing`)),
      limitMs + 10_000,
    );
  });
  try {
    return await Promise.race([inPage, outside]);
  } finally {
    clearTimeout(timer);
    inPage.catch(() => {});
  }
}

type Traffic = { bytes: number; fontBytes: number; pending: Set<string>; lastAt: number };

/** Counts the bytes each finished request took on the line, by Chromium's own network log. */
function countTraffic(cdp: CDPSession): Traffic {
  const traffic: Traffic = { bytes: 0, fontBytes: 0, pending: new Set(), lastAt: Date.now() };
  const fonts = new Set<string>();
  cdp.on('Network.requestWillBeSent', ({ requestId, type }) => {
    traffic.pending.add(requestId);
    if (type === 'Font') fonts.add(requestId);
    traffic.lastAt = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    traffic.pending.delete(requestId);
    traffic.bytes += encodedDataLength;
    if (fonts.has(requestId)) traffic.fontBytes += encodedDataLength;
    traffic.lastAt = Date.now();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    traffic.pending.delete(requestId);
    traffic.lastAt = Date.now();
  });
  return traffic;
}

type Visit = { time: number; bytes: number; fontBytes: number; formBytes: number };

/** One visit in `page`: the time to the form, then the bytes once the line has gone quiet. */
async function visit(page: Page, standIn: StandIn, profile: Profile): Promise<Visit> {
  const cdp = await applyProfile(page, profile);
  const traffic = countTraffic(cdp);
  await noteTheForm(page);
  await page.goto(standIn.baseUrl, { waitUntil: 'commit' });
  const time = await formDrawnAt(page);
  // What had arrived by the time the form stood; what the page asks for after it comes next.
  const formBytes = traffic.bytes;
  // What the page still asks for after the form (fonts, pictures) counts too.
  const deadline = Date.now() + 60_000;
  while (traffic.pending.size > 0 || Date.now() - traffic.lastAt < 1_000) {
    if (Date.now() > deadline) throw new Error('the page kept loading for a minute');
    await page.waitForTimeout(100);
  }
  return { time, bytes: traffic.bytes, fontBytes: traffic.fontBytes, formBytes };
}

/**
 * A first visit in a fresh profile and, when asked, the repeat visit in a new tab of it, once
 * the page's service worker has taken its files in (a phone's next visit comes later still).
 */
async function visits(standIn: StandIn, profile: Profile, repeat: boolean) {
  const { context, page, dispose } = await keptPhone();
  try {
    const first = await visit(page, standIn, profile);
    if (!repeat) return { first };
    await page
      .waitForFunction(
        () => navigator.serviceWorker?.controller?.state === 'activated',
        undefined,
        {
          timeout: 30_000,
        },
      )
      .catch(() => {
        throw new Error('no service worker took the page in within 30 s');
      });
    await page.close();
    return { first, repeat: await visit(await context.newPage(), standIn, profile) };
  } finally {
    await dispose();
  }
}

/** How the page's own scripts and fonts are sent: their count, encoding and caching. */
async function filesAsSent(standIn: StandIn): Promise<string> {
  const html = await (await fetch(standIn.baseUrl)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (scripts.length === 0) return 'no script named in the page';
  const res = await fetch(`${standIn.baseUrl}${scripts[0]}`, {
    headers: { 'accept-encoding': 'gzip, deflate, br' },
  });
  await res.body?.cancel();
  const preloads = [...html.matchAll(/<link[^>]+rel="preload"/g)].length;
  return (
    `${scripts.length} script(s) named in the page, the first sent ` +
    `${res.headers.get('content-encoding') ?? 'uncompressed'} with cache-control ` +
    `"${res.headers.get('cache-control')}"; ${preloads} preload(s) in the page`
  );
}

/**
 * The sign-in form plain (median of `plainRuns` first visits) and on the phone profile, first
 * and repeat visit (median of `phoneRuns`), with the bytes sent. Returns the area's summary.
 */
export async function benchFirstScreen(plainRuns = 5, phoneRuns = 5): Promise<string> {
  const standIn = await startStandIn();
  try {
    const plain = await medianOf(`first screen, ${PROFILE_NAMES.plain}`, plainRuns, async () => {
      return (await visits(standIn, 'plain', false)).first.time;
    });
    const phone: { first: Visit; repeat: Visit }[] = [];
    const first = await medianOf(`first visit, ${PROFILE_NAMES.phone}`, phoneRuns, async () => {
      const both = await visits(standIn, 'phone', true);
      phone.push(both as { first: Visit; repeat: Visit });
      return both.first.time;
    });
    const repeat = first === null ? null : median(phone.map((v) => v.repeat.time));
    const bytes = (of: 'first' | 'repeat', key: 'bytes' | 'fontBytes' | 'formBytes') =>
      first === null ? null : median(phone.map((v) => v[of][key]));
    console.log(
      `first screen, ${PROFILE_NAMES.plain}: sign-in form ${seconds(plain)} (median of ${plainRuns})`,
    );
    console.log(
      pair(
        `sign-in form, ${PROFILE_NAMES.phone} (median of ${phoneRuns})`,
        ['repeat visit', repeat],
        ['first visit', first],
        seconds,
      ),
    );
    console.log(
      pair(
        'bytes sent to the sign-in form, fonts counted',
        ['repeat visit', bytes('repeat', 'bytes')],
        ['first visit', bytes('first', 'bytes')],
        kb,
      ) +
        `; fonts ${kb(bytes('first', 'fontBytes'))} of the first visit, ` +
        `${kb(bytes('repeat', 'fontBytes'))} of the repeat; ` +
        `${kb(bytes('first', 'formBytes'))} of the first visit had arrived when the form stood`,
    );
    console.log(
      `first screen: phone profile ${PHONE_PROFILE.cpuSlowdown}x CPU slowdown, 1.6 Mbit/s down, ` +
        `750 kbit/s up, ${PHONE_PROFILE.latencyMs} ms latency; ${await filesAsSent(standIn)}`,
    );
    return (
      `sign-in form ${seconds(plain)} plain; phone profile first visit ${seconds(first)} ` +
      `(${kb(bytes('first', 'bytes'))} sent), repeat ${seconds(repeat)} ` +
      `(${kb(bytes('repeat', 'bytes'))}), ${ratio(first, repeat)}`
    );
  } finally {
    await standIn.close();
  }
}
