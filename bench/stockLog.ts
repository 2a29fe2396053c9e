import { setupDates } from '../src/common/dates';
import { mapWalletTransactionData } from '../src/common/report';
import { setPaginationData } from '../src/common/requestState';
import { ms, timeMedian } from './timing';

// The stand-in's page size of the stock log; a day's movements run across page ends.
const PAGE_SIZE = 10;

// Newest first over about a year, as the log lists them, several movements a day.
function stockLogPages(count: number) {
  const start = Date.UTC(2025, 11, 31, 20, 0, 0);
  const entries = Array.from({ length: count }, (_, i) => {
    const stamp = new Date(start - Math.floor((i * 365 * 86_400_000) / count))
      .toISOString()
      .replace('T', ' ')
      .slice(0, 19);
    return {
      id: count - i,
      type: i % 3 === 0 ? 'IN' : 'OUT',
      stock: 1 + (i % 7),
      prevStock: 100,
      nextStock: 99,
      timestamp: stamp,
      createdBy: { name: 'Joko Prasetyo' },
      stockDetail: { name: 'JAN-KTA' },
      remarks: 'Penjualan',
      product: { name: `Produk ${i % 500}`, image: '' },
      transactionDetail: null,
    };
  });
  const pages: (typeof entries)[] = [];
  for (let at = 0; at < count; at += PAGE_SIZE) pages.push(entries.slice(at, at + PAGE_SIZE));
  return pages;
}

function mergeAll<T>(pages: T[][]): T[] {
  let held: T[] = [];
  for (const page of pages) held = setPaginationData(held, page, 'next');
  return held;
}

/**
 * The stock log's day groups over every page held, at two sizes: the whole grouping the screen
 * draws, and one more page at that size (its merge and the grouping rebuilt over all rows).
 */
export function benchStockLog() {
  setupDates();
  const figures = [10_000, 100_000].map((count) => {
    const pages = stockLogPages(count);
    const last = pages.pop()!;
    const held = mergeAll(pages);
    const all = [...held, ...last];
    const groups = mapWalletTransactionData(all).length;
    return {
      count,
      groups,
      grouping: timeMedian(() => mapWalletTransactionData(all)),
      nextPage: timeMedian(() => mapWalletTransactionData(setPaginationData(held, last, 'next'))),
    };
  });
  const [small, large] = figures;
  for (const f of figures) {
    console.log(
      `stock log by day: ${f.count.toLocaleString('en')} entries in ${f.groups} days from pages of ` +
        `${PAGE_SIZE}: grouping ${ms(f.grouping)}, one more page ${ms(f.nextPage)}`,
    );
  }
  const ratios =
    `ratio ${(large.grouping / small.grouping).toFixed(1)} grouping, ` +
    `${(large.nextPage / small.nextPage).toFixed(1)} one more page (input ×10)`;
  console.log(`stock log by day: ${ratios}`);
  return `100,000 entries ${ms(large.grouping)}, ${ratios}`;
}
