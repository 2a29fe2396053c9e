/*
 * Drives the forgotten-password and new-password screens through the whole app shell, with a new
 * fake server and store for each test. A case types, presses the button, lets the app settle and
 * then checks request bodies, visible text, the route stack or the loading state. Links enter by
 * two routes: the initial URL for an app started by a link, and the captured url listener for one
 * already running. Both spies must be in place before renderShell, which is why the outer setup
 * renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../../../api/config';
import { navigationRef } from '../../../app/navigationRef';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { renderShell, settle, stackRoutes } from '../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../testing/testStore';
import { linkSentDescription } from '../password/ForgotPassword';

const FORGOT = 'POST /v1/auth/forgot-password';
const RESET = 'POST /v1/auth/reset-password';

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  // Null stands for a start without a link. It is the default that openLink replaces.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  server = fakeServer({ [FORGOT]: ok({}), [RESET]: ok({}) });
  store = makeTestStore();
});
// The Linking spies sit on a shared module object, so they are restored here; otherwise one test's
// link could open in the next.
afterEach(() => {
  server.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the forgotten-password screen', () => {
  // A link that arrives while the app runs.
  let deliverLink: (url: string) => void = () => {};
  // Runs after the outer setup, so the server, the store and the null initial URL already exist
  // when the shell renders.
  beforeEach(async () => {
    // Keeps the listener the app registers, so a test can deliver a link later. Until the app
    // subscribes, deliverLink does nothing. The returned object needs a remove function for when
    // the app unsubscribes.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
      deliverLink = (url) => (listener as (event: { url: string }) => void)({ url });
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    await renderShell(store);
    await fireEvent.press(screen.getByText('Lupa Kata Sandi?'));
    await settle();
    expect(stackRoutes()).toEqual(['login', 'forgot-password']);
  });

  const typeEmail = (text: string) =>
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), text);
  const kirim = async () => {
    await fireEvent.press(screen.getByText('Kirim'));
    await settle();
  };

  // The second address differs from one accepted below just by its leading space, so the screen
  // must refuse the space and not trim it.
  test.each([
    ['', 'Email tidak boleh kosong'],
    [' kasir@warungsejahtera.id', 'Email tidak sesuai'],
  ])('the address %p shows %p and sends nothing', async (text, message) => {
    // For the empty row nothing is typed, so the message has to come from pressing the button on
    // an untouched field.
    if (text) await typeEmail(text);
    await kirim();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.sent(FORGOT)).toHaveLength(0);
  });

  test('a sent link is confirmed in a sheet naming the address as typed; "OK" goes back', async () => {
    await typeEmail('Kasir@WarungSejahtera.id');
    await kirim();
    // The capitals must reach the server as typed; lowercasing the address would fail here and in
    // the sheet's text below.
    expect(server.sent(FORGOT).map((r) => r.body)).toEqual([{ email: 'Kasir@WarungSejahtera.id' }]);
    expect(screen.getByText('Atur Ulang Kata Sandi')).toBeOnTheScreen();
    expect(screen.getByText(linkSentDescription('Kasir@WarungSejahtera.id'))).toBeOnTheScreen();
    expect(store.getState().auth.forgot.loading).toBe('idle');

    await fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(stackRoutes()).toEqual(['login']);
  });

  test('a reset link opened while the sheet shows keeps its screen; "OK" later goes back to sign-in', async () => {
    await typeEmail('kasir@warungsejahtera.id');
    await kirim();
    const sheetText = linkSentDescription('kasir@warungsejahtera.id');
    expect(screen.getByText(sheetText)).toBeOnTheScreen();

    // The listener is called directly and changes navigation state, so it needs its own act.
    await act(async () => deliverLink(`https://${AppConfig.WEB_HOST_PROD}/reset-password/xyz`));
    await settle();
    expect(stackRoutes()).toEqual(['login', 'forgot-password', 'reset-password']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ token: 'xyz' });
    // The sheet waits with its own screen instead of covering the new one.
    expect(screen.queryByText(sheetText, { includeHiddenElements: true })).toBeNull();
    // Screens lower in the stack can be hidden from ordinary queries, so a plain null would prove
    // little. With hidden elements included, null means the sheet is not rendered at all.
    expect(screen.queryByText('OK', { includeHiddenElements: true })).toBeNull();

    // Back on its own screen the sheet must reappear without a new request, so its open state has
    // to outlive the visit to the other screen.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByText(sheetText)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(stackRoutes()).toEqual(['login']);
  });

  test('closing the sheet another way keeps the screen and the address', async () => {
    await typeEmail('kasir@warungsejahtera.id');
    await kirim();
    // The backdrop closes the sheet without navigating, whereas "OK" also leaves the screen.
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    expect(screen.queryByText('Atur Ulang Kata Sandi')).toBeNull();
    expect(stackRoutes()).toEqual(['login', 'forgot-password']);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(
      'kasir@warungsejahtera.id',
    );
  });

  // The two replies differ just in the last number, 429 against 200. Both must end as failures, so
  // the screen cannot go by that number alone.
  test.each([
    ['a refusal', refuse('Terlalu banyak permintaan', 429, 429)],
    ['an answer marked as not done', refuse('Terlalu banyak permintaan', 429, 200)],
  ])('%s says why, opens no sheet and keeps the address', async (_, reply) => {
    server.on(FORGOT, reply);
    await typeEmail('kasir@warungsejahtera.id');
    await kirim();
    expect(screen.getByText('Terlalu banyak permintaan')).toBeOnTheScreen();
    expect(screen.queryByText('Atur Ulang Kata Sandi')).toBeNull();
    expect(stackRoutes()).toEqual(['login', 'forgot-password']);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(
      'kasir@warungsejahtera.id',
    );
  });
});

describe('the new-password screen', () => {
  // Holds characters that change when escaped: the link carries a1%2Bb2%2Fc3%3D%3D. A raw slash
  // would split the path, and a token left escaped or decoded wrongly would no longer equal this
  // constant in the request body.
  const TOKEN = 'a1+b2/c3==';

  async function openLink(token = TOKEN) {
    // As the mailed link arrives, its token escaped in the address.
    const url = `https://${AppConfig.WEB_HOST_PROD}/reset-password/${encodeURIComponent(token)}`;
    // Replaces the null answer from the setup. It must come before renderShell, since the app asks
    // for the initial URL as it starts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await renderShell(store);
    expect(stackRoutes()).toEqual(['login', 'reset-password']);
  }

  const type = async (password: string, confirm: string) => {
    await fireEvent.changeText(screen.getByTestId('reset-password-password'), password);
    await fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirm);
  };
  const simpan = async () => {
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
  };

  test('a new password goes with the token exactly as the link gave it, then sign-in follows', async () => {
    await openLink();
    await type('baru1234', 'baru1234');
    await simpan();
    // The confirmation is checked on the screen and is not part of the body.
    expect(server.sent(RESET).map((r) => r.body)).toEqual([{ token: TOKEN, password: 'baru1234' }]);
    expect(screen.getByText('Kata sandi berhasil diubah. Silakan untuk login.')).toBeOnTheScreen();
    // The new-password screen has left the stack, so going back cannot return to a used link.
    expect(stackRoutes()).toEqual(['login']);
    expect(store.getState().auth.reset.loading).toBe('idle');
  });

  // Each row breaks one rule first: 'baru123' has 7 characters where 8 pass elsewhere, 'baru 1234'
  // is long enough but has a space, and the last pair is valid except that the two differ.
  test.each([
    ['baru123', 'baru123', 'Kata Sandi Baru terlalu pendek'],
    ['baru 1234', 'baru1234', 'Kata Sandi Baru tidak boleh mengandung spasi'],
    ['baru1234', 'baru12345', 'Konfirmasi Kata Sandi Baru tidak sesuai'],
  ])('%p with %p shows %p and sends nothing', async (password, confirm, message) => {
    await openLink();
    await type(password, confirm);
    await simpan();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.sent(RESET)).toHaveLength(0);
  });

  test('a new password changed after its confirmation makes the confirmation wrong at once', async () => {
    await openLink();
    await type('baru1234', 'baru1234');
    // Just the first field changes and "Simpan" is not pressed, so editing the password must
    // itself check the confirmation again.
    await fireEvent.changeText(screen.getByTestId('reset-password-password'), 'baru12345');
    expect(screen.getByText('Konfirmasi Kata Sandi Baru tidak sesuai')).toBeOnTheScreen();
  });

  test.each([
    ['a refusal', refuse('Tautan tidak berlaku atau sudah kedaluwarsa', 400, 400)],
    [
      'an answer marked as not done',
      refuse('Tautan tidak berlaku atau sudah kedaluwarsa', 400, 200),
    ],
  ])('%s says why and keeps both fields', async (_, reply) => {
    // Overrides the successful reply from the setup for this test.
    server.on(RESET, reply);
    await openLink();
    await type('baru1234', 'baru1234');
    await simpan();
    expect(screen.getByText('Tautan tidak berlaku atau sudah kedaluwarsa')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['login', 'reset-password']);
    expect(screen.getByTestId('reset-password-password').props.value).toBe('baru1234');
    expect(screen.getByTestId('reset-password-confirm').props.value).toBe('baru1234');
    expect(store.getState().auth.reset.loading).toBe('idle');
  });

  test('opened over the signed-out screens with no sign-in beneath, sign-in is laid on top', async () => {
    await renderShell(store);
    // Replaces the whole stack with the one screen, so there is no sign-in to return to. The
    // result is then ['reset-password', 'login'] instead of the plain ['login'] reached when
    // sign-in lies beneath.
    await act(async () =>
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'reset-password', params: { token: TOKEN } }],
      }),
    );
    await settle();
    await type('baru1234', 'baru1234');
    await simpan();
    expect(stackRoutes()).toEqual(['reset-password', 'login']);
  });

  test('opened without a token it sends an empty one', async () => {
    await renderShell(store);
    // The assertion quiets the type checker only; at run time the screen really gets no params and
    // has to cope with that.
    await act(async () => navigationRef.navigate('reset-password', undefined!));
    await settle();
    await type('baru1234', 'baru1234');
    await simpan();
    expect(server.sent(RESET).map((r) => r.body)).toEqual([{ token: '', password: 'baru1234' }]);
  });
});
