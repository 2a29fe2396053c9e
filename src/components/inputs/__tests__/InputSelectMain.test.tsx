/*
 * Renders the select field and drives it as a user does: a press on the field opens its sheet, a
 * tap or picker event sets a pick, and "Pilih" or "Batal" ends the visit. Results are read from
 * the mock callback and from the rows marked as selected. pickFromReport is also called directly
 * with date texts, and a second group checks what the closed field shows. The clock is frozen for
 * each test, because the year list and the date defaults depend on today.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupDates } from '../../../common/dates';
import { palettes } from '../../../theme/colors';
import { InputSelectMain } from '../InputSelectMain';
import { pickFromReport } from '../selectPick';

const ROLES = [
  { name: 'Admin', value: 'ADMIN', id: 1 },
  { name: 'Staff Kasir', value: 'STAFF_CASHIER', id: 2 },
  { name: 'Staff Inventaris', value: 'STAFF_INVENTORY', id: 3 },
];

const open = () => fireEvent.press(screen.getByTestId('input-select'));
/**
 * Goes by accessibility label, so a placeholder or row that merely shows the same text does not
 * count as the button.
 */
const press = (title: string) => fireEvent.press(screen.getByLabelText(title));
/**
 * Gives the raw child of the first non-empty text in each selected row, so a year row yields the
 * number 2021 and not "2021". The queryAll calls return an empty list when nothing matches, so no
 * marked row means [] and not a thrown error.
 */
const markedRows = () =>
  screen
    .queryAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children);

beforeAll(() => setupDates());
// Months count from zero here, so this is 9 March 2024. The years 2024 down to 2015 and the
// default pick "2024-03-09" rest on it.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 9, 10, 30) });
});
afterEach(() => jest.useRealTimers());

describe('InputSelectMain seeding and picks', () => {
  test('a year field lists this year and the nine before it, each year a number', async () => {
    const onSelectSubmit = jest.fn();
    await render(
      <InputSelectMain type="year" placeholder="Pilih Tahun" onSelectSubmit={onSelectSubmit} />,
    );
    await open();
    const rows = screen.getAllByText(/^20\d\d$/).map((row) => row.props.children);
    expect(rows).toEqual([2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015]);
    await fireEvent.press(screen.getByText('2021'));
    await press('Pilih');
    expect(onSelectSubmit.mock.calls).toEqual([[{ name: 2021, value: 2021 }]]);
  });

  test('a year given as text marks the row of that year', async () => {
    await render(<InputSelectMain type="year" value="2021" />);
    await open();
    expect(markedRows()).toEqual([2021]);
  });

  test('a tap cancelled with "Batal" reports nothing, and the next opening marks the value again', async () => {
    const onSelectSubmit = jest.fn();
    await render(<InputSelectMain data={ROLES} value={ROLES[0]} onSelectSubmit={onSelectSubmit} />);
    await open();
    expect(markedRows()).toEqual(['Admin']);
    await fireEvent.press(screen.getByText('Staff Kasir'));
    expect(markedRows()).toEqual(['Staff Kasir']);
    await press('Batal');
    expect(screen.queryByText('Staff Kasir')).toBeNull();
    // The value prop is still the first role, so a fresh opening must take its mark from there and
    // drop the abandoned tap.
    await open();
    expect(markedRows()).toEqual(['Admin']);
    expect(onSelectSubmit).not.toHaveBeenCalled();
  });

  test('"Pilih" hands back the tapped row as its whole item, and closes the sheet', async () => {
    const onSelectSubmit = jest.fn();
    await render(<InputSelectMain data={ROLES} onSelectSubmit={onSelectSubmit} />);
    await open();
    await fireEvent.press(screen.getByText('Staff Inventaris'));
    await press('Pilih');
    expect(onSelectSubmit.mock.calls).toEqual([[ROLES[2]]]);
    expect(screen.queryByText('Admin')).toBeNull();
  });

  test('"Pilih" without a tap hands back the value as it was given', async () => {
    const onSelectSubmit = jest.fn();
    // The matching row in ROLES also has an id, which this value lacks. Since toBe compares
    // identity, handing back the row or a copy of the value would fail.
    const value = { name: 'Staff Kasir', value: 'STAFF_CASHIER' };
    await render(<InputSelectMain data={ROLES} value={value} onSelectSubmit={onSelectSubmit} />);
    await open();
    await press('Pilih');
    expect(onSelectSubmit.mock.calls[0][0]).toBe(value);
  });

  test.each([
    ['a list without a value', 'default', undefined],
    ['a list with an empty value', 'default', ''],
    ['a list with a null value', 'default', null],
    ['a year list without a value', 'year', undefined],
  ])(
    '%s: "Pilih" without a tap is enabled, hands back nothing and closes',
    async (_, type, value) => {
      const onSelectSubmit = jest.fn();
      await render(
        <InputSelectMain type={type} data={ROLES} value={value} onSelectSubmit={onSelectSubmit} />,
      );
      await open();
      expect(screen.getByLabelText('Pilih').props.accessibilityState?.disabled).toBeFalsy();
      await press('Pilih');
      // The callback still runs once and gets the value unchanged, so undefined, an empty text and
      // null stay distinct.
      expect(onSelectSubmit.mock.calls).toEqual([[value]]);
      expect(screen.queryByLabelText('Pilih')).toBeNull();
    },
  );

  // Without a value the month field also hands back a full day, while a month tapped in the picker
  // comes back as year and month only, such as "2023-05".
  test.each(['calendar', 'monthYear'])(
    'a %s field without a value hands back today as YYYY-MM-DD',
    async (type) => {
      const onSelectSubmit = jest.fn();
      await render(
        <InputSelectMain type={type} placeholder="Pilih Periode" onSelectSubmit={onSelectSubmit} />,
      );
      await open();
      await press('Pilih');
      expect(onSelectSubmit.mock.calls).toEqual([['2024-03-09']]);
    },
  );

  test('a day chosen on the calendar becomes the pick; a month chosen on the month picker too', async () => {
    const onSelectSubmit = jest.fn();
    const view = await render(
      <InputSelectMain type="calendar" value="2024-02-01" onSelectSubmit={onSelectSubmit} />,
    );
    await open();
    await fireEvent.press(screen.getByTestId('calendar-picker'));
    const picker = screen.getByTestId('date-time-picker');
    // The expected date is local midnight on 1 February; a text parsed as UTC would miss it in
    // other time zones.
    expect(picker.props.value).toEqual(new Date(2024, 1, 1));
    // The handler is called directly, so act is needed to let the new pick settle before "Pilih"
    // is pressed.
    await act(() => picker.props.onChange({ type: 'set' }, new Date(2024, 2, 15)));
    await press('Pilih');

    // The mounted field switches type and takes its value as an object instead of a text. Tapping
    // "Mei" replaces the month and keeps the year: 2023-11 becomes 2023-05.
    await view.rerender(
      <InputSelectMain
        type="monthYear"
        value={{ name: '2023-11', value: '2023-11' }}
        onSelectSubmit={onSelectSubmit}
      />,
    );
    await open();
    await fireEvent.press(screen.getByText('Mei'));
    await press('Pilih');
    expect(onSelectSubmit.mock.calls).toEqual([['2024-03-15'], ['2023-05']]);
  });

  // Slashes and blanks become dashes and single digits are padded, so "2024/3/9" gives
  // "2024-03-09". A missing day stays missing, and a text without a date gives null.
  test.each([
    ['2024/03/09', '2024-03-09'],
    ['2024 03', '2024-03'],
    ['2024/3/9', '2024-03-09'],
    ['Maret', null],
  ])('the report %j becomes the pick %j', (report, pick) => {
    expect(pickFromReport(report)).toBe(pick);
  });
});

describe('InputSelectMain field', () => {
  // A value may be a text, a number or a name and value pair; an empty text and null both fall
  // back to the placeholder.
  test.each([
    ['monthYear', '2024-03', 'Maret 2024'],
    ['monthYear', { name: '2023-12', value: '2023-12' }, 'Desember 2023'],
    ['calendar', '2024-03-09', '09 Maret 2024'],
    ['year', 2024, '2024'],
    ['default', { name: 'Staff Kasir', value: 'STAFF_CASHIER' }, 'Staff Kasir'],
    ['calendar', '', 'Pilih Tanggal'],
    ['default', null, 'Pilih Tanggal'],
  ])('a %s field with %j shows %s', async (type, value, shown) => {
    await render(<InputSelectMain type={type} value={value} placeholder="Pilih Tanggal" />);
    expect(within(screen.getByTestId('input-select')).getByText(shown)).toBeOnTheScreen();
  });

  test('an error turns the border and shows the message; a message alone shows nothing', async () => {
    const view = await render(
      <InputSelectMain label="Jabatan" required message="Jabatan tidak boleh kosong" />,
    );
    expect(screen.queryByText('Jabatan tidak boleh kosong')).toBeNull();
    expect(screen.getByText('Jabatan *')).toBeOnTheScreen();
    await view.rerender(
      <InputSelectMain label="Jabatan" required error message="Jabatan tidak boleh kosong" />,
    );
    expect(screen.getByText('Jabatan tidak boleh kosong')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('input-select').props.style).borderColor).toBe(
      palettes.default.danger,
    );
  });
});
