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
  try {
    const res = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return res.status === 404 || res.status === 410;
  } catch {
    // Still no line: not a question of versions.
    return false;
  }
}

export function reloadApp(): void {
  window.location.reload();
}
