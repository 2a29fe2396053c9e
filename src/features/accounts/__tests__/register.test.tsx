/*
 * Follows a registration from typing to the activation screen. The setup renders the shell and
 * moves to the form, so tests begin with the stack login, register and a server that accepts.
 * Cases then override single fields or swap the server's reply, press "Daftar" and check messages,
 * requests and routes. The last tests also watch the loading state, which must survive the overlap
 * of an old failure's toast with a new request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigationRef';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { currentRoute, renderShell, settle, stackRoutes } from '../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../testing/testStore';
import { readActivationToken } from '../activation/activationToken';

const REGISTER = 'POST /v2/auth/register';

let server: FakeServer;
let store: TestStore;
beforeEach(async () => {
  jest.useFakeTimers();
  // The user id 9 is what the activation token is later expected to carry.
  server = fakeServer({ [REGISTER]: ok({ userId: 9 }, 'Pendaftaran berhasil') });
  store = makeTestStore();
  await renderShell(store);
  await act(async () => navigationRef.navigate('register'));
  await settle();
  expect(stackRoutes()).toEqual(['login', 'register']);
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`register-${field}`), text);

/**
 * Types a valid form with the given fields replaced. A replaced key keeps its place in the object,
 * so the password is still typed before its confirmation, whichever field a test overrides.
 */
async function fillForm(fields: Partial<Record<string, string>> = {}) {
  const values = {
    name: 'Dewi Anggraini',
    email: 'Dewi@TokoBaru.id',
    password: 'rahasia123',
    'password-confirm': 'rahasia123',
    ...fields,
  };
  for (const [field, text] of Object.entries(values)) await type(field, text!);
}

const pressDaftar = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Daftar' }));
  await settle();
};

test('an empty form shows every message and sends nothing', async () => {
  await pressDaftar();
  for (const label of ['Nama', 'Email', 'Kata Sandi', 'Konfirmasi Kata Sandi']) {
    expect(screen.getByText(`${label} tidak boleh kosong`)).toBeOnTheScreen();
  }
  expect(server.sent(REGISTER)).toHaveLength(0);
});

// The limits are probed from just outside: 51 characters fail here while a name of 50 is accepted
// further down, and 'rahasia' has 7 characters.
test.each([
  ['name', 'D', 'Nama terlalu pendek'],
  ['name', 'D'.repeat(51), 'Nama maksimal 50 karakter'],
  ['email', 'dewi@tokobaru', 'Email tidak sesuai'],
  ['password', 'rahasia 123', 'Kata Sandi tidak boleh mengandung spasi'],
  ['password-confirm', 'rahasia', 'Konfirmasi Kata Sandi terlalu pendek'],
])('the %s %p shows %p and sends nothing', async (field, text, message) => {
  await fillForm({ [field]: text });
  // The message is expected before "Daftar" is pressed, so fields are checked while typing. The
  // empty form gets its messages from the press.
  expect(screen.getByText(message)).toBeOnTheScreen();
  await pressDaftar();
  expect(server.sent(REGISTER)).toHaveLength(0);
});

test('a password changed after its confirmation makes the confirmation wrong at once', async () => {
  await fillForm();
  // The confirmation still holds 'rahasia123', so the two now differ although the confirmation
  // itself was not touched.
  await type('password', 'rahasia1234');
  expect(screen.getByText('Konfirmasi Kata Sandi tidak sesuai')).toBeOnTheScreen();
  await pressDaftar();
  expect(server.sent(REGISTER)).toHaveLength(0);
  await type('password-confirm', 'rahasia1234');
  expect(screen.queryByText('Konfirmasi Kata Sandi tidak sesuai')).toBeNull();
});

test('with the terms box cleared "Daftar" cannot be pressed; ticked again it can', async () => {
  await fillForm();
  expect(screen.getByTestId('register-terms')).toBeChecked();
  await fireEvent.press(screen.getByTestId('register-terms'));
  expect(screen.getByRole('button', { name: 'Daftar' })).toBeDisabled();
  // The form is valid at this point, as the later press shows by sending it, so the cleared box
  // alone holds the request back.
  await pressDaftar();
  expect(server.sent(REGISTER)).toHaveLength(0);

  await fireEvent.press(screen.getByTestId('register-terms'));
  await pressDaftar();
  expect(server.sent(REGISTER)).toHaveLength(1);
});

test('an accepted registration opens the activation screen for the typed address', async () => {
  await fillForm({ name: 'D'.repeat(50) });
  await pressDaftar();

  const [sent] = server.sent(REGISTER);
  expect(sent.body).toEqual({
    termsAgreed: true,
    name: 'D'.repeat(50),
    email: 'Dewi@TokoBaru.id',
    password: 'rahasia123',
    password_confirm: 'rahasia123',
  });
  // toEqual ignores the order of keys in an object, so the order is checked separately here.
  expect(Object.keys(sent.body as object)).toEqual([
    'termsAgreed',
    'name',
    'email',
    'password',
    'password_confirm',
  ]);
  expect(screen.getByText('Silakan periksa email kamu.')).toBeOnTheScreen();
  expect(stackRoutes()).toEqual(['login', 'register', 'activate-account']);
  const { token } = currentRoute()?.params as { token: string };
  // The token in the route carries the id from the server's answer and the address as typed, with
  // the code still empty.
  expect(readActivationToken(token)).toEqual({ userId: 9, email: 'Dewi@TokoBaru.id', code: '' });
  expect(store.getState().auth.register.loading).toBe('idle');
});

test('an accepted registration without a user id still opens the activation screen', async () => {
  server.on(REGISTER, ok({}));
  await fillForm();
  await pressDaftar();
  const { token } = currentRoute()?.params as { token: string };
  // Decoded by hand to check the exact text: without an id the userId key is absent altogether,
  // not present as null.
  expect(Buffer.from(token, 'base64').toString()).toBe('{"email":"Dewi@TokoBaru.id","code":""}');
});

// A refusal shows the server's own reason, whereas a network error is replaced by the app's own
// sentence.
test.each([
  ['a refusal', refuse('Email sudah terdaftar', 400, 400), 'Email sudah terdaftar'],
  [
    'an answer marked as not done',
    refuse('Email sudah terdaftar', 400, 200),
    'Email sudah terdaftar',
  ],
  [
    'no network',
    { networkError: 'Network Error' },
    'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
  ],
])('%s shows the reason once and keeps the form', async (_, reply, message) => {
  server.on(REGISTER, reply);
  await fillForm();
  await pressDaftar();

  // getByText throws when several elements match, so this also proves the reason is shown just
  // once.
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(stackRoutes()).toEqual(['login', 'register']);
  expect(screen.getByTestId('register-email').props.value).toBe('Dewi@TokoBaru.id');
  expect(screen.getByTestId('register-password-confirm').props.value).toBe('rahasia123');
  // The failure stands until its toast has gone, then the form can be sent again.
  expect(store.getState().auth.register.loading).toBe('failed');
  await settle(5000);
  expect(store.getState().auth.register.loading).toBe('idle');
  server.on(REGISTER, ok({ userId: 9 }));
  await pressDaftar();
  expect(stackRoutes()).toEqual(['login', 'register', 'activate-account']);
});

test('a retry sent while the failure toast shows goes once, and "Daftar" stays busy until its answer', async () => {
  server.on(REGISTER, refuse('Server sedang sibuk', 503, 503));
  await fillForm();
  await pressDaftar();
  expect(screen.getByText('Server sedang sibuk')).toBeOnTheScreen();

  let answer: (reply: ReturnType<typeof ok>) => void = () => {};
  // Leaves the request open until the test calls answer. The resolver is stored when the server
  // handles the request, so "Daftar" has to be pressed before answer has any effect.
  server.on(REGISTER, () => new Promise((resolve) => (answer = resolve)));
  await pressDaftar();
  expect(store.getState().auth.register.loading).toBe('pending');

  // The failure's toast goes; the retry under way must not be wiped with it.
  await settle(5000);
  expect(store.getState().auth.register.loading).toBe('pending');
  // The busy option makes the lookup fail unless the button is marked busy at this moment.
  const daftar = screen.getByRole('button', { name: 'Daftar', busy: true });
  await fireEvent.press(daftar);
  await settle();
  // The two requests are the refused one and the retry; the press on the busy button must add
  // none.
  expect(server.sent(REGISTER)).toHaveLength(2);

  await act(async () => answer(ok({ userId: 9 })));
  await settle();
  expect(stackRoutes()).toEqual(['login', 'register', 'activate-account']);
  expect(server.sent(REGISTER)).toHaveLength(2);
});
