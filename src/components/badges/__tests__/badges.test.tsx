/*
 * Tests the two badges: the tag through its flattened styles, the donation badge through a real
 * native stack whose route names are read back. The navigation test hands the shared navigationRef
 * to its own container, because the badge dispatches through that same ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '../../../app/navigationRef';
import { palettes } from '../../../theme/colors';
import { BadgeDonation } from '../BadgeDonation';
import { BadgeTag } from '../BadgeTag';

describe('BadgeTag', () => {
  // The first row leaves both props out and so covers the defaults, the text colour and size 10.
  // The last row shows that a size other than "small", here "large", also gives 10.
  test.each([
    [undefined, undefined, palettes.default.text, 10],
    ['primary', 'small', palettes.default.primary, 8],
    ['textInactive', 'large', palettes.default.textInactive, 10],
  ] as const)(
    'with colour %s and size %s: text and border in %s, text of %i',
    async (color, size, tint, fontSize) => {
      await render(<BadgeTag title="Diskon 10%" color={color} size={size} />);
      const title = screen.getByText('Diskon 10%');
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({
        color: tint,
        fontSize,
        fontFamily: 'Poppins-Bold',
      });
      // The border belongs to the box around the text, hence the step up to the parent.
      expect(StyleSheet.flatten(title.parent?.props.style)).toMatchObject({
        borderColor: tint,
        borderWidth: 1,
      });
    },
  );
});

describe('BadgeDonation', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <BadgeDonation />;
  const Donation = () => <Text>Halaman Donasi</Text>;
  // Lists the root route names from bottom to top, so the last one is the screen on show.
  const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  test('"Donasi" pushes the donation screen over the current one; back returns to it', async () => {
    jest.useFakeTimers();
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="dashboard" component={Home} />
          <Stack.Screen name="donation" component={Donation} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText(/^Mau bantu Pundira\?/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Donasi' }));
    // Moves the fake clock on inside act, so that state updates caused by due timers are applied
    // before the stack is read.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(stack()).toEqual(['dashboard', 'donation']);
    await act(async () => navigationRef.goBack());
    expect(stack()).toEqual(['dashboard']);
    jest.useRealTimers();
  });
});
