import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../devserver/demo-shop';
import type { Mail } from '../devserver/state';

import {
  coveredControls,
  isInView,
  newPage,
  PHONE_WINDOW,
  readPersistedCore,
  screenshot,
  swipe,
  untilInView,
  useJourney,
} from './harness';

describe('getting into the app', () => {
  const env = useJourney();
  beforeEach(async () => {
    await fetch(`${env.standIn.baseUrl}/__devserver/reset`, { method: 'POST' });
  });

  const outbox = async (): Promise<Mail[]> =>
    (await fetch(`${env.standIn.baseUrl}/__devserver/outbox`)).json();
  const lastMailTo = async (to: string) => {
    const mail = (await outbox()).filter((m) => m.to === to).at(-1);
    assert.ok(mail, `a mail to ${to}`);
    return mail;
  };
  const received = (method: string, path: string) =>
    env.standIn.ctx.recorder.requests.filter((r) => r.method === method && r.path === path);

  /** The page on `url`; the developer bar stays, under the screens, in nobody's way. */
  async function open(url = env.standIn.baseUrl): Promise<{ page: Page; errors: Error[] }> {
    const opened = await newPage(env.browser);
    await opened.page.goto(url);
    return opened;
  }

  const onScreen = (page: Page, route: string) =>
    page.getByTestId(`screen-${route}`).filter({ visible: true }).waitFor();
  // Lets sheets, toasts and screen fades finish before a picture is taken.
  const picture = async (page: Page, name: string) => {
    await page.waitForTimeout(700);
    await screenshot(page, name);
  };
  const toast = (page: Page, text: string) =>
    page.getByTestId('toastText1').getByText(text, { exact: true }).waitFor();

  async function signIn(page: Page, identity: string, password = DEMO_PASSWORD) {
    await onScreen(page, 'login');
    await page.getByTestId('login-identity').fill(identity);
    await page.getByTestId('login-password').fill(password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  }

  async function signOut(page: Page) {
    await page.getByLabel('Buka menu').filter({ visible: true }).click();
    await page.getByText('Keluar', { exact: true }).click();
    await page.waitForFunction(() => window.location.pathname === '/login');
    await onScreen(page, 'login');
    // Signed out once the drawer has faded away with the screen it showed.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="drawer-panel"]').length === 0,
    );
    assert.equal((await readPersistedCore(page))?.auth, false);
  }

  async function enterCode(page: Page, code: string) {
    await page.getByTestId('otp-entry').fill(code);
    await page.getByRole('button', { name: 'Aktivasi', exact: true }).click();
    await toast(page, 'Aktivasi Akun Berhasil. Silakan login.');
  }

  test('a new owner registers, activates with the mailed code, signs in to the dashboard and out', async () => {
    const { page, errors } = await open();
    await onScreen(page, 'login');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await onScreen(page, 'register');
    await page.getByTestId('register-name').fill('Ayu Lestari');
    await page.getByTestId('register-email').fill('ayu@tokoayu.id');
    await page.getByTestId('register-password').fill('sandiayu1');
    await page.getByTestId('register-password-confirm').fill('sandiayu1');
    await picture(page, 'accounts-register');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();

    await toast(page, 'Silakan periksa email kamu.');
    await onScreen(page, 'activate-account');
    await page.getByTestId('activate-account-email-line').getByText('ayu@tokoayu.id').waitFor();
    const [registered] = received('POST', '/v2/auth/register');
    assert.deepEqual(registered.body, {
      termsAgreed: true,
      name: 'Ayu Lestari',
      email: 'ayu@tokoayu.id',
      password: 'sandiayu1',
      password_confirm: 'sandiayu1',
    });
    const { code } = await lastMailTo('ayu@tokoayu.id');
    assert.ok(code);
    await picture(page, 'accounts-activation');
    await enterCode(page, code);

    await signIn(page, 'ayu@tokoayu.id', 'sandiayu1');
    await onScreen(page, 'dashboard');
    assert.deepEqual(received('POST', '/v1/auth/login').at(-1)?.body, {
      email: 'ayu@tokoayu.id',
      password: 'sandiayu1',
    });
    // A new shop has no profile yet: the owner is asked to fill it in, and may do it later.
    await page.getByText('Lengkapi Profil Warung', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Batal', exact: true }).click();
    await page.getByText('Lengkapi Profil Warung', { exact: true }).waitFor({ state: 'hidden' });
    await signOut(page);
    assert.deepEqual(errors, []);
  });

  test('on a 360 × 640 phone a new owner reaches "Daftar" by wheel, touch and keys, nothing over it', async () => {
    const { page, errors } = await newPage(env.browser, PHONE_WINDOW);
    await page.goto(env.standIn.baseUrl);
    await onScreen(page, 'login');
    const login = page.getByTestId('screen-login').filter({ visible: true });
    assert.deepEqual(await coveredControls(login), [], 'the developer bar covers nothing');
    const toRegister = login.getByRole('button', { name: 'Daftar', exact: true });
    assert.equal(await isInView(page, toRegister), true);
    await toRegister.click();

    await onScreen(page, 'register');
    const form = page.getByTestId('screen-register').filter({ visible: true });
    const submit = form.getByRole('button', { name: 'Daftar', exact: true });
    await picture(page, 'accounts-register-phone');
    assert.equal(await isInView(page, submit), false, '"Daftar" starts below the fold');
    assert.deepEqual(await coveredControls(form), []);

    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 1000);
    await untilInView(page, submit, true, '"Daftar" after the wheel');
    await picture(page, 'accounts-register-phone-scrolled');
    await page.mouse.wheel(0, -1000);
    await untilInView(page, submit, false, '"Daftar" after the wheel back');

    await swipe(page, 300, 500, 350);
    await untilInView(page, submit, true, '"Daftar" after a swipe');
    await swipe(page, 300, 150, -350);
    await untilInView(page, submit, false, '"Daftar" after a swipe back');

    // From the last field, Tab walks on through the links to "Daftar" and brings it into view.
    await form.getByTestId('register-password-confirm').click();
    for (
      let i = 0;
      i < 6 && !(await submit.evaluate((node) => node === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await untilInView(page, submit, true, '"Daftar" reached by Tab');
    await page.keyboard.press('Home');
    await untilInView(page, submit, false, '"Daftar" after Home');
    // Home scrolls smoothly; End is pressed once the form stands at its top.
    await submit.evaluate(async (node) => {
      let box: HTMLElement | null = node.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      for (let i = 0; i < 100 && box && box.scrollTop > 0; i++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    });
    // A loaded machine can drop a key scroll that lands mid-frame: End is pressed again, at most thrice.
    for (let tries = 1; ; tries++) {
      await page.keyboard.press('End');
      try {
        await untilInView(page, submit, true, '"Daftar" after End');
        break;
      } catch (failure) {
        if (tries === 3) throw failure;
      }
    }
    assert.deepEqual(await coveredControls(form), []);
    assert.deepEqual(errors, []);
  });

  test('an account not activated yet gets a fresh code on sign-in and activates from its mailed link', async () => {
    const { page, errors } = await open();
    await signIn(page, 'dewi@tokobaru.id');
    await toast(page, 'Akun Anda belum diaktivasi');
    await onScreen(page, 'activate-account');
    await page.getByTestId('activate-account-email-line').getByText('dewi@tokobaru.id').waitFor();
    // Sent without waiting for it: give it a moment to arrive.
    await page.waitForTimeout(300);
    assert.deepEqual(
      received('POST', '/v1/auth/activate-account/resend-code').map((r) => r.body),
      [{ userId: 5 }],
    );

    // The mailed link carries the fresh code: it fills the boxes by itself.
    const mail = await lastMailTo('dewi@tokobaru.id');
    assert.notEqual(mail.code, 'K7M2Q');
    await page.goto(`${env.standIn.baseUrl}${mail.path}`);
    await onScreen(page, 'activate-account');
    await page.getByTestId('otp-box-4').getByText(mail.code!.slice(-1)).waitFor();
    await page.getByRole('button', { name: 'Aktivasi', exact: true }).click();
    await toast(page, 'Aktivasi Akun Berhasil. Silakan login.');
    assert.deepEqual(received('POST', '/v1/auth/activate-account').at(-1)?.body, {
      userId: 5,
      code: mail.code,
    });

    await signIn(page, 'dewi@tokobaru.id');
    await onScreen(page, 'dashboard');
    assert.deepEqual(errors, []);
  });

  test('the staff member who has not agreed to the terms agrees before going on', async () => {
    const { page, errors } = await open();
    await signIn(page, 'keuangan');
    const dialog = page.getByTestId('modal-terms');
    await dialog.getByText('Kesepakatan Penggunaan', { exact: true }).waitFor();
    await picture(page, 'accounts-terms');
    await dialog.getByRole('button', { name: 'Setuju', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    await onScreen(page, 'setting-menu');

    const agreed = received('PUT', '/v1/user/terms');
    assert.deepEqual(
      agreed.map((r) => r.body),
      [{ termsAgreed: true }],
    );
    assert.equal(
      env.standIn.ctx.state.users.find((u) => u.username === 'keuangan')?.termsAgreed,
      true,
    );
    // Signed in again later, the dialog stays away.
    await signOut(page);
    await signIn(page, 'keuangan');
    await onScreen(page, 'setting-menu');
    await page.waitForTimeout(500);
    assert.equal(await dialog.isVisible(), false);
    assert.deepEqual(errors, []);
  });

  test("a wrong password shows the server's message and keeps the typed name", async () => {
    const { page, errors } = await open();
    await signIn(page, 'kasir', 'salahsekali');
    await toast(page, 'Email/username atau password salah');
    await picture(page, 'accounts-wrong-password');
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.equal(await page.getByTestId('login-identity').inputValue(), 'kasir');
    assert.deepEqual(received('POST', '/v1/auth/login').at(-1)?.body, {
      username: 'kasir',
      password: 'salahsekali',
    });

    // Corrected, Enter in the password field signs in as "Masuk" does.
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-password').press('Enter');
    await onScreen(page, 'product-list');
    assert.equal(received('POST', '/v1/auth/login').length, 2);
    assert.deepEqual(errors, []);
  });

  test('a forgotten password is set anew through the mailed link, and the new one signs in', async () => {
    const { page, errors } = await open();
    await onScreen(page, 'login');
    await page.getByText('Lupa Kata Sandi?', { exact: true }).click();
    await onScreen(page, 'forgot-password');
    await page.getByTestId('forgot-password-email').fill('kasir@warungsejahtera.id');
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    await page
      .getByText('Silakan periksa email kasir@warungsejahtera.id', { exact: false })
      .waitFor();
    await picture(page, 'accounts-forgot-password-sent');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await onScreen(page, 'login');

    const mail = await lastMailTo('kasir@warungsejahtera.id');
    assert.ok(mail.link?.startsWith(`${env.standIn.baseUrl}/reset-password/`));
    await page.goto(mail.link!);
    await onScreen(page, 'reset-password');
    await page.getByTestId('reset-password-password').fill('sandibaru1');
    await page.getByTestId('reset-password-confirm').fill('sandibaru1');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await toast(page, 'Kata sandi berhasil diubah. Silakan untuk login.');
    assert.deepEqual(received('POST', '/v1/auth/reset-password').at(-1)?.body, {
      token: mail.token,
      password: 'sandibaru1',
    });

    await signIn(page, 'kasir', DEMO_PASSWORD);
    await toast(page, 'Email/username atau password salah');
    await page.getByTestId('login-password').fill('sandibaru1');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await onScreen(page, 'product-list');
    assert.deepEqual(errors, []);
  });
});
