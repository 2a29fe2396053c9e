/*
 * Runs the customer endpoints against one test server shared by the whole suite and reset before
 * each test. The add, change and delete test reads the register back through the `list` helper
 * after each step. The refusal tests send calls that must fail, then compare a serialized copy of
 * the server state with one taken beforehand, so a partial write shows up even when the response
 * looks right.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type Account, type TestServer } from './testing';

type Customer = { id: number; name: string; phoneNumber: string };

describe('the customer register at the stand-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  // Checks success itself, so a failed read stops the test with the response body instead of
  // turning up later as a missing customer. It asks for page 1 with a limit of 100, enough for the
  // few customers used here.
  const list = async (as: Account = 'kasir'): Promise<Customer[]> => {
    const res = await server.call('GET', '/v1/customer', {
      as,
      query: { page: '1', limit: '100' },
    });
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data.customers;
  };

  test('a customer is added, changed and deleted, and the list reads each step back', async () => {
    const added = await server.call('POST', '/v1/customer', {
      as: 'kasir',
      body: { name: 'Mbak Rina', phoneNumber: '85700001111' },
    });
    assert.equal(added.json().meta.success, true, added.body);
    const { id } = added.json().data as Customer;
    // A strict comparison of the whole row: an extra field in the list, or a `createdAt` that
    // differs from the one the POST returned, fails it.
    assert.deepEqual(
      (await list()).find((c) => c.id === id),
      { id, name: 'Mbak Rina', phoneNumber: '85700001111', createdAt: added.json().data.createdAt },
    );

    const changed = await server.call('PUT', `/v1/customer/${id}`, {
      as: 'owner',
      body: { name: 'Rina Wati', phoneNumber: '085700002222' },
    });
    assert.equal(changed.json().meta.success, true, changed.body);
    // Kept as the app keeps numbers: without the leading "0".
    assert.equal((await list()).find((c) => c.id === id)?.phoneNumber, '85700002222');

    const deleted = await server.call('DELETE', `/v1/customer/${id}`, { as: 'kasir' });
    assert.equal(deleted.json().meta.success, true, deleted.body);
    assert.equal(
      (await list()).some((c) => c.id === id),
      false,
    );
    // Deleting the same id again must report that it is gone, not succeed a second time.
    const twice = await server.call('DELETE', `/v1/customer/${id}`, { as: 'kasir' });
    assert.equal(twice.statusCode, 404);
    assert.equal(twice.json().meta.message, 'Pelanggan tidak ditemukan');
  });

  test('refuses a customer that does not hold, and keeps nothing of it', async () => {
    // Kept as text because the state can change in place; a kept reference would then equal
    // itself.
    const before = JSON.stringify(server.ctx.state);
    // Names of 1 and 51 characters lie just outside 2 to 50. The third number has as many digits
    // as the valid one and differs only in its first digit; the fourth is too short.
    for (const [body, message] of [
      [{ name: 'B', phoneNumber: '81234567890' }, 'Nama pelanggan harus 2 sampai 50 karakter'],
      [
        { name: 'B'.repeat(51), phoneNumber: '81234567890' },
        'Nama pelanggan harus 2 sampai 50 karakter',
      ],
      [{ name: 'Budi', phoneNumber: '71234567890' }, 'Nomor Telepon tidak sesuai'],
      [{ name: 'Budi', phoneNumber: '8123' }, 'Nomor Telepon tidak sesuai'],
    ] as const) {
      // Update must apply the same rules as create. Customer 1 is in the demo shop, so the refusal
      // is about the body, not a missing row.
      for (const [method, url] of [
        ['POST', '/v1/customer'],
        ['PUT', '/v1/customer/1'],
      ]) {
        const res = await server.call(method, url, { as: 'kasir', body });
        assert.equal(res.json().meta.success, false, `${method} ${JSON.stringify(body)}`);
        assert.equal(res.json().meta.message, message);
      }
    }
    assert.equal(JSON.stringify(server.ctx.state), before);
  });

  test('only the till roles may read or change it', async () => {
    const before = JSON.stringify(server.ctx.state);
    for (const as of ['gudang', 'keuangan'] as const) {
      for (const [method, url, body] of [
        ['GET', '/v1/customer'],
        ['POST', '/v1/customer', { name: 'Budi', phoneNumber: '81234567890' }],
        ['PUT', '/v1/customer/1', { name: 'Budi', phoneNumber: '81234567890' }],
        ['DELETE', '/v1/customer/1'],
      ] as const) {
        const res = await server.call(method, url, { as, body });
        assert.equal(res.statusCode, 403, `${as} ${method} ${url}`);
        assert.equal(res.json().meta.code, 'FORBIDDEN');
      }
    }
    assert.equal(JSON.stringify(server.ctx.state), before);
    // Shows that the register is still readable for an allowed role, so the 403s above are about
    // the role.
    assert.ok((await list('owner')).length > 0);
  });
});
