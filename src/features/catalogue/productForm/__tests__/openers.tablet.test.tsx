import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { fakeServer, ok, type FakeServer } from '../../../../testing/fakeServer';
import { currentRoute, settle } from '../../../../testing/renderShell';
import { OWNER, openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';

// The device reports itself as a tablet, so the shared `isTablet` reads true in this file.
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  deviceType: jest.requireActual('expo-device').DeviceType.TABLET,
}));

const categories = [
  {
    id: 1,
    name: 'Minuman',
    slug: 'minuman',
    products: [{ id: 5, name: 'Es Jeruk', sellingPrice: 7000, stock: 30 }],
  },
];

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    'GET /v1/product': ok({ categories, pagination: { page: 1, limit: 10, has_next_page: false } }),
    'GET /v1/user/profile': ok({}),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

test('on a tablet the list header\'s "Tambah Produk" opens an empty product form', async () => {
  await openSignedIn(signedInStore(OWNER));
  await act(async () => navigationRef.navigate('drawer-product', { screen: 'product-list' }));
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Tambah Produk' }));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'product-form', params: undefined });
  expect(screen.getByTestId('screen-product-form')).toBeOnTheScreen();
  expect(server.requests.filter((r) => r.path.startsWith('/v1/product/'))).toEqual([]);
});
