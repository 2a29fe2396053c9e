// What the exported page needs beyond Metro's export (part of `npm run build:web`, before
// compressing): its fonts preloaded, and the shared file left to the first split file.
// Run: npx tsx scripts/finish-web-page.ts dist
import path from 'node:path';

import { deferSharedCode, preloadFonts } from './webBuild';

async function main() {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  const urls = await preloadFonts(webRoot);
  console.log(`The page preloads ${urls.length} font(s).`);
  const shared = await deferSharedCode(webRoot);
  console.log(shared ? `The page leaves ${shared} to the first split file.` : 'No shared file.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
