import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { openPage, screenshot, useJourney } from './harness';

describe('the rows, cards and period filter of the UI kit gallery in the browser', () => {
  const env = useJourney();

  async function openGallery(): Promise<{ page: Page; errors: Error[] }> {
    const opened = await openPage(env.browser, `${env.standIn.baseUrl}/dev/kit`);
    await opened.page.getByText('Galeri Kit UI').waitFor();
    return opened;
  }

  const dialog = (page: Page) => page.getByRole('dialog');
  const confirm = (page: Page) =>
    dialog(page).getByRole('button', { name: 'Pilih', exact: true }).click();

  async function expectQuery(page: Page, query: Record<string, string | number>) {
    await page
      .getByTestId('filter-query')
      .getByText(`query: ${JSON.stringify(query)}`, { exact: true })
      .waitFor();
  }

  test('a developer switches the period to a month, picks one, then picks a year from the list', async () => {
    const { page, errors } = await openGallery();
    const bar = page.getByTestId('filter-demo');
    await bar.scrollIntoViewIfNeeded();
    const now = dayjs();
    const earlier = now.year() - 2;

    await expectQuery(page, { period: now.format('YYYY-MM-DD'), paymentMethod: 'all' });

    await bar.getByTestId('filter-period').click();
    await dialog(page).getByText('Periode Bulanan', { exact: true }).click();
    await confirm(page);
    await expectQuery(page, { period: now.format('YYYY-MM'), paymentMethod: 'all' });

    await bar.getByTestId('filter-period-time').click();
    await page.getByTestId('month-year-picker').fill('2023-11');
    await confirm(page);
    await expectQuery(page, { period: '2023-11', paymentMethod: 'all' });
    await bar.getByTestId('filter-period-time').getByText('November 2023').waitFor();

    // Confirming the kind shown starts its value over.
    await bar.getByTestId('filter-period').click();
    await confirm(page);
    await expectQuery(page, { period: now.format('YYYY-MM'), paymentMethod: 'all' });

    await bar.getByTestId('filter-period').click();
    await dialog(page).getByText('Periode Tahunan', { exact: true }).click();
    await confirm(page);
    await expectQuery(page, { period: now.format('YYYY'), paymentMethod: 'all' });

    await bar.getByTestId('filter-period-time').click();
    await dialog(page).getByText(String(now.year()), { exact: true }).waitFor();
    const years = await dialog(page)
      .getByText(/^\d{4}$/)
      .allInnerTexts();
    assert.deepEqual(
      years,
      Array.from({ length: 10 }, (_, i) => String(now.year() - i)),
    );
    await dialog(page).getByText(String(earlier), { exact: true }).click();
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-lists-year-sheet');
    await confirm(page);
    // The picked year goes out as its number.
    await expectQuery(page, { period: earlier, paymentMethod: 'all' });

    await bar.getByTestId('filter-payment-method').click();
    await dialog(page).getByText('Non Tunai', { exact: true }).click();
    await confirm(page);
    await expectQuery(page, { period: earlier, paymentMethod: 'cashless' });

    // "Batal" leaves the filter as it was.
    await bar.getByTestId('filter-period').click();
    await dialog(page).getByText('Periode Harian', { exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Batal', exact: true }).click();
    await expectQuery(page, { period: earlier, paymentMethod: 'cashless' });
    await dialog(page).waitFor({ state: 'detached' });

    await page.getByTestId('filter-query').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-lists-filter');
    assert.deepEqual(errors, []);
  });

  test('a developer looks over the rows, cards, badges and empty states', async () => {
    const { page, errors } = await openGallery();
    for (const family of ['lists', 'cards', 'badges', 'templates']) {
      const section = page.getByTestId(`gallery-${family}`);
      await section.evaluate((node) => node.scrollIntoView());
      assert.ok(await section.isVisible(), `${family} is drawn`);
      await screenshot(page, `kit-lists-${family}`);
    }
    const lists = page.getByTestId('gallery-lists');
    // The number 0 and the empty text are not drawn; the text "0" and "-" are.
    assert.equal(await lists.getByText('0', { exact: true }).count(), 1);
    await lists.getByText('-', { exact: true }).waitFor();

    await lists.getByText('Meja 4', { exact: true }).click();
    await lists.getByRole('button', { name: 'Batal', exact: true }).waitFor();
    await page.getByTestId('gallery-cards').getByText('-Rp25.000', { exact: true }).waitFor();
    await page
      .getByTestId('gallery-templates')
      .getByRole('button', { name: 'Pengaturan Warung', exact: true })
      .waitFor();
    assert.deepEqual(errors, []);
  });
});
