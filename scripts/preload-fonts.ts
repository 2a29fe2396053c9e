// Has the exported page preload its fonts (part of `npm run build:web`, before compressing).
// Run: npx tsx scripts/preload-fonts.ts dist
import path from 'node:path';

import { preloadFonts } from './webBuild';

preloadFonts(path.resolve(process.argv[2] ?? 'dist')).then(
  (urls) => console.log(`The page preloads ${urls.length} font(s).`),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
