import { Platform } from 'react-native';

export type AppMode = 'prod' | 'stage' | 'dev';

export type BuildConfig = {
  APP_MODE: string;
  API_BASE_URL: string;
};

type BuildEnv = {
  EXPO_PUBLIC_APP_MODE?: string;
  EXPO_PUBLIC_API_BASE_URL?: string;
};

type Location = { origin?: string } | undefined;

/**
 * Reads the two values fixed per build. On web an empty base URL means the page's own
 * origin, so one exported bundle works wherever the stand-in server serves it.
 */
export function readBuildConfig(env: BuildEnv, platform: string, location: Location): BuildConfig {
  const mode = (env.EXPO_PUBLIC_APP_MODE ?? '').trim();
  let baseUrl = (env.EXPO_PUBLIC_API_BASE_URL ?? '').trim().replace(/\/+$/, '');
  if (!baseUrl && platform === 'web' && location?.origin) {
    baseUrl = location.origin;
  }
  return { APP_MODE: mode || 'dev', API_BASE_URL: baseUrl };
}

// Expo inlines EXPO_PUBLIC_* only when read as literal member expressions.
export const BUILD_CONFIG: BuildConfig = readBuildConfig(
  {
    EXPO_PUBLIC_APP_MODE: process.env.EXPO_PUBLIC_APP_MODE,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  },
  Platform.OS,
  typeof window !== 'undefined' ? window.location : undefined,
);
