// The remote configuration reads of the start-up: each sets only its own keys' defaults and
// always asks the server afresh, within the same 5000 ms limit.
import {
  fetchAndActivateRemoteConfig,
  fetchRemoteConfig,
  getRemoteBoolean,
  getRemoteString,
  setRemoteConfigDefaults,
  setRemoteConfigFetchTimeout,
  type RemoteConfigDefaults,
} from '../../platform/remoteConfig';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 5000;

export const SPLASH_CONFIG_DEFAULTS = {
  latestVersion: '1.0',
  isForceUpdate: false,
  announcement: '',
} as const;

export type SplashConfig = { latestVersion: string; isForceUpdate: boolean; announcement: string };

async function fetchFresh(defaults: RemoteConfigDefaults): Promise<void> {
  await setRemoteConfigFetchTimeout(REMOTE_CONFIG_FETCH_TIMEOUT_MS);
  await setRemoteConfigDefaults(defaults);
  await fetchRemoteConfig(0);
  await fetchAndActivateRemoteConfig();
}

export async function readSplashConfig(): Promise<SplashConfig> {
  await fetchFresh(SPLASH_CONFIG_DEFAULTS);
  return {
    isForceUpdate: getRemoteBoolean('isForceUpdate'),
    latestVersion: getRemoteString('latestVersion'),
    announcement: getRemoteString('announcement'),
  };
}

/** One boolean flag; false while the service has no value for it. */
export async function readFeatureFlag(key: string): Promise<boolean> {
  await fetchFresh({ [key]: false });
  return getRemoteBoolean(key);
}
