/*
 * Checks the pure functions that turn the server's report figures into what the dashboard draws:
 * month bars, summary tiles and pie percentages. Nothing is rendered; each case passes raw figures
 * and compares the result, with most of the weight on missing, repeated and out-of-range input.
 */
import { omzetBars } from '../omzetChart';
import { costTiles, summaryRows } from '../DashboardSummary';
import { shareText } from '../DashboardPieChart';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

describe('the monthly turnover bars', () => {
  test('are twelve, January first, with the Indonesian month labels', () => {
    const bars = omzetBars([]);
    expect(bars.map((bar) => bar.label)).toEqual(MONTHS);
    expect(bars.map((bar) => bar.value)).toEqual(Array(12).fill(0));
    expect(bars.every((bar) => bar.topLabel === '')).toBe(true);
  });

  // The expected object lists only the months that differ, keyed from 1 for January; any month not
  // named must be 0 without a label. Month 13 therefore expects an empty object, and the loss of
  // -5000 keeps its value but gets no label.
  test.each([
    ['no list', undefined, {}],
    ['sales in March only', [{ month: 3, totalIncome: 1500000 }], { 3: [1500000, '1.5jt'] }],
    [
      'a later point of the same month',
      [
        { month: 5, totalIncome: 10000 },
        { month: 5, totalIncome: 2000000 },
      ],
      { 5: [2000000, '2jt'] },
    ],
    [
      'figures just under and at a thousand',
      [
        { month: 1, totalIncome: 999 },
        { month: 12, totalIncome: 1000 },
      ],
      { 1: [999, '999'], 12: [1000, '1k'] },
    ],
    ['a month outside the year', [{ month: 13, totalIncome: 5000 }], {}],
    ['a loss in a month, without a label', [{ month: 2, totalIncome: -5000 }], { 2: [-5000, ''] }],
  ])('with %s', (_, rows, expected) => {
    const bars = omzetBars(rows);
    const wanted = expected as Record<number, [number, string]>;
    expect(bars).toHaveLength(12);
    bars.forEach((bar, index) => {
      const [value, topLabel] = wanted[index + 1] ?? [0, ''];
      expect([bar.value, bar.topLabel]).toEqual([value, topLabel]);
    });
  });
});

describe('the summary tiles', () => {
  // Two levels are flattened, groups and then rows, which leaves the tiles in reading order. A
  // tile without a type counts as a plain number.
  const flat = (summary: Parameters<typeof summaryRows>[0]) =>
    summaryRows(summary)
      .flat(2)
      .map((tile) => [tile.label, tile.value, tile.type ?? 'count']);

  test('are eight in two groups, missing figures as 0', () => {
    expect(flat({ totalTransactionPaid: 8, totalIncome: 436100, totalNetIncome: -5000 })).toEqual([
      ['Transaksi Lunas', 8, 'count'],
      ['Produk Terjual', 0, 'count'],
      ['Omzet', 436100, 'currency'],
      ['Profit', -5000, 'currency'],
      ['Transaksi Piutang', 0, 'count'],
      ['Piutang', 0, 'currency'],
      ['Piutang Terbayar', 0, 'currency'],
      ['Sisa Piutang', 0, 'currency'],
    ]);
    // Two groups of two rows each, which hold the eight tiles above.
    expect(summaryRows(undefined).map((group) => group.length)).toEqual([2, 2]);
  });

  // The product discount of 2000 comes from its own field and leads the list, but only when there
  // are other costs; without them even that tile is absent. A cost without a total shows 0, and an
  // unknown name such as "tip" keeps its amount under an empty label.
  test.each([
    ['no cost list', undefined, []],
    ['an empty cost list', [], []],
    [
      'costs, in the server order',
      [
        { costName: 'tax', costTotal: 3100 },
        { costName: 'discount', costTotal: 5000 },
        { costName: 'shipping_cost' },
        { costName: 'tip', costTotal: 700 },
      ],
      [
        ['Diskon Produk (-)', 2000],
        ['Pajak', 3100],
        ['Diskon Transaksi (-)', 5000],
        ['Ongkos Kirim', 0],
        ['', 700],
      ],
    ],
  ])('with %s the cost tiles are as listed', (_, costs, expected) => {
    const tiles = costTiles({ totalProductDiscount: 2000, totalAdditionalCosts: costs });
    expect(tiles.map((tile) => [tile.label, tile.value])).toEqual(expected);
    expect(tiles.every((tile) => tile.type === 'currency')).toBe(true);
  });
});

// 1 of 3 is 33.3 percent and is shown as 33%. With a total of 0 the division has no usable result,
// so the text must still be 0%.
test.each([
  [12, 15, '80%'],
  [3, 15, '20%'],
  [1, 3, '33%'],
  [0, 0, '0%'],
])('a slice of %p in %p units is %s of the pie', (value, total, text) => {
  expect(shareText(value, total)).toBe(text);
});
