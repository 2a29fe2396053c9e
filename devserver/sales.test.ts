import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';

import { startTestServer, type TestServer } from './testing';

const today = dayjs().format('YYYY-MM-DD');

describe('sales at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const pay = (body: object) =>
    server.call('POST', '/v1/transaction/payment', { as: 'kasir', body });
  const balanceOf = async (walletId: number) => {
    const wallets = (await server.call('GET', '/v1/wallet')).json().data;
    return wallets.find((w: { id: number }) => w.id === walletId).balance;
  };

  test('prices a sale as the till does: wholesale, product discount, extras and costs', async () => {
    const tunai = await balanceOf(1);
    const res = await pay({
      orderId: null,
      cash: 100000,
      customerName: 'Rudi',
      walletId: 1,
      orders: [
        { productId: 6, qty: 12 }, // wholesale from 12: 3500
        { productId: 4, qty: 1, notes: 'Pedas' }, // 10% off: 9000
        { productId: 1, qty: 1, variantOptionIds: [2, 3] }, // 15000 + 5000 + 3000
      ],
      additionalCosts: [
        { costName: 'tax', costTotal: 0, costPercentage: 10 },
        { costName: 'discount', costTotal: 5000, costPercentage: 0 },
      ],
    });
    const sale = res.json().data;
    assert.equal(res.json().meta.success, true, res.body);
    assert.equal(sale.subtotal, 42000 + 9000 + 23000);
    assert.equal(sale.total, 74000 + 7400 - 5000);
    assert.equal(sale.cashIn, 100000);
    assert.equal(sale.paymentMethod, 'CASH');
    assert.match(sale.invoice, new RegExp(`^INV-${today.replaceAll('-', '')}-\\d{4}$`));
    assert.deepEqual(
      sale.transactionDetails.map((l: Record<string, unknown>) => [l.sellingPrice, l.subtotal]),
      [
        [3500, 42000],
        [9000, 9000],
        [15000, 23000],
      ],
    );
    assert.equal(sale.transactionDetails[1].discounts[0].name, 'Promo Camilan');
    assert.deepEqual(
      sale.transactionDetails[2].variantOptions.map(
        (o: { option: { detail: { name: string } } }) => o.option.detail.name,
      ),
      ['Besar', 'Boba'],
    );
    assert.deepEqual(sale.transactionAdditionalCosts[0], {
      costName: 'tax',
      costTotal: 7400,
      costPercentage: 10,
    });
    // The money went into the wallet, and the sale is in today's history.
    assert.equal(await balanceOf(1), tunai + 76400);
    const history = await server.call('GET', '/v1/transaction', {
      as: 'kasir',
      query: { period: today },
    });
    assert.equal(history.json().data.transactions[0].id, sale.id);
  });

  test('a line that reaches a wholesale level takes its price instead of the discount, and names no discount', async () => {
    const discount = await server.call('POST', '/v1/product/discount', {
      body: {
        name: 'Promo Air',
        discountType: 'PERCENTAGE',
        discountTotal: 10,
        startDate: `${today} 00:00:00`,
        endDate: `${today} 23:59:00`,
        productIds: [6],
      },
    });
    assert.equal(discount.json().meta.success, true, discount.body);
    const res = await pay({
      orderId: null,
      cash: 100000,
      walletId: 1,
      orders: [
        { productId: 6, qty: 12 }, // the level from 12: 3500, not 4000 less 10 %
        { productId: 6, qty: 2 }, // below it: 3600
      ],
    });
    assert.equal(res.json().meta.success, true, res.body);
    const lines = res.json().data.transactionDetails.map((l: Record<string, unknown>) => ({
      sellingPrice: l.sellingPrice,
      discounts: (l.discounts as { name: string }[]).map((d) => d.name),
    }));
    assert.deepEqual(lines, [
      { sellingPrice: 3500, discounts: [] },
      { sellingPrice: 3600, discounts: ['Promo Air'] },
    ]);
  });

  test('refuses a payment that does not hold, and books nothing', async () => {
    const count = server.ctx.state.transactions.length;
    const line = [{ productId: 2, qty: 2 }];
    for (const [body, message] of [
      [{ walletId: 1, cash: 5000, orders: line }, 'Jumlah uang kurang dari total'],
      [{ cash: 10000, orders: line }, 'Pilih dompet terlebih dahulu'],
      [{ walletId: 3, orders: line }, 'Dompet Transfer Bank sedang tidak aktif'],
      [{ walletId: 1, cash: 50000, orders: [] }, 'Pesanan tidak boleh kosong'],
      [{ walletId: 2, orders: [{ productId: 99, qty: 1 }] }, 'Produk tidak ditemukan'],
      [{ walletId: 2, orders: [{ productId: 1, qty: 1, variantOptionIds: [8] }] }, /Opsi/],
      [{ isCredit: true, pay: '', orders: line }, 'Nama pelanggan tidak boleh kosong'],
      [{ isCredit: true, customerName: 'Ani', pay: 99999, walletId: 1, orders: line }, /melebihi/],
    ] as const) {
      const res = await pay(body);
      assert.equal(res.statusCode, 400, JSON.stringify(body));
      assert.equal(res.json().meta.success, false);
      if (typeof message === 'string') assert.equal(res.json().meta.message, message);
      else assert.match(res.json().meta.message, message);
    }
    assert.equal(server.ctx.state.transactions.length, count);
  });

  test('a credit sale is paid off in instalments and then counts as paid', async () => {
    const credit = await pay({
      isCredit: true,
      orderId: null,
      customerName: 'Ani',
      pay: 4000,
      orders: [{ productId: 2, qty: 2 }],
      walletId: 2,
    });
    const sale = credit.json().data;
    assert.equal(sale.paymentType, 'CREDIT');
    assert.equal(sale.isCredit, true);
    assert.equal(sale.totalInstalment, 4000);
    assert.equal(sale.remainingInstalment, 6000);
    assert.equal(sale.transactionInstalments[0].walletTransaction.wallet.name, 'QRIS');

    const instalment = (body: object) =>
      server.call('POST', `/v1/transaction/instalment/${sale.id}`, { as: 'kasir', body });
    assert.equal((await instalment({ walletId: 1, pay: 7000 })).json().meta.success, false);
    const settled = (await instalment({ walletId: 1, pay: 6000 })).json().data;
    assert.equal(settled.isCredit, false);
    assert.equal(settled.remainingInstalment, 0);
    assert.ok(settled.paidOffAt.startsWith(today));

    const unpaid = await server.call('GET', '/v1/transaction', {
      as: 'kasir',
      query: { isCredit: 'true' },
    });
    assert.ok(!unpaid.json().data.transactions.some((t: { id: number }) => t.id === sale.id));
    const last = settled.transactionInstalments.at(-1).id;
    const removed = await server.call('DELETE', `/v1/transaction/instalment/${last}`, {
      as: 'kasir',
    });
    assert.equal(removed.json().meta.success, false, 'a settled sale keeps its instalments');
  });

  test('an instalment taken back reopens what is owed and leaves the wallet', async () => {
    const qris = await balanceOf(2);
    const detail = (await server.call('GET', '/v1/transaction/4', { as: 'kasir' })).json().data;
    const instalment = detail.transactionInstalments.at(-1);
    assert.equal(instalment.walletTransaction.wallet.name, 'QRIS');
    await server.call('DELETE', `/v1/transaction/instalment/${instalment.id}`, { as: 'kasir' });
    const after = (await server.call('GET', '/v1/transaction/4', { as: 'kasir' })).json().data;
    assert.equal(after.remainingInstalment, detail.remainingInstalment + instalment.pay);
    assert.ok(after.transactionInstalments.at(-1).deletedAt);
    assert.equal(await balanceOf(2), qris - instalment.pay);
  });

  test('open orders get queue numbers, take merged lines and close when paid', async () => {
    const saved = await server.call('PATCH', '/v1/order', {
      as: 'kasir',
      body: {
        orderId: null,
        customerName: 'Meja 7',
        orders: [{ productId: 5, qty: 2, notes: 'Es sedikit' }],
        additionalCosts: [{ costName: 'packaging_cost', costTotal: 2000, costPercentage: 0 }],
      },
    });
    const order = saved.json().data;
    assert.equal(order.orderQueue, 3);
    assert.equal(order.total, 16000);
    assert.equal(order.orderDetails[0].orderStatus.name, 'Pesanan Baru');

    const merged = await server.call('PATCH', '/v1/order', {
      as: 'kasir',
      body: { orderId: order.id, customerName: 'Meja 7', orders: [{ productId: 2, qty: 1 }] },
    });
    assert.equal(merged.json().data.orderDetails.length, 2);
    assert.equal(merged.json().data.total, 21000);

    const paid = await pay({
      orderId: order.id,
      cash: 21000,
      customerName: 'Meja 7',
      walletId: 1,
      orders: [
        { productId: 5, qty: 2, notes: 'Es sedikit' },
        { productId: 2, qty: 1 },
      ],
      additionalCosts: merged.json().data.orderAdditionalCosts,
    });
    assert.equal(paid.json().data.total, 21000);
    assert.equal(paid.json().data.orderId, order.id);
    const open = await server.call('GET', '/v1/order', {
      as: 'kasir',
      query: { paginate: 'true' },
    });
    assert.ok(!open.json().data.orders.some((o: { id: number }) => o.id === order.id));
  });
});
