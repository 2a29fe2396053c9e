import { fireEvent, render, screen } from '@testing-library/react-native';
import { palettes } from '../../../theme/colors';
import { CardWallet } from '../CardWallet';

const colorOfText = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

describe('CardWallet', () => {
  test.each([
    [true, palettes.default.primary],
    [false, palettes.default.text],
  ])(
    'in select mode with active %p: the name in its colour and the radio mark to match',
    async (active, color) => {
      await render(<CardWallet mode="select" withoutFooter name="Kas Toko" active={active} />);
      expect(colorOfText('Kas Toko')).toBe(color);
      expect(screen.getByRole('radio').props.accessibilityState.checked).toBe(active);
    },
  );

  test('a tap on the card or on its radio mark calls onPress once each', async () => {
    const onPress = jest.fn();
    await render(<CardWallet mode="select" withoutFooter name="Kas Toko" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Kas Toko'));
    await fireEvent.press(screen.getByTestId('card-wallet-radio'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('without a balance no amount shows; without the footer no switch', async () => {
    const view = await render(<CardWallet withoutFooter name="Kas Toko" />);
    expect(screen.queryByText(/Rp/)).toBeNull();
    expect(screen.queryByTestId('card-wallet-switch')).toBeNull();

    await view.rerender(<CardWallet name="Kas Toko" balance={-15000} />);
    expect(screen.getByText('-Rp15.000')).toBeOnTheScreen();
    expect(screen.getByTestId('card-wallet-switch')).toBeOnTheScreen();
  });
});
