/*
 * Tests the decision behind a scan apart from any screen: which product a code finds, what should
 * happen to it, and whether to beep or vibrate. reactToScan is called with a catalogue, a cart, a
 * code and a source, and returns a plan without a store being involved. newScanLine builds the
 * cart line, and the last tests dispatch scanIntoCart on a store to follow that line through later
 * changes.
 */
import { setProductData } from '../../productSlice';
import {
  AIR,
  CATALOGUE,
  ES,
  KERIPIK,
  KERIPIK_PEDAS,
  KOPI,
  ROTI,
  TEH,
  lineOf,
  scanStore,
} from '../__fixtures__/catalogue';
import { scanIntoCart } from '../scanIntoCart';
import { findProductByBarcode, newScanLine, reactToScan, type ScanSource } from '../scanLookup';

/**
 * Fields are the test name, the code, the source and the expected outcome; id is left out where no
 * product should be found.
 */
type Case = [
  string,
  string,
  ScanSource,
  { kind: string; id?: number; beep: boolean; vibrate: boolean },
];

describe('what a scanned code does', () => {
  // Used by the in-cart cases only; the table below scans into an empty cart.
  const inCart = [lineOf(TEH, 3)];

  test.each<Case>([
    [
      'a plain product by the camera is added with a beep',
      TEH.barcode!,
      'camera',
      { kind: 'added', id: 2, beep: true, vibrate: false },
    ],
    [
      'a plain product by the wedge is added with a buzz',
      TEH.barcode!,
      'wedge',
      { kind: 'added', id: 2, beep: false, vibrate: true },
    ],
    [
      'a barcode stored as a number matches its digits as text',
      '8991001000066',
      'camera',
      { kind: 'added', id: 6, beep: true, vibrate: false },
    ],
    [
      'the later of two categories sharing a code wins',
      '2000000000001',
      'wedge',
      { kind: 'added', id: 14, beep: false, vibrate: true },
    ],
    [
      'a product with extras goes to the sheet, without a sound',
      KOPI.barcode!,
      'camera',
      { kind: 'extras', id: 1, beep: false, vibrate: false },
    ],
    [
      'the wedge hands a product with extras to the sheet, without a buzz',
      KOPI.barcode!,
      'wedge',
      { kind: 'extras', id: 1, beep: false, vibrate: false },
    ],
    [
      'extras listed but not in use count as none',
      ROTI.barcode!,
      'camera',
      { kind: 'added', id: 10, beep: true, vibrate: false },
    ],
    [
      'extras in use without any group count as none',
      ES.barcode!,
      'camera',
      { kind: 'added', id: 5, beep: true, vibrate: false },
    ],
    [
      'an unknown code is nothing',
      '123',
      'camera',
      { kind: 'not-found', beep: false, vibrate: false },
    ],
    [
      'an unknown code by the wedge is nothing, no buzz',
      '123',
      'wedge',
      { kind: 'not-found', beep: false, vibrate: false },
    ],
    [
      'digits with a leading zero are another code',
      '08991001000028',
      'wedge',
      { kind: 'not-found', beep: false, vibrate: false },
    ],
    [
      'a product without a barcode is not the text "undefined"',
      'undefined',
      'wedge',
      { kind: 'not-found', beep: false, vibrate: false },
    ],
  ])('%s', (_name, code, source, expected) => {
    const { plan, beep, vibrate } = reactToScan(CATALOGUE, [], code, source);
    // Camera and wedge differ only in feedback: for the same added product the camera asks for a
    // beep, the wedge for a vibration.
    expect({ kind: plan.kind, beep, vibrate }).toEqual({
      kind: expected.kind,
      beep: expected.beep,
      vibrate: expected.vibrate,
    });
    // If the plan holds no product the expression is false, which equals no id, so the test fails
    // instead of passing by accident.
    if (expected.id !== undefined) expect('product' in plan && plan.product.id).toBe(expected.id);
  });

  test.each<[ScanSource, boolean]>([
    ['camera', false],
    ['wedge', true],
  ])('a product already in the cart, by the %s: the cart stays, buzz %s', (source, vibrate) => {
    // The wedge vibrates for a product already in the cart, while the camera stays silent, as it
    // reports the same code many times while in view.
    const reaction = reactToScan(CATALOGUE, inCart, TEH.barcode!, source);
    expect(reaction).toEqual({ plan: { kind: 'in-cart', product: TEH }, beep: false, vibrate });
  });

  test('a line with extras of the scanned product does not stop the sheet from opening', () => {
    // The line has the scanned product's id but also chosen options, so it does not count as the
    // product being in the cart.
    const withExtras = { ...lineOf(KOPI), odin: '1700000000000ABCDEFGHIJ', selectedOptions: [101] };
    expect(reactToScan(CATALOGUE, [withExtras], KOPI.barcode!, 'camera').plan.kind).toBe('extras');
  });

  test('the same product listed in two categories matches as itself', () => {
    // The product sits in categories 1 and 5; toBe checks that the very catalogue object is
    // returned, not a copy.
    expect(findProductByBarcode(CATALOGUE, TEH.barcode!)).toBe(TEH);
  });

  test('with no catalogue nothing is found', () => {
    expect(findProductByBarcode([], TEH.barcode!)).toBeUndefined();
    // A missing catalogue gives undefined, as an empty one does, instead of throwing.
    expect(findProductByBarcode(undefined, TEH.barcode!)).toBeUndefined();
    expect(findProductByBarcode(CATALOGUE, '')).toBeUndefined();
  });

  test('the first match within a category counts', () => {
    const twin = { ...KERIPIK, id: 99, name: 'Keripik Kembar' };
    const categories = [{ id: 1, name: 'Camilan', slug: 'camilan', products: [KERIPIK, twin] }];
    // Within one category the first match wins, so id 4 is found and not its twin 99.
    expect(findProductByBarcode(categories, KERIPIK.barcode!)).toBe(KERIPIK);
    // Across categories the later one wins: the code is in category 3 as id 4 and in category 5 as
    // id 14, and 14 is returned.
    expect(findProductByBarcode(CATALOGUE, KERIPIK.barcode!)).toBe(KERIPIK_PEDAS);
  });
});

describe('the line a scan makes', () => {
  test('one piece at the catalogue price, kept as the line default', () => {
    // The product's only price level starts at 12 pieces, so a single piece keeps the catalogue
    // price of 4000.
    expect(newScanLine(AIR)).toMatchObject({
      id: 6,
      qty: 1,
      sellingPrice: 4000,
      sellingPriceDefault: 4000,
      isWholesalePrice: false,
    });
  });

  test('a wholesale level from one piece prices it at once', () => {
    // The minimum is the text '1', as in the fixture; one piece reaches it, so the price is 3800
    // from the start.
    const bulk = { ...AIR, priceLevels: [{ minimumPurchase: '1', sellingPrice: 3800 }] };
    expect(newScanLine(bulk)).toMatchObject({ sellingPrice: 3800, isWholesalePrice: true });
  });

  test('scanned in, raised to a level and lowered again, it returns to the catalogue price', () => {
    const store = scanStore();
    store.dispatch(scanIntoCart('8991001000066', 'camera'));
    // 12 pieces just reach the minimum of 12, so the price drops from 4000 to 3500.
    store.dispatch(setProductData({ qty: 12, product: store.getState().product.cart[0] }));
    expect(store.getState().product.cart[0]).toMatchObject({
      sellingPrice: 3500,
      isWholesalePrice: true,
    });
    // The line passed in now carries 3500, yet at 3 pieces the price must go back to 4000, not
    // stay at the level's price.
    store.dispatch(setProductData({ qty: 3, product: store.getState().product.cart[0] }));
    expect(store.getState().product.cart[0]).toMatchObject({
      sellingPrice: 4000,
      isWholesalePrice: false,
    });
  });

  test('reads faster than the screen redraws see the line the first one added', () => {
    const store = scanStore({ cart: [lineOf(KERIPIK)] });
    // Both dispatches run back to back with no component involved, so the second has to see the
    // cart as the first left it.
    const first = store.dispatch(scanIntoCart(TEH.barcode!, 'camera'));
    const second = store.dispatch(scanIntoCart(TEH.barcode!, 'camera'));
    expect([first.plan.kind, second.plan.kind]).toEqual(['added', 'in-cart']);
    // One line with one piece for the scanned product, above the line that was there before.
    expect(store.getState().product.cart.map((line) => [line.id, line.qty])).toEqual([
      [2, 1],
      [4, 1],
    ]);
  });
});
