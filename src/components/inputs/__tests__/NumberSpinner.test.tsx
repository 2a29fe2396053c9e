/*
 * Tests a number entry between a minus and a plus button: which buttons its bounds disable, what
 * presses and typing report, and what the entry shows afterwards. Single steps render the spinner
 * with a fixed value, while Held keeps the number in state, for cases where the shown text depends
 * on earlier reports. Typing and leaving the entry follow different rules: an emptied entry stays
 * silent until blur, which then reports a lowest allowed number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NumberSpinner, type NumberSpinnerProps } from '../NumberSpinner';

const minus = () => screen.getByLabelText('-');
const plus = () => screen.getByLabelText('+');
const entry = () => screen.getByTestId('number-spinner-value');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (button: ReturnType<typeof screen.getByLabelText>) =>
  Boolean(button.props.accessibilityState?.disabled);

/** A caller that holds the number, as screens do. */
function Held(props: NumberSpinnerProps & { report: jest.Mock }) {
  // The value prop is only the start; later numbers come from state. Report is taken out so that
  // it is not passed on to the spinner.
  const { report, value: start, ...rest } = props;
  const [value, setValue] = useState(start);
  return (
    <NumberSpinner
      {...rest}
      value={value}
      onChange={(next) => {
        report(next);
        setValue(next);
      }}
    />
  );
}

describe('NumberSpinner bounds', () => {
  // A bound of 0 is a real bound and must not be read as missing: with max 0 the plus button is
  // disabled at 0. Without min the minus button stays enabled at 1, and without max there is no
  // stop at 1000.
  test.each([
    ['at 1 without min', { value: 1 }, { minus: false, plus: false }],
    ['at 1 with min 1', { value: 1, min: 1 }, { minus: true, plus: false }],
    ['at 5 with max 5', { value: 5, max: 5 }, { minus: false, plus: true }],
    ['at 0 with max 0', { value: 0, max: 0 }, { minus: false, plus: true }],
    ['at 0 with min 0', { value: 0, min: 0 }, { minus: true, plus: false }],
    ['at 1000 without max', { value: 1000 }, { minus: false, plus: false }],
  ])('%s: disabled buttons %o', async (_, props, expected) => {
    await render(<NumberSpinner {...props} />);
    expect({ minus: isDisabled(minus()), plus: isDisabled(plus()) }).toEqual(expected);
  });

  test.each([
    ['"+" at 4 with max 5', { value: 4, max: 5 }, 'plus', 5],
    ['"+" at 1000 without max', { value: 1000 }, 'plus', 1001],
    ['"-" at 1 without min', { value: 1 }, 'minus', 0],
    ['"-" at 3 with min 1', { value: 3, min: 1 }, 'minus', 2],
  ])('%s reports %p', async (_, props, button, reported) => {
    const onChange = jest.fn();
    await render(<NumberSpinner {...props} onChange={onChange} />);
    await fireEvent.press(button === 'plus' ? plus() : minus());
    expect(onChange.mock.calls).toEqual([[reported]]);
  });

  // Max applies at once, so 9 becomes 5, but a number below min passes while typing: 7 is reported
  // although min is 10. A 0 typed over a value of 0 changes nothing and is not reported.
  test.each([
    ['9 with max 5', { value: 2, max: 5 }, '9', [5]],
    ['0 with max 0 reports nothing', { value: 0, max: 0 }, '0', []],
    ['7 with min 10 is taken as typed', { value: 12, min: 10 }, '7', [7]],
    ['letters report nothing', { value: 3 }, 'abc', []],
  ])('typing %s', async (_, props, typed, reports) => {
    const onChange = jest.fn();
    await render(<NumberSpinner {...props} onChange={onChange} />);
    await fireEvent.changeText(entry(), typed);
    expect(onChange.mock.calls).toEqual(reports.map((n) => [n]));
  });

  // The refused texts that contain a digit leave the 3 in place, and "1.5" must not turn into 1 or
  // 15. "Infinity" has no digit and shows 0, as an emptied entry does, but still reports nothing.
  test.each([
    ['1.5', '3'],
    ['1e3', '3'],
    [' 2', '3'],
    ['0x10', '3'],
    ['-3', '3'],
    ['2,5', '3'],
    ['Infinity', '0'],
  ])(
    'typing %j, which is no whole number of pieces, reports nothing and shows %j',
    async (typed, shown) => {
      const report = jest.fn();
      await render(<Held value={3} report={report} />);
      await fireEvent.changeText(entry(), typed);
      expect(report).not.toHaveBeenCalled();
      expect(entry().props.value).toBe(shown);
    },
  );

  test('a point typed after a digit is refused, not taken for an emptied entry', async () => {
    const report = jest.fn();
    await render(<Held value={3} report={report} />);
    // Key by key, the entry showing what the widget gives back after each key.
    for (const key of ['⌫', '1', '.', '5']) {
      const shown = String(entry().props.value);
      await fireEvent.changeText(entry(), key === '⌫' ? '' : shown + key);
    }
    expect(report.mock.calls).toEqual([[1], [15]]);
    expect(entry().props.value).toBe('15');
  });

  // Fifteen digits are the limit, and a longer entry is refused whole, so there is no second
  // report.
  test('a sixteenth digit is refused: the number shown stays', async () => {
    const report = jest.fn();
    await render(<Held value={3} report={report} />);
    await fireEvent.changeText(entry(), '123456789012345');
    await fireEvent.changeText(entry(), '1234567890123456');
    expect(report.mock.calls).toEqual([[123456789012345]]);
    expect(entry().props.value).toBe('123456789012345');
  });

  // Leaving an empty entry falls back to min, but never below 1: min 3 gives 3, while min 0 and no
  // min both give 1.
  test.each([
    ['without min', {}, 1],
    ['with min 0', { min: 0 }, 1],
    ['with min 3', { min: 3 }, 3],
  ])(
    'emptying the entry shows 0 silently; leaving it %s reports and shows %p',
    async (_, props, floor) => {
      const report = jest.fn();
      await render(<Held value={5} {...props} report={report} />);
      await fireEvent.changeText(entry(), '');
      expect(entry().props.value).toBe('0');
      expect(report).not.toHaveBeenCalled();
      await fireEvent(entry(), 'blur');
      expect(report.mock.calls).toEqual([[floor]]);
      expect(entry().props.value).toBe(String(floor));
    },
  );

  test('its own presses give way to the callers, and a tap target replaces the entry', async () => {
    const onPlusPress = jest.fn();
    const onMinPress = jest.fn();
    const onInputPress = jest.fn();
    const onChange = jest.fn();
    await render(
      <NumberSpinner
        value={2}
        onChange={onChange}
        onPlusPress={onPlusPress}
        onMinPress={onMinPress}
        onInputPress={onInputPress}
      />,
    );
    await fireEvent.press(plus());
    await fireEvent.press(minus());
    await fireEvent.press(entry());
    expect([onPlusPress, onMinPress, onInputPress].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    // The caller's handlers replace the built-in steps, so the spinner must not also report 3 or 1
    // by itself.
    expect(onChange).not.toHaveBeenCalled();
    // With onInputPress the value is something to press, not to type into, so it has no text
    // handler.
    expect(entry().props.onChangeText).toBeUndefined();
  });

  test('a new value from the caller replaces the shown number', async () => {
    const view = await render(<NumberSpinner value={2} />);
    // The number on show must follow the prop even though nothing was typed or pressed.
    await view.rerender(<NumberSpinner value={7} />);
    expect(entry().props.value).toBe('7');
  });
});
