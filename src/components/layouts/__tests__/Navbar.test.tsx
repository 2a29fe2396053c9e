import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Text, View } from 'react-native';

import { ToastHost } from '../../../common/toast';
import { Navbar } from '../Navbar';

const copied = jest.mocked(setStringAsync);

beforeEach(() => {
  jest.useFakeTimers();
  copied.mockClear();
});
afterEach(() => jest.useRealTimers());

async function renderWithToasts(ui: React.ReactElement) {
  return render(
    <>
      {ui}
      <ToastHost />
    </>,
  );
}

describe('Navbar', () => {
  test('outside any navigator there is no back button', async () => {
    await render(<Navbar title="Riwayat Transaksi" />);
    expect(screen.getByText('Riwayat Transaksi')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });

  test('only a screen that can go back has the back button, which goes back one screen', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<{ list: undefined; detail: undefined }>();
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list">
            {() => (
              <View testID="list">
                <Navbar title="Daftar Produk" />
              </View>
            )}
          </Stack.Screen>
          <Stack.Screen name="detail">
            {() => (
              <View testID="detail">
                <Navbar title="Detail Produk" />
              </View>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Daftar Produk')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kembali')).toBeNull();

    await act(() => navigation.navigate('detail'));
    await fireEvent.press(within(screen.getByTestId('detail')).getByLabelText('Kembali'));

    expect(navigation.getCurrentRoute()?.name).toBe('list');
  });

  test.each([
    ['the title', 'INV/2024/0001', 'INV/2024/0001'],
    ['the empty text when there is no title', undefined, ''],
  ])('a copyable title copies %s and says so', async (_what, title, expected) => {
    await renderWithToasts(<Navbar title={title} isCopyTitle />);

    await fireEvent.press(screen.getByRole('button', { name: /^Salin/ }));

    expect(copied).toHaveBeenCalledTimes(1);
    expect(copied).toHaveBeenCalledWith(expected);
    expect(await screen.findByText('Teks sudah disalin.')).toBeOnTheScreen();
  });

  test('the right icon button stands before the right component and calls its action', async () => {
    const onRightIconPress = jest.fn();
    await render(
      <Navbar
        title="Dompet"
        rightIcon={<Text>ikon-kanan</Text>}
        onRightIconPress={onRightIconPress}
        rightComponent={<Text>Ekspor (.xlsx)</Text>}
      />,
    );
    await fireEvent.press(screen.getByText('ikon-kanan'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);

    const texts = screen.getAllByText(/ikon-kanan|Ekspor/).map((node) => node.props.children);
    expect(texts).toEqual(['ikon-kanan', 'Ekspor (.xlsx)']);
  });
});
