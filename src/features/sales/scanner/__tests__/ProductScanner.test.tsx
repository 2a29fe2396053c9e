/*
 * Drives ProductScanner through a real navigator and the test store, with the camera, sound,
 * vibration and server faked. openScanner puts the screen on top of a home route, read fires codes
 * at the fake camera, and the small helpers turn the cart, beeps and analytics calls into plain
 * values to compare. The cases cover who may scan, adding to the cart, picking a code for a
 * callback, and the tab form. Timers are fake, so transitions and loads move on only through wait.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Text, Vibration } from 'react-native';
import { Provider } from 'react-redux';

import type { RoleName } from '../../../../common/roles';
import { fakeServer, ok, type FakeServer } from '../../../../testing/fakeServer';
import type { TestStore } from '../../../../testing/testStore';
import type { CartLine } from '../../productSlice';
import { CATALOGUE, KERIPIK, KOPI, TEH, lineOf, scanStore } from '../__fixtures__/catalogue';
import { ProductScanner, type ProductScannerProps } from '../ProductScanner';

/**
 * The mocked module lists its players in __players, which beeps and beforeEach read.
 */
const audio = jest.requireMock('expo-audio');
const analytics = jest.requireMock('@react-native-firebase/analytics').getAnalytics();

type Params = { home: undefined; 'product-scanner': { callback?: (code: string) => void } };
/**
 * The ref lets tests navigate and ask for the current route from outside the tree.
 */
const navigation = createNavigationContainerRef<Params>();
const Stack = createStackNavigator<Params>();

/**
 * Even wait(0) is useful: it runs timers already due and lets pending promises settle, with the
 * state updates inside act.
 */
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

function Home() {
  return <Text>Beranda</Text>;
}

/**
 * role and cart only feed the default store; a test that passes its own store has to put them in
 * there itself.
 */
async function openScanner({
  role = 'STAFF_CASHIER',
  cart = [],
  params = {},
  store = scanStore({ role, cart }),
}: {
  role?: RoleName | null;
  cart?: CartLine[];
  params?: Params['product-scanner'];
  store?: TestStore;
} = {}) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="product-scanner" component={ProductScanner} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating from home, rather than starting on the scanner, leaves a screen underneath for the
  // picker to go back to.
  await act(async () => navigation.navigate('product-scanner', params));
  // Gives the screen transition time to run before a test looks at the page.
  await wait(500);
  return store;
}

/**
 * The query form returns null instead of throwing, so tests can also assert that no camera is
 * mounted.
 */
const camera = () => screen.queryByTestId('camera-reader');

/** The camera reports a code, as it does many times a second while one is in view. */
const read = (...codes: string[]) =>
  act(async () => {
    // All codes are fired in one act with no wait between them. The camera must be mounted, since
    // there is nothing to fire at otherwise.
    for (const data of codes) fireEvent(camera()!, 'barcodeScanned', { type: 'ean13', data });
  });

/**
 * Each line becomes [name, qty, price], in cart order, so a comparison also checks where a new
 * line went.
 */
const cartOf = (store: TestStore) =>
  store.getState().product.cart.map((line) => [line.name, line.qty, line.sellingPrice]);
/**
 * Adds up play calls over all listed players, so it does not matter which of them made the sound.
 */
const beeps = () =>
  audio.__players.reduce(
    (sum: number, player: { play: jest.Mock }) => sum + player.play.mock.calls.length,
    0,
  );
const scansLogged = () =>
  analytics.logEvent.mock.calls.filter(([name]: [string]) => name === 'barcode_scanned');

let server: FakeServer;
let askCamera: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The server holds the same catalogue as the default store, so a scan gives the same product
  // whether the list was preset or loaded.
  server = fakeServer({ 'GET /v1/product': ok({ categories: CATALOGUE }) });
  // The permission answer is "denied" by default, yet the allowed cases below still expect a
  // mounted camera: the answer alone does not keep it off.
  askCamera = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  jest.mocked(Vibration.vibrate).mockClear();
  analytics.logEvent.mockClear();
  // Players stay listed from one test to the next, so their play counts are cleared here to let
  // beeps start at 0.
  audio.__players.forEach((player: { play: jest.Mock }) => player.play.mockClear());
});
afterEach(() => {
  server.close();
  // Undoes the spies on the permission request and console.log before the next test sets its own.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('who may scan', () => {
  // Both modes allow ADMIN and STAFF_CASHIER only; the null role stands for a user record without
  // a role.
  test.each<[RoleName | null, 'cart' | 'picker', boolean]>([
    ['ADMIN', 'cart', true],
    ['STAFF_CASHIER', 'cart', true],
    ['STAFF_INVENTORY', 'cart', false],
    ['STAFF_FINANCE', 'cart', false],
    ['TABLE_ORDER', 'cart', false],
    ['SCREEN_ORDER', 'cart', false],
    [null, 'cart', false],
    ['ADMIN', 'picker', true],
    ['STAFF_CASHIER', 'picker', true],
    ['STAFF_INVENTORY', 'picker', false],
    ['TABLE_ORDER', 'picker', false],
  ])('%s in %s mode may use the camera: %s', async (role, mode, allowed) => {
    // The presence of a callback is all that separates picker mode from cart mode.
    const params = mode === 'picker' ? { callback: jest.fn() } : {};
    await openScanner({ role, params });
    // One flag drives both sides: an allowed role sees the camera and no refusal text, a refused
    // role the reverse.
    expect(camera() !== null).toBe(allowed);
    expect(screen.queryByText('Area Terlarang') === null).toBe(allowed);
    expect(
      screen.queryByText(
        'Jabatan kamu tidak memiliki izin untuk memindai barang masuk ke keranjang.',
      ) === null,
    ).toBe(allowed);
    // No camera is asked for where none may be used.
    expect(askCamera).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (allowed) expect(askCamera).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  test('asking for the camera failing still starts it; the device has the last word', async () => {
    askCamera.mockRejectedValue(new Error('no activity'));
    // Keeps a log line about the rejected request out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openScanner();
    expect(camera()).not.toBeNull();
  });
});

describe('the camera in cart mode', () => {
  test('a new product goes in as one piece with a beep and a buzz; further reads change nothing', async () => {
    // Another product is already in the cart, so the result shows that a scanned line goes in at
    // the top.
    const store = await openScanner({ cart: [lineOf(KERIPIK)] });
    await read(TEH.barcode!);
    await wait();
    expect(cartOf(store)).toEqual([
      ['Teh Manis', 1, 5000],
      ['Keripik Singkong', 1, 10000],
    ]);
    expect(beeps()).toBe(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith(300);
    // The analytics event carries the code as scanned; the length of the list also proves it was
    // logged once.
    expect(scansLogged()).toEqual([['barcode_scanned', { barcode: TEH.barcode }]]);

    // The code stays in view: read again and again, also within one frame.
    await read(TEH.barcode!, TEH.barcode!, TEH.barcode!);
    await wait();
    expect(cartOf(store)).toHaveLength(2);
    // Four reads of the code in total still leave one piece.
    expect(store.getState().product.cart[0].qty).toBe(1);
    expect(beeps()).toBe(1);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  test('a product already in the cart, an unknown code and an empty read: no sound, no buzz', async () => {
    const store = await openScanner({ cart: [lineOf(TEH, 4)] });
    // Three reads in one act: a product held at 4 pieces, a code no product has, and an empty
    // string.
    await read(TEH.barcode!, '0000', '');
    await wait();
    // The quantity stays 4, not 5: scanning a product already in the cart does not count it up.
    expect(cartOf(store)).toEqual([['Teh Manis', 4, 5000]]);
    expect(beeps()).toBe(0);
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });

  test('a product with extras opens the sheet at one piece; reads wait until it closes', async () => {
    const store = await openScanner();
    await read(KOPI.barcode!);
    await wait();
    expect(screen.getByText('Produk Ekstra')).toBeTruthy();
    // The button shows the base price of 15000, as no option is chosen yet.
    expect(screen.getByText('Masukkan ke Keranjang (Rp15.000)')).toBeTruthy();
    expect(cartOf(store)).toEqual([]);
    expect(beeps()).toBe(0);

    await read(TEH.barcode!);
    // This plain product would normally be added at once, so the empty cart shows the read was
    // dropped while the sheet was open.
    expect(cartOf(store)).toEqual([]);

    await act(async () => fireEvent.press(screen.getByLabelText('Tutup Produk Ekstra')));
    // Lets the sheet finish closing; the same code is then accepted on the next read.
    await wait(400);
    expect(screen.queryByText('Produk Ekstra')).toBeNull();
    await read(TEH.barcode!);
    expect(cartOf(store)).toEqual([['Teh Manis', 1, 5000]]);
  });

  test('the sheet submitted puts the chosen line in the cart, and reading goes on', async () => {
    const store = await openScanner();
    await read(KOPI.barcode!);
    await wait();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Besar' })));
    // The label includes the chosen option: 15000 for the product plus 5000 for "Besar" gives
    // 20000.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Masukkan ke Keranjang (Rp20.000)' })),
    );
    await wait(400);
    // The sheet itself adds the line, with the option's id 102 kept in selectedOptions.
    expect(store.getState().product.cart).toEqual([
      expect.objectContaining({ id: 1, qty: 1, selectedOptions: [102] }),
    ]);
    await read(TEH.barcode!);
    // Index 0 is the new plain product, placed above the line the sheet added.
    expect(cartOf(store)[0]).toEqual(['Teh Manis', 1, 5000]);
  });

  test('the light and camera buttons', async () => {
    await openScanner();
    // The flash mode starts as "on", which is not "torch", so the camera begins with its light
    // off.
    expect(camera()!.props).toMatchObject({ facing: 'back', enableTorch: false });
    await act(async () => fireEvent.press(screen.getByLabelText('Nyalakan Senter')));
    expect(camera()!.props.enableTorch).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Matikan Senter')));
    expect(camera()!.props.enableTorch).toBe(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Ganti Kamera')));
    expect(camera()!.props.facing).toBe('front');
    await act(async () => fireEvent.press(screen.getByLabelText('Ganti Kamera')));
    expect(camera()!.props.facing).toBe('back');
  });

  test('on its own route it loads the catalogue when none is held', async () => {
    // An empty catalogue in the store is what triggers the request.
    const store = await openScanner({ store: scanStore({ catalogue: [] }) });
    await wait(100);
    expect(server.sent('GET /v1/product')).toHaveLength(1);
    expect(server.sent('GET /v1/product')[0].query).toMatchObject({ paginate: 'false', page: '1' });
    // The store began without products, so this match can only come from the loaded answer.
    await read(TEH.barcode!);
    expect(cartOf(store)).toEqual([['Teh Manis', 1, 5000]]);
  });

  test('a catalogue already held is not asked for again', async () => {
    await openScanner();
    await wait(100);
    expect(server.sent('GET /v1/product')).toHaveLength(0);
  });
});

describe('the camera as a barcode picker', () => {
  test('hands back the first code once, goes back, and leaves the cart alone', async () => {
    const callback = jest.fn();
    const store = await openScanner({ params: { callback }, cart: [lineOf(KERIPIK)] });
    // Reads delivered before the screen can draw again, then more while it slides away.
    const onRead = camera()!.props.onBarcodeScanned;
    // Both calls share one act with no render between them, so a guard that relies on a redraw
    // would let the second code through.
    await act(async () => {
      onRead({ type: 'ean13', data: TEH.barcode });
      onRead({ type: 'ean13', data: '2000000000001' });
    });
    // The handler was taken before the screen began to leave, so this read arrives late and has to
    // be ignored.
    await act(async () => onRead({ type: 'ean13', data: TEH.barcode }));
    await wait(500);
    // Three reads, one callback call, holding the first code and not the second.
    expect(callback.mock.calls).toEqual([[TEH.barcode]]);
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    expect(screen.getByText('Beranda')).toBeTruthy();
    // The code belongs to a catalogue product, but picker mode adds no line for it.
    expect(cartOf(store)).toEqual([['Keripik Singkong', 1, 10000]]);
    expect(beeps()).toBe(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith(300);
  });

  test('a product code with extras is handed back as a code, not opened', async () => {
    const callback = jest.fn();
    await openScanner({ params: { callback } });
    await read(KOPI.barcode!);
    expect(callback).toHaveBeenCalledWith(KOPI.barcode);
    // The same code opens the extras sheet in cart mode; a callback takes precedence over that.
    expect(screen.queryByText('Produk Ekstra')).toBeNull();
  });
});

describe('as the cashier screen tab', () => {
  const TABS = [
    { key: 'product-list', title: 'Daftar Produk' },
    { key: 'product-scanner', title: 'Pemindai Barcode' },
  ];

  function Tab({ shown, ...props }: ProductScannerProps & { shown: number }) {
    // The scanner always gets its own route as tabRoute, while shown picks the current one: 0 is
    // the list, 1 the scanner.
    return <ProductScanner {...props} tabRoute={TABS[1]} currentTab={TABS[shown]} />;
  }

  async function openTab(shown: number, store = scanStore({ catalogue: [] })) {
    // Made once per openTab call, so the navigator keeps one component identity and does not
    // remount the tab on redraw.
    const Tabbed = (props: ProductScannerProps) => <Tab {...props} shown={shown} />;
    await render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Tabbed} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await wait(500);
    return store;
  }

  test('its camera is off while the list tab is shown', async () => {
    await openTab(0);
    // Only the reader goes away with the tab; the overlay stays drawn, as the next line checks.
    expect(camera()).toBeNull();
    expect(screen.getByTestId('overlay-scanner')).toBeTruthy();
  });

  test('its camera reads while its tab is shown; the catalogue load is left to the list', async () => {
    const store = await openTab(1, scanStore({ catalogue: CATALOGUE }));
    await read(TEH.barcode!);
    expect(cartOf(store)).toEqual([['Teh Manis', 1, 5000]]);
    await wait(100);
    expect(server.sent('GET /v1/product')).toHaveLength(0);
  });
});
