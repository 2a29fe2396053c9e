import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_PASSWORD } from '../devserver/demo-shop';
import { openPage, screenshot, useJourney } from './harness';

describe('the app in the browser', () => {
  const env = useJourney();

  test('loads and, signed out, moves on to the sign-in screen', async () => {
    const { page, errors } = await openPage(env.browser, env.standIn.baseUrl);
    await page.getByTestId('screen-login').waitFor();
    await screenshot(page, 'first-screen');
    assert.deepEqual(errors, []);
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
