// What the exported web page needs beyond Metro's export, and the check that the export is the
// split one: the sign-in form loads only its own scripts, the rest one file per screen, and the
// code those files share comes with the first of them rather than with the page.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

const FONT_TYPES: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The faces the splash and the sign-in form draw, preloaded with the page. The other faces are
 * asked for when the app starts: on a slow line every preload shares it with the scripts, and
 * all five held the form back by about a second.
 */
export const FIRST_SCREEN_FACES = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_700Bold'];

/** Where Metro's web export writes its scripts. */
export const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The build's files of the first screens' faces, as the page addresses them ("/assets/..."). */
export async function fontUrls(
  webRoot: string,
  faces: readonly string[] = FIRST_SCREEN_FACES,
): Promise<string[]> {
  const files = await filesUnder(path.join(webRoot, 'assets')).catch(() => []);
  return files
    .filter((file) => path.extname(file).toLowerCase() in FONT_TYPES)
    .filter((file) => faces.some((face) => path.basename(file).startsWith(`${face}.`)))
    .map((file) => `/${path.relative(webRoot, file).split(path.sep).join('/')}`)
    .sort();
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with a preload of each font, so a browser asks for them with the page rather than
 * after the script has run. A font is fetched in "anonymous" mode, so the preload must be too
 * (`crossorigin`), or the browser fetches the font twice. Adds only those not yet there.
 */
export function withFontPreloads(html: string, urls: readonly string[]): string {
  const links = urls
    .filter((url) => !html.includes(`href="${escapeAttribute(url)}"`))
    .map((url) => {
      const type = FONT_TYPES[path.extname(url).toLowerCase()];
      return `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="${type}" crossorigin>`;
    });
  if (!links.length) return html;
  if (!html.includes('</head>')) throw new Error('the page has no </head> to put the preloads in');
  return html.replace('</head>', `${links.join('')}</head>`);
}

/** Adds the preloads of the first screens' faces to the exported page; returns their files. */
export async function preloadFonts(webRoot: string): Promise<string[]> {
  const page = path.join(webRoot, 'index.html');
  const urls = await fontUrls(webRoot);
  await writeFile(page, withFontPreloads(await readFile(page, 'utf8'), urls));
  return urls;
}

/**
 * What the page's faces leave out: Devanagari, which Poppins carries and no screen writes (the
 * app's texts are Indonesian, in Latin letters). It is most of each file: a face falls from about
 * 158 KB to 27 KB, and the three the form preloads no longer hold the first script back on a slow
 * line. A character left out is drawn in the browser's own face.
 */
export const FONT_RANGES_LEFT_OUT: readonly (readonly [number, number])[] = [
  [0x0900, 0x097f], // Devanagari
  [0x1cd0, 0x1cff], // Vedic extensions
  [0xa8e0, 0xa8ff], // Devanagari extended
];

/** Every character a face keeps: the whole basic plane but the scripts left out. */
function keptCharacters(): string {
  const kept: number[] = [];
  for (let code = 0x20; code <= 0xfffd; code++) {
    const surrogate = code >= 0xd800 && code <= 0xdfff;
    const leftOut = FONT_RANGES_LEFT_OUT.some(([from, to]) => code >= from && code <= to);
    if (!surrogate && !leftOut) kept.push(code);
  }
  return String.fromCodePoint(...kept);
}

export type SlimmedFont = { file: string; before: number; after: number };

/**
 * Rewrites each font file of the export without the glyphs of the scripts left out, in its own
 * format and under its own name (the page and the app address it by that name).
 */
export async function slimFonts(webRoot: string): Promise<SlimmedFont[]> {
  const files = (await filesUnder(path.join(webRoot, 'assets')).catch(() => [])).filter((file) =>
    ['.ttf', '.otf'].includes(path.extname(file).toLowerCase()),
  );
  const text = keptCharacters();
  return Promise.all(
    files.map(async (file) => {
      const font = await readFile(file);
      const slim = await subsetFont(font, text, { targetFormat: 'sfnt' });
      // Written only when smaller: a second run leaves a slim face as it is.
      if (slim.length < font.length) await writeFile(file, slim);
      return {
        file: path.relative(webRoot, file),
        before: font.length,
        after: Math.min(slim.length, font.length),
      };
    }),
  );
}

/** The page's note of the shared file, which the app reads (src/platform/sharedCode.web.ts). */
export const SHARED_CODE_META = 'app-shared-code';

/** The file Metro writes for the code that several split files share. */
const SHARED_FILE = /\/__common-[0-9a-f]+\.js$/;
const SCRIPT_TAGS = /<script\s[^>]*src="([^"]+)"[^>]*><\/script>/g;

const sharedScriptTag = (html: string) =>
  [...html.matchAll(SCRIPT_TAGS)].find((tag) => SHARED_FILE.test(tag[1]));

const sharedCodeNote = (url: string) =>
  `<meta name="${SHARED_CODE_META}" content="${escapeAttribute(url)}">`;

/**
 * The page without the shared file among its scripts, naming it in the head instead: the
 * sign-in form needs none of it, and the app loads it before the first split file.
 */
export function withSharedCodeDeferred(html: string): string {
  const tag = sharedScriptTag(html);
  if (!tag) return html;
  if (!html.includes('</head>'))
    throw new Error('the page has no </head> to name the shared file in');
  return html.replace(tag[0], '').replace('</head>', `${sharedCodeNote(tag[1])}</head>`);
}

/** Defers the shared file of the exported page; returns its address, if the export has one. */
export async function deferSharedCode(webRoot: string): Promise<string | undefined> {
  const page = path.join(webRoot, 'index.html');
  const html = await readFile(page, 'utf8');
  await writeFile(page, withSharedCodeDeferred(html));
  return sharedScriptTag(html)?.[1] ?? sharedCodeNamed(html);
}

function sharedCodeNamed(html: string): string | undefined {
  return html.match(new RegExp(`<meta name="${SHARED_CODE_META}" content="([^"]+)">`))?.[1];
}

/**
 * What is wrong with an export, if anything: a single script (the build was not split, so the
 * first screen waits for every screen), a page naming a script the build lacks, a page that loads the
 * shared file with its own scripts, or a face of the first screens that the page does not preload.
 */
export async function webBuildProblems(webRoot: string): Promise<string[]> {
  const problems: string[] = [];
  const scripts = (await filesUnder(path.join(webRoot, SCRIPT_DIR)).catch(() => [])).filter(
    (file) => file.endsWith('.js'),
  );
  if (scripts.length < 2) {
    problems.push(
      `the export holds ${scripts.length} script(s): the screens are not split into files of their own`,
    );
  }
  const page = await readFile(path.join(webRoot, 'index.html'), 'utf8').catch(() => '');
  if (!page) problems.push('the export has no index.html');
  const named = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (page && !named.length) problems.push('the page loads no script');
  const present = new Set(
    scripts.map((file) => `/${path.relative(webRoot, file).split(path.sep).join('/')}`),
  );
  for (const src of named) {
    if (!present.has(src)) problems.push(`the page loads ${src}, which the export lacks`);
    if (SHARED_FILE.test(src)) {
      problems.push(`the page loads the shared file ${src} with its own scripts`);
    }
  }
  const shared = sharedCodeNamed(page);
  if (shared && !present.has(shared)) {
    problems.push(`the page names the shared file ${shared}, which the export lacks`);
  }
  const fonts = await fontUrls(webRoot);
  for (const face of FIRST_SCREEN_FACES) {
    if (!fonts.some((url) => path.posix.basename(url).startsWith(`${face}.`))) {
      problems.push(`the export has no file of the face ${face}`);
    }
  }
  for (const url of fonts) {
    if (!page.includes(`<link rel="preload" href="${escapeAttribute(url)}" as="font"`)) {
      problems.push(`the page does not preload the font ${url}`);
    }
  }
  const worker = await readFile(path.join(webRoot, SERVICE_WORKER_FILE), 'utf8').catch(() => '');
  if (page && !page.includes(REGISTRATION_MARK))
    problems.push('the page registers no service worker');
  if (!worker) problems.push(`the export has no ${SERVICE_WORKER_FILE}`);
  else if (page && worker !== serviceWorkerSource(firstFiles(page))) {
    problems.push(`${SERVICE_WORKER_FILE} does not keep the files the page loads first`);
  }
  return problems;
}

/** The page's own script that keeps its first files in the browser (written at the root). */
export const SERVICE_WORKER_FILE = 'sw.js';

/** The browser caches the service worker fills start with this; others on the site are left. */
export const CODE_CACHE_PREFIX = 'app-code-';

/**
 * The service worker of a build: at install it puts the files the page loads first (its
 * scripts and preloaded faces, all named by their content) in a cache of its own, which the
 * browser keeps with their compiled code, and answers those files from it; every other request
 * goes to the network untouched, the page itself included, so a new build is picked up at once.
 * Where the browser routes requests itself (`addRoutes`) the worker need not even start.
 */
export function serviceWorkerSource(files: readonly string[]): string {
  const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 16);
  return `// Written by the web build: the page's first files, kept and answered from the browser.
'use strict';
const CACHE = ${JSON.stringify(CODE_CACHE_PREFIX + version)};
const FILES = ${JSON.stringify(files)};
const KEPT = new Set(FILES);
// A pattern's own signs in a name are meant as they stand.
const kept = FILES.map((name) => ({ urlPattern: { pathname: name.replace(/[\\\\*+?(){}:]/g, '\\\\$&') } }));

self.addEventListener('install', (event) => {
  // A browser without these routes (or without one of their conditions) asks the handler below.
  const routed = event.addRoutes
    ? event.addRoutes([
        { condition: { or: kept }, source: { cacheName: CACHE } },
        { condition: { not: { or: kept } }, source: 'network' },
      ]).catch(() => {})
    : undefined;
  event.waitUntil(
    Promise.all([routed, caches.open(CACHE).then((cache) => cache.addAll(FILES))])
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys
        .filter((key) => key.startsWith(${JSON.stringify(CODE_CACHE_PREFIX)}) && key !== CACHE)
        .map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !KEPT.has(url.pathname)) return;
  event.respondWith(
    caches.open(CACHE)
      .then((cache) => cache.match(request, { ignoreSearch: true }))
      .then((hit) => hit || fetch(request)),
  );
});
`;
}

const REGISTRATION_MARK = 'data-app-service-worker';

/**
 * The page registering its service worker once it has loaded, so that on a first visit the
 * worker's install takes the files from the browser's cache rather than from the line.
 */
export function withServiceWorkerRegistration(html: string): string {
  if (html.includes(REGISTRATION_MARK)) return html;
  if (!html.includes('</body>'))
    throw new Error('the page has no </body> to register its worker in');
  const script =
    `<script ${REGISTRATION_MARK}>if ('serviceWorker' in navigator) addEventListener('load', ` +
    `function () { navigator.serviceWorker.register('/${SERVICE_WORKER_FILE}').catch(function () {}); });</script>`;
  return html.replace('</body>', `${script}</body>`);
}

/** The files the page loads before its first screen: its scripts and the faces it preloads. */
export function firstFiles(html: string): string[] {
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const fonts = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
    (match) => match[1],
  );
  return [...scripts, ...fonts].map((url) => url.replace(/&quot;/g, '"').replace(/&amp;/g, '&'));
}

/** Writes the service worker of the exported page and registers it; returns the files it keeps. */
export async function addServiceWorker(webRoot: string): Promise<string[]> {
  const page = path.join(webRoot, 'index.html');
  const html = await readFile(page, 'utf8');
  const files = firstFiles(html);
  await writeFile(path.join(webRoot, SERVICE_WORKER_FILE), serviceWorkerSource(files));
  await writeFile(page, withServiceWorkerRegistration(html));
  return files;
}
