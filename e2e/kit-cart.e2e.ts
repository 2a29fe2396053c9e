import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openPage, screenshot, useJourney } from './harness';

describe('the cart widgets of the UI kit gallery in the browser', () => {
  const env = useJourney();

  test('a developer adds a coffee with extras and a note, then edits its extras in place', async () => {
    const { page, errors } = await openPage(env.browser, `${env.standIn.baseUrl}/dev/kit`);
    await page.getByText('Galeri Kit UI').waitFor();
    const cart = page.getByTestId('gallery-cart');
    await page.getByText('Tambah Kopi Susu', { exact: true }).scrollIntoViewIfNeeded();
    await cart.getByText('Keranjang kosong').waitFor();

    await page.getByText('Tambah Kopi Susu', { exact: true }).click();
    const sheet = page.getByTestId('modal-variant-cart');
    await sheet.getByText('Produk Ekstra').waitFor();
    // Keju is used up; Boba counts its stock.
    await sheet.getByText('Habis').waitFor();
    await sheet.getByText('Stok: 4').waitFor();
    const submit = sheet.getByRole('button', { name: /Masukkan ke Keranjang/ });
    assert.equal(await submit.isDisabled(), true, 'a size must be chosen first');

    await sheet.getByRole('checkbox', { name: 'Besar', exact: true }).first().click();
    await sheet.getByRole('checkbox', { name: 'Boba', exact: true }).first().click();
    await sheet.getByRole('button', { name: 'Masukkan ke Keranjang (Rp23.000)' }).waitFor();
    await sheet.getByText('Tambahkan catatan').click();
    await page.getByTestId('notes-input').fill('Gula sedikit');
    await page.getByTestId('modal-notes').getByRole('button', { name: 'Simpan' }).click();
    await sheet.getByText('"Gula sedikit"', { exact: false }).waitFor();
    await page.getByTestId('modal-notes').waitFor({ state: 'detached' });
    await screenshot(page, 'kit-cart-extras-sheet');
    await sheet.getByRole('button', { name: 'Masukkan ke Keranjang (Rp23.000)' }).click();

    await cart.getByText('Besar, Boba').waitFor();
    await cart.getByText('Rp23.000').waitFor();
    await cart.getByText('"Gula sedikit"', { exact: false }).waitFor();

    await cart.getByRole('button', { name: 'Ubah', exact: true }).click();
    await sheet.getByRole('button', { name: 'Ubah Keranjang (Rp23.000)' }).waitFor();
    await sheet.getByRole('checkbox', { name: 'Boba', exact: true }).first().click();
    await sheet.getByRole('button', { name: 'Ubah Keranjang (Rp20.000)' }).click();

    await cart.getByText('Besar', { exact: true }).waitFor();
    await cart.getByText('Rp20.000').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await cart.scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-cart-lines');

    await page.getByText('Kosongkan Keranjang', { exact: true }).click();
    await cart.getByText('Keranjang kosong').waitFor();
    assert.deepEqual(errors, []);
  });
});
