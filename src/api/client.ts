import { create, isAxiosError } from 'axios';

import { setErrorMessage } from '../common/format';

// The one HTTP client of the app; the interceptors give each request its base URL, time-out and
// bearer token.
export const apiClient = create();

/** Fills a path's ":id". Ids can come from scanned barcodes, so they are percent-encoded. */
export function buildPath(path: string, id: string | number): string {
  return path.replace(':id', encodeURIComponent(String(id)));
}

/** A failed call as callers read it: the server's answer when there was one, and a text. */
export type RequestError = {
  message: string;
  response?: { status: number; data: unknown };
};

/** A plain copy of a failed call, safe to keep in the store or hand through an action. */
export function toRequestError(error: unknown): RequestError {
  if (isAxiosError(error)) {
    return {
      // The copy loses what tells a time-out from a lost connection, or an answer without words
      // of its own from one with them, so it keeps the user's text rather than the client's
      // English ("Request failed with status code 502").
      message: setErrorMessage(error),
      ...(error.response
        ? { response: { status: error.response.status, data: error.response.data } }
        : {}),
    };
  }
  const message = (error as { message?: unknown } | null)?.message;
  return { message: typeof message === 'string' ? message : String(error) };
}
