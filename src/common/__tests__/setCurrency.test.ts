/*
 * Pins the amount text: blank, zero or non-numeric input reads "0", the sign is dropped, and
 * fractions round half up to two digits (1.005 gives "1,01").
 */
import { setCurrency } from '../format';

describe('setCurrency', () => {
  test.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [false, '0'],
    [NaN, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1000000, '1.000.000'],
    [-1000000, '1.000.000'],
    ['5000', '5.000'],
    [1500.5, '1.500,5'],
    [1234.567, '1.234,57'],
    [111.1, '111,1'],
    [1.005, '1,01'],
    [999.999, '1.000'],
  ])('%p reads %p', (value, expected) => {
    expect(setCurrency(value as number)).toBe(expected);
  });
});
