import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { MIN_COMPRESS_BYTES } from './compression';
import { startTestServer, type TestServer } from './testing';

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  identity: (body) => body,
};

describe('compressed API answers', () => {
  let server: TestServer;
  let token: string;
  let plain: unknown;

  before(async () => {
    server = await startTestServer();
    const seeded = await server.app.inject({
      method: 'POST',
      url: '/__devserver/catalogue',
      payload: { products: 10_000, categories: 40 },
    });
    assert.equal(seeded.statusCode, 200);
    token = await server.tokenOf('kasir');
    plain = (await catalogue()).json();
  });
  after(() => server.close());

  const catalogue = (acceptEncoding?: string) =>
    server.app.inject({
      url: '/v1/product?paginate=false&page=1',
      headers: {
        authorization: `Bearer ${token}`,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      },
    });

  for (const [acceptEncoding, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br ;q=0.5, gzip ; q=0.8', 'gzip'],
    ['gzip ;q=1', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ] as const) {
    test(`the whole catalogue of 10,000 products goes as ${encoding} to "${acceptEncoding ?? 'no Accept-Encoding'}"`, async () => {
      const res = await catalogue(acceptEncoding);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding === 'identity' ? undefined : encoding);
      assert.match(String(res.headers['content-type']), /application\/json/);
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
      const body: { data: { categories: unknown[] } } = JSON.parse(
        decode[encoding](res.rawPayload).toString('utf8'),
      );
      assert.deepEqual(body, plain);
      assert.equal(body.data.categories.length, 40);
      if (encoding === 'identity') assert.ok(res.rawPayload.length > 4_000_000);
      // A slow line carries a twentieth of it.
      else assert.ok(res.rawPayload.length < 250_000, `${res.rawPayload.length} bytes`);
    });
  }

  test('an answer below the threshold goes plain, the same to every client', async () => {
    for (const acceptEncoding of ['br', 'gzip', undefined]) {
      const res = await server.app.inject({
        url: '/v1/auth/login',
        method: 'POST',
        payload: { username: 'kasir', password: 'salah' },
        headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      });
      assert.ok(res.rawPayload.length < MIN_COMPRESS_BYTES);
      assert.equal(res.headers['content-encoding'], undefined);
      assert.equal(res.headers.vary, undefined);
      assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
      assert.equal(res.json().meta.success, false);
    }
  });

  test('the test routes answer plain, as the journeys read them', async () => {
    const res = await server.app.inject({
      url: '/__devserver/requests',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.ok(Array.isArray(res.json()));
  });
});
