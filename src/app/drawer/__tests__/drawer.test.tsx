import { AppConfig } from '../../../api/config';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { postLogin, postLogout } from '../../../store/authActions';
import { initialCoreState } from '../../../store/coreSlice';
import { navigationRef } from '../../navigationRef';
import { getUserProfile, initialSettingState, type UserProfile } from '../../../store/settingSlice';
import { setCheckoutData } from '../../../features/sales/orderSlice';
import { initialProductState } from '../../../features/sales/productSlice';
import { initialAuthState } from '../../../features/accounts/authSlice';
import { fakeServer, makeToken, ok, type FakeServer } from '../../../testing/fakeServer';
import { currentRoute, renderShell, settle, stackRoutes } from '../../../testing/renderShell';
import { makeTestStore } from '../../../testing/testStore';

const company = { name: 'Warung Sejahtera' };
const KOPI = { id: 1, name: 'Kopi Susu', qty: 1, sellingPrice: 15000, sellingPriceDefault: 15000 };

function signedIn(
  role: string | undefined,
  profile?: UserProfile,
  extra: { reminderReceipt?: boolean; logout?: 'succeeded' } = {},
) {
  const me = { id: 7, email: 'user@warung.id', ...(role ? { role } : {}) };
  return makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    setting: profile
      ? { ...initialSettingState, profile: { loading: 'succeeded', data: profile, message: '' } }
      : initialSettingState,
    product: { ...initialProductState, reminderReceipt: extra.reminderReceipt ?? false },
    auth: extra.logout
      ? { ...initialAuthState, logout: { loading: extra.logout, message: '' } }
      : initialAuthState,
  });
}

const drawerEntries = () =>
  screen
    .getAllByTestId(/^drawer-item-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).replace('drawer-item-', ''));

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
});
afterEach(async () => {
  server.close();
  jest.useRealTimers();
});

test.each([
  [
    'ADMIN',
    [
      'dashboard',
      'product-list',
      'product-menu',
      'order-list',
      'transaction-list',
      'report',
      'employee-list',
      'setting-menu',
      'feedback-form',
    ],
  ],
  [
    'STAFF_CASHIER',
    ['product-list', 'order-list', 'transaction-list', 'setting-menu', 'feedback-form'],
  ],
  ['STAFF_INVENTORY', ['product-menu', 'setting-menu', 'feedback-form']],
  ['STAFF_FINANCE', ['setting-menu', 'feedback-form']],
  ['TABLE_ORDER', ['setting-menu', 'feedback-form']],
  ['SCREEN_ORDER', ['setting-menu', 'feedback-form']],
  [undefined, ['setting-menu', 'feedback-form']],
])('role %s sees its screens in order and the first one opens', async (role, expected) => {
  await renderShell(signedIn(role, { name: 'Pengguna', role, user_company: { company } }));

  expect(stackRoutes()).toEqual(['drawer-product']);
  expect(drawerEntries()).toEqual(expected);
  expect(currentRoute()?.name).toBe(expected[0]);
  expect(screen.getByTestId(`screen-${expected[0]}`)).toBeOnTheScreen();
});

test('the panel shows the profile, the role name, the version and a balance only to wallet roles', async () => {
  await renderShell(
    signedIn('STAFF_CASHIER', {
      name: 'Sari Kasir',
      email: 'kasir@warungsejahtera.id',
      role: 'STAFF_CASHIER',
    }),
  );
  await fireEvent.press(screen.getByLabelText('Buka menu'));
  await settle();

  expect(screen.getByText('Sari Kasir')).toBeOnTheScreen();
  expect(screen.getByText('kasir@warungsejahtera.id')).toBeOnTheScreen();
  expect(screen.getByText('Staff Kasir')).toBeOnTheScreen();
  expect(screen.getByTestId('dashboard-balance-amount')).toHaveTextContent('Rp ---');
  expect(screen.getByText(`v${AppConfig.APP_VERSION}`)).toBeOnTheScreen();
});

test('an inventory user has no balance card, and the profile header opens the profile settings', async () => {
  await renderShell(signedIn('STAFF_INVENTORY', { name: 'Inventaris', role: 'STAFF_INVENTORY' }));
  await fireEvent.press(screen.getByLabelText('Buka menu'));
  await settle();

  expect(screen.queryByTestId('dashboard-balance')).toBeNull();
  await fireEvent.press(screen.getByTestId('drawer-profile'));
  await settle();
  expect(stackRoutes()).toEqual(['drawer-product', 'setting-profile']);
});

test('choosing a screen opens it; a screen taken down on blur is built afresh, the dashboard is kept', async () => {
  await renderShell(signedIn('ADMIN', { name: 'Budi', role: 'ADMIN', user_company: { company } }));
  const open = async (title: string) => {
    await fireEvent.press(screen.getByLabelText('Buka menu'));
    await settle();
    // The dashboard's menu has tiles of the same names.
    await fireEvent.press(within(screen.getByTestId('drawer-panel')).getByText(title));
    await settle();
  };

  await open('Kasir');
  expect(currentRoute()?.name).toBe('product-list');
  await open('Daftar Pesanan');
  expect(currentRoute()?.name).toBe('order-list');
  expect(screen.queryByTestId('screen-product-list', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('screen-dashboard', { includeHiddenElements: true })).toBeTruthy();
});

test.each(['checkout', 'product-scanner', 'setting-profile'] as const)(
  'the cashier screen stays standing under %s and is the same screen after going back',
  async (route) => {
    const store = signedIn('STAFF_CASHIER', { name: 'Sari', role: 'STAFF_CASHIER' });
    await renderShell(store);
    const cashier = screen.getByTestId('screen-product-list');
    // Checkout opens on the lines the cart copied into it; with none it turns back at once.
    if (route === 'checkout') await act(() => void store.dispatch(setCheckoutData([KOPI])));

    await act(() => navigationRef.navigate(route));
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product', route]);
    await act(() => navigationRef.goBack());
    await settle();

    expect(currentRoute()?.name).toBe('product-list');
    // The same host view: not taken down and built again.
    expect(screen.getByTestId('screen-product-list')).toBe(cashier);
  },
);

describe('the shop-profile reminder', () => {
  test('opens once for an owner without a shop; "OK" leads to the shop settings', async () => {
    const store = signedIn('ADMIN', { name: 'Budi', role: 'ADMIN', user_company: {} });
    await renderShell(store);

    expect(screen.getByText('Lengkapi Profil Warung')).toBeOnTheScreen();
    expect(store.getState().product.reminderReceipt).toBe(true);
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product', 'setting-company']);
    expect(screen.queryByText('Lengkapi Profil Warung')).toBeNull();
  });

  test('"Batal" only closes it', async () => {
    await renderShell(signedIn('ADMIN', { name: 'Budi', role: 'ADMIN' }));
    await fireEvent.press(screen.getByText('Batal'));
    await settle();
    expect(screen.queryByText('Lengkapi Profil Warung')).toBeNull();
    expect(stackRoutes()).toEqual(['drawer-product']);
  });

  test.each([
    ['an owner with a shop', signedIn('ADMIN', { role: 'ADMIN', user_company: { company } })],
    ['a cashier without a shop', signedIn('STAFF_CASHIER', { role: 'STAFF_CASHIER' })],
    ['an owner already reminded this run', signedIn('ADMIN', {}, { reminderReceipt: true })],
    ['an owner whose profile has not loaded', signedIn('ADMIN')],
  ])('stays closed for %s', async (_, store) => {
    await renderShell(store);
    expect(screen.queryByText('Lengkapi Profil Warung')).toBeNull();
  });

  test('is not shown again after signing out and in within the same run', async () => {
    const me = { id: 1, role: 'ADMIN', email: 'pemilik@warung.id' };
    server.on('POST /v1/auth/login', ok({ token: makeToken(me) }));
    server.on('GET /v1/user/profile', ok({ name: 'Budi', role: 'ADMIN', user_company: {} }));
    const store = signedIn('ADMIN', { role: 'ADMIN' });
    await renderShell(store);
    await fireEvent.press(screen.getByText('Batal'));

    await act(() => store.dispatch(postLogout()));
    await settle();
    expect(stackRoutes()).toEqual(['login']);
    await act(() => store.dispatch(postLogin({ email: me.email, password: 'rahasia123' })));
    await act(() => store.dispatch(getUserProfile()));
    await settle();

    expect(stackRoutes()).toEqual(['drawer-product']);
    expect(store.getState().setting.profile.loading).toBe('succeeded');
    expect(screen.queryByText('Lengkapi Profil Warung')).toBeNull();
  });
});

test('a sign-out left over from before this sign-in is cleared without leaving the drawer', async () => {
  // A 403 answered on the sign-in screen marks a sign-out while no drawer is there to see it.
  const store = signedIn('STAFF_CASHIER', undefined, { logout: 'succeeded' });
  await renderShell(store);

  expect(stackRoutes()).toEqual(['drawer-product']);
  expect(currentRoute()?.name).toBe('product-list');
  expect(store.getState().auth.logout.loading).toBe('idle');
});
