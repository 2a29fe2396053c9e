import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigationRef';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { renderShell, settle, stackRoutes } from '../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../testing/testStore';
import { makeActivationToken } from '../activation/activationToken';

const ACTIVATE = 'POST /v1/auth/activate-account';
const RESEND = 'POST /v1/auth/activate-account/resend-code';
const base64 = (json: string) => Buffer.from(json).toString('base64');

let server: FakeServer;
let store: TestStore;
beforeEach(async () => {
  jest.useFakeTimers();
  server = fakeServer({ [ACTIVATE]: ok({ userId: 5 }), [RESEND]: ok({}) });
  store = makeTestStore();
  await renderShell(store);
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function openWith(token?: string, wait = 500) {
  await act(async () =>
    navigationRef.navigate('activate-account', token === undefined ? undefined! : { token }),
  );
  await settle(wait);
}

const boxes = () =>
  [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`otp-box-${i}`)).map((box) => box.props.children);
const codeShown = () => String(screen.getByTestId('otp-entry').props.value);
const aktivasi = () => screen.getByRole('button', { name: 'Aktivasi' });
const emailLine = () => screen.getByTestId('activate-account-email-line');

test('a mailed link fills the code after half a second, and activating returns to sign-in alone', async () => {
  const token = makeActivationToken({ userId: 5, email: 'dewi@tokobaru.id', code: 'K7M2Q' });
  await openWith(token, 400);
  expect(codeShown()).toBe('');
  expect(aktivasi()).toBeDisabled();
  await settle(100);
  expect(codeShown()).toBe('K7M2Q');
  expect(boxes()).toHaveLength(5);
  expect(emailLine()).toHaveTextContent(
    'Silakan periksa kotak masuk akun dewi@tokobaru.id untuk menerima kode OTP',
  );
  expect(aktivasi()).toBeEnabled();

  await fireEvent.press(aktivasi());
  await settle();
  expect(server.sent(ACTIVATE).map((r) => r.body)).toEqual([{ userId: 5, code: 'K7M2Q' }]);
  expect(screen.getByText('Aktivasi Akun Berhasil. Silakan login.')).toBeOnTheScreen();
  expect(stackRoutes()).toEqual(['login']);
  expect(navigationRef.canGoBack()).toBe(false);
  expect(store.getState().auth.activate.loading).toBe('idle');
});

test('with an empty code in the token "Aktivasi" waits for five typed characters', async () => {
  await openWith(makeActivationToken({ userId: 5, email: 'dewi', code: '' }));
  expect(emailLine()).toHaveTextContent(/akun dewi untuk/);
  for (const code of ['K7M2', 'K7M2Q9']) {
    await fireEvent.changeText(screen.getByTestId('otp-entry'), code);
  }
  // The boxes take five at most.
  expect(codeShown()).toBe('K7M2Q');
  await fireEvent.changeText(screen.getByTestId('otp-entry'), 'K7M2');
  expect(aktivasi()).toBeDisabled();
  await fireEvent.press(aktivasi());
  expect(server.sent(ACTIVATE)).toHaveLength(0);
  await fireEvent.changeText(screen.getByTestId('otp-entry'), 'K7M2Q');
  expect(aktivasi()).toBeEnabled();
});

test.each([
  ['a code that is a number', '{"userId":5,"email":"a@b.id","code":12345}', '12345', 'a@b.id'],
  ['no code member', '{"userId":5,"email":"a@b.id"}', '', 'a@b.id'],
  ['no e-mail member', '{"userId":5,"code":"K7M2Q"}', 'K7M2Q', '-'],
])('a token with %s', async (_, json, code, email) => {
  await openWith(base64(json));
  expect(codeShown()).toBe(code);
  expect(emailLine()).toHaveTextContent(`akun ${email} untuk`, { exact: false });
});

test.each([
  ['no token', undefined],
  ['a token that is not Base64 of a record', 'bm90IGpzb24='],
  ['a token cut short', base64('{"userId":5,"email":"a@b.id","code":"K7M2Q"}').slice(0, 13)],
])('%s changes nothing; an activation then sends an empty user id', async (_, token) => {
  await openWith(token);
  expect(emailLine()).toHaveTextContent('akun - untuk', { exact: false });
  await fireEvent.changeText(screen.getByTestId('otp-entry'), 'K7M2Q');
  await fireEvent.press(aktivasi());
  await settle();
  expect(server.sent(ACTIVATE).map((r) => r.body)).toEqual([{ userId: '', code: 'K7M2Q' }]);
});

test('a second link to the open screen is read again; a malformed one changes nothing', async () => {
  await openWith(makeActivationToken({ userId: 5, email: 'a@b.id', code: 'AAAAA' }));
  await openWith(makeActivationToken({ userId: 6, email: 'c@d.id', code: 'BBBBB' }));
  expect(stackRoutes()).toEqual(['login', 'activate-account']);
  expect(codeShown()).toBe('BBBBB');
  expect(emailLine()).toHaveTextContent('akun c@d.id untuk', { exact: false });

  await openWith('%%%');
  expect(codeShown()).toBe('BBBBB');
  expect(emailLine()).toHaveTextContent('akun c@d.id untuk', { exact: false });
});

test.each([
  ['a refusal', refuse('Kode aktivasi salah', 400, 400)],
  ['an answer marked as not done', refuse('Kode aktivasi salah', 400, 200)],
])('%s says why and keeps the code for another try', async (_, reply) => {
  server.on(ACTIVATE, reply);
  await openWith(makeActivationToken({ userId: 5, email: 'a@b.id', code: 'K7M2Q' }));
  await fireEvent.press(aktivasi());
  await settle();
  expect(screen.getByText('Kode aktivasi salah')).toBeOnTheScreen();
  expect(stackRoutes()).toEqual(['login', 'activate-account']);
  expect(codeShown()).toBe('K7M2Q');
  expect(store.getState().auth.activate.loading).toBe('idle');
});

test('after two minutes "Kirim Ulang" asks for a new code for the account of the token', async () => {
  await openWith(makeActivationToken({ userId: 5, email: 'a@b.id', code: '' }));
  expect(screen.queryByText('Kirim Ulang')).toBeNull();
  await settle(120_000);
  await fireEvent.press(screen.getByText('Kirim Ulang'));
  await settle();
  expect(server.sent(RESEND).map((r) => r.body)).toEqual([{ userId: 5 }]);
  expect(screen.queryByText('Kirim Ulang')).toBeNull();
  expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/^(2:00|1:59)$/);
});
