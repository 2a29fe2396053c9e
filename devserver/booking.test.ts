import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';

import { startTestServer, type Account, type TestServer } from './testing';

const today = dayjs().format('YYYY-MM-DD');

type Line = { productId: number; qty: number; notes?: string; variantOptionIds?: number[] };
type LogRow = {
  id: number;
  type: string;
  stock: number;
  prevStock: number;
  nextStock: number;
  timestamp: string;
  remarks: string;
  stockDetail: { name: string } | null;
  product: { id: number; name: string };
  transactionDetail: { transactionHeaderId: number } | null;
};
type Option = { id: number; stock: number; isAlwaysReadyStock: boolean };
type ProductRow = {
  id: number;
  name: string;
  stock: number | null;
  stocks: { name: string; stock: number }[];
  variants: { detail: { name: string }; options: (Option & { detail: { name: string } })[] }[];
};
type WalletRow = { id: number; name: string; balance: number };
type EntryRow = {
  type: string;
  amount: number;
  remark: string;
  transactionHeaderId: number | null;
  transactionInstalmentId: number | null;
};

describe('the stand-in books a sale', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const get = async (url: string, query: Record<string, string> = {}, as: Account = 'owner') => {
    const res = await server.call('GET', url, { as, query });
    assert.equal(res.json().meta.success, true, `${url}: ${res.body}`);
    return res.json().data;
  };
  const pay = (body: object, as: Account = 'kasir') =>
    server.call('POST', '/v1/transaction/payment', { as, body: { orderId: null, ...body } });
  const paid = async (body: object) => {
    const res = await pay(body);
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data;
  };
  const cashSale = (orders: Line[], cash = 1_000_000) => ({ walletId: 1, cash, orders });

  const product = (id: number): Promise<ProductRow> => get(`/v1/product/${id}`);
  const options = (p: ProductRow) => p.variants.flatMap((v) => v.options);
  const optionStock = async (productId: number, optionId: number) =>
    options(await product(productId)).find((o) => o.id === optionId)?.stock;
  const logs = async (): Promise<LogRow[]> =>
    (await get('/v1/warehouse/stock/log', { paginate: 'false' }, 'gudang')).logs;
  const logsOf = async (saleId: number) =>
    (await logs())
      .filter((l) => l.transactionDetail?.transactionHeaderId === saleId)
      .sort((a, b) => a.id - b.id)
      .map((l) => [
        l.product.name,
        l.stockDetail?.name ?? null,
        l.type,
        l.stock,
        l.prevStock,
        l.nextStock,
      ]);
  const wallets = (): Promise<WalletRow[]> => get('/v1/wallet');
  const balance = async (id: number) => (await wallets()).find((w) => w.id === id)?.balance;
  const entriesOf = async (walletId: number): Promise<EntryRow[]> =>
    (await get(`/v1/wallet/${walletId}/transaction`, { paginate: 'false' }, 'kasir')).transactions;

  // What a sale takes off: [product, stock-log detail, type, moved, before, after] per entry.
  const stockCases: {
    name: string;
    orders: Line[];
    after: { productId: number; stock: number | null; batches?: number[] }[];
    options?: [productId: number, optionId: number, stock: number][];
    log: unknown[][];
  }[] = [
    {
      name: 'plain stock',
      orders: [{ productId: 5, qty: 3 }],
      after: [{ productId: 5, stock: 27 }],
      log: [['Es Jeruk', null, 'OUT', 3, 30, 27]],
    },
    {
      name: 'batches in their order, the first one first',
      orders: [{ productId: 9, qty: 12 }],
      after: [{ productId: 9, stock: 18, batches: [0, 18] }],
      log: [
        ['Kacang Atom', 'JAN-KTA', 'OUT', 10, 30, 20],
        ['Kacang Atom', 'FEB-KTB', 'OUT', 2, 20, 18],
      ],
    },
    {
      name: 'two lines of one batched product, drawn in turn and logged per batch',
      orders: [
        { productId: 9, qty: 8 },
        { productId: 9, qty: 4, notes: 'Bungkus terpisah' },
      ],
      after: [{ productId: 9, stock: 18, batches: [0, 18] }],
      log: [
        ['Kacang Atom', 'JAN-KTA', 'OUT', 10, 30, 20],
        ['Kacang Atom', 'FEB-KTB', 'OUT', 2, 20, 18],
      ],
    },
    {
      name: 'an extras option that keeps stock, beside its product',
      orders: [{ productId: 1, qty: 2, variantOptionIds: [1, 3] }],
      after: [{ productId: 1, stock: 38 }],
      options: [
        [1, 3, 18],
        [1, 1, 0],
      ],
      log: [
        ['Kopi Susu', null, 'OUT', 2, 40, 38],
        ['Kopi Susu', 'Boba (Topping)', 'OUT', 2, 20, 18],
      ],
    },
    {
      name: 'untracked stock: sold without limit, nothing logged',
      orders: [{ productId: 2, qty: 150 }],
      after: [{ productId: 2, stock: null }],
      log: [],
    },
    {
      name: 'an option marked always available, though its count is 0',
      orders: [{ productId: 1, qty: 3, variantOptionIds: [2] }],
      after: [{ productId: 1, stock: 37 }],
      options: [[1, 2, 0]],
      log: [['Kopi Susu', null, 'OUT', 3, 40, 37]],
    },
  ];

  for (const c of stockCases) {
    test(`takes the sold units off: ${c.name}`, async () => {
      const sale = await paid(cashSale(c.orders));
      for (const want of c.after) {
        const p = await product(want.productId);
        assert.equal(p.stock, want.stock, p.name);
        if (want.batches)
          assert.deepEqual(
            p.stocks.map((b) => b.stock),
            want.batches,
            p.name,
          );
      }
      for (const [productId, optionId, stock] of c.options ?? []) {
        assert.equal(await optionStock(productId, optionId), stock, `option ${optionId}`);
      }
      assert.deepEqual(await logsOf(sale.id), c.log);
    });
  }

  test('the profit counts a batch’s units at that batch’s purchase price', async () => {
    const summary = () => get('/v1/transaction/summary', { period: today, paymentMethod: 'all' });
    const before = await summary();
    await paid(cashSale([{ productId: 9, qty: 12 }]));
    const after = await summary();
    // 12 × 7000 sold; 10 bought at 4000 and 2 at 4500.
    assert.equal(after.totalIncome - before.totalIncome, 84000);
    assert.equal(after.totalNetIncome - before.totalNetIncome, 84000 - 49000);
  });

  test('a stock-log entry of a sale names the sale and leads to it', async () => {
    const sale = await paid(cashSale([{ productId: 5, qty: 1 }]));
    const [entry] = (await logs()).filter((l) => l.product.id === 5);
    assert.equal(entry.transactionDetail?.transactionHeaderId, sale.id);
    assert.equal(entry.remarks, `Penjualan ${sale.invoice}`);
    assert.ok(entry.timestamp.startsWith(today));
    const detail = await get(`/v1/transaction/${sale.id}`, {}, 'gudang');
    assert.equal(detail.invoice, sale.invoice);
    // The catalogue and the warehouse list show the same lowered figure.
    const { categories } = await get('/v1/product', { paginate: 'false' }, 'kasir');
    const listed = categories.flatMap((c: { products: ProductRow[] }) => c.products);
    assert.equal(listed.find((p: ProductRow) => p.id === 5).stock, 29);
  });

  const refusals: { name: string; body: object; message: string }[] = [
    {
      name: 'more than the plain stock',
      body: cashSale([{ productId: 5, qty: 31 }]),
      message: 'Stok Es Jeruk tidak mencukupi',
    },
    {
      name: 'a sold-out product',
      body: cashSale([{ productId: 13, qty: 1 }]),
      message: 'Stok Pisang Goreng tidak mencukupi',
    },
    {
      name: 'more than all batches hold, over two lines',
      body: cashSale([
        { productId: 9, qty: 20 },
        { productId: 9, qty: 11 },
      ]),
      message: 'Stok Kacang Atom tidak mencukupi',
    },
    {
      name: 'an option that is used up',
      body: cashSale([{ productId: 1, qty: 1, variantOptionIds: [10] }]),
      message: 'Stok Keju (Topping) untuk Kopi Susu tidak mencukupi',
    },
    {
      name: 'a second line short while the first would do (no partial booking)',
      body: cashSale([
        { productId: 5, qty: 1 },
        { productId: 9, qty: 5 },
        { productId: 8, qty: 11 },
      ]),
      message: 'Stok Ayam Geprek tidak mencukupi',
    },
    {
      name: 'a credit sale with a down payment',
      body: {
        isCredit: true,
        customerName: 'Ani',
        pay: 5000,
        walletId: 2,
        orders: [{ productId: 12, qty: 21 }],
      },
      message: 'Stok Gula Pasir 1 kg tidak mencukupi',
    },
  ];

  for (const c of refusals) {
    test(`refuses a sale beyond the stock and changes nothing: ${c.name}`, async () => {
      const before = JSON.stringify(server.ctx.state);
      const res = await pay(c.body);
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().meta.success, false);
      assert.equal(res.json().meta.message, c.message);
      // Not a transaction, an entry, a stock figure, a log line nor an invoice number moved.
      assert.equal(JSON.stringify(server.ctx.state), before);
    });
  }

  const walletCases: { name: string; body: object; walletId: number; cashIn: number }[] = [
    {
      name: 'the cash wallet books the total, not the money handed over',
      body: { walletId: 1, cash: 50000, orders: [{ productId: 5, qty: 2 }] },
      walletId: 1,
      cashIn: 50000,
    },
    {
      name: 'another wallet books the total the till sends as cash',
      body: { walletId: 2, cash: 14000, orders: [{ productId: 5, qty: 2 }] },
      walletId: 2,
      cashIn: 14000,
    },
  ];

  for (const c of walletCases) {
    test(`raises the wallet by the sale: ${c.name}`, async () => {
      const others = (await wallets()).filter((w) => w.id !== c.walletId);
      const before = await balance(c.walletId);
      const sale = await paid(c.body);
      assert.equal(sale.total, 14000);
      assert.equal(sale.cashIn, c.cashIn);
      assert.equal(await balance(c.walletId), (before ?? 0) + 14000);
      assert.deepEqual(
        (await wallets()).filter((w) => w.id !== c.walletId),
        others,
      );
      const [entry] = await entriesOf(c.walletId);
      assert.deepEqual(
        [entry.type, entry.amount, entry.remark, entry.transactionHeaderId],
        ['INCOME', 14000, `Penjualan ${sale.invoice}`, sale.id],
      );
      assert.equal(entry.transactionInstalmentId, null);
      const summary = await get(`/v1/wallet/${c.walletId}/transaction/summary`, {
        period: today,
      });
      assert.equal(summary.grandTotal, summary.income - summary.outcome);
    });
  }

  const creditCases: {
    name: string;
    pay: number | '';
    walletId?: number;
    owed: number;
    isCredit: boolean;
  }[] = [
    { name: 'a down payment', pay: 5000, walletId: 2, owed: 9000, isCredit: true },
    { name: 'no down payment', pay: '', owed: 14000, isCredit: true },
    {
      name: 'a down payment of the whole total',
      pay: 14000,
      walletId: 1,
      owed: 0,
      isCredit: false,
    },
  ];

  for (const c of creditCases) {
    test(`a credit sale with ${c.name}: what it owes, its first instalment`, async () => {
      const before = await wallets();
      const entries = server.ctx.state.walletEntries.length;
      const sale = await paid({
        isCredit: true,
        customerName: 'Ani',
        pay: c.pay,
        ...(c.walletId ? { walletId: c.walletId } : {}),
        orders: [{ productId: 5, qty: 2 }],
      });
      assert.equal(sale.paymentType, 'CREDIT');
      assert.equal(sale.isCredit, c.isCredit);
      assert.equal(sale.remainingInstalment, c.owed);
      assert.equal(sale.totalInstalment, 14000 - c.owed);
      assert.equal(sale.cashIn, 0);
      assert.equal((await product(5)).stock, 28);

      const unpaid = await get('/v1/transaction', { isCredit: 'true' }, 'kasir');
      const listed = unpaid.transactions.some((t: { id: number }) => t.id === sale.id);
      assert.equal(listed, c.isCredit);

      if (!c.walletId) {
        assert.deepEqual(sale.transactionInstalments, []);
        assert.equal(server.ctx.state.walletEntries.length, entries);
        assert.deepEqual(await wallets(), before);
        return;
      }
      const [first] = sale.transactionInstalments;
      assert.equal(sale.transactionInstalments.length, 1);
      assert.equal(first.pay, c.pay);
      assert.equal(first.walletTransaction.walletId, c.walletId);
      const was = before.find((w) => w.id === c.walletId)?.balance ?? 0;
      assert.equal(await balance(c.walletId), was + Number(c.pay));
      const [entry] = await entriesOf(c.walletId);
      assert.deepEqual(
        [entry.amount, entry.transactionHeaderId, entry.transactionInstalmentId],
        [c.pay, sale.id, first.id],
      );
    });
  }

  type OrderRow = {
    id: number;
    customerName: string;
    total: number;
    orderDetails: {
      product: { id: number };
      qty: number;
      notes: string;
      selectedOptions: number[];
    }[];
    orderAdditionalCosts: object[];
  };
  const openOrders = async (): Promise<OrderRow[]> =>
    (await get('/v1/order', { paginate: 'false' }, 'kasir')).orders;
  // The lines the till sends for an open order: its items, as the list shows them.
  const linesOf = (order: OrderRow) =>
    order.orderDetails.map((d) => ({
      productId: d.product.id,
      qty: d.qty,
      ...(d.notes ? { notes: d.notes } : {}),
      ...(d.selectedOptions.length ? { variantOptionIds: d.selectedOptions } : {}),
    }));

  test('a paid open order leaves the open list, and its lines are what is sold', async () => {
    const order = (await openOrders()).find((o) => o.customerName === 'Meja 3 - Andi');
    assert.ok(order);
    const sale = await paid({
      orderId: order.id,
      cash: order.total,
      customerName: order.customerName,
      walletId: 2,
      orders: linesOf(order),
      ...(order.orderAdditionalCosts.length ? { additionalCosts: order.orderAdditionalCosts } : {}),
    });
    assert.equal(sale.orderId, order.id);
    assert.equal(sale.total, order.total);
    assert.deepEqual(
      sale.transactionDetails.map((l: { product: { name: string }; qty: number }) => [
        l.product.name,
        l.qty,
      ]),
      [
        ['Kopi Susu', 2],
        ['Nasi Goreng', 1],
      ],
    );
    assert.ok(!(await openOrders()).some((o) => o.id === order.id));
    assert.equal((await product(1)).stock, 38);
    assert.equal((await product(3)).stock, 14);
    const again = await pay({
      orderId: order.id,
      cash: order.total,
      walletId: 2,
      orders: linesOf(order),
    });
    assert.equal(again.json().meta.message, 'Pesanan tidak ditemukan');
  });

  test('an open order whose lines changed since the till listed it is refused, and stays open', async () => {
    const order = (await openOrders()).find((o) => o.customerName === 'Meja 3 - Andi');
    assert.ok(order);
    const before = JSON.stringify(server.ctx.state);
    const res = await pay({
      orderId: order.id,
      cash: 1_000_000,
      walletId: 1,
      orders: linesOf(order).slice(0, 1),
    });
    assert.equal(res.json().meta.success, false);
    assert.equal(res.json().meta.message, 'Pesanan sudah berubah, muat ulang daftar pesanan');
    assert.equal(JSON.stringify(server.ctx.state), before);
  });

  const rights: [Account, boolean][] = [
    ['owner', true],
    ['kasir', true],
    ['gudang', false],
    ['keuangan', false],
  ];

  for (const [as, may] of rights) {
    test(`${as} ${may ? 'may' : 'may not'} take a payment`, async () => {
      const before = JSON.stringify(server.ctx.state);
      const res = await pay(cashSale([{ productId: 5, qty: 1 }]), as);
      assert.equal(res.json().meta.success, may, res.body);
      if (may) return;
      assert.equal(res.statusCode, 403);
      assert.equal(JSON.stringify(server.ctx.state), before);
    });
  }

  test('a deleted sale puts its units back where they came from', async () => {
    const sale = await paid(
      cashSale([
        { productId: 9, qty: 12 },
        { productId: 1, qty: 1, variantOptionIds: [3] },
      ]),
    );
    const res = await server.call('DELETE', `/v1/transaction/${sale.id}`);
    assert.equal(res.json().meta.success, true, res.body);
    const kacang = await product(9);
    assert.deepEqual(
      kacang.stocks.map((b) => b.stock),
      [10, 20],
    );
    assert.equal((await product(1)).stock, 40);
    assert.equal(await optionStock(1, 3), 20);
    const back = (await logs()).filter(
      (l) => l.transactionDetail?.transactionHeaderId === sale.id && l.type === 'IN',
    );
    assert.equal(back.length, 4);
    assert.ok(back.every((l) => l.remarks === `Transaksi ${sale.invoice} dihapus`));
  });

  test('the demo shop’s past adds up: stock log, sales and wallets agree', async () => {
    const { state } = server.ctx;
    const all = (await logs()).sort(
      (a, b) => a.timestamp.localeCompare(b.timestamp) || a.id - b.id,
    );
    // Each chain (a product's stock, or one option's) runs on from entry to entry to today.
    const chains = new Map<string, LogRow[]>();
    for (const log of all) {
      const isOption = log.stockDetail?.name.includes('(') ?? false;
      const key = `${log.product.id}${isOption ? `:${log.stockDetail?.name}` : ''}`;
      chains.set(key, [...(chains.get(key) ?? []), log]);
    }
    for (const [key, chain] of chains) {
      chain.reduce((prev, log) => {
        assert.equal(log.prevStock, prev.nextStock, `${key} at ${log.timestamp}`);
        const moved = log.type === 'OUT' ? -log.stock : log.stock;
        assert.equal(log.nextStock, log.prevStock + moved, `${key} at ${log.timestamp}`);
        return log;
      });
      const p = await product(chain[0].product.id);
      const held = new Map<string, number | null>([[String(p.id), p.stock]]);
      for (const v of p.variants) {
        for (const o of v.options) held.set(`${p.id}:${o.detail.name} (${v.detail.name})`, o.stock);
      }
      assert.equal(chain[chain.length - 1].nextStock, held.get(key), key);
    }

    for (const sale of state.transactions) {
      for (const line of sale.lines) {
        const p = state.products.find((sp) => sp.id === line.productId);
        const out = all
          .filter(
            (l) =>
              l.transactionDetail?.transactionHeaderId === sale.id &&
              l.product.id === line.productId &&
              !l.stockDetail?.name.includes('('),
          )
          .reduce((sum, l) => sum + l.stock, 0);
        const counted = p?.organizedStock || p?.stock !== null;
        assert.equal(out, counted ? line.qty : 0, `${sale.invoice} ${line.product.name}`);
      }
      const entries = state.walletEntries.filter((e) => e.transactionHeaderId === sale.id);
      const money = entries.reduce((sum, e) => sum + e.amount, 0);
      const received =
        sale.paymentType === 'CREDIT'
          ? sale.instalments.reduce((s, i) => s + i.pay, 0)
          : sale.total;
      assert.equal(money, received, sale.invoice);
    }
    for (const wallet of await wallets()) {
      const entries = await entriesOf(wallet.id);
      const sum = entries.reduce((s, e) => s + (e.type === 'OUTCOME' ? -e.amount : e.amount), 0);
      assert.equal(wallet.balance, sum, wallet.name);
    }
  });
});
