import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';

import { SESSION_TOKEN_KEY } from '../../platform/credentials';
import { fakeServer, makeToken, ok } from '../../testing/fakeServer';

const credentials = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };

// The stack's transitions run on timers; fake ones end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a restored sign-in opens the drawer, which shows the user once the profile, sent with the token, arrives', async () => {
  const token = makeToken(kasir);
  credentials.set(SESSION_TOKEN_KEY, token);
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      core: JSON.stringify({ auth: true, me: kasir, used_count: 1 }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  const server = fakeServer({
    'GET /v1/user/profile': ok({ name: 'Sari Kasir', role: 'STAFF_CASHIER' }),
    'GET /v1/setting/receipt-preset': ok({ id: 3, details: [] }),
  });
  // Loaded only now, so the store restores from the entries above.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Root: typeof import('../Root').default = require('../Root').default;

  await render(<Root />);

  // Generous: the first require of the whole app is slow on a loaded machine.
  expect(
    await screen.findByTestId('screen-product-list', {}, { timeout: 10000 }),
  ).toBeOnTheScreen();
  expect(
    await screen.findByText('Sari Kasir', { includeHiddenElements: true }, { timeout: 10000 }),
  ).toBeTruthy();
  // The launch screen is held from load and let go once, when the shell stands.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  const sent = server.requests.map((r) => [`${r.method} ${r.path}`, r.headers.Authorization]);
  expect(sent).toEqual([
    ['GET /v1/user/profile', `Bearer ${token}`],
    ['GET /v1/setting/receipt-preset', `Bearer ${token}`],
  ]);
  server.close();
  await screen.unmount();
  // The first require transforms the whole app, which on a cold cache takes half a minute.
}, 120000);
