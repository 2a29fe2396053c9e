// The developer network log: our own small recorder on the app's HTTP client. Records are
// masked as they are taken, so no token or password is ever kept, shown or handed on.
import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { useSyncExternalStore } from 'react';

import { apiClient } from '../api/client';
import { AppConfig } from '../api/config';
import { ENDPOINTS } from '../api/endpoints';
import { APP_MODE } from '../common/constants';

export type NetworkRecord = {
  id: number;
  method: string;
  url: string;
  status?: number;
  requestHeaders: Record<string, string>;
  requestBody?: unknown;
  responseHeaders?: Record<string, string>;
  responseBody?: unknown;
  /** Milliseconds since the epoch. */
  startedAt: number;
  endedAt?: number;
  error?: string;
};

export const MASK = '***';
const MAX_RECORDS = 300;

// Body fields that carry a password or a token: the sign-in's and the password forms', the
// reset link's token, and the token of the sign-in answer.
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'password_confirm',
  'prev_password',
  'token',
]);

const NO_FIELDS: ReadonlySet<string> = new Set();

// Secrets only one request's body carries, by method and path: the activation code mailed to
// a new account. Elsewhere `code` is no secret (the answers' `meta.code`).
const REQUEST_SECRET_FIELDS: Readonly<Record<string, ReadonlySet<string>>> = {
  [`POST ${ENDPOINTS.AUTH.ACTIVATE_ACCOUNT}`]: new Set(['code']),
};

/** The body fields masked in one request beside the secret fields of every body. */
export function requestSecretFields(method: string, url: string): ReadonlySet<string> {
  // The address without its origin, query or fragment; a base URL may add a path before ours.
  const path = url.replace(/[?#].*$/, '').replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  for (const [route, fields] of Object.entries(REQUEST_SECRET_FIELDS)) {
    const [verb, endpoint] = route.split(' ');
    if (method.toUpperCase() === verb && path.endsWith(endpoint)) return fields;
  }
  return NO_FIELDS;
}

/**
 * A copy of a body with every secret field, at any depth, replaced by the mask; `fields` are
 * masked too (a request's own secrets).
 */
export function maskBody(body: unknown, fields: ReadonlySet<string> = NO_FIELDS): unknown {
  const isSecret = (key: string) => SECRET_FIELDS.has(key) || fields.has(key);
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return parsed && typeof parsed === 'object'
        ? maskValue(parsed, isSecret, new WeakSet())
        : body;
    } catch {
      return body;
    }
  }
  const formFields = formDataFields(body);
  if (formFields) return maskValue(formFields, isSecret, new WeakSet());
  return maskValue(body, isSecret, new WeakSet());
}

function maskValue(
  value: unknown,
  isSecret: (key: string) => boolean,
  seen: WeakSet<object>,
): unknown {
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, isSecret, seen));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      isSecret(key) && item !== undefined && item !== null && item !== ''
        ? MASK
        : maskValue(item, isSecret, seen),
    ]),
  );
}

type FormDataLike = {
  entries?: () => Iterable<[string, unknown]>;
  _parts?: [string, unknown][];
};

// Multipart bodies are listed by field; a picture or file shows by name only.
function formDataFields(body: unknown): Record<string, unknown> | null {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return null;
  const form = body as unknown as FormDataLike;
  const entries = Array.isArray(form._parts)
    ? form._parts
    : typeof form.entries === 'function'
      ? Array.from(form.entries())
      : [];
  const fields: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    fields[key] =
      value && typeof value === 'object'
        ? `[file ${String((value as { name?: unknown }).name ?? '')}]`.replace(' ]', ']')
        : value;
  }
  return fields;
}

/** Header values as text, with the bearer token masked. */
export function maskHeaders(headers: unknown): Record<string, string> {
  const plain = AxiosHeaders.from((headers ?? {}) as Record<string, string>).toJSON();
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(plain)) {
    const text = Array.isArray(value) ? value.join(', ') : String(value ?? '');
    masked[name] =
      name.toLowerCase() === 'authorization' ? text.replace(/^(\w+\s+)?.*$/s, `$1${MASK}`) : text;
  }
  return masked;
}

// The recorder's own state, shared by the interceptors and the screen.
let records: readonly NetworkRecord[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function publish(next: readonly NetworkRecord[]) {
  records = next.length > MAX_RECORDS ? next.slice(next.length - MAX_RECORDS) : next;
  listeners.forEach((listener) => listener());
}

function update(id: number, change: Partial<NetworkRecord>) {
  publish(records.map((record) => (record.id === id ? { ...record, ...change } : record)));
}

export function getNetworkLog(): readonly NetworkRecord[] {
  return records;
}

export function subscribeNetworkLog(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearNetworkLog(): void {
  publish([]);
}

/** The recorded requests, oldest first; the caller is drawn again as they change. */
export function useNetworkLog(): readonly NetworkRecord[] {
  return useSyncExternalStore(subscribeNetworkLog, getNetworkLog, getNetworkLog);
}

type Tagged = InternalAxiosRequestConfig & { netlogId?: number };

function finish(client: AxiosInstance, config: Tagged | undefined, response?: AxiosResponse) {
  const id = config?.netlogId;
  if (id === undefined || !config) return;
  // Read now: the client's own interceptors have set the base URL and the headers by then.
  const url = client.getUri(config);
  update(id, {
    url,
    requestHeaders: maskHeaders(config.headers),
    requestBody: maskBody(config.data, requestSecretFields(config.method ?? 'get', url)),
    endedAt: Date.now(),
    ...(response
      ? {
          status: response.status,
          responseHeaders: maskHeaders(response.headers),
          responseBody: maskBody(response.data),
        }
      : {}),
  });
}

let started = false;

/** Starts recording the client's requests for the developer screen; outside "prod" only. */
export function startNetworkLog(client: AxiosInstance = apiClient): void {
  if (started || AppConfig.APP_MODE === APP_MODE.PROD) return;
  started = true;
  client.interceptors.request.use((config: Tagged) => {
    const id = nextId++;
    config.netlogId = id;
    const method = (config.method ?? 'get').toUpperCase();
    const url = client.getUri(config);
    publish([
      ...records,
      {
        id,
        method,
        url,
        requestHeaders: maskHeaders(config.headers),
        requestBody: maskBody(config.data, requestSecretFields(method, url)),
        startedAt: Date.now(),
      },
    ]);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      finish(client, response.config as Tagged, response);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        finish(client, error.config as Tagged | undefined, error.response);
        const id = (error.config as Tagged | undefined)?.netlogId;
        if (id !== undefined) update(id, { error: error.message });
      }
      return Promise.reject(error);
    },
  );
}
