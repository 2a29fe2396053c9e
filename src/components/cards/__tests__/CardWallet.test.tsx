/*
 * Exercises the wallet card in its select, plain and setting forms. Colours are compared with the
 * default palette, and presses are counted to show that nested touch targets sharing one handler
 * do not fire it twice. The footer case runs on fake timers, because the menu runs its action
 * after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { palettes } from '../../../theme/colors';
import { KEBAB_ACTION_DELAY_MS } from '../../buttons/ButtonKebab';
import { CardWallet } from '../CardWallet';

/**
 * A style prop may be a nested array, so it is flattened and merged from left to right. As in
 * React Native, the last colour given wins.
 */
const colorOfText = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity);
  return Object.assign({}, ...style).color;
};

/**
 * The radio mark sits in a wrapper hidden from assistive technology, so a query has to ask for
 * hidden elements to find it.
 */
const HIDDEN = { includeHiddenElements: true };

describe('CardWallet', () => {
  test.each([
    [true, palettes.default.primary],
    [false, palettes.default.text],
  ])(
    'in select mode with active %p: the name in its colour and the radio mark to match',
    async (active, color) => {
      await render(<CardWallet mode="select" withoutFooter name="Kas Toko" active={active} />);
      expect(colorOfText('Kas Toko')).toBe(color);
      // This finds the card's own pressable, which carries the radio role and the wallet's name in
      // select mode.
      const radio = screen.getByRole('radio', { name: 'Kas Toko' });
      if (active) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
      expect(screen.queryByText('Lihat Detail')).toBeNull();
    },
  );

  test('a tap on the card or on its radio mark calls onPress once each', async () => {
    const onPress = jest.fn();
    await render(<CardWallet mode="select" withoutFooter name="Kas Toko" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Kas Toko'));
    await fireEvent.press(screen.getByTestId('card-wallet-radio', HIDDEN));
    // Two presses make two calls: the mark lies inside the card and has the same handler, yet
    // pressing it must not count again for the card.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // A balance of 0 still shows, because just undefined, null and empty text hide the line. Text is
  // converted first, so '125000' reads Rp125.000, and a negative amount keeps the success colour.
  test.each([
    [-50000, '-Rp50.000'],
    [0, 'Rp0'],
    ['125000', 'Rp125.000'],
  ])('a balance of %p reads %s in the success colour', async (balance, text) => {
    await render(<CardWallet withoutFooter name="Kas Toko" balance={balance} />);
    expect(screen.getByTestId('card-wallet-balance')).toHaveTextContent(text);
    expect(colorOfText(text)).toBe(palettes.default.success);
  });

  test('without a balance no amount shows; without onPress no text button', async () => {
    await render(<CardWallet withoutFooter name="Kas Toko" />);
    expect(screen.queryByText(/Rp/)).toBeNull();
    expect(screen.queryByText('Lihat Detail')).toBeNull();
    expect(screen.queryByTestId('card-wallet-switch')).toBeNull();
  });

  test('the text button reads "Lihat Detail" or its given title and presses like the card', async () => {
    const onPress = jest.fn();
    const view = await render(<CardWallet withoutFooter name="Kas Toko" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Lihat Detail'));
    await view.rerender(
      <CardWallet withoutFooter name="Kas Toko" buttonTitle="Ganti" onPress={onPress} />,
    );
    await fireEvent.press(screen.getByText('Ganti'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the footer: its switch shows the value it is given, the menu edits and deletes', async () => {
    jest.useFakeTimers();
    const onToggleChange = jest.fn();
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    await render(
      <CardWallet
        mode="setting"
        name="QRIS"
        toggleValue
        onToggleChange={onToggleChange}
        onEdit={onEdit}
        onDelete={onDelete}
      />,
    );
    const toggle = screen.getByTestId('card-wallet-switch');
    expect(toggle).toHaveProp('on', true);
    // The new value goes to the callback; the card keeps no switch state of its own and goes on
    // showing toggleValue until its parent changes it.
    await fireEvent(toggle, 'valueChange', false);
    expect(onToggleChange).toHaveBeenCalledWith(false);

    await fireEvent.press(screen.getByLabelText('Menu lainnya'));
    await fireEvent.press(screen.getByText('Hapus'));
    // The chosen action must wait for KEBAB_ACTION_DELAY_MS, so it is checked both before and
    // after the clock moves.
    expect(onDelete).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(KEBAB_ACTION_DELAY_MS));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
