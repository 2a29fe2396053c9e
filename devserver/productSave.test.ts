import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './testing';

type Parts = [string, string][];

const formOf = (parts: Parts) => {
  const form = new FormData();
  for (const [key, value] of parts) form.append(key, value);
  return form;
};

const ukuranNew = JSON.stringify({
  id: 1,
  productVariantId: null,
  options: [
    {
      id: 1,
      productVariantId: null,
      productVariantOptionId: null,
      stock: 0,
      purchasePrice: 0,
      sellingPrice: 0,
      isAlwaysReadyStock: true,
    },
    {
      id: 2,
      productVariantId: null,
      productVariantOptionId: null,
      stock: '4',
      purchasePrice: 1000,
      sellingPrice: 3000,
      isAlwaysReadyStock: false,
    },
  ],
});

// A product as the form sends it: fields, two batches, one group, two levels out of order.
const NEW_PRODUCT: Parts = [
  ['name', 'Keripik Pisang'],
  ['description', 'Renyah'],
  ['purchasePrice', '6000'],
  ['sellingPrice', '10000'],
  ['category', 'Camilan'],
  ['barcode', 'KRP-777'],
  ['organizedStock', 'true'],
  ['organizedVariant', 'true'],
  ['sku', 'CML-777'],
  ['stocks[0][name]', 'MAR-AAA'],
  ['stocks[0][stock]', '12'],
  ['stocks[0][purchasePrice]', '6000'],
  ['stocks[0][entryAt]', '2026-03-01 08:00:00'],
  ['stocks[0][remarks]', ''],
  ['stocks[1][name]', 'MAR-BBB'],
  ['stocks[1][stock]', '0'],
  ['stocks[1][purchasePrice]', '6500'],
  ['stocks[1][entryAt]', '2026-03-02 09:30:00'],
  ['stocks[1][remarks]', ''],
  ['variants[0]', ukuranNew],
  ['priceLevels[0][minimumPurchase]', '10'],
  ['priceLevels[0][sellingPrice]', '8000'],
  ['priceLevels[1][minimumPurchase]', '5'],
  ['priceLevels[1][sellingPrice]', '9000'],
];

type Saved = {
  id: number;
  name: string;
  description: string;
  purchasePrice: number;
  sellingPrice: number;
  barcode: string;
  sku: string;
  stock: number | null;
  organizedStock: boolean;
  stocks: { id: number; name: string; stock: number; purchasePrice: number; entryAt: string }[];
  organizedVariant: boolean;
  variants: {
    id: number;
    detail: { id: number; name: string };
    options: { id: number; detail: { name: string }; stock: number; sellingPrice: number }[];
  }[];
  organizedPriceLevel: boolean;
  priceLevels: { id: number; minimumPurchase: number; sellingPrice: number }[];
  productCategories: { category: { name: string } }[];
};

describe('the product save, part by part', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const save = async (parts: Parts, id?: number) => {
    const res = await server.call(id ? 'PUT' : 'POST', id ? `/v1/product/${id}` : '/v1/product', {
      as: 'gudang',
      form: formOf(parts),
    });
    return res.json();
  };
  const detail = async (id: number): Promise<Saved> =>
    (await server.call('GET', `/v1/product/${id}`)).json().data;
  const inCatalogue = async (id: number): Promise<Saved | undefined> => {
    const { categories } = (
      await server.call('GET', '/v1/product', { as: 'kasir', query: { paginate: 'false' } })
    ).json().data as { categories: { products: Saved[] }[] };
    return categories.flatMap((c) => c.products).find((p) => p.id === id);
  };
  const inWarehouse = async (id: number): Promise<Saved | undefined> => {
    const { products } = (
      await server.call('GET', '/v1/warehouse/product', { as: 'gudang', query: { limit: '100' } })
    ).json().data as { products: Saved[] };
    return products.find((p) => p.id === id);
  };

  test('a new product reads back alike in its detail, the catalogue and the warehouse', async () => {
    const answer = await save(NEW_PRODUCT);
    assert.equal(answer.meta.success, true, answer.meta.message);
    const { id } = answer.data;
    const saved = await detail(id);
    assert.equal(saved.name, 'Keripik Pisang');
    assert.equal(saved.productCategories[0].category.name, 'Camilan');
    assert.deepEqual(
      saved.stocks.map((b) => [b.name, b.stock, b.purchasePrice, b.entryAt]),
      [
        ['MAR-AAA', 12, 6000, '2026-03-01 08:00:00'],
        ['MAR-BBB', 0, 6500, '2026-03-02 09:30:00'],
      ],
    );
    assert.equal(saved.stock, 12);
    assert.equal(saved.purchasePrice, 6000, 'the first batch gives the purchase price');
    assert.deepEqual(
      saved.variants.map((v) => [
        v.detail.name,
        v.options.map((o) => [o.detail.name, o.stock, o.sellingPrice]),
      ]),
      [
        [
          'Ukuran',
          [
            ['Reguler', 0, 0],
            ['Besar', 4, 3000],
          ],
        ],
      ],
    );
    assert.deepEqual(
      saved.priceLevels.map((l) => [l.minimumPurchase, l.sellingPrice]),
      [
        [5, 9000],
        [10, 8000],
      ],
    );
    // Levels sent with their switch off are kept, and the catalogue prices by them only once
    // the switch is on.
    assert.equal(saved.organizedPriceLevel, false);
    assert.deepEqual((await inCatalogue(id))?.priceLevels, []);
    const { priceLevels: _levels, ...rest } = saved;
    const { priceLevels: _shown, ...listed } = (await inCatalogue(id)) as Saved;
    assert.deepEqual(listed, rest, 'catalogue');
    assert.deepEqual(await inWarehouse(id), saved, 'warehouse');
  });

  test('an edit changes what it names, removes what it lists, and re-attaches a removed group once', async () => {
    const { id } = (await save(NEW_PRODUCT)).data;
    const before = await detail(id);
    const [first, second] = before.stocks;
    const [low, high] = before.priceLevels;
    const oldLink = before.variants[0];

    const answer = await save(
      [
        ['name', 'Keripik Pisang'],
        ['purchasePrice', '6500'],
        ['sellingPrice', '10000'],
        ['organizedStock', 'true'],
        ['organizedVariant', 'true'],
        ['organizedPriceLevel', 'true'],
        // The second batch moved to the front, edited; the first removed.
        [`stocks[0][id]`, String(second.id)],
        ['stocks[0][name]', 'MAR-BBB'],
        ['stocks[0][stock]', '7'],
        ['stocks[0][purchasePrice]', '6500'],
        ['stocks[0][entryAt]', '2026-03-02 09:30:00'],
        ['stocks[0][remarks]', 'Hitung ulang'],
        ['deletedStocks[0]', String(first.id)],
        // The group removed and picked again in the same visit: a new attachment.
        ['variants[0]', ukuranNew],
        ['deletedVariants[0]', String(oldLink.id)],
        [`priceLevels[0][id]`, String(high.id)],
        ['priceLevels[0][minimumPurchase]', '10'],
        ['priceLevels[0][sellingPrice]', '8500'],
        ['deletedPriceLevels[0]', String(low.id)],
      ],
      id,
    );
    assert.equal(answer.meta.success, true, answer.meta.message);

    const after = await detail(id);
    assert.deepEqual(
      after.stocks.map((b) => [b.id, b.name, b.stock]),
      [[second.id, 'MAR-BBB', 7]],
    );
    assert.equal(after.stock, 7);
    assert.equal(after.purchasePrice, 6500);
    assert.equal(after.variants.length, 1, 'exactly one link to the group');
    assert.equal(after.variants[0].detail.name, 'Ukuran');
    assert.notEqual(after.variants[0].id, oldLink.id);
    assert.deepEqual(
      after.priceLevels.map((l) => [l.id, l.minimumPurchase, l.sellingPrice]),
      [[high.id, 10, 8500]],
    );
    assert.deepEqual((await inCatalogue(id))?.priceLevels, after.priceLevels);
    assert.deepEqual(await inWarehouse(id), after);

    // Removed ids are not given again.
    const more = await save([...NEW_PRODUCT.slice(0, 9)]);
    const other = await detail(more.data.id);
    assert.ok(!other.variants.some((v) => v.id === oldLink.id));
    assert.ok(!other.stocks.some((b) => b.id === first.id));
  });

  test('records neither sent nor removed stay; a removal naming another product changes nothing', async () => {
    const kacang = await detail(9);
    const { id } = (await save(NEW_PRODUCT)).data;
    const own = await detail(id);
    const answer = await save(
      [
        ['name', 'Keripik Pisang'],
        ['purchasePrice', '6000'],
        ['sellingPrice', '10000'],
        ['organizedStock', 'true'],
        ['deletedStocks[0]', String(kacang.stocks[0].id)],
        ['deletedStocks[1]', String(own.stocks[1].id)],
      ],
      id,
    );
    assert.equal(answer.meta.success, true, answer.meta.message);
    assert.deepEqual(
      (await detail(id)).stocks.map((b) => b.name),
      ['MAR-AAA'],
    );
    assert.deepEqual((await detail(9)).stocks, kacang.stocks);
  });

  test('a picture text that is neither the product’s own nor an upload is refused', async () => {
    const answer = await save([
      ...NEW_PRODUCT,
      ['productImage', 'https://elsewhere.example/x.png'],
    ]);
    assert.equal(answer.meta.success, false);
    assert.equal(answer.meta.message, 'Gambar produk tidak sesuai');
  });
});

describe('a barcode belongs to one product of the shop', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const KOPI_SUSU = { id: 1, barcode: '8991001000011' };
  const TAKEN = 'Barcode sudah digunakan produk lain';

  const plain = (name: string, barcode: string): Parts => [
    ['name', name],
    ['purchasePrice', '2000'],
    ['sellingPrice', '3500'],
    ['barcode', barcode],
  ];
  const save = async (parts: Parts, id?: number) => {
    const res = await server.call(id ? 'PUT' : 'POST', id ? `/v1/product/${id}` : '/v1/product', {
      as: 'gudang',
      form: formOf(parts),
    });
    return { status: res.statusCode, ...res.json() };
  };
  const scan = async (code: string) =>
    (await server.call('GET', `/v1/product/${code}`, { as: 'kasir' })).json().data;

  for (const [label, id] of [
    ['a new product', undefined],
    ['another product edited', 9],
  ] as const) {
    test(`${label} with a barcode Kopi Susu holds is refused and stored nowhere`, async () => {
      const before = JSON.stringify(server.ctx.state.products);
      for (const code of [KOPI_SUSU.barcode, ` ${KOPI_SUSU.barcode} `]) {
        const answer = await save(plain('Pensil 2B', code), id);
        assert.equal(answer.status, 400);
        assert.deepEqual(answer.meta, { success: false, message: TAKEN, code: 400 });
      }
      assert.equal(JSON.stringify(server.ctx.state.products), before);
      assert.equal((await scan(KOPI_SUSU.barcode)).id, KOPI_SUSU.id);
    });
  }

  test('a product keeps its own barcode; no barcode, or another shop’s, is no clash', async () => {
    const own = await save(plain('Kopi Susu', KOPI_SUSU.barcode), KOPI_SUSU.id);
    assert.equal(own.meta.success, true, own.meta.message);
    for (const name of ['Tanpa Kode 1', 'Tanpa Kode 2']) {
      const answer = await save(plain(name, ''));
      assert.equal(answer.meta.success, true, answer.meta.message);
    }
    const elsewhere = { ...server.ctx.state.products[0], id: 9001, companyId: 2, barcode: 'TB-1' };
    server.ctx.state.products.push(elsewhere);
    const answer = await save(plain('Pensil 2B', 'TB-1'));
    assert.equal(answer.meta.success, true, answer.meta.message);
    assert.equal((await scan('TB-1')).name, 'Pensil 2B');
  });
});
