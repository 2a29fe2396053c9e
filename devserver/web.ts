// The web build as a phone on a slow line wants it: text files sent compressed (brotli or gzip,
// written beside each file once, at export), content-hashed files cached for good, and the page
// itself asked for again on every visit so that a new build is picked up at once.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { compress, MIN_COMPRESS_BYTES } from './compression';

/** Metro names bundles and assets with a hex digest of their content (`index-<hash>.js`, `logo.<hash>@2x.png`). */
const CONTENT_HASH = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The compressed siblings @fastify/static looks for, by encoding. */
const COMPRESSED_EXTENSIONS = ['.br', '.gz'] as const;

// Pictures, sounds and archives are compressed already; text, fonts and icons are not.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|txt|svg|ttf|otf|ico|wasm|xml)$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_LONG_CACHE = 'no-cache';

export function isContentHashed(filePath: string): boolean {
  const name = COMPRESSED_EXTENSIONS.reduce(
    (rest, ext) => (rest.endsWith(ext) ? rest.slice(0, -ext.length) : rest),
    path.basename(filePath),
  );
  return CONTENT_HASH.test(name);
}

/** A hashed file never changes under its name; any other one may change with the next build. */
export function cacheControlFor(filePath: string): string {
  return isContentHashed(filePath) ? LONG_CACHE : NO_LONG_CACHE;
}

/** Serves the exported web build at `/`, its compressed copies to browsers that take them. */
export async function serveWebBuild(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: webRoot,
    index: ['index.html'],
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', cacheControlFor(filePath));
    },
  });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

export type CompressedFile = { file: string; bytes: number; brotli: number; gzip: number };

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of the build, at the
 * build's effort (brotli 11, gzip 9).
 */
export async function compressWebBuild(webRoot: string): Promise<CompressedFile[]> {
  const files = (await filesUnder(webRoot)).filter(
    (file) => COMPRESSIBLE.test(file) && !COMPRESSED_EXTENSIONS.some((ext) => file.endsWith(ext)),
  );
  const done = await Promise.all(
    files.map(async (file): Promise<CompressedFile | undefined> => {
      if ((await stat(file)).size < MIN_COMPRESS_BYTES) return undefined;
      const data = await readFile(file);
      const [br, gz] = await Promise.all([
        compress(data, 'br', 'build'),
        compress(data, 'gzip', 'build'),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      return {
        file: path.relative(webRoot, file),
        bytes: data.length,
        brotli: br.length,
        gzip: gz.length,
      };
    }),
  );
  return done.filter((entry): entry is CompressedFile => entry !== undefined);
}
