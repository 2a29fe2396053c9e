import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { goBack, newPage, PHONE_WINDOW, screenshot, seedSignIn, useJourney } from './harness';

const OWNER = 'pemilik@warungsejahtera.id';
const MENU_ROWS = ['Daftar Produk', 'Gudang', 'Produk Ekstra', 'Diskon', 'Produk Terjual'];

describe('the product menu and the extras catalogue', () => {
  const env = useJourney();
  beforeEach(async () => {
    await fetch(`${env.standIn.baseUrl}/__devserver/reset`, { method: 'POST' });
  });

  const state = () => env.standIn.ctx.state;
  const received = (method: string, path: string) =>
    env.standIn.ctx.recorder.requests.filter((r) => r.method === method && r.path === path);

  /** A phone signed in as `identity`, the developer button put away. */
  async function open(identity: string): Promise<{ page: Page; errors: Error[] }> {
    const opened = await newPage(env.browser, PHONE_WINDOW);
    await seedSignIn(opened.page, env.standIn, identity);
    await opened.page.goto(env.standIn.baseUrl);
    await opened.page.getByLabel('Tutup Netlog').click();
    return opened;
  }

  const visibleScreen = (page: Page, route: string) =>
    page.getByTestId(`screen-${route}`).filter({ visible: true });
  const onScreen = (page: Page, route: string) => visibleScreen(page, route).waitFor();
  const toast = (page: Page, text: string) =>
    page.getByTestId('toastText1').getByText(text, { exact: true }).waitFor();
  // Pictures only: a sheet or a fade gets time to finish before the picture is taken.
  const picture = async (page: Page, name: string) => {
    await page.waitForTimeout(700);
    await screenshot(page, name);
  };
  const press = (scope: Page | Locator, name: string) =>
    scope.getByRole('button', { name, exact: true }).filter({ visible: true }).click();

  async function openDrawerScreen(page: Page, route: string) {
    await page.getByLabel('Buka menu').filter({ visible: true }).click();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
      return box !== undefined && box.left >= 0;
    });
    await page.getByTestId(`drawer-item-${route}`).click();
    await onScreen(page, route);
  }

  async function openExtrasCatalogue(page: Page) {
    await openDrawerScreen(page, 'product-menu');
    await press(page, 'Produk Ekstra');
    await onScreen(page, 'product-variant-list');
    await page.getByTestId('variant-group-row').first().waitFor();
  }

  const groupRow = (page: Page, name: string) =>
    page.getByTestId('variant-group-row').filter({ has: page.getByText(name, { exact: true }) });

  async function addOption(page: Page, name: string) {
    await press(page, 'Tambah Opsi Pilihan Produk Ekstra');
    const dialog = page.getByTestId('variant-option-name').filter({ visible: true });
    await dialog.fill(name);
    await press(page.getByTestId('modal-variant-form').filter({ visible: true }), 'OK');
    await page.getByTestId('modal-variant-form').filter({ visible: true }).waitFor({
      state: 'detached',
    });
  }

  /** Adds an option by a quick double Enter in its field, as a hurried hand on a keyboard does. */
  async function addOptionByEnter(page: Page, name: string) {
    await press(page, 'Tambah Opsi Pilihan Produk Ekstra');
    await page.getByTestId('variant-option-name').filter({ visible: true }).fill(name);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.getByTestId('modal-variant-form').filter({ visible: true }).waitFor({
      state: 'detached',
    });
  }

  async function removeOption(page: Page, name: string) {
    await page.getByLabel(`Hapus ${name}`, { exact: true }).click();
    await page.getByText(`Apakah kamu yakin untuk menghapus opsi ${name}?`).waitFor();
    await press(page.getByTestId('modal-alert'), 'Ya');
    await page.getByLabel(`Hapus ${name}`, { exact: true }).waitFor({ state: 'detached' });
  }

  const extrasSheet = (page: Page) => page.getByTestId('modal-variant-cart');

  /** Opens the cashier's extras sheet for the product and returns the option names it offers. */
  async function cashierOptions(page: Page, product: string): Promise<string[]> {
    const card = page
      .getByTestId('card-product')
      .filter({ has: page.getByText(product, { exact: true }) });
    await card.getByRole('button', { name: 'Tambah' }).click();
    await extrasSheet(page).getByText('Produk Ekstra').waitFor();
    const names = await extrasSheet(page)
      .getByRole('checkbox')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    await extrasSheet(page).getByRole('button', { name: 'Tutup Produk Ekstra' }).click();
    await extrasSheet(page).waitFor({ state: 'detached' });
    return names;
  }

  test('the stock keeper lands on the product menu with its five rows', async () => {
    const { page, errors } = await open('gudang');
    await onScreen(page, 'product-menu');
    const rows = await page
      .getByTestId('screen-product-menu')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(rows, MENU_ROWS);
    await page.getByText('Pantau stok, modal dan kelola gudang penyimpanan.').waitFor();
    await picture(page, 'extras-product-menu');

    // A row whose screen comes later opens its placeholder; back returns to the menu.
    await press(page, 'Gudang');
    await onScreen(page, 'warehouse-list');
    await page.getByLabel('Kembali').filter({ visible: true }).click();
    await onScreen(page, 'product-menu');
    assert.deepEqual(errors, []);
  });

  test('the owner creates "Level" with three options and a maximum, then edits it', async () => {
    const { page, errors } = await open(OWNER);
    await onScreen(page, 'dashboard');
    await openExtrasCatalogue(page);

    await page.getByLabel('Tambah Produk Ekstra', { exact: true }).click();
    await onScreen(page, 'product-variant-form');
    await page.getByText('Tambah Produk Ekstra Baru').waitFor();
    await page.getByTestId('variant-form-name').fill('Level');
    for (const name of ['Sedang', 'Pedas']) await addOption(page, name);
    // The second Enter reaches the dialog's field while it fades: it adds nothing more.
    await addOptionByEnter(page, 'Gila');
    await page
      .getByRole('switch', { name: 'Apakah pembeli dapat memilih lebih dari 1 opsi pilihan?' })
      .click();
    await page.getByRole('switch', { name: 'Apakah ada maksimal memilih opsi pilihan?' }).click();
    const maximum = page.getByTestId('variant-form-max-selection');
    assert.equal(await maximum.inputValue(), '3', 'the maximum starts at the option count');
    await maximum.fill('2');
    await picture(page, 'extras-group-form');
    await press(page, 'Simpan');
    await toast(page, 'Produk Ekstra berhasil ditambahkan.');
    await onScreen(page, 'product-variant-list');
    await groupRow(page, 'Level').getByText('Sedang, Pedas, Gila').waitFor();

    const level = structuredClone(state().variants.find((g) => g.name === 'Level'));
    assert.deepEqual(
      level && [level.isMultiple, level.isMaxSelection, level.maxSelection, level.options.length],
      [true, true, 2, 3],
    );
    assert.deepEqual(received('POST', '/v1/variant').at(-1)?.body, {
      name: 'Level',
      maxSelection: '2',
      isRequired: false,
      isMultiple: true,
      isMaxSelection: true,
      options: ['Sedang', 'Pedas', 'Gila'],
    });

    // Edit: one option out, one in.
    await groupRow(page, 'Level').getByLabel('Ubah', { exact: true }).click();
    await onScreen(page, 'product-variant-form');
    await page.getByText('Ubah Produk Ekstra').waitFor();
    assert.equal(await page.getByTestId('variant-form-max-selection').inputValue(), '2');
    await removeOption(page, 'Gila');
    await addOption(page, 'Sangat Pedas');
    await press(page, 'Simpan');
    await toast(page, 'Produk Ekstra berhasil diubah.');
    await onScreen(page, 'product-variant-list');
    await groupRow(page, 'Level').getByText('Sedang, Pedas, Sangat Pedas').waitFor();

    const [sedang, pedas, gila] = level!.options.map((o) => o.id);
    const edit = received('PUT', `/v1/variant/${level!.id}`).at(-1)?.body as Record<
      string,
      unknown
    >;
    assert.deepEqual(edit.options, [
      { id: sedang, name: 'Sedang' },
      { id: pedas, name: 'Pedas' },
      { id: null, name: 'Sangat Pedas' },
    ]);
    assert.deepEqual(edit.deletedOptions, [gila]);
    assert.deepEqual(errors, []);
  });

  test("the browser's Back closes the option sheet first, keeping the form, then leaves the form", async () => {
    const { page, errors } = await open(OWNER);
    await onScreen(page, 'dashboard');
    await openExtrasCatalogue(page);
    await page.getByLabel('Tambah Produk Ekstra', { exact: true }).click();
    await onScreen(page, 'product-variant-form');
    const formAddress = new URL(page.url()).pathname;
    await page.getByTestId('variant-form-name').fill('Level');
    await addOption(page, 'Sedang');

    await press(page, 'Tambah Opsi Pilihan Produk Ekstra');
    const sheet = page.getByTestId('modal-variant-form').filter({ visible: true });
    await page.getByTestId('variant-option-name').filter({ visible: true }).fill('Pedas');
    await page.goBack();

    await sheet.waitFor({ state: 'detached' });
    // The address is the form's again, and the screen stays once any slide would have ended.
    await page.waitForFunction((path) => window.location.pathname === path, formAddress);
    await page.waitForTimeout(700);
    assert.equal(await visibleScreen(page, 'product-variant-list').count(), 0);
    await onScreen(page, 'product-variant-form');
    assert.equal(await page.getByTestId('variant-form-name').inputValue(), 'Level');
    await page.getByText('Sedang', { exact: true }).waitFor();
    assert.equal(await page.getByText('Pedas', { exact: true }).count(), 0);

    // The sheet opens again empty, and Back closes it again.
    await press(page, 'Tambah Opsi Pilihan Produk Ekstra');
    assert.equal(
      await page.getByTestId('variant-option-name').filter({ visible: true }).inputValue(),
      '',
    );
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await onScreen(page, 'product-variant-form');

    // With no sheet open, Back leaves the form as before.
    await page.goBack();
    await onScreen(page, 'product-variant-list');
    await page.getByTestId('screen-product-variant-form').waitFor({ state: 'detached' });
    assert.equal(received('POST', '/v1/variant').length, 0);
    assert.deepEqual(errors, []);
  });

  test('an option removed from a group leaves the cashier’s extras sheet once the catalogue refreshes', async () => {
    const { page, errors } = await open(OWNER);
    await onScreen(page, 'dashboard');
    await openDrawerScreen(page, 'product-list');
    await page.getByTestId('card-product').first().waitFor();
    const before = await cashierOptions(page, 'Kopi Susu');
    assert.ok(before.includes('Jelly'), `Kopi Susu offers Jelly first: ${before.join(', ')}`);

    await openExtrasCatalogue(page);
    await groupRow(page, 'Topping').getByLabel('Ubah', { exact: true }).click();
    await onScreen(page, 'product-variant-form');
    await removeOption(page, 'Jelly');
    await press(page, 'Simpan');
    await toast(page, 'Produk Ekstra berhasil diubah.');
    await groupRow(page, 'Topping').getByText('Boba, Keju').waitFor();
    await goBack(page, 'screen-product-variant-list');
    await onScreen(page, 'product-menu');

    const catalogueReads = received('GET', '/v1/product').length;
    await openDrawerScreen(page, 'product-list');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="card-product"]').length > 0,
    );
    // The till asks for the catalogue again rather than offering what it held.
    const deadline = Date.now() + 10_000;
    while (received('GET', '/v1/product').length === catalogueReads && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    assert.ok(
      received('GET', '/v1/product').length > catalogueReads,
      'the catalogue is read again',
    );
    await page.getByTestId('card-product').first().waitFor();
    const after = await cashierOptions(page, 'Kopi Susu');
    assert.ok(!after.includes('Jelly'), `Jelly is gone: ${after.join(', ')}`);
    assert.ok(after.includes('Boba'), 'the other options stay');
    assert.deepEqual(errors, []);
  });

  test('the owner deletes a group after confirming, and it leaves the list', async () => {
    const { page, errors } = await open(OWNER);
    await onScreen(page, 'dashboard');
    await openExtrasCatalogue(page);
    await groupRow(page, 'Tambahan').getByLabel('Hapus', { exact: true }).click();
    const sheet = page.getByTestId('modal-main').filter({ visible: true });
    await sheet.getByText('Hapus Produk Ekstra Tambahan', { exact: true }).waitFor();
    await picture(page, 'extras-delete-sheet');
    await press(sheet, 'OK');
    await toast(page, 'Hapus Produk Ekstra Berhasil.');
    await groupRow(page, 'Tambahan').waitFor({ state: 'detached' });
    assert.deepEqual(
      state().variants.map((g) => g.name),
      ['Ukuran', 'Topping', 'Level Pedas'],
    );
    assert.equal(await groupRow(page, 'Ukuran').count(), 1);
    assert.deepEqual(errors, []);
  });
});
