import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_PASSWORD } from './demo-shop';
import { buildServer } from './server';

// What a mailed link's token holds, read as the app reads it.
const tokenIn = (link: string | undefined, route: string) =>
  decodeURIComponent(new URL(link ?? '').pathname.replace(`/${route}/`, ''));
const decode = (token: string) => JSON.parse(Buffer.from(token, 'base64').toString('utf8'));

describe('mailed account links', () => {
  let server: Awaited<ReturnType<typeof buildServer>>;
  const printed: string[] = [];
  const print = console.log;
  before(async () => {
    server = await buildServer({ mail: { print: true } });
    console.log = (...parts: unknown[]) => printed.push(parts.join(' '));
  });
  after(async () => {
    console.log = print;
    await server.app.close();
  });
  beforeEach(async () => {
    printed.length = 0;
    await server.app.inject({ method: 'POST', url: '/__devserver/reset' });
  });

  const post = (url: string, payload: object, host = '127.0.0.1:8090') =>
    server.app.inject({ method: 'POST', url, payload, headers: { host } });
  const outbox = async () =>
    (await server.app.inject({ method: 'GET', url: '/__devserver/outbox' })).json();

  test('a registration mails its code with a link that opens the activation screen', async () => {
    const res = await post('/v2/auth/register', {
      termsAgreed: true,
      name: 'Ayu Lestari',
      email: 'ayu@tokoayu.id',
      password: DEMO_PASSWORD,
      password_confirm: DEMO_PASSWORD,
    });
    const { userId } = res.json().data;
    const mail = (await outbox()).at(-1);
    assert.equal(mail.to, 'ayu@tokoayu.id');
    assert.match(mail.code, /^[A-Z2-9]{5}$/);
    assert.match(mail.link, /^http:\/\/127\.0\.0\.1:8090\/activate-account\/[^/]+$/);
    const token = tokenIn(mail.link, 'activate-account');
    // Standard Base64 of the compact record, in its order.
    assert.equal(
      Buffer.from(token, 'base64').toString('utf8'),
      JSON.stringify({ userId, email: 'ayu@tokoayu.id', code: mail.code }),
    );
    assert.ok(printed.some((line) => line.includes(mail.code) && line.includes(mail.link)));

    const activated = await post('/v1/auth/activate-account', { userId, code: mail.code });
    assert.equal(activated.json().meta.success, true);
  });

  test('a resent code comes with a new link; the demo account waiting for it has one too', async () => {
    const [seeded] = await outbox();
    assert.equal(seeded.to, 'dewi@tokobaru.id');
    assert.deepEqual(decode(tokenIn(`http://x${seeded.path}`, 'activate-account')), {
      userId: 5,
      email: 'dewi@tokobaru.id',
      code: 'K7M2Q',
    });

    await post('/v1/auth/activate-account/resend-code', { userId: 5 }, 'toko.local:9000');
    const mail = (await outbox()).at(-1);
    assert.notEqual(mail.code, 'K7M2Q');
    assert.ok(mail.link.startsWith('http://toko.local:9000/activate-account/'));
    assert.equal(decode(tokenIn(mail.link, 'activate-account')).code, mail.code);
  });

  test('a forgotten password mails a reset link whose token sets a new password', async () => {
    await post('/v1/auth/forgot-password', { email: 'kasir@warungsejahtera.id' });
    const mail = (await outbox()).at(-1);
    assert.equal(mail.link, `http://127.0.0.1:8090/reset-password/${mail.token}`);
    assert.ok(printed.some((line) => line.includes(mail.link)));

    const reset = await post('/v1/auth/reset-password', {
      token: tokenIn(mail.link, 'reset-password'),
      password: 'sandibaru1',
    });
    assert.equal(reset.json().meta.success, true);
    const signIn = await post('/v1/auth/login', { username: 'kasir', password: 'sandibaru1' });
    assert.equal(signIn.json().meta.success, true);
  });

  test('a set origin wins over the address asked', async () => {
    const app = await buildServer({ mail: { origin: 'https://pundira.example/' } });
    await app.app.inject({
      method: 'POST',
      url: '/v1/auth/forgot-password',
      payload: { email: 'kasir@warungsejahtera.id' },
    });
    const mail = app.ctx.state.mails.at(-1);
    assert.equal(mail?.link, `https://pundira.example/reset-password/${mail?.token}`);
    await app.app.close();
  });
});
