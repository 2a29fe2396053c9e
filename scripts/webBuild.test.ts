// The export check fails a build that is not split, whose page does not preload its fonts or
// loads the shared file with its own scripts; the steps after the export make a split one pass. Small exports are written to a temporary folder.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import vm from 'node:vm';

import {
  addServiceWorker,
  CODE_CACHE_PREFIX,
  deferSharedCode,
  preloadFonts,
  SCRIPT_DIR,
  SERVICE_WORKER_FILE,
  serviceWorkerSource,
  slimFonts,
  webBuildProblems,
  withFontPreloads,
} from './webBuild';

const HASH = '47a8ea975e8a5a2dd3ec7a13b7e23742';
const font = (face: string) =>
  `/assets/node_modules/@expo-google-fonts/poppins/${face.split('_')[1]}/${face}.${HASH}.ttf`;
const FACES = [
  'Poppins_300Light',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_700Bold',
  'Poppins_700Bold_Italic',
];
const FONT = font('Poppins_400Regular');
/** The faces the sign-in form draws: only these come with the page. */
const FIRST_FONTS = ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_700Bold'].map(font);
const made: string[] = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const script = (name: string) => `/${SCRIPT_DIR}/${name}-${HASH}.js`;
const page = (scripts: readonly string[]) =>
  `<!DOCTYPE html><html lang="id"><head><title>Pundira</title></head><body><div id="root"></div>${scripts
    .map((src) => `<script src="${src}" defer></script>`)
    .join('')}</body></html>`;

/** An export: the scripts the page loads, other script files beside them, and the five faces. */
function writeExport({
  loaded,
  others = [],
  missing,
}: {
  loaded: readonly string[];
  others?: readonly string[];
  /** A script the page loads that the export does not hold. */
  missing?: string;
}): string {
  const root = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  made.push(root);
  const put = (file: string, body: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), body);
  };
  put('index.html', page(missing ? [...loaded, missing] : [...loaded]));
  for (const src of [...loaded, ...others]) put(src, '__d(function(){},0,[]);');
  for (const face of FACES) put(font(face), 'font');
  return root;
}

/** The export's problems but the service worker's, which its own test covers. */
const problemsBesidesWorker = async (root: string) =>
  (await webBuildProblems(root)).filter(
    (problem) => !problem.includes('service worker') && !problem.includes(SERVICE_WORKER_FILE),
  );

describe('the check of the web export', () => {
  for (const [name, build, problem] of [
    [
      'one script holding every screen',
      { loaded: [script('index')] },
      /holds 1 script\(s\): the screens are not split/,
    ],
    [
      'a page naming a script the export lacks',
      { loaded: [script('index')], others: [script('Checkout')], missing: script('__common') },
      /loads \/_expo\/static\/js\/web\/__common-\w+\.js, which the export lacks/,
    ],
  ] as const) {
    test(`fails ${name}`, async () => {
      const root = writeExport(build);
      await preloadFonts(root);
      assert.match((await problemsBesidesWorker(root)).join('\n'), problem);
    });
  }

  test('fails a split export whose page does not preload the first faces, passes once it does', async () => {
    const root = writeExport({ loaded: [script('index')], others: [script('Checkout')] });
    assert.deepEqual(
      await problemsBesidesWorker(root),
      FIRST_FONTS.map((url) => `the page does not preload the font ${url}`),
    );

    // The faces the form does not draw stay off the line until the app asks for them.
    assert.deepEqual(await preloadFonts(root), FIRST_FONTS);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /Poppins_300Light|Poppins_700Bold_Italic/);
    assert.deepEqual(await problemsBesidesWorker(root), []);

    rmSync(path.join(root, font('Poppins_500Medium')));
    assert.deepEqual(await problemsBesidesWorker(root), [
      'the export has no file of the face Poppins_500Medium',
    ]);
  });
});

test('the shared file is named in the head and left to the first split file, not loaded with the page', async () => {
  const shared = script('__common');
  const root = writeExport({
    loaded: [script('__expo-metro-runtime'), shared, script('index')],
    others: [script('Checkout')],
  });
  await preloadFonts(root);
  assert.deepEqual(await problemsBesidesWorker(root), [
    `the page loads the shared file ${shared} with its own scripts`,
  ]);

  assert.equal(await deferSharedCode(root), shared);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  assert.ok(html.includes(`<meta name="app-shared-code" content="${shared}"></head>`), html);
  assert.ok(!html.includes(`src="${shared}"`), html);
  assert.ok(html.includes(`src="${script('index')}"`), 'the page still loads its own scripts');
  assert.deepEqual(await problemsBesidesWorker(root), []);
  assert.equal(await deferSharedCode(root), shared, 'a second run finds it named');
  assert.equal(readFileSync(path.join(root, 'index.html'), 'utf8'), html, 'and changes nothing');

  rmSync(path.join(root, shared));
  assert.deepEqual(await problemsBesidesWorker(root), [
    `the page names the shared file ${shared}, which the export lacks`,
  ]);
});

test('an export without a shared file keeps its page', async () => {
  const root = writeExport({ loaded: [script('index')], others: [script('Checkout')] });
  const before = readFileSync(path.join(root, 'index.html'), 'utf8');
  assert.equal(await deferSharedCode(root), undefined);
  assert.equal(readFileSync(path.join(root, 'index.html'), 'utf8'), before);
});

test('the preloads sit in the head, fetched as fonts are (anonymous), each once', () => {
  const once = withFontPreloads(page([script('index')]), [FONT]);
  const link = `<link rel="preload" href="${FONT}" as="font" type="font/ttf" crossorigin>`;
  assert.ok(once.includes(`${link}</head>`), once);
  assert.equal(withFontPreloads(once, [FONT]), once, 'a second run adds nothing');
  assert.throws(() => withFontPreloads('<body></body>', [FONT]), /no <\/head>/);
});

test('the exported page is left as it was when there is no font', async () => {
  const root = writeExport({ loaded: [script('index')] });
  rmSync(path.join(root, 'assets'), { recursive: true });
  const before = readFileSync(path.join(root, 'index.html'), 'utf8');
  assert.deepEqual(await preloadFonts(root), []);
  assert.equal(readFileSync(path.join(root, 'index.html'), 'utf8'), before);
});

// Text shaping as a browser does it (its module awaits its own start, so it is imported so).
const shaper = import('harfbuzzjs');

/** The glyphs a face draws for `text`: 0 for a character it lacks. */
async function glyphsOf(font: Buffer, text: string): Promise<number[]> {
  const hb = await shaper;
  const face = new hb.Face(new hb.Blob(new Uint8Array(font)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(new hb.Font(face), buffer);
  return buffer.getGlyphInfos().map((glyph) => glyph.codepoint);
}

test('the faces leave out the Devanagari no screen writes and keep every Latin letter, under their own names', async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  made.push(root);
  const file = path.join(root, font('Poppins_400Regular'));
  mkdirSync(path.dirname(file), { recursive: true });
  const original = readFileSync(
    require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  );
  writeFileSync(file, original);

  const [slimmed] = await slimFonts(root);
  const slim = readFileSync(file);
  assert.equal(slimmed.file, font('Poppins_400Regular').slice(1));
  assert.equal(slimmed.after, slim.length);
  assert.ok(slim.length * 4 < original.length, `${original.length} → ${slim.length} bytes`);

  const latin = 'Selamat Datang! Rp 1.234.567 — Kopi Susu ½ ÀÉÎÕÜ çñß ĞğŞş “€”';
  assert.ok(!(await glyphsOf(slim, latin)).includes(0), 'every Latin letter keeps its glyph');
  assert.ok((await glyphsOf(original, 'नमस्ते')).every((glyph) => glyph !== 0));
  assert.ok(
    (await glyphsOf(slim, 'नमस्ते')).every((glyph) => glyph === 0),
    'no Devanagari glyph left',
  );

  assert.deepEqual(
    (await slimFonts(root)).map((entry) => entry.after),
    [slim.length],
  );
  assert.deepEqual(readFileSync(file), slim, 'a second run leaves the slim face as it is');
});

describe("the service worker that keeps the page's first files", () => {
  test("keeps the page's scripts and preloaded faces, is registered once, and the check follows the page", async () => {
    const root = writeExport({
      loaded: [script('__expo-metro-runtime'), script('index')],
      others: [script('Checkout')],
    });
    await preloadFonts(root);
    assert.deepEqual(await webBuildProblems(root), [
      'the page registers no service worker',
      `the export has no ${SERVICE_WORKER_FILE}`,
    ]);

    const kept = await addServiceWorker(root);
    assert.deepEqual(kept, [script('__expo-metro-runtime'), script('index'), ...FIRST_FONTS]);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    assert.equal(html.match(/serviceWorker\.register\('\/sw\.js'\)/g)?.length, 1, html);
    assert.deepEqual(await webBuildProblems(root), []);
    await addServiceWorker(root);
    assert.equal(readFileSync(path.join(root, 'index.html'), 'utf8'), html, 'registered once');

    // A page changed after the worker was written (a script more) leaves the worker stale.
    writeFileSync(
      path.join(root, 'index.html'),
      html.replace('</body>', `<script src="${script('Checkout')}" defer></script></body>`),
    );
    assert.deepEqual(await webBuildProblems(root), [
      `${SERVICE_WORKER_FILE} does not keep the files the page loads first`,
    ]);
  });

  type Listener = (event: Record<string, unknown>) => void;
  const ORIGIN = 'https://toko.example';
  const KEPT = [script('index'), FONT];

  /** The worker run as a browser runs it, over a cache store and a network of its own. */
  function runWorker(source: string, { routes = true } = {}) {
    const listeners = new Map<string, Listener>();
    const stores = new Map<string, Map<string, string>>([
      [`${CODE_CACHE_PREFIX}older`, new Map([[script('index-old'), 'old']])],
      ['the-shop-photos', new Map()],
    ]);
    const network: string[] = [];
    const claimed: string[] = [];
    const fetch = async (request: { url: string } | string) => {
      const url = typeof request === 'string' ? request : request.url;
      network.push(new URL(url, ORIGIN).pathname);
      return `network ${new URL(url, ORIGIN).pathname}`;
    };
    const open = async (name: string) => {
      const store = stores.get(name) ?? new Map<string, string>();
      stores.set(name, store);
      return {
        addAll: async (urls: string[]) => {
          for (const url of urls) store.set(url, `kept ${await fetch(url)}`);
        },
        match: async (request: { url: string }) => store.get(new URL(request.url).pathname),
      };
    };
    const self = {
      location: { origin: ORIGIN },
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
      skipWaiting: async () => claimed.push('skipWaiting'),
      clients: { claim: async () => claimed.push('claim') },
    };
    const caches = {
      open,
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
    };
    vm.runInNewContext(source, { self, caches, fetch, URL, Set, Promise, JSON });

    const settle = async (type: string, extra: Record<string, unknown> = {}) => {
      const waits: Promise<unknown>[] = [];
      const addedRoutes: unknown[] = [];
      listeners.get(type)!({
        ...extra,
        waitUntil: (promise: Promise<unknown>) => waits.push(promise),
        ...(routes && type === 'install'
          ? { addRoutes: async (rules: unknown) => addedRoutes.push(rules) }
          : {}),
      });
      await Promise.all(waits);
      return addedRoutes;
    };
    const ask = async (method: string, url: string) => {
      let answer: Promise<unknown> | undefined;
      listeners.get('fetch')!({
        request: { method, url, mode: 'cors' },
        respondWith: (promise: Promise<unknown>) => (answer = promise),
      });
      return answer === undefined ? 'left to the network' : await answer;
    };
    return { settle, ask, stores, network, claimed };
  }

  test('at install it takes the files in, then answers only them from its copy; at activation it drops its older copies alone', async () => {
    const worker = runWorker(serviceWorkerSource(KEPT));
    const [rules] = (await worker.settle('install')) as { source: unknown }[][];
    assert.deepEqual(worker.network, KEPT, 'each file fetched once, at install');
    const cacheName = [...worker.stores.keys()].find(
      (name) => name.startsWith(CODE_CACHE_PREFIX) && !name.endsWith('older'),
    )!;
    // The rules come from the worker's own realm: compared by their plain values.
    assert.deepEqual(JSON.parse(JSON.stringify(rules.map((rule) => rule.source))), [
      { cacheName },
      'network',
    ]);
    assert.deepEqual(worker.claimed, ['skipWaiting']);

    await worker.settle('activate');
    assert.deepEqual([...worker.stores.keys()].sort(), [cacheName, 'the-shop-photos'].sort());
    assert.deepEqual(worker.claimed, ['skipWaiting', 'claim']);

    for (const [method, url, answer] of [
      ['GET', `${ORIGIN}${KEPT[0]}`, `kept network ${KEPT[0]}`],
      ['GET', `${ORIGIN}${KEPT[1]}`, `kept network ${KEPT[1]}`],
      ['GET', `${ORIGIN}${script('Checkout')}`, 'left to the network'],
      ['GET', `${ORIGIN}/`, 'left to the network'],
      ['POST', `${ORIGIN}${KEPT[0]}`, 'left to the network'],
      ['GET', `https://elsewhere.example${KEPT[0]}`, 'left to the network'],
      ['GET', `${ORIGIN}/v1/product`, 'left to the network'],
    ] as const) {
      assert.equal(await worker.ask(method, url), answer, `${method} ${url}`);
    }
    assert.deepEqual(worker.network, KEPT, 'nothing more went to the network through it');
  });

  test('a file missing from its copy is fetched, and a browser without routes still installs it', async () => {
    const worker = runWorker(serviceWorkerSource(KEPT), { routes: false });
    assert.deepEqual(await worker.settle('install'), []);
    for (const store of worker.stores.values()) store.delete(KEPT[0]);
    assert.equal(await worker.ask('GET', `${ORIGIN}${KEPT[0]}`), `network ${KEPT[0]}`);
  });
});
