// A page loads each screen's code from the server when it is first opened. A newer build
// published since the page loaded removes the files this page still asks for: only loading the
// page again brings the code that now stands there.

/**
 * Whether the file whose loading failed is gone from the server (a newer build replaced it),
 * rather than the line having dropped. Metro's loader names the file it asked for as `request`.
 */
export async function isAppCodeReplaced(failure: unknown): Promise<boolean> {
  const url = (failure as { request?: unknown } | null)?.request;
  if (typeof url !== 'string' || !url) return false;
  // A line that holds the question open would keep the screen loading for good.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REPLACED_QUESTION_TIME_LIMIT_MS);
  try {
    const res = await fetch(url, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
    return res.status === 404 || res.status === 410;
  } catch {
    // Still no line: not a question of versions.
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** How long the server may take to say whether a file is gone; a headers-only answer is small. */
export const REPLACED_QUESTION_TIME_LIMIT_MS = 10_000;

export function reloadApp(): void {
  window.location.reload();
}
