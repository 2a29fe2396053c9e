// The links that open the app: the two mailed account links under the web hosts, and, in web
// builds outside "prod", the developer pages.
import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppConfig } from '../api/config';
import { APP_MODE } from '../common/constants';
import { KIT_GALLERY_PATH } from '../devtools/gallery/galleryPath';
import type { RootStackParamList } from './navigationRef';

/** Developer pages are reachable by address only in web builds outside "prod". */
export const DEV_PAGES_ENABLED = Platform.OS === 'web' && AppConfig.APP_MODE !== APP_MODE.PROD;

/** Both hosts over both web schemes; a demo or test web build also takes its own origin. */
export function deepLinkPrefixes(hosts: readonly string[], pageOrigin?: string): string[] {
  const prefixes = hosts.filter(Boolean).flatMap((host) => [`http://${host}`, `https://${host}`]);
  if (pageOrigin && !prefixes.includes(pageOrigin)) prefixes.push(pageOrigin);
  return prefixes;
}

const pageOrigin =
  DEV_PAGES_ENABLED && typeof window !== 'undefined' ? window.location?.origin : undefined;

// The routes whose parameters belong in an address; the token is the link's own.
const LINKED_ROUTES: ReadonlySet<string> = new Set(['activate-account', 'reset-password']);

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

// Other routes' parameters (records, callbacks) have no place in the browser's address bar.
function addressState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: LINKED_ROUTES.has(route.name) ? route.params : undefined,
      state: route.state ? addressState(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: deepLinkPrefixes([AppConfig.WEB_HOST_PROD, AppConfig.WEB_HOST_STAGE], pageOrigin),
  config: {
    // A link that starts the app opens over the splash, which still moves on beneath it.
    initialRouteName: 'splash',
    screens: {
      'activate-account': 'activate-account/:token',
      'reset-password': 'reset-password/:token',
      ...(DEV_PAGES_ENABLED ? { 'dev-kit': KIT_GALLERY_PATH.replace(/^\//, '') } : {}),
    },
  },
  getPathFromState: (state, options) =>
    getPathFromState(
      addressState(state as AnyState) as Parameters<typeof getPathFromState>[0],
      options,
    ),
};
