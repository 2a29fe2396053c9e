import type { AxiosRequestConfig } from 'axios';

import type { QueryValue } from './types';

/**
 * Query text of a request: the record's fields in their order, null and undefined left out,
 * booleans as "true"/"false", keys and values percent-encoded (a keyword may hold "&" or "#").
 */
export function serializeQuery(params?: object | null): string {
  if (!params) return '';
  return Object.entries(params as Record<string, QueryValue>)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export function withQuery(query?: object | null): AxiosRequestConfig {
  return { params: query ?? undefined, paramsSerializer: serializeQuery };
}

// The platform's HTTP layer adds the boundary to this type.
export const MULTIPART: AxiosRequestConfig = {
  headers: { 'Content-Type': 'multipart/form-data' },
};
