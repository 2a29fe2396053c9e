import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  isInView,
  LAPTOP_WINDOW,
  newPage,
  openPage,
  PHONE_WINDOW,
  screenshot,
  swipe,
  untilInView,
  useJourney,
} from './harness';

describe('the UI kit gallery in the browser', () => {
  const env = useJourney();

  async function openGallery(): Promise<{ page: Page; errors: Error[] }> {
    const opened = await openPage(env.browser, `${env.standIn.baseUrl}/dev/kit`);
    await opened.page.getByText('Galeri Kit UI').waitFor();
    return opened;
  }

  test('a developer opens the gallery and sees every family drawn in the app fonts', async () => {
    const { page, errors } = await openGallery();

    for (const text of [
      'Bayar',
      'Belum punya akun?',
      'Rincian Pembayaran',
      'SkeletonMain',
      'IllusCart',
    ]) {
      // The sign-in screen waits beneath the gallery with texts of its own.
      const shown = page.getByText(text).filter({ visible: true }).first();
      assert.ok(await shown.isVisible(), `${text} is visible`);
    }
    const fontsReady = await page.evaluate(async () => {
      await document.fonts.ready;
      return ['Poppins-Regular', 'Poppins-Medium', 'Poppins-Bold'].every((face) =>
        document.fonts.check(`12px "${face}"`),
      );
    });
    assert.equal(fontsReady, true);
    // 98 drawings and pictures of the icons family, besides those inside the widgets.
    assert.ok((await page.locator('svg').count()) > 98);
    const pictures = await page
      .locator('img')
      .evaluateAll(
        (images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length,
      );
    assert.ok(pictures >= 7, `${pictures} pictures loaded`);

    await screenshot(page, 'kit-gallery');
    for (const family of ['buttons', 'layouts', 'skeletons', 'icons']) {
      await page.getByTestId(`gallery-${family}`).evaluate((node) => node.scrollIntoView());
      await screenshot(page, `kit-gallery-${family}`);
    }
    assert.deepEqual(errors, []);
  });

  for (const [size, window] of [
    ['a 360 × 640 phone', PHONE_WINDOW],
    ['a 1366 × 768 laptop', LAPTOP_WINDOW],
  ] as const) {
    test(`on ${size} the gallery scrolls by wheel, touch and keys to its last family`, async () => {
      const { page, errors } = await newPage(env.browser, window);
      await page.goto(`${env.standIn.baseUrl}/dev/kit`);
      await page.getByText('Galeri Kit UI').waitFor();
      const modals = page.getByTestId('gallery-modals');
      const last = page.getByTestId('gallery-filters');
      const topOf = async () => (await modals.boundingBox())!.y;
      assert.equal(await isInView(page, last), false);

      const start = await topOf();
      await page.mouse.move(window.width / 2, window.height / 2);
      await page.mouse.wheel(0, 1500);
      await page.waitForFunction((from) => {
        const node = document.querySelector('[data-testid="gallery-modals"]');
        return node !== null && node.getBoundingClientRect().y < from - 1000;
      }, start);
      if (window.hasTouch) {
        const before = await topOf();
        await swipe(page, window.width - 20, window.height - 100, 300);
        await page.waitForFunction((from) => {
          const node = document.querySelector('[data-testid="gallery-modals"]');
          return node !== null && node.getBoundingClientRect().y < from - 100;
        }, before);
      }
      // Keys scroll the part of the page last clicked.
      await modals.getByText('modals', { exact: true }).click();
      await page.keyboard.press('End');
      await untilInView(page, last.getByText('filters', { exact: true }), true, 'the last family');
      await screenshot(page, `kit-gallery-end-${window.width}`);
      assert.deepEqual(errors, []);
    });
  }

  test('copying a title puts it on the clipboard and says so', async () => {
    const { page, errors } = await openGallery();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: env.standIn.baseUrl,
    });

    await page.getByText('INV/20240305/000123', { exact: false }).click();

    await page.getByText('Teks sudah disalin.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, 'INV/20240305/000123 — Pelanggan Setia Toko Kopi');
    assert.deepEqual(errors, []);
  });

  test('an overflow-menu entry closes the sheet and runs once it is gone', async () => {
    const { page, errors } = await openGallery();

    await page.getByLabel('Menu lainnya').first().click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Ubah', { exact: true }).click();

    await page.getByText('Ubah ditekan').waitFor();
    assert.equal(await sheet.count(), 0);
    assert.deepEqual(errors, []);
  });

  test('an export download arrives under its dated name; a refused one is reported and not saved', async () => {
    const { page, errors } = await openGallery();
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.getByTestId('gallery-file').evaluate((node) => node.scrollIntoView());

    const arrived = page.waitForEvent('download');
    await page.getByText('Unduh berkas', { exact: true }).click();
    assert.match((await arrived).suggestedFilename(), /^Contoh_Pundira_\d{6}_\d{6}\.json$/);
    // One toast shows at a time: the refusal is pressed once the first has said it is saved.
    await page.getByText(/^Hasil terakhir: Contoh_Pundira_/).waitFor();

    await page.getByText('Unduh berkas hilang', { exact: true }).click();
    // The section's own line says it (the toast library may drop a toast shown as the last one
    // is still sliding in).
    await page.getByText('Hasil terakhir: Berkas gagal diunduh (status 404).').waitFor();
    await screenshot(page, 'kit-gallery-file');

    assert.equal(downloads.length, 1);
    assert.ok(
      env.standIn.ctx.recorder.requests.some((r) => r.path === '/v1/export/tidak-ada.xlsx'),
      'the refused download reached the stand-in',
    );
    assert.deepEqual(errors, []);
  });
});
