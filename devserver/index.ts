// Starts the stand-in shop server with the demo data, serving the web build beside the API.
import { parseArgs } from 'node:util';

import { BIG_SHOP } from './big-shop';
import { DEMO_PASSWORD, demoShop } from './demo-shop';
import { buildServer } from './server';
import { isLoopback } from './test-routes';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8090' },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    web: { type: 'string' },
    // Where mailed links point when the web build is served elsewhere than here.
    'web-origin': { type: 'string', default: process.env.WEB_ORIGIN },
    // The demo shop at a shop's scale: 10,000 products and a day of 1,200 sales (big-shop.ts).
    'big-shop': { type: 'boolean', default: false },
  },
});

// Open to other addresses, anyone there can send a loopback Host: the test routes, which read
// mailed links and wipe the shop, are then off unless DEVSERVER_TEST_ROUTES=1 turns them on.
const testRoutes = isLoopback(values.host) || process.env.DEVSERVER_TEST_ROUTES === '1';

async function main() {
  const { app } = await buildServer({
    webRoot: values.web,
    mail: { print: true, origin: values['web-origin'] },
    testRoutes,
    bigShop: values['big-shop'],
  });
  const address = await app.listen({ port: Number(values.port), host: values.host });
  console.log(`\nPundira stand-in server: ${address}`);
  if (values.web) console.log(`Open the app: ${address}/`);
  if (values['big-shop']) {
    console.log(
      `Big shop: ${BIG_SHOP.products.toLocaleString('en')} products in ${BIG_SHOP.categories} ` +
        `categories, ${BIG_SHOP.sales.toLocaleString('en')} sales today, one stock-log entry each`,
    );
  }
  console.log('\nDemo accounts (password for all: %s)', DEMO_PASSWORD);
  for (const user of demoShop.users) {
    const note = user.isActivated ? '' : `  (not activated; code ${user.activationCode})`;
    console.log(
      `  ${user.role.padEnd(16)} ${(user.username ?? user.email).padEnd(28)} ${user.name}${note}`,
    );
  }
  if (testRoutes) {
    console.log(
      '\nMails the shop would send (also printed here, with their links): %s/__devserver/outbox',
      address,
    );
    console.log('Test routes: /__devserver/requests, /__devserver/faults, /__devserver/reset');
  } else {
    console.log('\nMails the shop would send are printed here, with their links.');
    console.log('Test routes are off on %s; DEVSERVER_TEST_ROUTES=1 turns them on.', values.host);
  }
  console.log('Press Ctrl+C to stop.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
