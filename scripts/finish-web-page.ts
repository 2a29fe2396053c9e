// What the exported page needs beyond Metro's export (part of `npm run build:web`, before
// compressing): its faces without the scripts no screen writes, the first ones preloaded, and
// the shared file left to the first split file, and the service worker that keeps the page's first
// files for the next visit.
// Run: npx tsx scripts/finish-web-page.ts dist
import path from 'node:path';

import { addServiceWorker, deferSharedCode, preloadFonts, slimFonts } from './webBuild';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  const fonts = await slimFonts(webRoot);
  const total = (pick: (font: (typeof fonts)[number]) => number) =>
    fonts.reduce((sum, font) => sum + pick(font), 0);
  console.log(
    `${fonts.length} font file(s): ${kb(total((f) => f.before))} → ${kb(total((f) => f.after))}.`,
  );
  const urls = await preloadFonts(webRoot);
  console.log(`The page preloads ${urls.length} font(s).`);
  const shared = await deferSharedCode(webRoot);
  console.log(shared ? `The page leaves ${shared} to the first split file.` : 'No shared file.');
  // Last: it keeps the files the page now loads first.
  const kept = await addServiceWorker(webRoot);
  console.log(`The service worker keeps ${kept.length} file(s) for the next visit.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
