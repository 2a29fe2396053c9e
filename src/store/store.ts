// The one store of the app, created and restoring as soon as this module loads.
import { createAppStore } from './createStore';

export const { store, persistor, restored } = createAppStore();

export type { RootState } from './rootReducer';
export type { AppDispatch } from './createStore';
