/*
 * Builds the app's persisted Redux store and starts its restore; the token writer has to be
 * listening before that restore ends.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { keepTokenInCredentials, persistConfig } from './persistence';
import { rootReducer } from './rootReducer';

/** A store restoring from the device at once; `restored` settles when the restore has ended. */
export function createAppStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    devTools: false,
    // These redux-persist actions can carry functions, which the serializability check would
    // report.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  // Subscribed first, so the restored token becomes the baseline; subscribing after the restore
  // would take the next token change as baseline and leave it unwritten.
  keepTokenInCredentials(store);
  let markRestored: () => void = () => {};
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  const persistor = persistStore(store, null, () => markRestored());
  return { store, persistor, restored };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
