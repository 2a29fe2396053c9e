// Only `core` outlives the process, under "root", and never with its token: that lives in the
// platform's protected credential storage and is put back into `core` as part of the restore.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createTransform,
  getStoredState,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { clearToken, readToken, saveToken } from '../platform/credentials';
import type { CoreState } from './coreSlice';
import type { RootState } from './rootReducer';

export const PERSIST_KEY = 'root';

type StoredCore = Partial<CoreState> & Record<string, unknown>;

const withoutToken = createTransform<StoredCore, StoredCore>(
  (core) => {
    const { token, ...rest } = core;
    return rest;
  },
  (core) => core,
  { whitelist: ['core'] },
);

const report = (what: string) => (error: unknown) => console.warn(what, error);

/**
 * Reads "root" and the credential entry together, so the restored `core` already holds the
 * token when the gate opens. A token left inside "root" by an earlier build moves to the
 * credential storage; the rewrite of "root" right after the restore drops it.
 */
export async function restoreWithToken(
  config: PersistConfig<RootState>,
): Promise<PersistedState | undefined> {
  // An unreadable record is treated as none: the device starts signed out.
  const stored = (await getStoredState(config).catch(report('stored state unreadable'))) as
    (PersistedState & { core?: StoredCore }) | undefined;
  const saved = (await readToken().catch(report('credential unreadable'))) ?? '';

  const storedCore = stored?.core;
  if (!storedCore || typeof storedCore !== 'object') {
    if (saved) await clearToken().catch(report('credential not cleared'));
    return stored ?? undefined;
  }

  const { token: legacy, ...core } = storedCore;
  let token = saved || (typeof legacy === 'string' ? legacy : '');
  if (!saved && token) await saveToken(token).catch(report('credential not saved'));

  if (core.auth === true && !token) {
    // A sign-in without its token cannot be used: sign out instead of sending an empty bearer.
    core.auth = false;
    core.me = {};
  } else if (core.auth !== true && token) {
    token = '';
    await clearToken().catch(report('credential not cleared'));
  }
  return { ...stored, core: { ...core, token } } as PersistedState;
}

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage: AsyncStorage,
  whitelist: ['core'],
  transforms: [withoutToken],
  stateReconciler: autoMergeLevel2,
  getStoredState: restoreWithToken,
  // No time limit: a restore cut short would open signed out and then overwrite "root" with the
  // defaults, losing the sign-in and the device settings.
  timeout: 0,
};

type TokenSource = {
  getState(): { core: { token: string }; _persist?: { rehydrated: boolean } };
  subscribe(listener: () => void): () => void;
};

/** Writes each change of `core.token` after the restore: a token replaces the entry, "" removes it. */
export function keepTokenInCredentials(store: TokenSource): () => void {
  let known: string | undefined;
  let writes = Promise.resolve();
  return store.subscribe(() => {
    const state = store.getState();
    if (!state._persist?.rehydrated) return;
    const token = state.core.token;
    if (known === undefined) {
      known = token;
      return;
    }
    if (token === known) return;
    known = token;
    // Chained, so a sign-out and the next sign-in reach the storage in their order.
    writes = writes
      .then(() => (token ? saveToken(token) : clearToken()))
      .catch(report('credential not written'));
  });
}
