import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { readPersistedCore, screenshot, useJourney } from './harness';
import {
  back,
  DAY,
  MORNING,
  onScreen,
  openDrawerScreen,
  openSignedOut,
  OWNER,
  press,
  printedRows,
  printOn,
  productCard,
  receiptRows,
  received,
  resetShop,
  rupiah,
  signInWithForm,
  storedProduct,
  TODAY,
  toast,
} from './day';

/**
 * The name is never typed in the test: the profile screen has to show it already, so it must match
 * the shop's existing name. The other three values are filled in and later looked for on the
 * receipt. The phone's leading zero matters, since the stored number is compared without it.
 */
const SHOP = {
  name: 'Warung Sejahtera',
  address: 'Jl. Kenanga No. 7, Bandung',
  phone: '0812345678',
  note: 'Sampai jumpa besok pagi!',
};

/**
 * Playwright refuses to click a locator that matches several elements, so `first()` keeps this
 * usable when a section contains more than one switch.
 */
const sectionSwitch = (page: Page, section: string) =>
  page.getByTestId(section).getByRole('switch').first();

/** Fills the open stock dialog and confirms it. */
async function fillBatch(page: Page, batch: { name: string; stock: number }, price?: number) {
  const dialog = page.getByTestId('modal-stock');
  await dialog.getByTestId('stock-name').fill(batch.name);
  await dialog.getByTestId('stock-qty').fill(String(batch.stock));
  // Without a price the field keeps whatever the dialog put there. A price of 0 would still be
  // typed, because only `undefined` skips the step.
  if (price !== undefined) await dialog.getByTestId('stock-purchase-price').fill(String(price));
  await press(dialog, 'OK');
  // Both batches go through the same test id, so the dialog has to be gone before the next one is
  // opened and filled.
  await dialog.waitFor({ state: 'detached' });
}

describe("a shop's day: the morning", () => {
  // One `env` serves the whole suite. The test changes its state directly and through the app,
  // hence the reset before each test.
  const env = useJourney({ today: TODAY });
  beforeEach(() => resetShop(env));

  test('the owner signs in, sets the shop profile and an 80 mm receipt with the address, and adds the day’s coffee with two batches, a wholesale level and extras, 10 % off for today', async () => {
    // The shop's receipts leave the address out until the owner switches it on.
    const stored = env.standIn.ctx.state.receiptPresets.find((p) => p.companyId === 1)!;
    // Done before the page is opened, so the app's first load of the preset already sees the
    // address switched off. The other entries keep their values and their order.
    stored.details = stored.details.map((d) => (d.key === 'ADDRESS' ? { ...d, show: false } : d));
    const { page, errors } = await openSignedOut(env, { scanner: true });
    await signInWithForm(page, OWNER);
    await onScreen(page, 'dashboard');
    await page.getByLabel('Tutup Netlog').click();

    // The shop profile the receipts print.
    await openDrawerScreen(page, 'setting-menu');
    await press(page, 'Warung');
    await onScreen(page, 'setting-company');
    // Waits for the loaded profile to reach the form before typing. Text filled in earlier could
    // be overwritten when the stored values arrive.
    await page.waitForFunction(
      (name) =>
        (document.querySelector('[data-testid="setting-company-name"]') as HTMLInputElement)
          ?.value === name,
      SHOP.name,
    );
    await page.getByTestId('setting-company-address').fill(SHOP.address);
    await page.getByTestId('setting-company-phone').fill(SHOP.phone);
    await page.getByTestId('setting-company-note').fill(SHOP.note);
    await press(page, 'Simpan');
    await toast(page, 'Informasi warung berhasil disimpan.');
    await back(page, 'setting-company');

    // The receipt layout: 80 mm paper, the address on it.
    // The screen loads the preset again on opening and puts the stored switches back when it
    // lands: a switch flipped before then would be undone.
    const presetLoaded = page.waitForEvent(
      'requestfinished',
      (request) =>
        request.method() === 'GET' &&
        new URL(request.url()).pathname === '/v1/setting/receipt-preset',
    );
    await press(page, 'Printer Struk');
    await onScreen(page, 'receipt-preset');
    // The wait was started before the press and is only awaited here. `waitForEvent` sees just the
    // events fired after it is called, so starting it at this point could miss a request that had
    // already finished and run into the timeout.
    await presetLoaded;
    // Polls the live `checked` property. While the input is missing the expression gives
    // `undefined`, which equals neither `true` nor `false`, so the wait goes on instead of passing
    // early.
    const addressOn = (on: boolean) =>
      page.waitForFunction(
        (wanted) =>
          (
            document.querySelector(
              '[data-testid="receipt-preset-ADDRESS"] input',
            ) as HTMLInputElement | null
          )?.checked === wanted,
        on,
      );
    // The click below toggles, so the starting state has to be certain: from an address already
    // on, it would switch it off.
    await addressOn(false);
    await page.getByTestId('receipt-preset-ADDRESS').locator('input').click();
    await addressOn(true);
    await page.getByTestId('receipt-paper-size').click();
    const picker = page.getByTestId('modal-select');
    await picker.getByText('80mm', { exact: true }).click();
    await press(picker, 'Pilih');
    await picker.waitFor({ state: 'detached' });
    await press(page, 'Simpan');
    await toast(page, 'Pengaturan berhasil disimpan.');
    await onScreen(page, 'setting-menu');
    // The paper size is checked in the app's persisted core. The address switch is checked at the
    // end, in the body of the PUT request.
    assert.deepEqual((await readPersistedCore(page))?.receiptPaperSize, {
      name: '80mm',
      value: 80,
    });

    // The day's coffee.
    await openDrawerScreen(page, 'product-list');
    await page.getByTestId('card-product').first().waitFor();
    await press(page, 'Tambah Produk');
    await onScreen(page, 'product-form');
    await page.getByTestId('product-name').fill(MORNING.name);
    await page.getByTestId('product-purchase-price').fill(String(MORNING.purchasePrice));
    await page.getByTestId('product-selling-price').fill(String(MORNING.sellingPrice));
    await page.getByTestId('product-category').fill(MORNING.category);

    // From three cups, the wholesale price.
    await sectionSwitch(page, 'form-price-level').click();
    await press(page, 'Tambah Harga Grosir');
    const level = page.getByTestId('modal-level-price');
    await level.getByTestId('level-minimum').fill(String(MORNING.level.minimumPurchase));
    await level.getByTestId('level-price').fill(String(MORNING.level.sellingPrice));
    await press(level, 'OK');
    await level.waitFor({ state: 'detached' });

    // The shop's toppings, each at its own price on this coffee.
    await sectionSwitch(page, 'form-variant').click();
    await press(page, 'Tambah Produk Ekstra');
    const groups = page.getByTestId('modal-variant');
    // Narrows to the row of the wanted group first, as a bare "Pilih" could match the button of
    // another row.
    await groups
      .getByTestId('modal-variant-row')
      .filter({ hasText: MORNING.group.name })
      .getByRole('button', { name: 'Pilih' })
      .click();
    await press(groups, 'Atur Harga & Stok');
    await onScreen(page, 'product-variant-detail');
    for (const option of MORNING.options) {
      await page.getByLabel(`Atur ${option.name}`).click();
      const detail = page.getByTestId('modal-variant-detail');
      await detail.getByTestId('variant-detail-selling-price').fill(String(option.sellingPrice));
      await press(detail, 'OK');
      await detail.waitFor({ state: 'detached' });
    }
    // The product form has a "Simpan" of its own, pressed further down. `last()` takes the one
    // latest in document order, and the group name showing up in the form confirms that the extras
    // were taken over.
    await page.getByRole('button', { name: 'Simpan' }).last().click();
    await page.getByTestId('form-variant').getByText(MORNING.group.name, { exact: true }).waitFor();

    // Two batches: this morning's first delivery is sold first.
    await sectionSwitch(page, 'form-stock').click();
    // Turning the section on opens the first stock dialog by itself, so "Tambah Stok" is pressed
    // only for the second batch. No price is passed here, yet the stored batch must end up with
    // the purchase price in `MORNING.batches[0]`.
    await fillBatch(page, MORNING.batches[0]);
    await press(page, 'Tambah Stok');
    await fillBatch(page, MORNING.batches[1], MORNING.batches[1].purchasePrice);

    // The barcode, read by the scanner while no field has the focus.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.type(MORNING.barcode, { delay: 15 });
    await page.getByTestId('input-barcode').getByText(MORNING.barcode, { exact: true }).waitFor();
    await screenshot(page, 'day-morning-product');
    await press(page, 'Simpan');
    await toast(page, 'Produk berhasil disimpan.');
    // Picks the back button that is on show, passing over any that are in the DOM but hidden.
    await page.getByLabel('Kembali').filter({ visible: true }).click();
    await onScreen(page, 'product-list');

    // Saved as the form showed it.
    const saved = storedProduct(env, MORNING.name);
    // Stops here with a clear message if nothing was stored; the later steps also read `saved.id`
    // and `saved.stock`.
    assert.ok(saved, 'the stand-in holds the product');
    // Only the listed fields are compared, so generated ones such as ids of batches do not matter.
    // Array order does: batches must be stored in the order they were entered. `flatMap` joins the
    // options of all linked groups, so an unexpected extra group with options would fail the check
    // too.
    assert.deepEqual(
      {
        barcode: saved.barcode,
        purchasePrice: saved.purchasePrice,
        sellingPrice: saved.sellingPrice,
        stock: saved.stock,
        batches: saved.stocks.map((b) => ({
          name: b.name,
          stock: b.stock,
          purchasePrice: b.purchasePrice,
        })),
        levels: saved.priceLevels.map(({ minimumPurchase, sellingPrice }) => ({
          minimumPurchase,
          sellingPrice,
        })),
        options: saved.variants.flatMap((link) =>
          link.options.map((o) => ({ id: o.optionId, sellingPrice: o.sellingPrice })),
        ),
      },
      {
        barcode: MORNING.barcode,
        purchasePrice: MORNING.purchasePrice,
        sellingPrice: MORNING.sellingPrice,
        stock: MORNING.batches[0].stock + MORNING.batches[1].stock,
        batches: MORNING.batches,
        levels: [MORNING.level],
        options: MORNING.options.map(({ id, sellingPrice }) => ({ id, sellingPrice })),
      },
    );

    // 10 % off it for the whole of today.
    await openDrawerScreen(page, 'product-menu');
    await press(page, 'Diskon');
    await onScreen(page, 'discount-list');
    await press(page, 'Tambah Diskon');
    const form = page.getByTestId('screen-discount-form');
    await form.getByText('Tambah Diskon').first().waitFor();
    await page.getByTestId('discount-name').fill(MORNING.discount.name);
    await press(form, '%');
    await form.getByText('Persentasi Diskon').waitFor();
    await page.getByTestId('discount-total').fill(String(MORNING.discount.percent));
    // Only times are entered, no date: the stored range is expected to fall on `DAY`. An end of
    // 23:59 is stored as 23:59:00.
    for (const [field, time] of [
      ['discount-startTime', '00:00'],
      ['discount-endTime', '23:59'],
    ]) {
      await page.getByTestId(field).click();
      await page.getByTestId('date-time-picker').fill(time);
      await press(page, 'OK');
      await page.getByTestId('date-time-picker').waitFor({ state: 'detached' });
    }
    // No product yet: "Simpan" opens the picker of the products free on that day.
    await press(form, 'Simpan');
    const products = page.getByTestId('screen-discount-product-list');
    await products.waitFor();
    await page.getByTestId('discount-product-search').fill('gula aren');
    const row = products.getByRole('checkbox', { name: MORNING.name, exact: true });
    await row.click();
    // Looks the checkbox up again with `checked: true`, so the selection is confirmed only once
    // the tick has registered.
    await products
      .getByRole('checkbox', { name: MORNING.name, exact: true, checked: true })
      .waitFor();
    await press(products, 'Simpan');
    await form
      .getByTestId('discount-product-form')
      .getByTestId('card-product-discount')
      .filter({ hasText: MORNING.name })
      .waitFor();
    await press(form, 'Simpan');
    await toast(page, 'Diskon berhasil ditambahkan');
    await page
      .getByTestId('card-discount')
      .filter({ hasText: MORNING.discount.name })
      .getByText(`Diskon ${MORNING.discount.percent}%`)
      .waitFor();
    const discount = env.standIn.ctx.state.discounts.find((d) => d.name === MORNING.discount.name);
    // If no discount has that name, `discount &&` yields `undefined` and the comparison fails with
    // a readable difference instead of a TypeError.
    assert.deepEqual(
      discount && {
        type: discount.discountType,
        total: discount.discountTotal,
        from: discount.startDate,
        to: discount.endDate,
        products: discount.productIds,
      },
      {
        type: 'PERCENTAGE',
        total: MORNING.discount.percent,
        from: `${DAY} 00:00:00`,
        to: `${DAY} 23:59:00`,
        products: [saved.id],
      },
    );
    await back(page, 'discount-list');

    // The till offers it at the day's price, with its stock and the toppings at their prices:
    // one cup with Boba at the discounted price, three at the wholesale price, which replaces it.
    await openDrawerScreen(page, 'product-list');
    await page.getByTestId('product-search').fill(MORNING.name);
    const card = productCard(page, MORNING.name);
    await card.getByText(`Diskon ${MORNING.discount.percent}%`).waitFor();
    // `innerText` reads once and does not retry until the text matches. The wait for the discount
    // label above makes sure the card already shows the discount.
    assert.equal(
      await card.getByTestId('card-product-price-before').innerText(),
      rupiah(MORNING.sellingPrice),
    );
    assert.equal(
      await card.getByTestId('card-product-price').innerText(),
      rupiah(MORNING.discountedPrice),
    );
    await card.getByText(`Stok: ${saved.stock}`).waitFor();
    await card.getByRole('button', { name: 'Tambah' }).click();
    const extras = page.getByTestId('modal-variant-cart').filter({ visible: true });
    await extras.getByText('Produk Ekstra').waitFor();
    for (const option of MORNING.options) {
      await extras
        .getByText(`+${rupiah(option.sellingPrice)}`)
        .first()
        .waitFor();
    }
    await extras.getByRole('checkbox', { name: 'Boba', exact: true }).click();
    const submit = (amount: number) =>
      extras.getByRole('button', { name: `Masukkan ke Keranjang (${rupiah(amount)})` });
    // The 3000 is Boba's price written out, so it has to change along with that option in
    // `MORNING`.
    await submit(MORNING.discountedPrice + 3000).waitFor();
    // The dialog opens at one cup, so a minimum of three takes two presses of "+".
    for (let n = 1; n < MORNING.level.minimumPurchase; n++) {
      await extras.getByRole('button', { name: '+' }).click();
    }
    // The extra is charged per cup: for three cups, three times the wholesale price plus three
    // times 3000. The discount is not taken off as well.
    await submit((MORNING.level.sellingPrice + 3000) * MORNING.level.minimumPurchase).waitFor();
    // Closes without pressing the submit button: just the amounts on its label are of interest
    // here.
    await extras.getByRole('button', { name: 'Tutup Produk Ekstra' }).click();
    await extras.waitFor({ state: 'detached' });

    // The receipt prints the new profile on 80 mm paper, the address on it, as the screen shows.
    await openDrawerScreen(page, 'setting-menu');
    await press(page, 'Warung');
    await onScreen(page, 'setting-company');
    await press(page, 'Lihat Struk');
    await onScreen(page, 'transaction-receipt');
    const receipt = page.getByTestId('receipt-view');
    await receipt.getByTestId('receipt-address').getByText(SHOP.address).waitFor();
    await receipt.getByText(SHOP.note).waitFor();
    await press(page, 'Cetak Struk (80mm)');
    const job = await printOn(page);
    // For the 80 mm choice the job must carry 48 characters a line and a width of 70 mm, narrower
    // than the paper itself.
    assert.equal(job.printerNbrCharactersPerLine, 48);
    assert.equal(job.printerWidthMM, 70);
    const rows = printedRows(job.payload);
    assert.deepEqual(rows.slice(0, 3), [SHOP.name, SHOP.address, SHOP.phone]);
    assert.equal(rows.at(-1), SHOP.note);
    // Compares the whole printout with the rows on the screen, which covers what lies between the
    // header and the closing note.
    assert.deepEqual(rows, await receiptRows(page));

    // The stand-in keeps what was set.
    const company = env.standIn.ctx.state.companies.find((c) => c.id === 1);
    // The phone is stored without its first digit: "0812345678" becomes "812345678". A missing
    // company gives three `undefined` values and fails the comparison.
    assert.deepEqual(
      [company?.address, company?.phone_number, company?.receipt_note],
      [SHOP.address, SHOP.phone.slice(1), SHOP.note],
    );
    // Each save went once.
    assert.deepEqual(
      [
        received(env, 'POST', '/v1/product').length,
        received(env, 'POST', '/v1/product/discount').length,
        env.standIn.ctx.recorder.requests.filter(
          (r) => r.method !== 'GET' && r.path === '/v1/company',
        ).length,
      ],
      [1, 1, 1],
    );
    // Exactly one PUT is expected, so flipping the address switch and choosing the paper must not
    // send saves of their own.
    const presets = received(env, 'PUT', '/v1/setting/receipt-preset/1');
    assert.equal(presets.length, 1, 'the receipt settings are saved once');
    const [preset] = presets;
    // Relies on the order of the sent list: the address entry has to come first.
    assert.deepEqual((preset.body as { presets: unknown[] }).presets[0], {
      key: 'ADDRESS',
      show: true,
    });
    // Checked last so that it covers errors collected over the whole journey since the page was
    // opened.
    assert.deepEqual(errors, []);
  });
});
