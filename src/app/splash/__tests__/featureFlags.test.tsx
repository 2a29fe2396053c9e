import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initialCoreState } from '../../../store/coreSlice';
import { makeTestStore, type TestStore } from '../../../testing/testStore';
import { useEventDay, useFeatureFlag } from '../featureFlags';

type FakeRemoteConfig = {
  __server: Record<string, unknown>;
  __defaults: Record<string, unknown>;
  __active: Record<string, unknown>;
  fetch: jest.Mock;
  setConfigSettings: jest.Mock;
};
const remote: FakeRemoteConfig = jest
  .requireMock('@react-native-firebase/remote-config')
  .getRemoteConfig();

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  remote.__server = {};
  remote.__active = {};
  remote.fetch.mockClear();
  remote.setConfigSettings.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

function withStore(store: TestStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

test('a flag reads afresh within 5000 ms, with false as its default', async () => {
  const { result } = await renderHook(() => useFeatureFlag('isDonationFeature'));
  await wait();
  expect(result.current.flagging).toBe(false);
  expect(remote.setConfigSettings).toHaveBeenCalledWith({ fetchTimeoutMillis: 5000 });
  expect(remote.fetch).toHaveBeenCalledWith(0);
  expect(remote.__defaults).toMatchObject({ isDonationFeature: false });
});

test('two widgets with the same flag each hold their own value', async () => {
  function Flag({ label, manual }: { label: string; manual?: boolean }) {
    const { flagging } = useFeatureFlag('isDonationFeature', manual);
    return <Text>{`${label}: ${flagging}`}</Text>;
  }
  remote.__server = { isDonationFeature: 'true' };
  await render(
    <>
      <Flag label="otomatis" />
      <Flag label="manual" manual />
    </>,
  );
  await wait();
  expect(screen.getByText('otomatis: true')).toBeOnTheScreen();
  expect(screen.getByText('manual: false')).toBeOnTheScreen();
});

test('fetch resolves with the value, and a failed read rejects and keeps the value held', async () => {
  remote.__server = { isDonationFeature: true };
  const { result } = await renderHook(() => useFeatureFlag('isDonationFeature', true));
  await act(async () => {
    await expect(result.current.action.fetch()).resolves.toBe(true);
  });
  expect(result.current.flagging).toBe(true);

  remote.fetch.mockRejectedValueOnce(new Error('unreachable'));
  await act(async () => {
    await expect(result.current.action.fetch()).rejects.toThrow('unreachable');
  });
  expect(result.current.flagging).toBe(true);
});

test.each([
  [{}, false],
  [{ isEventDay: true }, true],
])('the service answering %j stores the event day %s', async (server, stored) => {
  remote.__server = server;
  const store = makeTestStore({ core: { ...initialCoreState, isEventDay: !stored } });
  const { result } = await renderHook(() => useEventDay(), { wrapper: withStore(store) });
  await wait();
  expect(store.getState().core.isEventDay).toBe(stored);
  expect(result.current.isEventDay).toBe(stored);
});

test('an unreachable service keeps the stored event day and says so on the console', async () => {
  remote.fetch.mockImplementationOnce(() => new Promise(() => {}));
  const store = makeTestStore({ core: { ...initialCoreState, isEventDay: true } });
  await renderHook(() => useEventDay(), { wrapper: withStore(store) });
  await wait(4999);
  expect(log).not.toHaveBeenCalled();
  await wait(1);
  expect(log).toHaveBeenCalledWith('get event day error: ', expect.any(Error));
  expect(store.getState().core.isEventDay).toBe(true);
});
