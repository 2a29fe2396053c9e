import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Product } from '../devserver/state';
import {
  newPage,
  PHONE_WINDOW,
  screenshot,
  seedSignIn,
  signInAt,
  useJourney,
  type Journey,
} from './harness';

const OWNER = 'pemilik@warungsejahtera.id';
/**
 * Typed as keystrokes in the create journey and expected back unchanged in the saved record.
 */
const BARCODE = 'KRB-20260';
/** The demo shop's extras group "Topping" (Boba, Jelly, Keju). */
const TOPPING = 2;

/**
 * The name has to match a whole text inside the card, so a product whose name merely contains this
 * one is not picked up.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('card-product').filter({ has: page.getByText(name, { exact: true }) });

/**
 * The first switch in document order is taken, so a section's own switch must stay ahead of others
 * placed inside it.
 */
const sectionSwitch = (page: Page, section: string) =>
  page.getByTestId(section).getByRole('switch').first();

/** The stand-in's own record of a product, as it keeps it. */
const stored = (env: Journey, name: string): Product | undefined =>
  env.standIn.ctx.state.products.find((p) => p.name === name);

/** The owner on the cashier screen, with a keyboard-wedge scanner connected. */
async function ownerAtTheTill(env: Journey) {
  const opened = await newPage(env.browser, PHONE_WINDOW);
  // The init script runs before the page's own scripts on every load. It must be registered before
  // goto, or app code that looks for the scanner at startup would not see the flag.
  await opened.page.addInitScript(() => {
    window.__fakeScanner = true;
  });
  // Signing in comes before the first load, because the next wait expects the dashboard straight
  // away.
  await seedSignIn(opened.page, env.standIn, OWNER);
  await opened.page.goto(env.standIn.baseUrl);
  await opened.page.getByTestId('screen-dashboard').waitFor();
  await opened.page.getByLabel('Buka menu').filter({ visible: true }).click();
  await opened.page.getByTestId('drawer-item-product-list').click();
  await opened.page.getByTestId('card-product').first().waitFor();
  return opened;
}

/**
 * Adds one wholesale level through its dialog. Both values are strings because they are typed into
 * fields, and the wait for the dialog to detach keeps a second call from filling the one that is
 * still closing.
 */
async function addLevel(page: Page, minimum: string, price: string) {
  await page.getByRole('button', { name: 'Tambah Harga Grosir' }).click();
  const dialog = page.getByTestId('modal-level-price');
  await dialog.getByTestId('level-minimum').fill(minimum);
  await dialog.getByTestId('level-price').fill(price);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Searches the cashier list and waits until it shows that product alone. */
async function searchFor(page: Page, name: string) {
  await page.getByTestId('card-product').first().waitFor();
  await page.getByTestId('product-search').fill(name);
  // Both conditions are needed: the name alone would already match in the unfiltered list, and a
  // single card could still be a different product. The function runs inside the page and cannot
  // see this scope, so the name is passed in as an argument.
  await page.waitForFunction((wanted) => {
    const cards = [...document.querySelectorAll('[data-testid="card-product"]')];
    return cards.length === 1 && (cards[0].textContent ?? '').includes(wanted);
  }, name);
}

/** Drags a batch row by its handle to the top of the list, as a finger on the handle would. */
async function dragToTop(page: Page, name: string) {
  const handle = page.getByLabel(`Pindahkan stok ${name}`);
  const first = page.getByTestId('list-stock-0');
  // A loaded machine may drop the first few moves; the drag is made again until it lands.
  for (let attempt = 0; attempt < 3; attempt++) {
    // Mouse moves use viewport coordinates, so the handle is scrolled into view before its box is
    // measured. Both steps are repeated on each attempt because an earlier drag may have shifted
    // the rows.
    await handle.scrollIntoViewIfNeeded();
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 8 pixels carry the pointer 80 pixels up: from y = 400 it passes 392, 384 and so
    // on to 320. Small steps give the page a continuous drag to follow instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y - step * 8);
    await page.mouse.up();
    try {
      // The drag counts as landed when row 0 carries the wanted name as its whole aria-label.
      // After three seconds the wait throws, the catch swallows it and the loop drags again.
      await page.waitForFunction(
        (wanted) =>
          document.querySelector('[data-testid="list-stock-0"]')?.getAttribute('aria-label') ===
          wanted,
        name,
        { timeout: 3000 },
      );
      return;
    } catch {
      // not moved yet
    }
  }
  // Reached only after three drags failed. The label of the actual first row goes into the message
  // to show where the list stood.
  throw new Error(
    `${name} did not reach the top; the first row is ${await first.getAttribute('aria-label')}`,
  );
}

/** Attaches a group of the shop through the picker and the option detail screen. */
async function attachGroup(page: Page, name: string) {
  await page.getByRole('button', { name: 'Tambah Produk Ekstra' }).click();
  const picker = page.getByTestId('modal-variant');
  // The row is found by its text and the "Pilih" button is looked up inside it, so the buttons of
  // other groups in the picker do not matter.
  const row = picker.getByTestId('modal-variant-row').filter({ hasText: name });
  await row.getByRole('button', { name: 'Pilih' }).click();
  await picker.getByRole('button', { name: 'Atur Harga & Stok' }).click();
  await page.getByText('Atur Detail Produk Ekstra', { exact: true }).waitFor();
  // The product form has a "Simpan" button too, so last() takes the one latest in the document,
  // which belongs to the option detail screen opened on top.
  await page.getByRole('button', { name: 'Simpan' }).last().click();
  await page.getByTestId('form-variant').getByText(name, { exact: true }).waitFor();
}

/** Answers "Ya" in the alert asking `question`; an alert closing meanwhile is left alone. */
async function answerYes(page: Page, question: string) {
  // Filtering by the question ties the click to the expected alert, even if another one is still
  // on its way out.
  const alert = page.getByRole('alert').filter({ hasText: question });
  await alert.getByRole('button', { name: 'Ya' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Fills the open stock dialog and confirms it. */
async function fillBatch(page: Page, name: string, qty: string, price?: string) {
  const dialog = page.getByTestId('modal-stock');
  await dialog.getByTestId('stock-name').fill(name);
  await dialog.getByTestId('stock-qty').fill(qty);
  // Without a price the field keeps whatever the dialog put there. In the create journey MAR-SATU
  // is entered this way and is saved at 8000, the purchase price typed on the form.
  if (price) await dialog.getByTestId('stock-purchase-price').fill(price);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A product the shop already has, saved as the form saves it: two batches, two levels, extras. */
async function seedProduct(env: Journey, name: string) {
  // The product is posted straight to the API with a token of its own, so the edit journey does
  // not depend on the create form working.
  const { token } = await signInAt(env.standIn, OWNER);
  const form = new FormData();
  // Batches and levels are flattened into bracketed field names, while the extras group travels as
  // one JSON string. The two batches hold 12 + 8 = 20 pieces, and the group has id 2 with options
  // 3, 4 and 5.
  const parts: [string, string][] = [
    ['name', name],
    ['purchasePrice', '3000'],
    ['sellingPrice', '5000'],
    ['category', 'Minuman'],
    ['organizedStock', 'true'],
    ['organizedVariant', 'true'],
    ['organizedPriceLevel', 'true'],
    ['stocks[0][name]', 'APR-SATU'],
    ['stocks[0][stock]', '12'],
    ['stocks[0][purchasePrice]', '3000'],
    ['stocks[0][entryAt]', '2026-04-01 08:00:00'],
    ['stocks[0][remarks]', ''],
    ['stocks[1][name]', 'APR-DUA'],
    ['stocks[1][stock]', '8'],
    ['stocks[1][purchasePrice]', '3200'],
    ['stocks[1][entryAt]', '2026-04-02 08:00:00'],
    ['stocks[1][remarks]', ''],
    [
      'variants[0]',
      JSON.stringify({
        id: 2,
        productVariantId: null,
        options: [3, 4, 5].map((id) => ({
          id,
          productVariantId: null,
          productVariantOptionId: null,
          stock: 0,
          purchasePrice: 0,
          sellingPrice: 1000,
          isAlwaysReadyStock: true,
        })),
      }),
    ],
    ['priceLevels[0][minimumPurchase]', '6'],
    ['priceLevels[0][sellingPrice]', '4500'],
    ['priceLevels[1][minimumPurchase]', '12'],
    ['priceLevels[1][sellingPrice]', '4000'],
  ];
  for (const [key, value] of parts) form.append(key, value);
  // No content type is set here: fetch derives it from the FormData together with the multipart
  // boundary, and a hand-written header would lack that boundary.
  const res = await fetch(`${env.standIn.baseUrl}/v1/product`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const body = await res.json();
  // The server's own message becomes the failure text, so a rejected seed is reported here and not
  // later as a missing card.
  assert.equal(body.meta.success, true, body.meta.message);
  // A copy: the stand-in changes its own record in place when the product is saved again.
  return structuredClone(stored(env, name)!);
}

describe('the product form in the browser', () => {
  const env = useJourney();

  test('the owner creates a product with batches, wholesale levels, extras and a scanned barcode; the cashier sells it at the wholesale price', async () => {
    const { page, errors } = await ownerAtTheTill(env);
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await page.getByTestId('screen-product-form').waitFor();
    await page.getByText('Tambah Produk', { exact: true }).waitFor();

    await page.getByTestId('product-name').fill('Keripik Balado');
    await page.getByTestId('product-purchase-price').fill('8000');
    await page.getByTestId('product-selling-price').fill('12000');
    await page.getByTestId('product-category').fill('Camilan');

    // The section is switched on first, since the levels are added from inside it.
    await sectionSwitch(page, 'form-price-level').click();
    await addLevel(page, '10', '10000');
    await addLevel(page, '5', '11000');
    const levels = page.getByTestId(/^list-price-level-\d$/);
    // The levels were entered as 10 and then 5, so this order shows that the form sorts by minimum
    // purchase and does not keep the order of entry. The test id pattern accepts a single digit,
    // which covers rows 0 to 9.
    assert.deepEqual(
      await levels.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
      ['Min. Pembelian 5', 'Min. Pembelian 10'],
    );

    // Extras: the shop's "Topping" group, its options as they come.
    await sectionSwitch(page, 'form-variant').click();
    await attachGroup(page, 'Topping');
    await page.getByTestId('form-variant').getByText('Boba, Jelly, Keju').waitFor();

    // Stock management with no batch yet opens the stock dialog by itself.
    await sectionSwitch(page, 'form-stock').click();
    await fillBatch(page, 'MAR-SATU', '20');
    // Only the first batch gets its dialog unasked; the second has to be opened with the button.
    await page.getByRole('button', { name: 'Tambah Stok' }).click();
    await fillBatch(page, 'MAR-DUA', '10', '8500');
    await page.getByText('Harga Beli Dari Stok', { exact: false }).waitFor();

    // The scanner types the code while no field has the focus.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The keys go to the page and not to a field, 15 ms apart, so the nine characters arrive in a
    // quick burst as from a scanner. With a field still focused they would end up in that field.
    await page.keyboard.type(BARCODE, { delay: 15 });
    await page.getByTestId('input-barcode').getByText(BARCODE, { exact: true }).waitFor();
    await screenshot(page, 'product-form-filled');

    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Produk berhasil disimpan.').waitFor();
    // A new product leaves the form open and empty for the next one.
    await page.getByText('Tambah Produk', { exact: true }).waitFor();
    // Checked after the success message and the "Tambah Produk" title, so the empty name means the
    // form was reset and not that it was still loading.
    assert.equal(await page.getByTestId('product-name').inputValue(), '');

    const saved = stored(env, 'Keripik Balado');
    assert.ok(saved, 'the stand-in holds the product');
    // The stock of 30 was never typed: it is the sum of the two batches, 20 + 10.
    assert.deepEqual(
      {
        barcode: saved.barcode,
        purchasePrice: saved.purchasePrice,
        sellingPrice: saved.sellingPrice,
        stock: saved.stock,
        organizedStock: saved.organizedStock,
        organizedVariant: saved.organizedVariant,
        organizedPriceLevel: saved.organizedPriceLevel,
      },
      {
        barcode: BARCODE,
        purchasePrice: 8000,
        sellingPrice: 12000,
        stock: 30,
        organizedStock: true,
        organizedVariant: true,
        organizedPriceLevel: true,
      },
    );
    // MAR-SATU has the product's purchase price because its own was left alone, while MAR-DUA
    // keeps the 8500 given to it.
    assert.deepEqual(
      saved.stocks.map((b) => [b.name, b.stock, b.purchasePrice]),
      [
        ['MAR-SATU', 20, 8000],
        ['MAR-DUA', 10, 8500],
      ],
    );
    // The stored levels follow the sorted order seen on the form.
    assert.deepEqual(
      saved.priceLevels.map((l) => [l.minimumPurchase, l.sellingPrice]),
      [
        [5, 11000],
        [10, 10000],
      ],
    );

    assert.deepEqual(
      saved.variants.map((link) => [link.variantId, link.options.map((o) => o.optionId)]),
      [[TOPPING, [3, 4, 5]]],
    );

    await page.getByLabel('Kembali').click();
    await card(page, 'Keripik Balado').waitFor();
    // The page's collected errors are compared last, so the whole journey up to here is covered.
    assert.deepEqual(errors, []);

    // The cashier sells five: the wholesale price from five pieces on.
    const till = await newPage(env.browser, PHONE_WINDOW);
    await seedSignIn(till.page, env.standIn, 'kasir');
    await till.page.goto(env.standIn.baseUrl);
    await searchFor(till.page, 'Keripik Balado');
    // With extras the product goes through its sheet, five pieces without a topping.
    await card(till.page, 'Keripik Balado').getByRole('button', { name: 'Tambah' }).click();
    const extras = till.page.getByTestId('modal-variant-cart');
    await extras.waitFor();
    await screenshot(till.page, 'product-form-extras-sheet');
    // The sheet starts at one piece, so counting from 1 gives four clicks and a quantity of five.
    for (let n = 1; n < 5; n++) await extras.getByRole('button', { name: '+' }).click();
    // The amount in the button name is itself a check: 5 x 11.000 = 55.000, whereas the normal
    // price would give 60.000 and the button would not be found.
    await extras.getByRole('button', { name: 'Masukkan ke Keranjang (Rp55.000)' }).click();
    await extras.waitFor({ state: 'detached' });
    await till.page.getByTestId('modal-product-total').getByText('Rp55.000').waitFor();
    await till.page.getByRole('button', { name: 'Beli (5)' }).click();
    await till.page.getByTestId('screen-checkout').waitFor();
    const line = till.page.getByTestId('order-template-line').filter({ hasText: 'Keripik Balado' });
    await line.getByText('Rp11.000 x 5').waitFor();
    await till.page.getByText('Rp55.000').first().waitFor();
    await screenshot(till.page, 'product-form-sold-wholesale');

    // Paid in cash, the exact amount.
    const booked = env.standIn.ctx.state.transactions.length;
    await till.page.getByRole('button', { name: 'Bayar Langsung' }).click();
    await till.page.getByTestId('screen-payment').waitFor();
    await till.page.getByTestId('payment-money').waitFor();
    assert.equal(await till.page.getByTestId('payment-total').textContent(), 'Rp55.000');
    await till.page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    const confirm = till.page.getByTestId('modal-main');
    await confirm.getByText('Pembayaran Rp55.000').waitFor();
    await confirm.getByRole('button', { name: 'OK' }).click();
    await till.page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();

    // The number of sales before payment is the index of the next one added. This holds as long as
    // new sales are appended and nothing else books one in between.
    const sale = env.standIn.ctx.state.transactions[booked];
    assert.ok(sale, 'the sale is booked');
    assert.deepEqual(
      sale.lines.map((l) => [l.product.name, l.qty, l.sellingPrice, l.subtotal]),
      [['Keripik Balado', 5, 11000, 55000]],
    );
    assert.equal(sale.total, 55000);
    // Five of the 30 pieces were sold, which leaves 25.
    assert.equal(stored(env, 'Keripik Balado')?.stock, 25);
    assert.deepEqual(till.errors, []);
  });

  test('the owner edits a product from its card, removes a batch and a level, and re-attaches a group removed in the same visit', async () => {
    // Seeded before the page opens, so the product is in the list when it first loads. The
    // returned copy supplies the ids that the final checks compare against.
    const before = await seedProduct(env, 'Es Teh Tarik');
    const { page, errors } = await ownerAtTheTill(env);
    await searchFor(page, 'Es Teh Tarik');
    await card(page, 'Es Teh Tarik').getByLabel('Menu lainnya').click();
    await page.getByText('Ubah', { exact: true }).click();
    await page.getByText('Ubah Produk', { exact: true }).waitFor();
    assert.match(await page.title(), /^Ubah Produk/);
    assert.equal(await page.getByTestId('product-name').inputValue(), 'Es Teh Tarik');

    // The second batch dragged by its handle to the top gives its purchase price; the first goes.
    await dragToTop(page, 'APR-DUA');
    // Waits for one element that is both the price field and shows Rp3.200, because the price
    // changes some time after the drop. The product was seeded at 3000, so the new value can only
    // come from APR-DUA being first.
    await page
      .getByTestId('product-purchase-price')
      .and(page.locator('[value="Rp3.200"]'))
      .waitFor();
    await page.getByLabel('Hapus stok APR-SATU').click();
    await answerYes(page, 'Apakah kamu yakin untuk menghapus stok APR-SATU?');
    await page.getByLabel('Hapus stok APR-SATU').waitFor({ state: 'detached' });

    // Topping removed, then picked again in the same visit.
    await page.getByLabel('Hapus Topping').click();
    await answerYes(page, 'Apakah kamu yakin untuk menghapus Topping dari produk?');
    // This wait matters for the next step: attachGroup finishes when the group's name is visible
    // in the section, and the old entry would satisfy that at once if it were still there.
    await page.getByLabel('Hapus Topping').waitFor({ state: 'detached' });
    await attachGroup(page, 'Topping');

    // Delete buttons for levels are labelled by minimum purchase, so this removes the level for 12
    // pieces and leaves the one for 6.
    await page.getByLabel('Hapus harga grosir 12').click();
    await answerYes(page, 'Apakah kamu yakin untuk menghapus Min. Pembelian 12 dari produk?');
    await page.getByLabel('Hapus harga grosir 12').waitFor({ state: 'detached' });
    await screenshot(page, 'product-form-edit');

    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Produk berhasil disimpan.').waitFor();
    // An edit closes the form: back on the cashier screen.
    await page.getByTestId('screen-product-list').waitFor();
    await page.getByTestId('screen-product-form').waitFor({ state: 'detached' });

    const after = stored(env, 'Es Teh Tarik')!;
    // The id equals that of the seeded second batch, which shows the batch was kept through the
    // save and not created anew.
    assert.deepEqual(
      after.stocks.map((b) => [b.id, b.name, b.stock, b.purchasePrice]),
      [[before.stocks[1].id, 'APR-DUA', 8, 3200]],
    );
    // Removing the 12 pieces of APR-SATU from the seeded 20 leaves 8, and the product's purchase
    // price follows the remaining batch.
    assert.equal(after.stock, 8);
    assert.equal(after.purchasePrice, 3200);
    // The surviving level keeps its seeded id as well.
    assert.deepEqual(
      after.priceLevels.map((l) => [l.id, l.minimumPurchase, l.sellingPrice]),
      [[before.priceLevels[0].id, 6, 4500]],
    );
    // Exactly one link to the group: the old one went, a new one came with its options.
    assert.equal(after.variants.length, 1);
    assert.equal(after.variants[0].variantId, TOPPING);
    // A different link id shows that the group was attached afresh, even though it is the same
    // group with the same options.
    assert.notEqual(after.variants[0].id, before.variants[0].id);
    assert.deepEqual(
      after.variants[0].options.map((o) => o.optionId),
      [3, 4, 5],
    );
    assert.equal(after.organizedVariant, true);
    assert.deepEqual(errors, []);
  });
});
