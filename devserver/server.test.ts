import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { decodeJwt } from 'jose';

import { DEMO_PASSWORD } from './demo-shop';
import { buildServer } from './server';

describe('stand-in server', () => {
  let server: Awaited<ReturnType<typeof buildServer>>;
  before(async () => {
    server = await buildServer();
  });
  after(() => server.app.close());

  const login = (body: object) =>
    server.app.inject({ method: 'POST', url: '/v1/auth/login', payload: body });

  test('signs in by e-mail and by user name with a token whose claims decode', async () => {
    for (const body of [
      { email: 'pemilik@warungsejahtera.id', password: DEMO_PASSWORD },
      { username: 'kasir', password: DEMO_PASSWORD },
    ]) {
      const res = await login(body);
      assert.equal(res.statusCode, 200);
      const json = res.json();
      assert.equal(json.meta.success, true);
      const claims = decodeJwt(json.data.token);
      assert.ok(typeof claims.id === 'number');
      assert.ok(['ADMIN', 'STAFF_CASHIER'].includes(String(claims.role)));
      assert.match(String(claims.email), /@warungsejahtera\.id$/);
    }
  });

  test('refuses a wrong password with a message and records the request', async () => {
    server.ctx.recorder.clear();
    const res = await login({ username: 'kasir', password: 'salah' });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().meta.success, false);
    assert.ok(res.json().meta.message.length > 0);
    const [seen] = server.ctx.recorder.requests;
    assert.equal(seen.method, 'POST');
    assert.equal(seen.path, '/v1/auth/login');
    assert.deepEqual(seen.body, { username: 'kasir', password: 'salah' });
  });

  test('answers the profile and preset only with a valid bearer token', async () => {
    const token = (await login({ username: 'kasir', password: DEMO_PASSWORD })).json().data.token;
    const profile = await server.app.inject({
      url: '/v1/user/profile',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(profile.json().data.role, 'STAFF_CASHIER');
    assert.equal(profile.json().data.user_company.company.name, 'Warung Sejahtera');

    const preset = await server.app.inject({
      url: '/v1/setting/receipt-preset',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(preset.json().data.details.length, 3);

    const anonymous = await server.app.inject({ url: '/v1/user/profile' });
    assert.equal(anonymous.statusCode, 401);
    assert.equal(anonymous.json().meta.code, 403);
  });

  test('an unknown API path answers the envelope with 404', async () => {
    const res = await server.app.inject({ url: '/v1/nothing-here' });
    assert.equal(res.statusCode, 404);
    assert.deepEqual(res.json().meta, {
      success: false,
      message: 'Endpoint tidak ditemukan',
      code: 404,
    });
  });
});
