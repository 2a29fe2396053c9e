// Prints figures only; nothing here passes or fails. The browser benches need a web build
// (`npm run build:web`); the function benches run first and need none. Each area prints its
// figures as it goes and gives one summary line, printed together at the end.
import './nodeStubs';

import { benchBundleSize } from './bundle';
import { benchCashier } from './cashier';
import { benchCatalogue } from './catalogue';
import { benchFirstScreen } from './firstScreen';
import { benchShaping } from './shaping';
import { benchStockLog } from './stockLog';
import { benchWarehouse } from './warehouse';

const AREAS: [name: string, run: () => string | Promise<string>][] = [
  ['cash-flow day grouping', benchShaping],
  ['stock log day grouping', benchStockLog],
  ['catalogue search and order total', benchCatalogue],
  ['web bundle', benchBundleSize],
  ['first screen', benchFirstScreen],
  ['cashier screen', benchCashier],
  ['stock list', benchWarehouse],
];

async function main() {
  const summary: string[] = [];
  let failed = false;
  for (const [name, run] of AREAS) {
    try {
      summary.push(`${name}: ${await run()}`);
    } catch (error) {
      // One area's failure (no web build, say) leaves the others' figures standing.
      failed = true;
      console.error(`${name} failed:`, error);
      summary.push(`${name}: failed (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  console.log('\nSummary');
  for (const line of summary) console.log(`  ${line}`);
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
