/*
 * These journeys drive the camera scanner from the kit gallery in a phone-sized window, through
 * hooks on `window` that feed codes to the reader and record what the page did with them. Each
 * test opens its own signed-in page with `openGallery`, and the cashier tests wait in
 * `untilCameraReads` before sending codes with `cameraScan`. `deviceRecord` then reads back beeps,
 * vibrations, open streams, reader state and logged barcodes. The first two tests cover a cashier
 * filling the cart and picking a single code for a field; the last covers a role that is refused
 * before a camera opens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_WINDOW, newPage, screenshot, seedSignIn, useJourney, type Journey } from './harness';

/**
 * The journeys rely on how these products differ: the first goes straight into the cart, while the
 * second has extras and opens a sheet first.
 */
const TEH_MANIS = '8991001000028';
const KOPI_SUSU = '8991001000011';
const KERIPIK = '8991001000042';

/** The browser's camera reader reads the code; false when no reader is on screen. */
const cameraScan = (page: Page, code: string) =>
  page.evaluate((text) => window.__cameraScan?.(text) ?? false, code);

/**
 * Takes the whole record in one evaluation, so its values belong to the same moment. Hooks the
 * page has not set fall back to zero, an empty list or null; `scanned` keeps the order in which
 * codes were logged.
 */
const deviceRecord = (page: Page) =>
  page.evaluate(() => ({
    beeps: window.__beeps ?? 0,
    vibrations: window.__vibrations ?? [],
    streams: window.__cameraStreams ?? 0,
    reader: window.__cameraReader ?? null,
    scanned: (window.__analyticsEvents ?? [])
      .filter((event) => event.name === 'barcode_scanned')
      .map((event) => event.params?.barcode),
  }));

/** Signed in as `identity`, on the kit gallery, which sits on the app's stack above the drawer. */
async function openGallery(env: Journey, identity: string) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  // The sign-in is seeded before the first navigation, so the gallery opens with this identity
  // already in place.
  await seedSignIn(opened.page, env.standIn, identity);
  await opened.page.goto(`${env.standIn.baseUrl}/dev/kit`);
  await opened.page.getByText('Galeri Kit UI').waitFor();
  return opened;
}

/** The camera is on screen once the permission question is over. */
async function untilCameraReads(page: Page) {
  await page.getByTestId('camera-reader').waitFor();
  // The element alone is not enough: callers read the reader's state straight after this returns,
  // so it must have been set.
  await page.waitForFunction(() => window.__cameraReader !== undefined);
}

describe('scanning products with the camera', () => {
  const env = useJourney();

  test('the cashier scans a drink into the cart, then a coffee through its extras sheet', async () => {
    const { page, errors } = await openGallery(env, 'kasir');
    const cart = page.getByTestId('gallery-cart');
    await page.getByText('Pindai ke Keranjang', { exact: true }).scrollIntoViewIfNeeded();
    await cart.getByText('Keranjang kosong').waitFor();

    await page.getByText('Pindai ke Keranjang', { exact: true }).click();
    await untilCameraReads(page);
    await page.getByTestId('overlay-scanner').waitFor();
    assert.deepEqual((await deviceRecord(page)).reader, { facing: 'back', torch: false });
    // Nothing had loaded the catalogue; the scanner asks for it once.
    const catalogueLoads = () =>
      env.standIn.ctx.recorder.requests.filter(
        (r) => r.method === 'GET' && r.path === '/v1/product',
      );
    // The requests are recorded in the test's own process, so this polls here rather than in the
    // page, for about 3 s (30 × 100 ms). Running out does not fail by itself; the count below
    // does, and it also catches a second load.
    for (let i = 0; i < 30 && catalogueLoads().length === 0; i++) await page.waitForTimeout(100);
    assert.equal(catalogueLoads().length, 1);
    assert.equal(catalogueLoads()[0].query.paginate, 'false');

    // Each label names the next action, so it changes once pressed. Torch and facing are separate:
    // the torch stays on through the switch to the front camera, and undoing both restores the
    // starting state.
    await page.getByLabel('Nyalakan Senter').click();
    await page.getByLabel('Ganti Kamera').click();
    assert.deepEqual((await deviceRecord(page)).reader, { facing: 'front', torch: true });
    await page.getByLabel('Matikan Senter').click();
    await page.getByLabel('Ganti Kamera').click();
    assert.deepEqual((await deviceRecord(page)).reader, { facing: 'back', torch: false });
    await screenshot(page, 'scanning-camera');

    // The code stays in view: the camera reads it again and again; one line, one beep.
    assert.equal(await cameraScan(page, TEH_MANIS), true);
    // The first read must have taken effect before the repeats, or they would not test a code that
    // was already accepted.
    await page.waitForFunction(() => (window.__vibrations ?? []).length === 1);
    await cameraScan(page, TEH_MANIS);
    await cameraScan(page, TEH_MANIS);
    await cameraScan(page, '0000000000000');
    // Gives a wrongly accepted read time to beep; checking at once could pass too early.
    await page.waitForTimeout(300);
    let record = await deviceRecord(page);
    assert.equal(record.beeps, 1);
    assert.deepEqual(record.vibrations, [300]);

    await cameraScan(page, KOPI_SUSU);
    const sheet = page.getByTestId('modal-variant-cart');
    await sheet.getByText('Produk Ekstra').waitFor();
    await sheet.getByText('Kopi Susu').first().waitFor();
    // While the sheet is open the camera reads nothing.
    await cameraScan(page, KERIPIK);
    await sheet.getByRole('checkbox', { name: 'Reguler', exact: true }).first().click();
    await screenshot(page, 'scanning-extras-sheet');
    // The button is found by its total, so this click also checks that the ticked extra gives
    // Rp15.000.
    await sheet.getByRole('button', { name: 'Masukkan ke Keranjang (Rp15.000)' }).click();
    await sheet.waitFor({ state: 'detached' });

    record = await deviceRecord(page);
    assert.equal(record.beeps, 1, 'a product with extras goes to its sheet without a beep');
    // The drink's repeats, the zeros and the code read behind the sheet are all missing: of six
    // reads so far, two were logged.
    assert.deepEqual(record.scanned, [TEH_MANIS, KOPI_SUSU]);

    await page.goBack();
    await page.getByText('Galeri Kit UI').waitFor();
    await cart.scrollIntoViewIfNeeded();
    await cart.getByText('Teh Manis').waitFor();
    await cart.getByText('Reguler').waitFor();
    assert.equal(await cart.getByText('Keripik Singkong').count(), 0);
    assert.equal(await cart.getByText('Kopi Susu').count(), 1);
    await screenshot(page, 'scanning-cart');
    // Leaving the scanner closes the camera.
    record = await deviceRecord(page);
    // All three signs are checked: no reader state, no open stream, and a further read that nobody
    // takes.
    assert.equal(record.reader, null);
    assert.equal(record.streams, 0);
    assert.equal(await cameraScan(page, TEH_MANIS), false);
    assert.deepEqual(errors, []);
  });

  test('the barcode field picks its code with the camera and leaves the cart alone', async () => {
    const { page, errors } = await openGallery(env, 'kasir');
    const field = page.getByTestId('input-barcode');
    await field.scrollIntoViewIfNeeded();
    await field.getByText('Pindai Barcode', { exact: true }).click();
    await untilCameraReads(page);

    // Reads arriving before the screen has gone: only the first counts.
    await page.evaluate(
      ([first, second]) => {
        // Both reads go in one evaluation, leaving no round trip between them in which the screen
        // could close.
        window.__cameraScan?.(first);
        window.__cameraScan?.(second);
      },
      [KERIPIK, TEH_MANIS],
    );
    // Nothing presses back here: the scanner must return to the gallery by itself after the pick.
    await page.getByText('Galeri Kit UI').waitFor();
    await field.getByText(KERIPIK, { exact: true }).waitFor();
    await field.getByText('Ganti', { exact: true }).waitFor();
    await page.getByTestId('gallery-cart').getByText('Keranjang kosong').waitFor();

    const record = await deviceRecord(page);
    assert.equal(record.beeps, 1);
    assert.deepEqual(record.vibrations, [300]);
    assert.deepEqual(record.scanned, [KERIPIK]);
    await screenshot(page, 'scanning-picker');
    assert.deepEqual(errors, []);
  });

  test('the stock keeper opening the scanner sees "Area Terlarang" and no camera, in both modes', async () => {
    const { page, errors } = await openGallery(env, 'gudang');
    const field = page.getByTestId('input-barcode');
    // The first opener starts the field's picker and the second the cart scanner. Each pass ends
    // back on the gallery, where the next one begins.
    for (const open of [
      () => field.getByText('Pindai Barcode', { exact: true }),
      () => page.getByText('Pindai ke Keranjang', { exact: true }),
    ]) {
      await open().scrollIntoViewIfNeeded();
      await open().click();
      const scanner = page.getByTestId('screen-product-scanner');
      await scanner.getByText('Area Terlarang').waitFor();
      await scanner
        .getByText('Jabatan kamu tidak memiliki izin untuk memindai barang masuk ke keranjang.')
        .waitFor();
      // A camera that opened late would be missed without this pause, since the checks below
      // expect nothing to be there.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('camera-reader').count(), 0);
      assert.equal(await cameraScan(page, KERIPIK), false);
      const record = await deviceRecord(page);
      assert.equal(record.streams, 0, 'no camera picture was opened');
      assert.equal(record.reader, null);
      await screenshot(page, 'scanning-denied');
      await page.goBack();
      await page.getByText('Galeri Kit UI').waitFor();
    }
    // "Ganti" shows on the field once a code is picked, as in the cashier's test, so its absence
    // means the field is still empty.
    assert.equal(await field.getByText('Ganti', { exact: true }).count(), 0, 'nothing was picked');
    assert.deepEqual(errors, []);
  });
});
