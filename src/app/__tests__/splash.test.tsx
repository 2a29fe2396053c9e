import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { BackHandler, Linking } from 'react-native';

import { AppConfig } from '../../api/config';
import { setImageUrl } from '../../common/format';
import { postLogout } from '../../store/authActions';
import { initialCoreState, type CoreState } from '../../store/coreSlice';
import { fakeServer, makeToken, ok, type FakeServer } from '../../testing/fakeServer';
import { renderShell, settle, stackRoutes } from '../../testing/renderShell';
import { makeTestStore } from '../../testing/testStore';

type FakeRemoteConfig = {
  __server: Record<string, unknown>;
  __defaults: Record<string, unknown>;
  __active: Record<string, unknown>;
  fetch: jest.Mock;
};
const remote: FakeRemoteConfig = jest
  .requireMock('@react-native-firebase/remote-config')
  .getRemoteConfig();
const updates = jest.mocked(Updates);
const emitProgress: (share: number) => void =
  jest.requireMock('expo-updates').__emitDownloadProgress;
const never = () => new Promise<never>(() => {});

const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };

let server: FakeServer;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    'GET /v1/user/profile': ok({ name: 'Sari Kasir', role: 'STAFF_CASHIER', termsAgreed: true }),
  });
  remote.__server = {};
  remote.__active = {};
  remote.fetch.mockReset().mockResolvedValue(undefined);
  updates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: false } as never);
  updates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true } as never);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  server.close();
  log.mockRestore();
  jest.useRealTimers();
});

function startWith(core: Partial<CoreState> = {}) {
  return makeTestStore({ core: { ...initialCoreState, ...core } });
}

const signedIn = (core: Partial<CoreState> = {}) =>
  startWith({ auth: true, token: makeToken(kasir), me: kasir, ...core });

const onSplash = () => screen.queryByTestId('splash-screen') !== null;

test.each([
  ['signed out', 'login', false],
  ['signed in', 'drawer-product', true],
])('%s, the splash moves on to %s in place of itself', async (_, route, auth) => {
  await renderShell(auth ? signedIn() : startWith());
  expect(stackRoutes()).toEqual([route]);
  expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
});

test('a forced update stops there with the update sheet, and never runs the update check', async () => {
  remote.__server = { isForceUpdate: true, latestVersion: '99.0.0', announcement: 'Promo' };
  const store = signedIn();
  await renderShell(store);
  await settle(10000);

  expect(stackRoutes()).toEqual(['splash']);
  expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  expect(store.getState().dashboard.announcement).toBe('Promo');
  const sheet = screen.getByTestId('modal-main');
  expect(sheet.props.visible).toBe(true);
  expect(
    screen.getByText(
      'Aplikasi Pundira yang kamu gunakan sudah harus diperbarui ke versi terbaru di Google Playstore.',
    ),
  ).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Google Playstore'));
  // The status button under the sheet leads to the same listing.
  const [statusButton, title] = screen.getAllByText('Perbarui Aplikasi');
  expect(title).toBeOnTheScreen();
  await fireEvent.press(statusButton);
  expect(Linking.openURL).toHaveBeenNthCalledWith(1, AppConfig.GOOGLE_PLAYSTORE);
  expect(Linking.openURL).toHaveBeenNthCalledWith(2, AppConfig.GOOGLE_PLAYSTORE);
  expect(stackRoutes()).toEqual(['splash']);
});

test('a forced update closes a link opened above the splash, so the update stands', async () => {
  remote.__server = { isForceUpdate: true, latestVersion: '2.0.0' };
  const link = jest
    .spyOn(Linking, 'getInitialURL')
    .mockResolvedValue(`https://${AppConfig.WEB_HOST_PROD}/reset-password/abc`);
  await renderShell(startWith());
  await settle();
  link.mockRestore();
  expect(stackRoutes()).toEqual(['splash']);
  expect(screen.getByTestId('modal-main').props.visible).toBe(true);
});

test.each([
  ['the default "1.0"', { isForceUpdate: true }],
  ['the installed version itself', { isForceUpdate: true, latestVersion: AppConfig.APP_VERSION }],
  ['a newer version without the switch', { latestVersion: '99.0.0' }],
])('%s forces nothing: start-up goes on', async (_, config) => {
  remote.__server = config;
  await renderShell(startWith());
  expect(stackRoutes()).toEqual(['login']);
  expect(screen.queryByText('Perbarui Aplikasi')).toBeNull();
});

test('an update check that does not answer is given up after 4 s and the splash moves on', async () => {
  updates.checkForUpdateAsync.mockImplementation(never);
  await renderShell(startWith());
  await settle(2900);
  expect(onSplash()).toBe(true);
  expect(screen.getByTestId('splash-loading')).toBeOnTheScreen();

  await settle(200);
  expect(stackRoutes()).toEqual(['login']);
  expect(log).toHaveBeenCalledWith(
    'code push error',
    expect.objectContaining({ message: 'CheckForUpdate timeout' }),
  );
});

test('offline, the splash moves on at once without an update check', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
  updates.checkForUpdateAsync.mockImplementation(never);
  await renderShell(startWith());
  expect(stackRoutes()).toEqual(['login']);
  expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
});

test('a configuration service that does not answer ends its step after 5000 ms; start-up goes on', async () => {
  remote.fetch.mockImplementation(never);
  const store = startWith();
  await renderShell(store);
  await settle(3900);
  expect(onSplash()).toBe(true);
  expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();

  await settle(200);
  expect(stackRoutes()).toEqual(['login']);
  expect(store.getState().dashboard.announcement).toBe('');
});

test("the announcement is stored, and both reads keep each other's defaults", async () => {
  remote.__server = { announcement: 'Libur Lebaran: toko tutup 2 hari' };
  const store = startWith();
  await renderShell(store);
  expect(store.getState().dashboard.announcement).toBe('Libur Lebaran: toko tutup 2 hari');
  expect(remote.__defaults).toEqual({
    latestVersion: '1.0',
    isForceUpdate: false,
    announcement: '',
    isEventDay: false,
  });
});

describe('the event picture', () => {
  beforeEach(() => {
    // Held on the splash by a slow update check, to look at it.
    updates.checkForUpdateAsync.mockImplementation(never);
  });

  test('shows once the service says it is event day, and the flag is kept', async () => {
    remote.__server = { isEventDay: true };
    const store = startWith();
    await renderShell(store);
    expect(store.getState().core.isEventDay).toBe(true);
    expect(screen.getByTestId('splash-event-image').props.source).toEqual({
      uri: setImageUrl(AppConfig.EVENT_DAY_IMG_URI),
    });
  });

  test('the stored flag shows it from the first moment, and the fresh answer replaces it', async () => {
    remote.fetch.mockImplementation(() => new Promise((answer) => setTimeout(answer, 2000)));
    const store = startWith({ isEventDay: true });
    await renderShell(store);
    expect(screen.getByTestId('splash-event-image')).toBeOnTheScreen();

    await settle(1500);
    expect(store.getState().core.isEventDay).toBe(false);
    expect(screen.queryByTestId('splash-event-image')).toBeNull();
  });

  test('an unreachable service leaves the stored flag and its picture', async () => {
    remote.fetch.mockRejectedValue(new Error('unreachable'));
    await renderShell(startWith({ isEventDay: true }));
    expect(screen.getByTestId('splash-event-image')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('get event day error: ', expect.any(Error));
  });
});

test.each([
  ['no paper size stored', { name: '58mm', value: 58 }, null],
  ['an empty paper size', { name: '58mm', value: 58 }, {}],
  ['80mm stored', { name: '80mm', value: 80 }, { name: '80mm', value: 80 }],
])('%s: the splash leaves the device with %j', async (_, kept, stored) => {
  const store = startWith({ receiptPaperSize: stored as never });
  await renderShell(store);
  expect(store.getState().core.receiptPaperSize).toEqual(kept);
});

test('a downloaded update shows its progress, then the reopen sheet, and the app stays', async () => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  let stored: (result: unknown) => void = () => {};
  updates.fetchUpdateAsync.mockReturnValue(new Promise((resolve) => (stored = resolve)) as never);
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  await renderShell(signedIn());

  await act(async () => emitProgress(0.42));
  expect(screen.getByText('Mengunduh Pembaruan')).toBeOnTheScreen();
  expect(screen.getByText('42%')).toBeOnTheScreen();

  await act(async () => stored({ isNew: true }));
  await settle();
  expect(screen.queryByText('Mengunduh Pembaruan')).toBeNull();
  expect(screen.getByTestId('modal-main').props.visible).toBe(true);
  expect(
    screen.getByText(
      'Pembaruan aplikasi sudah berhasil terunduh dan kamu perlu membuka kembali aplikasi Pundira.',
    ),
  ).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Tutup Aplikasi'));
  const [statusButton] = screen.getAllByText('Buka Kembali Aplikasi');
  await fireEvent.press(statusButton);
  expect(exit).toHaveBeenCalledTimes(2);

  await settle(10000);
  expect(stackRoutes()).toEqual(['splash']);
});

test('a downloaded update also closes a link opened above the splash, so the reopen sheet stands', async () => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  const link = jest
    .spyOn(Linking, 'getInitialURL')
    .mockResolvedValue(`https://${AppConfig.WEB_HOST_PROD}/reset-password/abc`);
  await renderShell(startWith());
  await settle(10000);
  link.mockRestore();
  expect(stackRoutes()).toEqual(['splash']);
  expect(screen.getByTestId('modal-main').props.visible).toBe(true);
  expect(screen.getByText('Tutup Aplikasi')).toBeOnTheScreen();
});

test('a download that fails half way ends the progress and moves on', async () => {
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  updates.fetchUpdateAsync.mockRejectedValue(new Error('connection lost'));
  await renderShell(signedIn());
  expect(stackRoutes()).toEqual(['drawer-product']);
});

test('a sign-out while the splash still shows leads to the sign-in', async () => {
  updates.checkForUpdateAsync.mockImplementation(never);
  const store = signedIn();
  await renderShell(store);
  await act(async () => {
    await store.dispatch(postLogout());
  });
  await settle(4000);
  expect(stackRoutes()).toEqual(['login']);
});
