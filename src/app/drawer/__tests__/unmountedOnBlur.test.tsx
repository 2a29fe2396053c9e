import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ButtonMain } from '../../../components/buttons';
import { unmountedOnBlur } from '../drawerScreens';

type DrawerParams = { 'product-list': undefined; 'order-list': undefined };
type StackParams = {
  'drawer-product': NavigatorScreenParams<DrawerParams> | undefined;
  checkout: undefined;
  'product-scanner': undefined;
};

const Stack = createStackNavigator<StackParams>();
const Drawer = createDrawerNavigator<DrawerParams>();
const navigation = createNavigationContainerRef<StackParams>();

// A screen with state of its own, as the cashier screen holds its cart.
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text testID="count">{`Jumlah ${count}`}</Text>
      <ButtonMain title="Tambah" onPress={() => setCount(count + 1)} />
    </View>
  );
}

const CounterWhileChosen = unmountedOnBlur(Counter);
const Orders = () => <Text>Daftar Pesanan</Text>;
const Checkout = () => <Text>Checkout</Text>;
const Scanner = () => <Text>Pemindai</Text>;
const OrdersWhileChosen = unmountedOnBlur(Orders);

function Home() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="product-list" component={CounterWhileChosen} />
      <Drawer.Screen name="order-list" component={OrdersWhileChosen} />
    </Drawer.Navigator>
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="drawer-product" component={Home} />
        <Stack.Screen name="checkout" component={Checkout} />
        <Stack.Screen name="product-scanner" component={Scanner} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});
afterEach(() => {
  jest.useRealTimers();
});

const count = () => screen.getByTestId('count', { includeHiddenElements: true });
const addTwo = async () => {
  await fireEvent.press(screen.getByText('Tambah'));
  await fireEvent.press(screen.getByText('Tambah'));
  expect(count()).toHaveTextContent('Jumlah 2');
};

test.each(['checkout', 'product-scanner'] as const)(
  'a stack screen (%s) opened over the drawer screen and closed again keeps its state',
  async (route) => {
    await addTwo();

    await act(() => navigation.navigate(route));
    // Still drawn beneath, only covered.
    expect(count()).toHaveTextContent('Jumlah 2');
    await act(() => navigation.goBack());

    expect(count()).toHaveTextContent('Jumlah 2');
  },
);

test('choosing another drawer screen takes it down; chosen again it starts afresh', async () => {
  await addTwo();

  await act(() => navigation.navigate('drawer-product', { screen: 'order-list' }));
  expect(screen.getByText('Daftar Pesanan')).toBeOnTheScreen();
  expect(screen.queryByTestId('count', { includeHiddenElements: true })).toBeNull();

  await act(() => navigation.navigate('drawer-product', { screen: 'product-list' }));
  expect(count()).toHaveTextContent('Jumlah 0');
  expect(screen.queryByText('Daftar Pesanan', { includeHiddenElements: true })).toBeNull();
});
