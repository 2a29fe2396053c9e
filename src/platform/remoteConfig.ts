import { getRemoteConfig } from '@react-native-firebase/remote-config';

export type RemoteConfigValue = string | number | boolean;

export type RemoteConfigDefaults = Record<string, RemoteConfigValue>;

// The instance's own methods: the modular functions offer no fetch with a cache expiry and no
// awaitable settings or defaults.
type RemoteConfigService = {
  setConfigSettings(settings: {
    fetchTimeoutMillis?: number;
    minimumFetchIntervalMillis?: number;
  }): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<null>;
  fetch(expirationDurationSeconds?: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): { asBoolean(): boolean; asString(): string };
};

const service = () => getRemoteConfig() as unknown as RemoteConfigService;

// The service replaces all its defaults on each call; readers set only their own keys, so the
// union is kept here and sent whole.
const defaults: RemoteConfigDefaults = {};
let fetchLimitMs = 60000;

// Also raced here: the service's own limit bounds each connection, not the whole call.
function withinFetchLimit<T>(operation: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`remote config fetch timed out after ${fetchLimitMs} ms`)),
      fetchLimitMs,
    );
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function setRemoteConfigFetchTimeout(ms: number): Promise<void> {
  fetchLimitMs = ms;
  await service().setConfigSettings({ fetchTimeoutMillis: ms });
}

/** Adds or changes the defaults of the given keys; other keys keep theirs. */
export async function setRemoteConfigDefaults(keys: RemoteConfigDefaults): Promise<void> {
  Object.assign(defaults, keys);
  await service().setDefaults({ ...defaults });
}

/** Fetches from the server; values cached for longer than `cacheExpirySeconds` are not used. */
export async function fetchRemoteConfig(cacheExpirySeconds: number): Promise<void> {
  await withinFetchLimit(service().fetch(cacheExpirySeconds));
}

export async function fetchAndActivateRemoteConfig(): Promise<boolean> {
  return withinFetchLimit(service().fetchAndActivate());
}

export function getRemoteBoolean(key: string): boolean {
  return service().getValue(key).asBoolean();
}

export function getRemoteString(key: string): string {
  return service().getValue(key).asString();
}
