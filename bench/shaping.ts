import { setupDates } from '../src/common/dates';
import { mapWalletTransactionData } from '../src/common/report';
import { ms, timeMedian } from './timing';

// Newest first over about a year, with a few late entries landing on days already seen.
function cashFlowEntries(count: number) {
  const start = Date.UTC(2024, 11, 31, 23, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    const back = i % 97 === 0 ? (i % 5) * 3_600_000 : Math.floor((i * 365 * 86_400_000) / count);
    const stamp = new Date(start - back).toISOString().replace('T', ' ').slice(0, 19);
    return { id: i, amount: 1000 + i, timestamp: stamp };
  });
}

/** Day grouping of cash-flow entries at two sizes; the ratio shows how cost grows. */
export function benchShaping(): string {
  setupDates();
  const small = cashFlowEntries(10_000);
  const large = cashFlowEntries(100_000);
  const smallTime = timeMedian(() => mapWalletTransactionData(small));
  const largeTime = timeMedian(() => mapWalletTransactionData(large));
  console.log(
    `mapWalletTransactionData: 10,000 entries ${ms(smallTime)}, 100,000 entries ${ms(largeTime)}, ` +
      `ratio ${(largeTime / smallTime).toFixed(1)} (input ×10)`,
  );
  return `100,000 entries ${ms(largeTime)}, ×${(largeTime / smallTime).toFixed(1)} for ×10 input`;
}
