import { paymentSuggestions } from '../paymentSuggestion';

test.each([
  // Below 100.000: every note above the total.
  [0, [5000, 10000, 20000, 50000, 100000]],
  [7500, [10000, 20000, 50000, 100000]],
  [50000, [100000]],
  [99999, [100000]],
  // Up to a million: round amounts up to the next leading digit.
  [100000, [110000, 120000, 150000, 200000]],
  [123456, [130000, 150000, 200000]],
  [150000, [200000]],
  [275000, [280000, 300000]],
  [512345, [520000, 550000, 600000]],
  [950000, [1000000]],
  [999999, [1000000]],
  // A percentage cost leaves a fraction; the suggestions stay round.
  [123456.5, [130000, 150000, 200000]],
  [99999.5, [100000]],
  // From a million: the total plus each step, unrounded.
  [1000000, [1005000, 1010000, 1020000, 1050000, 1100000]],
  [1234567, [1239567, 1244567, 1254567, 1284567, 1334567]],
])('a total of %d suggests %j', (total, suggestions) => {
  expect(paymentSuggestions(total)).toEqual(suggestions);
});
