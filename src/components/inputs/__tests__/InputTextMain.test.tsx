/*
 * Exercises the text field through its types: a search bar that reports after a quiet time, digit
 * fields that clean what is typed, and amount fields that show a formatted text but report a
 * number. Table tests send one edit to a field with a fixed value; HeldAmount and typeKeys instead
 * feed each report back as the new value, so every key meets the text left by the one before. The
 * last group covers the password eye, label, message, colours and height. Fake timers are on
 * throughout, and the debounce tests advance them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palettes } from '../../../theme/colors';
import { InputTextMain } from '../InputTextMain';

const palette = palettes.default;

/**
 * Border and background sit on an element around the entry, whose testID is the entry's own plus
 * "-field".
 */
const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-field`).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InputTextMain search debounce', () => {
  // Each step: type a text (or nothing), then wait the given milliseconds.
  test.each([
    [
      'an untouched bar reports the empty text once, 500 ms after it shows',
      [
        [null, 499],
        [null, 1],
        [null, 5000],
      ],
      [['', 500]],
    ],
    [
      'a burst of keystrokes reports once, 500 ms after the last',
      [
        [null, 500],
        ['a', 200],
        ['ab', 200],
        ['abc', 499],
        [null, 1],
      ],
      [
        ['', 500],
        ['abc', 1400],
      ],
    ],
    [
      'a keystroke before the first report drops that report',
      [
        [null, 300],
        ['k', 499],
        [null, 1],
      ],
      [['k', 800]],
    ],
  ])('%s', async (_, steps, expected) => {
    // Pairs each reported text with the millisecond at which it came, so one comparison covers
    // content, timing and number of reports.
    const reports: [string, number][] = [];
    let elapsed = 0;
    await render(
      <InputTextMain
        type="search"
        testID="search"
        placeholder="Cari"
        onChangeText={(text) => reports.push([text, elapsed])}
      />,
    );
    for (const [text, wait] of steps as [string | null, number][]) {
      // Null means that this step only waits; an empty text would count as typing.
      if (text !== null) await fireEvent.changeText(screen.getByTestId('search'), text);
      // Time moves in single milliseconds so that elapsed is exact when a report fires. In the
      // burst, "abc" is typed at 500 + 200 + 200 = 900 and must be reported at 1400; one large
      // jump would stamp it with the end of the jump.
      for (let i = 0; i < wait; i += 1) {
        elapsed += 1;
        await act(() => jest.advanceTimersByTime(1));
      }
    }
    expect(reports).toEqual(expected);
  });

  test('a bar that goes away before its quiet time ends reports nothing more', async () => {
    const onChangeText = jest.fn();
    const view = await render(
      <InputTextMain type="search" testID="search" onChangeText={onChangeText} />,
    );
    // Lets the first, empty report go out, so that only the one for "kopi" is still waiting when
    // the bar is unmounted 300 ms after typing.
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent.changeText(screen.getByTestId('search'), 'kopi');
    await act(() => jest.advanceTimersByTime(300));
    await view.unmount();
    await act(() => jest.advanceTimersByTime(1000));
    expect(onChangeText.mock.calls).toEqual([['']]);
  });

  test('the bar starts from its value, keeps what is typed, and takes its own debounce', async () => {
    const onChangeText = jest.fn();
    const view = await render(
      <InputTextMain
        type="search"
        testID="search"
        value="teh"
        debounce={100}
        onChangeText={onChangeText}
      />,
    );
    await act(() => jest.advanceTimersByTime(100));
    expect(onChangeText).toHaveBeenLastCalledWith('teh');
    await fireEvent.changeText(screen.getByTestId('search'), 'teh manis');
    // The new empty value must not wipe the typed text: for a search bar the value only gives the
    // starting text.
    await view.rerender(
      <InputTextMain
        type="search"
        testID="search"
        value=""
        debounce={100}
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByTestId('search').props.value).toBe('teh manis');
  });
});

describe('InputTextMain clean-up by type', () => {
  // Digit fields drop other characters and leading zeros, yet keep one zero for "000". The long
  // row of zeros ending in 1 gives "1", so leading zeros do not count towards the fifteen-digit
  // limit. A phone number loses its leading 0 or 62, and the plain types report blanks and line
  // breaks untouched.
  test.each([
    ['number-pad', '0012', '12'],
    ['number-pad', '12a3', '123'],
    ['number-pad', 'abc', ''],
    ['number-pad', '', ''],
    ['number-pad', '0', '0'],
    ['number-pad', '000', '0'],
    ['number-pad', '987654321098765', '987654321098765'],
    ['number-pad', '0000000000000000001', '1'],
    ['phone-number', '08123456789', '8123456789'],
    ['phone-number', '628123456789', '8123456789'],
    ['default', ' 0012 ', ' 0012 '],
    ['textarea', 'Jl. Merdeka\nNo. 5', 'Jl. Merdeka\nNo. 5'],
  ])('a %s field receiving %j reports %j', async (type, typed, reported) => {
    const onChangeText = jest.fn();
    await render(<InputTextMain type={type} testID="field" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChangeText).toHaveBeenCalledWith(reported);
  });

  // An entry that is too long is refused whole, not cut: twenty digits pasted over "12" report
  // "12" again. The callback still runs once, with an empty text when there was no value.
  test.each([
    ['a sixteenth digit typed', '987654321098765', '9876543210987654', '987654321098765'],
    ['twenty digits pasted', '12', '98765432109876543210', '12'],
    ['a sixteenth digit into an empty field', undefined, '1234567890123456', ''],
  ])('a number-pad field refuses %s and keeps its digits', async (_, value, typed, reported) => {
    const onChangeText = jest.fn();
    await render(
      <InputTextMain type="number-pad" testID="field" value={value} onChangeText={onChangeText} />,
    );
    await fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChangeText.mock.calls).toEqual([[reported]]);
  });

  // The country code stays outside the entry, which matches the clean-up that strips it from typed
  // numbers.
  test('the phone field keeps the +62 box before its entry', async () => {
    await render(<InputTextMain type="phone-number" testID="phone" value="812" />);
    expect(screen.getByText('+62')).toBeOnTheScreen();
    expect(screen.getByTestId('phone').props.keyboardType).toBe('phone-pad');
  });

  // Currency groups thousands with points and a percentage does not, so 1500 shows as "1500%".
  test.each([
    ['currency', 15000, 'Rp15.000'],
    ['currency', 1234567, 'Rp1.234.567'],
    ['percentage', 10, '10%'],
    ['percentage', 1500, '1500%'],
    ['currency', 999999999999999, 'Rp999.999.999.999.999'],
  ])('a %s field given %p shows %s', async (type, value, shown) => {
    await render(<InputTextMain type={type} testID="amount" value={value} />);
    expect(screen.getByTestId('amount').props.value).toBe(shown);
  });

  // The edited text is read against the amount held before. Removing only the point from
  // "Rp15.000" leaves the same digits, so it counts as a backspace and drops the last one: 1500.
  // Losing the "%" from "10%" works alike and gives 1. An entry with no digits left reports 0.
  test.each([
    ['currency', 15000, 'Rp15.0004', 150004],
    ['currency', 15000, 'Rp15.00', 1500],
    ['currency', 15000, 'Rp15000', 1500],
    ['currency', 5, 'Rp', 0],
    ['percentage', 10, '10', 1],
    ['percentage', 10, '105%', 105],
    // A decimal comma ends the whole number; in a percentage a point does too.
    ['currency', 0, '15.000,00', 15000],
    ['currency', 0, '1.500.000,50', 1500000],
    ['currency', 15000, 'Rp15.000,', 15000],
    ['currency', 15000, 'Rp15.000,5', 15000],
    ['currency', 0, 'Rp1.500.000,50', 1500000],
    ['percentage', 0, '12,5', 12],
    ['percentage', 0, '12.5', 12],
    ['percentage', 10, '10,5%', 10],
    // At most fifteen digits: more keeps the amount as it was.
    ['currency', 0, '999999999999999', 999999999999999],
    ['currency', 123456789012345, 'Rp123.456.789.012.3456', 123456789012345],
    ['currency', 5, 'Rp598765432109876543210', 5],
    ['percentage', 12, '12345678901234567%', 12],
  ])('a %s field at %p edited to %j reports %p', async (type, value, typed, reported) => {
    const onChangeText = jest.fn();
    await render(
      <InputTextMain type={type} testID="amount" value={value} onChangeText={onChangeText} />,
    );
    await fireEvent.changeText(screen.getByTestId('amount'), typed);
    expect(onChangeText).toHaveBeenCalledWith(reported);
  });
});

// The amount a caller holds, as a form does, and the entry typed into one key at a time: "⌫" is
// a backspace, "↺" leaving the field and coming back.
function HeldAmount({ type }: { type: string }) {
  // Starts at 0 and takes every report back as the value, so the field reformats after each key,
  // as it would inside a form.
  const [value, setValue] = useState(0);
  return (
    <>
      <InputTextMain type={type} testID="amount" value={value} onChangeText={setValue} />
      <Text testID="held">{`held ${value}`}</Text>
    </>
  );
}

/**
 * Sends the keys one at a time, building each edit from the text shown at that moment. With
 * beforeSuffix a key goes in front of the "%", so a 5 typed at "1%" arrives as "15%" and not
 * "1%5".
 */
async function typeKeys(keys: string, { beforeSuffix = false } = {}) {
  const entry = () => screen.getByTestId('amount');
  for (const key of keys) {
    // Read again for every key, because the field rewrites its text after each one; an edit built
    // from an older text would undo that.
    const shown = String(entry().props.value ?? '');
    if (key === '⌫') {
      // Removes the last shown character, which may be the "%" and not a digit.
      await fireEvent.changeText(entry(), shown.slice(0, -1));
    } else if (key === '↺') {
      await fireEvent(entry(), 'focus');
    } else {
      // A phone may leave the caret before the "%" the entry writes back.
      const at = beforeSuffix && shown.endsWith('%') ? shown.length - 1 : shown.length;
      await fireEvent.changeText(entry(), shown.slice(0, at) + key + shown.slice(at));
    }
  }
}

describe('InputTextMain amounts typed key by key', () => {
  // Digits after a decimal mark must not join the whole number, so "12,5" holds 12 and not 125. In
  // "15,5⌫0" the backspace takes the 5 of 15 and the 0 then makes 10. In "15,↺0" the focus event
  // ends the decimals, so the 0 counts and gives 150.
  test.each([
    ['currency', '15.000,00', {}, 15000, 'Rp15.000'],
    ['currency', '1.500.000,50', {}, 1500000, 'Rp1.500.000'],
    ['currency', '250', {}, 250, 'Rp250'],
    ['percentage', '12,5', {}, 12, '12%'],
    ['percentage', '12.5', {}, 12, '12%'],
    ['percentage', '12,5', { beforeSuffix: true }, 12, '12%'],
    // Once the decimals are taken back, or the field is entered anew, digits count again.
    ['currency', '15,5⌫0', {}, 10, 'Rp10'],
    ['currency', '15,↺0', {}, 150, 'Rp150'],
    ['percentage', '1,↺5', { beforeSuffix: true }, 15, '15%'],
  ])('a %s field typed %j %j holds %p', async (type, keys, how, held, shown) => {
    await render(<HeldAmount type={type} />);
    await typeKeys(keys, how);
    // The held number and the shown text are checked apart, since either could be right while the
    // other is wrong.
    expect(screen.getByTestId('held')).toHaveTextContent(`held ${held}`);
    expect(screen.getByTestId('amount').props.value).toBe(shown);
  });
});

describe('InputTextMain looks', () => {
  test('a password starts hidden even against secureTextEntry, and the eye flips it', async () => {
    await render(<InputTextMain type="password" testID="pw" secureTextEntry={false} />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    // The label names what the next press will do, so it changes with each press and the second
    // lookup needs the other text.
    await fireEvent.press(screen.getByLabelText('Tampilkan kata sandi'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Sembunyikan kata sandi'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  test('a required field shows its label, a blank and the mark in the primary colour', async () => {
    await render(<InputTextMain label="Nama" required testID="name" />);
    expect(screen.getByText('Nama  *')).toBeOnTheScreen();
    // The mark is a text of its own inside the label, which lets its colour be read separately.
    expect(StyleSheet.flatten(screen.getByText(' *').props.style).color).toBe(palette.primary);
  });

  test('a message shows in the danger colour; only error turns the border', async () => {
    // Here a message shows even without error, unlike in the select field, where it waits for
    // error to be set.
    const view = await render(<InputTextMain testID="f" message="Nama terlalu pendek" />);
    expect(StyleSheet.flatten(screen.getByText('Nama terlalu pendek').props.style).color).toBe(
      palette.danger,
    );
    expect(borderOf('f').borderColor).toBe(palette.border);
    await view.rerender(<InputTextMain testID="f" error message="Nama terlalu pendek" />);
    expect(borderOf('f').borderColor).toBe(palette.danger);
  });

  test('notes without a label show nothing', async () => {
    await render(<InputTextMain notes="Opsional" testID="f" />);
    expect(screen.queryByText('Opsional')).toBeNull();
  });

  // Currency runs beside the plain type so that the amount entry has to honour editable too.
  test.each(['default', 'currency'])(
    'a %s field that cannot be changed has the card colour',
    async (type) => {
      await render(<InputTextMain type={type} editable={false} testID="f" value={1} />);
      expect(screen.getByTestId('f').props.editable).toBe(false);
      expect(borderOf('f').backgroundColor).toBe(palette.card);
    },
  );

  test('a textarea keeps its four-line height', async () => {
    // Six lines go in and the height must stay 88, that is 22 for each of four lines, so the box
    // does not grow with its text.
    await render(<InputTextMain type="textarea" testID="notes" value={'a\nb\nc\nd\ne\nf'} />);
    const style = StyleSheet.flatten(screen.getByTestId('notes').props.style);
    expect(style.height).toBe(88);
    expect(screen.getByTestId('notes').props.multiline).toBe(true);
  });
});
