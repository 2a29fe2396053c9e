import { act, renderHook } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { postLogout } from '../../store/authActions';
import { initialCoreState } from '../../store/coreSlice';
import { fakeServer, makeToken, ok, type FakeServer } from '../../testing/fakeServer';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import { useAppStartup } from '../useAppStartup';

const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };
const review = jest.mocked(StoreReview);

let server: FakeServer;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    'GET /v1/user/profile': ok({ name: 'Sari Kasir' }),
    'GET /v1/setting/receipt-preset': ok({ id: 3, details: [] }),
  });
  review.isAvailableAsync.mockClear().mockResolvedValue(true);
  review.requestReview.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  server.close();
  log.mockRestore();
  jest.useRealTimers();
});

function signedInStore(usedCount: number, me: Record<string, unknown> = kasir): TestStore {
  return makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me, used_count: usedCount },
  });
}

async function startApp(store: TestStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  await renderHook(() => useAppStartup(), { wrapper });
}

const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

test('a restored sign-in loads the profile, counts the use and loads the preset', async () => {
  const store = signedInStore(0);
  await startApp(store);
  await wait(0);

  expect(store.getState().core.used_count).toBe(1);
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /v1/user/profile',
    'GET /v1/setting/receipt-preset',
  ]);
  expect(store.getState().setting.profile.data).toEqual({ name: 'Sari Kasir' });
  expect(store.getState().core.receiptPreset.loading).toBe('succeeded');
});

test('a signed-out start sends nothing and counts nothing', async () => {
  const store = makeTestStore();
  await startApp(store);
  await wait(10000);
  expect(server.requests).toEqual([]);
  expect(store.getState().core.used_count).toBe(0);
  expect(review.isAvailableAsync).not.toHaveBeenCalled();
});

test('the fifth counted use asks for the review 5000 ms later', async () => {
  await startApp(signedInStore(4));
  await wait(4999);
  expect(review.requestReview).not.toHaveBeenCalled();
  await wait(1);
  expect(review.requestReview).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('hasShowReview', undefined);
});

test('the sixth counted use asks for nothing', async () => {
  await startApp(signedInStore(5));
  await wait(10000);
  expect(review.isAvailableAsync).not.toHaveBeenCalled();
  expect(review.requestReview).not.toHaveBeenCalled();
});

test('a sign-out within the 5000 ms cancels the prompt', async () => {
  const store = signedInStore(9);
  await startApp(store);
  await wait(3000);
  await act(async () => {
    await store.dispatch(postLogout());
  });
  await wait(10000);
  expect(review.requestReview).not.toHaveBeenCalled();
});

test('a review service without a prompt is neither asked nor logged', async () => {
  review.isAvailableAsync.mockResolvedValue(false);
  await startApp(signedInStore(4));
  await wait(5000);
  expect(review.isAvailableAsync).toHaveBeenCalledTimes(1);
  expect(review.requestReview).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalled();
});

test('a failing review service only leaves a console line', async () => {
  review.requestReview.mockRejectedValueOnce(new Error('no play services'));
  await startApp(signedInStore(4));
  await wait(5000);
  expect(log).toHaveBeenCalledWith('in app review error: ', expect.any(Error));
});
