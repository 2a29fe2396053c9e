import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, readPersistedCore, screenshot, seedSignIn, useJourney } from './harness';

const FORCED_DESCRIPTION =
  'Aplikasi Pundira yang kamu gunakan sudah harus diperbarui ke versi terbaru di Google Playstore.';

/** What the remote configuration answers this page, set before the app loads. */
const remoteConfig = (page: Page, values: Record<string, unknown>) =>
  page.addInitScript((config) => {
    window.__remoteConfig = config;
  }, values);

describe('the splash at every start', () => {
  const env = useJourney();

  test('signed out, it gives its place to the sign-in', async () => {
    const { page, errors } = await newPage(env.browser);
    await page.goto(env.standIn.baseUrl);
    await page.getByTestId('screen-login').waitFor();
    // Replaced, not covered: once the fade has ended nothing of it is left beneath.
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash-screen"]'));
    assert.deepEqual((await readPersistedCore(page))?.receiptPaperSize, {
      name: '58mm',
      value: 58,
    });
    assert.deepEqual(errors, []);
  });

  test('a cashier who signed in earlier lands on the cashier screen; a missing paper size becomes 58 mm', async () => {
    const { page, errors } = await newPage(env.browser);
    await seedSignIn(page, env.standIn, 'kasir', { receiptPaperSize: null });
    await page.goto(env.standIn.baseUrl);
    await page.getByTestId('screen-product-list').waitFor();

    await page.waitForFunction(() => {
      const raw = window.localStorage.getItem('persist:root');
      return raw !== null && JSON.parse(JSON.parse(raw).core).receiptPaperSize?.value === 58;
    });
    assert.deepEqual((await readPersistedCore(page))?.receiptPaperSize, {
      name: '58mm',
      value: 58,
    });
    assert.deepEqual(errors, []);
  });

  test('a stored 80 mm paper size is kept', async () => {
    const { page, errors } = await newPage(env.browser);
    const size = { name: '80mm', value: 80 };
    await seedSignIn(page, env.standIn, 'kasir', { receiptPaperSize: size });
    await page.goto(env.standIn.baseUrl);
    await page.getByTestId('screen-product-list').waitFor();
    assert.deepEqual((await readPersistedCore(page))?.receiptPaperSize, size);
    assert.deepEqual(errors, []);
  });

  test('a forced update holds the signed-in cashier on the splash with the update sheet', async () => {
    const { page, errors } = await newPage(env.browser);
    await seedSignIn(page, env.standIn, 'kasir');
    await remoteConfig(page, { isForceUpdate: true, latestVersion: '2.0.0', isEventDay: true });
    await page.goto(env.standIn.baseUrl);

    await page.getByText(FORCED_DESCRIPTION).waitFor();
    await page.getByText('Google Playstore', { exact: true }).waitFor();
    // The event day's picture stands above the status button, even though the stand-in has none.
    await page.getByTestId('splash-event-image').waitFor();
    await page.waitForTimeout(5000);
    await screenshot(page, 'splash-forced-update');

    assert.equal(await page.getByTestId('splash-screen').count(), 1);
    assert.equal(await page.getByTestId('screen-product-list').count(), 0);
    assert.equal(await page.getByText('Perbarui Aplikasi', { exact: true }).count(), 2);
    assert.equal((await readPersistedCore(page))?.isEventDay, true);
    assert.deepEqual(errors, []);
  });

  test('a forced update whose sheet cannot be fetched still holds the cashier, the status button leading to the store', async () => {
    const { page, errors } = await newPage(env.browser);
    await seedSignIn(page, env.standIn, 'kasir');
    await remoteConfig(page, { isForceUpdate: true, latestVersion: '2.0.0' });
    // The sheet's own file and the shared file it builds on: the line drops for both.
    await page.route(/\/_expo\/static\/js\/web\/(UpdateSheet|__common)-[0-9a-f]+\.js$/, (route) =>
      route.abort('internetdisconnected'),
    );
    const opened: string[] = [];
    await page.exposeFunction('__openedLink', (url: string) => opened.push(url));
    await page.addInitScript(() => {
      window.open = ((url?: string | URL) => {
        void (window as unknown as { __openedLink(url: string): void }).__openedLink(String(url));
        return null;
      }) as typeof window.open;
    });
    await page.goto(env.standIn.baseUrl);

    const status = page.getByText('Perbarui Aplikasi', { exact: true });
    await status.waitFor();
    await page.waitForTimeout(5000);
    assert.equal(await page.getByTestId('splash-screen').count(), 1);
    assert.equal(await page.getByTestId('screen-product-list').count(), 0);
    assert.equal(await page.getByText(FORCED_DESCRIPTION).count(), 0, 'no sheet came');
    await status.click();
    await waitUntil(() => opened.length > 0, 'the store listing is opened');
    assert.deepEqual(errors, []);
  });

  test('an update of the same version, or the default "1.0", is not forced', async () => {
    for (const latestVersion of ['1.0.0', '1.0']) {
      const { page, errors } = await newPage(env.browser);
      await remoteConfig(page, { isForceUpdate: true, latestVersion });
      await page.goto(env.standIn.baseUrl);
      await page.getByTestId('screen-login').waitFor();
      assert.equal(await page.getByText(FORCED_DESCRIPTION).count(), 0);
      assert.deepEqual(errors, []);
    }
  });
});

async function waitUntil(check: () => boolean, what: string) {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`${what}: not within 10 s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
