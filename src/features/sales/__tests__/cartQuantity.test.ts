import { makeTestStore } from '../../../testing/testStore';
import {
  initialProductState,
  setCartAllData,
  setCartData,
  setCartDataReset,
  setProductData,
  type CartLine,
  type PriceLevel,
  type Product,
} from '../productSlice';

const storeWithCart = (cart: CartLine[] = []) =>
  makeTestStore({ product: { ...initialProductState, cart } });

const line = (fields: Partial<CartLine> & Pick<CartLine, 'id' | 'qty'>): CartLine => ({
  name: `Produk ${fields.id}`,
  sellingPrice: 5000,
  sellingPriceDefault: 5000,
  isWholesalePrice: false,
  ...fields,
});

// The cart as [id, odin, qty] rows, front first.
const rows = (cart: CartLine[]) => cart.map((l) => [l.id, l.odin ?? '', l.qty]);

describe('repricing through the wholesale levels', () => {
  const levelOrders: [string, PriceLevel[]][] = [
    [
      'lowest first',
      [
        { minimumPurchase: 5, sellingPrice: 800 },
        { minimumPurchase: 10, sellingPrice: 700 },
      ],
    ],
    [
      'highest first',
      [
        { minimumPurchase: 10, sellingPrice: 700 },
        { minimumPurchase: 5, sellingPrice: 800 },
      ],
    ],
    [
      'minimums as text',
      [
        { minimumPurchase: '10', sellingPrice: 700 },
        { minimumPurchase: '5', sellingPrice: 800 },
      ],
    ],
  ];

  test.each(levelOrders)('levels %s: up to 12 and back down to 3', (_, priceLevels) => {
    const air: Product = { id: 6, name: 'Air Mineral', sellingPrice: 1000, priceLevels };
    const store = storeWithCart();
    const steps: [number, number, boolean][] = [
      [1, 1000, false],
      [5, 800, true],
      [12, 700, true],
      [9, 800, true],
      [3, 1000, false],
    ];
    for (const [qty, sellingPrice, isWholesalePrice] of steps) {
      // The card sends the catalogue product; the cart sheet the line itself.
      const [held] = store.getState().product.cart;
      store.dispatch(setProductData({ qty, product: qty > 5 && held ? held : air }));
      expect(store.getState().product.cart).toEqual([
        expect.objectContaining({ qty, sellingPrice, isWholesalePrice, sellingPriceDefault: 1000 }),
      ]);
    }
  });

  test('a scanned line returns to the catalogue price as a tapped one does', () => {
    const gula: Product = {
      id: 12,
      name: 'Gula Pasir 1 kg',
      sellingPrice: 16500,
      priceLevels: [{ minimumPurchase: 5, sellingPrice: 15500 }],
    };
    const store = storeWithCart();
    store.dispatch(
      setCartData({
        ...gula,
        qty: 1,
        sellingPriceDefault: 16500,
        isWholesalePrice: false,
      }),
    );
    store.dispatch(setProductData({ qty: 6, product: gula }));
    expect(store.getState().product.cart[0]).toMatchObject({ sellingPrice: 15500, qty: 6 });
    store.dispatch(setProductData({ qty: 2, product: store.getState().product.cart[0] }));
    expect(store.getState().product.cart[0]).toMatchObject({
      sellingPrice: 16500,
      isWholesalePrice: false,
      qty: 2,
    });
  });

  test('a line handed back after its removal keeps the catalogue price it was made from', () => {
    const levels = [{ minimumPurchase: 5, sellingPrice: 800 }];
    const wholesaleLine = line({
      id: 6,
      qty: 6,
      sellingPrice: 800,
      sellingPriceDefault: 1000,
      isWholesalePrice: true,
      priceLevels: levels,
    });
    const store = storeWithCart();
    store.dispatch(setProductData({ qty: 2, product: wholesaleLine }));
    expect(store.getState().product.cart[0]).toMatchObject({
      qty: 2,
      sellingPrice: 1000,
      sellingPriceDefault: 1000,
      isWholesalePrice: false,
    });
  });
});

describe('which line a change lands on', () => {
  const kopi: Product = { id: 1, name: 'Kopi Susu', sellingPrice: 15000 };
  const besar = line({ id: 1, qty: 1, odin: '1767225600000ABCDEFGHIJ', selectedOptions: [2] });
  const boba = line({ id: 1, qty: 2, odin: '1767225600500KLMNOPQRST', selectedOptions: [1, 3] });
  const tapped = line({ id: 1, qty: 4 });
  const teh = line({ id: 2, qty: 3 });

  test.each<[string, CartLine[], Product | CartLine, (string | number)[][]]>([
    [
      'a line named by its odin, among two of the product',
      [besar, boba, teh],
      boba,
      [
        [1, besar.odin!, 1],
        [1, boba.odin!, 7],
        [2, '', 3],
      ],
    ],
    [
      'a line named by its odin, behind a tapped line of the product',
      [tapped, boba],
      boba,
      [
        [1, '', 4],
        [1, boba.odin!, 7],
      ],
    ],
    [
      'the catalogue product, on the tapped line before a line with extras',
      [besar, tapped],
      kopi,
      [
        [1, besar.odin!, 1],
        [1, '', 7],
      ],
    ],
    [
      "the catalogue product, on the product's only line, which has an odin",
      [teh, besar],
      kopi,
      [
        [2, '', 3],
        [1, besar.odin!, 7],
      ],
    ],
    [
      'a product without a line: a new line in front',
      [teh],
      kopi,
      [
        [1, '', 7],
        [2, '', 3],
      ],
    ],
  ])('%s', (_, cart, product, expected) => {
    const store = storeWithCart(cart);
    store.dispatch(setProductData({ qty: 7, product }));
    expect(rows(store.getState().product.cart)).toEqual(expected);
  });

  test('a new line is a copy of the product with its catalogue price kept', () => {
    const store = storeWithCart();
    store.dispatch(setProductData({ qty: 2, product: { ...kopi, discount: null } }));
    expect(store.getState().product.cart).toEqual([
      {
        ...kopi,
        discount: null,
        qty: 2,
        sellingPrice: 15000,
        sellingPriceDefault: 15000,
        isWholesalePrice: false,
      },
    ]);
  });

  test.each([0, -1])('quantity %s removes the line and keeps the order of the others', (qty) => {
    const store = storeWithCart([teh, boba, besar]);
    store.dispatch(setProductData({ qty, product: boba }));
    expect(rows(store.getState().product.cart)).toEqual([
      [2, '', 3],
      [1, besar.odin!, 1],
    ]);
  });

  test.each<[string, number, Product | null]>([
    ['quantity 0 for a product without a line', 0, kopi],
    ['quantity -2 for a product without a line', -2, kopi],
    ['a quantity that is not a number', Number.NaN, teh],
    ['no product', 3, null],
  ])('%s changes nothing', (_, qty, product) => {
    const store = storeWithCart([teh]);
    const before = store.getState().product.cart;
    store.dispatch(setProductData({ qty, product }));
    expect(store.getState().product.cart).toBe(before);
  });
});

test('lines held in the store are never changed: a change builds new ones', () => {
  const store = storeWithCart([line({ id: 1, qty: 1 }), line({ id: 2, qty: 3 })]);
  const [first, second] = store.getState().product.cart;
  const snapshot = structuredClone(first);

  store.dispatch(setProductData({ qty: 5, product: first }));
  const [changed, kept] = store.getState().product.cart;
  expect(first).toEqual(snapshot);
  expect(changed).not.toBe(first);
  expect(changed.qty).toBe(5);
  expect(kept).toBe(second);

  store.dispatch(setProductData({ qty: 1, product: { id: 3, name: 'Roti', sellingPrice: 1 } }));
  expect(store.getState().product.cart.slice(1)).toEqual([changed, kept]);
  expect(store.getState().product.cart[1]).toBe(changed);
});

test('the whole-cart actions take the lines as given', () => {
  const store = storeWithCart([line({ id: 1, qty: 1 })]);
  const scanned = line({ id: 2, qty: 1, sellingPrice: 999, sellingPriceDefault: 999 });
  store.dispatch(setCartData(scanned));
  expect(store.getState().product.cart[0]).toEqual(scanned);
  expect(store.getState().product.cart).toHaveLength(2);

  const edited = [line({ id: 3, qty: 0, notes: 'Tanpa es' })];
  store.dispatch(setCartAllData(edited));
  expect(store.getState().product.cart).toEqual(edited);

  store.dispatch(setCartDataReset());
  expect(store.getState().product.cart).toEqual([]);
});
