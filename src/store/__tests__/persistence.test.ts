import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setCartDataReset, setNeedRefreshProduct } from '../../features/sales/productSlice';
import { SESSION_TOKEN_KEY } from '../../platform/credentials';
import { fakeServer, makeToken, ok, type FakeServer } from '../../testing/fakeServer';
import { postLogin, postLogout } from '../authActions';
import { createAppStore } from '../createStore';
import { setBLEPrinter } from '../coreSlice';

const credentials = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };

// The "root" entry as redux-persist writes it: each slice as its own JSON text.
async function storedRoot(): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem('persist:root');
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

async function seedRoot(core: Record<string, unknown>) {
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      core: JSON.stringify(core),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
}

async function start() {
  const app = createAppStore();
  await app.restored;
  await app.persistor.flush();
  return app;
}

// The token write after a change runs in the background.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let server: FakeServer | undefined;
beforeEach(async () => {
  await AsyncStorage.clear();
  credentials.clear();
});
afterEach(() => server?.close());

describe('restoring', () => {
  test('brings back the stored record and the token together, before the gate opens', async () => {
    const token = makeToken(kasir);
    credentials.set(SESSION_TOKEN_KEY, token);
    await seedRoot({
      auth: true,
      me: kasir,
      used_count: 4,
      ble_printer: { deviceName: 'RPP02N', macAddress: '00:11:22:33:44:55' },
      receiptPreset: { loading: 'pending', data: { id: 3, details: [] } },
    });

    const { store } = await start();

    const { core } = store.getState();
    expect(core).toMatchObject({
      auth: true,
      token,
      me: kasir,
      used_count: 4,
      ble_printer: { deviceName: 'RPP02N', macAddress: '00:11:22:33:44:55' },
      receiptPreset: { loading: 'pending', data: { id: 3, details: [] } },
    });
    // A field an older build did not store keeps its initial value.
    expect(core.isLogoReceipt).toBe(false);
    expect(core.receiptPaperSize).toEqual({ name: '58mm', value: 58 });
  });

  test('a first start opens with the defaults and writes no credential', async () => {
    const { store } = await start();
    expect(store.getState().core).toMatchObject({ auth: false, token: '', used_count: 0 });
    expect(credentials.size).toBe(0);
  });

  test('a token left in "root" by an earlier build moves to the credential storage', async () => {
    const token = makeToken(kasir);
    await seedRoot({ auth: true, me: kasir, token, used_count: 2 });

    const { store } = await start();

    expect(store.getState().core).toMatchObject({ auth: true, token });
    expect(credentials.get(SESSION_TOKEN_KEY)).toBe(token);
    const root = await storedRoot();
    expect(root?.core).not.toHaveProperty('token');
    expect(JSON.stringify(root)).not.toContain(token);
  });

  test('a sign-in without its token signs out at restore', async () => {
    await seedRoot({ auth: true, me: kasir, used_count: 7 });

    const { store } = await start();

    expect(store.getState().core).toMatchObject({ auth: false, token: '', me: {}, used_count: 7 });
    expect((await storedRoot())?.core).toMatchObject({ auth: false, me: {} });
  });

  test('a credential left behind by a signed-out record is removed', async () => {
    credentials.set(SESSION_TOKEN_KEY, makeToken(kasir));
    await seedRoot({ auth: false, me: {} });

    const { store } = await start();

    expect(store.getState().core.token).toBe('');
    expect(credentials.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  test('an unreadable record starts signed out', async () => {
    credentials.set(SESSION_TOKEN_KEY, makeToken(kasir));
    await AsyncStorage.setItem('persist:root', '{not json');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    const { store } = await start();
    warn.mockRestore();

    expect(store.getState().core).toMatchObject({ auth: false, token: '' });
    expect(credentials.has(SESSION_TOKEN_KEY)).toBe(false);
  });
});

describe('writing back', () => {
  test('"root" holds core without its token; the token goes to the credential storage', async () => {
    const token = makeToken(kasir);
    server = fakeServer({ 'POST /v1/auth/login': ok({ token }) });
    const { store, persistor } = await start();

    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));
    await persistor.flush();
    await settle();

    const root = await storedRoot();
    expect(Object.keys(root ?? {}).sort()).toEqual(['_persist', 'core']);
    expect(root?.core).toMatchObject({ auth: true, me: kasir });
    expect(root?.core).not.toHaveProperty('token');
    expect(JSON.stringify(root)).not.toContain(token);
    expect(credentials.get(SESSION_TOKEN_KEY)).toBe(token);
  });

  test('after a sign-out "root" keeps the device settings, holds no preset, and the credential is gone', async () => {
    credentials.set(SESSION_TOKEN_KEY, makeToken(kasir));
    await seedRoot({
      auth: true,
      me: kasir,
      used_count: 3,
      product_layout: 'column',
      isLogoReceipt: true,
      receiptPaperSize: { name: '80mm', value: 80 },
      receiptPreset: {
        loading: 'succeeded',
        data: { id: 3, details: [{ key: 'ADDRESS', show: false }] },
      },
    });
    const { store, persistor } = await start();
    store.dispatch(setBLEPrinter({ deviceName: 'RPP02N', macAddress: '00:11:22:33:44:55' }));

    await store.dispatch(postLogout());
    await persistor.flush();
    await settle();

    expect((await storedRoot())?.core).toEqual({
      auth: false,
      me: {},
      used_count: 3,
      product_layout: 'column',
      isEventDay: false,
      isLogoReceipt: true,
      receiptPaperSize: { name: '80mm', value: 80 },
      ble_printer: { deviceName: 'RPP02N', macAddress: '00:11:22:33:44:55' },
      receiptPreset: { loading: 'idle', data: {} },
    });
    expect(credentials.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  test('changes of other slices write nothing to the device', async () => {
    const { store, persistor } = await start();
    const before = await AsyncStorage.getItem('persist:root');
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();

    store.dispatch(setNeedRefreshProduct(true));
    store.dispatch(setCartDataReset());
    await persistor.flush();

    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('persist:root')).toBe(before);
  });
});

test('the state tree has the twelve slices in their order', async () => {
  const { store } = await start();
  const { _persist, ...slices } = store.getState();
  expect(Object.keys(slices)).toEqual([
    'core',
    'auth',
    'product',
    'order',
    'transaction',
    'employee',
    'feedback',
    'setting',
    'dashboard',
    'customer',
    'wallet',
    'warehouse',
  ]);
});
