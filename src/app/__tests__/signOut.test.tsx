import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { postLogin, postLogout } from '../../store/authActions';
import { getUserProfile } from '../../store/settingSlice';
import { store } from '../../store/store';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../testing/renderShell';
import { navigationRef } from '../navigationRef';
import Root from '../Root';

const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };
const profile = ok({ name: 'Sari Kasir', role: 'STAFF_CASHIER', termsAgreed: true });

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    'POST /v1/auth/login': ok({ token: makeToken(kasir) }),
    'GET /v1/user/profile': profile,
    'GET /v1/setting/receipt-preset': ok({ id: 3, details: [] }),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function startSignedOut() {
  await render(<Root />);
  await settle();
  expect(stackRoutes()).toEqual(['login']);
}

async function signIn() {
  await act(() => store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' })));
  await settle();
  expect(store.getState().core.auth).toBe(true);
}

test('a sign-in, whatever caused it, lands on the drawer with no way back', async () => {
  await startSignedOut();
  await signIn();
  expect(stackRoutes()).toEqual(['drawer-product']);
  expect(navigationRef.canGoBack()).toBe(false);
  expect(currentRoute()?.name).toBe('product-list');
  expect(screen.getByText('Sari Kasir', { includeHiddenElements: true })).toBeTruthy();
  await act(() => store.dispatch(postLogout()));
});

const crashlytics = jest.mocked(getCrashlytics());
const analytics = jest.mocked(getAnalytics());

/** Who the services hold now: the last id set, and each attribute's last value. */
function servicesUser() {
  return {
    crashId: crashlytics.setUserId.mock.calls.at(-1)?.[0],
    crashAttributes: Object.assign({}, ...crashlytics.setAttributes.mock.calls.map(([a]) => a)),
    analyticsId: analytics.setUserId.mock.calls.at(-1)?.[0],
  };
}

const signOutWays: [string, () => Promise<void>][] = [
  [
    'the drawer\'s "Keluar"',
    async () => {
      await fireEvent.press(screen.getByLabelText('Buka menu'));
      await settle();
      await fireEvent.press(screen.getByText('Keluar'));
    },
  ],
  [
    'a deleted account, from a screen above the drawer',
    async () => {
      await act(async () => navigationRef.navigate('delete-account'));
      await settle();
      expect(stackRoutes()).toEqual(['drawer-product', 'delete-account']);
      await act(() => store.dispatch(postLogout()));
    },
  ],
  [
    'an answer whose body carries code 403',
    async () => {
      server.on('GET /v1/user/profile', refuse('Sesi berakhir', 403, 403));
      await act(() => store.dispatch(getUserProfile()));
    },
  ],
];

test.each(signOutWays)('a sign-out by %s resets the stack to "login" alone', async (_, signOut) => {
  await startSignedOut();
  await signIn();
  await signOut();
  await settle();

  expect(store.getState().core.auth).toBe(false);
  expect(stackRoutes()).toEqual(['login']);
  expect(navigationRef.canGoBack()).toBe(false);
  expect(screen.getByTestId('screen-login')).toBeOnTheScreen();
  expect(store.getState().auth.logout.loading).toBe('idle');
});

test('a sign-in whose first answer carries code 403 ends on the sign-in screen, ready again', async () => {
  server.on('GET /v1/user/profile', refuse('Akun diblokir', 403, 403));
  await startSignedOut();
  await act(() => store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' })));
  await settle();

  expect(store.getState().core.auth).toBe(false);
  expect(stackRoutes()).toEqual(['login']);
  expect(server.sent('GET /v1/user/profile')).toHaveLength(1);
  expect(store.getState().auth.login.loading).toBe('idle');

  server.on('GET /v1/user/profile', profile);
  await signIn();
  expect(stackRoutes()).toEqual(['drawer-product']);
  await act(() => store.dispatch(postLogout()));
});

test('signed out, a screen of the signed-in app cannot be stood on; the sign-in pages can', async () => {
  await startSignedOut();
  await act(async () => navigationRef.navigate('checkout'));
  await settle();
  expect(stackRoutes()).toEqual(['login']);

  await act(async () => navigationRef.navigate('forgot-password'));
  await settle();
  expect(stackRoutes()).toEqual(['login', 'forgot-password']);
});

test.each(signOutWays)(
  'a sign-out by %s leaves crash reports and analytics with nobody, until the next sign-in',
  async (_, signOut) => {
    crashlytics.setUserId.mockClear();
    crashlytics.setAttributes.mockClear();
    analytics.setUserId.mockClear();
    await startSignedOut();
    // A start that was never signed in has nobody to forget.
    expect(crashlytics.setUserId).not.toHaveBeenCalled();
    await signIn();
    expect(servicesUser()).toMatchObject({
      crashId: '2',
      crashAttributes: { id: '2', email: kasir.email },
      analyticsId: '2',
    });

    await signOut();
    await settle();
    expect(store.getState().core.auth).toBe(false);
    const after = servicesUser();
    expect(after.crashId).toBe('');
    expect(after.crashAttributes).toMatchObject({ id: '', role: '', email: '' });
    expect(JSON.stringify(after)).not.toContain(kasir.email);
    expect(after.analyticsId).toBeNull();
    expect(crashlytics.log).toHaveBeenLastCalledWith(expect.stringMatching(/^current_route: /));
    expect(crashlytics.log).toHaveBeenCalledWith('User signed out');

    server.on('GET /v1/user/profile', profile);
    await signIn();
    expect(servicesUser()).toMatchObject({
      crashId: '2',
      crashAttributes: { id: '2', role: 'STAFF_CASHIER', email: kasir.email },
      analyticsId: '2',
    });
    await act(() => store.dispatch(postLogout()));
  },
);
