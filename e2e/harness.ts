import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, afterEach, before } from 'node:test';

import type { Dayjs } from 'dayjs';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/demo-shop';
import { buildServer } from '../devserver/server';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

/** Finds Chromium: CHROMIUM_PATH, then the one on PATH, then Debian's place. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

/**
 * `today`: the moment the stand-in's clock starts at, which dates its demo shop (see
 * `buildServer`); `bigShop`: the shop of 10,000 products and 1,200 sales instead of the demo shop.
 */
export type StandInOptions = { today?: Dayjs | Date; bigShop?: boolean };

export async function startStandIn({ today, bigShop }: StandInOptions = {}) {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  const server = await buildServer({ webRoot: WEB_ROOT, today: today?.valueOf(), bigShop });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return { ...server, baseUrl: `http://127.0.0.1:${port}`, close: () => server.app.close() };
}

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
}

/** A window of a phone or a laptop: its size, and whether it takes touch. */
export type Window = { width: number; height: number; hasTouch?: boolean };

export const PHONE_WINDOW: Window = { width: 360, height: 640, hasTouch: true };
export const LAPTOP_WINDOW: Window = { width: 1366, height: 768 };

/** A fresh page, not yet navigated, that collects any uncaught error of the app. */
export async function newPage(
  browser: Browser,
  { width, height, hasTouch = false }: Window = { width: 412, height: 860 },
): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({ viewport: { width, height }, hasTouch });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}

/** A page that fails the journey on any uncaught error of the app. */
export async function openPage(
  browser: Browser,
  url: string,
): Promise<{ page: Page; errors: Error[] }> {
  const opened = await newPage(browser);
  await opened.page.goto(url);
  return opened;
}

/**
 * Where the web build keeps its device state: the persisted "root" record (redux-persist's
 * "persist:" prefix, each slice as its own JSON text) and the sign-in token under its own key.
 */
export const WEB_STORAGE = { ROOT: 'persist:root', TOKEN: 'session_token' } as const;

export type SignIn = { token: string; claims: { id: number; role: string; email: string } };

/** Signs in at the stand-in as the app would (an "@" makes the name an e-mail address). */
export async function signInAt(
  standIn: StandIn,
  identity: string,
  password = DEMO_PASSWORD,
): Promise<SignIn> {
  const key = identity.includes('@') ? 'email' : 'username';
  const res = await fetch(`${standIn.baseUrl}/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ [key]: identity, password }),
  });
  const body = await res.json();
  if (!body?.meta?.success)
    throw new Error(`sign-in as ${identity} refused: ${body?.meta?.message}`);
  const token: string = body.data.token;
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  return { token, claims };
}

/**
 * Starts the page signed in as `identity`, as a device that signed in earlier: before the app
 * loads, the persisted record and the token are put into its storage, once, so a reload keeps
 * whatever the app wrote since. Clears the stand-in's recorder after its own sign-in request.
 * `core` adds or overrides fields of the persisted record (for example `used_count`).
 */
export async function seedSignIn(
  page: Page,
  standIn: StandIn,
  identity: string,
  core: Record<string, unknown> = {},
): Promise<SignIn> {
  const signIn = await signInAt(standIn, identity);
  const root = JSON.stringify({
    core: JSON.stringify({ auth: true, me: signIn.claims, used_count: 0, ...core }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await page.addInitScript(
    ({ keys, root, token }) => {
      if (window.localStorage.getItem(keys.ROOT) !== null) return;
      window.localStorage.setItem(keys.ROOT, root);
      window.localStorage.setItem(keys.TOKEN, token);
    },
    { keys: WEB_STORAGE, root, token: signIn.token },
  );
  standIn.ctx.recorder.clear();
  return signIn;
}

/** The `core` record the web build has persisted, as the app wrote it. */
export async function readPersistedCore(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate((key) => {
    const raw = window.localStorage.getItem(key);
    return raw ? JSON.parse(JSON.parse(raw).core) : null;
  }, WEB_STORAGE.ROOT);
}

/**
 * The controls inside `scope` that the user sees but cannot reach with a tap at their middle,
 * because something else is drawn over them. What a scroll view clips away counts as unseen.
 */
export async function coveredControls(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const selector =
      '[role="button"], button, input, textarea, a[href], [role="link"], [role="checkbox"]';
    const covered: string[] = [];
    for (const control of root.querySelectorAll<HTMLElement>(selector)) {
      let { left, top, right, bottom } = control.getBoundingClientRect();
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      for (let box = control.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const clip = box.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (right - left < 1 || bottom - top < 1) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit && !control.contains(hit)) {
        covered.push(control.getAttribute('aria-label') || control.textContent?.trim() || '?');
      }
    }
    return covered;
  });
}

/** Whether all of `locator` is inside the window and not behind anything. */
export async function isInView(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const { height, width } = page.viewportSize()!;
  if (!box || box.y < 0 || box.x < 0) return false;
  if (box.y + box.height > height || box.x + box.width > width) return false;
  return locator.evaluate(
    (node, at) => {
      const hit = document.elementFromPoint(at.x, at.y);
      return hit !== null && node.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/** Waits, briefly, until `locator` is (or is no longer) wholly in view; throws otherwise. */
export async function untilInView(page: Page, locator: Locator, wanted = true, what = 'it') {
  // Generous: a loaded machine running journeys side by side can take seconds to scroll.
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if ((await isInView(page, locator)) === wanted) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what} is ${wanted ? 'not' : 'still'} in view`);
}

/** Presses "Kembali" on the screen with test id `from` and waits until that screen has gone. */
export async function goBack(page: Page, from: string) {
  const screen = page.getByTestId(from);
  // A press that lands while the screen is still sliding in is dropped by the stack: press again.
  for (let tries = 1; ; tries++) {
    try {
      await screen.getByRole('button', { name: 'Kembali' }).click({ timeout: 5_000 });
      await screen.waitFor({ state: 'detached', timeout: 8_000 });
      return;
    } catch (failure) {
      if ((await screen.count()) === 0) return;
      if (tries === 3) throw failure;
    }
  }
}

/** A finger drawn `dy` up the window (negative: down) from (x, y), as a touch screen sends it. */
export async function swipe(page: Page, x: number, y: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (dy * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

export type Journey = { standIn: StandIn; browser: Browser };

/**
 * One stand-in server and one browser for the enclosing `describe`, closed after it. Each
 * journey's pages close when it ends, so a page left signed in cannot send requests into the
 * next journey's record.
 */
export function useJourney(options: StandInOptions = {}): Journey {
  const env = {} as Journey;
  before(async () => {
    env.standIn = await startStandIn(options);
    env.browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(env.browser?.contexts().map((context) => context.close()) ?? []);
  });
  after(async () => {
    await env.browser?.close();
    await env.standIn?.close();
  });
  return env;
}
