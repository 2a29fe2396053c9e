import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/demo-shop';

import { newPage, readPersistedCore, screenshot, seedSignIn, useJourney } from './harness';

const OWNER = 'pemilik@warungsejahtera.id';

// A small logo: 2 × 2 white pixels.
const LOGO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4//8/AxKAcQEAgLQI+KPW2ggAAAAASUVORK5CYII=',
  'base64',
);

const CASHIER_SCREENS = [
  'product-list',
  'order-list',
  'transaction-list',
  'setting-menu',
  'feedback-form',
];

describe('settings, staff users and feedback', () => {
  const env = useJourney();
  beforeEach(async () => {
    await fetch(`${env.standIn.baseUrl}/__devserver/reset`, { method: 'POST' });
  });

  const state = () => env.standIn.ctx.state;
  const received = (method: string, path: string) =>
    env.standIn.ctx.recorder.requests.filter((r) => r.method === method && r.path === path);

  /** A page on the app, signed in as `identity` when given, the developer button put away. */
  async function open(identity?: string): Promise<{ page: Page; errors: Error[] }> {
    const opened = await newPage(env.browser);
    if (identity) await seedSignIn(opened.page, env.standIn, identity);
    await opened.page.goto(env.standIn.baseUrl);
    await opened.page.getByLabel('Tutup Netlog').click();
    return opened;
  }

  const onScreen = (page: Page, route: string) =>
    page.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor();
  const toast = (page: Page, text: string) =>
    page.getByTestId('toastText1').getByText(text, { exact: true }).waitFor();
  const picture = async (page: Page, name: string) => {
    await page.waitForTimeout(700);
    await screenshot(page, name);
  };
  const press = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();

  async function openDrawerScreen(page: Page, route: string) {
    await page.getByLabel('Buka menu').filter({ visible: true }).click();
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
      return box !== undefined && box.left >= 0;
    });
    await page.getByTestId(`drawer-item-${route}`).click();
    await onScreen(page, route);
  }

  const drawerEntries = (page: Page) =>
    page
      .locator('[data-testid^="drawer-item-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')?.replace('drawer-item-', '')),
      );

  // The sign-in screen alone, once any fade between screens has ended.
  const onLoginAlone = (page: Page) =>
    page.waitForFunction(
      () =>
        window.location.pathname === '/login' &&
        document.querySelectorAll('[data-testid="screen-login"]').length === 1 &&
        document.querySelectorAll('[data-testid="drawer-panel"]').length === 0,
    );

  async function signIn(page: Page, identity: string, password: string) {
    await onScreen(page, 'login');
    await page.getByTestId('login-identity').fill(identity);
    await page.getByTestId('login-password').fill(password);
    await press(page, 'Masuk');
  }

  test('the owner fills in the shop profile with a logo, and it comes back from the server', async () => {
    const { page, errors } = await open(OWNER);
    await onScreen(page, 'dashboard');
    await openDrawerScreen(page, 'setting-menu');
    await press(page, 'Warung');
    await onScreen(page, 'setting-company');
    // The demo shop's stored values fill the form.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="setting-company-name"]') as HTMLInputElement)
          ?.value === 'Warung Sejahtera',
    );

    await page.getByTestId('setting-company-name').fill('Warung Sejahtera Jaya');
    await page.getByTestId('setting-company-address').fill('Jl. Kenanga No. 7, Bandung');
    await page.getByTestId('setting-company-phone').fill('0812345678');
    assert.equal(await page.getByTestId('setting-company-phone').inputValue(), '812345678');
    await page.getByTestId('setting-company-note').fill('Sampai jumpa lagi');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press(page, 'Galeri')]);
    await chooser.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO });
    await page.locator('[data-testid="media-preview"] img[src^="blob:"]').waitFor({
      state: 'attached',
    });
    await picture(page, 'settings-shop-profile');
    await press(page, 'Simpan');
    await toast(page, 'Informasi warung berhasil disimpan.');

    const company = state().companies.find((c) => c.id === 1);
    assert.deepEqual(
      { ...company, logoUri: undefined },
      {
        id: 1,
        name: 'Warung Sejahtera Jaya',
        address: 'Jl. Kenanga No. 7, Bandung',
        phone_number: '812345678',
        receipt_note: 'Sampai jumpa lagi',
        logoUri: undefined,
      },
    );
    assert.match(company?.logoUri ?? '', /^uploads\/[\w-]+\.png$/);
    const [saved] = received('PATCH', '/v1/company');
    assert.deepEqual(Object.keys(saved.body as object), [
      'name',
      'address',
      'phone_number',
      'receipt_note',
      'companyLogo',
    ]);
    const served = await fetch(`${env.standIn.baseUrl}/${company?.logoUri}`);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), LOGO);

    // The reloaded profile brings the stored logo back into the form, from the server.
    await page
      .locator(
        `[data-testid="media-preview"] img[src="${env.standIn.baseUrl}/${company?.logoUri}"]`,
      )
      .waitFor({ state: 'attached' });

    // Saved again untouched, the logo stays as it is.
    await press(page, 'Simpan');
    await toast(page, 'Informasi warung berhasil disimpan.');
    assert.equal(
      (received('PATCH', '/v1/company').at(-1)?.body as { companyLogo?: string })?.companyLogo,
      company?.logoUri,
    );
    assert.equal(state().companies.find((c) => c.id === 1)?.logoUri, company?.logoUri);

    await press(page, 'Lihat Struk');
    await onScreen(page, 'transaction-receipt');
    assert.deepEqual(errors, []);
  });

  test('the owner adds a cashier who signs in; once deleted, their open session lands on sign-in', async () => {
    const owner = await open(OWNER);
    await onScreen(owner.page, 'dashboard');
    await openDrawerScreen(owner.page, 'employee-list');
    await owner.page.getByText('Sari Lestari', { exact: true }).waitFor();
    await owner.page.getByLabel('Tambah Karyawan').click();
    await onScreen(owner.page, 'employee-form');

    await owner.page.getByTestId('employee-form-name').fill('Tari Wulan');
    await owner.page.getByTestId('employee-form-username').fill('tari kasir');
    assert.equal(await owner.page.getByTestId('employee-form-username').inputValue(), 'tarikasir');
    await owner.page
      .getByTestId('employee-form-username-check')
      .getByText('Username dapat digunakan')
      .waitFor();
    await owner.page.getByTestId('employee-form-password').fill('tarisandi1');
    await owner.page.getByTestId('employee-form-role').click();
    await owner.page.getByText('Staff Kasir', { exact: true }).click();
    await press(owner.page, 'Pilih');
    await owner.page.getByText('Deskripsi Jabatan Staff Kasir', { exact: true }).waitFor();
    await picture(owner.page, 'settings-staff-form');
    await press(owner.page, 'Simpan');
    await toast(owner.page, 'Karyawan berhasil disimpan.');
    // The form stays open and empty for the next one.
    assert.equal(await owner.page.getByTestId('employee-form-name').inputValue(), '');
    const created = state().users.find((u) => u.username === 'tarikasir');
    assert.equal(created?.role, 'STAFF_CASHIER');
    assert.equal(created?.companyId, 1);

    await owner.page.getByLabel('Kembali').filter({ visible: true }).click();
    await onScreen(owner.page, 'employee-list');
    await owner.page.getByText('tarikasir\nStaff Kasir', { exact: true }).waitFor();

    // The new cashier signs in on a device of their own.
    const cashier = await open();
    await signIn(cashier.page, 'tarikasir', 'tarisandi1');
    await onScreen(cashier.page, 'product-list');
    // A new account agrees to the terms first.
    const terms = cashier.page.getByTestId('modal-terms');
    await terms.getByText('Kesepakatan Penggunaan', { exact: true }).waitFor();
    await terms.getByRole('button', { name: 'Setuju', exact: true }).click();
    await terms.waitFor({ state: 'hidden' });
    await cashier.page.getByLabel('Buka menu').filter({ visible: true }).click();
    await cashier.page.getByText('Tari Wulan', { exact: true }).waitFor();
    assert.deepEqual(await drawerEntries(cashier.page), CASHIER_SCREENS);
    await picture(cashier.page, 'settings-new-cashier-drawer');

    // The owner deletes them.
    const rows = owner.page.getByLabel('Menu lainnya');
    const names = await owner.page
      .locator('[data-testid="screen-employee-list"]')
      .getByText(/^(Sari Lestari|Joko Prasetyo|Rina Wulandari|Tari Wulan)$/)
      .allTextContents();
    await rows.nth(names.indexOf('Tari Wulan')).click();
    await owner.page.getByText('Hapus', { exact: true }).click();
    await owner.page
      .getByText('Apakah kamu yakin untuk menghapus Tari Wulan dari daftar karyawan?')
      .waitFor();
    await press(owner.page, 'Ya');
    await toast(owner.page, 'Karyawan berhasil dihapus.');
    await owner.page.getByText('Tari Wulan', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(
      state().users.some((u) => u.username === 'tarikasir'),
      false,
    );

    // Their session still shows the drawer; its next request signs them out.
    await cashier.page.getByTestId('drawer-item-setting-menu').click();
    await onLoginAlone(cashier.page);
    assert.equal((await readPersistedCore(cashier.page))?.auth, false);
    await signIn(cashier.page, 'tarikasir', 'tarisandi1');
    await toast(cashier.page, 'Email/username atau password salah');
    assert.deepEqual(owner.errors, []);
    assert.deepEqual(cashier.errors, []);
  });

  test('the cashier changes their password and signs in with the new one', async () => {
    const { page, errors } = await open('kasir');
    await onScreen(page, 'product-list');
    await openDrawerScreen(page, 'setting-menu');
    await press(page, 'Ubah Kata Sandi');
    await onScreen(page, 'setting-password');
    await page.getByTestId('setting-password-prev_password').fill(DEMO_PASSWORD);
    await page.getByTestId('setting-password-password').fill('kasirbaru9');
    await page.getByTestId('setting-password-password_confirm').fill('kasirbaru8');
    await page.getByText('Konfirmasi Kata Sandi Baru tidak sesuai', { exact: true }).waitFor();
    await page.getByTestId('setting-password-password_confirm').fill('kasirbaru9');
    await press(page, 'Simpan');
    await toast(page, 'Kata sandi telah berhasil diubah');
    await onScreen(page, 'setting-menu');
    assert.deepEqual(
      received('PUT', '/v1/user/change-password').map((r) => r.body),
      [{ prev_password: DEMO_PASSWORD, password: 'kasirbaru9' }],
    );

    await page.getByLabel('Buka menu').filter({ visible: true }).click();
    await page.getByText('Keluar', { exact: true }).click();
    await onLoginAlone(page);
    await signIn(page, 'kasir', DEMO_PASSWORD);
    await toast(page, 'Email/username atau password salah');
    await page.getByTestId('login-password').fill('kasirbaru9');
    await press(page, 'Masuk');
    await onScreen(page, 'product-list');
    assert.deepEqual(errors, []);
  });

  test('a staff member deletes their own account and is back at sign-in for good', async () => {
    const { page, errors } = await open('gudang');
    await onScreen(page, 'product-menu');
    await openDrawerScreen(page, 'setting-menu');
    await press(page, 'Hapus Akun');
    await onScreen(page, 'delete-account');
    await page.getByTestId('delete-account-password').fill('salahsekali');
    await page.getByTestId('delete-account-password-confirm').fill('salahsekali');
    await press(page, 'Simpan');
    await page.getByText('Konfirmasi Hapus Akun', { exact: true }).waitFor();
    await press(page, 'OK');
    await toast(page, 'Kata sandi salah');
    await onScreen(page, 'delete-account');

    await page.getByTestId('delete-account-password').fill(DEMO_PASSWORD);
    await page.getByTestId('delete-account-password-confirm').fill(DEMO_PASSWORD);
    await press(page, 'Simpan');
    await press(page, 'OK');
    await toast(page, 'Akun berhasil dihapus.');
    await onLoginAlone(page);
    assert.equal(
      state().users.some((u) => u.username === 'gudang'),
      false,
    );
    await signIn(page, 'gudang', DEMO_PASSWORD);
    await toast(page, 'Email/username atau password salah');
    assert.deepEqual(errors, []);
  });

  test('a staff member sends feedback, which the server keeps', async () => {
    const { page, errors } = await open('gudang');
    await onScreen(page, 'product-menu');
    await openDrawerScreen(page, 'feedback-form');
    await press(page, 'Kirim');
    await page.getByText('Umpan balik tidak boleh kosong', { exact: true }).waitFor();

    await page.getByTestId('feedback-form-feedback').fill('Mohon tambah laporan stok mingguan');
    await picture(page, 'settings-feedback');
    await press(page, 'Kirim');
    await toast(page, 'Terima kasih telah mengirimkan umpan balik.');
    assert.equal(await page.getByTestId('feedback-form-feedback').inputValue(), '');
    assert.deepEqual(
      state().feedback.map(({ userId, feedback }) => ({ userId, feedback })),
      [{ userId: 3, feedback: 'Mohon tambah laporan stok mingguan' }],
    );
    assert.deepEqual(errors, []);
  });
});
