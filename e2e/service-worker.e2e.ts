// The page's service worker across builds: a newer build published between visits is the one
// the next visit runs, the older build's kept files are dropped, and a worker whose install
// fails leaves the page working from the server.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { addServiceWorker, CODE_CACHE_PREFIX, firstFiles } from '../scripts/webBuild';
import { onScreen, press } from './day';
import { launchBrowser, newPage, PHONE_WINDOW, WEB_ROOT } from './harness';

const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** A copy of the web build the test may change, served by a stand-in of its own. */
async function servedCopy() {
  const root = await mkdtemp(path.join(tmpdir(), 'web-build-'));
  await cp(WEB_ROOT, root, { recursive: true });
  const { app } = await buildServer({ webRoot: root });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    root,
    baseUrl: `http://127.0.0.1:${port}`,
    close: async () => {
      await app.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** Drops a file and the compressed copies served in its place. */
const removeFile = (file: string) =>
  Promise.all(['', '.br', '.gz'].map((ext) => unlink(file + ext).catch(() => {})));

/**
 * Publishes a newer build over the served one: its first script has new content under a new
 * name, the older one is gone from the server, and its worker keeps the new files.
 */
async function publishNewerBuild(root: string): Promise<string> {
  const pagePath = path.join(root, 'index.html');
  const html = await readFile(pagePath, 'utf8');
  const older = firstFiles(html).find((file) => ENTRY.test(file))!;
  const newer = older.replace(/index-[0-9a-f]+\.js$/, `index-${'b'.repeat(32)}.js`);
  const code = await readFile(path.join(root, older), 'utf8');
  await writeFile(path.join(root, newer), `globalThis.__build = 'newer';\n${code}`);
  await removeFile(path.join(root, older));
  await removeFile(pagePath);
  await writeFile(pagePath, html.replace(older, newer));
  await removeFile(path.join(root, 'sw.js'));
  await addServiceWorker(root);
  return newer;
}

const workerActive = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated');

/** The kept copies: each cache of the worker and the paths it holds. */
const keptCopies = (page: Page, prefix: string) =>
  page.evaluate(async (prefix) => {
    const names = (await caches.keys()).filter((name) => name.startsWith(prefix));
    return Promise.all(
      names.map(async (name) => {
        const requests = await (await caches.open(name)).keys();
        return requests.map((request) => new URL(request.url).pathname);
      }),
    );
  }, prefix);

describe('the service worker across builds', () => {
  let browser: Browser;
  let served: Awaited<ReturnType<typeof servedCopy>>;
  before(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all(browser.contexts().map((context) => context.close()));
    await served?.close();
  });
  after(async () => {
    await browser.close();
  });

  test('a newer build published between visits is the one the next visit runs, and the older copy goes', async () => {
    served = await servedCopy();
    const { page, errors } = await newPage(browser, PHONE_WINDOW);
    await page.goto(served.baseUrl);
    await onScreen(page, 'login');
    await workerActive(page);
    await page.close();

    const newer = await publishNewerBuild(served.root);
    const again = await page.context().newPage();
    again.on('pageerror', (error) => errors.push(error));
    await again.goto(served.baseUrl);
    await onScreen(again, 'login');
    assert.equal(await again.evaluate(() => (globalThis as { __build?: string }).__build), 'newer');

    // The newer build's worker takes over and keeps only the newer files.
    let copies: string[][] = [];
    for (const deadline = Date.now() + 10_000; Date.now() < deadline;) {
      copies = await keptCopies(again, CODE_CACHE_PREFIX);
      if (copies.length === 1 && copies[0].includes(newer)) break;
      await again.waitForTimeout(100);
    }
    assert.equal(copies.length, 1, JSON.stringify(copies));
    assert.ok(
      !copies[0].some((file) => ENTRY.test(file) && file !== newer),
      JSON.stringify(copies),
    );

    // And a visit after that still runs the newer build.
    await again.reload();
    await onScreen(again, 'login');
    assert.equal(await again.evaluate(() => (globalThis as { __build?: string }).__build), 'newer');
    assert.deepEqual(errors, []);
  });

  test('a browser that takes no service worker runs the page from the server, its screens loaded when opened', async () => {
    served = await servedCopy();
    const context = await browser.newContext({
      viewport: { width: PHONE_WINDOW.width, height: PHONE_WINDOW.height },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    // A first visit and the next one.
    await page.goto(served.baseUrl);
    await onScreen(page, 'login');
    await page.reload();
    await onScreen(page, 'login');
    await press(page, 'Daftar');
    await onScreen(page, 'register');
    assert.equal(await page.evaluate(() => navigator.serviceWorker?.controller ?? null), null);
    assert.deepEqual(errors, []);
  });

  test('a worker whose install fails leaves the page working from the server, visit after visit', async () => {
    served = await servedCopy();
    // One of the files it would keep is missing from the server.
    const html = await readFile(path.join(served.root, 'index.html'), 'utf8');
    const font = firstFiles(html).find((file) => file.endsWith('.ttf'))!;
    await removeFile(path.join(served.root, font));

    const { page, errors } = await newPage(browser, PHONE_WINDOW);
    await page.goto(served.baseUrl);
    await onScreen(page, 'login');
    const outcome = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const worker = registration?.installing ?? registration?.waiting ?? registration?.active;
      if (!worker) return 'none';
      if (worker.state === 'redundant' || worker.state === 'activated') return worker.state;
      return new Promise<string>((resolve) => {
        worker.addEventListener('statechange', () => {
          if (worker.state === 'redundant' || worker.state === 'activated') resolve(worker.state);
        });
      });
    });
    assert.notEqual(outcome, 'activated', 'a worker without its files does not take the page');

    await page.reload();
    await onScreen(page, 'login');
    assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
    assert.deepEqual(errors, []);
  });
});
