// Helpers for the stand-in's own tests: a server, the demo accounts' tokens and calls as them.
import assert from 'node:assert/strict';

import { DEMO_PASSWORD } from './demo-shop';
import { buildServer, type ServerOptions } from './server';

export const ACCOUNTS = {
  owner: { email: 'pemilik@warungsejahtera.id' },
  kasir: { username: 'kasir' },
  gudang: { username: 'gudang' },
  keuangan: { username: 'keuangan' },
};

export type Account = keyof typeof ACCOUNTS;

export type Call = {
  as?: Account | null;
  token?: string;
  query?: Record<string, string>;
  body?: unknown;
  form?: FormData;
};

export async function startTestServer(options: ServerOptions = {}) {
  const server = await buildServer(options);
  const tokens = new Map<Account, string>();

  async function tokenOf(account: Account): Promise<string> {
    const known = tokens.get(account);
    if (known) return known;
    const res = await server.app.inject({
      method: 'POST',
      url: '/v1/auth/login',
      payload: { ...ACCOUNTS[account], password: DEMO_PASSWORD },
    });
    assert.equal(res.statusCode, 200, `sign-in of ${account}: ${res.body}`);
    const token: string = res.json().data.token;
    tokens.set(account, token);
    return token;
  }

  async function call(method: string, url: string, options: Call = {}) {
    const as = options.as === undefined ? 'owner' : options.as;
    const token = options.token ?? (as ? await tokenOf(as) : undefined);
    const query = options.query ? `?${new URLSearchParams(options.query)}` : '';
    return server.app.inject({
      method: method as 'GET',
      url: url + query,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      ...(options.form
        ? { payload: options.form as unknown as string }
        : options.body !== undefined
          ? { payload: options.body as object }
          : {}),
    });
  }

  /** Restores the demo shop between tests; tokens stay valid (the users keep their ids). */
  async function reset() {
    const res = await server.app.inject({ method: 'POST', url: '/__devserver/reset' });
    assert.equal(res.statusCode, 200);
  }

  return { ...server, call, tokenOf, reset, close: () => server.app.close() };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** Asserts the shop's envelope: { meta: { success, message, code }, data }. */
export function assertEnvelope(body: unknown, label = '') {
  assert.ok(body && typeof body === 'object', `${label}: no JSON body`);
  const { meta, ...rest } = body as { meta?: Record<string, unknown> };
  assert.ok(meta && typeof meta === 'object', `${label}: no meta`);
  assert.equal(typeof meta.success, 'boolean', `${label}: meta.success`);
  assert.equal(typeof meta.message, 'string', `${label}: meta.message`);
  assert.ok(['number', 'string'].includes(typeof meta.code), `${label}: meta.code`);
  assert.ok('data' in rest, `${label}: no data`);
}
