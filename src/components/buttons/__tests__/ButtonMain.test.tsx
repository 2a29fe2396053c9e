/*
 * Tests the button's states (ready, busy, disabled, untitled) and its colour choices. A shared
 * helper renders it with a title, an icon and a mock handler, and the cases override single props.
 * The state tests check presses and opacity together, because busy and disabled both block presses
 * but differ in dimming.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palettes } from '../../../theme/colors';
import { ButtonMain, type ButtonMainProps } from '../ButtonMain';

/**
 * A text stands in for the icon so that queries can find it.
 */
const Icon = () => <Text>ikon</Text>;

/**
 * The props are spread last, so a case can replace a default, as the empty title does. The lookup
 * by role also requires exactly one button on screen.
 */
async function renderButton(props: Partial<ButtonMainProps>) {
  const onPress = jest.fn();
  await render(<ButtonMain title="Simpan" iconLeft={<Icon />} onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button') };
}

describe('ButtonMain', () => {
  test('a ready button calls onPress', async () => {
    const { onPress, button } = await renderButton({});
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ opacity: 1 });
  });

  test.each([
    ['solid', undefined, true],
    ['outlined', 'line', false],
  ])('a busy %s button ignores presses and keeps full opacity', async (_look, type, keepsIcon) => {
    const { onPress, button } = await renderButton({ type, isLoading: true });

    await fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(button).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // The caption gives way to the spinner in both looks.
    expect(screen.queryByText('Simpan')).toBeNull();
    // The solid look keeps its icon beside the spinner; the outlined one shows the spinner alone.
    expect(screen.queryByText('ikon') !== null).toBe(keepsIcon);
  });

  // The two opacities differ by look, so a shared dimming value would fail one of the rows.
  test.each([
    { look: 'solid', type: undefined, opacity: 0.7 },
    { look: 'outlined', type: 'line', opacity: 0.4 },
  ])('a disabled $look button ignores presses and dims to $opacity', async ({ type, opacity }) => {
    const { onPress, button } = await renderButton({ type, disabled: true });

    await fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity });
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
  });

  test('without a title only the icon is drawn', async () => {
    // An empty string counts as no title, so no caption element is created.
    await renderButton({ title: '' });
    expect(screen.getByText('ikon')).toBeOnTheScreen();
    expect(screen.queryByText('Simpan')).toBeNull();
  });

  // Only the caption tells the two card rows apart: solid uses the text colour, outlined the card
  // tint. The border follows the tint in all three rows.
  test.each([
    ['solid card', undefined, palettes.default.text, palettes.default.card],
    ['outlined card', 'line', palettes.default.card, palettes.default.card],
    ['solid primary', undefined, palettes.default.container, palettes.default.primary],
  ])('%s: caption and border colours', async (name, type, caption, border) => {
    // The colour role is read from the end of the row's name, so renaming a row can change what it
    // tests: "solid primary" gives "primary".
    const color = name.endsWith('card') ? 'card' : 'primary';
    const { button } = await renderButton({ type, color });
    expect(screen.getByText('Simpan')).toHaveStyle({ color: caption });
    expect(button).toHaveStyle({ borderColor: border });
  });
});
