/*
 * Runs the discount routes from request to effect: saving, changing and deleting discounts, the
 * prices they put on the catalogue and on sales, and the products a period may still take. The
 * suite shares one server, started with TODAY as its day and reset before each test, so a discount
 * made in one test does not reach the next. Request bodies start from todayDiscount and go out
 * through send or create; available and catalogue then read the effects back. The expected ids,
 * prices and counts lean on the demo data, so a change there has to be followed here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './testing';

// Mid-morning: a discount for the whole of today is running, and today is plainly one day.
const TODAY = new Date(2026, 6, 15, 10, 0, 0);
/**
 * The same day as TODAY, whose month index 6 is July because Date counts months from zero. Change
 * the two together, or the discounts below no longer run at the server's time.
 */
const DAY = '2026-07-15';

const TEH_MANIS = 2; // 5.000, stock not counted
const KERIPIK = 4; // 10.000, in the demo's running "Promo Camilan" (10 %)
const ES_JERUK = 5; // 7.000
const MIE = 7; // 18.000, its demo discount ended weeks ago

type Body = Record<string, unknown>;

/**
 * The default runs all day at 10 % on two products the demo's running discount does not hold, so
 * it saves without a conflict. `fields` is spread last and replaces whole values: passing
 * productIds [KERIPIK] swaps the list, it does not add to it.
 */
const todayDiscount = (fields: Body = {}): Body => ({
  name: 'Promo Hari Ini',
  startDate: `${DAY} 00:00:00`,
  endDate: `${DAY} 23:59:00`,
  discountType: 'PERCENTAGE',
  discountTotal: 10,
  productIds: [TEH_MANIS, ES_JERUK],
  deletedProductIds: [],
  ...fields,
});

describe('product discounts at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ today: TODAY });
  });
  // Resetting before a test, not after it, means a test that failed halfway leaves nothing behind
  // for the next.
  beforeEach(() => server.reset());
  after(() => server.close());

  // Puts the HTTP status beside the envelope's meta and data, so a test can check a 404 and a
  // refusal message on the same object.
  async function send(method: string, url: string, body?: Body) {
    const res = await server.call(method, url, { body });
    return { status: res.statusCode, ...(res.json() as { meta: Body; data: Body }) };
  }

  // Asserts success itself, with the server's message as the failure text, so a refused setup
  // stops the test here and not at a later, puzzling price.
  async function create(fields: Body = {}) {
    const res = await send('POST', '/v1/product/discount', todayDiscount(fields));
    assert.equal(res.meta.success, true, String(res.meta.message));
    return res.data as { id: number };
  }

  // The query is spread after the default period, so a test can ask about other dates by passing
  // its own startDate and endDate.
  async function available(query: Record<string, string>) {
    const res = await server.call('GET', '/v1/product/discount/available', {
      as: 'gudang',
      query: { startDate: `${DAY} 00:00:00`, endDate: `${DAY} 23:59:00`, ...query },
    });
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data as {
      products: { id: number; sellingPrice: number }[];
      pagination: { has_next_page: boolean; total: number };
    };
  }

  const idsOf = (rows: { id: number }[]) => rows.map((r) => r.id);

  // Asks for the list unpaged, then flattens the categories into a map by product id. A product
  // listed under two categories would keep the later entry.
  async function catalogue() {
    const res = await server.call('GET', '/v1/product', {
      as: 'kasir',
      query: { paginate: 'false' },
    });
    const categories = res.json().data.categories as { products: Body[] }[];
    return new Map(categories.flatMap((c) => c.products).map((p) => [p.id as number, p]));
  }

  test('a discount made here is kept, priced into the catalogue and into the sales it books', async () => {
    const { id } = await create();
    const detail = await send('GET', `/v1/product/discount/${id}`);
    assert.equal(detail.data.name, 'Promo Hari Ini');
    assert.deepEqual(
      (detail.data.productDiscounts as { detail: { id: number; sellingPrice: number } }[]).map(
        (p) => [p.detail.id, p.detail.sellingPrice],
      ),
      // The discount's own products at their selling prices, not after itself.
      [
        [TEH_MANIS, 5000],
        [ES_JERUK, 7000],
      ],
    );
    // The new discount must come first in the list, ahead of those the demo data already holds.
    const list = await send('GET', '/v1/product/discount');
    assert.equal((list.data as unknown as { id: number }[])[0].id, id);

    // 10 % off 5000 gives 4500 and off 7000 gives 6300; the old price has to stay readable beside
    // the new one.
    const products = await catalogue();
    assert.deepEqual(
      [TEH_MANIS, ES_JERUK].map((pid) => {
        const p = products.get(pid)!;
        return [p.sellingPrice, p.sellingPriceBeforeDiscount, (p.discount as Body)?.name];
      }),
      [
        [4500, 5000, 'Promo Hari Ini'],
        [6300, 7000, 'Promo Hari Ini'],
      ],
    );

    // The order lines carry ids and quantities but no prices, so the discounted price has to be
    // worked out by the server. The cash of 20000 covers the 15300 due.
    const sale = await server.call('POST', '/v1/transaction/payment', {
      as: 'kasir',
      body: {
        orderId: null,
        walletId: 1,
        cash: 20000,
        orders: [
          { productId: TEH_MANIS, qty: 2 },
          { productId: ES_JERUK, qty: 1 },
        ],
      },
    });
    const booked = sale.json().data;
    assert.equal(sale.json().meta.success, true, sale.body);
    assert.deepEqual(
      booked.transactionDetails.map((l: Body) => [
        l.sellingPrice,
        l.subtotal,
        (l.discounts as Body[])[0]?.name,
      ]),
      [
        [4500, 9000, 'Promo Hari Ini'],
        [6300, 6300, 'Promo Hari Ini'],
      ],
    );
    // 2 × 4500 + 1 × 6300 = 15300; at full prices it would be 17000.
    assert.equal(booked.total, 15300);

    // Deleted, it prices nothing any more.
    assert.equal((await send('DELETE', `/v1/product/discount/${id}`)).meta.success, true);
    assert.equal((await catalogue()).get(TEH_MANIS)!.sellingPrice, 5000);
    assert.equal((await send('GET', `/v1/product/discount/${id}`)).status, 404);
  });

  test('a discount that has not started or has ended does not price the catalogue', async () => {
    // The window opens an hour after TODAY's 10:00 but on the same date, so comparing dates
    // without their times would wrongly give 4500.
    await create({ startDate: `${DAY} 11:00:00`, endDate: `${DAY} 12:00:00` });
    assert.equal((await catalogue()).get(TEH_MANIS)!.sellingPrice, 5000);
  });

  describe('the products a period may still take', () => {
    test('another discount of an overlapping period holds its products; one that ended does not', async () => {
      // Keripik is in the demo's running discount; Mie's ended before today.
      const today = idsOf((await available({ excludeProductIds: '' })).products);
      assert.ok(!today.includes(KERIPIK));
      assert.ok(today.includes(MIE));

      await create();
      const after = idsOf((await available({ excludeProductIds: '' })).products);
      assert.ok(!after.includes(TEH_MANIS) && !after.includes(ES_JERUK));
      // A later period, after both discounts, offers them all again.
      const later = await available({
        startDate: '2026-09-01 00:00:00',
        endDate: '2026-09-02 00:00:00',
        excludeProductIds: '',
      });
      // No page is asked for, so these ids must fall within the first ten rows offered.
      assert.ok([TEH_MANIS, ES_JERUK, KERIPIK].every((pid) => idsOf(later.products).includes(pid)));
    });

    test('the ids chosen so far are always offered, also those a discount of the period holds', async () => {
      await create();
      // Despite its name, excludeProductIds keeps the listed products on offer. Teh Manis is held
      // by the new discount and Keripik by the demo's, yet both come back; Es Jeruk, held as well
      // but not listed, stays out.
      const rows = await available({ excludeProductIds: `${TEH_MANIS},${KERIPIK}` });
      assert.ok(idsOf(rows.products).includes(TEH_MANIS));
      assert.ok(idsOf(rows.products).includes(KERIPIK));
      assert.ok(!idsOf(rows.products).includes(ES_JERUK));
      // Offered at the price the discount is worked out from.
      assert.equal(rows.products.find((p) => p.id === KERIPIK)!.sellingPrice, 10000);
    });

    test('pages of the server size, narrowed by name or SKU', async () => {
      // Twelve products at ten a page: 1 × 10 < 12 leaves a next page, 2 × 10 does not.
      const first = await available({ excludeProductIds: '' });
      assert.equal(first.products.length, 10);
      assert.equal(first.pagination.has_next_page, true);
      const second = await available({ excludeProductIds: '', page: '2' });
      assert.equal(second.pagination.has_next_page, false);
      assert.equal(first.pagination.total, 12);
      assert.deepEqual(
        idsOf((await available({ excludeProductIds: '', keyword: 'jeruk' })).products),
        [ES_JERUK],
      );
    });
  });

  describe('what a save must hold', () => {
    // Each row gives the test's title, the fields that spoil an otherwise valid body, and the
    // exact message expected. The wording is compared whole, so rewording it on the server means
    // changing it here.
    const refusals: [string, Body, string][] = [
      [
        'a percentage above 100',
        { discountTotal: 101 },
        'Persentase diskon tidak boleh lebih dari 100',
      ],
      [
        'an end before the start',
        { startDate: `${DAY} 12:00:00`, endDate: `${DAY} 11:59:59` },
        'Tanggal selesai tidak boleh sebelum tanggal mulai',
      ],
      [
        'a product another discount holds then',
        { productIds: [KERIPIK] },
        'Keripik Singkong sudah mendapat diskon Promo Camilan di periode ini',
      ],
    ];
    // The tests are registered while the describe body runs, before the server has started, so the
    // rows must be plain data that does not touch `server`.
    for (const [what, fields, message] of refusals) {
      test(`${what} is refused with its message, and nothing is kept`, async () => {
        // Counted inside the test, after the reset, because the demo's own discounts are already
        // in the state.
        const count = server.ctx.state.discounts.length;
        const res = await send('POST', '/v1/product/discount', todayDiscount(fields));
        assert.equal(res.meta.success, false);
        assert.equal(res.meta.message, message);
        assert.equal(server.ctx.state.discounts.length, count);
      });
    }

    // The edges of the rules above: exactly 100 %, an end no later than the start, and a fixed
    // 9000 off products that sell for 5000 and 7000.
    const accepted: [string, Body][] = [
      ['100 %', { discountTotal: 100 }],
      // An untouched form sends its opening moment as both start and end.
      ['an end equal to the start', { startDate: `${DAY} 10:00:00`, endDate: `${DAY} 10:00:00` }],
      ['an amount above the selling price', { discountType: 'STATIC', discountTotal: 9000 }],
    ];
    for (const [what, fields] of accepted) {
      test(`${what} is accepted`, async () => {
        await create(fields);
      });
    }

    // The change keeps Teh Manis on the same day, so the check for overlapping discounts must skip
    // the one being changed, or it would be refused for holding its own product.
    test('a change keeps the discount out of its own way and takes the whole new choice', async () => {
      const { id } = await create();
      const res = await send('PUT', `/v1/product/discount/${id}`, {
        ...todayDiscount({ name: 'Promo Teh', discountTotal: 15 }),
        productIds: [TEH_MANIS],
        deletedProductIds: [ES_JERUK],
      });
      assert.equal(res.meta.success, true, String(res.meta.message));
      const products = await catalogue();
      // 15 % off 5000 is 4250, while Es Jeruk, dropped from the choice, is back at its full 7000.
      assert.equal(products.get(TEH_MANIS)!.sellingPrice, 4250);
      assert.equal(products.get(ES_JERUK)!.sellingPrice, 7000);
      // A percentage above 100 is refused on a change too, and the discount stays as it was.
      const refused = await send('PUT', `/v1/product/discount/${id}`, {
        ...todayDiscount({ discountTotal: 150 }),
        productIds: [TEH_MANIS],
      });
      assert.equal(refused.meta.success, false);
      assert.equal((await send('GET', `/v1/product/discount/${id}`)).data.discountTotal, 15);
    });
  });
});
