import {
  addCostFormList,
  calculateProductPrice,
  calculateTotalOrder,
  checkMinus,
  discountTotal,
  getAddCostFormToData,
  getProductPrice,
  initialAddCostForm,
  initialDiscountForm,
  type PriceLevel,
  sortPriceLevels,
} from '../price';

describe('getProductPrice', () => {
  const levels: PriceLevel[] = [
    { minimumPurchase: 10, sellingPrice: 900 },
    { minimumPurchase: 5, sellingPrice: 920 },
  ];

  test.each([
    [12, 900, true],
    [10, 900, true],
    [7, 920, true],
    [5, 920, true],
    [4, 950, false],
  ])('quantity %p sells at %p (wholesale %p)', (qty, price, wholesale) => {
    const line = { qty, sellingPrice: 900, sellingPriceDefault: 950, priceLevels: levels };
    expect(getProductPrice(line)).toEqual({ sellingPrice: price, isWholesalePrice: wholesale });
  });

  test('the levels are walked on a copy; the catalogue list keeps its order', () => {
    getProductPrice({ qty: 12, sellingPriceDefault: 950, sellingPrice: 950, priceLevels: levels });
    expect(levels.map((level) => level.minimumPurchase)).toEqual([10, 5]);
  });

  test.each([
    [
      'minimums typed as text compare as numbers, not as text',
      [
        { minimumPurchase: '10', sellingPrice: 800 },
        { minimumPurchase: '9', sellingPrice: 850 },
      ],
      12,
      800,
    ],
    [
      'of two levels with the same minimum the later one wins',
      [
        { minimumPurchase: '5', sellingPrice: 920 },
        { minimumPurchase: '5', sellingPrice: 910 },
      ],
      6,
      910,
    ],
  ])('%s', (_, priceLevels, qty, expected) => {
    const line = { qty, sellingPrice: 950, sellingPriceDefault: 950, priceLevels };
    expect(getProductPrice(line).sellingPrice).toBe(expected);
  });

  test.each([
    ['no levels', undefined],
    ['an empty list', []],
  ])('%s: the line keeps its selling price', (_, priceLevels) => {
    expect(getProductPrice({ qty: 30, sellingPrice: 700, priceLevels })).toEqual({
      sellingPrice: 700,
      isWholesalePrice: false,
    });
  });

  test('without a kept default price the line price is the start', () => {
    const line = { qty: 1, sellingPrice: 990, sellingPriceDefault: 0, priceLevels: levels };
    expect(getProductPrice(line)).toEqual({ sellingPrice: 990, isWholesalePrice: false });
  });
});

describe('sortPriceLevels', () => {
  test('orders a new list by whole-number minimum, stable for ties', () => {
    const a = { minimumPurchase: '20', sellingPrice: 1 };
    const b = { minimumPurchase: 3, sellingPrice: 2 };
    const c = { minimumPurchase: '3', sellingPrice: 3 };
    const given = [a, b, c];
    const sorted = sortPriceLevels(given);
    expect(sorted).toEqual([b, c, a]);
    expect(sorted?.[0]).toBe(b);
    expect(given).toEqual([a, b, c]);
    expect(sortPriceLevels(undefined)).toBeUndefined();
  });
});

describe('calculateProductPrice', () => {
  const variants = [
    {
      detail: { name: 'Gula' },
      options: [
        { id: 1, sellingPrice: 20 },
        { id: 2, sellingPrice: 7 },
      ],
    },
    { detail: { name: 'Topping' }, options: [{ id: 3, sellingPrice: 5 }, { id: 4 }] },
  ];

  test.each([
    ['a plain line', { qty: 3, sellingPrice: 1500 }, undefined, undefined, 4500],
    [
      'qty 0 and no quantity prices one unit',
      { qty: 0, sellingPrice: 1500 },
      undefined,
      undefined,
      1500,
    ],
    ['the quantity argument wins', { qty: 3, sellingPrice: 1500 }, undefined, 1, 1500],
    [
      'a ready-made total as text, whatever extras it carries',
      {
        qty: 2,
        sellingPrice: 100,
        hasSellingPriceTotal: true,
        sellingPriceTotal: '125',
        organizedVariant: true,
        variants,
        selectedOptions: [1],
      },
      undefined,
      undefined,
      250,
    ],
    [
      'a per-unit extras price',
      { qty: 2, sellingPrice: 100, sellingPriceVariant: 25 },
      undefined,
      undefined,
      250,
    ],
    [
      'chosen extras of the line',
      { qty: 3, sellingPrice: 100, organizedVariant: true, variants, selectedOptions: [1, 3] },
      undefined,
      undefined,
      375,
    ],
    [
      'ids passed in when the line has none of its own',
      { qty: 3, sellingPrice: 100, organizedVariant: true, variants },
      [1, 3],
      undefined,
      375,
    ],
    [
      'the line own choice ignores the ids passed in',
      { qty: 1, sellingPrice: 100, organizedVariant: true, variants, selectedOptions: [2] },
      [1, 3],
      undefined,
      107,
    ],
    [
      'ids that match no option add nothing; an option without a price adds 0',
      { qty: 2, sellingPrice: 100, organizedVariant: true, variants },
      [99, 4],
      undefined,
      200,
    ],
    [
      'extras count only for a product that uses them',
      { qty: 1, sellingPrice: 100, variants, selectedOptions: [1] },
      undefined,
      undefined,
      100,
    ],
    ['a line without a price', { qty: 2 }, undefined, undefined, 0],
  ])('%s', (_, line, ids, qty, expected) => {
    expect(calculateProductPrice(line, ids, qty)).toBe(expected);
  });
});

describe('calculateTotalOrder', () => {
  const lines200 = [{ qty: 2, sellingPrice: 100 }];
  const lines101 = [{ qty: 1, sellingPrice: 101 }];

  test.each([
    ['no lines', undefined, undefined, undefined, 0],
    [
      'tax, shipping and a percentage discount are all of the subtotal',
      lines200,
      [
        { costName: 'tax', costTotal: 0, costPercentage: 10 },
        { costName: 'shipping_cost', costTotal: 500, costPercentage: 0 },
        { costName: 'discount', costTotal: 0, costPercentage: 10 },
      ],
      undefined,
      700,
    ],
    [
      'a tax can leave a fraction, unrounded',
      lines101,
      [{ costName: 'tax', costTotal: 0, costPercentage: 10 }],
      undefined,
      111.1,
    ],
    [
      'a discount entry lowers by its absolute value',
      lines200,
      [{ costName: 'discount', costTotal: -50, costPercentage: 0 }],
      undefined,
      150,
    ],
    [
      'another cost entry is added as it is, sign included',
      lines200,
      [{ costName: 'shipping_cost', costTotal: -50, costPercentage: 0 }],
      undefined,
      150,
    ],
    [
      'a percentage wins over an amount in the same entry',
      lines200,
      [{ costName: 'packaging_cost', costTotal: 500, costPercentage: 10 }],
      undefined,
      220,
    ],
    ['a discount amount is subtracted', lines200, [], 30, 170],
    ['a negative discount amount is subtracted unchanged', lines200, [], -30, 230],
    ['a discount above the subtotal gives a negative total', lines200, [], 260, -60],
    [
      'the discount does not lower the base of the tax',
      lines200,
      [{ costName: 'tax', costTotal: 0, costPercentage: 10 }],
      100,
      120,
    ],
    [
      'shipping on no lines; a tax on no lines adds 0',
      [],
      [
        { costName: 'shipping_cost', costTotal: 500, costPercentage: 0 },
        { costName: 'tax', costTotal: 0, costPercentage: 10 },
      ],
      undefined,
      500,
    ],
  ])('%s', (_, lines, costs, discount, expected) => {
    expect(calculateTotalOrder(lines, costs, discount)).toBeCloseTo(expected, 10);
  });

  test('the subtotal is the sum of each line with its extras', () => {
    const lines = [
      { qty: 2, sellingPrice: 1000, sellingPriceVariant: 500 },
      { qty: 3, sellingPrice: 1, hasSellingPriceTotal: true, sellingPriceTotal: 2000 },
      { qty: 0, sellingPrice: 700 },
    ];
    expect(calculateTotalOrder(lines)).toBe(3000 + 6000 + 700);
  });
});

describe('prices and quantities sent as numeric text', () => {
  const variants = [{ options: [{ id: 1, sellingPrice: '20' }] }];

  test.each([
    ['an extras price as text', { qty: 1, sellingPrice: 100, sellingPriceVariant: '20' }, 120],
    ['a base price as text', { qty: 2, sellingPrice: '100', sellingPriceVariant: 20 }, 240],
    [
      'an extras price of "0" is no extras price',
      { qty: 1, sellingPrice: 100, sellingPriceVariant: '0' },
      100,
    ],
    ['a quantity as text', { qty: '3', sellingPrice: '100' }, 300],
    [
      'chosen extras priced as text',
      { qty: 2, sellingPrice: '100', organizedVariant: true, variants, selectedOptions: [1] },
      240,
    ],
  ])('calculateProductPrice: %s', (_, line, expected) => {
    expect(calculateProductPrice(line)).toBe(expected);
  });

  test.each([
    ['no levels', { qty: 1, sellingPrice: '950' }, 950, false],
    [
      'below every level',
      {
        qty: 1,
        sellingPriceDefault: '950',
        priceLevels: [{ minimumPurchase: '5', sellingPrice: '920' }],
      },
      950,
      false,
    ],
    [
      'at a level',
      {
        qty: '5',
        sellingPriceDefault: '950',
        priceLevels: [{ minimumPurchase: '5', sellingPrice: '920' }],
      },
      920,
      true,
    ],
  ])('getProductPrice gives a number: %s', (_, line, price, wholesale) => {
    const result = getProductPrice(line);
    expect(result).toEqual({ sellingPrice: price, isWholesalePrice: wholesale });
    // What a cart line keeps is priced again with its extras: it must still add up.
    expect(calculateProductPrice({ ...line, ...result, sellingPriceVariant: 30 }, null, 1)).toBe(
      price + 30,
    );
  });

  test('calculateTotalOrder adds lines and subtracts a discount given as text', () => {
    const lines = [
      { qty: 1, sellingPrice: 100, sellingPriceVariant: '20' },
      { qty: '2', sellingPrice: '50' },
    ];
    expect(calculateTotalOrder(lines)).toBe(220);
    expect(calculateTotalOrder(lines, [], '20')).toBe(200);
  });
});

describe('getAddCostFormToData', () => {
  const form = (tax: unknown, shipping: unknown, packaging: unknown) => ({
    tax: { ...initialAddCostForm.tax, value: tax },
    shipping_cost: { ...initialAddCostForm.shipping_cost, value: shipping },
    packaging_cost: { ...initialAddCostForm.packaging_cost, value: packaging },
  });

  test.each([
    ['no form', undefined, []],
    [
      'an empty tax and shipping typed as text',
      form('', '500', 0),
      [{ costName: 'shipping_cost', costTotal: 500, costPercentage: 0 }],
    ],
    [
      'every field, in the form order',
      form(11, 2000, 1500),
      [
        { costName: 'tax', costTotal: 0, costPercentage: 11 },
        { costName: 'shipping_cost', costTotal: 2000, costPercentage: 0 },
        { costName: 'packaging_cost', costTotal: 1500, costPercentage: 0 },
      ],
    ],
    ['zero and nothing give no entries', form(0, null, '0'), []],
  ])('%s', (_, given, expected) => {
    expect(getAddCostFormToData(given as never)).toEqual(expected);
  });
});

describe('cost and discount forms', () => {
  test('carry the labels, kinds and hints of the checkout, all optional', () => {
    expect(
      Object.entries({ ...initialAddCostForm, ...initialDiscountForm }).map(([key, field]) => [
        key,
        field.label,
        field.type,
        field.placeholder,
        field.required,
      ]),
    ).toEqual([
      ['tax', 'Pajak', 'percentage', 'Masukkan Persentasi Pajak', false],
      ['shipping_cost', 'Ongkos Kirim', 'currency', 'Masukkan Harga Ongkos Kirim', false],
      ['packaging_cost', 'Kemasan', 'currency', 'Masukkan Harga Kemasan', false],
      ['discount_currency', 'Nominal Diskon', 'currency', 'Masukkan Nominal Diskon', false],
      [
        'discount_percentage',
        'Persentasi Diskon',
        'percentage',
        'Masukkan Persentasi Diskon',
        false,
      ],
    ]);
    expect(addCostFormList).toEqual([
      { name: 'Pajak', value: 'tax' },
      { name: 'Ongkos Kirim', value: 'shipping_cost' },
      { name: 'Kemasan', value: 'packaging_cost' },
      { name: 'Diskon Transaksi', value: 'discount' },
    ]);
  });
});

describe('money labels', () => {
  test.each([
    [undefined, ''],
    [{ discountType: 'PERCENTAGE', discountTotal: 10 }, '10%'],
    [{ discountType: 'STATIC', discountTotal: 5000 }, 'Rp5.000'],
    [{ discountType: 'STATIC', discountTotal: -5000 }, 'Rp5.000'],
  ])('discountTotal of %j is %p', (discount, expected) => {
    expect(discountTotal(discount)).toBe(expected);
  });

  test.each([
    [-5000, '-'],
    [-0.5, '-'],
    [0, ''],
    [5000, ''],
  ])('checkMinus of %p is %p', (value, expected) => {
    expect(checkMinus(value)).toBe(expected);
  });
});
