import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../../../common/toast';
import { setIsBarcodeScanning } from '../../../features/sales/productSlice';
import { postLogin } from '../../../store/authActions';
import { initialCoreState } from '../../../store/coreSlice';
import { fakeServer, makeToken, ok } from '../../../testing/fakeServer';
import { makeTestStore, type TestStore } from '../../../testing/testStore';
import { ScannerWrapper } from '../ScannerWrapper';

const inputDevices = globalThis.expo.modules.InputDeviceModule
  .getConnectedInputDevices as jest.Mock;
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
const me = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };

beforeEach(() => {
  jest.useFakeTimers();
  inputDevices.mockReset().mockResolvedValue([{ name: 'Barcode Scanner HID' }]);
});
afterEach(() => {
  jest.useRealTimers();
});

async function frame(store: TestStore) {
  await render(
    <Provider store={store}>
      <ScannerWrapper>
        <Text>isi layar</Text>
      </ScannerWrapper>
      <ToastHost />
    </Provider>,
  );
  await wait();
}

const signedIn = () =>
  makeTestStore({ core: { ...initialCoreState, auth: true, token: makeToken(me), me } });
const toast = () => screen.queryByText('Barcode scanner terhubung');

test('a signed-in user with a scanner is told at the top that it is connected', async () => {
  await frame(signedIn());
  expect(screen.getByText('isi layar')).toBeOnTheScreen();
  expect(toast()).toBeOnTheScreen();
  expect(screen.getByText('Silakan gunakan untuk memindai produk')).toBeOnTheScreen();
});

test.each([
  ['signed out with a scanner', false, 'Barcode Scanner HID'],
  ['signed in with only a keyboard', true, 'HID Keyboard'],
])('%s, nothing is said', async (_, auth, device) => {
  inputDevices.mockResolvedValue([{ name: device }]);
  await frame(auth ? signedIn() : makeTestStore());
  expect(toast()).toBeNull();
});

test('while a code is typed, a hidden input without a soft keyboard takes the focus', async () => {
  const store = signedIn();
  await frame(store);
  expect(screen.queryByTestId('scanner-input')).toBeNull();

  await act(async () => store.dispatch(setIsBarcodeScanning(true)));
  const input = screen.getByTestId('scanner-input');
  expect(input.props).toMatchObject({ autoFocus: true, showSoftInputOnFocus: false });

  await act(async () => store.dispatch(setIsBarcodeScanning(false)));
  expect(screen.queryByTestId('scanner-input')).toBeNull();
});

test('no hidden input without a scanner, whatever the flag says', async () => {
  inputDevices.mockResolvedValue([]);
  const store = signedIn();
  await frame(store);
  await act(async () => store.dispatch(setIsBarcodeScanning(true)));
  expect(screen.queryByTestId('scanner-input')).toBeNull();
});

test('a sign-in with a scanner connected brings the toast', async () => {
  const server = fakeServer({ 'POST /v1/auth/login': ok({ token: makeToken(me) }) });
  const store = makeTestStore();
  await frame(store);
  expect(toast()).toBeNull();

  await act(async () => {
    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));
  });
  await wait();
  server.close();
  expect(store.getState().core.auth).toBe(true);
  expect(toast()).toBeOnTheScreen();
});
