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

export function installSharedCodeLoader(): void {
  const original = global[LOADER_KEY];
  if (loadFile || typeof original !== 'function' || !sharedCodeUrl()) return;
  loadFile = original as BundleLoader;
  const load = loadFile;
  global[LOADER_KEY] = ((path: string) => loadSharedCode().then(() => load(path))) as BundleLoader;
}

/**
 * Loads the shared file once (Expo's loader keeps what it loaded and forgets a failed file, so a
 * retry asks again); rejects as a split file's failed load does.
 */
export async function loadSharedCode(): Promise<boolean> {
  const url = sharedCodeUrl();
  if (sharedIn || !loadFile || !url) return false;
  await loadFile(url);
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
