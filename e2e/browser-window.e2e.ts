import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  coveredControls,
  LAPTOP_WINDOW,
  newPage,
  PHONE_WINDOW,
  screenshot,
  seedSignIn,
  untilInView,
  useJourney,
  type Window,
} from './harness';

const CONTROLS =
  '[role="button"], button, input, textarea, a[href], [role="link"], [role="checkbox"]';

// A mailed activation link's token: the account's id and address, no code yet.
const ACTIVATION_TOKEN = Buffer.from(
  JSON.stringify({ userId: 5, email: 'dewi@tokobaru.id', code: '' }),
).toString('base64');

describe('every screen in a phone and a laptop window', () => {
  const env = useJourney();

  /**
   * The screen scrolls with the wheel from its first control to its last and back, and no
   * control it shows is covered (by the developer bar or anything else) on the way.
   */
  async function scrollsThrough(page: Page, screen: Locator, name: string, width: number) {
    await screen.waitFor();
    await page.waitForTimeout(400);
    const controls = screen.locator(CONTROLS).filter({ visible: true });
    assert.ok((await controls.count()) > 0, `${name} has controls`);
    assert.deepEqual(await coveredControls(screen), [], `nothing covers a control of ${name}`);

    const box = (await screen.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 4000);
    await untilInView(page, controls.last(), true, `the last control of ${name}`);
    assert.deepEqual(await coveredControls(screen), [], `nothing covers ${name} scrolled down`);
    await screenshot(page, `window-${width}-${name}`);
    await page.mouse.wheel(0, -4000);
    await untilInView(page, controls.first(), true, `the first control of ${name}`);
  }

  const visible = (page: Page, testId: string) =>
    page.getByTestId(testId).filter({ visible: true });

  for (const [size, window] of [
    ['a 360 × 640 phone', PHONE_WINDOW],
    ['a 1366 × 768 laptop', LAPTOP_WINDOW],
  ] as [string, Window][]) {
    test(`on ${size} the signed-out screens scroll through, nothing over their controls`, async () => {
      const { page, errors } = await newPage(env.browser, window);
      await page.goto(env.standIn.baseUrl);
      const login = visible(page, 'screen-login');
      await scrollsThrough(page, login, 'login', window.width);

      await login.getByRole('button', { name: 'Daftar', exact: true }).click();
      await scrollsThrough(page, visible(page, 'screen-register'), 'register', window.width);
      await page.getByLabel('Kembali').filter({ visible: true }).click();

      await login.getByText('Lupa Kata Sandi?', { exact: true }).click();
      const forgot = visible(page, 'screen-forgot-password');
      await scrollsThrough(page, forgot, 'forgot-password', window.width);

      await page.goto(`${env.standIn.baseUrl}/reset-password/abc`);
      const reset = visible(page, 'screen-reset-password');
      await scrollsThrough(page, reset, 'reset-password', window.width);

      await page.goto(`${env.standIn.baseUrl}/activate-account/${ACTIVATION_TOKEN}`);
      const activate = visible(page, 'screen-activate-account');
      await scrollsThrough(page, activate, 'activate-account', window.width);
      assert.deepEqual(errors, []);
    });

    test(`on ${size} the owner's drawer and the network log scroll through`, async () => {
      const { page, errors } = await newPage(env.browser, window);
      await seedSignIn(page, env.standIn, 'pemilik@warungsejahtera.id');
      await page.goto(env.standIn.baseUrl);
      await visible(page, 'screen-dashboard').waitFor();

      await page.getByLabel('Buka menu').filter({ visible: true }).click();
      await scrollsThrough(page, visible(page, 'drawer-panel'), 'drawer', window.width);

      await page.getByRole('button', { name: 'Netlog', exact: true }).click();
      await scrollsThrough(page, visible(page, 'netlog'), 'netlog', window.width);
      assert.deepEqual(errors, []);
    });
  }
});
