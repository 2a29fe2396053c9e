import type { ProductVariant } from '../../productRecords';
import { chosenGroups, totalText, variantSettingOf, withOptionDefaults } from '../variantSetting';

describe('option defaults', () => {
  test.each([
    ['an option with no settings of its own', { id: 1, name: 'Besar' }, 0, 0, 0, true],
    [
      'empty values',
      {
        id: 1,
        name: 'Besar',
        stock: '',
        purchasePrice: null,
        sellingPrice: '',
        isAlwaysReadyStock: null,
      },
      0,
      0,
      0,
      true,
    ],
    [
      'a counted option with none left',
      {
        id: 1,
        name: 'Besar',
        stock: 0,
        purchasePrice: 500,
        sellingPrice: 1000,
        isAlwaysReadyStock: false,
      },
      0,
      500,
      1000,
      false,
    ],
    [
      'stock typed in the dialog stays text',
      { id: 1, name: 'Besar', stock: '7', sellingPrice: '2000', isAlwaysReadyStock: true },
      '7',
      0,
      2000,
      true,
    ],
  ])('%s', (_, option, stock, purchasePrice, sellingPrice, isAlwaysReadyStock) => {
    expect(withOptionDefaults(option)).toEqual({
      ...option,
      stock,
      purchasePrice,
      sellingPrice,
      isAlwaysReadyStock,
    });
  });

  test('a group a product carries becomes a working copy with both link ids', () => {
    const link: ProductVariant = {
      id: 300,
      detail: {
        id: 3,
        name: 'Level',
        isRequired: true,
        isMultiple: false,
        isMaxSelection: false,
        maxSelection: 2,
      },
      options: [
        {
          id: 3000,
          detail: { id: 30, name: 'Sedang' },
          stock: null,
          sellingPrice: 1000,
          isAlwaysReadyStock: undefined as unknown as boolean,
        },
      ],
    };
    expect(variantSettingOf(link)).toEqual({
      id: 3,
      productVariantId: 300,
      name: 'Level',
      isRequired: true,
      isMultiple: false,
      isMaxSelection: false,
      maxSelection: 2,
      options: [
        {
          id: 30,
          productVariantOptionId: 3000,
          name: 'Sedang',
          stock: 0,
          purchasePrice: 0,
          sellingPrice: 1000,
          isAlwaysReadyStock: true,
        },
      ],
    });
  });
});

test.each([
  [10000, 5000, 'Rp10.000 + Rp5.000\n= Rp15.000'],
  [10000, undefined, 'Rp10.000 + Rp0\n= Rp10.000'],
  ['', '', 'Rp0 + Rp0\n= Rp0'],
  ['12500', 2500, 'Rp12.500 + Rp2.500\n= Rp15.000'],
])('the totals band of %p and %p reads %p', (base, added, text) => {
  expect(totalText(base, added)).toBe(text);
});

test('chosen groups come in the shop order, whatever order they were chosen in', () => {
  const shop = [1, 2, 3].map((id) => ({
    id,
    name: `G${id}`,
    isRequired: false,
    isMultiple: false,
    isMaxSelection: false,
    maxSelection: 0,
    options: [],
  }));
  expect(chosenGroups(shop, [3, '1']).map((group) => group.id)).toEqual([1, 3]);
});
