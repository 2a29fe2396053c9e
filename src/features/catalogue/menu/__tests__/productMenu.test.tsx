/*
 * Drives the product menu through the signed-in app rather than rendering it alone. Each test
 * opens a session for a stock keeper against a fake server, then checks the current route, the
 * texts on screen or the stack. Fake timers are in force throughout, so navigation has to be
 * settled before a route is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { fakeServer, ok, type FakeServer } from '../../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../../testing/renderShell';
import { OWNER_PROFILE, openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';
import { menus } from '../ProductMenu';

const STOCK_KEEPER = { id: 3, role: 'STAFF_INVENTORY', email: 'gudang@warungsejahtera.id' };
/**
 * Only name, email and role differ from the owner's profile; the other fields are inherited from
 * that fixture.
 */
const STOCK_KEEPER_PROFILE = {
  ...OWNER_PROFILE,
  name: 'Joko Prasetyo',
  email: STOCK_KEEPER.email,
  role: 'STAFF_INVENTORY',
};

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({ 'GET /v1/variant': ok({ variants: [], pagination: {} }) });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

test('the stock keeper lands on the menu and sees its five rows in order', async () => {
  await openSignedIn(signedInStore(STOCK_KEEPER, STOCK_KEEPER_PROFILE));
  expect(currentRoute()?.name).toBe('product-menu');
  expect(menus.map((menu) => menu.title)).toEqual([
    'Daftar Produk',
    'Gudang',
    'Produk Ekstra',
    'Diskon',
    'Produk Terjual',
  ]);
  for (const menu of menus) {
    expect(screen.getByText(menu.title)).toBeOnTheScreen();
    expect(screen.getByText(menu.description)).toBeOnTheScreen();
  }
});

// The cases are built from the menu itself, so an added row is tested without a change here.
test.each(menus.map((menu) => [menu.title, menu.key]))(
  '"%s" opens "%s" and the back button returns to the menu',
  async (title, key) => {
    await openSignedIn(signedInStore(STOCK_KEEPER, STOCK_KEEPER_PROFILE));
    await fireEvent.press(screen.getByText(title));
    await settle();
    // The stack holds the drawer as one entry, with the opened screen above it; the menu is a
    // route inside that drawer, which is why currentRoute names it after going back.
    expect(stackRoutes()).toEqual(['drawer-product', key]);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('product-menu');
  },
);
