import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, DeviceEventEmitter, Text } from 'react-native';
import { BleManager, State } from 'react-native-ble-plx';
import { Provider } from 'react-redux';

import { installKeyUpListener } from '../../platform/keyEvents';
import { makeTestStore, type TestStore } from '../../testing/testStore';
import {
  checkBarcodeScannerHIDConnected,
  useBarcodeScannerHID,
  useScanner,
  validateBarcodeChar,
} from '../scanner';

const keyEvent: { __keyUp(key: string): void; __hasListener(): boolean } =
  jest.requireMock('react-native-keyevent');
const analytics = jest.requireMock('@react-native-firebase/analytics').getAnalytics();
const inputDevices = globalThis.expo.modules.InputDeviceModule
  .getConnectedInputDevices as jest.Mock;

const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** Types each character as a key-up, `gap` ms apart. */
async function type(text: string, gap = 20) {
  for (const character of text) {
    await act(async () => keyEvent.__keyUp(character));
    await wait(gap);
  }
}

const scanned = () =>
  analytics.logEvent.mock.calls.filter(([name]: [string]) => name === 'barcode_scanned');

beforeEach(() => {
  jest.useFakeTimers();
  inputDevices.mockReset().mockResolvedValue([{ name: 'Barcode Scanner HID' }]);
  analytics.logEvent.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('finding a scanner', () => {
  test.each([
    [[{ name: 'Barcode Scanner HID' }], true],
    [[{ name: 'gpio-keys' }, { name: 'BARCODE reader' }], true],
    [[{ name: 'HID Keyboard' }], false],
    [[{}, { name: null }], false],
    [[], false],
  ])('the devices %j count as a scanner: %s', async (devices, connected) => {
    inputDevices.mockResolvedValueOnce(devices);
    await expect(checkBarcodeScannerHIDConnected()).resolves.toBe(connected);
  });

  test('a failing native module counts as no scanner and says so on the console', async () => {
    const error = new Error('no module');
    inputDevices.mockRejectedValueOnce(error);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(checkBarcodeScannerHIDConnected()).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Error getting connected devices', error);
    log.mockRestore();
  });

  test('checks again on coming back to the front and when Bluetooth reports itself on', async () => {
    inputDevices.mockResolvedValue([]);
    const { result, unmount } = await renderHook(() => useBarcodeScannerHID());
    await wait();
    expect(result.current.isScannerConnected).toBe(false);

    const appState = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    const bluetooth = jest.mocked(BleManager.prototype.onStateChange).mock.calls.at(-1)!;
    expect(bluetooth[1]).toBe(true); // the adapter reports its state at once as well

    inputDevices.mockResolvedValue([{ name: 'Barcode Scanner HID' }]);
    await act(async () => appState('active'));
    expect(result.current.isScannerConnected).toBe(false);
    await act(async () => appState('background'));
    await act(async () => appState('active'));
    expect(result.current.isScannerConnected).toBe(true);

    inputDevices.mockResolvedValue([]);
    await act(async () => bluetooth[0](State.PoweredOff));
    expect(result.current.isScannerConnected).toBe(true);
    await act(async () => bluetooth[0](State.PoweredOn));
    expect(result.current.isScannerConnected).toBe(false);
    expect(inputDevices).toHaveBeenCalledTimes(3);
    await unmount();
  });
});

test.each([
  ['letters, digits and the fifteen signs', [...'azAZ09!@#$%^&*)(+=._-'], true],
  ['space, slash, Enter, Tab and other signs', [' ', '/', '\n', '\t', '?', ',', '~'], false],
  ['no character, or more than one', ['', 'AB'], false],
])('%s are taken: %s', (_, characters, taken) => {
  expect(characters.map(validateBarcodeChar)).toEqual(characters.map(() => taken));
});

describe('reading scans on a screen', () => {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();

  /** A screen that reads scans and lists each code it was given. */
  function Reader() {
    const {
      barcode,
      action: { setBarcode },
    } = useScanner();
    const [codes, setCodes] = useState<string[]>([]);
    if (barcode) {
      setCodes([...codes, barcode]);
      setBarcode('');
    }
    return <Text testID="codes">{codes.join(' | ')}</Text>;
  }

  function Other() {
    return <Text>lain</Text>;
  }

  async function open(store: TestStore = makeTestStore()) {
    await render(
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="reader" component={Reader} />
            <Stack.Screen name="other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await wait();
    return store;
  }

  const codes = () => screen.getByTestId('codes', { includeHiddenElements: true }).props.children;

  test('a code typed 20 ms per key arrives whole 100 ms after its last key, and is logged once', async () => {
    const store = await open();
    await act(async () => keyEvent.__keyUp('A'));
    expect(store.getState().product.isBarcodeScanning).toBe(true);
    await type('BC-123');
    // 20 ms have passed since the last key.
    await wait(79);
    expect(codes()).toBe('');
    expect(store.getState().product.isBarcodeScanning).toBe(true);

    await wait(1);
    expect(codes()).toBe('ABC-123');
    expect(store.getState().product.isBarcodeScanning).toBe(false);
    expect(scanned()).toEqual([['barcode_scanned', { barcode: 'ABC-123' }]]);
  });

  test('codes less than 100 ms apart join; signs outside the set are dropped', async () => {
    await open();
    await type('123', 20);
    await wait(60);
    await type('456\n', 20);
    await wait(200);
    await type('AB/12 \t', 10);
    await wait(200);
    expect(codes()).toBe('123456 | AB12');
  });

  test('the same code scanned twice reaches the screen twice', async () => {
    await open();
    await type('8991234');
    await wait(200);
    await type('8991234');
    await wait(200);
    expect(codes()).toBe('8991234 | 8991234');
    expect(scanned()).toHaveLength(2);
  });

  test('while the soft keyboard shows no key is collected and the scanning flag stays', async () => {
    const store = await open();
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', {}));
    await type('ABC');
    await wait(200);
    expect(codes()).toBe('');
    expect(store.getState().product.isBarcodeScanning).toBe(false);

    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    await type('ABC');
    await wait(200);
    expect(codes()).toBe('ABC');
  });

  test('without a scanner there is no key-up listener and nothing is collected', async () => {
    inputDevices.mockResolvedValue([{ name: 'HID Keyboard' }]);
    await open();
    expect(keyEvent.__hasListener()).toBe(false);
    await type('ABC');
    await wait(200);
    expect(codes()).toBe('');
    expect(scanned()).toEqual([]);
  });

  test('leaving the screen within 100 ms of a key drops the partial code', async () => {
    const store = await open();
    await type('ABC', 20);
    await act(async () => navigation.navigate('other'));
    await wait(500);
    expect(keyEvent.__hasListener()).toBe(false);
    expect(codes()).toBe('');
    expect(scanned()).toEqual([]);
    // The hidden input must not keep the focus for a code that will never end.
    expect(store.getState().product.isBarcodeScanning).toBe(false);

    await act(async () => navigation.goBack());
    await wait(500);
    await type('XYZ');
    await wait(200);
    expect(codes()).toBe('XYZ');
  });
});

describe('the one key-up slot', () => {
  test('a second listener replaces the first', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = installKeyUpListener(first);
    const removeSecond = installKeyUpListener(second);
    keyEvent.__keyUp('A');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('A');

    // The screen that lost the slot lets go late: the holder keeps it.
    removeFirst();
    keyEvent.__keyUp('B');
    expect(second).toHaveBeenLastCalledWith('B');

    removeSecond();
    expect(keyEvent.__hasListener()).toBe(false);
  });

  test('a key that types nothing arrives as no character', () => {
    const listener = jest.fn();
    const remove = installKeyUpListener(listener);
    keyEvent.__keyUp('\u0000');
    expect(listener).toHaveBeenCalledWith('');
    remove();
  });
});
