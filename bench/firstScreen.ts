import { launchBrowser, startStandIn } from '../e2e/harness';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Navigation to the sign-in form, drawn and ready, in headless Chromium, median of `runs` cold page loads. */
export async function benchFirstScreen(runs = 5) {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(standIn.baseUrl);
      // Signed out, the first screen a user can act on is the sign-in form.
      await page.getByTestId('login-identity').waitFor();
      times.push(Date.now() - started);
      await context.close();
    }
    console.log(`first screen: median ${median(times)} ms over ${runs} runs (${times.join(', ')})`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}
