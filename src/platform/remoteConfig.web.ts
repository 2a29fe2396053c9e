// Browsers have no remote configuration service. The values come from the build setting
// EXPO_PUBLIC_REMOTE_CONFIG (a JSON record, e.g. {"isEventDay": true}) and, over it, from
// `window.__remoteConfig` when a page sets it before the app loads (browser journeys do, with
// Playwright's addInitScript). A key given in neither falls back to its default.
export type RemoteConfigValue = string | number | boolean;

export type RemoteConfigDefaults = Record<string, RemoteConfigValue>;

declare global {
  interface Window {
    __remoteConfig?: Record<string, unknown>;
  }
}

// Expo inlines EXPO_PUBLIC_* only when read as literal member expressions.
const BUILD_VALUES = process.env.EXPO_PUBLIC_REMOTE_CONFIG;

function parseRecord(text: string | undefined): Record<string, unknown> {
  if (!text?.trim()) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    console.warn('EXPO_PUBLIC_REMOTE_CONFIG is not a JSON record; ignored');
    return {};
  }
}

const defaults: RemoteConfigDefaults = {};
let active: Record<string, unknown> = {};

function served(): Record<string, unknown> {
  const page = typeof window !== 'undefined' ? window.__remoteConfig : undefined;
  return { ...parseRecord(BUILD_VALUES), ...(page && typeof page === 'object' ? page : {}) };
}

function valueOf(key: string): unknown {
  if (Object.prototype.hasOwnProperty.call(active, key)) return active[key];
  return defaults[key];
}

export async function setRemoteConfigFetchTimeout(_ms: number): Promise<void> {}

export async function setRemoteConfigDefaults(keys: RemoteConfigDefaults): Promise<void> {
  Object.assign(defaults, keys);
}

export async function fetchRemoteConfig(_cacheExpirySeconds: number): Promise<void> {}

export async function fetchAndActivateRemoteConfig(): Promise<boolean> {
  active = served();
  return true;
}

// As the service reads them: these texts count as true, anything else as false.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function getRemoteBoolean(key: string): boolean {
  const value = valueOf(key);
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === null) return false;
  return TRUE_TEXTS.has(String(value).toLowerCase());
}

export function getRemoteString(key: string): string {
  const value = valueOf(key);
  return value === undefined || value === null ? '' : String(value);
}
