/*
 * Checks which sheet the one shared handle, modalMainRef, opens when several screens of a
 * navigator are mounted at once, each with a sheet of its own. The tests move between screens
 * through a navigation ref, then call openAndRead to learn which title appeared. The first group
 * uses a flat stack; the second nests a stack inside a frame that also draws a sheet, which takes
 * the handle only by calling attach. The handle is module state shared by all the tests, so a
 * sheet left open matters to whatever is called next.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { ButtonMain } from '../../buttons';
import { ModalMain, modalMainRef, type ModalMainHandle } from '../ModalMain';

type Params = { first: undefined; second: undefined; plain: undefined };

const Stack = createStackNavigator<Params>();
/**
 * Usable only after renderStack has put it on a container. The nested tests create their own refs,
 * since their route names differ.
 */
const navigation = createNavigationContainerRef<Params>();

/**
 * The sheet title differs from screen to screen, which is how openAndRead can tell whose sheet has
 * answered.
 */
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

/**
 * With the animation off, a push or a return has no transition to wait for before the checks can
 * run.
 */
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

/**
 * Navigation is called from outside React here, so act is needed to apply the resulting updates
 * and effects before the next check.
 */
const go = (action: () => void) => act(action);

/**
 * openAndRead sees these titles only. A sheet missing from the list would go unnoticed, and the
 * result would read as if nothing had opened.
 */
const TITLES = ['Lembar Layar Pertama', 'Lembar Layar Kedua', 'Lembar Bingkai'];

/**
 * Gives a list and not a single title, so a test can tell one sheet from two opened at once, or
 * from none, which gives []. It closes what it opened, so that the next call starts from a closed
 * sheet.
 */
async function openAndRead(): Promise<string[]> {
  await act(() => modalMainRef.open());
  const shown = TITLES.filter((title) => screen.queryByText(title) !== null);
  await act(() => modalMainRef.close());
  return shown;
}

describe('the shared handle in a stack of screens', () => {
  test('opens the sheet of the screen in front, and that of the first again once it is back', async () => {
    await renderStack();
    expect(await openAndRead()).toEqual(['Lembar Layar Pertama']);

    // A stack keeps the first screen mounted under the second, so two sheets exist now and only
    // the one in front may answer.
    await go(() => navigation.navigate('second'));
    expect(await openAndRead()).toEqual(['Lembar Layar Kedua']);

    await go(() => navigation.goBack());
    // Confirms that the second screen is gone, so the handle has to fall back to a sheet that was
    // mounted all along.
    expect(screen.queryByText('Layar Kedua')).toBeNull();
    expect(await openAndRead()).toEqual(['Lembar Layar Pertama']);
  });

  test('a screen drawn while hidden does not take the handle until it comes to the front', async () => {
    await renderStack();
    // preload renders the second screen without showing it. Its sheet is then the newest one
    // mounted, so choosing by mount order alone would pick the wrong sheet.
    await go(() => navigation.preload('second'));

    expect(await openAndRead()).toEqual(['Lembar Layar Pertama']);

    await go(() => navigation.navigate('second'));
    expect(await openAndRead()).toEqual(['Lembar Layar Kedua']);
  });

  test('an open sheet is not drawn over a screen pushed above its own, and is back with it', async () => {
    await renderStack();
    await act(() => modalMainRef.open());
    expect(screen.getByText('Lembar Layar Pertama')).toBeOnTheScreen();

    await go(() => navigation.navigate('plain'));
    expect(screen.getByText('Layar Tanpa Lembar')).toBeOnTheScreen();
    // Elements of a covered screen can be hidden from ordinary queries. Including hidden ones
    // makes null mean that the sheet is not drawn at all, not merely that it is out of view.
    expect(screen.queryByText('Lembar Layar Pertama', { includeHiddenElements: true })).toBeNull();

    await go(() => navigation.goBack());
    // No second open call is made: the sheet was covered but never closed, so it has to return by
    // itself.
    expect(screen.getByText('Lembar Layar Pertama')).toBeOnTheScreen();
  });

  test('over a screen without a sheet, the handle opens none of the hidden ones', async () => {
    await renderStack();
    await go(() => navigation.navigate('second'));
    await go(() => navigation.navigate('plain'));
    expect(screen.getByText('Layar Tanpa Lembar')).toBeOnTheScreen();

    // Two sheets are mounted below, yet the result must be empty; opening one of them would put it
    // over a screen it does not belong to.
    expect(await openAndRead()).toEqual([]);

    await go(() => navigation.goBack());
    expect(await openAndRead()).toEqual(['Lembar Layar Kedua']);
  });
});

// Like the drawer: a frame around a nested navigator, drawing its own sheet beside the screens.
type OuterParams = { home: undefined; other: undefined };
const Outer = createStackNavigator<OuterParams>();
const Inner = createStackNavigator<Params>();

/**
 * The frame's sheet sits beside the inner navigator, so it belongs to the outer screen 'home' and
 * not to 'first'. Both can be in front at the same time, and attach is what lets the frame's sheet
 * go first.
 */
function Home() {
  const own = useRef<ModalMainHandle>(null);
  return (
    <View style={{ flex: 1 }}>
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Inner.Screen name="first" component={First} />
      </Inner.Navigator>
      <ButtonMain title="Pengingat" onPress={() => own.current?.attach()} />
      <ModalMain ref={own} title="Lembar Bingkai" />
    </View>
  );
}

describe('the shared handle with a sheet of the frame around a nested navigator', () => {
  test("the inner screen's sheet answers; the frame's answers only after attach, until it closes", async () => {
    const outer = createNavigationContainerRef<OuterParams>();
    await render(
      <NavigationContainer ref={outer}>
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="home" component={Home} />
          <Outer.Screen name="other" component={Plain} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    // The frame's sheet is mounted as well, but without attach it must not compete with the inner
    // screen's.
    expect(await openAndRead()).toEqual(['Lembar Layar Pertama']);

    await fireEvent.press(screen.getByText('Pengingat'));
    await act(() => modalMainRef.open());
    expect(screen.getByText('Lembar Bingkai')).toBeOnTheScreen();
    expect(screen.queryByText('Lembar Layar Pertama')).toBeNull();
    await act(() => modalMainRef.close());

    // Closing ended the attachment, so the same call now reaches the inner sheet again without any
    // detach step.
    expect(await openAndRead()).toEqual(['Lembar Layar Pertama']);

    await act(() => outer.navigate('other'));
    // Covering 'home' silences both the frame's sheet and the sheet of the screen nested in it.
    expect(await openAndRead()).toEqual([]);
    await act(() => outer.goBack());
    expect(await openAndRead()).toEqual(['Lembar Layar Pertama']);
  });

  test('a sheet of a screen inside the nested navigator hides when the outer stack covers it', async () => {
    const outer = createNavigationContainerRef<OuterParams>();
    await render(
      <NavigationContainer ref={outer}>
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="home" component={Home} />
          <Outer.Screen name="other" component={Plain} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    await act(() => modalMainRef.open());
    expect(screen.getByText('Lembar Layar Pertama')).toBeOnTheScreen();

    // Only the outer stack moves. 'first' is still the front screen of its own inner navigator, so
    // the sheet has to take the outer level into account too.
    await act(() => outer.navigate('other'));
    expect(screen.queryByText('Lembar Layar Pertama', { includeHiddenElements: true })).toBeNull();
    await act(() => outer.goBack());
    expect(screen.getByText('Lembar Layar Pertama')).toBeOnTheScreen();
  });

  test('a sheet left open when its screen loses the front is closed by the handle', async () => {
    const outer = createNavigationContainerRef<OuterParams>();
    await render(
      <NavigationContainer ref={outer}>
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="home" component={Home} />
          <Outer.Screen name="other" component={Plain} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    // attach comes before open, so the call below lands on the frame's sheet and not on the inner
    // screen's.
    await fireEvent.press(screen.getByText('Pengingat'));
    await act(() => modalMainRef.open());
    // "OK" leads to another screen before the caller closes the sheet.
    await act(() => outer.navigate('other'));
    await act(() => modalMainRef.close());
    expect(screen.queryByText('Lembar Bingkai')).toBeNull();
  });
});
