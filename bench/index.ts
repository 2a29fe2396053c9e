// Prints figures only; nothing here passes or fails. The browser benches need a web build
// (`npm run build:web`); the function benches run first and need none.
import './nodeStubs';

import { benchBundleSize } from './bundle';
import { benchCashier } from './cashier';
import { benchCatalogue } from './catalogue';
import { benchFirstScreen } from './firstScreen';
import { benchShaping } from './shaping';
import { benchStockLog } from './stockLog';
import { benchWarehouse } from './warehouse';

async function main() {
  benchShaping();
  benchStockLog();
  benchCatalogue();
  benchBundleSize();
  await benchFirstScreen();
  await benchCashier();
  await benchWarehouse();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
