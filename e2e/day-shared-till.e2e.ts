import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Mail } from '../devserver/state';
import { readPersistedCore, screenshot, useJourney } from './harness';
import {
  addByTap,
  api,
  back,
  mainSheet,
  onScreen,
  openDrawer,
  openDrawerScreen,
  openSignedOut,
  OWNER,
  press,
  resetShop,
  rupiah,
  signInWithForm,
  TODAY,
  toast,
  untilText,
  YEAR,
} from './day';

const DEWI = 'dewi@tokobaru.id';
const DEWI_SHOP = {
  name: 'Toko Baru Dewi',
  address: 'Jl. Anggrek No. 3, Bogor',
  phone: '0857111122223',
  note: 'Terima kasih, sampai jumpa!',
};

async function signOut(page: Page) {
  await openDrawer(page);
  await page.getByText('Keluar', { exact: true }).click();
  await page.waitForFunction(
    () =>
      window.location.pathname === '/login' &&
      document.querySelectorAll('[data-testid="drawer-panel"]').length === 0,
  );
  await onScreen(page, 'login');
}

/** The dashboard's total balance once it has loaded. */
const balance = (page: Page) =>
  page.getByTestId('screen-dashboard').getByTestId('dashboard-balance-amount');

describe("a shop's day: the shared till", () => {
  const env = useJourney({ today: TODAY });
  beforeEach(() => resetShop(env));

  test("the owner signs out; the second owner activates, fills in her shop and sees nothing of the first shop's day", async () => {
    const { page, errors } = await openSignedOut(env);

    // The first shop's day on this browser: money in the wallets, open orders, a cart.
    await signInWithForm(page, OWNER);
    await onScreen(page, 'dashboard');
    const wallets = await api<{ balance: number }[]>(env, OWNER, '/v1/wallet');
    const total = wallets.reduce((sum, w) => sum + Number(w.balance), 0);
    assert.ok(total > 0);
    await untilText(balance(page), rupiah(total));
    await openDrawerScreen(page, 'order-list');
    await page.getByTestId('screen-order-list').getByText('Bu Yuni', { exact: true }).waitFor();
    // Its sales and its wallets loaded into this browser too, so that any kept would show.
    await openDrawerScreen(page, 'transaction-list');
    const historyCards = page
      .getByTestId('screen-transaction-paid')
      .getByTestId('card-transaction');
    await historyCards.first().waitFor();
    const historyShown = (await historyCards.allInnerTexts()).join('\n');
    const invoices = env.standIn.ctx.state.transactions
      .filter((t) => t.companyId === 1 && historyShown.includes(t.invoice))
      .map((t) => t.invoice);
    assert.ok(invoices.length > 0, 'the first shop has sales in its history');
    await openDrawer(page);
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'Dompet' }).click();
    await page
      .getByTestId('screen-wallet-list')
      .getByText('Transfer Bank', { exact: true })
      .waitFor();
    await back(page, 'wallet-list');
    await openDrawerScreen(page, 'product-list');
    await page.getByTestId('card-product').first().waitFor();
    await addByTap(page, 'Es Jeruk', 2);
    await page.getByRole('button', { name: 'Beli (2)' }).waitFor();
    await signOut(page);
    assert.equal((await readPersistedCore(page))?.auth, false);

    // From here on, anything of the first shop drawn on this browser, even for a moment, is noted.
    const firstShop = [
      'Warung Sejahtera',
      'Budi Santoso',
      'Bu Yuni',
      'Meja 3 - Andi',
      'Es Jeruk',
      'Kopi Susu',
      'QRIS',
      'Transfer Bank',
      rupiah(total),
      ...invoices,
    ];
    await page.evaluate((texts) => {
      const seen: string[] = [];
      // No named helpers here: the page runs this text as it is.
      new MutationObserver(() => {
        const shown = document.body.innerText;
        for (const text of texts) if (shown.includes(text) && !seen.includes(text)) seen.push(text);
      }).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      (window as unknown as { __firstShopSeen: string[] }).__firstShopSeen = seen;
    }, firstShop);

    // Dewi's account is not activated yet: the app sends her a fresh code, which she types in.
    await signInWithForm(page, DEWI);
    await toast(page, 'Akun Anda belum diaktivasi');
    await onScreen(page, 'activate-account');
    let mail: Mail | undefined;
    const deadline = Date.now() + 10_000;
    while (!mail && Date.now() < deadline) {
      const outbox: Mail[] = await (
        await fetch(`${env.standIn.baseUrl}/__devserver/outbox`)
      ).json();
      mail = outbox.filter((m) => m.to === DEWI).at(-1);
      if (!mail) await page.waitForTimeout(100);
    }
    assert.ok(mail?.code, 'a fresh code is mailed');
    // The screen reads who is activating from its link first.
    await page.getByTestId('activate-account-email-line').getByText(DEWI).waitFor();
    await page.getByTestId('otp-entry').fill(mail.code);
    await press(page, 'Aktivasi');
    await toast(page, 'Aktivasi Akun Berhasil. Silakan login.');

    // Signed in, she is asked to fill in her shop, and does.
    await signInWithForm(page, DEWI);
    await onScreen(page, 'dashboard');
    await page.getByTestId('screen-dashboard').getByText('Halo, Dewi Anggraini!').waitFor();
    await mainSheet(page).getByText('Lengkapi Profil Warung', { exact: true }).waitFor();
    await press(mainSheet(page), 'OK');
    await onScreen(page, 'setting-company');
    assert.equal(await page.getByTestId('setting-company-name').inputValue(), '');
    await page.getByTestId('setting-company-name').fill(DEWI_SHOP.name);
    await page.getByTestId('setting-company-address').fill(DEWI_SHOP.address);
    await page.getByTestId('setting-company-phone').fill(DEWI_SHOP.phone);
    await page.getByTestId('setting-company-note').fill(DEWI_SHOP.note);
    await press(page, 'Simpan');
    await toast(page, 'Informasi warung berhasil disimpan.');
    await press(page, 'Lihat Struk');
    await onScreen(page, 'transaction-receipt');
    await page.getByTestId('receipt-view').getByText(DEWI_SHOP.name, { exact: true }).waitFor();
    await page.getByTestId('receipt-view').getByText(DEWI_SHOP.address, { exact: true }).waitFor();
    await back(page, 'transaction-receipt');
    await back(page, 'setting-company');

    // Her dashboard: no money of the first shop.
    await openDrawerScreen(page, 'dashboard');
    await untilText(balance(page), 'Rp0');

    // Her till: none of the first shop's products, and no cart.
    await openDrawerScreen(page, 'product-list');
    await page.getByTestId('screen-product-list').getByText('Produk Tidak Ditemukan').waitFor();
    assert.equal(await page.getByTestId('card-product').count(), 0);
    // The cart sheet stands empty: nothing to buy.
    assert.equal(await page.getByTestId('modal-product-total').textContent(), 'Rp0');
    assert.equal(await page.getByRole('button', { name: /^Beli \(/ }).count(), 0);
    assert.equal(
      await page.getByTestId('modal-product').getByRole('button', { name: 'Beli' }).isDisabled(),
      true,
    );

    // No open orders.
    await openDrawerScreen(page, 'order-list');
    await page.getByTestId('screen-order-list').getByText('Belum Ada Pesanan').waitFor();
    assert.equal(await page.getByTestId('card-order').count(), 0);

    // Her one wallet, empty.
    await openDrawer(page);
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'Dompet' }).click();
    const list = page.getByTestId('screen-wallet-list');
    await list.getByTestId('card-wallet').first().waitFor();
    assert.deepEqual(
      await list
        .getByTestId('card-wallet')
        .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).innerText.split('\n')[0])),
      ['Tunai'],
    );
    await list.getByText('Lihat Detail').click();
    await onScreen(page, 'wallet-detail');
    await untilText(
      page.getByTestId('screen-wallet-detail').getByTestId('dashboard-balance-amount'),
      'Rp0',
    );
    await page
      .getByTestId('screen-wallet-detail')
      .getByText('Transaksi Dompet Tidak Ditemukan')
      .waitFor();
    assert.equal(await page.getByTestId('card-cash-flow').count(), 0);
    await back(page, 'wallet-detail');
    await back(page, 'wallet-list');

    // No sales, paid or owed, and the day's figures are nought.
    await openDrawerScreen(page, 'transaction-list');
    const paid = page.getByTestId('screen-transaction-paid');
    await paid.getByText('Transaksi Tidak Ditemukan').waitFor();
    const figures = (await paid.getByTestId('summary-transaction-paid').innerText()).replace(
      /\s+/g,
      ' ',
    );
    assert.match(figures, /Jumlah Transaksi 0 /);
    assert.ok(figures.includes('Omzet Rp0'), figures);
    await page.getByTestId('tab-transaction-unpaid').click();
    await page
      .getByTestId('screen-transaction-unpaid')
      .getByText('Transaksi Tidak Ditemukan')
      .waitFor();
    assert.equal(await page.getByTestId('card-transaction').count(), 0);

    // Nor this year's.
    await openDrawerScreen(page, 'report');
    await page
      .getByTestId('screen-report')
      .getByRole('button', { name: 'Total Transaksi' })
      .click();
    const report = page.getByTestId('screen-report-dashboard');
    await report.getByText(`Periode Tahun ${YEAR}`).waitFor();
    await report
      .getByTestId('summary-tile')
      .filter({ hasText: /^Omzet/ })
      .getByText('Rp0', { exact: true })
      .waitFor();
    await screenshot(page, 'day-shared-till-report');

    // Not one of the first shop's names or figures was drawn for her, even for a moment.
    assert.deepEqual(
      await page.evaluate(
        () => (window as unknown as { __firstShopSeen?: string[] }).__firstShopSeen,
      ),
      [],
    );
    assert.equal(((await readPersistedCore(page))?.me as { email?: string })?.email, DEWI);

    // The stand-in kept the shops apart: hers holds her profile and wallet alone, and the
    // first shop's day is as it was.
    const dewi = env.standIn.ctx.state.users.find((u) => u.email === DEWI)!;
    assert.deepEqual(
      env.standIn.ctx.state.companies.find((c) => c.id === dewi.companyId),
      {
        id: dewi.companyId,
        name: DEWI_SHOP.name,
        address: DEWI_SHOP.address,
        phone_number: DEWI_SHOP.phone.slice(1),
        receipt_note: DEWI_SHOP.note,
        logoUri: '',
      },
    );
    assert.equal(env.standIn.ctx.state.companies.find((c) => c.id === 1)?.name, 'Warung Sejahtera');
    const own = await api<{ categories: unknown[] }>(env, DEWI, '/v1/product?paginate=false');
    assert.deepEqual(own.categories, []);
    const ownerOrders = await api<{ orders: unknown[] }>(env, OWNER, '/v1/order?page=1&limit=10');
    assert.equal(ownerOrders.orders.length, 2);
    const after = await api<{ balance: number }[]>(env, OWNER, '/v1/wallet');
    assert.equal(
      after.reduce((sum, w) => sum + Number(w.balance), 0),
      total,
    );
    assert.deepEqual(errors, []);
  });
});
