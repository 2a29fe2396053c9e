// The export puts the code that several split files share into one shared file. Loaded with
// the page, every byte of it (the sheets, the drawer and the animation libraries under them)
// would come before the sign-in form on a slow line, and the form needs none of it. So the page
// only names it (scripts/webBuild.ts writes the name), and it is loaded before the first split
// file, whose code builds on it.

// The name the build gives the page's note of the shared file.
const SHARED_CODE_META = 'app-shared-code';

type BundleLoader = (path: string) => Promise<void>;

const global = globalThis as unknown as Record<string, unknown> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
// Where Expo's runtime keeps the loader of split files (the one `import()` calls).
const LOADER_KEY = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let loadFile: BundleLoader | undefined;
let sharedIn = false;
let prefetched = false;

function sharedCodeUrl(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`);
  return meta?.content || undefined;
}

/**
 * How long a split file may take to arrive. A script request that never answers (a line that
 * holds the connection open) would keep its screen loading for good; a slow line still brings
 * the largest file (about 300 KB) well within it.
 */
export const CODE_FILE_TIME_LIMIT_MS = 60_000;

// Files that ran out of time, by how often: the loader keeps a request that never settled, so
// the next try asks under an address of its own.
const timedOut = new Map<string, number>();

function withinTimeLimit(load: BundleLoader): BundleLoader {
  return (path) => {
    const tries = timedOut.get(path) ?? 0;
    const asked = tries ? `${path}${path.includes('?') ? '&' : '?'}try=${tries}` : path;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        timedOut.set(path, tries + 1);
        // No `request`: not a file gone from the server, a line that gave nothing.
        reject(new Error(`${path} did not arrive within ${CODE_FILE_TIME_LIMIT_MS / 1000} s`));
      }, CODE_FILE_TIME_LIMIT_MS);
      load(asked).then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
    });
  };
}

/**
 * Puts the page's loader of split files under a time limit and, where the export has a shared
 * file, has it loaded before the first of them.
 */
export function installCodeLoader(): void {
  const original = global[LOADER_KEY];
  if (loadFile || typeof original !== 'function') return;
  loadFile = withinTimeLimit(original as BundleLoader);
  const load = loadFile;
  global[LOADER_KEY] = ((path: string) =>
    sharedCodeUrl() ? loadSharedCode().then(() => load(path)) : load(path)) as BundleLoader;
}

// Failures of the shared file's own load, as the screen that asked for it meets them.
const sharedFailures = new WeakSet<object>();

/**
 * Loads the shared file once (Expo's loader keeps what it loaded and forgets a failed file, so a
 * retry asks again); rejects as a split file's failed load does. `after` is the failure that
 * brought the caller here: when it is the shared file's own, that failure stands, as asking
 * again at once would only keep a hung line's screen waiting as long again.
 */
export async function loadSharedCode(after?: unknown): Promise<boolean> {
  const url = sharedCodeUrl();
  if (sharedIn || !loadFile || !url) return false;
  if (typeof after === 'object' && after !== null && sharedFailures.has(after)) throw after;
  try {
    await loadFile(url);
  } catch (failure: unknown) {
    if (typeof failure === 'object' && failure !== null) sharedFailures.add(failure);
    throw failure;
  }
  sharedIn = true;
  return true;
}

/** A hint to fetch the shared file while the line is idle, so the first screen it serves waits less. */
export function prefetchSharedCode(): void {
  const url = sharedCodeUrl();
  if (!url || sharedIn || prefetched) return;
  prefetched = true;
  const ask = () => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = url;
    document.head.appendChild(link);
  };
  // Once the screen that asked is drawn.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(ask, { timeout: 2000 });
  else setTimeout(ask, 0);
}
