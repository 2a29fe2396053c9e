/*
 * Drives the filter bar through its real sheets and checks the records it reports and the query
 * built from them. A small stateful host feeds each record back, so later steps act on the result
 * of earlier ones. Steps are written as data and run in order: a month or year can be picked after
 * its kind is confirmed, as the kind decides which picker opens. Expected start values come from
 * the shared constants, not from the clock at the time of the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';

import { DEFAULT_PERIOD_TIME, PERIOD_LIST, periodTimesOf } from '../../../common/constants';
import { setupDates } from '../../../common/dates';
import { getPrevYears } from '../../../common/format';
import {
  getPeriodQuery,
  initialPeriodFilter,
  type PeriodFilter,
  type PeriodQuery,
} from '../../../common/period';
import { FilterTransactionList } from '../FilterTransactionList';

// A screen's part: it keeps the filter and hands each new record back to the bar.
function Screen({
  initial,
  withoutPaymentMethod,
  onFilter,
}: {
  initial: PeriodFilter;
  withoutPaymentMethod?: boolean;
  onFilter: (filter: PeriodFilter) => void;
}) {
  // Without this state the bar would keep showing the initial filter, and a second pick would
  // build on the wrong record.
  const [filter, setFilter] = useState(initial);
  return (
    <FilterTransactionList
      filter={filter}
      withoutPaymentMethod={withoutPaymentMethod}
      setFilter={(next) => {
        onFilter(next);
        setFilter(next);
      }}
    />
  );
}

/**
 * The default for initial is worked out from the first argument, so the starting record and the
 * visible selects agree. The returned mock holds the reported records in order.
 */
async function renderBar(
  withPaymentMethod = true,
  initial = initialPeriodFilter(withPaymentMethod),
) {
  const onFilter = jest.fn();
  await render(
    <Screen initial={initial} withoutPaymentMethod={!withPaymentMethod} onFilter={onFilter} />,
  );
  return onFilter;
}

/**
 * A function rather than a stored element, because the sheet exists only while a select is open
 * and has to be looked up afresh.
 */
const sheet = () => within(screen.getByTestId('modal-select'));
const confirm = () => fireEvent.press(sheet().getByLabelText('Pilih'));

/**
 * The row is searched inside the sheet, since the same words can also stand in the bar. Pressing a
 * row reports nothing until the choice is confirmed.
 */
async function choose(selectTestID: string, row: string) {
  await fireEvent.press(screen.getByTestId(selectTestID));
  await fireEvent.press(sheet().getByText(row, { exact: true }));
  await confirm();
}

type Step =
  ['kind', string] | ['day', Date] | ['month', string] | ['year', number] | ['payment', string];

/**
 * A day takes another path than the list picks: the sheet's calendar opens the native date picker,
 * whose onChange is called directly with a 'set' event. That call is wrapped in act because it
 * bypasses fireEvent.
 */
async function run([what, pick]: Step) {
  if (what === 'kind') return choose('filter-period', pick);
  if (what === 'year') return choose('filter-period-time', String(pick));
  if (what === 'month') return choose('filter-period-time', pick);
  if (what === 'payment') return choose('filter-payment-method', pick);
  await fireEvent.press(screen.getByTestId('filter-period-time'));
  await fireEvent.press(screen.getByTestId('calendar-picker'));
  await act(() => screen.getByTestId('date-time-picker').props.onChange({ type: 'set' }, pick));
  await confirm();
}

/**
 * Taken from the constant rather than a new Date, so it still matches the bar if the year turns
 * during the run.
 */
const THIS_YEAR = Number(DEFAULT_PERIOD_TIME.year);
const EARLIER_YEAR = getPrevYears(10)[3];

beforeAll(() => setupDates());

describe('the period filter bar and its query', () => {
  // Months count from 0 in Date, so new Date(2024, 2, 15) becomes 2024-03-15, while the month
  // picker's 'Mei' gives the text ending in -05. Where the payment select is shown but untouched,
  // the query carries 'all'; where it is hidden, the key is absent.
  test.each<[string, boolean, Step[], PeriodQuery]>([
    ['the start day, without payment methods', false, [], { period: DEFAULT_PERIOD_TIME.day }],
    [
      'a day from the calendar, paid in cash',
      true,
      [
        ['day', new Date(2024, 2, 15)],
        ['payment', 'Tunai'],
      ],
      { period: '2024-03-15', paymentMethod: 'cash' },
    ],
    [
      'a month from the month picker',
      true,
      [
        ['kind', 'Periode Bulanan'],
        ['month', 'Mei'],
      ],
      { period: `${THIS_YEAR}-05`, paymentMethod: 'all' },
    ],
    [
      'the year kind, its year as typed',
      true,
      [['kind', 'Periode Tahunan']],
      { period: String(THIS_YEAR), paymentMethod: 'all' },
    ],
    [
      'a year picked from the list, without payment methods',
      false,
      [
        ['kind', 'Periode Tahunan'],
        ['year', EARLIER_YEAR],
      ],
      { period: EARLIER_YEAR },
    ],
    [
      'a year picked from the list, cashless',
      true,
      [
        ['kind', 'Periode Tahunan'],
        ['year', EARLIER_YEAR],
        ['payment', 'Non Tunai'],
      ],
      { period: EARLIER_YEAR, paymentMethod: 'cashless' },
    ],
  ])('%s', async (_case, withPaymentMethod, steps, query) => {
    const onFilter = await renderBar(withPaymentMethod);
    // One at a time, since a step needs the bar as the step before left it.
    for (const step of steps) await run(step);
    // With no steps nothing is reported, so the first case falls back to the initial filter.
    const filter: PeriodFilter = onFilter.mock.calls.at(-1)?.[0] ?? initialPeriodFilter(false);
    // Exactly these keys: the kind never goes out.
    expect(getPeriodQuery(filter)).toEqual(query);
    expect(screen.queryByTestId('filter-payment-method') !== null).toBe(withPaymentMethod);
  });

  // These records go straight to getPeriodQuery without a bar. A year record is read by its value,
  // not its name: with name '2023' and an empty value the query is empty, whereas the plain text
  // '2023' passes through.
  test.each<[string, PeriodFilter, PeriodQuery]>([
    ['an empty period', { period: PERIOD_LIST[0], periodTime: '' }, {}],
    [
      'a year record without its number',
      { period: PERIOD_LIST[2], periodTime: { name: '2023', value: '' } },
      {},
    ],
    ['a year given as text', { period: PERIOD_LIST[2], periodTime: '2023' }, { period: '2023' }],
  ])('%s gives its query', (_case, filter, query) => {
    expect(getPeriodQuery(filter)).toEqual(query);
  });
});

describe('confirming a kind', () => {
  test('starts the value over, whether the kind changed or not, with a new record each time', async () => {
    const onFilter = await renderBar();
    await run(['day', new Date(2020, 0, 5)]);
    expect(onFilter.mock.calls[0][0].periodTime).toBe('2020-01-05');

    await choose('filter-period', 'Periode Harian');
    await choose('filter-period', 'Periode Harian');
    // The first call was the day pick, so it is skipped; the two left come from confirming the
    // same kind twice.
    const [afterDay, again] = onFilter.mock.calls.slice(1).map(([filter]) => filter);
    expect(afterDay).toEqual({ ...initialPeriodFilter(true), periodTime: DEFAULT_PERIOD_TIME.day });
    expect(again).toEqual(afterDay);
    // Equal in content but not the same object, so a parent that compares by reference still sees
    // a change.
    expect(again).not.toBe(afterDay);

    // Picks a day away from the default first, so the month value below can only come from the
    // reset.
    await run(['day', new Date(2021, 5, 1)]);
    await choose('filter-period', 'Periode Bulanan');
    expect(onFilter.mock.calls.at(-1)[0]).toMatchObject({
      period: PERIOD_LIST[1],
      periodTime: DEFAULT_PERIOD_TIME.month,
    });
  });

  // DEFAULT_PERIOD_TIME is fixed when the constants load. The clock is moved a day ahead
  // afterwards, so a default worked out at the time of the pick would differ from it.
  test('after midnight still starts at the day the app opened', async () => {
    jest.useFakeTimers();
    jest.setSystemTime(dayjs().add(1, 'day').toDate());
    try {
      const onFilter = await renderBar(false, {
        period: PERIOD_LIST[2],
        periodTime: { name: '2021', value: 2021 },
      });
      await choose('filter-period', 'Periode Harian');
      // Confirms that the fake clock really stands on another day; otherwise the next expectation
      // would prove nothing.
      expect(dayjs().format('YYYY-MM-DD')).not.toBe(DEFAULT_PERIOD_TIME.day);
      expect(onFilter.mock.calls[0][0].periodTime).toBe(DEFAULT_PERIOD_TIME.day);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('the other picks', () => {
  test('a payment method leaves the period alone; "Batal" reports nothing', async () => {
    const initial: PeriodFilter = {
      ...initialPeriodFilter(true),
      period: PERIOD_LIST[1],
      periodTime: '2023-11',
    };
    const onFilter = await renderBar(true, initial);
    // Selects another kind in the sheet but leaves through "Batal", so the choice must be dropped
    // with the sheet.
    await fireEvent.press(screen.getByTestId('filter-period'));
    await fireEvent.press(sheet().getByText('Periode Tahunan'));
    await fireEvent.press(sheet().getByLabelText('Batal'));
    expect(screen.queryByTestId('modal-select')).toBeNull();
    expect(onFilter).not.toHaveBeenCalled();

    await choose('filter-payment-method', 'Tunai');
    // Compares the whole call list, which also proves that the cancelled pick added no call and
    // that '2023-11' was not reset.
    expect(onFilter.mock.calls).toEqual([
      [
        {
          period: PERIOD_LIST[1],
          periodTime: '2023-11',
          paymentMethod: expect.objectContaining({ value: 'cash' }),
        },
      ],
    ]);
    expect(
      within(screen.getByTestId('filter-period-time')).getByText('November 2023'),
    ).toBeOnTheScreen();
  });

  // Unlike the start value, which is text, a year from the list is stored as a record. Its number
  // reaches the query as a number too.
  test('a year picked from the list is its record, the year number as name and value', async () => {
    const onFilter = await renderBar(false);
    await run(['kind', 'Periode Tahunan']);
    await run(['year', EARLIER_YEAR]);
    expect(onFilter.mock.calls.at(-1)[0].periodTime).toEqual({
      name: EARLIER_YEAR,
      value: EARLIER_YEAR,
    });
    expect(
      within(screen.getByTestId('filter-period-time')).getByText(String(EARLIER_YEAR)),
    ).toBeOnTheScreen();
  });

  // One minute before local midnight is the telling case: formatting in UTC would give 2024-01-10
  // in a zone behind UTC.
  test('the start values come from the local date the constants were made on', () => {
    expect(periodTimesOf(new Date(2024, 0, 9, 23, 59))).toEqual({
      day: '2024-01-09',
      month: '2024-01',
      year: '2024',
    });
  });
});
