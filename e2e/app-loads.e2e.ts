import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD } from '../devserver/demo-shop';
import { newPage, openPage, screenshot, seedSignIn, useJourney } from './harness';

describe('the app in the browser', () => {
  const env = useJourney();

  test('loads and, signed out, moves on to the sign-in screen', async () => {
    const { page, errors } = await openPage(env.browser, env.standIn.baseUrl);
    await page.getByTestId('screen-login').waitFor();
    await screenshot(page, 'first-screen');
    assert.deepEqual(errors, []);
  });

  test('the page speaks Indonesian, and its tab names the app and the screen', async () => {
    const { page, errors } = await openPage(env.browser, env.standIn.baseUrl);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'id');
    const tab = (title: string) =>
      page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 5000 });

    await page.getByTestId('screen-login').waitFor();
    await tab('Masuk - Pundira');
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await tab('Daftar Akun - Pundira');
    await page.goto(`${env.standIn.baseUrl}/reset-password/abc`);
    await tab('Atur Ulang Kata Sandi - Pundira');
    await page.goto(`${env.standIn.baseUrl}/dev/kit`);
    await tab('Galeri Kit UI - Pundira');

    // A drawer screen names itself, not the drawer around it.
    const signedIn = await newPage(env.browser);
    await seedSignIn(signedIn.page, env.standIn, 'kasir');
    await signedIn.page.goto(env.standIn.baseUrl);
    await signedIn.page.getByTestId('screen-product-list').waitFor();
    await signedIn.page.waitForFunction(() => document.title === 'Kasir - Pundira', null, {
      timeout: 5000,
    });
    assert.deepEqual([...errors, ...signedIn.errors], []);
  });

  test('a deep link loads the same app', async () => {
    const { page } = await openPage(env.browser, `${env.standIn.baseUrl}/reset-password/abc`);
    await page.getByTestId('screen-reset-password').waitFor();
  });

  test('the stand-in answers a sign-in from the page with a token', async () => {
    const { page } = await openPage(env.browser, env.standIn.baseUrl);
    const body = await page.evaluate(async (password) => {
      const res = await fetch('/v1/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'kasir', password }),
      });
      return res.json();
    }, DEMO_PASSWORD);
    assert.equal(body.meta.success, true);
    assert.equal(body.data.token.split('.').length, 3);
    assert.ok(env.standIn.ctx.recorder.requests.some((r) => r.path === '/v1/auth/login'));
  });
});
