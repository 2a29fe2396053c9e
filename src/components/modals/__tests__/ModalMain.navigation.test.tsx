import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ModalMain, modalMainRef } from '../ModalMain';

type Params = { first: undefined; second: undefined; plain: undefined };

const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

function First() {
  return (
    <View>
      <Text>Layar Pertama</Text>
      <ModalMain title="Lembar Layar Pertama" />
    </View>
  );
}

function Second() {
  return (
    <View>
      <Text>Layar Kedua</Text>
      <ModalMain title="Lembar Layar Kedua" />
    </View>
  );
}

// A screen that draws no sheet of its own.
function Plain() {
  return <Text>Layar Tanpa Lembar</Text>;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
        <Stack.Screen name="plain" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const go = (action: () => void) => act(action);

async function openAndRead(): Promise<string[]> {
  await act(() => modalMainRef.open());
  const shown = ['Lembar Layar Pertama', 'Lembar Layar Kedua'].filter(
    (title) => screen.queryByText(title) !== null,
  );
  await act(() => modalMainRef.close());
  return shown;
}

describe('the shared handle in a stack of screens', () => {
  test('opens the sheet of the screen in front, and that of the first again once it is back', async () => {
    await renderStack();
    expect(await openAndRead()).toEqual(['Lembar Layar Pertama']);

    await go(() => navigation.navigate('second'));
    expect(await openAndRead()).toEqual(['Lembar Layar Kedua']);

    await go(() => navigation.goBack());
    expect(screen.queryByText('Layar Kedua')).toBeNull();
    expect(await openAndRead()).toEqual(['Lembar Layar Pertama']);
  });

  test('a screen drawn while hidden does not take the handle until it comes to the front', async () => {
    await renderStack();
    await go(() => navigation.preload('second'));

    expect(await openAndRead()).toEqual(['Lembar Layar Pertama']);

    await go(() => navigation.navigate('second'));
    expect(await openAndRead()).toEqual(['Lembar Layar Kedua']);
  });

  test('over a screen without a sheet, the handle opens none of the hidden ones', async () => {
    await renderStack();
    await go(() => navigation.navigate('second'));
    await go(() => navigation.navigate('plain'));
    expect(screen.getByText('Layar Tanpa Lembar')).toBeOnTheScreen();

    expect(await openAndRead()).toEqual([]);

    await go(() => navigation.goBack());
    expect(await openAndRead()).toEqual(['Lembar Layar Kedua']);
  });
});
