import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { buildServer } from './server';
import { LONG_CACHE, NO_LONG_CACHE, compressWebBuild, isContentHashed } from './web';

const HASH = '47a8ea975e8a5a2dd3ec7a13b7e23742';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const LOGO = `/assets/src/assets/images/img-logo.${HASH}@2x.png`;
const PAGE = `<!DOCTYPE html><html lang="id"><body><div id="root"></div>${'<!-- pad -->'.repeat(200)}<script src="${BUNDLE}" defer></script></body></html>`;
const CODE = `console.log(${JSON.stringify('Pundira '.repeat(5000))});`;

function writeBuild(root: string) {
  const put = (file: string, body: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), body);
  };
  put('index.html', PAGE);
  put(BUNDLE, CODE);
  put(LOGO, Buffer.alloc(4096, 7));
  put('metadata.json', JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: {} }));
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  identity: (body) => body,
};

describe('stand-in serving the web build', () => {
  let root: string;
  let server: Awaited<ReturnType<typeof buildServer>>;

  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    writeBuild(root);
    await compressWebBuild(root);
    server = await buildServer({ webRoot: root });
  });
  after(async () => {
    await server.app.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (url: string, acceptEncoding?: string) =>
    server.app.inject({
      url,
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });

  for (const [acceptEncoding, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    [undefined, 'identity'],
  ] as const) {
    test(`sends the bundle as ${encoding} to a browser accepting "${acceptEncoding ?? 'nothing'}", cached for good`, async () => {
      const res = await get(BUNDLE, acceptEncoding);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding === 'identity' ? undefined : encoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      assert.equal(res.headers['cache-control'], LONG_CACHE);
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(decode[encoding](res.rawPayload).toString('utf8'), CODE);
      if (encoding !== 'identity') assert.ok(res.rawPayload.length < CODE.length / 10);
    });
  }

  test('the page itself is compressed too but asked for again on every visit', async () => {
    const res = await get('/', 'br');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.match(String(res.headers['content-type']), /text\/html/);
    assert.equal(res.headers['cache-control'], NO_LONG_CACHE);
    assert.equal(decode.br(res.rawPayload).toString('utf8'), PAGE);
  });

  test('a deep link loads the page, compressed, with no long caching', async () => {
    for (const url of ['/reset-password/abc123', '/activate-account/eyJ1c2VySWQiOjF9']) {
      const res = await get(url, 'gzip, br');
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /text\/html/);
      assert.equal(res.headers['cache-control'], NO_LONG_CACHE);
      assert.equal(
        decode[String(res.headers['content-encoding'])](res.rawPayload).toString(),
        PAGE,
      );
    }
    const plain = await get('/reset-password/abc123');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, PAGE);
  });

  test('a hashed picture is cached for good and sent as it is; an unhashed file is not cached', async () => {
    const logo = await get(LOGO, 'br');
    assert.equal(logo.headers['cache-control'], LONG_CACHE);
    assert.equal(logo.headers['content-encoding'], undefined);
    assert.equal(logo.rawPayload.length, 4096);

    const metadata = await get('/metadata.json', 'br');
    assert.equal(metadata.headers['cache-control'], NO_LONG_CACHE);
    assert.equal(metadata.json().bundler, 'metro');
  });

  test('a HEAD request answers as its GET would, without the body', async () => {
    for (const url of ['/', '/reset-password/abc123?from=mail', BUNDLE]) {
      const [head, got] = await Promise.all(
        (['HEAD', 'GET'] as const).map((method) =>
          server.app.inject({ method, url, headers: { 'accept-encoding': 'br' } }),
        ),
      );
      assert.equal(head.statusCode, 200, url);
      for (const name of ['content-type', 'content-encoding', 'cache-control']) {
        assert.equal(head.headers[name], got.headers[name], `${url}: ${name}`);
      }
      assert.equal(head.body, '', url);
    }
    const api = await server.app.inject({ method: 'HEAD', url: '/v1/nothing-here' });
    assert.equal(api.statusCode, 404);
  });

  test('odd paths never reach outside the build: climbing up, encoded dots, a long name', async () => {
    writeFileSync(path.join(root, '..', `${path.basename(root)}-secret.txt`), 'RAHASIA');
    const secret = `${path.basename(root)}-secret.txt`;
    for (const url of [
      `/../${secret}`,
      `/%2e%2e/${secret}`,
      `/_expo/%2e%2e/%2e%2e/${secret}`,
      `/_expo/..%2f..%2f${secret}`,
      `/.%2e/${secret}?x=1`,
      `//${secret}`,
      `/v1/../../${secret}`,
      `/${'a'.repeat(5000)}`,
    ]) {
      const res = await get(url);
      assert.ok(!res.body.includes('RAHASIA'), url);
      assert.ok([200, 403, 404].includes(res.statusCode), `${url}: ${res.statusCode}`);
      if (res.statusCode === 200) assert.equal(res.body, PAGE, url);
      else assert.equal(res.json().meta.success, false, url);
    }
    rmSync(path.join(root, '..', secret));
  });

  test('a file without its compressed copies goes out plain, still cached by its name', async () => {
    const name = `/_expo/static/js/web/extra-${HASH}.js`;
    writeFileSync(path.join(root, name), CODE);
    const res = await get(name, 'br, gzip');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.match(String(res.headers['content-type']), /javascript/);
    assert.equal(res.headers['cache-control'], LONG_CACHE);
    assert.equal(res.body, CODE);
  });

  test('a screen file of the build is cached for good; one the build lacks is missing, not the page', async () => {
    const chunk = `/_expo/static/js/web/Checkout-${HASH}.js`;
    writeFileSync(path.join(root, chunk), CODE);
    await compressWebBuild(root);
    const res = await get(chunk, 'br');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.equal(res.headers['cache-control'], LONG_CACHE);

    // A page of an older build asks for files a newer build replaced.
    for (const url of [
      `/_expo/static/js/web/Checkout-${'0'.repeat(32)}.js`,
      `/assets/node_modules/poppins/Poppins_400Regular.${'0'.repeat(32)}.ttf`,
    ]) {
      for (const method of ['GET', 'HEAD'] as const) {
        const gone = await server.app.inject({ method, url });
        assert.equal(gone.statusCode, 404, `${method} ${url}`);
        assert.doesNotMatch(String(gone.headers['content-type']), /text\/html/, url);
      }
    }
  });

  test('API paths still answer the envelope, never the page', async () => {
    const res = await get('/v1/nothing-here', 'br');
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().meta.message, 'Endpoint tidak ditemukan');
  });
});

test('only names with a content hash count as hashed, with or without a compressed ending', () => {
  for (const [file, hashed] of [
    ['_expo/static/js/web/index-47a8ea975e8a5a2dd3ec7a13b7e23742.js', true],
    ['_expo/static/js/web/index-47a8ea975e8a5a2dd3ec7a13b7e23742.js.br', true],
    ['assets/x/close-icon.0c4ad6c2ae7e3fd0dc5a9d2aa5e2fb31@3x.png', true],
    ['assets/Poppins_700Bold.08c20a487911694291bd8c5de41315ad.ttf.gz', true],
    ['index.html', false],
    ['index.html.br', false],
    ['metadata.json', false],
    ['favicon.ico', false],
    ['assets/img-logo.png', false],
  ] as const) {
    assert.equal(isContentHashed(file), hashed, file);
  }
});
