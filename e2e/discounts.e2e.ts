import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';

import { newPage, PHONE_WINDOW, seedSignIn, signInAt, useJourney, type Journey } from './harness';

// One "today" for the stand-in and the page: a run that crosses midnight stays on one day.
const TODAY = dayjs().hour(10).minute(0).second(0).millisecond(0).toDate();
const DAY = dayjs(TODAY).format('YYYY-MM-DD');
const OWNER = 'pemilik@warungsejahtera.id';
const NAME = 'Promo Hari Ini';

const TEH_MANIS = 2; // 5.000
const ES_JERUK = 5; // 7.000

const TODAYS_DISCOUNT = {
  name: NAME,
  startDate: `${DAY} 00:00:00`,
  endDate: `${DAY} 23:59:00`,
  discountType: 'PERCENTAGE',
  discountTotal: 10,
};

async function openAs(env: Journey, identity: string) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  await opened.page.clock.install({ time: TODAY });
  await seedSignIn(opened.page, env.standIn, identity);
  await opened.page.goto(env.standIn.baseUrl);
  return opened;
}

/** The owner's way in: the drawer's product menu, then "Diskon". */
async function discountList(env: Journey) {
  const opened = await openAs(env, OWNER);
  const { page } = opened;
  await page.getByTestId('screen-dashboard').waitFor();
  await page.getByLabel('Buka menu').filter({ visible: true }).click();
  await page.getByTestId('drawer-item-product-menu').click();
  await page.getByRole('button', { name: 'Diskon' }).first().click();
  await page.getByTestId('screen-discount-list').waitFor();
  return opened;
}

const sent = (env: Journey, method: string, path: string) =>
  env.standIn.ctx.recorder.requests.filter((r) => r.method === method && r.path === path);

const discountNamed = (env: Journey, name: string) =>
  env.standIn.ctx.state.discounts.find((d) => d.name === name);

/** Sets a date or time field through its browser picker. */
async function setField(page: Page, testID: string, value: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId('date-time-picker').fill(value);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('date-time-picker').waitFor({ state: 'detached' });
}

const pickerRows = (page: Page) =>
  page.getByTestId('screen-discount-product-list').getByTestId('card-product-discount');

const pickerRow = (page: Page, name: string) =>
  page.getByTestId('screen-discount-product-list').getByRole('checkbox', { name, exact: true });

/** Finds a product in the picker by its name and ticks it. */
async function tickBySearch(page: Page, search: string, name: string) {
  await page.getByTestId('discount-product-search').fill(search);
  // The list answers the search once it settles: then no other product is offered.
  await pickerRows(page).filter({ hasNotText: name }).first().waitFor({ state: 'detached' });
  const row = pickerRow(page, name);
  await row.click();
  assert.equal(await row.getAttribute('aria-checked'), 'true');
}

const formRows = (page: Page): Locator =>
  page.getByTestId('discount-product-form').getByTestId('card-product-discount');

/** A discount made through the API, for a journey that starts from a saved one. */
async function saveThroughApi(env: Journey, body: object) {
  const { token } = await signInAt(env.standIn, OWNER);
  const res = await fetch(`${env.standIn.baseUrl}/v1/product/discount`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const answer = await res.json();
  assert.equal(answer.meta.success, true, answer.meta.message);
}

const cashierCard = (page: Page, name: string) =>
  page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

describe('product discounts in the browser', () => {
  const env = useJourney({ today: TODAY });

  test('the owner gives two products 10 % off for today; the till shows it and sells at that price', async () => {
    const { page, errors } = await discountList(env);
    await page.getByRole('button', { name: 'Tambah Diskon' }).click();
    const form = page.getByTestId('screen-discount-form');
    await form.getByText('Tambah Diskon').waitFor();
    await page.getByTestId('discount-name').fill(NAME);
    await form.getByRole('button', { name: '%', exact: true }).click();
    await form.getByText('Persentasi Diskon').waitFor();
    await page.getByTestId('discount-total').fill('10');
    await setField(page, 'discount-startTime', '00:00');
    await setField(page, 'discount-endTime', '23:59');

    // No product yet: "Simpan" opens the picker for the day.
    await form.getByRole('button', { name: 'Simpan' }).click();
    const picker = page.getByTestId('screen-discount-product-list');
    await picker.waitFor();
    const shownDay = dayjs(TODAY).format('DD-MM-YYYY');
    await picker.getByText(`${shownDay} 00:00 s/d ${shownDay} 23:59`).waitFor();
    assert.equal(sent(env, 'POST', '/v1/product/discount').length, 0);
    await tickBySearch(page, 'teh', 'Teh Manis');
    await tickBySearch(page, 'jeruk', 'Es Jeruk');
    await picker.getByRole('button', { name: 'Simpan' }).click();
    await form.waitFor();
    await formRows(page).filter({ hasText: 'Es Jeruk' }).waitFor();
    assert.equal(await formRows(page).count(), 2);

    await form.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Diskon berhasil ditambahkan').waitFor();
    const card = page.getByTestId('card-discount').filter({ hasText: NAME });
    await card.getByText('Diskon 10%').waitFor();
    assert.deepEqual(
      sent(env, 'POST', '/v1/product/discount').map((r) => r.body),
      [{ ...TODAYS_DISCOUNT, productIds: [TEH_MANIS, ES_JERUK], deletedProductIds: [] }],
    );
    assert.deepEqual(errors, []);

    // The till prices both products after the discount.
    const till = await openAs(env, 'kasir');
    const teh = cashierCard(till.page, 'Teh Manis');
    await teh.getByText('Diskon 10%').waitFor();
    assert.equal(await teh.getByTestId('card-product-price-before').innerText(), 'Rp5.000');
    assert.equal(await teh.getByTestId('card-product-price').innerText(), 'Rp4.500');
    const jeruk = cashierCard(till.page, 'Es Jeruk');
    await jeruk.getByText('Diskon 10%').waitFor();
    assert.equal(await jeruk.getByTestId('card-product-price').innerText(), 'Rp6.300');

    await teh.getByRole('button', { name: 'Tambah' }).click();
    await teh.getByRole('button', { name: '+' }).click();
    await till.page.getByRole('button', { name: 'Beli (2)' }).click();
    await till.page.getByTestId('screen-checkout').waitFor();
    await till.page.getByRole('button', { name: 'Bayar Langsung' }).click();
    await till.page.getByTestId('payment-money').waitFor();
    await till.page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    await till.page.getByTestId('modal-main').getByRole('button', { name: 'OK' }).click();
    await till.page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();
    const sale = env.standIn.ctx.state.transactions.at(-1)!;
    assert.deepEqual(
      sale.lines.map((l) => [l.productId, l.qty, l.sellingPrice, l.discounts[0]?.name]),
      [[TEH_MANIS, 2, 4500, NAME]],
    );
    assert.equal(sale.total, 9000);
    assert.deepEqual(till.errors, []);
  });

  test('the owner drops one product from the discount, then deletes it', async () => {
    if (!discountNamed(env, NAME)) {
      await saveThroughApi(env, {
        ...TODAYS_DISCOUNT,
        productIds: [TEH_MANIS, ES_JERUK],
        deletedProductIds: [],
      });
    }
    const discount = discountNamed(env, NAME)!;
    const { page, errors } = await discountList(env);
    const card = page.getByTestId('card-discount').filter({ hasText: NAME });
    await card.getByRole('button', { name: 'Lihat' }).click();
    const detail = page.getByTestId('screen-discount-detail');
    await detail.getByText('Rp4.500').waitFor();
    await detail.getByRole('button', { name: 'Ubah' }).click();

    const form = page.getByTestId('screen-discount-form');
    await form.getByText('Ubah Diskon').waitFor();
    await formRows(page).filter({ hasText: 'Es Jeruk' }).waitFor();
    assert.equal(await page.getByTestId('discount-name').inputValue(), NAME);
    await form.getByRole('button', { name: 'Atur Produk Diskon' }).click();
    // Its own products come first and ticked, though its own period holds them.
    await pickerRow(page, 'Es Jeruk').waitFor();
    assert.deepEqual((await pickerRows(page).allInnerTexts()).slice(0, 2).map(firstLine), [
      'Teh Manis',
      'Es Jeruk',
    ]);
    assert.equal(await pickerRow(page, 'Teh Manis').getAttribute('aria-checked'), 'true');
    assert.equal(await pickerRow(page, 'Es Jeruk').getAttribute('aria-checked'), 'true');
    await pickerRow(page, 'Es Jeruk').click();
    await page
      .getByTestId('screen-discount-product-list')
      .getByRole('button', { name: 'Simpan' })
      .click();
    await formRows(page).filter({ hasText: 'Es Jeruk' }).waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Diskon berhasil diubah').waitFor();

    // Back on the detail, reloaded: one product left.
    await detail.getByText('Es Jeruk').waitFor({ state: 'detached' });
    await detail.getByText('Teh Manis').waitFor();
    assert.deepEqual(
      sent(env, 'PUT', `/v1/product/discount/${discount.id}`).map((r) => r.body),
      [{ ...TODAYS_DISCOUNT, productIds: [TEH_MANIS], deletedProductIds: [ES_JERUK] }],
    );
    assert.deepEqual(discountNamed(env, NAME)!.productIds, [TEH_MANIS]);

    await detail.getByTestId('discount-kebab').getByRole('button').click();
    await page.getByText('Hapus', { exact: true }).click();
    const alert = page.getByTestId('modal-alert');
    await alert.getByText(`Apakah kamu yakin untuk menghapus diskon ${NAME}?`).waitFor();
    await alert.getByRole('button', { name: 'Ya' }).click();
    await page.getByText('Diskon Berhasil Dihapus').waitFor();
    await page.getByTestId('screen-discount-list').waitFor();
    await card.waitFor({ state: 'detached' });
    assert.equal(discountNamed(env, NAME), undefined);
    assert.deepEqual(errors, []);

    // The till no longer discounts the product.
    const till = await openAs(env, 'kasir');
    const teh = cashierCard(till.page, 'Teh Manis');
    await teh.getByTestId('card-product-price').waitFor();
    assert.equal(await teh.getByTestId('card-product-price').innerText(), 'Rp5.000');
    assert.equal(await teh.getByText('Diskon 10%').count(), 0);
  });
});

const firstLine = (text: string) => text.split('\n')[0];
