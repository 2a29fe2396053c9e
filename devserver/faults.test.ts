/*
 * Checks that an armed fault answers in place of the route for as many calls as asked, and that
 * the data stays as it was. Tests arm faults over the server's own /__devserver/faults route, then
 * call a normal route and look at the answer. applyFault counts a fault down as it answers, so the
 * order of arming and calling matters. One server is shared and reset before each test, except
 * where a test needs real connections and starts its own.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from './testing';

describe('fault injection', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  // A body without `times` fails a single call, which the tests below rely on.
  const arm = (fault: object) =>
    server.app.inject({ method: 'POST', url: '/__devserver/faults', payload: fault });
  const addCustomer = () =>
    server.call('POST', '/v1/customer', { as: 'kasir', body: { name: 'Wati', phoneNumber: '' } });

  test('a 500 fails the next call only, and the call changes nothing', async () => {
    const count = server.ctx.state.customers.length;
    assert.equal(
      (await arm({ method: 'POST', path: '/v1/customer', kind: '500' })).statusCode,
      200,
    );
    const failed = await addCustomer();
    assert.equal(failed.statusCode, 500);
    assert.equal(failed.json().meta.success, false);
    assert.equal(server.ctx.state.customers.length, count);
    // The app did send it: the recorder has the body.
    assert.deepEqual(server.ctx.recorder.requests.at(-1)?.body, { name: 'Wati', phoneNumber: '' });

    // The same request now gets through: the fault's count went from 1 to 0 and it was removed.
    assert.equal((await addCustomer()).json().meta.success, true);
    assert.equal(server.ctx.state.customers.length, count + 1);
  });

  // The HTTP status is 200 while the envelope's code is 400, so a client that looks at the status
  // alone would take this for a success.
  test('a refusal answers 200 with success false and the message, and changes nothing', async () => {
    const count = server.ctx.state.customers.length;
    await arm({
      method: 'POST',
      path: '/v1/customer',
      kind: 'refused',
      message: 'Saldo tidak cukup',
    });
    const refused = await addCustomer();
    assert.equal(refused.statusCode, 200);
    assert.deepEqual(refused.json().meta, {
      success: false,
      message: 'Saldo tidak cukup',
      code: 400,
    });
    assert.equal(server.ctx.state.customers.length, count);
    // Armed without a method or a message, it must still catch the POST and answer with the
    // default text.
    await arm({ path: '/v1/customer', kind: 'refused' });
    assert.equal((await addCustomer()).json().meta.message, 'Permintaan ditolak server');
    assert.equal((await addCustomer()).json().meta.success, true);
  });

  test('a malformed body is no JSON, for as many calls as asked, on any id', async () => {
    // Both ids match the one ":id" pattern and draw on the same count of 2, so the third call gets
    // real JSON again.
    await arm({ method: 'GET', path: '/v1/product/:id', kind: 'malformed', times: 2 });
    for (const id of [1, 2]) {
      const res = await server.call('GET', `/v1/product/${id}`);
      assert.equal(res.statusCode, 200);
      assert.throws(() => JSON.parse(res.body));
    }
    assert.equal((await server.call('GET', '/v1/product/1')).json().meta.success, true);
  });

  test('a timeout holds the answer back', async () => {
    await arm({ method: 'GET', path: '/v1/wallet', kind: 'timeout', hangMs: 300 });
    const started = Date.now();
    const res = await server.call('GET', '/v1/wallet');
    // Ten milliseconds of slack, as the timer and Date.now may round differently.
    assert.ok(Date.now() - started >= 290);
    assert.equal(res.statusCode, 504);
    assert.equal(res.json().meta.success, false);
  });

  // Needs a real socket, because applyFault ends its wait on the socket's close event. Port 0 lets
  // the system pick a free one.
  test('a client that gives up ends the held call, and the server goes on', async () => {
    const live = await startTestServer();
    try {
      await live.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = live.app.server.address() as AddressInfo;
      const base = `http://127.0.0.1:${port}`;
      await fetch(`${base}/__devserver/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/v1/dashboard/banner', kind: 'timeout' }),
      });
      const headers = { authorization: `Bearer ${await live.tokenOf('owner')}` };
      // The abort after 200 ms closes the connection. The fault was already used up before its
      // wait began, so the next call is answered normally.
      await assert.rejects(
        fetch(`${base}/v1/dashboard/banner`, { headers, signal: AbortSignal.timeout(200) }),
      );
      const again = await fetch(`${base}/v1/dashboard/banner`, { headers });
      assert.equal((await again.json()).meta.success, true);
    } finally {
      // Would wait out the 30 s hold if the given-up call were still held.
      await live.close();
    }
  });

  test('reset drops armed faults; bad fault bodies are refused', async () => {
    // Five failures are armed and none used, so the 200 after the reset can't come from the count
    // running out.
    await arm({ path: '/v1/wallet', kind: '500', times: 5 });
    await server.reset();
    assert.equal((await server.call('GET', '/v1/wallet')).statusCode, 200);
    assert.equal((await arm({ path: '/v1/wallet', kind: 'slow' })).statusCode, 400);
    assert.equal((await arm({ path: 'v1/wallet', kind: '500' })).statusCode, 400);
  });
});
