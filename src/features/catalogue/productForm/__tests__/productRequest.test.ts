/*
 * Checks how the product form's field values and lists become an ordered set of key and value
 * parts for a multipart request. Each table row names some field values and lists; formOf lays the
 * values over PRODUCT_FORM, and partsOf passes the form, the lists and the fixed NOW to
 * buildProductRequest, then shortens file parts so they compare easily. The order of the parts is
 * part of what is checked, since the results are compared as arrays. Two tests after the table
 * look closer at a loaded variant group's link ids and at entryAtText alone.
 */
import type { MultipartPart } from '../../../../platform/multipart';
import { EMPTY_LISTS, type ProductFormLists, type VariantSetting } from '../formRecords';
import { PRODUCT_FORM, type ProductFormFields } from '../productFormFields';
import { buildProductRequest, entryAtText } from '../productRequest';

/**
 * Months count from 0, so this is 15 January 2026 at 09:30:05 local time. The expected text
 * '2026-01-15 09:30:05' has the same local parts, so the rows do not depend on the machine's time
 * zone.
 */
const NOW = new Date(2026, 0, 15, 9, 30, 5);

/**
 * Values are typed unknown so that a row can give a field either of its forms, such as stock as
 * '0' or 0, or the picture as an object or a stored path.
 */
function formOf(values: Partial<Record<keyof ProductFormFields, unknown>>): ProductFormFields {
  const form = { ...PRODUCT_FORM };
  for (const [key, value] of Object.entries(values)) {
    const k = key as keyof ProductFormFields;
    // Puts a new field record in place instead of writing into the old one, because the copy above
    // is shallow and PRODUCT_FORM is shared by all rows. The cast to never is needed as k may be
    // any field, whose value types differ.
    form[k] = { ...form[k], value: value as never };
  }
  return form;
}

/**
 * The fields left out here keep their PRODUCT_FORM defaults, and those defaults add no parts: the
 * price level row expects just these three before its levels.
 */
const PLAIN = { name: 'Tahu Bulat', purchasePrice: 1000, sellingPrice: 1500 };

/**
 * A file part is cut down to its fileName, so the uri and type of the picture are not compared.
 * Text parts stay as they are, which keeps '' apart from a part that is absent.
 */
const partsOf = (form: ProductFormFields, lists: Partial<ProductFormLists> = {}) =>
  buildProductRequest(form, { ...EMPTY_LISTS, ...lists }, NOW).map(([key, value]) => [
    key,
    typeof value === 'string' ? value : { file: value.fileName },
  ]);

const PICTURE = { uri: 'file:///cache/tahu.jpg', type: 'image/jpeg', fileName: 'tahu.jpg' };

/**
 * A group without link ids. Its first option has no stock, price or ready flag, so the entry must
 * fill in 0, 0, 0 and true; the second keeps its own '4', 3000 and false, with only the purchase
 * price filled in.
 */
const ukuran = {
  id: 1,
  name: 'Ukuran',
  isRequired: true,
  isMultiple: false,
  isMaxSelection: false,
  maxSelection: 0,
  options: [
    { id: 1, name: 'Reguler' },
    { id: 2, name: 'Besar', stock: '4', sellingPrice: 3000, isAlwaysReadyStock: false },
  ],
};

// Each row holds a title, the field values, the lists and the expected parts. Several rows differ
// by a small detail that matters: a product stock of '0' is sent but the number 0 is not, while a
// batch stock of 0 is sent as ''. A switch that is on sends 'true' only when its list has entries.
// Variant entries are compared as JSON text, so the order of their keys counts too.
test.each<
  [
    string,
    Partial<Record<keyof ProductFormFields, unknown>>,
    Partial<ProductFormLists>,
    (string | object)[][],
  ]
>([
  [
    'a plain product: only the fields that are set, in the form order, a new picture as a file',
    { ...PLAIN, description: '', category: 'Cemilan', productImage: PICTURE, stock: '0', sku: '' },
    {},
    [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['category', 'Cemilan'],
      ['productImage', { file: 'tahu.jpg' }],
      ['stock', '0'],
    ],
  ],
  [
    'a stored picture goes back as its path; a stock of the number 0 is not sent',
    { ...PLAIN, productImage: 'uploads/tahu.png', barcode: '899100', stock: 0 },
    {},
    [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['productImage', 'uploads/tahu.png'],
      ['barcode', '899100'],
    ],
  ],
  [
    'a switch on with an empty list sends "false"',
    { ...PLAIN, organizedStock: true, organizedVariant: true },
    {},
    [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['organizedStock', 'false'],
      ['organizedVariant', 'false'],
    ],
  ],
  [
    'levels kept with their switch off still go, in their order, with no part for the switch',
    PLAIN,
    {
      priceLevels: [
        { id: 7, minimumPurchase: 5, sellingPrice: 1400 },
        { minimumPurchase: '10', sellingPrice: 1300 },
      ],
    },
    [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['priceLevels[0][id]', '7'],
      ['priceLevels[0][minimumPurchase]', '5'],
      ['priceLevels[0][sellingPrice]', '1400'],
      ['priceLevels[1][minimumPurchase]', '10'],
      ['priceLevels[1][sellingPrice]', '1300'],
    ],
  ],
  [
    'a new batch from the dialog: its parts in its own order, a typed quantity "0" sent as "0"',
    { ...PLAIN, organizedStock: true, stock: '12' },
    {
      stocks: [
        {
          stockName: 'JAN-ABC',
          stock: '0',
          purchasePrice: 1000,
          entryAt: new Date(2026, 0, 2, 8, 0, 0),
          remarks: '',
        },
      ],
    },
    [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['organizedStock', 'true'],
      ['stock', '12'],
      ['stocks[0][name]', 'JAN-ABC'],
      ['stocks[0][stock]', '0'],
      ['stocks[0][purchasePrice]', '1000'],
      ['stocks[0][entryAt]', '2026-01-02 08:00:00'],
      ['stocks[0][remarks]', ''],
    ],
  ],
  [
    'a loaded batch: server order, its name last, a stock of 0 as "", an empty date as now',
    { ...PLAIN, organizedStock: true },
    {
      stocks: [
        {
          id: 31,
          name: 'DES-OLD',
          stock: 0,
          purchasePrice: 900,
          entryAt: '',
          remarks: 'Rusak',
          stockName: 'DES-OLD',
        },
      ],
    },
    [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['organizedStock', 'true'],
      ['stocks[0][id]', '31'],
      ['stocks[0][stock]', ''],
      ['stocks[0][purchasePrice]', '900'],
      ['stocks[0][entryAt]', '2026-01-15 09:30:05'],
      ['stocks[0][remarks]', 'Rusak'],
      ['stocks[0][name]', 'DES-OLD'],
    ],
  ],
  [
    'a group attached now: no link ids, its options with their defaults',
    { ...PLAIN, organizedVariant: true },
    { variants: [ukuran] },
    [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['organizedVariant', 'true'],
      [
        'variants[0]',
        JSON.stringify({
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
              purchasePrice: 0,
              sellingPrice: 3000,
              isAlwaysReadyStock: false,
            },
          ],
        }),
      ],
    ],
  ],
  [
    'removals on an edit: each list of removed ids after its own list, counted from 0',
    PLAIN,
    {
      stocks: [
        {
          id: 2,
          name: 'A',
          stock: 3,
          purchasePrice: 1000,
          entryAt: '2026-01-01 08:00:00',
          remarks: '',
          stockName: 'A',
        },
      ],
      deletedStocks: [4, 5],
      variants: [{ id: 3, productVariantId: 40, name: 'Topping' } as unknown as VariantSetting],
      deletedVariants: [41],
      deletedPriceLevels: [9],
    },
    [
      ['name', 'Tahu Bulat'],
      ['purchasePrice', '1000'],
      ['sellingPrice', '1500'],
      ['stocks[0][id]', '2'],
      ['stocks[0][stock]', '3'],
      ['stocks[0][purchasePrice]', '1000'],
      ['stocks[0][entryAt]', '2026-01-01 08:00:00'],
      ['stocks[0][remarks]', ''],
      ['stocks[0][name]', 'A'],
      ['deletedStocks[0]', '4'],
      ['deletedStocks[1]', '5'],
      ['variants[0]', '{"id":3,"productVariantId":40}'],
      ['deletedVariants[0]', '41'],
      ['deletedPriceLevels[0]', '9'],
    ],
  ],
])('%s', (_, values, lists, expected) => {
  // Compares the complete list, so an extra part fails a row just as a missing one does.
  expect(partsOf(formOf(values), lists)).toEqual(expected);
});

// The option in the input has no productVariantId of its own; the 12 expected inside it comes from
// the group around it.
test('a loaded group sends its link id in the entry and in each option', () => {
  // If no part had the key 'variants[0]', find would return undefined and the destructuring would
  // throw, failing the test here.
  const [, entry] = buildProductRequest(
    formOf(PLAIN),
    {
      ...EMPTY_LISTS,
      variants: [
        {
          id: 1,
          productVariantId: 12,
          name: 'Ukuran',
          isRequired: true,
          isMultiple: false,
          isMaxSelection: false,
          maxSelection: 0,
          options: [
            {
              id: 2,
              name: 'Besar',
              productVariantOptionId: 30,
              stock: 0,
              purchasePrice: 0,
              sellingPrice: 3000,
              isAlwaysReadyStock: false,
            },
          ],
        },
      ],
    },
    NOW,
  ).find(([key]) => key === 'variants[0]') as MultipartPart;
  // Parsing first makes key order irrelevant here, unlike in the table. The group's name and
  // selection settings are not part of the entry.
  expect(JSON.parse(entry as string)).toEqual({
    id: 1,
    productVariantId: 12,
    options: [
      {
        id: 2,
        productVariantId: 12,
        productVariantOptionId: 30,
        stock: 0,
        purchasePrice: 0,
        sellingPrice: 3000,
        isAlwaysReadyStock: false,
      },
    ],
  });
});

test('an entry date the server wrote goes back as it was; an unreadable one as now', () => {
  expect(entryAtText('2026-01-02 07:45:00', NOW)).toBe('2026-01-02 07:45:00');
  // Text that cannot be read as a date gets the same fallback as the empty date in the loaded
  // batch row.
  expect(entryAtText('kemarin', NOW)).toBe('2026-01-15 09:30:05');
});
