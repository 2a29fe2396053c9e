// Renders SVG pictures to PNG files with Debian's Chromium (nothing is downloaded), for the
// pictures and launcher icons committed beside the app.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

/** A square picture: its side in pixels, the SVG view box and the SVG's inner markup. */
export type SvgPicture = { size: number; viewBox: string; body: string };

export async function renderSvgPictures(pictures: Record<string, SvgPicture>, out: string) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    for (const [name, { size, viewBox, body }] of Object.entries(pictures)) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
        <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"
          viewBox="${viewBox}" style="display:block">${body}</svg></body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(path.join(out, name), png);
      console.log(`${name}: ${size}×${size}, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

export function runMain(main: () => Promise<void>) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
