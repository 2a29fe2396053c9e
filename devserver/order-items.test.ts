import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './testing';

type Item = {
  id: number;
  name: string;
  qty: number;
  subtotal: number;
  orderStatus: { id: number; name: string };
};
type Order = {
  id: number;
  customerName: string;
  orderQueue: number;
  subtotal: number;
  total: number;
  orderDetails: Item[];
};

describe("an open order's items at the stand-in", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const openOrders = async (): Promise<Order[]> => {
    const res = await server.call('GET', '/v1/order', {
      as: 'kasir',
      query: { paginate: 'true', page: '1', limit: '100' },
    });
    return res.json().data.orders;
  };
  const andi = async () => (await openOrders()).find((o) => o.customerName === 'Meja 3 - Andi')!;
  const setStatus = (id: number, statusId: unknown, as: 'kasir' | 'gudang' = 'kasir') =>
    server.call('PUT', `/v1/order/item/status/${id}`, { as, body: { statusId } });

  test('the served mark is kept, taken off again, and read back in the list', async () => {
    const before = await andi();
    assert.deepEqual(
      before.orderDetails.map((d) => d.orderStatus),
      [
        { id: 4, name: 'Disajikan' },
        { id: 1, name: 'Pesanan Baru' },
      ],
    );
    const [served, fresh] = before.orderDetails;
    for (const [id, statusId] of [
      [fresh.id, 4],
      [served.id, 1],
    ]) {
      const res = await setStatus(id, statusId);
      assert.equal(res.json().meta.success, true, res.body);
    }
    assert.deepEqual(
      (await andi()).orderDetails.map((d) => d.orderStatus.id),
      [1, 4],
    );
  });

  test('a mark that does not hold is refused and changes nothing', async () => {
    const { orderDetails } = await andi();
    const before = JSON.stringify(server.ctx.state);
    for (const [id, statusId, code, message] of [
      [orderDetails[1].id, 99, 200, 'Status pesanan tidak sesuai'],
      [orderDetails[1].id, undefined, 200, 'Status pesanan tidak sesuai'],
      [9999, 4, 404, 'Item pesanan tidak ditemukan'],
    ] as const) {
      const res = await setStatus(id, statusId);
      assert.equal(res.json().meta.success, false);
      assert.equal(res.json().meta.message, message);
      if (code === 404) assert.equal(res.statusCode, 404);
    }
    assert.equal((await setStatus(orderDetails[1].id, 4, 'gudang')).statusCode, 403);
    assert.equal(JSON.stringify(server.ctx.state), before);
  });

  test('removing an item answers the whole order as it now stands', async () => {
    const before = await andi();
    const [kept, removed] = before.orderDetails;
    const res = await server.call('DELETE', `/v1/order/item/${removed.id}`, { as: 'kasir' });
    assert.equal(res.json().meta.success, true, res.body);
    const answered: Order = res.json().data;
    assert.equal(answered.id, before.id);
    assert.equal(answered.orderQueue, before.orderQueue);
    assert.deepEqual(
      answered.orderDetails.map((d) => d.id),
      [kept.id],
    );
    assert.equal(answered.subtotal, kept.subtotal);
    assert.equal(answered.total, kept.subtotal);
    assert.deepEqual(await andi(), answered);

    const again = await server.call('DELETE', `/v1/order/item/${removed.id}`, { as: 'kasir' });
    assert.equal(again.statusCode, 404);
    assert.equal(again.json().meta.message, 'Item pesanan tidak ditemukan');
    assert.equal(
      (await server.call('DELETE', `/v1/order/item/${kept.id}`, { as: 'gudang' })).statusCode,
      403,
    );
  });

  test('a cancelled order leaves the list; its items are not found any more', async () => {
    const order = await andi();
    const res = await server.call('DELETE', `/v1/order/${order.id}`, { as: 'kasir' });
    assert.equal(res.json().meta.success, true, res.body);
    assert.equal(
      (await openOrders()).some((o) => o.id === order.id),
      false,
    );
    const late = await setStatus(order.orderDetails[0].id, 1);
    assert.equal(late.statusCode, 404);
    const twice = await server.call('DELETE', `/v1/order/${order.id}`, { as: 'kasir' });
    assert.equal(twice.statusCode, 404);
    assert.equal(twice.json().meta.message, 'Pesanan tidak ditemukan');
  });
});
