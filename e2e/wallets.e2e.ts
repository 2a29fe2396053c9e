import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import dayjs from 'dayjs';
import ExcelJS from 'exceljs';
import type { Locator, Page } from 'playwright-core';

import { current } from '../devserver/clock';
import { goBack, newPage, screenshot, seedSignIn, useJourney, type Journey } from './harness';

// Noon of today: the stand-in and the page run on from it, so a run across midnight still has
// one "today" for both.
const NOON = dayjs().hour(12).minute(0).second(0).millisecond(0);
const TODAY = NOON.format('YYYY-MM-DD');

const rupiah = (amount: number) =>
  `${amount < 0 ? '-' : ''}Rp${String(Math.abs(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

async function signedIn(env: Journey, identity: string) {
  const opened = await newPage(env.browser);
  await opened.page.clock.install({ time: current().toDate() });
  await seedSignIn(opened.page, env.standIn, identity);
  await opened.page.goto(env.standIn.baseUrl);
  return opened;
}

const drawerIsOpen = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });

/** Opens the drawer; the balance card's "Dompet" leaves it open behind the wallet screens. */
async function openDrawer(page: Page) {
  if (await drawerIsOpen(page)) return;
  await page.getByLabel('Buka menu').filter({ visible: true }).click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return box !== undefined && box.left >= 0;
  });
}

async function toWalletList(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'Dompet' }).click();
  await page.getByTestId('screen-wallet-list').getByTestId('card-wallet').first().waitFor();
}

const listCard = (page: Page, name: string) =>
  page
    .getByTestId('screen-wallet-list')
    .getByTestId('card-wallet')
    .filter({ has: page.getByText(name, { exact: true }) });

async function toDetail(page: Page, name: string) {
  await listCard(page, name).getByText('Lihat Detail').click();
  await page.getByTestId('screen-wallet-detail').waitFor();
  await page.getByTestId('summary-wallet-detail').waitFor();
}

const alert = (page: Page) => page.getByTestId('modal-alert');

async function answerAlert(page: Page, question: string) {
  await alert(page).getByText(question).waitFor();
  await alert(page).getByRole('button', { name: 'Ya' }).click();
  await alert(page).waitFor({ state: 'detached' });
}

async function pickMenu(scope: Locator, page: Page, title: 'Ubah' | 'Hapus') {
  await scope.getByLabel('Menu lainnya').click();
  await page.getByText(title, { exact: true }).click();
}

const wallets = (env: Journey) => env.standIn.ctx.state.wallets;
const balanceCard = (page: Page) =>
  page.getByTestId('screen-wallet-detail').getByTestId('dashboard-balance-amount');

async function paymentTiles(page: Page): Promise<string[]> {
  await openDrawer(page);
  await page.getByTestId('drawer-item-product-list').click();
  const buy = page.getByRole('button', { name: 'Beli (1)' });
  await page.getByTestId('card-product').first().waitFor();
  // The cart is kept from an earlier look at the tiles.
  if ((await buy.count()) === 0) {
    await page.getByTestId('product-search').fill('Es Jeruk');
    await page
      .getByTestId('card-product')
      .filter({ has: page.getByText('Es Jeruk', { exact: true }) })
      .getByRole('button', { name: 'Tambah' })
      .click();
  }
  await buy.click();
  await page.getByRole('button', { name: 'Bayar Langsung' }).click();
  const tiles = page.getByTestId('wallet-tiles');
  await tiles.getByRole('radio', { name: 'Tunai' }).waitFor();
  const names = await tiles
    .getByRole('radio')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  // Back to the cashier screen, the cart still there for another look.
  await goBack(page, 'screen-payment');
  await goBack(page, 'screen-checkout');
  return names;
}

describe('wallets and cash flow in the browser', () => {
  const env = useJourney({ today: NOON });

  test('the owner creates a wallet, renames it, switches it off and on; the payment tiles follow', async () => {
    const { page, errors } = await signedIn(env, 'pemilik@warungsejahtera.id');
    await toWalletList(page);

    await page.getByRole('button', { name: '+ Dompet' }).click();
    const sheet = page.getByTestId('modal-wallet');
    await sheet.getByText('Tambah Dompet').waitFor();
    await sheet.getByTestId('wallet-name').fill('Kas Laci');
    await sheet.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Dompet Berhasil Ditambahkan.').waitFor();
    await listCard(page, 'Kas Laci').waitFor();
    const made = wallets(env).find((w) => w.name === 'Kas Laci');
    assert.ok(made && made.isActive, 'the wallet is made, switched on');

    await pickMenu(listCard(page, 'Kas Laci'), page, 'Ubah');
    await sheet.getByText('Ubah Dompet').waitFor();
    assert.equal(await sheet.getByTestId('wallet-name').inputValue(), 'Kas Laci');
    await sheet.getByTestId('wallet-name').fill('Kas Kecil');
    await sheet.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Dompet Berhasil Diubah.').waitFor();
    await listCard(page, 'Kas Kecil').waitFor();
    assert.equal(made.name, 'Kas Kecil');
    // The default wallet offers neither switch nor menu.
    assert.equal(await listCard(page, 'Tunai').getByLabel('Menu lainnya').count(), 0);

    await listCard(page, 'Kas Kecil').getByRole('switch').click();
    await answerAlert(page, 'Apakah kamu yakin menonaktifkan dompet ini?');
    await page.getByText('Berhasil mengubah dompet.').waitFor();
    await listCard(page, 'Kas Kecil').getByRole('switch', { checked: false }).waitFor();
    assert.equal(made.isActive, false);
    await screenshot(page, 'wallets-switched-off');

    await goBack(page, 'screen-wallet-list');
    assert.ok(
      !(await paymentTiles(page)).includes('Kas Kecil'),
      'an inactive wallet takes no sale',
    );

    await toWalletList(page);
    await listCard(page, 'Kas Kecil').getByRole('switch').click();
    await answerAlert(page, 'Apakah kamu yakin mengaktifkan dompet ini?');
    await listCard(page, 'Kas Kecil').getByRole('switch', { checked: true }).waitFor();
    assert.equal(made.isActive, true);
    await goBack(page, 'screen-wallet-list');
    assert.ok(
      (await paymentTiles(page)).includes('Kas Kecil'),
      'switched on, it takes sales again',
    );
    assert.deepEqual(errors, []);
  });

  test('the owner records a cash-out, sees the balance fall on the wallet and in the drawer, and deletes it', async () => {
    const { page, errors } = await signedIn(env, 'pemilik@warungsejahtera.id');
    await toWalletList(page);
    const tunai = wallets(env).find((w) => w.name === 'Tunai')!;
    const balanceOf = () =>
      env.standIn.ctx.state.walletEntries
        .filter((e) => e.walletId === tunai.id)
        .reduce((sum, e) => sum + (e.type === 'OUTCOME' ? -e.amount : e.amount), 0);
    const before = balanceOf();
    const total = () =>
      wallets(env).reduce(
        (sum, w) =>
          sum +
          env.standIn.ctx.state.walletEntries
            .filter((e) => e.walletId === w.id)
            .reduce((s, e) => s + (e.type === 'OUTCOME' ? -e.amount : e.amount), 0),
        0,
      );
    const drawerBefore = total();

    await toDetail(page, 'Tunai');
    assert.equal(await balanceCard(page).textContent(), rupiah(before));
    await page.getByRole('button', { name: 'Transaksi Dompet Tunai' }).click();
    const form = page.getByTestId('screen-wallet-form');
    await form.waitFor();
    await form.getByTestId('input-select-wallet').getByText('Tunai').waitFor();
    await form.getByTestId('wallet-form-amount').fill('15000');
    await form.getByRole('radio', { name: 'Kas Keluar' }).click();
    await form.getByTestId('wallet-form-remark').fill('Beli gas elpiji');
    await form.getByRole('button', { name: 'Simpan' }).click();
    const confirm = page.getByTestId('modal-main');
    await confirm.getByText('Transaksi Kas Keluar', { exact: true }).waitFor();
    await confirm
      .getByText('Konfirmasi transaksi Kas Keluar dengan total Rp15.000 pada dompet Tunai.')
      .waitFor();
    await confirm.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Transaksi berhasil disimpan.').waitFor();
    await form.waitFor({ state: 'detached' });

    const entry = env.standIn.ctx.state.walletEntries.find((e) => e.remark === 'Beli gas elpiji');
    assert.ok(entry, 'the entry is booked');
    assert.equal(entry.timestamp.slice(0, 10), TODAY);
    const row = page.getByTestId('card-cash-flow').filter({ hasText: 'Beli gas elpiji' });
    await row.getByText('-Rp15.000').waitFor();
    await page.waitForFunction(
      (text) =>
        document.querySelector(
          '[data-testid="screen-wallet-detail"] [data-testid="dashboard-balance-amount"]',
        )?.textContent === text,
      rupiah(before - 15000),
    );
    await screenshot(page, 'wallet-detail-cash-out');

    await goBack(page, 'screen-wallet-detail');
    await goBack(page, 'screen-wallet-list');
    await openDrawer(page);
    const drawerAmount = page.getByTestId('drawer-panel').getByTestId('dashboard-balance-amount');
    assert.equal(await drawerAmount.textContent(), rupiah(drawerBefore - 15000));
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'Dompet' }).click();

    await toDetail(page, 'Tunai');
    await pickMenu(row, page, 'Hapus');
    await answerAlert(page, 'Hapus Beli gas elpiji dengan nilai Rp15.000?');
    await row.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (text) =>
        document.querySelector(
          '[data-testid="screen-wallet-detail"] [data-testid="dashboard-balance-amount"]',
        )?.textContent === text,
      rupiah(before),
    );
    assert.equal(balanceOf(), before);
    // A sale's own entry offers no deletion.
    const sale = page.getByTestId('card-cash-flow').filter({ hasText: 'Penjualan' }).first();
    assert.equal(await sale.getByLabel('Menu lainnya').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('after a cash sale the cash wallet lists its entry, which opens the sale', async () => {
    const { page, errors } = await signedIn(env, 'kasir');
    await page.getByTestId('card-product').first().waitFor();
    const booked = env.standIn.ctx.state.transactions.length;
    await page.getByTestId('product-search').fill('Es Jeruk');
    await page
      .getByTestId('card-product')
      .filter({ has: page.getByText('Es Jeruk', { exact: true }) })
      .getByRole('button', { name: 'Tambah' })
      .click();
    await page.getByRole('button', { name: 'Beli (1)' }).click();
    await page.getByRole('button', { name: 'Bayar Langsung' }).click();
    await page.getByTestId('payment-money').waitFor();
    await page.getByRole('button', { name: 'Konfirmasi Pembayaran' }).click();
    await page.getByTestId('modal-main').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen-transaction-receipt').waitFor();
    const sale = env.standIn.ctx.state.transactions[booked];
    assert.ok(sale, 'the sale is booked');
    await goBack(page, 'screen-transaction-receipt');

    await toWalletList(page);
    // The cashier sees no balances.
    assert.equal(await page.getByTestId('screen-wallet-list').getByText(/Rp/).count(), 0);
    await toDetail(page, 'Tunai');
    assert.equal(
      await page.getByTestId('screen-wallet-detail').getByTestId('dashboard-balance').count(),
      0,
    );
    const entry = page
      .getByTestId('card-cash-flow')
      .filter({ hasText: `Penjualan ${sale.invoice}` });
    await entry.getByText(rupiah(sale.total).replace('Rp', '+Rp')).waitFor();
    await entry.click();
    await page.getByTestId('screen-transaction-detail').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the cashier may record an entry for today only', async () => {
    const { page, errors } = await signedIn(env, 'kasir');
    await page.getByTestId('card-product').first().waitFor();
    await toWalletList(page);
    await page.getByRole('button', { name: 'Transaksi Dompet' }).click();
    const form = page.getByTestId('screen-wallet-form');
    await form.getByTestId('input-select-wallet').getByText('Pilih Dompet').waitFor();
    await form.getByRole('button', { name: 'Simpan' }).click();
    await form.getByText('Pilih Dompet tidak boleh kosong').waitFor();

    await form.getByText('Ganti').click();
    const picker = page.getByTestId('modal-select');
    await picker.getByRole('radio', { name: 'QRIS' }).click();
    await picker.getByRole('button', { name: 'Pilih' }).click();
    await picker.waitFor({ state: 'detached' });

    // The date picker offers today alone.
    await form.getByTestId('wallet-form-date').click();
    const day = page.getByTestId('date-time-picker');
    assert.equal(await day.getAttribute('min'), TODAY);
    assert.equal(await day.getAttribute('max'), TODAY);
    await page.getByRole('button', { name: 'Batal' }).filter({ visible: true }).last().click();

    await form.getByTestId('wallet-form-amount').fill('5000');
    await form.getByRole('radio', { name: 'Kas Masuk' }).click();
    await form.getByTestId('wallet-form-remark').fill('Uang tip');
    // Escape as the sheet comes up closes it, and leaves nothing unseen over the form.
    const confirm = page.getByTestId('modal-main');
    await form.getByRole('button', { name: 'Simpan' }).click();
    await confirm.waitFor();
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached', timeout: 5000 });
    await form.getByRole('button', { name: 'Simpan' }).click({ timeout: 5000 });
    await confirm.getByText('Transaksi Kas Masuk', { exact: true }).waitFor();
    await confirm.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Transaksi berhasil disimpan.').waitFor();
    await form.waitFor({ state: 'detached' });
    const sent = env.standIn.ctx.recorder.requests.filter(
      (r) => r.method === 'POST' && r.path === '/v1/wallet/2/transaction',
    );
    assert.equal(sent.length, 1);
    const body = sent[0].body as { timestamp: string; amount: number; type: string };
    assert.equal(body.timestamp.slice(0, 10), TODAY);
    assert.deepEqual([body.amount, body.type], [5000, 'INCOME']);
    assert.deepEqual(errors, []);
  });

  test('the export downloads a spreadsheet of the day that opens with exceljs', async () => {
    const { page, errors } = await signedIn(env, 'pemilik@warungsejahtera.id');
    await toWalletList(page);
    await toDetail(page, 'Tunai');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Ekspor (.xlsx)' }).click(),
    ]);
    assert.match(download.suggestedFilename(), /^Arus_Kas_Pundira_\d{6}_\d{6}\.xlsx$/);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load((await readAll(await download.createReadStream())) as never);
    const rows = (book.worksheets[0].getSheetValues().filter(Boolean) as unknown[][]).map((r) =>
      r.slice(1),
    );
    assert.deepEqual(rows[0], ['Waktu', 'Jenis', 'Keterangan', 'Nominal', 'Dicatat Oleh']);
    const today = env.standIn.ctx.state.walletEntries.filter(
      (e) => e.walletId === 1 && e.timestamp.startsWith(TODAY),
    );
    assert.equal(rows.length - 1, today.length);
    assert.ok(rows.slice(1).every((r) => String(r[0]).startsWith(TODAY)));
    assert.deepEqual(errors, []);
  });
});

async function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of stream) parts.push(Buffer.from(part as Buffer));
  return Buffer.concat(parts);
}
