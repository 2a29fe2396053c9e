// Quick cash amounts a buyer is likely to hand over for a total.
import { roundDownCurrency } from '../../../common/format';

/** The steps a quick amount is made of, smallest first. */
export const moneyInterval = [5000, 10000, 20000, 50000, 100000] as const;

const SMALL_TOTAL = 100000;
const LARGE_TOTAL = 1000000;

/**
 * The amounts above `total` offered besides the exact one. Below 100.000 the plain notes; up to
 * a million the round amounts between the total and the next leading digit; from a million on
 * the total plus each step, since nobody hands over rounded millions.
 */
export function paymentSuggestions(total: number): number[] {
  if (!(total >= SMALL_TOTAL)) return moneyInterval.filter((step) => step > total);
  if (total >= LARGE_TOTAL) return moneyInterval.map((step) => total + step);

  const suggestions: number[] = [];
  const top = roundDownCurrency(total + 100000);
  const first = top - roundDownCurrency(top - total);
  if (first !== total) suggestions.push(first);
  const base = roundDownCurrency(total);
  for (const step of moneyInterval.slice(1)) {
    const candidate = Math.min(base + step, top);
    if (candidate > total && !suggestions.includes(candidate)) suggestions.push(candidate);
  }
  return suggestions;
}
