// The demo shop at a shop's scale, for walking a large catalogue and long lists in the browser
// and for the bench: the same accounts, wallets and customers, a made-up catalogue of 10,000
// products and a busy day of 1,200 sales. Every sale takes one unit or more of a product that
// counts stock, so the stock log holds one entry per sale. Nothing is random: the same start
// gives the same shop, its times counted back from the server's clock as the demo shop's are.
import { current } from './clock';
import { buildDemoShop, type DemoShop, type SeedSale } from './demo-shop';
import { madeUpCatalogue } from './seed-catalogue';

export const BIG_SHOP = { products: 10_000, categories: 100, sales: 1_200 } as const;

// Between two sales of the day, or less while the day is still young.
const SALE_GAP_MS = 30_000;

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

type Moment = ReturnType<typeof current>;

/** When each of the day's sales was made, oldest first: all of them today and before `now`. */
function saleTimes(now: Moment): string[] {
  const gap = Math.min(SALE_GAP_MS, now.diff(now.startOf('day')) / (BIG_SHOP.sales + 1));
  return range(BIG_SHOP.sales).map((n) =>
    now
      .subtract(Math.round((BIG_SHOP.sales - n + 1) * gap), 'millisecond')
      .format('YYYY-MM-DD HH:mm:ss'),
  );
}

function bigShopSales(
  today: Moment,
  products: DemoShop['products'],
  customers: string[],
): SeedSale[] {
  // Every third product counts stock (see madeUpCatalogue); stepping by a number prime to
  // their count reaches a different one for each sale.
  const counted = products.filter((p) => p.stock !== null && p.stock !== undefined);
  const plain = products.filter((p) => p.stock === null || p.stock === undefined);
  const times = saleTimes(today);
  return range(BIG_SHOP.sales).map((n) => {
    const picked = [{ product: counted[(n * 37) % counted.length], qty: 1 + (n % 3) }];
    if (n % 4 === 0) picked.push({ product: plain[(n * 11) % plain.length], qty: 1 });
    const lines = picked.map(({ product, qty }) => ({ productId: product.id, qty }));
    const total = picked.reduce((sum, { product, qty }) => sum + qty * product.sellingPrice, 0);
    const byQris = n % 5 === 0;
    return {
      id: n,
      at: times[n - 1],
      // The cashier rings up most sales, the owner helps out now and then.
      by: n % 6 === 0 ? 1 : 2,
      customerName: n % 7 === 0 ? customers[n % customers.length] : undefined,
      lines,
      walletId: byQris ? 2 : 1,
      // Cash is handed over in round notes.
      cash: byQris ? undefined : Math.ceil(total / 10_000) * 10_000,
    };
  });
}

/** The big shop as of `today`: the demo shop's people and wallets over a large catalogue. */
export function buildBigShop(today = current()): DemoShop {
  const demo = buildDemoShop(today);
  const { categories, products } = madeUpCatalogue(BIG_SHOP, {
    categories: range(BIG_SHOP.categories),
    products: range(BIG_SHOP.products),
  });
  return {
    ...demo,
    categories,
    products,
    // The demo's discounts, open orders and past name the demo catalogue's products.
    discounts: [],
    openOrders: [],
    stockMoves: [],
    sales: bigShopSales(
      today,
      products,
      demo.customers.map((c) => c.name),
    ),
  };
}
