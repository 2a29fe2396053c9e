import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPage, screenshot, seedSignIn, useJourney } from './harness';

// The browser build pretends a connected keyboard-wedge scanner when the page asks for one.
const withScanner = (page: Page) =>
  page.addInitScript(() => {
    window.__fakeScanner = true;
  });

const scannedEvents = (page: Page) =>
  page.evaluate(() =>
    (window.__analyticsEvents ?? []).filter((event) => event.name === 'barcode_scanned'),
  );

describe('a keyboard-wedge scanner at the till', () => {
  const env = useJourney();

  test('the cashier is told the scanner is connected, and each fast run of keys arrives as one code', async () => {
    const { page, errors } = await newPage(env.browser);
    await withScanner(page);
    await seedSignIn(page, env.standIn, 'kasir');
    await page.goto(env.standIn.baseUrl);
    await page.getByTestId('screen-product-list').waitFor();
    await page.getByText('Barcode scanner terhubung').waitFor();
    await page.getByText('Silakan gunakan untuk memindai produk').waitFor();

    // A scanner types faster than 100 ms a key and may end with Enter, which is not kept. Each
    // finished code is logged as it is read.
    await page.keyboard.type('ABC-123', { delay: 20 });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      (window.__analyticsEvents ?? []).some((event) => event.name === 'barcode_scanned'),
    );

    // The same code again counts again; a slash inside a code is dropped.
    await page.waitForTimeout(300);
    await page.keyboard.type('ABC-123', { delay: 20 });
    await page.waitForTimeout(300);
    await page.keyboard.type('89/91', { delay: 20 });
    await page.waitForFunction(
      () =>
        (window.__analyticsEvents ?? []).filter((event) => event.name === 'barcode_scanned')
          .length === 3,
    );
    await screenshot(page, 'scanner-codes');

    assert.deepEqual(await scannedEvents(page), [
      { name: 'barcode_scanned', params: { barcode: 'ABC-123' } },
      { name: 'barcode_scanned', params: { barcode: 'ABC-123' } },
      { name: 'barcode_scanned', params: { barcode: '8991' } },
    ]);
    assert.deepEqual(errors, []);
  });

  test('without a scanner, typing reads nothing and nothing is said', async () => {
    const { page, errors } = await newPage(env.browser);
    await seedSignIn(page, env.standIn, 'kasir');
    await page.goto(env.standIn.baseUrl);
    await page.getByTestId('screen-product-list').waitFor();

    await page.keyboard.type('ABC-123', { delay: 20 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Barcode scanner terhubung').count(), 0);
    assert.deepEqual(await scannedEvents(page), []);
    assert.deepEqual(errors, []);
  });
});
