import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { MIN_COMPRESS_BYTES } from '../devserver/compression';
import { WEB_ROOT } from '../e2e/harness';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Size of the exported web bundle's JavaScript: raw, gzipped, and the brotli copy it is served as. */
export function benchBundleSize(): string {
  const scripts = filesUnder(WEB_ROOT).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    brotli += existsSync(`${file}.br`) ? statSync(`${file}.br`).size : bytes.length;
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  // A file too small to gain from compression is sent as it is and has no copy.
  const served = scripts.every(
    (file) => existsSync(`${file}.br`) || statSync(file).size < MIN_COMPRESS_BYTES,
  )
    ? `${kb(brotli)} brotli as served`
    : 'no compressed copy (rebuild with `npm run build:web`)';
  console.log(`web bundle: ${scripts.length} file(s), ${kb(raw)} raw, ${kb(gzip)} gzip, ${served}`);
  return `${kb(raw)} raw, ${served}`;
}
