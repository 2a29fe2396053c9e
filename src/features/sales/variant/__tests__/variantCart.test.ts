import type { CartLine, Product, ProductVariant } from '../../productSlice';
import {
  getEqualOptionInCart,
  getVariantCartBound,
  isMaxSelectionReached,
  makeOdin,
  startVariantLine,
  stockCountedCart,
  submitVariantLine,
  toggleVariantOption,
  validateSubmit,
} from '../variantCart';

const group = (
  id: number,
  optionIds: number[],
  detail: Partial<ProductVariant['detail']> = {},
): ProductVariant => ({
  id,
  detail: {
    id,
    name: `Grup ${id}`,
    isRequired: false,
    isMultiple: false,
    isMaxSelection: false,
    maxSelection: optionIds.length,
    ...detail,
  },
  options: optionIds.map((optionId) => ({
    id: optionId,
    detail: { id: optionId, name: `Opsi ${optionId}` },
    stock: 0,
    sellingPrice: 0,
    isAlwaysReadyStock: true,
  })),
});

const cartLine = (extra: Partial<CartLine>): CartLine => ({
  id: 1,
  name: 'Kopi Susu',
  sellingPrice: 1000,
  sellingPriceDefault: 1000,
  isWholesalePrice: false,
  qty: 1,
  ...extra,
});

describe('the line a choice joins', () => {
  test.each([
    ['the same options', [cartLine({ odin: 'A', selectedOptions: [1, 2] })], [1, 2], 'A'],
    [
      'the same options in another order',
      [cartLine({ odin: 'A', selectedOptions: [2, 1] })],
      [1, 2],
      'A',
    ],
    [
      'a line holding more options',
      [cartLine({ odin: 'A', selectedOptions: [1, 2] })],
      [1],
      undefined,
    ],
    [
      'a line holding fewer options',
      [cartLine({ odin: 'A', selectedOptions: [1] })],
      [1, 2],
      undefined,
    ],
    ['another product', [cartLine({ id: 2, odin: 'A', selectedOptions: [1] })], [1], undefined],
    ['a tapped line without odin', [cartLine({ selectedOptions: [1] })], [1], undefined],
    ['a tapped line without options, for an empty choice', [cartLine({})], [], undefined],
    [
      'an empty choice and a line with an empty list',
      [cartLine({ odin: 'A', selectedOptions: [] })],
      [],
      'A',
    ],
    ['an empty choice and a line without options', [cartLine({ odin: 'A' })], [], 'A'],
    [
      'an empty choice and a line holding some',
      [cartLine({ odin: 'A', selectedOptions: [1] })],
      [],
      undefined,
    ],
    [
      'the first equal line from the front',
      [
        cartLine({ odin: 'B', selectedOptions: [3] }),
        cartLine({ odin: 'C', selectedOptions: [1] }),
        cartLine({ odin: 'D', selectedOptions: [1] }),
      ],
      [1],
      'C',
    ],
  ])('%s', (_, cart, choice, odin) => {
    expect(getEqualOptionInCart(cart, { id: 1 }, choice)?.odin).toBe(odin);
  });
});

describe('the key of a new line', () => {
  afterEach(() => jest.restoreAllMocks());

  test('is the time in milliseconds followed by 10 capital letters', () => {
    const draws = [0, 0.999, 0.5, 0.04, 0.96, 0.2, 0.3, 0.4, 0.6, 0.7];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect(makeOdin(1717171717171)).toBe('1717171717171AZNBYFHKPS');
  });

  test('takes the clock when no time is given', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(makeOdin()).toMatch(/^1700000000000[A-Z]{10}$/);
  });
});

describe('the group choosers', () => {
  const single = group(1, [11, 12, 13]);
  const multiple = group(2, [21, 22, 23], { isMultiple: true });

  test.each([
    ['single: a first option', single, [21], 11, [21, 11]],
    ['single: another option swaps the chosen one', single, [11, 21], 12, [21, 12]],
    ['single: the chosen option clears the group', single, [21, 11], 11, [21]],
    ['multiple: an option is added at the end', multiple, [22, 11], 21, [22, 11, 21]],
    ['multiple: a chosen option is dropped', multiple, [21, 11, 22], 21, [11, 22]],
  ])('%s', (_, chosenGroup, choice, tapped, expected) => {
    expect(toggleVariantOption(chosenGroup, choice, tapped)).toEqual(expected);
  });

  test.each([
    ['below the maximum', { isMaxSelection: true, maxSelection: 2 }, [21], false],
    ['at the maximum', { isMaxSelection: true, maxSelection: 2 }, [21, 22], true],
    [
      'the maximum sent as text',
      { isMaxSelection: true, maxSelection: '2' as never },
      [21, 22],
      true,
    ],
    [
      'options of other groups do not count',
      { isMaxSelection: true, maxSelection: 2 },
      [21, 11, 12],
      false,
    ],
    ['without a maximum', { isMaxSelection: false, maxSelection: 1 }, [21, 22, 23], false],
    // Such a group's header names its option count as the most; no option is shut.
    ['a maximum of 0', { isMaxSelection: true, maxSelection: 0 }, [], false],
  ])('the maximum is reached %s: %p', (_, detail, choice, reached) => {
    expect(
      isMaxSelectionReached(group(2, [21, 22, 23], { isMultiple: true, ...detail }), choice),
    ).toBe(reached);
  });

  test.each([
    ['no groups', [], [], false],
    ['an optional group left empty', [group(1, [11])], [], false],
    [
      'a required group left empty',
      [group(1, [11], { isRequired: true }), group(2, [21])],
      [21],
      true,
    ],
    ['a required group with a choice', [group(1, [11], { isRequired: true })], [11], false],
  ])('submit disabled with %s: %p', (_, groups, choice, disabled) => {
    expect(validateSubmit(groups, choice)).toBe(disabled);
  });
});

describe('how many pieces the line may hold', () => {
  const option = (id: number, stock: number, isAlwaysReadyStock = false) => ({
    id,
    detail: { id, name: `Opsi ${id}` },
    stock,
    sellingPrice: 0,
    isAlwaysReadyStock,
  });
  const product: Product = {
    id: 1,
    name: 'Kopi Susu',
    sellingPrice: 15000,
    stock: 40,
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
          maxSelection: 3,
        },
        options: [option(1, 4), option(2, 5), option(3, 0, true)],
      },
    ],
  };
  const edited = cartLine({ ...product, odin: 'A', qty: 2, selectedOptions: [1] });
  const other = cartLine({ ...product, odin: 'B', qty: 3, selectedOptions: [2] });
  const cart = [other, edited];

  test.each([
    ['a new line: the product less the cart', product, cart, false, [], 35],
    ['a new line: an option less the lines holding it', product, cart, false, [2], 2],
    ['a new line: the least of the options and the product', product, cart, false, [1, 2], 2],
    ['a new line: an option always in stock leaves the product', product, cart, false, [3], 35],
    // The edited line's own pieces are free for it.
    ['an edit: an option the line held', edited, cart, true, [1], 4],
    // Not 5 − 3 + 2: the line never held these pieces.
    ['an edit: an option newly chosen', edited, cart, true, [2], 2],
    ['an edit: the product, the line left out', edited, cart, true, [], 37],
  ])('%s', (_, record, fullCart, isEdit, choice, bound) => {
    const counted = stockCountedCart(fullCart, record, isEdit);
    expect(getVariantCartBound(record, counted, choice)).toBe(bound);
  });

  test('no bound when neither the product nor a chosen option counts stock', () => {
    const loose = { ...product, stock: null };
    expect(getVariantCartBound(loose, [], [3])).toBeUndefined();
  });

  test('the edited line is left out by its odin, the others stay', () => {
    expect(stockCountedCart(cart, { ...edited, qty: 9 }, true)).toEqual([other]);
    expect(stockCountedCart(cart, edited, false)).toBe(cart);
  });
});

describe('the cart after a submit', () => {
  const levels = [{ minimumPurchase: '5', sellingPrice: 800 }];
  const working = startVariantLine({
    id: 1,
    name: 'Kopi Susu',
    sellingPrice: 1000,
    priceLevels: levels,
  });

  test('a new choice goes in front under the fresh key', () => {
    const tapped = cartLine({ qty: 2 });
    const next = submitVariantLine([tapped], working, [1], false, 'NEW');
    expect(next.map((line) => [line.odin, line.qty, line.selectedOptions])).toEqual([
      ['NEW', 1, [1]],
      [undefined, 2, undefined],
    ]);
  });

  test('an equal choice joins its line: quantities added, repriced, moved to the front', () => {
    const held = cartLine({
      odin: 'A',
      qty: 3,
      selectedOptions: [2, 1],
      notes: 'lama',
      priceLevels: levels,
    });
    const front = cartLine({ id: 2, odin: 'B', selectedOptions: [] });
    const next = submitVariantLine(
      [front, held],
      { ...working, qty: 4, notes: '' },
      [1, 2],
      false,
      'NEW',
    );
    expect(next).toHaveLength(2);
    expect(next[0]).toMatchObject({
      odin: 'A',
      qty: 7,
      sellingPrice: 800,
      isWholesalePrice: true,
      selectedOptions: [1, 2],
      notes: '',
    });
    expect(next[1]).toBe(front);
  });

  test('an edit replaces its line in place and joins nothing', () => {
    const twin = cartLine({ odin: 'A', selectedOptions: [1] });
    const edited = cartLine({ odin: 'B', selectedOptions: [2], qty: 2 });
    const last = cartLine({ id: 3 });
    const next = submitVariantLine([twin, edited, last], { ...edited, qty: 3 }, [1], true, 'NEW');
    expect(next.map((line) => [line.odin, line.qty, line.selectedOptions])).toEqual([
      ['A', 1, [1]],
      ['B', 3, [1]],
      [undefined, 1, undefined],
    ]);
    expect(next[0]).toBe(twin);
  });

  test('an edit of a line that is gone leaves the cart as it was', () => {
    const cart = [cartLine({ odin: 'A', selectedOptions: [1] })];
    const gone = cartLine({ odin: 'Z', selectedOptions: [1] });
    expect(submitVariantLine(cart, gone, [2], true, 'NEW')).toEqual(cart);
  });
});
