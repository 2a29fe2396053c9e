// Fakes the REST server at the network edge: an adapter on the shared client answers each
// request from a route table and keeps what it was sent.
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apiClient } from '../api/client';

export type SeenRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, unknown>;
  body: unknown;
  config: InternalAxiosRequestConfig;
};

export type Reply =
  { status?: number; body?: unknown } | { networkError: string } | { timeout: true };

export type Handler = Reply | ((request: SeenRequest) => Reply | Promise<Reply>);

export const ok = (data: unknown, message = 'Berhasil') => ({
  status: 200,
  body: { meta: { success: true, message, code: 200 }, data },
});

export const refuse = (message: string, code: number | string = 400, status = 200, data = {}) => ({
  status,
  body: { meta: { success: false, message, code }, data },
});

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const part of search.split('&').filter(Boolean)) {
    const [key, value = ''] = part.split('=');
    query[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
  }
  return query;
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function fakeServer(routes: Record<string, Handler> = {}) {
  const table = { ...routes };
  const requests: SeenRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const url = apiClient.getUri(config);
    const [pathPart, search = ''] = url.split('?');
    const path = pathPart.replace(/^[a-z]+:\/\/[^/]+/i, '');
    const method = (config.method ?? 'get').toUpperCase();
    const seen: SeenRequest = {
      method,
      url,
      path,
      query: parseQuery(search),
      headers: AxiosHeaders.from(config.headers).toJSON(),
      body: parseBody(config.data),
      config,
    };
    requests.push(seen);

    const handler = table[`${method} ${path}`];
    const reply: Reply = !handler
      ? refuse('Endpoint tidak ditemukan', 404, 404)
      : typeof handler === 'function'
        ? await handler(seen)
        : handler;

    if ('networkError' in reply) {
      throw new AxiosError(reply.networkError, AxiosError.ERR_NETWORK, config);
    }
    if ('timeout' in reply) {
      throw new AxiosError(
        `timeout of ${config.timeout}ms exceeded`,
        AxiosError.ECONNABORTED,
        config,
      );
    }
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: reply.body,
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };

  const previous = apiClient.defaults.adapter;
  apiClient.defaults.adapter = adapter;

  return {
    requests,
    /** Answers `"METHOD /path"` with the given reply from now on. */
    on(route: string, handler: Handler) {
      table[route] = handler;
    },
    /** The requests sent to one route. */
    sent(route: string) {
      return requests.filter((r) => `${r.method} ${r.path}` === route);
    },
    close() {
      apiClient.defaults.adapter = previous;
    },
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** A signed token with the given claims; the app reads claims without checking the signature. */
export function makeToken(claims: Record<string, unknown>): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}.c2lnbmF0dXJl`;
}
