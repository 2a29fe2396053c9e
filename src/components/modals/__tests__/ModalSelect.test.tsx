/*
 * Checks a picker sheet that keeps a pending choice of its own and reports it only when "Pilih" is
 * pressed. The choice starts from the value prop, changes with each tap on an item, and starts
 * over when the sheet is reopened; showing and hiding stay with the caller. renderSelect draws the
 * sheet over two sample items and returns the mocks with a rerender, which the reopening tests use
 * to switch isVisible. The last test covers the wallet mode, where cards with radio marks replace
 * the plain rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  isSameSelectValue,
  ModalSelect,
  type ModalSelectProps,
  type SelectItem,
} from '../ModalSelect';

/**
 * One value is a number and the other is text, as both kinds are allowed. macAddress goes beyond
 * name and value, so the tests can see whether extra fields survive the pick.
 */
const printers: SelectItem[] = [
  { name: 'Printer Kasir', value: 12, macAddress: '00:11:22:33:44:55' },
  { name: 'Printer Dapur', value: 'dapur', macAddress: '66:77:88:99:AA:BB' },
];

/**
 * An item without an accessibility state counts as unmarked, so the answer is a plain true or
 * false and never undefined.
 */
const isMarked = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
/**
 * A function and not a stored element, so that each use looks the button up again after the latest
 * render.
 */
const pilih = () => screen.getByRole('button', { name: 'Pilih' });

/**
 * Props are spread last, so an explicit undefined also replaces a preset, as the test without data
 * needs.
 */
async function renderSelect(props: ModalSelectProps) {
  const onSelectChange = jest.fn();
  const onModalClose = jest.fn();
  const element = (next: typeof props) => (
    <ModalSelect
      isVisible
      title="Pilih Printer Bluetooth"
      data={printers}
      onSelectChange={onSelectChange}
      onModalClose={onModalClose}
      {...next}
    />
  );
  const view = await render(element(props));
  return {
    onSelectChange,
    onModalClose,
    // The new props replace the earlier ones and are not merged with them: a rerender without
    // isVisible goes back to the preset, which is open. The mocks stay the same, so calls keep
    // adding up.
    rerender: (next: typeof props) => view.rerender(element(next)),
  };
}

describe('isSameSelectValue', () => {
  // Numbers and text match when they are written the same: 12 and '12' do, while 12 and '012' do
  // not, although both are twelve as numbers. The last row rules out bare string conversion, since
  // String(undefined) is 'undefined' and would match.
  test.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    ['dapur', 'dapur', true],
    [1.5, '1.5', true],
    [12, '012', false],
    [0, '', false],
    [12, 13, false],
    [undefined, 'undefined', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(isSameSelectValue(a, b)).toBe(same);
  });
});

describe('ModalSelect', () => {
  test('opened without a value: nothing marked and "Pilih" disabled until a tap', async () => {
    const { onSelectChange } = await renderSelect({});
    expect(screen.getByText('Pilih Printer Bluetooth')).toBeOnTheScreen();
    expect(isMarked('Printer Kasir')).toBe(false);
    expect(pilih()).toBeDisabled();

    await fireEvent.press(screen.getByText('Printer Dapur'));
    expect(isMarked('Printer Dapur')).toBe(true);
    // A second tap on the marked item must not clear it, so once something is picked the button
    // does not fall back to disabled.
    await fireEvent.press(screen.getByText('Printer Dapur'));
    expect(isMarked('Printer Dapur')).toBe(true);

    await fireEvent.press(pilih());
    expect(onSelectChange).toHaveBeenCalledWith(printers[1]);
    // The caller closes it.
    expect(screen.getByText('Pilih Printer Bluetooth')).toBeOnTheScreen();
  });

  test('a value given as text marks the item whose value is the same number', async () => {
    const { onSelectChange } = await renderSelect({
      value: { name: 'Printer Kasir', value: '12' },
    });
    expect(isMarked('Printer Kasir')).toBe(true);
    expect(isMarked('Printer Dapur')).toBe(false);

    await fireEvent.press(pilih());
    // Without a tap, the caller gets back the value it passed in, not the matching item: the value
    // is still the text '12' and there is no macAddress.
    expect(onSelectChange).toHaveBeenCalledWith({ name: 'Printer Kasir', value: '12' });
  });

  test('a value matching no item marks nothing, yet "Pilih" gives it back', async () => {
    const value = { name: 'Printer Lama', value: 99 };
    const { onSelectChange } = await renderSelect({ value });
    expect(isMarked('Printer Kasir')).toBe(false);
    expect(isMarked('Printer Dapur')).toBe(false);
    // The button works although no row is marked, because the pending choice is the value itself
    // and need not be in the list.
    await fireEvent.press(pilih());
    expect(onSelectChange).toHaveBeenCalledWith(value);
  });

  test('a tapped item comes back with its own fields', async () => {
    const { onSelectChange } = await renderSelect({ value: printers[1] });
    await fireEvent.press(screen.getByText('Printer Kasir'));
    await fireEvent.press(pilih());
    expect(onSelectChange).toHaveBeenCalledWith(printers[0]);
    // toHaveBeenCalledWith compares content only; toBe adds that the item handed back is the
    // caller's own object and not a copy.
    expect(onSelectChange.mock.calls[0][0]).toBe(printers[0]);
  });

  test('reopened, the pick starts again from value, also after the value changed', async () => {
    const { rerender, onSelectChange } = await renderSelect({ value: printers[0] });
    await fireEvent.press(screen.getByText('Printer Dapur'));
    // The tap was never confirmed, so hiding the sheet has to drop it. It takes two renders, off
    // and then on, to count as a reopening.
    await rerender({ value: printers[0], isVisible: false });
    await rerender({ value: printers[0], isVisible: true });
    expect(isMarked('Printer Kasir')).toBe(true);
    expect(isMarked('Printer Dapur')).toBe(false);

    await fireEvent.press(screen.getByText('Printer Dapur'));
    // With no value to start from, the reopened sheet must not show the last tap or the earlier
    // value, and "Pilih" is disabled again.
    await rerender({ value: undefined, isVisible: false });
    await rerender({ value: undefined, isVisible: true });
    expect(isMarked('Printer Kasir')).toBe(false);
    expect(isMarked('Printer Dapur')).toBe(false);
    expect(pilih()).toBeDisabled();

    await rerender({ value: printers[1], isVisible: false });
    await rerender({ value: printers[1], isVisible: true });
    expect(isMarked('Printer Dapur')).toBe(true);
    await fireEvent.press(pilih());
    expect(onSelectChange).toHaveBeenLastCalledWith(printers[1]);
  });

  test('a value built afresh on each render keeps the tap while the sheet stays open', async () => {
    const { rerender } = await renderSelect({ value: { name: 'Printer Kasir', value: 12 } });
    await fireEvent.press(screen.getByText('Printer Dapur'));
    // The object is new but its content is equal, as happens when a caller builds the value
    // inline. Starting over whenever the object changed would wipe the tap on each render of the
    // caller.
    await rerender({ value: { name: 'Printer Kasir', value: 12 } });
    expect(isMarked('Printer Dapur')).toBe(true);
  });

  test.each([
    ['"Batal"', () => fireEvent.press(screen.getByText('Batal'))],
    ['the back button', () => fireEvent(screen.getByTestId('modal-select'), 'requestClose')],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByLabelText('Tutup pilihan'))],
  ])(
    '%s calls onModalClose only, and the sheet stays until the caller hides it',
    async (_how, close) => {
      const { onModalClose, onSelectChange } = await renderSelect({ value: printers[0] });
      await close();
      expect(onModalClose).toHaveBeenCalledTimes(1);
      expect(onSelectChange).not.toHaveBeenCalled();
      // isVisible has not changed, so the list is still drawn; a caller that ignores onModalClose
      // keeps an open sheet.
      expect(screen.getByText('Printer Kasir')).toBeOnTheScreen();
    },
  );

  test('without data it still shows the title, the footer and both buttons', async () => {
    await renderSelect({ data: undefined, customFooter: <Text>Cari printer lagi</Text> });
    for (const text of ['Pilih Printer Bluetooth', 'Cari printer lagi', 'Batal', 'Pilih']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test('is not drawn while isVisible is off', async () => {
    await renderSelect({ isVisible: false });
    expect(screen.queryByText('Pilih Printer Bluetooth')).toBeNull();
  });

  test('wallet mode draws a card per wallet; a tap on the card or its radio mark picks it', async () => {
    const wallets = [
      { name: 'Kas Toko', value: 1, isDefault: true },
      { name: 'Rekening Bank', value: 2, isDefault: false },
    ];
    const onSelectChange = jest.fn();
    await render(
      <ModalSelect
        type="wallet"
        isVisible
        title="Pilih Dompet"
        data={wallets}
        value={{ name: 'Kas Toko', value: '1' }}
        onSelectChange={onSelectChange}
      />,
    );
    // Wallet cards report a checked state under the radio role, so isMarked, which reads the
    // selected state of buttons, does not fit here. The value '1' given as text still checks the
    // wallet whose value is the number 1.
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([true, false]);

    // The radio mark is hidden from accessibility, as the card itself carries the role, so the
    // query has to include hidden elements. Index 1 is the second wallet.
    await fireEvent.press(
      screen.getAllByTestId('card-wallet-radio', { includeHiddenElements: true })[1],
    );
    expect(screen.getAllByRole('radio')[1].props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    expect(onSelectChange).toHaveBeenCalledWith(wallets[1]);

    // This time the tap lands on the card's text and not on its mark, and it must move the choice
    // back just the same.
    await fireEvent.press(screen.getByText('Kas Toko'));
    await fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    expect(onSelectChange).toHaveBeenLastCalledWith(wallets[0]);
  });
});
