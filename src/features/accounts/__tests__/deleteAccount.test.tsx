/*
 * Drives the account deletion screen through the rendered app against a fake server. A test fills
 * the two password fields, presses "Simpan" to raise the confirmation sheet, then "OK" to send the
 * request. The setup signs a fresh store in, opens the screen and has the server accept the
 * deletion, so a test changes the reply only when it needs a failure. Results are read from the
 * visible text, the requests the server recorded, the store and the navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { settle, stackRoutes } from '../../../testing/renderShell';
import type { TestStore } from '../../../testing/testStore';
import { openSignedIn, signedInStore } from '../__fixtures__/session';

const DELETE = 'POST /v1/auth/delete-account';
const SHEET_TITLE = 'Konfirmasi Hapus Akun';

let server: FakeServer;
let store: TestStore;
beforeEach(async () => {
  jest.useFakeTimers();
  server = fakeServer({ [DELETE]: ok({}) });
  store = signedInStore();
  await openSignedIn(store, 'delete-account');
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

const type = async (password: string, confirm: string) => {
  await fireEvent.changeText(screen.getByTestId('delete-account-password'), password);
  await fireEvent.changeText(screen.getByTestId('delete-account-password-confirm'), confirm);
};
const simpan = async () => {
  await fireEvent.press(screen.getByText('Simpan'));
  await settle();
};
const pressOk = async () => {
  await fireEvent.press(screen.getByText('OK'));
  await settle();
};

test('a confirmation that differs opens no sheet, and is tested again as the password changes', async () => {
  await type('rahasia123', 'rahasia124');
  await simpan();
  expect(screen.getByText('Konfirmasi Kata Sandi tidak sesuai')).toBeOnTheScreen();
  expect(screen.queryByText(SHEET_TITLE)).toBeNull();

  // Only the password changes here, yet the message under test is about the confirmation. Both
  // fields now hold rahasia124, so the comparison has to run again when either field changes.
  await fireEvent.changeText(screen.getByTestId('delete-account-password'), 'rahasia124');
  expect(screen.queryByText('Konfirmasi Kata Sandi tidak sesuai')).toBeNull();
});

test('the sheet asks first; "Batal" sends nothing', async () => {
  await type('rahasia123', 'rahasia123');
  await simpan();
  expect(screen.getByText(SHEET_TITLE)).toBeOnTheScreen();
  expect(server.sent(DELETE)).toHaveLength(0);

  await fireEvent.press(screen.getByText('Batal'));
  await settle();
  expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  expect(server.sent(DELETE)).toHaveLength(0);
  expect(store.getState().core.auth).toBe(true);
});

test('a deletion the server confirms sends the password once, says so and signs out to "login"', async () => {
  await type('rahasia123', 'rahasia123');
  await simpan();
  await pressOk();

  // Comparing the whole list of bodies checks the count too: a second request would add an entry.
  // The confirmation text stays out of the body.
  expect(server.sent(DELETE).map((r) => r.body)).toEqual([{ password: 'rahasia123' }]);
  expect(screen.getByText('Akun berhasil dihapus.')).toBeOnTheScreen();
  expect(store.getState().core).toMatchObject({ auth: false, token: '', me: {} });
  expect(stackRoutes()).toEqual(['login']);
});

// Both rows carry code 400 in the answer and differ only in the last argument, 200 against 400, so
// a 200 alone must not count as a deletion.
test.each([
  ['an answer marked as not done', refuse('Kata sandi salah', 400, 200)],
  ['a refusal', refuse('Kata sandi salah', 400, 400)],
])('%s shows the message and keeps the user signed in with both fields', async (_, reply) => {
  server.on(DELETE, reply);
  await type('salahsekali', 'salahsekali');
  await simpan();
  await pressOk();

  expect(screen.getByText('Kata sandi salah')).toBeOnTheScreen();
  expect(store.getState().core.auth).toBe(true);
  expect(stackRoutes()).toEqual(['drawer-product', 'delete-account']);
  expect(screen.getByTestId('delete-account-password').props.value).toBe('salahsekali');
});

test('a double press on "OK" while the sheet closes sends the deletion once', async () => {
  await type('rahasia123', 'rahasia123');
  await simpan();
  // The button is looked up once, before either press, because the first press may already take
  // the sheet away and a second lookup would then throw.
  const okButton = screen.getByText('OK');
  await Promise.all([fireEvent.press(okButton), fireEvent.press(okButton)]);
  await settle();

  expect(server.sent(DELETE)).toHaveLength(1);
  expect(store.getState().core.auth).toBe(false);
});
