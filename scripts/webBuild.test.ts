// The export check fails a build that is not split, whose page does not preload its fonts or
// loads the shared file with its own scripts; the steps after the export make a split one pass. Small exports are written to a temporary folder.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import {
  deferSharedCode,
  preloadFonts,
  SCRIPT_DIR,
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
      assert.match((await webBuildProblems(root)).join('\n'), problem);
    });
  }

  test('fails a split export whose page does not preload the first faces, passes once it does', async () => {
    const root = writeExport({ loaded: [script('index')], others: [script('Checkout')] });
    assert.deepEqual(
      await webBuildProblems(root),
      FIRST_FONTS.map((url) => `the page does not preload the font ${url}`),
    );

    // The faces the form does not draw stay off the line until the app asks for them.
    assert.deepEqual(await preloadFonts(root), FIRST_FONTS);
    const html = readFileSync(path.join(root, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /Poppins_300Light|Poppins_700Bold_Italic/);
    assert.deepEqual(await webBuildProblems(root), []);

    rmSync(path.join(root, font('Poppins_500Medium')));
    assert.deepEqual(await webBuildProblems(root), [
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
  assert.deepEqual(await webBuildProblems(root), [
    `the page loads the shared file ${shared} with its own scripts`,
  ]);

  assert.equal(await deferSharedCode(root), shared);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  assert.ok(html.includes(`<meta name="app-shared-code" content="${shared}"></head>`), html);
  assert.ok(!html.includes(`src="${shared}"`), html);
  assert.ok(html.includes(`src="${script('index')}"`), 'the page still loads its own scripts');
  assert.deepEqual(await webBuildProblems(root), []);
  assert.equal(await deferSharedCode(root), shared, 'a second run finds it named');
  assert.equal(readFileSync(path.join(root, 'index.html'), 'utf8'), html, 'and changes nothing');

  rmSync(path.join(root, shared));
  assert.deepEqual(await webBuildProblems(root), [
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
