import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_PASSWORD } from './demo-shop';
import { startTestServer, type Call, type TestServer } from './testing';

// No id is ever given twice: a till, a form or a token that still names a record gone must not
// reach a newer record under its id.

const formOf = (parts: Record<string, string>) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(parts)) form.append(key, value);
  return form;
};

type Kind = { kind: string; create: Omit<Call, 'as'> & { url: string }; remove: string };

const today = () => new Date().toISOString().slice(0, 10);

// Each made, deleted and made again; the second must not take the first one's id.
const kinds = (): Kind[] => [
  {
    kind: 'a staff user',
    create: {
      url: '/v1/user',
      form: formOf({
        username: 'tari',
        name: 'Tari',
        password: 'kasirbaru1',
        role: 'STAFF_CASHIER',
      }),
    },
    remove: '/v1/user/:id',
  },
  {
    kind: 'a wallet',
    create: { url: '/v1/wallet', body: { name: 'Kas Laci' } },
    remove: '/v1/wallet/:id',
  },
  {
    kind: 'a cash-flow entry',
    create: {
      url: '/v1/wallet/1/transaction',
      body: { amount: 5000, type: 'OUTCOME', remark: 'Beli es', timestamp: `${today()} 08:00:00` },
    },
    remove: '/v1/wallet/transaction/:id',
  },
  {
    kind: 'a product',
    create: {
      url: '/v1/product',
      form: formOf({
        name: 'Kopi Hitam',
        purchasePrice: '4000',
        sellingPrice: '8000',
        category: 'Minuman',
      }),
    },
    remove: '/v1/product/:id',
  },
  {
    kind: 'a customer',
    create: { url: '/v1/customer', body: { name: 'Rudi Hartono', phoneNumber: '81234567890' } },
    remove: '/v1/customer/:id',
  },
  {
    kind: 'a discount',
    create: {
      url: '/v1/product/discount',
      body: {
        name: 'Promo Tahun Depan',
        startDate: '2040-01-01 00:00:00',
        endDate: '2040-01-31 23:59:00',
        discountType: 'PERCENTAGE',
        discountTotal: 10,
        productIds: [2],
      },
    },
    remove: '/v1/product/discount/:id',
  },
];

describe('ids at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const done = async (method: string, url: string, call: Call = {}) => {
    const res = await server.call(method, url, call);
    assert.equal(res.json().meta.success, true, `${method} ${url}: ${res.body}`);
    return res.json().data;
  };

  for (const { kind, create, remove } of kinds()) {
    test(`${kind} made after one was deleted takes a new id`, async () => {
      const { url, ...call } = create;
      const first = (await done('POST', url, call)).id as number;
      await done('DELETE', remove.replace(':id', String(first)));
      const second = (await done('POST', url, call)).id as number;
      assert.ok(second > first, `${kind}: ${first} given again as ${second}`);
    });
  }

  test("a batch saved after a product was deleted does not take the deleted product's batch id", async () => {
    const sabun = server.ctx.state.products.find((p) => p.name === 'Sabun Cuci Piring')!;
    const held = server.ctx.state.products.flatMap((p) => p.stocks.map((b) => b.id));
    assert.equal(Math.max(...held), sabun.stocks[0].id, 'the demo batch with the highest id');
    await done('DELETE', `/v1/product/${sabun.id}`);
    const made = await done('POST', '/v1/product', {
      form: formOf({
        name: 'Sabun Baru',
        purchasePrice: '9000',
        sellingPrice: '14000',
        category: 'Kebutuhan Rumah',
        organizedStock: 'true',
        'stocks[0][name]': 'APR-SBN',
        'stocks[0][stock]': '5',
        'stocks[0][purchasePrice]': '9000',
      }),
    });
    const [batch] = server.ctx.state.products.find((p) => p.id === made.id)!.stocks;
    assert.ok(!held.includes(batch.id), `batch id ${batch.id} given again`);
  });

  test('a payment into a deleted wallet is refused, not taken by the wallet made after it', async () => {
    const old = (await done('POST', '/v1/wallet', { body: { name: 'QRIS Lama' } })).id;
    await done('DELETE', `/v1/wallet/${old}`);
    const own = (await done('POST', '/v1/wallet', { body: { name: 'Dompet Pribadi Pemilik' } })).id;

    // A till that still lists the deleted wallet pays into it.
    const sale = await server.call('POST', '/v1/transaction/payment', {
      as: 'kasir',
      body: { orderId: null, walletId: old, cash: 7000, orders: [{ productId: 5, qty: 1 }] },
    });
    assert.equal(sale.json().meta.success, false);
    assert.equal(sale.json().meta.message, 'Dompet tidak ditemukan');
    const wallets: { id: number; balance: number }[] = await done('GET', '/v1/wallet');
    assert.equal(wallets.find((w) => w.id === own)?.balance, 0);
  });

  test('a new owner gets a shop of its own, never the one of an account deleted before', async () => {
    // Dewi activates her account, opens a second wallet, then deletes the account.
    const activated = await server.call('POST', '/v1/auth/activate-account', {
      as: null,
      body: { userId: 5, code: 'K7M2Q' },
    });
    assert.equal(activated.json().meta.success, true, activated.body);
    const dewi = { email: 'dewi@tokobaru.id', password: DEMO_PASSWORD };
    const token = (await server.call('POST', '/v1/auth/login', { as: null, body: dewi })).json()
      .data.token;
    await done('POST', '/v1/wallet', { token, body: { name: 'Kas Dewi' } });
    await done('POST', '/v1/auth/delete-account', { token, body: { password: DEMO_PASSWORD } });

    const ayu = { email: 'ayu@tokoayu.id', password: DEMO_PASSWORD };
    await done('POST', '/v2/auth/register', {
      as: null,
      body: { ...ayu, name: 'Ayu Lestari', termsAgreed: true, password_confirm: DEMO_PASSWORD },
    });
    const user = server.ctx.state.users.find((u) => u.email === ayu.email)!;
    const code = server.ctx.state.mails.at(-1)?.code;
    await done('POST', '/v1/auth/activate-account', { as: null, body: { userId: user.id, code } });
    const ayuToken = (await server.call('POST', '/v1/auth/login', { as: null, body: ayu })).json()
      .data.token;

    assert.notEqual(user.companyId, 2, "the deleted account's shop");
    assert.notEqual(user.id, 5, "the deleted account's id");
    const wallets: { name: string }[] = await done('GET', '/v1/wallet', { token: ayuToken });
    assert.deepEqual(
      wallets.map((w) => w.name),
      ['Tunai'],
    );
  });

  test('a seeded catalogue takes new ids: a till listing the demo one reaches none of them', async () => {
    const held = {
      products: server.ctx.state.products.map((p) => p.id),
      categories: server.ctx.state.categories.map((c) => c.id),
    };
    const seeded = await server.app.inject({
      method: 'POST',
      url: '/__devserver/catalogue',
      payload: { products: 30, categories: 3 },
    });
    assert.equal(seeded.statusCode, 200);
    const products = server.ctx.state.products.map((p) => p.id);
    const categories = server.ctx.state.categories.map((c) => c.id);
    assert.deepEqual(
      products.filter((id) => held.products.includes(id)),
      [],
    );
    assert.deepEqual(
      categories.filter((id) => held.categories.includes(id)),
      [],
    );
    assert.equal(new Set(products).size, 30);
    // A product saved with a new category afterwards takes new ids too.
    const made = await done('POST', '/v1/product', {
      form: formOf({ name: 'Kopi Baru', purchasePrice: '1', sellingPrice: '2', category: 'Baru' }),
    });
    assert.ok(!products.includes(made.id) && !held.products.includes(made.id));
    const category = server.ctx.state.categories.find((c) => c.name === 'Baru')!;
    assert.ok(!categories.includes(category.id) && !held.categories.includes(category.id));
  });

  test('ids given before a reset are not given after it, and a token from before reaches nobody', async () => {
    // One of each record a day at the till makes: a staff user, a credit sale of counted stock
    // with its down payment (sale, instalment, stock-log and cash-flow entries), feedback.
    const dayAtTheTill = async () => {
      const staff = await done('POST', '/v1/user', {
        form: formOf({
          username: 'tari',
          name: 'Tari',
          password: 'kasirbaru1',
          role: 'STAFF_CASHIER',
        }),
      });
      const token = (
        await server.call('POST', '/v1/auth/login', {
          as: null,
          body: { username: 'tari', password: 'kasirbaru1' },
        })
      ).json().data.token as string;
      const sale = await done('POST', '/v1/transaction/payment', {
        token,
        body: {
          orderId: null,
          isCredit: true,
          customerName: 'Rudi',
          pay: 5000,
          walletId: 1,
          orders: [{ productId: 9, qty: 1 }],
        },
      });
      const feedback = await done('POST', '/v1/feedback', { token, body: { feedback: 'Mantap' } });
      const { stockLogs, walletEntries } = server.ctx.state;
      return {
        token,
        ids: {
          user: staff.id as number,
          transaction: sale.id as number,
          instalment: sale.transactionInstalments[0].id as number,
          stockLog: Math.max(...stockLogs.map((l) => l.id)),
          walletEntry: Math.max(...walletEntries.map((e) => e.id)),
          feedback: feedback.id as number,
        },
      };
    };

    const before = await dayAtTheTill();
    await server.reset();
    const staleProfile = await server.call('GET', '/v1/user/profile', { token: before.token });
    assert.equal(staleProfile.json().meta.code, 403);

    const afterReset = await dayAtTheTill();
    for (const [kind, id] of Object.entries(before.ids)) {
      const next = afterReset.ids[kind as keyof typeof before.ids];
      assert.ok(next > id, `${kind}: ${id} given again after the reset as ${next}`);
    }
    // The token of the user made before the reset does not sign in as the one made after it.
    const stale = await server.call('GET', '/v1/user/profile', { token: before.token });
    assert.equal(stale.statusCode, 401);
    assert.equal(stale.json().meta.code, 403);
  });
});
