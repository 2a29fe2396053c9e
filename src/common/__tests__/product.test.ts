import {
  areArrayObjectsEqual,
  areArraysEqual,
  areObjectsEqual,
  deleteArray,
  findVariantOptionData,
  generateStockData,
  getProductCapital,
  getProductOmzet,
  getProductRealStock,
  getProductRevenue,
  getProductStock,
  getPurchasePriceRange,
  getVariantMinStock,
  getVariantOptionRealStock,
  getVariantOptions,
  getVariantOptionsName,
  getVariantStatus,
  catalogueSearchTexts,
  setModalVariantValue,
  setProductSectionData,
  setTransactionEditProduct,
  setVariantOptionsText,
} from '../product';

const options4 = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

describe('getVariantStatus', () => {
  test.each([
    ['no group', undefined, '(Opsional)'],
    ['a group without detail', { options: options4 }, '(Opsional)'],
    ['optional single choice', { detail: {}, options: options4 }, '(Opsional)'],
    [
      'optional multiple choice without a maximum',
      { detail: { isMultiple: true }, options: options4 },
      '(Opsional, Maks. 4)',
    ],
    [
      'optional multiple choice with a maximum of 2',
      { detail: { isMultiple: true, isMaxSelection: true, maxSelection: 2 }, options: options4 },
      '(Opsional, Maks. 2)',
    ],
    [
      'a maximum of 0 counts the options',
      { detail: { isMultiple: true, isMaxSelection: true, maxSelection: 0 }, options: options4 },
      '(Opsional, Maks. 4)',
    ],
    [
      'a maximum of "0" sent as text counts the options too',
      { detail: { isMultiple: true, isMaxSelection: true, maxSelection: '0' }, options: options4 },
      '(Opsional, Maks. 4)',
    ],
    ['required single choice', { detail: { isRequired: true }, options: options4 }, '(Pilih 1)'],
    [
      'required multiple choice',
      { detail: { isRequired: true, isMultiple: true }, options: options4.slice(0, 3) },
      '(Pilih Min. 1, Maks. 3)',
    ],
  ])('%s', (_, group, expected) => {
    expect(getVariantStatus(group)).toBe(expected);
  });
});

const sugar = {
  detail: { name: 'Gula' },
  options: [
    { id: 'a', detail: { name: 'Normal' } },
    { id: 'b', detail: { name: 'Less' } },
  ],
};
const topping = { detail: { name: 'Topping' }, options: [{ id: 'c', detail: { name: 'Boba' } }] };

describe('extras names and lists', () => {
  test.each([
    [
      'chosen options in the catalogue order',
      { selectedOptions: ['c', 'a'], variants: [sugar, topping] },
      'Normal, Boba',
    ],
    ['an empty choice', { selectedOptions: [], variants: [sugar] }, ''],
    [
      'the options of an order item',
      {
        variantOptions: [
          { option: { detail: { name: 'Less' } } },
          { option: {} },
          { option: { detail: { name: 'Boba' } } },
        ],
      },
      'Less, Boba',
    ],
    ['nothing chosen', {}, ''],
    ['no line', undefined, ''],
  ])('getVariantOptionsName: %s', (_, line, expected) => {
    expect(getVariantOptionsName(line)).toBe(expected);
  });

  test('the small list helpers', () => {
    expect(getVariantOptions([sugar, { detail: {} }, topping]).map((o) => o.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(getVariantOptions(undefined)).toEqual([]);
    expect(setVariantOptionsText([{ name: 'Es' }, {}, { name: 'Panas' }])).toBe('Es, , Panas');
    expect(setVariantOptionsText(undefined)).toBe('');
    expect(setModalVariantValue([{ id: 4 }, { id: 2 }])).toEqual([4, 2]);
    expect(setModalVariantValue(undefined)).toEqual([]);
    expect(findVariantOptionData(2, [{ id: 1 }, { id: 2, n: 'x' }, { id: 2 }])).toEqual({
      id: 2,
      n: 'x',
    });
    expect(findVariantOptionData(9, [{ id: 1 }])).toEqual({});
    expect(findVariantOptionData(undefined, [{ id: 1 }])).toEqual({});
    expect(findVariantOptionData(1, undefined)).toEqual({});
  });
});

describe('free stock', () => {
  test.each([
    [
      'two lines holding the option',
      { id: 'x', stock: 5 },
      [
        { id: 1, qty: 2, selectedOptions: ['x'] },
        { id: 1, qty: 1, selectedOptions: ['y', 'x'] },
        { id: 1, qty: 4, selectedOptions: ['y'] },
      ],
      2,
    ],
    ['stock 0 whatever the cart', { id: 'x', stock: 0 }, [{ qty: 3, selectedOptions: ['x'] }], 0],
    ['no stock figure', { id: 'x' }, [], 0],
    ['overdrawn', { id: 'x', stock: 1 }, [{ qty: 3, selectedOptions: ['x'] }], -2],
  ])('option: %s', (_, option, cart, expected) => {
    expect(getVariantOptionRealStock(option, cart)).toBe(expected);
  });

  test.each([
    [
      'batches of 3 and 4',
      { id: 1, organizedStock: true, stocks: [{ stock: 3 }, { stock: '4' }] },
      7,
      5,
    ],
    ['a batch without stock', { id: 1, organizedStock: true, stocks: [{}, { stock: 4 }] }, 4, 2],
    ['a plain stock figure', { id: 1, stock: '10' }, 10, 8],
    ['untracked stock', { id: 1, stock: null }, null, -2],
    ['batches switched on but absent', { id: 1, organizedStock: true, stock: 6 }, 6, 4],
  ])('product: %s', (_, product, stock, real) => {
    const cart = [
      { id: 1, qty: 2 },
      { id: 2, qty: 9 },
    ];
    expect(getProductStock(product)).toBe(stock);
    expect(getProductRealStock(product, cart)).toBe(real);
  });

  test('no product gives nothing', () => {
    expect(getProductStock(undefined)).toBeUndefined();
  });
});

describe('getVariantMinStock', () => {
  const option = (id: string, stock: number, isAlwaysReadyStock = false) => ({
    id,
    stock,
    isAlwaysReadyStock,
  });

  test.each([
    [
      'an untracked product without chosen extras',
      { id: 1, stock: null, variants: [] },
      [],
      undefined,
      { min: 0, isOrganizedStock: false },
    ],
    [
      'no extras list at all',
      { id: 1, stock: 10 },
      [],
      undefined,
      { min: 0, isOrganizedStock: false },
    ],
    [
      'the extras sheet: product stock 10, chosen option with stock 3',
      { id: 1, stock: 10, variants: [{ options: [option('o', 3)] }] },
      [],
      ['o'],
      { min: 3, isOrganizedStock: true },
    ],
    [
      'the same option always in stock leaves the product stock',
      { id: 1, stock: 10, variants: [{ options: [option('o', 3, true)] }] },
      [],
      ['o'],
      { min: 10, isOrganizedStock: true },
    ],
    [
      'the least of several options and the product, with the cart counted',
      {
        id: 1,
        organizedStock: true,
        stocks: [{ stock: 6 }],
        variants: [{ options: [option('o', 8), option('p', 4)] }],
      },
      [{ id: 1, qty: 1, selectedOptions: ['p'] }],
      ['o', 'p'],
      { min: 3, isOrganizedStock: true },
    ],
    [
      'a product stock of exactly 0 leaves the limit to the options',
      { id: 1, stock: 0, variants: [{ options: [option('o', 3)] }] },
      [],
      ['o'],
      { min: 3, isOrganizedStock: true },
    ],
    [
      'a product card: stock alone, no cart',
      { id: 1, stock: 7, variants: [] },
      undefined,
      undefined,
      { min: 7, isOrganizedStock: true },
    ],
  ])('%s', (_, line, cart, ids, expected) => {
    expect(getVariantMinStock(line, cart, ids)).toEqual(expected);
  });

  test('a cart line with extras gets its own quantity back', () => {
    const line = {
      id: 1,
      qty: 2,
      selectedOptions: ['o'],
      variants: [{ options: [option('o', 5)] }],
    };
    expect(getVariantMinStock(line, [line])).toEqual({ min: 5, isOrganizedStock: true });
  });

  test('a plain cart line gets its own quantity back too, so it can reach the whole stock', () => {
    const line = { id: 1, qty: 2, stock: 5, variants: [] };
    expect(getVariantMinStock(line, [line])).toEqual({ min: 5, isOrganizedStock: true });
    const raised = { ...line, qty: 3 };
    expect(getVariantMinStock(raised, [raised]).min).toBe(5);
    const other = { id: 1, qty: 1, selectedOptions: ['z'] };
    expect(getVariantMinStock(line, [line, other]).min).toBe(4);
  });

  test('the add-own flag adds the line quantity once more', () => {
    const line = { id: 1, qty: 2, stock: 5, variants: [] };
    expect(getVariantMinStock(line, [line], undefined, true).min).toBe(7);
  });
});

describe('purchase prices and stock values', () => {
  test.each([
    [[{ purchasePrice: 950 }, { purchasePrice: '900' }], 'Rp900 - Rp950'],
    [[{ purchasePrice: 900 }], 'Rp900'],
    [[{ purchasePrice: 1500 }, { purchasePrice: 1500 }], 'Rp1.500'],
    [[], ''],
    [undefined, ''],
    [
      [{ purchasePrice: 5000 }, {}, { purchasePrice: 'x' }, { purchasePrice: 7000 }],
      'Rp5.000 - Rp7.000',
    ],
    [[{}], ''],
  ])('getPurchasePriceRange of %j is %p', (batches, expected) => {
    expect(getPurchasePriceRange(batches)).toBe(expected);
  });

  test.each([
    ['a plain stock', { purchasePrice: 900, sellingPrice: 950, stock: 10 }, [9000, 9500, 500]],
    [
      'batches of 10 at 900 and 5 at 920',
      {
        purchasePrice: 1,
        sellingPrice: 950,
        stock: 99,
        organizedStock: true,
        stocks: [
          { stock: 10, purchasePrice: 900 },
          { stock: '5', purchasePrice: '920' },
        ],
      },
      [13600, 14250, 650],
    ],
    [
      'a loss keeps its sign',
      { purchasePrice: 1000, sellingPrice: 800, stock: 3 },
      [3000, 2400, -600],
    ],
    ['no stock counts as 0', { purchasePrice: 900, sellingPrice: 950 }, [0, 0, 0]],
  ])('%s', (_, product, [capital, omzet, revenue]) => {
    expect(getProductCapital(product)).toBe(capital);
    expect(getProductOmzet(product)).toBe(omzet);
    expect(getProductRevenue(product)).toBe(revenue);
  });

  test('an absent price makes the figure NaN; no product gives nothing', () => {
    expect(getProductCapital({ sellingPrice: 950, stock: 2 })).toBeNaN();
    expect(getProductCapital(undefined)).toBeUndefined();
    expect(getProductOmzet(undefined)).toBeUndefined();
    expect(getProductRevenue(undefined)).toBeUndefined();
  });
});

describe('setProductSectionData', () => {
  type Item = { id: number; name: string; barcode?: string | number | null; sku?: string | null };
  const esTeh: Item = { id: 1, name: 'Es Teh', barcode: '899001', sku: 'MNM-01' };
  const kopi: Item = { id: 2, name: 'Kopi', barcode: 899002, sku: 'mnm-teh-02' };
  const roti: Item = { id: 3, name: 'Roti Bakar', barcode: null, sku: null };
  const tawar: Item = { id: 4, name: 'Tawar', sku: 'RT-2' };
  const catalogue = [
    { id: 10, name: 'Minuman', slug: 'minuman', products: [esTeh, kopi, roti] },
    { id: 11, name: 'Teh', slug: 'teh', products: [tawar] },
    { id: 12, name: 'Kosong', slug: 'kosong', products: [] },
    { id: 13, name: 'Tanpa', slug: 'tanpa' },
  ];

  test.each([
    [
      'TEH finds a name, an SKU and every product of the category Teh',
      'TEH',
      [
        { id: 10, name: 'Minuman', slug: 'minuman', data: [esTeh, kopi] },
        { id: 11, name: 'Teh', slug: 'teh', data: [tawar] },
      ],
    ],
    [
      'a barcode, also one held as a number',
      '89900',
      [{ id: 10, name: 'Minuman', slug: 'minuman', data: [esTeh, kopi] }],
    ],
    [
      'no keyword keeps every product; empty categories never show',
      '',
      [
        { id: 10, name: 'Minuman', slug: 'minuman', data: [esTeh, kopi, roti] },
        { id: 11, name: 'Teh', slug: 'teh', data: [tawar] },
      ],
    ],
    ['a keyword nothing holds', 'sate', []],
  ])('%s', (_, keyword, expected) => {
    expect(setProductSectionData(catalogue, keyword, 'list')).toEqual(expected);
  });

  test('the column layout puts each section into one row of lists', () => {
    expect(setProductSectionData(catalogue, 'roti', 'column')).toEqual([
      { id: 10, name: 'Minuman', slug: 'minuman', data: [{ lists: [roti] }] },
    ]);
  });

  test('nothing given gives no sections', () => {
    expect(setProductSectionData(undefined, 'teh', 'list')).toEqual([]);
  });
});

describe('searching a catalogue by the texts made once for it', () => {
  type Item = {
    id: number;
    name?: string | null;
    barcode?: string | number | null;
    sku?: string | null;
  };
  const items: Item[] = [
    { id: 1, name: 'Es Jeruk', barcode: '8991001', sku: 'MNM-01' },
    { id: 2, name: 'KOPI Susu', barcode: 8991002, sku: 'mnm-02' },
    { id: 3, name: 'Roti  Bakar ', barcode: null, sku: null },
    { id: 4, name: null, barcode: 0, sku: 'TANPA-NAMA' },
    { id: 5, name: 'Istimewa Ölçü' },
  ];
  const catalogue = [
    { id: 10, name: 'Minuman Dingin', slug: 'minuman', products: items.slice(0, 2) },
    { id: 11, name: 'Roti', slug: 'roti', products: items.slice(2, 4) },
    { id: 12, name: null, slug: 'lain', products: items.slice(4) },
    { id: 13, name: 'Kosong', slug: 'kosong' },
  ];
  // One catalogue searched with every keyword below, as the cashier screen does.
  const ids = (sections: ReturnType<typeof setProductSectionData<Item>>) =>
    sections.flatMap((section) => (section.data as Item[]).map((item) => item.id));

  test.each<[string, string, number[]]>([
    ['a part of a name', 'jeruk', [1]],
    ['a name in other letter case', 'kOpI sUsU', [2]],
    ['a whole SKU in capitals', 'MNM-02', [2]],
    ['a part shared by two SKUs', 'mnm-0', [1, 2]],
    ['a barcode held as text', '8991001', [1]],
    ['a barcode held as a number', '1002', [2]],
    ['a barcode of 0', '0', [1, 2, 4]],
    ['a category name keeps all of its products', 'dingin', [1, 2]],
    ['a category name in capitals', 'ROTI', [3, 4]],
    ['a blank keeps what holds a blank', ' ', [1, 2, 3, 5]],
    ['two blanks, as typed in a name', 'roti  b', [3]],
    ['a blank at the end of a name', 'bakar ', [3]],
    ['a leading blank is kept, not trimmed', ' jeruk', [1]],
    ['only blanks where none are held', '   ', []],
    ['no keyword keeps all', '', [1, 2, 3, 4, 5]],
    ['an absent field is not the text "null"', 'null', []],
    ['letters beyond ASCII, in other case', 'ÖLÇÜ', [5]],
    ['no match across a name and its barcode', 'jeruk8991', []],
    ['no match across a barcode and its SKU', '1001mnm', []],
    ['a line break cannot join two fields', 'jeruk\n8991001', []],
    ['a keyword nothing holds', 'sate', []],
  ])('%s: "%s"', (_case, keyword, expected) => {
    expect(ids(setProductSectionData(catalogue, keyword, 'list'))).toEqual(expected);
  });

  test('the texts are made once per catalogue, and a reloaded catalogue gets its own', () => {
    const texts = catalogueSearchTexts(catalogue);
    setProductSectionData(catalogue, 'kopi', 'list');
    expect(catalogueSearchTexts(catalogue)).toBe(texts);
    expect(texts[0].products[1]).toBe('kopi susu\n8991002\nmnm-02');

    // As a load brings it: new records where something changed, the others as they were.
    const reloaded = [
      { ...catalogue[0], products: [{ ...items[0], name: 'Es Nipis', sku: 'MNM-09' }, items[1]] },
      ...catalogue.slice(1),
    ];
    expect(ids(setProductSectionData(reloaded, 'nipis', 'list'))).toEqual([1]);
    expect(ids(setProductSectionData(reloaded, 'jeruk', 'list'))).toEqual([]);
    expect(ids(setProductSectionData(reloaded, 'mnm-09', 'list'))).toEqual([1]);
    expect(catalogueSearchTexts(reloaded)).not.toBe(texts);
    // The catalogue held before still reads as it was.
    expect(ids(setProductSectionData(catalogue, 'jeruk', 'list'))).toEqual([1]);
  });

  test("the sections hold the catalogue's own product records", () => {
    const [section] = setProductSectionData(catalogue, 'jeruk', 'list');
    expect(section).toEqual({ id: 10, name: 'Minuman Dingin', slug: 'minuman', data: [items[0]] });
    expect((section.data as Item[])[0]).toBe(items[0]);
    expect(setProductSectionData(catalogue, 'roti', 'column')).toEqual([
      { id: 11, name: 'Roti', slug: 'roti', data: [{ lists: [items[2], items[3]] }] },
    ]);
  });
});

describe('form and list helpers', () => {
  test('generateStockData copies each batch with its name as stockName', () => {
    const batches = [{ id: 1, name: 'ABC', stock: 3 }];
    const copies = generateStockData(batches);
    expect(copies).toEqual([{ id: 1, name: 'ABC', stock: 3, stockName: 'ABC' }]);
    expect(copies?.[0]).not.toBe(batches[0]);
    expect(generateStockData(undefined)).toBeUndefined();
  });

  test('setTransactionEditProduct lays the product over the item', () => {
    expect(
      setTransactionEditProduct([{ id: 5, qty: 2, product: { id: 9, name: 'Kopi' } }]),
    ).toEqual([{ id: 9, qty: 2, name: 'Kopi', product: { id: 9, name: 'Kopi' } }]);
  });

  test.each([
    ['a record and nothing', { a: 1 }, undefined, true],
    ['equal nested records', { a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [1, 2] } }, true],
    ['one nested value differs', { a: 1, b: { c: 2 } }, { a: 1, b: { c: 3 } }, false],
    ['different key counts', { a: 1 }, { a: 1, b: 2 }, false],
    ['a nested null against a record', { a: null }, { a: { x: 1 } }, false],
    ['nested nulls', { a: null }, { a: null }, true],
  ])('areObjectsEqual: %s', (_, a, b, expected) => {
    expect(areObjectsEqual(a, b)).toBe(expected);
  });

  test('list comparisons', () => {
    expect(areArrayObjectsEqual([{ a: 1 }], undefined)).toBe(true);
    expect(areArrayObjectsEqual([{ a: 1 }], [{ a: 1 }])).toBe(true);
    expect(areArrayObjectsEqual([{ a: 1 }], [{ a: 2 }])).toBe(false);
    expect(areArrayObjectsEqual([{ a: 1 }], [])).toBe(false);
    expect(areArraysEqual([1, 'a'], [1, 'a'])).toBe(true);
    expect(areArraysEqual([1, 'a'], [1, 'b'])).toBe(false);
    expect(areArraysEqual([1], [1, 1])).toBe(false);
  });

  test.each([
    [1, ['a', 'c']],
    [-1, ['a', 'b']],
    [3, ['a', 'b', 'c']],
    [-4, ['a', 'b', 'c']],
  ])('deleteArray at %p', (index, expected) => {
    const list = ['a', 'b', 'c'];
    expect(deleteArray(list, index)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
