// Draws the navigation shell over a given store, as the app frame does, for screen tests.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigationRef';
import Routes from '../app/Routes';
import { ToastHost } from '../common/toast';
import type { AppStore } from '../store/createStore';
import type { TestStore } from './testStore';

/** Lets timers, transitions and answered requests run for the given time (fake timers). */
export const settle = (ms = 1000) => act(async () => jest.advanceTimersByTimeAsync(ms));

export async function renderShell(store: TestStore | AppStore) {
  await render(
    <Provider store={store}>
      <Routes />
      <ToastHost position="bottom" />
    </Provider>,
  );
  await settle();
  return screen;
}

/** The focused route at the deepest level: a drawer screen rather than the drawer. */
export function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** The route keys of the root stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
