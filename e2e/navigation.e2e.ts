import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoShop } from '../devserver/demo-shop';

import {
  newPage,
  openPage,
  readPersistedCore,
  screenshot,
  seedSignIn,
  useJourney,
} from './harness';

const nameOf = (identity: string) =>
  demoShop.users.find((u) => u.username === identity || u.email === identity)!.name;
const OWNER_NAME = nameOf('pemilik@warungsejahtera.id');
const CASHIER_NAME = nameOf('kasir');

const OWNER_SCREENS = [
  'dashboard',
  'product-list',
  'product-menu',
  'order-list',
  'transaction-list',
  'report',
  'employee-list',
  'setting-menu',
  'feedback-form',
];
const CASHIER_SCREENS = [
  'product-list',
  'order-list',
  'transaction-list',
  'setting-menu',
  'feedback-form',
];

describe('getting around the app', () => {
  const env = useJourney();

  async function openDrawer(page: Page) {
    // Screens kept mounted keep their hidden headers: only the shown one is pressed.
    await page.getByLabel('Buka menu').filter({ visible: true }).click();
    // Open means slid fully in.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
      return box !== undefined && box.left >= 0;
    });
  }

  const drawerEntries = (page: Page) =>
    page
      .locator('[data-testid^="drawer-item-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')?.replace('drawer-item-', '')),
      );

  const crashLog = (page: Page) => page.evaluate(() => window.__crashLog ?? []);

  // The sign-in screen alone, once any fade between screens has ended.
  const onLoginAlone = (page: Page) =>
    page.waitForFunction(
      () =>
        window.location.pathname === '/login' &&
        document.querySelectorAll('[data-testid="screen-login"]').length === 1 &&
        document.querySelectorAll('[data-testid="drawer-panel"]').length === 0,
    );

  async function signOutLandsOnLogin(page: Page) {
    await page.getByText('Keluar', { exact: true }).click();
    await onLoginAlone(page);
    assert.equal((await readPersistedCore(page))?.auth, false);
    // The browser's back button cannot bring the drawer back either.
    await page.goBack();
    await page.waitForTimeout(300);
    await onLoginAlone(page);
  }

  test('the owner sees every screen, opens on the dashboard, and "Keluar" leads to the sign-in', async () => {
    const { page, errors } = await newPage(env.browser);
    const { token } = await seedSignIn(page, env.standIn, 'pemilik@warungsejahtera.id');
    await page.goto(env.standIn.baseUrl);

    await page.getByTestId('screen-dashboard').waitFor();
    await openDrawer(page);
    // The dashboard under the drawer greets the owner by name too.
    await page.getByTestId('drawer-profile').getByText(OWNER_NAME).waitFor();
    assert.ok(await page.getByText('Admin', { exact: true }).isVisible());
    assert.deepEqual(await drawerEntries(page), OWNER_SCREENS);
    // The drawer loads no wallets; the dashboard under it did, and the card sums them.
    const wallets: { balance: number }[] = (
      await (
        await fetch(`${env.standIn.baseUrl}/v1/wallet`, {
          headers: { authorization: `Bearer ${token}` },
        })
      ).json()
    ).data;
    const total = wallets.reduce((sum, wallet) => sum + Number(wallet.balance), 0);
    const digits = String(total).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    await page
      .getByTestId('drawer-panel')
      .getByTestId('dashboard-balance-amount')
      .getByText(`Rp${digits}`, { exact: true })
      .waitFor();
    // The demo shop has its profile filled in: no reminder.
    assert.equal(await page.getByText('Lengkapi Profil Warung').count(), 0);
    await screenshot(page, 'drawer-owner');

    await page.getByTestId('drawer-item-report').click();
    await page.getByTestId('screen-report').waitFor();
    assert.match((await crashLog(page)).at(-1) ?? '', /"name":"report"/);

    await openDrawer(page);
    await signOutLandsOnLogin(page);
    assert.deepEqual(errors, []);
  });

  test("the cashier sees the cashier's screens with the balance hidden, and signs out", async () => {
    const { page, errors } = await newPage(env.browser);
    const { token } = await seedSignIn(page, env.standIn, 'kasir');
    await page.goto(env.standIn.baseUrl);

    await page.getByTestId('screen-product-list').waitFor();
    // The developer log shows the profile request it sent, its bearer token masked.
    await page.getByText('Netlog', { exact: true }).click();
    await page.getByText('Network Logger').waitFor();
    await page
      .getByText(/\/v1\/user\/profile$/)
      .first()
      .click();
    const detail = page.getByTestId('netlog-detail');
    await detail.waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="netlog"]').length === 1,
    );
    assert.match((await detail.textContent()) ?? '', /Bearer \*\*\*/);
    assert.equal(((await detail.textContent()) ?? '').includes(token), false);
    await screenshot(page, 'netlog-detail');
    await page.getByLabel('Kembali').click();

    await page.getByTestId('screen-product-list').waitFor();
    await openDrawer(page);
    await page.getByText(CASHIER_NAME).waitFor();
    assert.ok(await page.getByText('Staff Kasir', { exact: true }).isVisible());
    assert.deepEqual(await drawerEntries(page), CASHIER_SCREENS);
    assert.equal(await page.getByTestId('dashboard-balance-amount').textContent(), 'Rp ---');
    await screenshot(page, 'drawer-cashier');
    await signOutLandsOnLogin(page);
    assert.deepEqual(errors, []);
  });

  test('a mailed reset link opens the reset screen, and the crash log masks its token', async () => {
    const { page, errors } = await openPage(
      env.browser,
      `${env.standIn.baseUrl}/reset-password/abc`,
    );

    await page.getByTestId('screen-reset-password').waitFor();
    await page
      .getByTestId('screen-reset-password')
      .getByText('Atur Ulang Kata Sandi', { exact: true })
      .waitFor();
    await page.waitForFunction(() =>
      (window.__crashLog ?? []).some((line) => line.includes('"name":"reset-password"')),
    );
    const lines = await crashLog(page);
    const resetLine = lines.find((line) => line.includes('"name":"reset-password"')) ?? '';
    assert.match(resetLine, /"params":\{"token":"\*\*\*"\}/);
    assert.equal(
      lines.some((line) => line.includes('"abc"')),
      false,
      'no line holds the token',
    );
    const views = await page.evaluate(() =>
      (window.__analyticsEvents ?? []).filter((event) => event.name === 'screen_view'),
    );
    assert.ok(views.some((view) => view.params?.screen_name === 'reset-password'));
    await screenshot(page, 'deep-link-reset-password');
    assert.deepEqual(errors, []);
  });

  test('the kit gallery opens from its address, with no developer button over its sheets', async () => {
    const { page, errors } = await openPage(env.browser, `${env.standIn.baseUrl}/dev/kit`);
    await page.getByText('Galeri Kit UI').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('Netlog', { exact: true }).isVisible(), false);
    assert.equal(await page.getByTestId('screen-login').count(), 1, 'the sign-in waits beneath');
    assert.deepEqual(errors, []);
  });
});

describe("the browser's Back over a drawer screen's sheet", () => {
  const env = useJourney();

  test('closes the sheet and keeps the screen with its search; the next Back leaves it', async () => {
    const { page, errors } = await newPage(env.browser);
    await seedSignIn(page, env.standIn, 'pemilik@warungsejahtera.id');
    await page.goto(env.standIn.baseUrl);
    await page.getByTestId('screen-dashboard').waitFor();
    await page.getByLabel('Buka menu').filter({ visible: true }).click();
    await page.getByTestId('drawer-item-product-list').click();
    const cashier = page.getByTestId('screen-product-list').filter({ visible: true });
    await cashier.waitFor();
    const address = new URL(page.url()).pathname;
    await page.getByTestId('product-search').fill('Es');

    await cashier.getByRole('button', { name: 'Ganti', exact: true }).click();
    const picker = page.getByText('Pilih Tampilan', { exact: true }).filter({ visible: true });
    await picker.waitFor();
    await page.goBack();

    await picker.waitFor({ state: 'detached' });
    await page.waitForFunction((path) => window.location.pathname === path, address);
    await page.waitForTimeout(700);
    assert.equal(await page.getByTestId('screen-dashboard').filter({ visible: true }).count(), 0);
    await cashier.waitFor();
    assert.equal(await page.getByTestId('product-search').inputValue(), 'Es');

    // With no sheet open, Back goes to the dashboard as before.
    await page.goBack();
    await page.getByTestId('screen-dashboard').filter({ visible: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
