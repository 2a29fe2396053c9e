import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import { goBack, newPage, PHONE_WINDOW, screenshot, seedSignIn, useJourney } from './harness';

const KACANG_ATOM = { name: 'Kacang Atom', barcode: '8991001000097' };
const UNKNOWN_CODE = '4006381333931';
const SAVED = 'Produk berhasil disimpan.';

describe('the warehouse lists', () => {
  const env = useJourney();
  beforeEach(async () => {
    await fetch(`${env.standIn.baseUrl}/__devserver/reset`, { method: 'POST' });
  });

  const received = (method: string, path: string) =>
    env.standIn.ctx.recorder.requests.filter((r) => r.method === method && r.path === path);

  const onScreen = (page: Page, route: string) =>
    page.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor();
  const screen = (page: Page, route: string) =>
    page.getByTestId(`screen-${route}`).filter({ visible: true });
  const press = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
  const cards = (page: Page) =>
    page.getByTestId('card-warehouse-product').filter({ visible: true });

  /** The stock keeper on the product menu; `scanner` pretends a keyboard-wedge scanner. */
  async function stockKeeper(scanner: boolean) {
    const opened = await newPage(env.browser, PHONE_WINDOW);
    if (scanner) {
      await opened.page.addInitScript(() => {
        window.__fakeScanner = true;
      });
    }
    await seedSignIn(opened.page, env.standIn, 'gudang');
    await opened.page.goto(env.standIn.baseUrl);
    await opened.page.getByLabel('Tutup Netlog').click();
    await onScreen(opened.page, 'product-menu');
    return opened;
  }

  /** What a scanner types: each key quickly after the last, then a pause. */
  const scan = (page: Page, code: string) => page.keyboard.type(code, { delay: 20 });

  test('the stock keeper finds a product by scan on "Gudang" and reaches its stock detail', async () => {
    const { page, errors } = await stockKeeper(true);
    await press(page, 'Gudang');
    await onScreen(page, 'warehouse-list');
    await cards(page).first().waitFor();
    assert.deepEqual(
      received('GET', '/v1/warehouse/product').map((r) => ({ ...r.query })),
      [{ page: '1' }],
    );
    await screenshot(page, 'warehouse-list');

    await scan(page, KACANG_ATOM.barcode);
    await onScreen(page, 'warehouse-detail');
    // The code goes to the detail as it is; the list is not searched for it.
    assert.equal(received('GET', '/v1/warehouse/product').length, 1);
    await goBack(page, 'screen-warehouse-detail');
    await onScreen(page, 'warehouse-list');
    assert.deepEqual(errors, []);
  });

  test('the stock list exports every product, whatever the search, as a spreadsheet', async () => {
    const { page, errors } = await stockKeeper(false);
    await press(page, 'Gudang');
    await onScreen(page, 'warehouse-list');
    await cards(page).first().waitFor();

    await page.getByTestId('warehouse-search').fill('kacang');
    await page.waitForFunction(() => {
      const shown = [...document.querySelectorAll('[data-testid="card-warehouse-product"]')];
      return shown.length === 1 && (shown[0].textContent ?? '').includes('Kacang Atom');
    });
    assert.match(await cards(page).first().innerText(), /Beli\s+Rp4\.000 - Rp4\.500/);

    const arrived = page.waitForEvent('download');
    await press(page, 'Ekspor (.xlsx)');
    const download = await arrived;
    assert.match(download.suggestedFilename(), /^Gudang_Pundira_\d{6}_\d{6}\.xlsx$/);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await download.path());
    const names: string[] = [];
    workbook.worksheets[0].eachRow((row, at) => {
      if (at > 1) names.push(String(row.getCell(1).value));
    });
    assert.deepEqual(
      names,
      env.standIn.ctx.state.products.filter((p) => p.companyId === 1).map((p) => p.name),
    );
    assert.deepEqual(
      received('GET', '/v1/warehouse/product/xlsx').map((r) => ({ ...r.query })),
      [{}],
    );
    assert.deepEqual(errors, []);
  });

  test('on "Daftar Produk" a scan of an unknown code opens a new product carrying that code', async () => {
    const { page, errors } = await stockKeeper(true);
    await press(page, 'Daftar Produk');
    await onScreen(page, 'warehouse-product-list');
    await cards(page).first().waitFor();

    await scan(page, UNKNOWN_CODE);
    await onScreen(page, 'product-form');
    const form = screen(page, 'product-form');
    await form.getByTestId('input-barcode').getByText(UNKNOWN_CODE, { exact: true }).waitFor();
    await form.getByText('Tambah Produk', { exact: true }).waitFor();
    await screenshot(page, 'warehouse-product-list-new-by-scan');

    // Saved, the product keeps the code, and the list shown beneath reloads its pages.
    const before = received('GET', '/v1/warehouse/product').length;
    await form.getByTestId('product-name').fill('Pensil 2B');
    await form.getByTestId('product-purchase-price').fill('2000');
    await form.getByTestId('product-selling-price').fill('3500');
    await form.getByRole('button', { name: 'Simpan', exact: true }).click();
    await page.getByTestId('toastText1').getByText(SAVED, { exact: true }).waitFor();
    for (let i = 0; i < 50 && received('GET', '/v1/warehouse/product').length === before; i++) {
      await page.waitForTimeout(100);
    }
    const saved = env.standIn.ctx.state.products.find((p) => p.name === 'Pensil 2B');
    assert.equal(saved?.barcode, UNKNOWN_CODE);
    assert.deepEqual(
      received('GET', '/v1/warehouse/product')
        .slice(before)
        .map((r) => ({ ...r.query })),
      [{ page: '1', limit: '10' }],
    );
    assert.deepEqual(errors, []);
  });
});
