// The bench's wait for the sign-in form ends, with a reason, whatever the page does.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium, type Browser } from 'playwright-core';

import { BROWSER_ARGS, findChromium } from '../e2e/harness';
import { formDrawnAt } from './firstScreen';

let browser: Browser;
before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
});
after(() => browser.close());

for (const [what, script, reason] of [
  ['a page that never draws the form', '', /no sign-in form in 1 s/],
  [
    'a page whose main thread never comes free',
    'setTimeout(() => { for (;;) {} }, 50);',
    /the page answered nothing/,
  ],
] as const) {
  test(`${what} is reported, not waited for`, { timeout: 30_000 }, async () => {
    const page = await browser.newPage();
    await page.setContent(`<script>${script}</script>`);
    await page.waitForTimeout(200);
    await assert.rejects(formDrawnAt(page, 1_000), reason);
  });
}

test('the time the page noted is the one read', async () => {
  const page = await browser.newPage();
  await page.setContent('<script>setTimeout(() => (window.__formAt = 1234.5), 300);</script>');
  assert.equal(await formDrawnAt(page, 5_000), 1234.5);
  await page.close();
});
