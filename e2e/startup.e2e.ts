import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoShop } from '../devserver/demo-shop';
import {
  newPage,
  readPersistedCore,
  screenshot,
  seedSignIn,
  WEB_STORAGE,
  useJourney,
} from './harness';

const CASHIER_NAME = demoShop.users.find((u) => u.username === 'kasir')!.name;

describe('starting the app', () => {
  const env = useJourney();

  const apiRequests = () =>
    env.standIn.ctx.recorder.requests.filter((r) => r.path.startsWith('/v'));

  const usedCount = async (page: Page, expected: number) => {
    await page.waitForFunction(
      ({ key, expected }) => {
        const raw = window.localStorage.getItem(key);
        return raw !== null && JSON.parse(JSON.parse(raw).core).used_count === expected;
      },
      { key: WEB_STORAGE.ROOT, expected },
    );
  };

  test('a cashier who signed in earlier is greeted by name, and each start is counted', async () => {
    const { page, errors } = await newPage(env.browser);
    const { token } = await seedSignIn(page, env.standIn, 'kasir', { used_count: 0 });

    await page.goto(env.standIn.baseUrl);
    await page.getByText(CASHIER_NAME).waitFor();
    await screenshot(page, 'startup-signed-in');

    // The start-up's own requests. The cashier screen, its file fetched when first opened, may
    // already be asking for its catalogue behind the drawer.
    const sent = apiRequests()
      .filter((r) => r.path !== '/v1/product')
      .map((r) => [`${r.method} ${r.path}`, r.headers.authorization]);
    assert.deepEqual(sent, [
      ['GET /v1/user/profile', `Bearer ${token}`],
      ['GET /v1/setting/receipt-preset', `Bearer ${token}`],
    ]);

    await usedCount(page, 1);
    const stored = await readPersistedCore(page);
    assert.equal(stored?.auth, true);
    assert.equal('token' in (stored ?? {}), false);
    const raw = await page.evaluate(
      (keys) => [localStorage.getItem(keys.ROOT), localStorage.getItem(keys.TOKEN)],
      WEB_STORAGE,
    );
    assert.equal(raw[0]?.includes(token), false, 'the token never sits in "root"');
    assert.equal(raw[1], token);

    await page.reload();
    await page.getByText(CASHIER_NAME).waitFor();
    await usedCount(page, 2);
    assert.deepEqual(errors, []);
  });

  test('a device nobody signed in on sends nothing at all', async () => {
    const { page, errors } = await newPage(env.browser);
    env.standIn.ctx.recorder.clear();

    await page.goto(env.standIn.baseUrl);
    await page.getByTestId('screen-login').waitFor();
    await page.waitForTimeout(1500);

    assert.deepEqual(apiRequests(), []);
    assert.equal(await page.getByText(CASHIER_NAME).count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a sign-in the server no longer knows signs the device out at the first answer', async () => {
    const { page, errors } = await newPage(env.browser);
    await seedSignIn(page, env.standIn, 'kasir');
    // A token signed with another secret: the stand-in answers it with body code 403.
    await page.addInitScript((key) => {
      window.localStorage.setItem(key, 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6Mn0.AAAA');
    }, WEB_STORAGE.TOKEN);

    await page.goto(env.standIn.baseUrl);
    await page.waitForFunction((key) => {
      const raw = window.localStorage.getItem(key);
      return raw !== null && JSON.parse(JSON.parse(raw).core).auth === false;
    }, WEB_STORAGE.ROOT);

    const left = await page.evaluate((key) => localStorage.getItem(key), WEB_STORAGE.TOKEN);
    assert.equal(left, null);
    assert.equal(await page.getByText(CASHIER_NAME).count(), 0);
    assert.deepEqual(errors, []);
  });
});
