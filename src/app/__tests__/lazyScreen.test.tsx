import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_TEXTS } from '../lazyScreen';

type Props = { greeting: string };

function Greeting({ greeting }: Props) {
  return <Text>{greeting}</Text>;
}

/** Loads `Greeting` while the line is up; rejects as a dropped line does while it is down. */
function line() {
  const state = { up: false, loads: 0 };
  const load = (): Promise<ComponentType<Props>> => {
    state.loads += 1;
    return state.up
      ? Promise.resolve(Greeting)
      : Promise.reject(new Error('Loading module /_expo/static/js/web/Greeting.js failed.'));
  };
  return { state, load };
}

describe('a screen loaded when first opened', () => {
  test('whose code cannot be fetched shows why with "Muat Ulang", and draws the screen once a retry succeeds', async () => {
    const { state, load } = line();
    const Screen = lazyScreen(load, { title: 'Checkout', loadAtOnce: false });
    await render(<Screen greeting="Selamat datang" />);

    expect(await screen.findByText(SCREEN_LOAD_TEXTS.failed.title)).toBeTruthy();
    expect(screen.getByText(SCREEN_LOAD_TEXTS.failed.description)).toBeTruthy();
    expect(screen.getByText('Checkout')).toBeTruthy();

    // Still down: the retry fails again and says so again.
    await fireEvent.press(screen.getByRole('button', { name: SCREEN_LOAD_TEXTS.retry }));
    expect(await screen.findByText(SCREEN_LOAD_TEXTS.failed.title)).toBeTruthy();
    expect(state.loads).toBe(2);

    state.up = true;
    await fireEvent.press(screen.getByRole('button', { name: SCREEN_LOAD_TEXTS.retry }));
    expect(await screen.findByText('Selamat datang')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_TEXTS.failed.title)).toBeNull();
    expect(state.loads).toBe(3);
  });

  test('shows the loading view meanwhile, fetches once for two openings, and is drawn at once later', async () => {
    let arrive: (screen: ComponentType<Props>) => void = () => {};
    const load = jest.fn(() => new Promise<ComponentType<Props>>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load, { loadAtOnce: false });
    const first = await render(
      <>
        <Screen greeting="satu" />
        <Screen greeting="dua" />
      </>,
    );
    expect(screen.getAllByLabelText(SCREEN_LOAD_TEXTS.loading)).toHaveLength(2);

    await act(async () => arrive(Greeting));
    expect(screen.getByText('satu')).toBeTruthy();
    expect(screen.getByText('dua')).toBeTruthy();
    await first.unmount();

    await render(<Screen greeting="lagi" />);
    expect(screen.getByText('lagi')).toBeTruthy();
    expect(screen.queryByLabelText(SCREEN_LOAD_TEXTS.loading)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('on a phone the code is loaded with the app, so the first opening draws the screen', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await act(async () => {});
    await render(<Screen greeting="langsung" />);
    expect(screen.getByText('langsung')).toBeTruthy();
    expect(screen.queryByLabelText(SCREEN_LOAD_TEXTS.loading)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a drawer screen that fails keeps to the drawer bar: no bar of its own', async () => {
    const { load } = line();
    const Screen = lazyScreen(load, { title: 'Kasir', withNavbar: false, loadAtOnce: false });
    await render(<Screen greeting="x" />);
    expect(await screen.findByText(SCREEN_LOAD_TEXTS.failed.title)).toBeTruthy();
    expect(screen.queryByText('Kasir')).toBeNull();
  });
});
