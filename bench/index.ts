// Prints figures only; nothing here passes or fails. Needs a web build (`npm run build:web`).
import { benchBundleSize } from './bundle';
import { benchFirstScreen } from './firstScreen';

async function main() {
  benchBundleSize();
  await benchFirstScreen();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
