/*
 * Opens the whole app as a signed-in owner and checks the dashboard from outside: what it draws,
 * which requests it sends and where its tiles and links lead. Every test starts from the same fake
 * server replies, and one that needs another answer replaces that route before opening the app,
 * because the loads go out as the dashboard is built. Links end in a spy on Linking, so the tests
 * read the address instead of leaving the app. Navigation is read from the current route and the
 * stack after the timers have settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../../../../api/config';
import { navigationRef } from '../../../../app/navigationRef';
import { fakeServer, ok, refuse, type FakeServer } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import { OWNER_PROFILE, openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';
import { getWallet } from '../../../sales/walletSlice';
import { setAnnouncement } from '../../dashboardSlice';
import { menus } from '../DashboardMenu';

/**
 * The second balance is text and its wallet is inactive, yet both count: 500000 + 250000 gives the
 * Rp750.000 expected below. Joining the values as text would give 500000250000 instead.
 */
const WALLETS = [
  { id: 1, name: 'Tunai', balance: 500000, isActive: true, isDefault: true },
  { id: 2, name: 'QRIS', balance: '250000', isActive: false },
];
/**
 * The first banner has an empty address and the second a real one; the link test relies on this
 * order.
 */
const BANNERS = [
  { title: 'Atur stok per batch', description: 'Catat harga beli tiap kedatangan.', url: '' },
  {
    title: 'Harga grosir otomatis',
    description: 'Harga grosir terpasang sendiri.',
    url: 'https://contoh.id/grosir',
  },
];

let server: FakeServer;
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  server = fakeServer({
    'GET /v1/user/profile': ok(OWNER_PROFILE),
    'GET /v1/wallet': ok(WALLETS),
    'GET /v1/dashboard/banner': ok(BANNERS),
    'GET /v1/setting/receipt-preset': ok({ id: 1, details: [] }),
  });
});
// The spy is put back after each test, so calls counted in one test cannot satisfy or break the
// next.
afterEach(() => {
  server.close();
  openURL.mockRestore();
  jest.useRealTimers();
});

const dashboard = () => within(screen.getByTestId('screen-dashboard'));
/**
 * Keeps the order of sending and leaves out other routes, such as the receipt preset, which the
 * dashboard's own loads do not include.
 */
const loadsSent = () =>
  server.requests
    .map((r) => `${r.method} ${r.path}`)
    .filter((route) => /profile|wallet|banner/.test(route));

/**
 * The cast only satisfies the parameter type; at run time the key may name another drawer screen,
 * as "dashboard" does below.
 */
async function chooseInDrawer(key: string) {
  await act(async () => navigationRef.navigate('drawer-product', { screen: key as 'report' }));
  await settle();
}

test('the owner lands on the greeting, the banners, the balance of all wallets and the menu', async () => {
  await openSignedIn(signedInStore());
  expect(currentRoute()?.name).toBe('dashboard');
  expect(dashboard().getByText('Halo, Budi Santoso!')).toBeOnTheScreen();
  expect(dashboard().getByText('Pusat Bantuan')).toBeOnTheScreen();
  for (const banner of BANNERS) expect(dashboard().getByText(banner.title)).toBeOnTheScreen();
  expect(dashboard().getByTestId('dashboard-balance-amount')).toHaveTextContent('Rp750.000');
  // Other buttons may be on the screen too, so this asks only that each menu title is among the
  // labels.
  expect(
    dashboard()
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(expect.arrayContaining(menus.map((menu) => menu.title)));
  // The check above takes its titles from the menu itself and would pass with a tile missing or
  // moved; this one pins the titles and their order.
  expect(menus.map((menu) => menu.title)).toEqual([
    'Kasir',
    'Produk',
    'Daftar Pesanan',
    'Riwayat Transaksi',
    'Laporan',
    'Karyawan',
    'Pengaturan',
    'Video Tutorial',
  ]);
  // Its banner row scrolls sideways, so the drawer opens by its button only.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ swipeEnabled: false });
});

test('it loads the profile, the wallets and the banners once, not again on a later visit', async () => {
  await openSignedIn(signedInStore());
  const sent = loadsSent();
  // Sorted, because the place of the banner request among the others is not part of the rule.
  // Being an exact list, it also fails on a request sent twice.
  expect([...sent].sort()).toEqual([
    'GET /v1/dashboard/banner',
    'GET /v1/user/profile',
    'GET /v1/wallet',
  ]);
  // The profile goes first because useDashboard dispatches it before the wallets.
  expect(sent.indexOf('GET /v1/user/profile')).toBeLessThan(sent.indexOf('GET /v1/wallet'));
  // Emptied in place, so whatever is found later was sent after this point.
  server.requests.length = 0;

  // Two ways of leaving are tried: switching to another drawer screen, and pushing a screen on top
  // and going back. The dashboard stays mounted through both, so its effects do not run again.
  await chooseInDrawer('report');
  await chooseInDrawer('dashboard');
  await act(async () => navigationRef.navigate('setting-profile'));
  await settle();
  await act(async () => navigationRef.goBack());
  await settle();
  expect(currentRoute()?.name).toBe('dashboard');
  expect(loadsSent()).toEqual([]);
});

test('a wallet reload elsewhere shows on the card at once', async () => {
  const store = signedInStore();
  await openSignedIn(store);
  // A single wallet in debt also shows that the minus sign goes before the currency, and that the
  // new list replaces the old total of 750000 rather than adding to it.
  server.on('GET /v1/wallet', ok([{ id: 1, name: 'Tunai', balance: -20000 }]));
  await act(async () => {
    await store.dispatch(getWallet());
  });
  expect(dashboard().getByTestId('dashboard-balance-amount')).toHaveTextContent('-Rp20.000');
});

const NO_NAME = { ...OWNER_PROFILE, name: '' };
/**
 * A promise that never settles keeps the load pending for the whole test.
 */
const never = () => new Promise<never>(() => undefined);

// The last column is the greeting expected, with null standing for the spinner. The spinner needs
// both a running load and no known name: a failed load ends it even without a name, and a known
// name is shown while the reload runs.
test.each([
  ['a first load still running shows a spinner', NO_NAME, never, null],
  ['a failed load of a profile without a name greets nobody', NO_NAME, refuse('Gagal'), 'Halo, !'],
  ['a reload of a known profile keeps the greeting', OWNER_PROFILE, never, 'Halo, Budi Santoso!'],
])('%s', async (_, profile, reply, greeting) => {
  server.on('GET /v1/user/profile', reply);
  await openSignedIn(signedInStore(undefined, profile));
  const spinner = dashboard().queryByTestId('dashboard-greeting-spinner');
  if (greeting === null) {
    expect(spinner).toBeOnTheScreen();
    expect(dashboard().queryByText(/^Halo,/)).toBeNull();
  } else {
    expect(spinner).toBeNull();
    expect(dashboard().getByText(greeting)).toBeOnTheScreen();
  }
});

test('the avatar opens the profile settings and "Pusat Bantuan" the support chat', async () => {
  await openSignedIn(signedInStore());
  // Pressed first because the spy keeps the app on the dashboard; the avatar leads away from it.
  await fireEvent.press(dashboard().getByText('Pusat Bantuan'));
  expect(openURL).toHaveBeenCalledWith(`whatsapp://send?phone=${AppConfig.WHATSAPP}`);
  await fireEvent.press(dashboard().getByLabelText('Profil'));
  await settle();
  expect(stackRoutes()).toEqual(['drawer-product', 'setting-profile']);
});

test('the announcement shows until it is closed; without one there is no box', async () => {
  const store = signedInStore();
  await openSignedIn(store);
  expect(dashboard().queryByTestId('dashboard-announcement')).toBeNull();
  // As the splash leaves it after reading the remote configuration.
  await act(async () => {
    store.dispatch(setAnnouncement('Libur Lebaran: toko tutup 2 hari'));
  });
  const box = within(dashboard().getByTestId('dashboard-announcement'));
  expect(box.getByText('Informasi')).toBeOnTheScreen();
  expect(box.getByText('Libur Lebaran: toko tutup 2 hari')).toBeOnTheScreen();

  await fireEvent.press(box.getByLabelText('Tutup Informasi'));
  // Closing clears the text in the store rather than hiding the box locally, so the box stays away
  // on a later draw too.
  expect(store.getState().dashboard.announcement).toBe('');
  expect(dashboard().queryByTestId('dashboard-announcement')).toBeNull();
  expect(dashboard().queryByText('Informasi')).toBeNull();
});

test('a banner with a link opens it; one without does nothing', async () => {
  await openSignedIn(signedInStore());
  // The banner without a link goes first, so "not called" covers everything up to that press.
  await fireEvent.press(dashboard().getByText(BANNERS[0].title));
  expect(openURL).not.toHaveBeenCalled();
  await fireEvent.press(dashboard().getByText(BANNERS[1].title));
  expect(openURL).toHaveBeenCalledWith('https://contoh.id/grosir');
});

test('an entry in the banner list that is no record is left out, not the screen', async () => {
  // The two bad entries fail different halves of the filter in useDashboardBanner: null has the
  // type "object" but is falsy, while "promo" is truthy but a string.
  server.on('GET /v1/dashboard/banner', ok([null, BANNERS[1], 'promo']));
  await openSignedIn(signedInStore());
  expect(dashboard().getByText(BANNERS[1].title)).toBeOnTheScreen();
  expect(dashboard().getByText('Halo, Budi Santoso!')).toBeOnTheScreen();
});

// An empty answer, a server error and a refusal all end in an empty list, so the row cannot tell
// them apart and the rest of the dashboard still draws.
test.each([
  ['no banners', ok([])],
  ['a failed load', { status: 500, body: {} }],
  ['a refusal', refuse('Tidak ada')],
])('with %s the banner row is not drawn', async (_, reply) => {
  server.on('GET /v1/dashboard/banner', reply);
  await openSignedIn(signedInStore());
  expect(dashboard().queryByTestId('dashboard-banner')).toBeNull();
  expect(dashboard().getByText('Halo, Budi Santoso!')).toBeOnTheScreen();
});

// A menu key doubles as the name of the drawer screen it opens. The video tile is left out because
// it opens a link and has its own test.
test.each(menus.filter((menu) => menu.key !== 'video-tutorial').map((m) => [m.title, m.key]))(
  'the tile "%s" opens the drawer screen "%s"',
  async (title, key) => {
    await openSignedIn(signedInStore());
    await fireEvent.press(dashboard().getByRole('button', { name: title }));
    await settle();
    expect(currentRoute()?.name).toBe(key);
    // The stack still holds one route, since a drawer screen is switched to and not pushed.
    expect(stackRoutes()).toEqual(['drawer-product']);
  },
);

test('the tile "Video Tutorial" opens the tutorial playlist', async () => {
  await openSignedIn(signedInStore());
  await fireEvent.press(dashboard().getByRole('button', { name: 'Video Tutorial' }));
  expect(openURL).toHaveBeenCalledWith(AppConfig.VIDEO_TUTORIAL_URL);
  expect(currentRoute()?.name).toBe('dashboard');
});
