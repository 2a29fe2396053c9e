/*
 * Tests the kebab menu from opening to the delayed action, using fake timers to step through the
 * delay. Each case opens the sheet through the default icon trigger, then checks separately
 * whether the sheet has closed and whether an action has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonKebab } from '../ButtonKebab';

// The fake clock must be in place before a tap, or the component would schedule its action on the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaves the sheet open and returns the render result, which the unmount case needs.
 */
async function openMenu(menu: { title: string; onPress?: () => void }[]) {
  const view = await render(<ButtonKebab menu={menu} />);
  await fireEvent.press(screen.getByLabelText('Menu lainnya'));
  return view;
}

describe('ButtonKebab', () => {
  test('an entry closes the sheet at once and runs its action 500 ms later', async () => {
    const edit = jest.fn();
    const remove = jest.fn();
    await openMenu([
      { title: 'Ubah', onPress: edit },
      { title: 'Hapus', onPress: remove },
    ]);
    expect(screen.getByText('Hapus')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Ubah'));
    expect(screen.queryByText('Ubah')).toBeNull();

    // Stops one millisecond short of the delay and then crosses it, 499 + 1 = 500, so both a
    // shorter and a longer delay would fail.
    await act(() => jest.advanceTimersByTime(499));
    expect(edit).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
  });

  test('the action still runs when the button has gone away in the meantime', async () => {
    const remove = jest.fn();
    const { unmount } = await openMenu([{ title: 'Hapus', onPress: remove }]);

    await fireEvent.press(screen.getByText('Hapus'));
    // Unmounting falls between the tap and the due time, so a cleanup that cancelled the timer
    // would break this case.
    await unmount();
    await act(() => jest.advanceTimersByTime(500));

    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('an entry without an action only closes the sheet', async () => {
    await openMenu([{ title: 'Ubah' }]);
    await fireEvent.press(screen.getByText('Ubah'));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Ubah')).toBeNull();
  });

  test('a tap on the backdrop closes the sheet without running anything', async () => {
    const edit = jest.fn();
    await openMenu([{ title: 'Ubah', onPress: edit }]);

    await fireEvent.press(screen.getByLabelText('Tutup menu'));
    // Waits twice the action delay, so an action wrongly scheduled by the backdrop would have run
    // by now.
    await act(() => jest.advanceTimersByTime(1000));

    expect(screen.queryByText('Ubah')).toBeNull();
    expect(edit).not.toHaveBeenCalled();
  });
});
