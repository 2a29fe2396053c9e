import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openPage, screenshot, useJourney } from './harness';

describe('the sheets of the UI kit in the browser', () => {
  const env = useJourney();

  // The sheet slides in; wait until it has come to rest inside the window.
  async function settled(page: Page, locator: Locator) {
    let last = '';
    for (let i = 0; i < 50; i++) {
      const box = await locator.boundingBox();
      const now = JSON.stringify(box);
      const inside = box !== null && box.y + box.height <= page.viewportSize()!.height;
      if (inside && now === last) return;
      last = now;
      await page.waitForTimeout(100);
    }
    throw new Error('the sheet never came to rest');
  }

  async function openModals(): Promise<{ page: Page; errors: Error[] }> {
    const opened = await openPage(env.browser, `${env.standIn.baseUrl}/dev/kit`);
    await opened.page.getByText('Galeri Kit UI').waitFor();
    await opened.page.getByTestId('gallery-modals').evaluate((node) => node.scrollIntoView());
    return opened;
  }

  test('a developer opens the main sheet and cancels it, then picks a layout from the select sheet', async () => {
    const { page, errors } = await openModals();

    await page.getByText('Buka ModalMain', { exact: true }).click();
    const title = page.getByText('Batalkan Pesanan', { exact: true });
    await settled(page, page.getByTestId('modal-main').getByText('Batal', { exact: true }));
    await screenshot(page, 'kit-modals-main');
    await page.getByTestId('modal-main').getByText('Batal', { exact: true }).click();
    await title.waitFor({ state: 'detached' });
    await page.getByText('Batal ditekan').waitFor();

    await page.getByText('Buka ModalSelect', { exact: true }).click();
    await page.getByText('Pilih Tampilan', { exact: true }).waitFor();
    const choose = page
      .getByTestId('modal-select')
      .getByRole('button', { name: 'Pilih', exact: true });
    assert.equal(await choose.isDisabled(), true, '"Pilih" waits for a pick');
    await page.getByText('Tampilan Grid', { exact: true }).click();
    await screenshot(page, 'kit-modals-select');
    await choose.click();

    await page.getByText('Dipilih: Tampilan Grid').waitFor();
    await page.getByText('Pilih Tampilan', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'kit-modals-picked');
    assert.deepEqual(errors, []);
  });

  test('the main sheet closes by the Escape key, and stays open while its step runs', async () => {
    const { page, errors } = await openModals();
    const title = page.getByText('Batalkan Pesanan', { exact: true });

    await page.getByText('Buka ModalMain', { exact: true }).click();
    await settled(page, title);
    await page.keyboard.press('Escape');
    await title.waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Batal ditekan').count(), 0, 'not a cancel press');

    await page.getByText('Buka ModalMain', { exact: true }).click();
    await settled(page, title);
    await page.getByTestId('modal-main').getByRole('button', { name: 'OK', exact: true }).click();
    assert.equal(await title.isVisible(), true);

    await page.getByText('Pesanan dibatalkan').waitFor();
    await title.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  test('every other sheet and dialog closes by Escape at once, as the main sheet does', async () => {
    const { page, errors } = await openModals();
    const click = (locator: Locator) => () => locator.click();
    const filter = page.getByTestId('filter-demo');
    // Each opener, and what shows while its sheet is open.
    const sheets: [string, () => Promise<void>, Locator][] = [
      [
        'the select sheet',
        click(page.getByText('Buka ModalSelect', { exact: true })),
        page.getByTestId('modal-select'),
      ],
      [
        'the wallet select sheet',
        click(page.getByText('Buka ModalSelect dompet', { exact: true })),
        page.getByTestId('modal-select'),
      ],
      [
        'the anywhere sheet',
        click(page.getByText('Buka ModalAnywhere', { exact: true })),
        page.getByTestId('modal-anywhere'),
      ],
      [
        'the yes/no alert',
        click(page.getByText('Buka ModalAlert', { exact: true })),
        page.getByTestId('modal-alert'),
      ],
      [
        'the overflow menu',
        click(page.getByLabel('Menu lainnya').first()),
        page.getByLabel('Tutup menu'),
      ],
      [
        'the period kind sheet',
        click(filter.getByTestId('filter-period')),
        page.getByTestId('modal-select'),
      ],
      [
        'the period day sheet "Pilih Waktu Periode"',
        click(filter.getByTestId('filter-period-time')),
        page.getByTestId('calendar-picker'),
      ],
      [
        'the payment method sheet',
        click(filter.getByTestId('filter-payment-method')),
        page.getByTestId('modal-select'),
      ],
      [
        'the month sheet',
        click(page.getByTestId('select-month')),
        page.getByTestId('month-year-picker'),
      ],
      ['the year sheet', click(page.getByTestId('select-year')), page.getByTestId('modal-select')],
      [
        'the date entry dialog',
        click(page.getByTestId('date-entry')),
        page.getByTestId('date-time-picker'),
      ],
      [
        'the time entry dialog',
        click(page.getByTestId('time-entry')),
        page.getByTestId('date-time-picker'),
      ],
    ];
    for (const [name, open, shown] of sheets) {
      await open();
      await shown.waitFor();
      // At once: not only after the sheet's opening animation has run.
      await page.keyboard.press('Escape');
      await shown.waitFor({ state: 'detached', timeout: 1500 }).catch(() => {
        throw new Error(`Escape left ${name} open`);
      });
    }
    assert.deepEqual(errors, []);
  });

  test('the yes/no alert answers nothing while busy, then closes', async () => {
    const { page, errors } = await openModals();

    await page.getByText('Buka ModalAlert', { exact: true }).click();
    const question = page.getByText('Apakah kamu yakin menghapus Kopi Susu?');
    await question.waitFor();
    await page.getByRole('button', { name: 'Ya', exact: true }).click();
    await page.getByRole('button', { name: 'Tidak', exact: true }).click();
    await page.keyboard.press('Escape');
    assert.equal(await question.isVisible(), true, 'still asking while busy');
    await screenshot(page, 'kit-modals-alert-busy');

    await page.getByText('Produk dihapus').waitFor();
    await question.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
