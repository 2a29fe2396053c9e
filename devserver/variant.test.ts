import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './testing';

type Group = {
  id: number;
  name: string;
  isRequired: boolean;
  isMultiple: boolean;
  isMaxSelection: boolean;
  maxSelection: number;
  options: { id: number; name: string }[];
};
type CatalogueProduct = {
  name: string;
  organizedVariant: boolean;
  variants: {
    id: number;
    detail: { id: number; name: string };
    options: { id: number; detail: { id: number; name: string }; sellingPrice: number }[];
  }[];
};

describe('the extras catalogue', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const groups = async () => {
    const res = await server.call('GET', '/v1/variant', {
      query: { paginate: 'false', page: '1' },
    });
    assert.equal(res.statusCode, 200);
    return res.json().data.variants as Group[];
  };
  const group = async (name: string) => (await groups()).find((g) => g.name === name);
  const optionNames = (g?: Group) => g?.options.map((o) => o.name);

  /** What the till reads of a product's extras: each group with its option names and prices. */
  const tillExtras = async (name: string) => {
    const res = await server.call('GET', '/v1/product', {
      as: 'kasir',
      query: { paginate: 'false', page: '1' },
    });
    const products = (res.json().data.categories as { products: CatalogueProduct[] }[]).flatMap(
      (c) => c.products,
    );
    const product = products.find((p) => p.name === name);
    assert.ok(product, `${name} is in the catalogue`);
    return {
      organizedVariant: product.organizedVariant,
      groups: product.variants.map((v) => [
        v.detail.name,
        v.options.map((o) => [o.detail.name, o.sellingPrice]),
      ]),
    };
  };

  const save = (method: 'POST' | 'PUT', url: string, body: Record<string, unknown>) =>
    server.call(method, url, { as: 'gudang', body });

  const LEVEL = {
    name: 'Level',
    maxSelection: '2',
    isRequired: true,
    isMultiple: true,
    isMaxSelection: true,
    options: ['Sedang', 'Pedas', 'Gila'],
  };

  test('a new group keeps its rules and options, and no product carries it by itself', async () => {
    const res = await save('POST', '/v1/variant', LEVEL);
    assert.equal(res.json().meta.success, true);
    const level = await group('Level');
    assert.deepEqual(level && { ...level, id: undefined, options: optionNames(level) }, {
      ...LEVEL,
      id: undefined,
      maxSelection: 2,
    });
    const ids = level!.options.map((o) => o.id);
    assert.equal(new Set(ids).size, 3, 'each option has its own id');
    const known = (await groups()).flatMap((g) => g.options.map((o) => o.id));
    assert.equal(new Set(known).size, known.length, 'no option id is shared with another group');

    for (const name of ['Kopi Susu', 'Nasi Goreng', 'Es Jeruk']) {
      const extras = await tillExtras(name);
      assert.ok(!extras.groups.some(([groupName]) => groupName === 'Level'), name);
    }
  });

  test('an edit keeps saved options by id, adds new ones and removes the deleted ones', async () => {
    const res = await save('PUT', '/v1/variant/2', {
      name: 'Topping Favorit',
      maxSelection: '2',
      isRequired: false,
      isMultiple: true,
      isMaxSelection: true,
      options: [
        { id: 3, name: 'Boba Brown Sugar' },
        { id: null, name: 'Cincau' },
      ],
      deletedOptions: [4, 5],
    });
    assert.equal(res.json().meta.success, true);
    const topping = await group('Topping Favorit');
    assert.deepEqual(optionNames(topping), ['Boba Brown Sugar', 'Cincau']);
    assert.equal(topping!.options[0].id, 3);
    assert.ok(topping!.options[1].id > 10, 'a new option gets an id never given before');

    // The till reads the renamed option with its own price; the removed ones are gone and the
    // new one has not reached the product.
    assert.deepEqual((await tillExtras('Kopi Susu')).groups, [
      [
        'Ukuran',
        [
          ['Reguler', 0],
          ['Besar', 5000],
        ],
      ],
      ['Topping Favorit', [['Boba Brown Sugar', 3000]]],
    ]);
  });

  test('an option named among the deleted ones goes even when it is also sent', async () => {
    await save('PUT', '/v1/variant/1', {
      name: 'Ukuran',
      maxSelection: '1',
      isRequired: true,
      isMultiple: false,
      isMaxSelection: false,
      options: [
        { id: 1, name: 'Reguler' },
        { id: 2, name: 'Besar' },
      ],
      deletedOptions: [2],
    });
    assert.deepEqual(optionNames(await group('Ukuran')), ['Reguler']);
    assert.deepEqual((await tillExtras('Kopi Susu')).groups[0], ['Ukuran', [['Reguler', 0]]]);
  });

  test('a product left with none of a group’s options no longer carries that group', async () => {
    await save('PUT', '/v1/variant/4', {
      name: 'Tambahan',
      maxSelection: '1',
      isRequired: false,
      isMultiple: true,
      isMaxSelection: false,
      options: [{ id: null, name: 'Bakwan' }],
      deletedOptions: [9, 10],
    });
    const extras = await tillExtras('Nasi Goreng');
    assert.deepEqual(
      extras.groups.map(([name]) => name),
      ['Level Pedas'],
    );
    assert.equal(extras.organizedVariant, true);
  });

  test('a deleted group leaves the list and every product, and its id is not given again', async () => {
    const res = await server.call('DELETE', '/v1/variant/4', { as: 'gudang' });
    assert.equal(res.json().meta.success, true);
    assert.deepEqual(
      (await groups()).map((g) => g.name),
      ['Ukuran', 'Topping', 'Level Pedas'],
    );
    assert.deepEqual(
      (await tillExtras('Nasi Goreng')).groups.map(([name]) => name),
      ['Level Pedas'],
    );

    await save('POST', '/v1/variant', LEVEL);
    assert.notEqual((await group('Level'))!.id, 4);
    // The last product with extras of its own keeps using the ones it has left.
    assert.equal((await tillExtras('Nasi Goreng')).organizedVariant, true);
  });

  test('deleting every group of a product stops it using extras', async () => {
    await server.call('DELETE', '/v1/variant/3', { as: 'gudang' });
    await server.call('DELETE', '/v1/variant/4', { as: 'gudang' });
    assert.deepEqual(await tillExtras('Nasi Goreng'), { organizedVariant: false, groups: [] });
  });

  for (const [why, method, url, body, message] of [
    [
      'no option',
      'POST',
      '/v1/variant',
      { ...LEVEL, options: [] },
      'Opsi pilihan tidak boleh kosong',
    ],
    [
      'a short name',
      'POST',
      '/v1/variant',
      { ...LEVEL, name: 'L' },
      'Nama produk ekstra harus 2 sampai 50 karakter',
    ],
    [
      'a maximum of 0',
      'POST',
      '/v1/variant',
      { ...LEVEL, maxSelection: '0' },
      'Maksimal Memilih Opsi Pilihan tidak boleh kosong',
    ],
    [
      'an edit that deletes every option',
      'PUT',
      '/v1/variant/1',
      { ...LEVEL, name: 'Ukuran', options: [{ id: 1, name: 'Reguler' }], deletedOptions: [1] },
      'Opsi pilihan tidak boleh kosong',
    ],
    ['a group that is not there', 'PUT', '/v1/variant/99', LEVEL, 'Produk Ekstra tidak ditemukan'],
  ] as const) {
    test(`${why} is refused and changes nothing`, async () => {
      const before = await groups();
      const res = await save(method, url, body);
      assert.equal(res.json().meta.success, false);
      assert.equal(res.json().meta.message, message);
      assert.deepEqual(await groups(), before);
    });
  }

  test('the cashier reads the catalogue but may not change it', async () => {
    const res = await server.call('DELETE', '/v1/variant/1', { as: 'kasir' });
    assert.equal(res.statusCode, 403);
    assert.equal((await groups()).length, 4);
  });
});
