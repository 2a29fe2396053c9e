import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, screenshot, useJourney } from './harness';

describe('the inputs of the UI kit gallery in the browser', () => {
  const env = useJourney();

  async function openInputs(): Promise<{ page: Page; errors: Error[] }> {
    const opened = await openPage(env.browser, `${env.standIn.baseUrl}/dev/kit`);
    await opened.page.getByText('Galeri Kit UI').waitFor();
    await opened.page.getByTestId('gallery-inputs').scrollIntoViewIfNeeded();
    return opened;
  }

  const result = (page: Page, key: string) => page.getByTestId(`result-${key}`);

  async function expectResult(page: Page, key: string, value: string) {
    await page
      .getByTestId(`result-${key}`)
      .getByText(`${key}: ${value}`, { exact: true })
      .waitFor();
  }

  test('a developer fills the form: types, picks a day, a month and a role, and steps a number', async () => {
    const { page, errors } = await openInputs();

    await page.getByTestId('input-name').fill('Kopi Susu');
    await page.getByTestId('input-stock').fill('0012');
    await page.getByTestId('input-sellingPrice').fill('15000');
    await page.getByTestId('input-search').fill('kopi');
    await expectResult(page, 'nama', 'Kopi Susu');
    await expectResult(page, 'stok', '12');
    await expectResult(page, 'harga', '15000');
    assert.equal(await page.getByTestId('input-sellingPrice').inputValue(), 'Rp15.000');
    await expectResult(page, 'cari', 'kopi');

    await page.getByTestId('select-day').click();
    await page.getByTestId('calendar-picker').fill('2024-03-09');
    await page.getByRole('dialog').getByRole('button', { name: 'Pilih', exact: true }).click();
    await expectResult(page, 'tanggal', '2024-03-09');
    await page.getByTestId('select-day').getByText('09 Maret 2024').waitFor();

    await page.getByTestId('select-month').click();
    await page.getByTestId('month-year-picker').fill('2023-11');
    // The sheet fades in; the picture waits for it.
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-inputs-month-sheet');
    await page.getByRole('dialog').getByRole('button', { name: 'Pilih', exact: true }).click();
    await expectResult(page, 'bulan', '2023-11');
    await page.getByTestId('select-month').getByText('November 2023').waitFor();

    await page.getByTestId('select-role').click();
    await page.getByRole('dialog').getByText('Staff Kasir', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Pilih', exact: true }).click();
    await expectResult(page, 'jabatan', 'STAFF_CASHIER');

    const spinner = page.getByTestId('spinner-qty');
    await spinner.getByRole('button', { name: '+', exact: true }).click();
    await spinner.getByRole('button', { name: '+', exact: true }).click();
    await expectResult(page, 'jumlah', '3');
    await spinner.getByRole('button', { name: '-', exact: true }).click();
    await expectResult(page, 'jumlah', '2');

    await page.getByTestId('inputs-result').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-inputs-filled');
    assert.deepEqual(errors, []);
  });

  test('amounts read as typed in Indonesian, and a select confirms with nothing picked', async () => {
    const { page, errors } = await openInputs();

    // A decimal comma ends the whole amount; the percentage takes no decimals at all.
    await page.getByTestId('input-sellingPrice').fill('1.500.000,50');
    await expectResult(page, 'harga', '1500000');
    assert.equal(await page.getByTestId('input-sellingPrice').inputValue(), 'Rp1.500.000');
    await page.getByTestId('input-discount').fill('12,5');
    await expectResult(page, 'diskon', '12');
    await page.getByTestId('input-discount').fill('12.5');
    await expectResult(page, 'diskon', '12');
    assert.equal(await page.getByTestId('input-discount').inputValue(), '12%');

    // Typed key by key, the mark leaves the field at once; the decimals after it still do not count.
    await page.getByTestId('input-sellingPrice').fill('');
    await page.getByTestId('input-sellingPrice').pressSequentially('15.000,00');
    await expectResult(page, 'harga', '15000');
    assert.equal(await page.getByTestId('input-sellingPrice').inputValue(), 'Rp15.000');
    await page.getByTestId('input-discount').fill('');
    await page.getByTestId('input-discount').pressSequentially('12,5');
    await expectResult(page, 'diskon', '12');
    assert.equal(await page.getByTestId('input-discount').inputValue(), '12%');

    // Fifteen digits at most: a sixteenth leaves the number as it was.
    await page.getByTestId('input-stock').fill('123456789012345');
    await expectResult(page, 'stok', '123456789012345');
    await page.getByTestId('input-stock').fill('1234567890123456');
    await expectResult(page, 'stok', '123456789012345');
    assert.equal(await page.getByTestId('input-stock').inputValue(), '123456789012345');

    await page.getByTestId('select-role').click();
    const choose = page.getByRole('dialog').getByRole('button', { name: 'Pilih', exact: true });
    assert.equal(await choose.isDisabled(), false, '"Pilih" is enabled with nothing picked');
    await choose.click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByText('Jabatan tidak boleh kosong', { exact: true }).waitFor();
    await expectResult(page, 'jabatan', '');
    assert.deepEqual(errors, []);
  });

  test('the date and time fields take their values from the browser pickers', async () => {
    const { page, errors } = await openInputs();

    await page.getByTestId('date-entry').click();
    await page.getByTestId('date-time-picker').fill('2024-03-01');
    await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('date-entry').getByText('01-03-2024').waitFor();
    assert.match(
      (await result(page, 'tanggal-masuk').innerText()).trim(),
      /^tanggal-masuk: 2024-03-01 \d\d:\d\d$/,
    );

    await page.getByTestId('time-entry').click();
    await page.getByTestId('date-time-picker').fill('13:15');
    await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('time-entry').getByText('13:15').waitFor();

    // Cancelling leaves the field as it was.
    await page.getByTestId('time-entry').click();
    await page.getByTestId('date-time-picker').fill('08:00');
    await page.getByRole('dialog').getByRole('button', { name: 'Batal', exact: true }).click();
    await page.getByTestId('time-entry').getByText('13:15').waitFor();
    assert.match((await result(page, 'jam-masuk').innerText()).trim(), / 13:15$/);
    assert.deepEqual(errors, []);
  });

  test('checking an empty form marks the required fields with their messages', async () => {
    const { page, errors } = await openInputs();
    await page.getByRole('button', { name: 'Periksa Formulir' }).click();
    for (const message of [
      'Nama Produk tidak boleh kosong',
      'Kata Sandi tidak boleh kosong',
      'Harga Jual tidak boleh kosong',
    ]) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    await page.getByTestId('input-name').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-inputs-required');
    assert.deepEqual(errors, []);
  });
});
