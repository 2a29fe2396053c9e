// Writes the compressed copies of the exported web build that the stand-in serves
// (part of `npm run build:web`). Run: npx tsx scripts/compress-web.ts dist
import path from 'node:path';

import { compressWebBuild } from '../devserver/web';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const webRoot = path.resolve(process.argv[2] ?? 'dist');
  const files = await compressWebBuild(webRoot);
  const total = (pick: (file: (typeof files)[number]) => number) =>
    files.reduce((sum, file) => sum + pick(file), 0);
  console.log(
    `Compressed ${files.length} files: ${kb(total((f) => f.bytes))} → ` +
      `${kb(total((f) => f.brotli))} brotli, ${kb(total((f) => f.gzip))} gzip`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
