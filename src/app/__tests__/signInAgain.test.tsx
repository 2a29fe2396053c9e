import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '../../api/config';
import { ToastHost } from '../../common/toast';
import { initialCoreState } from '../../store/coreSlice';
import { fakeServer, makeToken, ok, type FakeServer, type Reply } from '../../testing/fakeServer';
import { settle, stackRoutes } from '../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import Routes from '../Routes';
import { useAppStartup } from '../useAppStartup';

const pemilik = { id: 1, role: 'ADMIN', email: 'pemilik@warungsejahtera.id' };
const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };
const PROFILES: Record<string, object> = {
  [pemilik.email]: { name: 'Budi Pemilik', role: 'ADMIN', termsAgreed: true },
  [kasir.email]: { name: 'Sari Kasir', role: 'STAFF_CASHIER', termsAgreed: false },
};
const PROFILE = 'GET /v1/user/profile';
const TERMS = 'Kesepakatan Penggunaan';

// The profile of whoever is signed in when it is asked for; held back while `hold` is set.
let hold: Promise<void> | null = null;
async function profileOf(): Promise<Reply> {
  const signedIn = String(store.getState().core.me.email);
  if (hold) await hold;
  return ok(PROFILES[signedIn] ?? {});
}

let server: FakeServer;
let store: TestStore;
let deliverLink: (url: string) => void = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  hold = null;
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    deliverLink = (url) => (listener as (event: { url: string }) => void)({ url });
    return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  server = fakeServer({
    [PROFILE]: profileOf,
    'GET /v1/setting/receipt-preset': ok({ id: 3, details: [] }),
    'POST /v1/auth/reset-password': ok({}),
    'POST /v1/auth/login': ok({ token: makeToken(kasir) }),
  });
  store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(pemilik), me: pemilik },
  });
});
afterEach(() => {
  server.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The app frame's start-up work beside the shell, as `App` runs them.
function Frame() {
  useAppStartup();
  return (
    <>
      <Routes />
      <ToastHost position="bottom" />
    </>
  );
}

const shown = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });

test('signing in on the sign-in screen a reset link led to, while another user is signed in, loads the new profile', async () => {
  await render(
    <Provider store={store}>
      <Frame />
    </Provider>,
  );
  await settle();
  expect(shown('Budi Pemilik').length).toBeGreaterThan(0);
  // The owner's dashboard loads the profile again as it opens.
  const ownerLoads = server.sent(PROFILE).length;

  // The owner opens a mailed reset link for the cashier's account, then signs in as the cashier.
  await act(async () => deliverLink(`https://${AppConfig.WEB_HOST_PROD}/reset-password/abc`));
  await settle();
  await fireEvent.changeText(screen.getByTestId('reset-password-password'), 'baru1234');
  await fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'baru1234');
  await fireEvent.press(screen.getByText('Simpan'));
  await settle();
  expect(stackRoutes()).toEqual(['drawer-product', 'reset-password', 'login']);

  let release: () => void = () => {};
  hold = new Promise((resolve) => (release = resolve));
  await fireEvent.changeText(screen.getByTestId('login-identity'), 'kasir');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'rahasia123');
  await fireEvent.press(screen.getByText('Masuk'));
  await settle();

  // The owner's profile is gone before the cashier's arrives.
  expect(store.getState().core.me).toEqual(kasir);
  expect(store.getState().setting.profile.data).toEqual({});
  expect(shown('Budi Pemilik')).toHaveLength(0);
  expect(shown('Administrator')).toHaveLength(0);

  await act(async () => release());
  await settle();
  expect(server.sent(PROFILE)).toHaveLength(ownerLoads + 1);
  expect(store.getState().core.used_count).toBe(2);
  expect(server.sent('GET /v1/setting/receipt-preset')).toHaveLength(2);
  expect(shown('Sari Kasir').length).toBeGreaterThan(0);
  expect(shown('Budi Pemilik')).toHaveLength(0);
  expect(screen.getByText(TERMS)).toBeOnTheScreen();
});
