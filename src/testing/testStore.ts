import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from '../store/rootReducer';

/** The real reducers without persistence, optionally starting from a given state. */
export function makeTestStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    devTools: false,
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;
