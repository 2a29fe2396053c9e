import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './testing';

type Option = {
  id: number;
  detail: { id: number; name: string };
  stock: number;
  purchasePrice: number;
  sellingPrice: number;
  isAlwaysReadyStock: boolean;
};
type CatalogueProduct = {
  id: number;
  name: string;
  sellingPrice: number;
  sellingPriceBeforeDiscount: number | null;
  discount: { id: number; name: string; discountType: string; discountTotal: number } | null;
  stock: number | null;
  organizedStock: boolean;
  stocks: { name: string; stock: number; purchasePrice: number }[];
  organizedVariant: boolean;
  variants: { id: number; detail: Record<string, unknown>; options: Option[] }[];
  priceLevels: { minimumPurchase: number; sellingPrice: number }[];
  productCategories: { category: { name: string } }[];
  [field: string]: unknown;
};
type Category = { id: number; name: string; slug: string; products: CatalogueProduct[] };

describe("the cashier's catalogue", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const read = async (query: Record<string, string>) => {
    const res = await server.call('GET', '/v1/product', { as: 'kasir', query });
    assert.equal(res.statusCode, 200);
    return res.json().data as { categories: Category[]; pagination: { total: number } };
  };
  const whole = () => read({ paginate: 'false', page: '1' });
  const product = async (name: string) => {
    const { categories } = await whole();
    const found = categories.flatMap((c) => c.products).find((p) => p.name === name);
    assert.ok(found, `${name} is in the catalogue`);
    return found;
  };

  test('answers categories with their products, each with the fields the till reads', async () => {
    const { categories, pagination } = await whole();
    assert.deepEqual(
      categories.map(({ id, name, slug }) => [id, name, slug]),
      [
        [1, 'Minuman', 'minuman'],
        [2, 'Makanan', 'makanan'],
        [3, 'Camilan', 'camilan'],
        [4, 'Kebutuhan Rumah', 'kebutuhan-rumah'],
      ],
    );
    assert.equal(pagination.total, 4);
    for (const category of categories) {
      for (const p of category.products) {
        for (const field of [
          'id',
          'name',
          'image',
          'barcode',
          'sku',
          'sellingPrice',
          'sellingPriceBeforeDiscount',
          'discount',
          'stock',
          'organizedStock',
          'stocks',
          'organizedVariant',
          'variants',
          'priceLevels',
        ]) {
          assert.ok(field in p, `${p.name} has ${field}`);
        }
        assert.equal(p.productCategories[0].category.name, category.name);
      }
    }
  });

  test('a plain product: counted stock, no extras, levels, batches or discount', async () => {
    const esJeruk = await product('Es Jeruk');
    assert.equal(esJeruk.sellingPrice, 7000);
    assert.equal(esJeruk.stock, 30);
    assert.equal(esJeruk.organizedVariant, false);
    assert.deepEqual([esJeruk.variants, esJeruk.priceLevels, esJeruk.stocks], [[], [], []]);
    assert.equal(esJeruk.discount, null);
    assert.equal(esJeruk.sellingPriceBeforeDiscount, null);
    assert.equal((await product('Teh Manis')).stock, null);
  });

  test('extras: groups with their rules, options with their own prices and stock', async () => {
    const kopi = await product('Kopi Susu');
    assert.equal(kopi.organizedVariant, true);
    assert.deepEqual(
      kopi.variants.map((v) => [v.detail.name, v.detail.isRequired, v.detail.isMultiple]),
      [
        ['Ukuran', true, false],
        ['Topping', false, true],
      ],
    );
    assert.deepEqual(kopi.variants[1].detail, {
      id: 2,
      name: 'Topping',
      isRequired: false,
      isMultiple: true,
      isMaxSelection: true,
      maxSelection: 2,
    });
    assert.deepEqual(
      kopi.variants
        .flatMap((v) => v.options)
        .map((o) => [o.id, o.detail.name, o.sellingPrice, o.isAlwaysReadyStock, o.stock]),
      [
        [1, 'Reguler', 0, true, 0],
        [2, 'Besar', 5000, true, 0],
        [3, 'Boba', 3000, false, 20],
        [4, 'Jelly', 2000, true, 0],
        [10, 'Keju', 4000, false, 0],
      ],
    );
  });

  test('wholesale levels, lowest first, while they are in use', async () => {
    const gula = await product('Gula Pasir 1 kg');
    assert.deepEqual(
      gula.priceLevels.map((l) => [l.minimumPurchase, l.sellingPrice]),
      [
        [5, 15500],
        [10, 15000],
      ],
    );
  });

  test('stock batches, whose sum is the stock', async () => {
    const kacang = await product('Kacang Atom');
    assert.equal(kacang.organizedStock, true);
    assert.deepEqual(
      kacang.stocks.map((b) => [b.name, b.stock, b.purchasePrice]),
      [
        ['JAN-KTA', 10, 4000],
        ['FEB-KTB', 20, 4500],
      ],
    );
    assert.equal(kacang.stock, 30);
  });

  test('a running discount prices the product; an ended one no longer does', async () => {
    const keripik = await product('Keripik Singkong');
    assert.equal(keripik.sellingPrice, 9000);
    assert.equal(keripik.sellingPriceBeforeDiscount, 10000);
    assert.deepEqual(keripik.discount, {
      id: 1,
      name: 'Promo Camilan',
      discountType: 'PERCENTAGE',
      discountTotal: 10,
    });
    const mie = await product('Mie Goreng');
    assert.deepEqual([mie.sellingPrice, mie.discount], [18000, null]);
  });

  test('a sold-out product stays listed with stock 0', async () => {
    const pisang = await product('Pisang Goreng');
    assert.equal(pisang.stock, 0);
    assert.equal(pisang.organizedStock, false);
  });

  test('pages the categories when asked for pages, and finds products by keyword', async () => {
    const first = await read({ page: '1', limit: '3' });
    assert.deepEqual(
      first.categories.map((c) => c.name),
      ['Minuman', 'Makanan', 'Camilan'],
    );
    const second = await read({ page: '2', limit: '3' });
    assert.deepEqual(
      second.categories.map((c) => c.name),
      ['Kebutuhan Rumah'],
    );

    const found = await read({ paginate: 'false', keyword: 'goreng' });
    assert.deepEqual(
      found.categories.map((c) => [c.name, c.products.map((p) => p.name)]),
      [
        ['Makanan', ['Nasi Goreng', 'Mie Goreng']],
        ['Camilan', ['Pisang Goreng']],
      ],
    );
    const bySku = await read({ paginate: 'false', keyword: 'cml-003' });
    assert.deepEqual(
      bySku.categories.flatMap((c) => c.products.map((p) => p.name)),
      ['Pisang Goreng'],
    );
  });
});

describe('a large catalogue seeded on demand', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const seed = (payload: Record<string, unknown>) =>
    server.app.inject({ method: 'POST', url: '/__devserver/catalogue', payload });

  test('replaces the demo catalogue with N products spread over M categories', async () => {
    const res = await seed({ products: 1000, categories: 7 });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { categories: 7, products: 1000 });

    const answer = await server.call('GET', '/v1/product', {
      as: 'kasir',
      query: { paginate: 'false', page: '1' },
    });
    const { categories } = answer.json().data as { categories: Category[] };
    assert.equal(categories.length, 7);
    const products = categories.flatMap((c) => c.products);
    assert.equal(products.length, 1000);
    assert.equal(new Set(products.map((p) => p.id)).size, 1000);
    const sizes = categories.map((c) => c.products.length);
    assert.ok(Math.max(...sizes) - Math.min(...sizes) <= 1, `even spread: ${sizes.join(', ')}`);
    assert.equal(
      products.some((p) => p.name === 'Nasi Goreng'),
      false,
    );

    // Each product is found by its own number's barcode and SKU.
    const found = await server.call('GET', '/v1/product', {
      as: 'kasir',
      query: { paginate: 'false', keyword: 'sku-512' },
    });
    const names = (found.json().data.categories as Category[]).flatMap((c) =>
      c.products.map((p) => [p.name, p.barcode, p.sku]),
    );
    assert.deepEqual(names, [[products[511].name, '8990000000512', 'SKU-512']]);
  });

  test('refuses sizes it cannot make, and the reset brings the demo shop back', async () => {
    for (const payload of [
      { products: -1, categories: 3 },
      { products: 10, categories: 0 },
      { products: '10', categories: 2 },
      { products: 100_000, categories: 10 },
    ]) {
      assert.equal((await seed(payload)).statusCode, 400, JSON.stringify(payload));
    }
    await server.app.inject({ method: 'POST', url: '/__devserver/reset' });
    const answer = await server.call('GET', '/v1/product', {
      as: 'kasir',
      query: { paginate: 'false' },
    });
    const names = (answer.json().data.categories as Category[]).map((c) => c.name);
    assert.deepEqual(names, ['Minuman', 'Makanan', 'Camilan', 'Kebutuhan Rumah']);
  });
});
