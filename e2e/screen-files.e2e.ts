// Each screen's code is a file of its own, fetched when the screen is first opened: the sign-in
// form waits for nothing else, not even the file of the code the screens share, and a screen
// whose file cannot be fetched says so and tries again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CASHIER, onScreen, openAs, openDrawer, press, received } from './day';
import { newPage, PHONE_WINDOW, screenshot, useJourney } from './harness';

const HISTORY_FILE = /\/_expo\/static\/js\/web\/TransactionList-[0-9a-f]+\.js$/;
const SHARED_FILE = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;

/** The addresses of the scripts and fonts the page has fetched so far, and who asked. */
const fetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => /\.(js|ttf)$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ path: new URL(entry.name).pathname, by: entry.initiatorType })),
  );

/** A line that holds what it is asked for until `release` lets it go. */
function heldLine() {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}

/** The failure view of the screen in front. */
const failureView = (page: Page) =>
  page.getByTestId('screen-load-failed').filter({ visible: true });

/** Opens the history from the drawer; returns the failure view it may show instead. */
async function openHistory(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-item-transaction-list').click();
  return failureView(page);
}

describe('screens loaded when first opened', () => {
  const env = useJourney();

  test('the sign-in form comes with the page’s own scripts only, its faces asked for by the page', async () => {
    // No pinned clock here: the page's own timing of what it fetched is read.
    const { page, errors } = await newPage(env.browser, PHONE_WINDOW);
    await page.goto(env.standIn.baseUrl);
    await onScreen(page, 'login');
    const page0 = await (await fetch(env.standIn.baseUrl)).text();
    const own = [...page0.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
    assert.ok(own.length > 0);

    const files = await fetched(page);
    const scripts = files.filter((file) => file.path.endsWith('.js'));
    // The shared file is at most hinted at once the form stands, never run for it.
    const run = scripts.filter((file) => !(SHARED_FILE.test(file.path) && file.by === 'link'));
    assert.deepEqual(
      run.map((file) => file.path).sort(),
      [...own].sort(),
      'no screen file before it is opened',
    );
    assert.ok(
      own.every((src) => !SHARED_FILE.test(src)),
      `the page loads only its own scripts: ${own.join(', ')}`,
    );
    // The faces the form draws come with the page, asked for by its preloads.
    const preloaded = files.filter((file) => file.by === 'link').map((file) => file.path);
    for (const face of ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_700Bold']) {
      assert.ok(
        preloaded.some((path) => path.includes(`/${face}.`)),
        `${face} preloaded: ${JSON.stringify(files)}`,
      );
    }

    // Opening a screen fetches its file then, after the shared file it builds on.
    await press(page, 'Daftar');
    await onScreen(page, 'register');
    const later = (await fetched(page)).map((file) => file.path);
    assert.ok(
      later.some((path) => /\/Register-[0-9a-f]+\.js$/.test(path)),
      later.join('\n'),
    );
    assert.ok(
      later.some((path) => SHARED_FILE.test(path)),
      later.join('\n'),
    );
    assert.deepEqual(errors, []);
  });

  test("a second visit takes the page's first files from the browser's own copy, and a screen's file still from the server", async () => {
    const { page, errors } = await newPage(env.browser, PHONE_WINDOW);
    await page.goto(env.standIn.baseUrl);
    await onScreen(page, 'login');
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated');

    const again = await page.context().newPage();
    const answers: { path: string; kept: boolean }[] = [];
    again.on('response', (response) =>
      answers.push({ path: new URL(response.url()).pathname, kept: response.fromServiceWorker() }),
    );
    // A screen's file goes to the server as before: here the line drops for it.
    await again.route(SHARED_FILE, (route) => route.abort('internetdisconnected'));
    await again.goto(env.standIn.baseUrl);
    await onScreen(again, 'login');
    const page0 = await (await fetch(env.standIn.baseUrl)).text();
    const own = [...page0.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
    for (const src of own) {
      assert.ok(
        answers.some((answer) => answer.path === src && answer.kept),
        `${src} from the kept copy: ${JSON.stringify(answers)}`,
      );
    }
    assert.ok(
      answers.some((answer) => answer.path === '/' && !answer.kept),
      `the page itself from the server: ${JSON.stringify(answers)}`,
    );

    await press(again, 'Daftar');
    const failed = failureView(again);
    await failed.getByText('Halaman Gagal Dimuat').waitFor();
    await again.unroute(SHARED_FILE);
    await press(failed, 'Muat Ulang');
    await onScreen(again, 'register');
    assert.deepEqual(errors, []);
  });

  test('a visitor whose line drops before the shared file came sees why on "Daftar", and "Muat Ulang" opens it once the line is back', async () => {
    const { page, errors } = await newPage(env.browser, PHONE_WINDOW);
    await page.route(SHARED_FILE, (route) => route.abort('internetdisconnected'));
    await page.goto(env.standIn.baseUrl);
    await onScreen(page, 'login');

    await press(page, 'Daftar');
    const failed = failureView(page);
    await failed.getByText('Halaman Gagal Dimuat').waitFor();
    await failed.getByText('Periksa koneksi internet kamu, lalu coba lagi.').waitFor();

    await page.unroute(SHARED_FILE);
    await press(failed, 'Muat Ulang');
    await onScreen(page, 'register');
    await page.waitForFunction(() => !document.querySelector('[data-testid="screen-load-failed"]'));
    // The form of the register screen takes typing: its code is whole, not half-loaded.
    await page.getByTestId('register-name').fill('Sari');
    assert.equal(await page.getByTestId('register-name').inputValue(), 'Sari');
    assert.deepEqual(errors, []);
  });

  test('a cashier whose line drops as the history opens sees why, and "Muat Ulang" opens it once the line is back', async () => {
    const { page, errors } = await openAs(env, CASHIER);
    await onScreen(page, 'product-list');
    await page.route(HISTORY_FILE, (route) => route.abort('internetdisconnected'));

    const failed = await openHistory(page);
    await failed.getByText('Halaman Gagal Dimuat').waitFor();
    await failed.getByText('Periksa koneksi internet kamu, lalu coba lagi.').waitFor();
    await screenshot(page, 'screen-file-failed');
    // Still down: the retry fails again and says so again.
    await press(failed, 'Muat Ulang');
    await failed.getByText('Halaman Gagal Dimuat').waitFor();
    assert.equal(received(env, 'GET', '/v1/transaction').length, 0, 'the history never opened');

    await page.unroute(HISTORY_FILE);
    await press(failed, 'Muat Ulang');
    await onScreen(page, 'transaction-list');
    await page.waitForFunction(() => !document.querySelector('[data-testid="screen-load-failed"]'));
    await waitFor(
      () => received(env, 'GET', '/v1/transaction').length > 0,
      'the history asks for its sales',
    );
    assert.deepEqual(errors, []);
  });

  test('a screen file whose request never answers gives up after a minute with the same message, and "Muat Ulang" asks for it afresh', async () => {
    const { page, errors } = await openAs(env, CASHIER);
    await onScreen(page, 'product-list');
    // The line holds the request open and gives nothing, until the journey lets it go.
    const { held, release } = heldLine();
    await page.route(HISTORY_FILE, async (route) => {
      await held;
      // By then the page may have let the request go.
      await route.abort('timedout').catch(() => {});
    });

    const failed = await openHistory(page);
    await page.clock.fastForward('00:59');
    assert.equal(await failed.count(), 0, 'still waiting within the minute');
    await page.clock.fastForward('00:02');
    await failed.getByText('Halaman Gagal Dimuat').waitFor();
    await failed.getByText('Periksa koneksi internet kamu, lalu coba lagi.').waitFor();

    // The held request is still open; the retry is a request of its own, and the line answers it.
    await press(failed, 'Muat Ulang');
    await onScreen(page, 'transaction-list');
    await waitFor(
      () => received(env, 'GET', '/v1/transaction').length > 0,
      'the history asks for its sales',
    );
    release();
    await page.unroute(HISTORY_FILE);
    assert.deepEqual(errors, []);
  });

  test('a shared file whose request never answers gives up after a minute too, and "Muat Ulang" opens the screen', async () => {
    const { page, errors } = await newPage(env.browser, PHONE_WINDOW);
    await page.clock.install();
    // Every request for the shared file is held, whatever its address's query.
    const heldFile = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js(\?.*)?$/;
    const { held, release } = heldLine();
    await page.route(heldFile, async (route) => {
      await held;
      await route.abort('timedout').catch(() => {});
    });
    await page.goto(env.standIn.baseUrl);
    await onScreen(page, 'login');

    await press(page, 'Daftar');
    const failed = failureView(page);
    await page.clock.fastForward('00:59');
    assert.equal(await failed.count(), 0, 'still waiting within the minute');
    await page.clock.fastForward('00:02');
    await failed.getByText('Halaman Gagal Dimuat').waitFor({ timeout: 5_000 });

    await page.unroute(heldFile);
    release();
    await press(failed, 'Muat Ulang');
    await onScreen(page, 'register');
    await page.getByTestId('register-name').fill('Sari');
    assert.equal(await page.getByTestId('register-name').inputValue(), 'Sari');
    assert.deepEqual(errors, []);
  });

  for (const when of ['before', 'after'] as const) {
    test(`a screen file that arrives late, ${when} the retry, leaves the screen whole`, async () => {
      const { page, errors } = await openAs(env, CASHIER);
      await onScreen(page, 'product-list');
      const { held, release } = heldLine();
      let arrived = false;
      await page.route(HISTORY_FILE, async (route) => {
        await held;
        await route.continue().catch(() => {});
        arrived = true;
      });

      const failed = await openHistory(page);
      await page.clock.fastForward('01:01');
      await failed.getByText('Halaman Gagal Dimuat').waitFor();

      if (when === 'before') {
        release();
        await waitFor(() => arrived, 'the late file arrives');
      }
      await press(failed, 'Muat Ulang');
      await onScreen(page, 'transaction-list');
      if (when === 'after') {
        release();
        await waitFor(() => arrived, 'the late file arrives');
      }
      await waitFor(
        () => received(env, 'GET', '/v1/transaction').length > 0,
        'the history asks for its sales',
      );
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="screen-load-failed"]'),
      );
      await page.unroute(HISTORY_FILE);
      assert.deepEqual(errors, []);
    });
  }

  test('a file that ran out of time and is then gone from the server still offers the new version', async () => {
    const { page, errors } = await openAs(env, CASHIER);
    await onScreen(page, 'product-list');
    let gone = false;
    const { held, release } = heldLine();
    // Any address of the file: first held, then gone as after a newer build.
    await page.route(
      /\/_expo\/static\/js\/web\/TransactionList-[0-9a-f]+\.js(\?.*)?$/,
      async (route) => {
        if (gone)
          return route.fulfill({ status: 404, contentType: 'application/json', body: '{}' });
        await held;
        await route.abort('timedout').catch(() => {});
      },
    );

    const failed = await openHistory(page);
    await page.clock.fastForward('01:01');
    await failed.getByText('Halaman Gagal Dimuat').waitFor();

    gone = true;
    await press(failed, 'Muat Ulang');
    await failed.getByText('Versi Baru Tersedia').waitFor();
    release();
    assert.deepEqual(errors, []);
  });

  test('a screen file that failed while the question whether it is gone gets no answer still says why', async () => {
    const { page, errors } = await openAs(env, CASHIER);
    await onScreen(page, 'product-list');
    // The file's request fails; the line then holds the question after it open.
    const { held, release } = heldLine();
    await page.route(HISTORY_FILE, async (route) => {
      if (route.request().method() !== 'HEAD') return route.abort('connectionreset');
      await held;
      await route.abort('timedout').catch(() => {});
    });

    const failed = await openHistory(page);
    await page.clock.fastForward('00:11');
    await failed.getByText('Halaman Gagal Dimuat').waitFor({ timeout: 5_000 });
    await page.unroute(HISTORY_FILE);
    release();
    await press(failed, 'Muat Ulang');
    await onScreen(page, 'transaction-list');
    assert.deepEqual(errors, []);
  });

  test('a page left open while a newer build replaced the files offers to load the new version', async () => {
    const { page, errors } = await openAs(env, CASHIER);
    await onScreen(page, 'product-list');
    // The server no longer holds this build's file, as after a newer build is published.
    await page.route(HISTORY_FILE, (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{}' }),
    );
    const failed = await openHistory(page);
    await failed.getByText('Versi Baru Tersedia').waitFor();

    await page.unroute(HISTORY_FILE);
    const reloaded = page.waitForEvent('load');
    await press(failed, 'Muat Ulang');
    await reloaded;
    // The new version starts afresh, still signed in, and its history opens.
    await onScreen(page, 'product-list');
    await openHistory(page);
    await onScreen(page, 'transaction-list');
    assert.deepEqual(errors, []);
  });
});

async function waitFor(check: () => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what}: not within 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
