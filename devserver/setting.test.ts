import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './testing';

type Preset = { id: number; details: { key: string; show: boolean }[] };

const DEMO_DETAILS = [
  { key: 'ADDRESS', show: true },
  { key: 'PHONE_NUMBER', show: true },
  { key: 'SUBTOTAL', show: true },
];

describe('the receipt preset at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const read = async (as: 'owner' | 'kasir' = 'owner'): Promise<Preset> => {
    const res = await server.call('GET', '/v1/setting/receipt-preset', { as });
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data;
  };
  const save = (id: number | string, body: unknown, as: 'owner' | 'kasir' = 'owner') =>
    server.call('PUT', `/v1/setting/receipt-preset/${id}`, { as, body });

  test("answers the shop's preset with its switches in order", async () => {
    assert.deepEqual(await read(), { id: 1, details: DEMO_DETAILS });
    assert.deepEqual(await read('kasir'), { id: 1, details: DEMO_DETAILS });
  });

  test('keeps what was saved, for every user of the shop, until the demo is reset', async () => {
    const presets = [
      { key: 'ADDRESS', show: false },
      { key: 'PHONE_NUMBER', show: true },
      { key: 'SUBTOTAL', show: false },
    ];
    const res = await save(1, { presets }, 'kasir');
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().meta.success, true);
    assert.deepEqual(res.json().data, { id: 1, details: presets });
    assert.deepEqual(await read('owner'), { id: 1, details: presets });

    await server.reset();
    assert.deepEqual((await read()).details, DEMO_DETAILS);
  });

  test('a save that names a single switch changes only that one', async () => {
    await save(1, { presets: [{ key: 'SUBTOTAL', show: false }] });
    assert.deepEqual((await read()).details, [
      { key: 'ADDRESS', show: true },
      { key: 'PHONE_NUMBER', show: true },
      { key: 'SUBTOTAL', show: false },
    ]);
  });

  for (const [what, id, body, message] of [
    [
      'an unknown preset',
      99,
      { presets: [{ key: 'ADDRESS', show: false }] },
      'Preset struk tidak ditemukan',
    ],
    [
      'no preset id',
      'undefined',
      { presets: [{ key: 'ADDRESS', show: false }] },
      'Preset struk tidak ditemukan',
    ],
    ['no list', 1, {}, 'Pengaturan struk tidak sesuai'],
    [
      'an unknown key among good ones',
      1,
      {
        presets: [
          { key: 'ADDRESS', show: false },
          { key: 'X', show: true },
        ],
      },
      'Pengaturan struk tidak sesuai',
    ],
    [
      'a switch that is not true or false',
      1,
      { presets: [{ key: 'ADDRESS', show: 'no' }] },
      'Pengaturan struk tidak sesuai',
    ],
  ] as const) {
    test(`${what} is refused and changes nothing`, async () => {
      const res = await save(id, body);
      assert.equal(res.json().meta.success, false);
      assert.equal(res.json().meta.message, message);
      assert.deepEqual((await read()).details, DEMO_DETAILS);
    });
  }

  test('is closed without a sign-in', async () => {
    const get = await server.call('GET', '/v1/setting/receipt-preset', { as: null });
    const put = await server.call('PUT', '/v1/setting/receipt-preset/1', {
      as: null,
      body: { presets: [{ key: 'ADDRESS', show: false }] },
    });
    assert.deepEqual([get.statusCode, put.statusCode], [401, 401]);
    assert.deepEqual((await read()).details, DEMO_DETAILS);
  });
});
