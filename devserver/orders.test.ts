import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, mock, test } from 'node:test';

import dayjs from 'dayjs';

import { startTestServer, type TestServer } from './testing';

type Order = {
  id: number;
  customerName: string;
  orderQueue: number;
  invoice: string;
  total: number;
  orderDetails: { id: number; name: string; qty: number; notes: string }[];
  orderAdditionalCosts: { costName: string; costTotal: number; costPercentage: number }[];
  createdBy: { name: string };
};

describe('open orders at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  afterEach(() => mock.timers.reset());
  after(() => server.close());

  const save = (body: object, as: 'kasir' | 'owner' = 'kasir') =>
    server.call('PATCH', '/v1/order', { as, body: { orderId: null, ...body } });
  const openOrders = async (): Promise<Order[]> => {
    const res = await server.call('GET', '/v1/order', {
      as: 'kasir',
      query: { paginate: 'true', page: '1', limit: '100' },
    });
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data.orders;
  };

  test('a saved order takes the next queue number of the day and heads the open-order list', async () => {
    const seeded = await openOrders();
    const todays = seeded.filter((o) => o.invoice.includes(dayjs().format('YYYYMMDD')));
    const res = await save({
      customerName: 'Budi',
      orders: [{ productId: 2, qty: 2, notes: 'Tanpa es' }],
      additionalCosts: [{ costName: 'tax', costTotal: 0, costPercentage: 10 }],
    });
    assert.equal(res.json().meta.success, true, res.body);
    const order: Order = res.json().data;
    assert.equal(order.orderQueue, todays.length + 1);

    const [first] = await openOrders();
    assert.equal(first.id, order.id);
    assert.equal(first.customerName, 'Budi');
    assert.equal(first.orderQueue, order.orderQueue);
    assert.equal(first.total, 11000);
    assert.deepEqual(first.orderAdditionalCosts, [
      { costName: 'tax', costTotal: 1000, costPercentage: 10 },
    ]);
    assert.deepEqual(
      first.orderDetails.map((d) => [d.name, d.qty, d.notes]),
      [['Teh Manis', 2, 'Tanpa es']],
    );
    assert.equal(first.createdBy.name, 'Sari Lestari');

    // The owner's order follows on the same count; a cancelled number is not given again.
    const owners: Order = (
      await save({ customerName: 'Ani', orders: [{ productId: 2, qty: 1 }] }, 'owner')
    ).json().data;
    assert.equal(owners.orderQueue, order.orderQueue + 1);
    await server.call('DELETE', `/v1/order/${owners.id}`, { as: 'kasir' });
    const next: Order = (
      await save({ customerName: 'Rudi', orders: [{ productId: 2, qty: 1 }] })
    ).json().data;
    assert.equal(next.orderQueue, owners.orderQueue + 1);
    assert.notEqual(next.id, owners.id);
  });

  test('the queue starts again at 1 the next day', async () => {
    await save({ customerName: 'Budi', orders: [{ productId: 2, qty: 1 }] });
    mock.timers.enable({
      apis: ['Date'],
      now: dayjs().add(1, 'day').startOf('day').add(8, 'hour').valueOf(),
    });
    const res = await save({ customerName: 'Pagi', orders: [{ productId: 2, qty: 1 }] });
    const order: Order = res.json().data;
    assert.equal(order.orderQueue, 1);
    assert.match(order.invoice, new RegExp(`^ORD-${dayjs().format('YYYYMMDD')}-0001$`));
  });

  test('a merge adds its lines to the chosen order and keeps its name, number and costs', async () => {
    const [target] = (await openOrders()).filter((o) => o.customerName === 'Bu Yuni');
    const res = await server.call('PATCH', '/v1/order', {
      as: 'kasir',
      body: {
        orderId: target.id,
        customerName: target.customerName,
        orders: [
          { productId: 1, qty: 1, variantOptionIds: [2] },
          { productId: 2, qty: 1, notes: 'Panas' },
        ],
      },
    });
    assert.equal(res.json().meta.success, true, res.body);
    const merged = (await openOrders()).find((o) => o.id === target.id)!;
    assert.equal(merged.orderQueue, target.orderQueue);
    assert.equal(merged.customerName, 'Bu Yuni');
    assert.deepEqual(
      merged.orderAdditionalCosts.map((c) => c.costName),
      ['tax'],
    );
    assert.deepEqual(
      merged.orderDetails.map((d) => [d.name, d.qty]),
      [...target.orderDetails.map((d) => [d.name, d.qty]), ['Kopi Susu', 1], ['Teh Manis', 1]],
    );
    const ids = merged.orderDetails.map((d) => d.id);
    assert.equal(new Set(ids).size, ids.length, 'each line has its own id');
    assert.ok(merged.total > target.total);
  });

  test('an order that was paid or cancelled is not found again, not even under a new order', async () => {
    const [newest] = await openOrders();
    await server.call('DELETE', `/v1/order/${newest.id}`, { as: 'kasir' });
    const saved: Order = (
      await save({ customerName: 'Sari', orders: [{ productId: 2, qty: 1 }] })
    ).json().data;
    assert.notEqual(saved.id, newest.id);

    const late = await server.call('PATCH', '/v1/order', {
      as: 'kasir',
      body: {
        orderId: newest.id,
        customerName: newest.customerName,
        orders: [{ productId: 2, qty: 1 }],
      },
    });
    assert.equal(late.statusCode, 404);
    assert.equal(late.json().meta.message, 'Pesanan tidak ditemukan');
    assert.equal((await openOrders()).find((o) => o.id === saved.id)!.orderDetails.length, 1);
  });

  test('refuses an order that does not hold, and keeps nothing of it', async () => {
    const before = JSON.stringify(server.ctx.state);
    for (const [body, message] of [
      [
        { customerName: '  ', orders: [{ productId: 2, qty: 1 }] },
        'Nama pelanggan tidak boleh kosong',
      ],
      [{ customerName: 'Budi', orders: [] }, 'Pesanan tidak boleh kosong'],
      [{ customerName: 'Budi', orders: [{ productId: 99, qty: 1 }] }, 'Produk tidak ditemukan'],
      [{ customerName: 'Budi', orders: [{ productId: 2, qty: 0 }] }, 'Jumlah produk tidak sesuai'],
      [
        {
          customerName: 'Budi',
          orders: [{ productId: 2, qty: 1 }],
          additionalCosts: [{ costName: 'tip' }],
        },
        'Biaya tambahan tidak sesuai',
      ],
      [{ orderId: 999, orders: [{ productId: 2, qty: 1 }] }, 'Pesanan tidak ditemukan'],
    ] as const) {
      const res = await save(body);
      assert.equal(res.json().meta.success, false, JSON.stringify(body));
      assert.equal(res.json().meta.message, message);
    }
    assert.equal(JSON.stringify(server.ctx.state), before);
  });
});
