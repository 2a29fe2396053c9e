import { create } from 'axios';

// The one HTTP client of the app; the interceptors give each request its base URL, time-out and
// bearer token.
export const apiClient = create();

/** Fills a path's ":id". Ids can come from scanned barcodes, so they are percent-encoded. */
export function buildPath(path: string, id: string | number): string {
  return path.replace(':id', encodeURIComponent(String(id)));
}
