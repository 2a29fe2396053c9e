/*
 * Checks that the tile's size comes from the window width: a third of it less 22, so 360 / 3 - 22
 * = 98, and that one press calls the handler once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ButtonMenu } from '../ButtonMenu';

/**
 * The change has to run inside act, so that components listening to Dimensions have redrawn before
 * the next expectation.
 */
function setWindowWidth(width: number) {
  const metrics = { width, height: 780, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

describe('ButtonMenu on a phone', () => {
  test('a tile is a third of a 360-wide window less 22, and follows the window', async () => {
    await act(() => setWindowWidth(360));
    const onPress = jest.fn();
    await render(<ButtonMenu title="Laporan" onPress={onPress} />);

    const tile = screen.getByRole('button', { name: 'Laporan' });
    expect(tile).toHaveStyle({ width: 98, height: 98 });

    // The tile found before the resize is asserted again, so it must resize in place: 480 / 3 - 22
    // = 138.
    await act(() => setWindowWidth(480));
    expect(tile).toHaveStyle({ width: 138, height: 138 });

    await fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
