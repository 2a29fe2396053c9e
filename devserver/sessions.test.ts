import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import { current, setClock } from './clock';
import { DEMO_PASSWORD } from './demo-shop';
import { startTestServer, type TestServer } from './testing';

const USED_LINK = 'Tautan tidak berlaku atau sudah kedaluwarsa';

const formOf = (parts: Record<string, string>) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(parts)) form.append(key, value);
  return form;
};

describe('sessions and reset links', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  beforeEach(() => server.reset());
  afterEach(() => setClock(null));
  after(() => server.close());

  const signIn = async (body: Record<string, string>) => {
    const res = await server.call('POST', '/v1/auth/login', { as: null, body });
    assert.equal(res.json().meta.success, true, res.body);
    return res.json().data.token as string;
  };
  /** Whether the token still signs its user in: 200, or the sign-out answer. */
  const holds = async (token: string) => {
    const res = await server.call('GET', '/v1/user/profile', { token });
    if (res.statusCode === 200) return true;
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().meta.code, 403);
    return false;
  };
  const askReset = async (email: string) => {
    await server.call('POST', '/v1/auth/forgot-password', { as: null, body: { email } });
    const mail = server.ctx.state.mails.at(-1);
    assert.equal(mail?.to, email);
    return mail?.token ?? '';
  };
  const reset = (token: string, password = 'sandibaru9') =>
    server.call('POST', '/v1/auth/reset-password', { as: null, body: { token, password } });

  test("a deleted account's token does not read the user who comes after it", async () => {
    await server.call('POST', '/v1/auth/activate-account', {
      as: null,
      body: { userId: 5, code: 'K7M2Q' },
    });
    const dewi = await signIn({ email: 'dewi@tokobaru.id', password: DEMO_PASSWORD });
    const removed = await server.call('POST', '/v1/auth/delete-account', {
      token: dewi,
      body: { password: DEMO_PASSWORD },
    });
    assert.equal(removed.json().meta.success, true);

    const added = await server.call('POST', '/v1/user', {
      form: formOf({
        username: 'tari',
        name: 'Tari',
        password: 'kasirbaru1',
        role: 'STAFF_CASHIER',
      }),
    });
    assert.equal(added.json().meta.success, true, added.body);
    assert.equal(await holds(dewi), false);
    for (const url of ['/v1/customer', '/v1/wallet']) {
      assert.equal((await server.call('GET', url, { token: dewi })).statusCode, 401, url);
    }
  });

  test('a password set anew through a reset link ends every session of that user', async () => {
    const tablet = await server.tokenOf('kasir');
    const phone = await signIn({ username: 'kasir', password: DEMO_PASSWORD });
    const owner = await server.tokenOf('owner');

    const answer = await reset(await askReset('kasir@warungsejahtera.id'));
    assert.equal(answer.json().meta.success, true, answer.body);
    assert.equal(await holds(tablet), false);
    assert.equal(await holds(phone), false);
    assert.equal(await holds(owner), true, "another user's session");
    assert.equal(await holds(await signIn({ username: 'kasir', password: 'sandibaru9' })), true);
  });

  test("the owner setting a staff user's password anew ends that user's sessions; other edits keep them", async () => {
    const kasir = await server.tokenOf('kasir');
    const edit = (parts: Record<string, string> = {}) =>
      server.call('PUT', '/v1/user/2', {
        form: formOf({ username: 'kasir', name: 'Sari Lestari', role: 'STAFF_CASHIER', ...parts }),
      });

    assert.equal((await edit({ name: 'Sari L.' })).json().meta.success, true);
    assert.equal(await holds(kasir), true);
    assert.equal((await edit({ password: 'sandibaru9' })).json().meta.success, true);
    assert.equal(await holds(kasir), false);
    assert.equal(await holds(await signIn({ username: 'kasir', password: 'sandibaru9' })), true);
  });

  test('a password changed from the signed-in profile keeps that session', async () => {
    const kasir = await server.tokenOf('kasir');
    const changed = await server.call('PUT', '/v1/user/change-password', {
      token: kasir,
      body: { prev_password: DEMO_PASSWORD, password: 'sandibaru9' },
    });
    assert.equal(changed.json().meta.success, true);
    assert.equal(await holds(kasir), true);
  });

  test("the demo accounts' tokens stay valid across a reset of the shop", async () => {
    const tokens = await Promise.all(
      (['owner', 'kasir', 'gudang', 'keuangan'] as const).map((a) => server.tokenOf(a)),
    );
    await server.reset();
    for (const token of tokens) assert.equal(await holds(token), true);
  });

  test('a reset link works once, within the hour', async () => {
    const token = await askReset('kasir@warungsejahtera.id');
    setClock(current().add(59, 'minute'));
    assert.equal((await reset(token)).json().meta.success, true);
    const again = await reset(token, 'sandilain7');
    assert.equal(again.json().meta.success, false);
    assert.equal(again.json().meta.message, USED_LINK);
    await signIn({ username: 'kasir', password: 'sandibaru9' });
  });

  test('a reset link more than an hour old is refused as a used one, and changes nothing', async () => {
    const token = await askReset('kasir@warungsejahtera.id');
    const kasir = await server.tokenOf('kasir');
    setClock(current().add(61, 'minute'));
    const late = await reset(token);
    assert.equal(late.statusCode, 400);
    assert.equal(late.json().meta.message, USED_LINK);
    await signIn({ username: 'kasir', password: DEMO_PASSWORD });
    assert.equal(await holds(kasir), true);
  });
});
