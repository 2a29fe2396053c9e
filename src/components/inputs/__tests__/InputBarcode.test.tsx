import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef, type RootStackParamList } from '../../../app/navigationRef';
import { InputBarcode } from '../InputBarcode';

const Stack = createNativeStackNavigator<RootStackParamList & { form: undefined }>();

/** The reader in its picker mode: one read, then back to the form. */
function Reader({
  route,
  navigation,
}: {
  route: { params?: RootStackParamList['product-scanner'] };
  navigation: { goBack(): void };
}) {
  return (
    <Pressable
      onPress={() => {
        route.params?.callback?.('8991234567890');
        navigation.goBack();
      }}
    >
      <Text>Baca kode</Text>
    </Pressable>
  );
}

function Form({ onBarcodeChange }: { onBarcodeChange: jest.Mock }) {
  const [barcode, setBarcode] = useState('');
  return (
    <InputBarcode
      label="Barcode"
      value={barcode}
      onBarcodeChange={(code) => {
        onBarcodeChange(code);
        setBarcode(code);
      }}
    />
  );
}

afterEach(() => jest.restoreAllMocks());

describe('InputBarcode', () => {
  test('the link opens the reader, whose one read comes back to the form as the code', async () => {
    // Callbacks in route params are how the reader answers; the container warns about them.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onBarcodeChange = jest.fn();
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="form"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="form">
            {() => <Form onBarcodeChange={onBarcodeChange} />}
          </Stack.Screen>
          <Stack.Screen name="product-scanner" component={Reader as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('Pindai Barcode'));
    await fireEvent.press(screen.getByText('Baca kode'));
    expect(onBarcodeChange.mock.calls).toEqual([['8991234567890']]);
    expect(screen.getByText('8991234567890')).toBeOnTheScreen();
    expect(screen.getByText('Ganti')).toBeOnTheScreen();
  });

  test('outside the navigation container the link does nothing', async () => {
    const onBarcodeChange = jest.fn();
    await render(<InputBarcode placeholder="" onBarcodeChange={onBarcodeChange} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onBarcodeChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Pindai Barcode')).toBeNull();
  });
});
