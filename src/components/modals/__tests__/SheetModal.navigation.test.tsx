import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { ModalAlert } from '../ModalAlert';
import { ModalAnywhere } from '../ModalAnywhere';
import { ModalSelect } from '../ModalSelect';

type Params = { first: undefined; plain: undefined };

const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

const Plain = () => <Text>Layar Di Atasnya</Text>;

// Sheets the caller shows through an input, left open as a mailed link opens a screen over them.
const SHEETS: [string, ComponentType][] = [
  ['the yes/no alert', () => <ModalAlert show title="Hapus Karyawan?" message="Dewi" />],
  ['the anywhere sheet', () => <ModalAnywhere isVisible title="Hapus Karyawan?" />],
  [
    'the select sheet',
    () => <ModalSelect isVisible title="Hapus Karyawan?" data={[{ name: 'Ya', value: 1 }]} />,
  ],
];

test.each(SHEETS)(
  '%s is not drawn over a screen pushed above its own, and is back with it',
  async (_, Sheet) => {
    function First() {
      return (
        <View>
          <Text>Layar Daftar</Text>
          <Sheet />
        </View>
      );
    }
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="plain" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Hapus Karyawan?')).toBeOnTheScreen();

    await act(() => navigation.navigate('plain'));
    expect(screen.getByText('Layar Di Atasnya')).toBeOnTheScreen();
    expect(screen.queryByText('Hapus Karyawan?', { includeHiddenElements: true })).toBeNull();

    await act(() => navigation.goBack());
    expect(screen.getByText('Hapus Karyawan?')).toBeOnTheScreen();
  },
);

test('a sheet drawn outside any screen (the terms dialog) is always drawn', async () => {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="first" component={Plain} />
        <Stack.Screen name="plain" component={Plain} />
      </Stack.Navigator>
      <ModalAnywhere isVisible title="Syarat & Ketentuan" />
    </NavigationContainer>,
  );
  await act(() => navigation.navigate('plain'));
  expect(screen.getByText('Syarat & Ketentuan')).toBeOnTheScreen();
});
