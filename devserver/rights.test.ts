import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import dayjs from 'dayjs';

import { DEMO_PASSWORD } from './demo-shop';
import { startTestServer, type Account, type Call, type TestServer } from './testing';

const yesterday = `${dayjs().subtract(1, 'day').format('YYYY-MM-DD')} 09:00:00`;

const productForm = () => {
  const form = new FormData();
  for (const [key, value] of Object.entries({
    name: 'Kopi Hitam',
    purchasePrice: '4000',
    sellingPrice: '8000',
    category: 'Minuman',
  })) {
    form.append(key, value);
  }
  return form;
};

type Case = [Account, string, string, Omit<Call, 'as'>?];

// Owner-only and role-bound writes the app merely hides; the stand-in refuses them.
const refused: Case[] = [
  ['kasir', 'POST', '/v1/wallet', { body: { name: 'Kas Kecil' } }],
  ['kasir', 'PUT', '/v1/wallet/2', { body: { name: 'QRIS Baru' } }],
  ['kasir', 'DELETE', '/v1/wallet/2'],
  ['kasir', 'DELETE', '/v1/wallet/transaction/1'],
  ['kasir', 'POST', '/v1/user', { body: { username: 'baru', name: 'Baru', password: 'x' } }],
  ['kasir', 'DELETE', '/v1/user/3'],
  ['kasir', 'PATCH', '/v1/company', { body: { name: 'Warung Lain' } }],
  ['kasir', 'DELETE', '/v1/transaction/1'],
  ['kasir', 'GET', '/v1/transaction/summary'],
  ['kasir', 'GET', '/v1/transaction/export/xlsx'],
  ['kasir', 'GET', '/v1/dashboard/transaction-summary'],
  ['kasir', 'POST', '/v1/product', { form: productForm() }],
  ['kasir', 'DELETE', '/v1/product/1'],
  ['kasir', 'POST', '/v1/variant', { body: { name: 'Gula', options: ['Normal'] } }],
  ['kasir', 'PUT', '/v1/warehouse/product/4', { body: { organizedStock: false, stock: 1 } }],
  [
    'kasir',
    'POST',
    '/v1/wallet/1/transaction',
    { body: { amount: 1000, type: 'INCOME', remark: 'Lupa catat', timestamp: yesterday } },
  ],
  ['gudang', 'POST', '/v1/transaction/payment', { body: { walletId: 1, orders: [] } }],
  ['gudang', 'GET', '/v1/order'],
  [
    'gudang',
    'PATCH',
    '/v1/order',
    { body: { orderId: null, customerName: 'Meja 9', orders: [{ productId: 2, qty: 1 }] } },
  ],
  ['gudang', 'DELETE', '/v1/order/2'],
  ['keuangan', 'GET', '/v1/order'],
  ['gudang', 'GET', '/v1/customer'],
  ['gudang', 'DELETE', '/v1/transaction/instalment/1'],
  ['keuangan', 'GET', '/v1/product/sold'],
  ['keuangan', 'PATCH', '/v1/order', { body: { orderId: null, orders: [] } }],
];

describe('rights by role', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  test('refuses what a role may not do, with a message and without signing out', async () => {
    const before = JSON.stringify(server.ctx.state);
    for (const [as, method, url, call] of refused) {
      const res = await server.call(method, url, { ...call, as });
      const label = `${as} ${method} ${url}`;
      assert.equal(res.statusCode, 403, label);
      assert.equal(res.json().meta.success, false, label);
      assert.equal(res.json().meta.code, 'FORBIDDEN', label);
      assert.ok(res.json().meta.message.length > 0, label);
    }
    assert.equal(JSON.stringify(server.ctx.state), before, 'a refused call changed the shop');
  });

  test('lets the roles that may do it', async () => {
    const allowed: Case[] = [
      ['owner', 'POST', '/v1/wallet', { body: { name: 'Kas Kecil' } }],
      ['owner', 'DELETE', '/v1/transaction/1'],
      [
        'owner',
        'POST',
        '/v1/wallet/1/transaction',
        { body: { amount: 1000, type: 'INCOME', remark: 'Lupa catat', timestamp: yesterday } },
      ],
      ['gudang', 'POST', '/v1/product', { form: productForm() }],
      ['gudang', 'DELETE', '/v1/product/1'],
      ['kasir', 'GET', '/v1/transaction'],
      // Open orders are till work: the owner and the cashier keep them.
      ['owner', 'GET', '/v1/order'],
      [
        'owner',
        'PATCH',
        '/v1/order',
        { body: { orderId: null, customerName: 'Meja 9', orders: [{ productId: 2, qty: 1 }] } },
      ],
      ['owner', 'PATCH', '/v1/order', { body: { orderId: 1, orders: [{ productId: 2, qty: 1 }] } }],
    ];
    for (const [as, method, url, call] of allowed) {
      const res = await server.call(method, url, { ...call, as });
      assert.equal(res.json().meta.success, true, `${as} ${method} ${url}: ${res.body}`);
    }
  });

  test("a deleted user's token answers the sign-out code", async () => {
    const token = await server.tokenOf('kasir');
    assert.equal((await server.call('GET', '/v1/user/profile', { token })).statusCode, 200);
    const removed = await server.call('DELETE', '/v1/user/2');
    assert.equal(removed.json().meta.success, true);

    const stale = await server.call('GET', '/v1/user/profile', { token });
    assert.equal(stale.statusCode, 401);
    assert.equal(stale.json().meta.code, 403);
    const bad = await server.call('GET', '/v1/wallet', { token: 'not-a-token' });
    assert.equal(bad.json().meta.code, 403);
  });

  test('a forgotten-password request answers alike whether or not the address has an account', async () => {
    const ask = (email: string) =>
      server.call('POST', '/v1/auth/forgot-password', { as: null, body: { email } });
    const known = await ask('kasir@warungsejahtera.id');
    const unknown = await ask('siapa@contoh.id');
    assert.deepEqual(unknown.json(), known.json());
    assert.deepEqual(
      server.ctx.state.mails.map((m) => m.to),
      ['dewi@tokobaru.id', 'kasir@warungsejahtera.id'],
    );
  });

  test('an account not activated yet is refused with code 401 and its user id', async () => {
    const body = { email: 'dewi@tokobaru.id', password: DEMO_PASSWORD };
    const res = await server.call('POST', '/v1/auth/login', { as: null, body });
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().meta.code, 401);
    assert.equal(res.json().data.userId, 5);

    const [mail] = server.ctx.state.mails;
    const resent = await server.call('POST', '/v1/auth/activate-account/resend-code', {
      as: null,
      body: { userId: 5 },
    });
    assert.equal(resent.json().meta.success, true);
    const code = server.ctx.state.mails.at(-1)?.code;
    assert.ok(code && code !== mail?.code);
    const wrong = await server.call('POST', '/v1/auth/activate-account', {
      as: null,
      body: { userId: 5, code: 'K7M2Q' },
    });
    assert.equal(wrong.json().meta.success, false, 'the old code no longer works');
    await server.call('POST', '/v1/auth/activate-account', { as: null, body: { userId: 5, code } });
    const signedIn = await server.call('POST', '/v1/auth/login', { as: null, body });
    assert.equal(signedIn.json().meta.success, true);
    // A new owner has a shop of its own, not yet profiled, and sees none of the demo shop.
    const token = signedIn.json().data.token;
    const profile = await server.call('GET', '/v1/user/profile', { token });
    assert.deepEqual(profile.json().data.user_company, {});
    const catalogue = await server.call('GET', '/v1/product', { token });
    assert.deepEqual(catalogue.json().data.categories, []);
  });
});
