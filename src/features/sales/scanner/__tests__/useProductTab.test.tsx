import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View, Vibration } from 'react-native';
import { Provider } from 'react-redux';

import { ModalVariantCart } from '../../../../components/modals';
import type { CartLine } from '../../productSlice';
import { KERIPIK, KOPI, TEH, lineOf, scanStore } from '../__fixtures__/catalogue';
import { useProductTab } from '../useProductTab';

const keyEvent: { __keyUp(key: string): void } = jest.requireMock('react-native-keyevent');
const inputDevices = globalThis.expo.modules.InputDeviceModule
  .getConnectedInputDevices as jest.Mock;
const audio = jest.requireMock('expo-audio');

const Stack = createStackNavigator();
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** A cashier screen stand-in: the wedge path and the extras sheet it opens. */
function Cashier() {
  const {
    barcode,
    selectedData,
    modalVariant,
    action: { onModalVariantClose },
  } = useProductTab();
  return (
    <View>
      <Text testID="barcode">{barcode}</Text>
      <ModalVariantCart
        visible={modalVariant}
        product={selectedData}
        onClose={onModalVariantClose}
        onSubmit={onModalVariantClose}
      />
    </View>
  );
}

async function openCashier(cart: CartLine[] = []) {
  const store = scanStore({ cart });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="product-list" component={Cashier} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await wait();
  return store;
}

/** The scanner types the code 10 ms a key; it ends 100 ms after the last. */
async function scan(code: string) {
  for (const character of code) {
    await act(async () => keyEvent.__keyUp(character));
    await wait(10);
  }
  await wait(150);
}

const cartOf = (store: ReturnType<typeof scanStore>) =>
  store.getState().product.cart.map((line) => [line.name, line.qty]);
const barcode = () => screen.getByTestId('barcode', { includeHiddenElements: true }).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  inputDevices.mockReset().mockResolvedValue([{ name: 'Barcode Scanner HID' }]);
  jest.mocked(Vibration.vibrate).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the keyboard-wedge scan on the cashier screen', () => {
  test('a new product goes in as one piece with a buzz, silently; the code is cleared', async () => {
    const store = await openCashier([lineOf(KERIPIK)]);
    await scan(TEH.barcode!);
    expect(cartOf(store)).toEqual([
      ['Teh Manis', 1],
      ['Keripik Singkong', 1],
    ]);
    expect(Vibration.vibrate).toHaveBeenCalledWith(300);
    expect(audio.createAudioPlayer).not.toHaveBeenCalled();
    expect(barcode()).toBe('');
  });

  test('a product already in the cart: the cart stays, it still buzzes, every time', async () => {
    const store = await openCashier([lineOf(TEH, 2)]);
    await scan(TEH.barcode!);
    await scan(TEH.barcode!);
    expect(cartOf(store)).toEqual([['Teh Manis', 2]]);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(2);
  });

  test('an unknown code: nothing, no buzz, and the code is cleared', async () => {
    const store = await openCashier();
    await scan('12345');
    expect(cartOf(store)).toEqual([]);
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(barcode()).toBe('');
  });

  test('a product with extras opens the sheet and keeps its code until the sheet closes', async () => {
    const store = await openCashier();
    await scan(KOPI.barcode!);
    expect(screen.getByText('Produk Ekstra')).toBeTruthy();
    expect(screen.getByText('Masukkan ke Keranjang (Rp15.000)')).toBeTruthy();
    expect(barcode()).toBe(KOPI.barcode);
    expect(Vibration.vibrate).not.toHaveBeenCalled();

    // The wedge reads on while the sheet is open.
    await scan(TEH.barcode!);
    expect(cartOf(store)).toEqual([['Teh Manis', 1]]);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);

    await scan(KOPI.barcode!);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Reguler' })));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Masukkan ke Keranjang (Rp15.000)' })),
    );
    await wait(400);
    expect(screen.queryByText('Produk Ekstra')).toBeNull();
    expect(barcode()).toBe('');
    expect(store.getState().product.cart[0]).toMatchObject({
      id: 1,
      qty: 1,
      selectedOptions: [101],
    });

    // Cleared, the same code opens the sheet again.
    await scan(KOPI.barcode!);
    expect(screen.getByText('Produk Ekstra')).toBeTruthy();
  });
});
