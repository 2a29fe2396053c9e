import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_PASSWORD } from './demo-shop';
import { isLoopback } from './test-routes';
import { startTestServer, type TestServer } from './testing';

type Method = 'GET' | 'POST' | 'DELETE';

// Every test route, with a body it would take.
const ROUTES: [Method, string, object?][] = [
  ['GET', '/__devserver/requests'],
  ['DELETE', '/__devserver/requests'],
  ['GET', '/__devserver/outbox'],
  ['POST', '/__devserver/reset'],
  ['POST', '/__devserver/catalogue', { products: 5, categories: 1 }],
  ['GET', '/__devserver/faults'],
  ['POST', '/__devserver/faults', { path: '/v1/product', kind: '500' }],
  ['DELETE', '/__devserver/faults'],
];

describe('the test routes', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  after(() => server.close());

  const ask = (method: Method, url: string, headers: Record<string, string>, payload?: object) =>
    server.app.inject({ method, url, headers, ...(payload ? { payload } : {}) });

  test('answer a loopback Host, by name or address, with or without a port', async () => {
    for (const host of [
      'localhost',
      'localhost:8090',
      '127.0.0.1:8090',
      '127.0.1.1',
      '[::1]:8090',
    ]) {
      for (const [method, url, body] of ROUTES) {
        const res = await ask(method, url, { host }, body);
        assert.equal(res.statusCode, 200, `${host} ${method} ${url}: ${res.body}`);
      }
    }
  });

  test('refuse any other Host, and change nothing, while the app and API answer it', async () => {
    await server.call('POST', '/v1/customer', { body: { name: 'Rudi Hartono' } });
    const before = JSON.stringify(server.ctx.state);
    for (const host of [
      'rebound.example',
      'rebound.example:8090',
      '192.168.1.5:8090',
      '0.0.0.0:8090',
      '[::1]rebound.example',
    ]) {
      for (const [method, url, body] of ROUTES) {
        const res = await ask(method, url, { host }, body);
        assert.equal(res.statusCode, 403, `${host} ${method} ${url}`);
        assert.doesNotMatch(res.body, /K7M2Q|rahasia123/, `${host} ${method} ${url}`);
      }
      const login = await ask(
        'POST',
        '/v1/auth/login',
        { host },
        {
          username: 'kasir',
          password: DEMO_PASSWORD,
        },
      );
      assert.equal(login.json().meta.success, true, `${host}: the API`);
    }
    assert.equal(JSON.stringify(server.ctx.state), before);
    assert.equal(server.ctx.faults.length, 0);
  });

  test("refuse a page of another origin, on loopback too; the server's own is answered", async () => {
    const host = '127.0.0.1:8090';
    for (const origin of [
      'http://rebound.example',
      'http://127.0.0.1:5173',
      'https://127.0.0.1:8090',
      'null',
    ]) {
      for (const [method, url, body] of ROUTES) {
        const res = await ask(method, url, { host, origin }, body);
        assert.equal(res.statusCode, 403, `${origin} ${method} ${url}`);
      }
    }
    for (const [method, url, body] of ROUTES) {
      const res = await ask(method, url, { host, origin: 'http://127.0.0.1:8090' }, body);
      assert.equal(res.statusCode, 200, `own origin ${method} ${url}`);
    }
  });

  test('the requests answered over HTTP hide passwords, tokens and the bearer header; the recorder keeps them', async () => {
    const token = await server.tokenOf('kasir');
    server.ctx.recorder.clear();
    await server.call('POST', '/v1/auth/login', {
      as: null,
      body: { username: 'kasir', password: 'salah-sandi1' },
    });
    await server.call('PUT', '/v1/user/change-password', {
      token,
      body: {
        prev_password: 'lama-sandi1',
        password: 'baru-sandi2',
        password_confirm: 'baru-sandi2',
      },
    });
    await server.call('POST', '/v1/auth/reset-password', {
      as: null,
      body: { token: 'tautan-rahasia', password: 'baru-sandi3' },
    });
    await server.call('POST', '/v1/auth/activate-account', {
      as: null,
      body: { userId: 5, code: 'ZZ9ZZ' },
    });
    const staff = new FormData();
    for (const [key, value] of Object.entries({
      username: 'tari',
      name: 'Tari',
      password: 'di-formulir1',
      role: 'STAFF_CASHIER',
    })) {
      staff.append(key, value);
    }
    await server.call('POST', '/v1/user', { form: staff });

    const secrets = [
      token,
      'salah-sandi1',
      'lama-sandi1',
      'baru-sandi2',
      'tautan-rahasia',
      'baru-sandi3',
      'ZZ9ZZ',
      'di-formulir1',
    ];
    const whole = JSON.stringify(server.ctx.recorder.requests);
    for (const secret of secrets) assert.ok(whole.includes(secret), `the recorder keeps ${secret}`);

    const res = await ask('GET', '/__devserver/requests', { host: '127.0.0.1:8090' });
    const answered = res.body;
    for (const secret of secrets) assert.ok(!answered.includes(secret), `answered: ${secret}`);
    const [login, change, resetLink, activation, created] = res.json();
    assert.deepEqual(login.body, { username: 'kasir', password: '***' });
    assert.deepEqual(change.body, {
      prev_password: '***',
      password: '***',
      password_confirm: '***',
    });
    assert.equal(change.headers.authorization, 'Bearer ***');
    assert.deepEqual(resetLink.body, { token: '***', password: '***' });
    assert.deepEqual(activation.body, { userId: 5, code: '***' });
    assert.equal(created.body.password, '***');
    assert.equal(created.body.username, 'tari');
  });

  test('a server told not to serve them answers 404 there, and the API as ever', async () => {
    const closed = await startTestServer({ testRoutes: false });
    try {
      for (const [method, url, body] of ROUTES) {
        const res = await closed.app.inject({ method, url, ...(body ? { payload: body } : {}) });
        assert.equal(res.statusCode, 404, `${method} ${url}`);
      }
      assert.equal((await closed.call('GET', '/v1/wallet')).statusCode, 200);
    } finally {
      await closed.close();
    }
  });

  test('a listening host counts as loopback only when nothing else reaches it', () => {
    const cases: [string, boolean][] = [
      ['127.0.0.1', true],
      ['localhost', true],
      ['::1', true],
      ['[::1]:8090', true],
      ['LOCALHOST:8090', true],
      ['0.0.0.0', false],
      ['::', false],
      ['192.168.1.5', false],
      ['localhost.rebound.example', false],
      ['127.0.0.1.rebound.example', false],
      ['[::1]rebound.example', false],
      ['[::1]:8090.rebound.example', false],
      ['[::1', false],
      ['', false],
    ];
    for (const [host, loopback] of cases) assert.equal(isLoopback(host), loopback, host);
  });
});
