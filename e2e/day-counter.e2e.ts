import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { screenshot, useJourney } from './harness';
import {
  CASHIER,
  MORNING,
  onScreen,
  openAs,
  optionLinkIds,
  PRINTER,
  printedRows,
  printOn,
  press,
  productCard,
  receiptRows,
  received,
  resetShop,
  rupiah,
  sales,
  seedMorningProduct,
  storedProduct,
  TODAY,
  toCheckout,
  untilText,
  untilValue,
} from './day';

const NOTE = 'Es sedikit';

describe("a shop's day: the counter", () => {
  const env = useJourney({ today: TODAY });
  beforeEach(() => resetShop(env));

  test("the cashier scans the morning's coffee by wedge and by camera, with extras and a note, pays cash with a quick amount, prints and shares the receipt", async () => {
    const product = await seedMorningProduct(env);
    const links = optionLinkIds(product);
    const { page, errors } = await openAs(env, CASHIER, { scanner: true });
    await page.getByTestId('card-product').first().waitFor();
    await page.getByText('Barcode scanner terhubung').waitFor();
    // The catalogue shows the day's discount on the card.
    await page.getByTestId('product-search').fill(MORNING.name);
    await productCard(page, MORNING.name)
      .getByText(`Diskon ${MORNING.discount.percent}%`)
      .waitFor();
    await page.getByTestId('product-search').fill('');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    // One by the keyboard wedge: its extras sheet opens; Boba and a note for the kitchen.
    await page.keyboard.type(MORNING.barcode, { delay: 15 });
    await page.keyboard.press('Enter');
    const extras = page.getByTestId('modal-variant-cart').filter({ visible: true });
    await extras.getByText('Produk Ekstra').waitFor();
    await extras.getByRole('checkbox', { name: 'Boba', exact: true }).click();
    // The discounted price and Boba's own.
    const single = MORNING.discountedPrice + 3000;
    await extras.getByText('Tambahkan catatan').click();
    const notes = page.getByTestId('modal-notes');
    await notes.getByTestId('notes-input').fill(NOTE);
    await press(notes, 'Simpan');
    await notes.waitFor({ state: 'detached' });
    await extras.getByText(`"${NOTE}"`, { exact: false }).waitFor();
    await press(extras, `Masukkan ke Keranjang (${rupiah(single)})`);
    await extras.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Beli (1)' }).waitFor();

    // Three more by the camera on the scanner tab, with Jelly: the wholesale level is reached
    // and its price replaces the discounted one.
    await page.getByTestId('cashier-tab-product-scanner').click();
    await page.waitForFunction((code) => window.__cameraScan?.(code) === true, MORNING.barcode);
    await extras.getByText('Produk Ekstra').waitFor();
    await extras.getByRole('checkbox', { name: 'Jelly', exact: true }).click();
    for (let n = 1; n < MORNING.level.minimumPurchase; n++) {
      await extras.getByRole('button', { name: '+' }).click();
    }
    const wholesale = (MORNING.level.sellingPrice + 2000) * MORNING.level.minimumPurchase;
    await press(extras, `Masukkan ke Keranjang (${rupiah(wholesale)})`);
    await extras.waitFor({ state: 'detached' });
    await page.getByTestId('cashier-tab-product-list').click();
    const pieces = 1 + MORNING.level.minimumPurchase;
    const total = single + wholesale;
    await page.getByRole('button', { name: `Beli (${pieces})` }).waitFor();
    await untilText(page.getByTestId('modal-product-total'), rupiah(total));

    // The checkout reads both lines at their own prices, the note under the first.
    await toCheckout(page, pieces);
    const lines = page.getByTestId('order-template-line');
    await lines
      .filter({ hasText: 'Boba' })
      .getByText(`${rupiah(single)} x 1`)
      .waitFor();
    await lines.filter({ hasText: 'Boba' }).getByText(NOTE, { exact: false }).waitFor();
    await lines
      .filter({ hasText: 'Jelly' })
      .getByText(`${rupiah(MORNING.level.sellingPrice + 2000)} x ${MORNING.level.minimumPurchase}`)
      .waitFor();
    await page.getByRole('button', { name: 'Bayar Langsung' }).click();
    await onScreen(page, 'payment');
    await page.getByTestId('payment-money').waitFor();
    await untilText(page.getByTestId('payment-total'), rupiah(total));

    // A quick amount: the note the buyer hands over, and the change.
    await page.getByTestId('payment-suggestion').getByRole('button', { name: 'Rp100.000' }).click();
    await untilValue(page.getByTestId('payment-money'), 'Rp100.000');
    await untilValue(page.getByTestId('payment-change'), rupiah(100000 - total));
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    const confirm = page.getByTestId('modal-main');
    await confirm.getByText(`Pembayaran ${rupiah(total)}`).waitFor();
    await press(confirm, 'OK');
    await page.getByText('Pembayaran berhasil. Terima kasih!').waitFor();
    await onScreen(page, 'transaction-receipt');

    // The stand-in priced the sale as the till did, and sent it once.
    const [sent] = received(env, 'POST', '/v1/transaction/payment');
    assert.equal(received(env, 'POST', '/v1/transaction/payment').length, 1);
    assert.deepEqual(sent.body, {
      orderId: null,
      cash: 100000,
      customerName: '',
      walletId: 1,
      orders: [
        {
          productId: product.id,
          qty: MORNING.level.minimumPurchase,
          variantOptionIds: [links.Jelly],
        },
        { productId: product.id, qty: 1, notes: NOTE, variantOptionIds: [links.Boba] },
      ],
    });
    const sale = sales(env).at(-1)!;
    assert.equal(sale.total, total);
    assert.equal(sale.cashIn, 100000);
    assert.deepEqual(
      sale.lines.map((l) => [l.qty, l.sellingPrice, l.subtotal]),
      [
        [MORNING.level.minimumPurchase, MORNING.level.sellingPrice, wholesale],
        [1, MORNING.discountedPrice, single],
      ],
    );
    // Four units: the first batch's two, then two of the second.
    assert.deepEqual(
      storedProduct(env, MORNING.name)!.stocks.map((b) => [b.name, b.stock]),
      [
        [MORNING.batches[0].name, 0],
        [MORNING.batches[1].name, MORNING.batches[1].stock - 2],
      ],
    );

    // The receipt screen shows the sale whole.
    const receipt = page.getByTestId('receipt-view');
    await receipt.getByText(sale.invoice, { exact: true }).waitFor();
    const shown = await receiptRows(page);
    const after = (label: string) => shown[shown.indexOf(label) + 1];
    assert.deepEqual(['Total', 'Bayar', 'Kembali', 'Pembayaran', 'Kasir'].map(after), [
      rupiah(total),
      'Rp100.000',
      rupiah(100000 - total),
      'Tunai',
      'Sari Lestari',
    ]);
    // Each line as it was priced: the discount named under the line that got it, not under
    // the one the wholesale level priced.
    const linesShown = shown.slice(shown.indexOf('Tunai') + 1, shown.indexOf('Total Pesanan'));
    assert.deepEqual(linesShown, [
      `${MORNING.name} (Jelly)`,
      `${rupiah(MORNING.level.sellingPrice + 2000)} x ${MORNING.level.minimumPurchase}`,
      rupiah(wholesale),
      `${MORNING.name} (Boba) "${NOTE}"`,
      `${MORNING.discount.name} ${MORNING.discount.percent}%`,
      `${rupiah(single)} x 1`,
      rupiah(single),
    ]);
    await page.waitForTimeout(500);
    await screenshot(page, 'day-counter-receipt');

    // Printed, the paper says what the screen says, row for row.
    await press(page, 'Cetak Struk (58mm)');
    const job = await printOn(page);
    assert.equal(job.macAddress, PRINTER.macAddress);
    assert.equal(job.printerNbrCharactersPerLine, 32);
    assert.deepEqual(printedRows(job.payload), shown);
    assert.equal(await page.evaluate(() => (window.__printJobs ?? []).length), 1, 'printed once');

    // Shared as a picture with the shop's words.
    const download = page.waitForEvent('download');
    await press(page, 'Bagikan');
    const file = await download;
    assert.match(file.suggestedFilename(), /^Pundira_Struk-\d\d-\d\d-\d\d_\d{13}\.jpg$/);
    assert.deepEqual(await page.evaluate(() => window.__shared), [
      {
        message: 'Halo! Warung Sejahtera mengirimkan struk untuk kamu.',
        title: 'Struk Warung Sejahtera',
        type: 'image/jpeg',
        filename: file.suggestedFilename().replace(/\.jpg$/, ''),
      },
    ]);
    assert.deepEqual(errors, []);
  });
});
