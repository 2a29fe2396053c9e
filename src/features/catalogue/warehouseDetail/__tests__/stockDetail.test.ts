import {
  buildWarehouseProductRequest,
  editOf,
  hasUnsavedChanges,
  isSaveBlocked,
  stockFigures,
  type DetailProduct,
  type StockEdit,
} from '../stockDetail';

const BATCHED: DetailProduct = {
  id: 9,
  name: 'Kacang Atom',
  sellingPrice: 10000,
  purchasePrice: 5000,
  stock: 15,
  organizedStock: true,
  stocks: [
    { id: 1, name: 'JAN-AAA', stock: 10, purchasePrice: 5000, entryAt: '2026-01-02 08:00:00' },
    { id: 2, name: 'FEB-BBB', stock: 5, purchasePrice: 6000, entryAt: '2026-02-02 08:00:00' },
  ],
};

const PLAIN: DetailProduct = {
  id: 4,
  name: 'Es Jeruk',
  sellingPrice: 4000,
  purchasePrice: 5000,
  stock: 4,
  organizedStock: false,
};

const loadedEdit = (product: DetailProduct): StockEdit => editOf(product, []);

describe('the figures of the detail', () => {
  test.each<[string, DetailProduct, Partial<StockEdit>, Record<string, string>]>([
    [
      'batches 10 at 5000 and 5 at 6000, sold at 10000',
      BATCHED,
      {},
      {
        stock: '15',
        capital: 'Rp80.000',
        omzet: 'Rp150.000',
        profit: 'Rp70.000',
        purchasePriceRange: 'Rp5.000 - Rp6.000',
        sellingPrice: 'Rp10.000',
      },
    ],
    [
      'a selling price below the purchase price: the loss keeps its minus sign',
      PLAIN,
      {},
      { stock: '4', capital: 'Rp20.000', omzet: 'Rp16.000', profit: '-Rp4.000' },
    ],
    [
      'a plain stock of 0',
      PLAIN,
      { stock: 0 },
      { stock: '-', capital: '-', omzet: '-', profit: '-', purchasePriceRange: 'Rp5.000' },
    ],
    [
      'stock not counted',
      PLAIN,
      { stock: null },
      { stock: '-', capital: '-', omzet: '-', profit: '-' },
    ],
    [
      'the typed stock counts at once, as digits',
      PLAIN,
      { stock: '10' },
      { stock: '10', capital: 'Rp50.000', omzet: 'Rp40.000', profit: '-Rp10.000' },
    ],
    [
      'stock management switched on with no batch yet',
      PLAIN,
      { organizedStock: true, stocks: [] },
      { stock: '-', capital: '-', purchasePriceRange: '-' },
    ],
    [
      'a product that did not load',
      {},
      { stock: '' },
      {
        stock: '-',
        capital: '-',
        omzet: '-',
        profit: '-',
        purchasePriceRange: 'Rp0',
        sellingPrice: 'Rp0',
      },
    ],
  ])('%s', (_, product, change, shown) => {
    const figures = stockFigures(product, { ...loadedEdit(product), ...change });
    expect(figures).toMatchObject(shown);
  });

  test('a batch added in the dialog counts its digits and price', () => {
    const edit = loadedEdit(BATCHED);
    edit.stocks = [
      ...edit.stocks,
      { stockName: 'MAR-CCC', stock: '5', purchasePrice: 7000, entryAt: new Date(), remarks: '' },
    ];
    expect(stockFigures(BATCHED, edit)).toMatchObject({
      stock: '20',
      capital: 'Rp115.000',
      purchasePriceRange: 'Rp5.000 - Rp7.000',
    });
  });
});

describe('what counts as an unsaved change', () => {
  const moved = () => {
    const edit = loadedEdit(BATCHED);
    return { ...edit, stocks: [edit.stocks[1], edit.stocks[0]] };
  };
  test.each<[string, DetailProduct, (edit: StockEdit) => StockEdit, boolean]>([
    ['the product as loaded is no change', BATCHED, (e) => e, false],
    [
      'the loaded figure typed again, as text, is a change',
      PLAIN,
      (e) => ({ ...e, stock: '4' }),
      true,
    ],
    ['another figure is a change', PLAIN, (e) => ({ ...e, stock: '7' }), true],
    ['the field cleared is a change', PLAIN, (e) => ({ ...e, stock: '' }), true],
    ['the switch turned is a change', PLAIN, (e) => ({ ...e, organizedStock: true }), true],
    ['the second batch moved to the top is a change', BATCHED, () => moved(), true],
    ['a batch removed is a change', BATCHED, (e) => ({ ...e, stocks: e.stocks.slice(1) }), true],
    [
      'a batch edited to the same figures in the dialog is a change',
      BATCHED,
      (e) => ({
        ...e,
        stocks: [
          { id: 1, stockName: 'JAN-AAA', stock: '10', purchasePrice: 5000, entryAt: new Date() },
          e.stocks[1],
        ],
      }),
      true,
    ],
    [
      'a product without a batch list equals any list',
      { ...PLAIN, stocks: undefined },
      (e) => ({ ...e, stocks: [{ stockName: 'X', stock: '1', purchasePrice: 1 }] }),
      false,
    ],
    [
      'nothing loaded is no change: there is nothing to differ from',
      {},
      (e) => ({ ...e, stock: '' }),
      false,
    ],
  ])('%s', (_, product, change, expected) => {
    expect(hasUnsavedChanges(product, change(loadedEdit(product)))).toBe(expected);
  });

  test('stock management on without a batch blocks the save', () => {
    expect(isSaveBlocked({ stock: 4, organizedStock: true, stocks: [] })).toBe(true);
    expect(isSaveBlocked({ stock: 4, organizedStock: false, stocks: [] })).toBe(false);
  });
});

describe('the body of the save', () => {
  test('switch, field as held, batches in order with their name, removed ids', () => {
    const edit = loadedEdit(BATCHED);
    const added = {
      stockName: 'MAR-CCC',
      stock: '3',
      purchasePrice: 6500,
      entryAt: new Date(Date.UTC(2026, 2, 4, 1, 2, 3, 4)),
      remarks: '',
    };
    const body = buildWarehouseProductRequest({ ...edit, stocks: [edit.stocks[1], added] }, [1]);
    expect(Object.keys(body)).toEqual(['organizedStock', 'stock', 'stocks', 'deletedStocks']);
    expect(body).toEqual({
      organizedStock: true,
      // The field is sent while the switch is on too, as it was filled.
      stock: 15,
      stocks: [
        {
          id: 2,
          name: 'FEB-BBB',
          stock: 5,
          purchasePrice: 6000,
          entryAt: '2026-02-02 08:00:00',
          stockName: 'FEB-BBB',
        },
        {
          stockName: 'MAR-CCC',
          stock: '3',
          purchasePrice: 6500,
          entryAt: '2026-03-04T01:02:03.004Z',
          remarks: '',
          name: 'MAR-CCC',
        },
      ],
      deletedStocks: [1],
    });
  });

  test('a plain product sends the digits typed, or "" when cleared', () => {
    const edit = loadedEdit(PLAIN);
    expect(buildWarehouseProductRequest({ ...edit, stock: '12' }, [])).toEqual({
      organizedStock: false,
      stock: '12',
      stocks: [],
      deletedStocks: [],
    });
    expect(buildWarehouseProductRequest({ ...edit, stock: '' }, []).stock).toBe('');
  });
});
