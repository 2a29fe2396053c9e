import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastHost } from '../../../common/toast';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { formatCountdown } from '../countdown';
import { InputOTP } from '../InputOTP';

const RESEND = 'POST /v1/auth/activate-account/resend-code';

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

const countdown = () => screen.queryByTestId('otp-countdown')?.props.children;
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

async function renderOTP(props: Partial<Parameters<typeof InputOTP>[0]> = {}) {
  return render(
    <>
      <InputOTP userId={41} {...props} />
      <ToastHost />
    </>,
  );
}

describe('InputOTP countdown', () => {
  test.each([
    [3909, '1:05:09'],
    [3600, '1:00:00'],
    [120, '2:00'],
    [119, '1:59'],
    [60, '1:00'],
    [59, '59'],
    [9, '9'],
    [1, '1'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  test('from 120 seconds it reads 2:00, 1:59 ... 1:00, 59 ... 1, then the link', async () => {
    await renderOTP({ intialSeconds: 120 });
    const seen = [countdown()];
    for (let i = 0; i < 119; i += 1) {
      await tick(1);
      seen.push(countdown());
    }
    expect(seen.slice(0, 2)).toEqual(['2:00', '1:59']);
    expect(seen.slice(59, 62)).toEqual(['1:01', '1:00', '59']);
    expect(seen.slice(-2)).toEqual(['2', '1']);
    expect(screen.queryByText('Kirim Ulang')).toBeNull();
    await tick(1);
    expect(countdown()).toBeUndefined();
    expect(screen.getByText('Kirim Ulang')).toBeOnTheScreen();
    expect(screen.getByText('Tidak mendapatkan kode OTP?')).toBeOnTheScreen();
  });

  test.each([undefined, 0])('with intialSeconds %p it lasts 10 seconds', async (intialSeconds) => {
    await renderOTP({ intialSeconds });
    expect(countdown()).toBe('10');
    await tick(9);
    expect(countdown()).toBe('1');
    await tick(1);
    expect(screen.getByText('Kirim Ulang')).toBeOnTheScreen();
  });
});

describe('InputOTP countdown while timers stand still', () => {
  // The clock moves on without a single timer firing, as in the background.
  const clockJump = (seconds: number) => jest.setSystemTime(Date.now() + seconds * 1000);

  test.each([
    ['100 s', '18', 100],
    ['58 s', '1:00', 58],
    ['the whole count', 'Kirim Ulang', 119],
    ['well past the end', 'Kirim Ulang', 3600],
  ])('after a jump of %s the next tick shows %s', async (_, shown, jump) => {
    await renderOTP({ intialSeconds: 120 });
    await tick(1);
    expect(countdown()).toBe('1:59');
    clockJump(jump);
    await tick(1);
    if (shown === 'Kirim Ulang') {
      expect(countdown()).toBeUndefined();
      expect(screen.getByText('Kirim Ulang')).toBeOnTheScreen();
    } else {
      expect(countdown()).toBe(shown);
    }
  });

  test('"Kirim Ulang" comes back when the clock reads 120 s since the start', async () => {
    await renderOTP({ intialSeconds: 120 });
    await tick(30);
    clockJump(60);
    await tick(29);
    expect(countdown()).toBe('1');
    await tick(1);
    expect(screen.getByText('Kirim Ulang')).toBeOnTheScreen();
  });

  test('a clock set back waits no longer than a full count', async () => {
    await renderOTP({ intialSeconds: 10 });
    await tick(4);
    clockJump(-3600);
    await tick(1);
    expect(countdown()).toBe('10');
    await tick(9);
    expect(countdown()).toBe('1');
    await tick(1);
    expect(screen.getByText('Kirim Ulang')).toBeOnTheScreen();
  });
});

describe('InputOTP resend', () => {
  test('a resend the server takes sends the user id, shows nothing and restarts the countdown', async () => {
    let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
    server.on(RESEND, () => new Promise((resolve) => (answer = resolve)));
    await renderOTP({ intialSeconds: 3 });
    await tick(3);
    await fireEvent.press(screen.getByText('Kirim Ulang'));
    // While it runs there is neither link nor countdown to press again.
    expect(screen.getByTestId('otp-resending')).toBeOnTheScreen();
    expect(screen.queryByText('Kirim Ulang')).toBeNull();
    expect(countdown()).toBeUndefined();
    await act(async () => answer(ok(null, 'Kode terkirim')));
    expect(countdown()).toBe('3');
    expect(server.sent(RESEND).map((r) => r.body)).toEqual([{ userId: 41 }]);
    expect(screen.queryByText('Kode terkirim')).toBeNull();
    await tick(1);
    expect(countdown()).toBe('2');
  });

  test.each([
    [
      'refused by the server',
      refuse('Terlalu sering meminta kode', 429),
      'Terlalu sering meminta kode',
    ],
    [
      'failed on the network',
      { networkError: 'Network Error' },
      'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
    ],
    [
      'answered with an error status',
      refuse('Pengguna tidak ditemukan', 404, 404),
      'Pengguna tidak ditemukan',
    ],
  ])('a resend %s shows the error toast and keeps "Kirim Ulang"', async (_, reply, text) => {
    server.on(RESEND, reply);
    await renderOTP({ intialSeconds: 1 });
    await tick(1);
    await fireEvent.press(screen.getByText('Kirim Ulang'));
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Kirim Ulang')).toBeOnTheScreen();
    expect(countdown()).toBeUndefined();
  });
});

describe('InputOTP code entry', () => {
  test('each change reports the code; the fifth character reports it as filled', async () => {
    const onCodeChanged = jest.fn();
    const onCodeFilled = jest.fn();
    await renderOTP({ value: 'AB1C', onCodeChanged, onCodeFilled });
    expect(screen.getByTestId('otp-entry').props.autoFocus).toBe(false);
    expect(screen.getByText('C')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('otp-entry'), 'AB1C');
    expect(onCodeFilled).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('otp-entry'), 'AB1C9');
    expect(onCodeChanged.mock.calls).toEqual([['AB1C'], ['AB1C9']]);
    expect(onCodeFilled.mock.calls).toEqual([['AB1C9']]);
  });
});
