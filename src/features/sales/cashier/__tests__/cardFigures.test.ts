import type { CartLine, Product } from '../../productSlice';
import { cardFigures, cartTotals, productInCart } from '../cartFigures';

const product = (fields: Partial<Product> = {}): Product => ({
  id: 1,
  name: 'Es Jeruk',
  sellingPrice: 7000,
  ...fields,
});

const line = (fields: Partial<CartLine> = {}): CartLine => ({
  ...product(),
  qty: 1,
  sellingPriceDefault: 7000,
  isWholesalePrice: false,
  ...fields,
});

const extras = {
  organizedVariant: true,
  variants: [
    {
      id: 1,
      detail: {
        id: 1,
        name: 'Topping',
        isRequired: false,
        isMultiple: true,
        isMaxSelection: false,
        maxSelection: 2,
      },
      options: [
        {
          id: 11,
          detail: { id: 3, name: 'Boba' },
          stock: 4,
          sellingPrice: 3000,
          isAlwaysReadyStock: false,
        },
      ],
    },
  ],
};

describe('what a product card shows and allows', () => {
  test.each([
    ['stock not counted', product(), [], { stock: null, isOutOfStock: false, max: undefined }],
    ['stock 5', product({ stock: 5 }), [], { stock: 5, isOutOfStock: false, max: 5 }],
    ['stock 0', product({ stock: 0 }), [], { stock: 0, isOutOfStock: true, max: 0 }],
    ['stock −2', product({ stock: -2 }), [], { stock: -2, isOutOfStock: true, max: -2 }],
    [
      'batches summed, the plain figure ignored',
      product({
        stock: 99,
        organizedStock: true,
        stocks: [
          { stock: '3', purchasePrice: 1 },
          { stock: 4, purchasePrice: 1 },
        ],
      }),
      [],
      { stock: 7, isOutOfStock: false, max: 7 },
    ],
    [
      'an empty batch list is out of stock',
      product({ stock: 10, organizedStock: true, stocks: [] }),
      [],
      { stock: 0, isOutOfStock: true, max: 0 },
    ],
    [
      'batches summing to 0.5 are below 1',
      product({ organizedStock: true, stocks: [{ stock: 0.5, purchasePrice: 1 }] }),
      [],
      { stock: 0.5, isOutOfStock: true, max: 0.5 },
    ],
    [
      'extras with a counted product stock bound by it',
      product({ stock: 6, ...extras }),
      [],
      { stock: 6, isOutOfStock: false, max: 6, isOwnVariant: true },
    ],
    [
      'extras switched off: a plain product',
      product({ stock: 6, ...extras, organizedVariant: false }),
      [],
      { stock: 6, max: 6, isOwnVariant: false },
    ],
    [
      'several lines of one product are counted together',
      product({ stock: 10, ...extras }),
      [
        line({ odin: 'A', selectedOptions: [11], qty: 1 }),
        line({ id: 2, qty: 4 }),
        line({ odin: 'B', selectedOptions: [], qty: 2 }),
      ],
      { qty: 3, isMultipleInCart: true, max: 10 },
    ],
    [
      'one line of the product',
      product({ stock: 5 }),
      [line({ qty: 5 })],
      { qty: 5, isMultipleInCart: false, max: 5 },
    ],
  ])('%s', (_, item, cart, expected) => {
    expect(cardFigures(item, productInCart(cart, item.id))).toMatchObject(expected);
  });
});

describe('the cart sums of the sheet and the tablet panel', () => {
  test.each([
    ['an empty cart', [], { total: 0, count: 0 }],
    [
      'two lines with their extras',
      [
        line({ qty: 2, sellingPrice: 10000 }),
        line({ id: 2, qty: 1, sellingPrice: 5000, ...extras, selectedOptions: [11], odin: 'X' }),
      ],
      { total: 28000, count: 3 },
    ],
    [
      'a line whose quantity is 0 counts nothing',
      [line({ qty: 2, sellingPrice: 10000 }), line({ id: 2, qty: 0, sellingPrice: 5000 })],
      { total: 20000, count: 2 },
    ],
    [
      'a wholesale unit price in force',
      [line({ qty: 12, sellingPrice: 700, sellingPriceDefault: 1000, isWholesalePrice: true })],
      { total: 8400, count: 12 },
    ],
  ])('%s', (_, cart, expected) => {
    expect(cartTotals(cart as CartLine[])).toEqual(expected);
  });
});
