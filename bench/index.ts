// Prints figures; it checks no target. The browser benches need a web build (`npm run
// build:web`); the function benches run first and need none. Each area prints its figures as
// it goes and gives one summary line, printed together at the end. A figure that could not be
// taken, or an area that failed, is named and makes the run end non-zero.
//
// `npm run bench -- cart search` runs only the areas whose names hold one of the words given.
import './nodeStubs';

import { benchBundleSize } from './bundle';
import { benchCartTaps, benchSearch, benchSignIn } from './cashier';
import { benchCatalogue } from './catalogue';
import { notTaken } from './figures';
import { benchFirstScreen } from './firstScreen';
import { benchLists } from './lists';
import { benchMemory } from './memory';
import { benchShaping } from './shaping';
import { benchStockLog } from './stockLog';
import { benchWarehouse } from './warehouse';

const AREAS: [name: string, run: () => string | Promise<string>][] = [
  ['cash-flow day grouping', benchShaping],
  ['stock log day grouping', benchStockLog],
  ['catalogue search and order total', benchCatalogue],
  ['web bundle', benchBundleSize],
  ['first screen', () => benchFirstScreen()],
  ['sign-in to the cashier screen', () => benchSignIn()],
  ['cart taps', () => benchCartTaps()],
  ['catalogue search typed', () => benchSearch()],
  ['history and stock log pages', () => benchLists()],
  ['stock list', () => benchWarehouse()],
  ['memory over a session', () => benchMemory()],
];

async function main() {
  const wanted = process.argv.slice(2).map((word) => word.toLowerCase());
  const areas = AREAS.filter(
    ([name]) => wanted.length === 0 || wanted.some((word) => name.includes(word)),
  );
  if (areas.length === 0) throw new Error(`no area named ${wanted.join(', ')}`);
  const summary: string[] = [];
  let failed = false;
  const started = Date.now();
  for (const [name, run] of areas) {
    console.log(`\n${name}`);
    const before = notTaken.length;
    try {
      const line = await run();
      const missing = notTaken.length - before;
      summary.push(`${name}: ${line}${missing ? ` (${missing} figure(s) NOT TAKEN)` : ''}`);
    } catch (error) {
      // One area's failure (no web build, say) leaves the others' figures standing.
      failed = true;
      console.error(`${name} failed:`, error);
      summary.push(`${name}: FAILED (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  console.log(`\nSummary (${((Date.now() - started) / 60_000).toFixed(1)} min)`);
  for (const line of summary) console.log(`  ${line}`);
  if (notTaken.length > 0) {
    console.log('\nNot taken');
    for (const figure of notTaken) console.log(`  ${figure}`);
  }
  if (failed || notTaken.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
