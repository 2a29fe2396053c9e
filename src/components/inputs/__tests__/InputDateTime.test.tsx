import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from '../../../theme/colors';
import { InputDateTime } from '../InputDateTime';

const open = () => fireEvent.press(screen.getByTestId('input-date-time'));
const picker = () => screen.getByTestId('date-time-picker');

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 9, 13, 15) }));
afterEach(() => jest.useRealTimers());

describe('InputDateTime', () => {
  test.each([
    ['date', new Date(2024, 2, 9, 13, 15), '09-03-2024'],
    ['time', new Date(2024, 2, 9, 13, 15), '13:15'],
    ['time', new Date(2024, 2, 9, 0, 5), '00:05'],
  ] as const)('a %s field shows %s as %s', async (mode, value, shown) => {
    await render(<InputDateTime mode={mode} value={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('without a value it shows the placeholder and the picker starts now, in bounds', async () => {
    const max = new Date(2024, 2, 9);
    await render(<InputDateTime placeholder="Tanggal Masuk" maximumDate={max} />);
    expect(screen.getByText('Tanggal Masuk')).toBeOnTheScreen();
    await open();
    expect(picker().props).toMatchObject({
      value: new Date(2024, 2, 9, 13, 15),
      mode: 'date',
      display: 'spinner',
      is24Hour: true,
      maximumDate: max,
    });
  });

  test('confirming reports the date once and closes; cancelling reports nothing', async () => {
    const onChange = jest.fn();
    await render(
      <InputDateTime mode="time" value={new Date(2024, 2, 9, 8, 0)} onChange={onChange} />,
    );
    await open();
    await act(() => picker().props.onChange({ type: 'dismissed' }));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    await open();
    const chosen = new Date(2024, 2, 9, 17, 45);
    await act(() => picker().props.onChange({ type: 'set' }, chosen));
    expect(onChange.mock.calls).toEqual([[chosen]]);
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  test('the required mark, the message without error, and the card colour when not editable', async () => {
    await render(
      <InputDateTime
        label="Tanggal"
        required
        message="Tanggal tidak boleh kosong"
        editable={false}
      />,
    );
    expect(screen.getByText('Tanggal  *')).toBeOnTheScreen();
    expect(screen.getByText('Tanggal tidak boleh kosong')).toBeOnTheScreen();
    const row = StyleSheet.flatten(screen.getByTestId('input-date-time-field').props.style);
    expect(row).toMatchObject({
      borderColor: palettes.default.border,
      backgroundColor: palettes.default.card,
    });
  });
});
