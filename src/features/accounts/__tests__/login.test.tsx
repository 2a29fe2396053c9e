/*
 * Walks through sign-in from the rendered form to the screen that follows, with a fake server
 * deciding the outcome. Local checks come first and send nothing when they fail; a valid form
 * sends one login request, whose answer leads to the main screens, to a message on the same form,
 * or to account activation. The activation branch also asks for a new code and passes the identity
 * on in a token carried by the route. Tests tell these branches apart by the navigation stack and
 * by whether a resend was requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigationRef';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { currentRoute, renderShell, settle, stackRoutes } from '../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../testing/testStore';
import { readActivationToken } from '../activation/activationToken';

const LOGIN = 'POST /v1/auth/login';
const RESEND = 'POST /v1/auth/activate-account/resend-code';
/**
 * These claims go into the sign-in token, and the role among them decides which screen opens
 * first.
 */
const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    [LOGIN]: ok({ token: makeToken(kasir) }, 'Login berhasil'),
    [RESEND]: ok({}),
    'GET /v1/user/profile': ok({ name: 'Sari Lestari', role: 'STAFF_CASHIER', termsAgreed: true }),
    'GET /v1/setting/receipt-preset': ok({ id: 1, details: [] }),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function openLogin() {
  // A store without a session makes the app start on "login", which the assertion below confirms
  // before any test goes on.
  store = makeTestStore();
  await renderShell(store);
  expect(stackRoutes()).toEqual(['login']);
}

async function fill(identity: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-identity'), identity);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The default password passes the local rules, so tests about server answers need to give only an
 * identity.
 */
async function signIn(identity: string, password = 'rahasia123') {
  await fill(identity, password);
  await fireEvent.press(screen.getByText('Masuk'));
  await settle();
}

describe('the sign-in form', () => {
  beforeEach(openLogin);

  test('with both fields empty, "Masuk" shows both messages and sends nothing', async () => {
    await fireEvent.press(screen.getByText('Masuk'));
    expect(screen.getByText('Email/Username tidak boleh kosong')).toBeOnTheScreen();
    expect(screen.getByText('Kata Sandi tidak boleh kosong')).toBeOnTheScreen();
    expect(server.sent(LOGIN)).toHaveLength(0);
  });

  // "rahasia" has seven characters and is too short, while "rahasia1" in the next test passes with
  // eight. "rahasia 12" is long enough and fails only because of its blank.
  test.each([
    ['rahasia', 'Kata Sandi terlalu pendek'],
    ['rahasia 12', 'Kata Sandi tidak boleh mengandung spasi'],
  ])('the password %p shows %p and sends nothing', async (password, message) => {
    await signIn('kasir', password);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.sent(LOGIN)).toHaveLength(0);
  });

  test('an e-mail address goes under "email", exactly as typed', async () => {
    // The mixed case is deliberate: neither the form nor the request may change it. A plain name
    // such as "kasir" goes under "username" instead.
    await signIn('Kasir@WarungSejahtera.id', 'rahasia1');
    expect(server.sent(LOGIN).map((r) => r.body)).toEqual([
      { email: 'Kasir@WarungSejahtera.id', password: 'rahasia1' },
    ]);
  });

  test('Enter in the password field checks the form as "Masuk" does, then signs in', async () => {
    const password = screen.getByTestId('login-password');
    // The keyboard's submit event takes a different way in than the button, so it needs its own
    // proof that the checks are not skipped.
    await fireEvent(password, 'submitEditing');
    expect(screen.getByText('Email/Username tidak boleh kosong')).toBeOnTheScreen();
    expect(screen.getByText('Kata Sandi tidak boleh kosong')).toBeOnTheScreen();
    expect(server.sent(LOGIN)).toHaveLength(0);

    await fill('kasir', 'rahasia123');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle();
    expect(server.sent(LOGIN).map((r) => r.body)).toEqual([
      { username: 'kasir', password: 'rahasia123' },
    ]);
    expect(stackRoutes()).toEqual(['drawer-product']);
  });

  test('the links lead to the forgotten-password and registration screens', async () => {
    await fireEvent.press(screen.getByText('Lupa Kata Sandi?'));
    await settle();
    expect(stackRoutes()).toEqual(['login', 'forgot-password']);
    // Back to the form first, so that the second link also starts from "login" and the expected
    // stack has only two entries.
    await act(async () => navigationRef.goBack());
    await settle();
    await fireEvent.press(screen.getByText('Daftar'));
    await settle();
    expect(stackRoutes()).toEqual(['login', 'register']);
  });
});

describe('signing in', () => {
  beforeEach(openLogin);

  test("an accepted sign-in opens the role's first screen with no way back", async () => {
    await signIn('kasir');
    expect(server.sent(LOGIN)[0].body).toEqual({ username: 'kasir', password: 'rahasia123' });
    // The sign-in route is gone from the stack rather than lying beneath the new one, so going
    // back cannot return to the form.
    expect(stackRoutes()).toEqual(['drawer-product']);
    expect(currentRoute()?.name).toBe('product-list');
    expect(store.getState().auth.login.loading).toBe('idle');
  });

  test('a wrong password says what the server said and keeps what was typed', async () => {
    server.on(LOGIN, refuse('Email/username atau password salah', 400, 400));
    await signIn('kasir', 'salahsekali');

    expect(screen.getByText('Email/username atau password salah')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['login']);
    expect(screen.getByTestId('login-identity').props.value).toBe('kasir');
    expect(screen.getByTestId('login-password').props.value).toBe('salahsekali');
    expect(store.getState().auth.login.loading).toBe('idle');
    // Code 400 is an ordinary refusal. Asking for a new activation code here would send one to an
    // account that only had its password mistyped.
    expect(server.sent(RESEND)).toHaveLength(0);
  });

  test('an accepted answer that the server marks as not done is a refusal, not a sign-in', async () => {
    // The reply arrives with status 200 and even holds a well-formed token, but its code is 423.
    // The code has to be looked at before the token, or this would sign the user in.
    server.on(LOGIN, refuse('Akun sedang ditinjau', 423, 200, { token: makeToken(kasir) }));
    await signIn('kasir');

    expect(screen.getByText('Akun sedang ditinjau')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['login']);
    expect(store.getState().core.auth).toBe(false);
    expect(screen.getByTestId('login-identity').props.value).toBe('kasir');
  });

  // Neither case has an answer from the server, so there is no code to read and the activation
  // branch must stay shut.
  test.each([
    [
      'no network',
      { networkError: 'Network Error' },
      'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
    ],
    [
      'a time-out',
      { timeout: true as const },
      'Waktu permintaan habis. Periksa koneksi internet kamu.',
    ],
  ])('%s shows the request error and no activation path', async (_, reply, message) => {
    server.on(LOGIN, reply);
    await signIn('kasir');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['login']);
    expect(server.sent(RESEND)).toHaveLength(0);
  });

  test('neither "Masuk" nor Enter starts a second sign-in while one is on its way', async () => {
    // Starts as an empty function and is replaced when the login request reaches the handler,
    // which lets the test keep that request open for as long as it needs.
    let answer: () => void = () => {};
    server.on(
      LOGIN,
      () =>
        new Promise((resolve) => {
          answer = () => resolve(ok({ token: makeToken(kasir) }));
        }),
    );
    await fill('kasir', 'rahasia123');
    await fireEvent.press(screen.getByText('Masuk'));
    // While the request runs, the spinner stands in for the label, so the second press has to aim
    // at the spinner. Enter is tried as well because it does not go through the button.
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('button-spinner'));
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(server.sent(LOGIN)).toHaveLength(1);
    // Releasing the held reply shows that the blocked attempts did not disturb the first one,
    // which still ends in a sign-in.
    await act(async () => answer());
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product']);
  });
});

describe('an account not activated yet', () => {
  beforeEach(openLogin);

  test('asks for a new code once and opens the activation screen with the typed identity', async () => {
    // The number 401 in the answer selects the activation branch, and the user id beside it says
    // whose code to send again.
    server.on(LOGIN, refuse('Akun Anda belum diaktivasi', 401, 401, { userId: 5 }));
    await signIn('Dewi@TokoBaru.id');

    expect(screen.getByText('Akun Anda belum diaktivasi')).toBeOnTheScreen();
    expect(server.sent(RESEND).map((r) => r.body)).toEqual([{ userId: 5 }]);
    expect(stackRoutes()).toEqual(['login', 'activate-account']);
    const { token } = currentRoute()?.params as { token: string };
    // The token carries what the next screen needs: the id from the server and the identity from
    // the form, letter case included. The code is empty because the user has not received it yet.
    expect(readActivationToken(token)).toEqual({ userId: 5, email: 'Dewi@TokoBaru.id', code: '' });
    expect(screen.getByText('Dewi@TokoBaru.id')).toBeOnTheScreen();
    expect(store.getState().auth.login.loading).toBe('idle');
  });

  test('a user name goes into the token as it was typed', async () => {
    server.on(LOGIN, refuse('Akun Anda belum diaktivasi', 401, 401, { userId: 5 }));
    await signIn('dewi');
    const { token } = currentRoute()?.params as { token: string };
    // The field is called email, yet it holds whatever was typed; no address is looked up for a
    // user name.
    expect(readActivationToken(token)?.email).toBe('dewi');
  });

  test('without a user id in the answer, neither the resend nor the token carries one', async () => {
    server.on(LOGIN, refuse('Akun Anda belum diaktivasi', 401, 401, {}));
    await signIn('dewi@tokobaru.id');
    expect(server.sent(RESEND).map((r) => r.body)).toEqual([{}]);
    const { token } = currentRoute()?.params as { token: string };
    // The decoded text is compared instead of the parsed object, because toEqual treats an
    // undefined property like a missing one. The exact text proves that no userId key was written.
    expect(Buffer.from(token, 'base64').toString()).toBe('{"email":"dewi@tokobaru.id","code":""}');
  });

  test('a failed resend leaves no trace: no second toast, the activation screen still opens', async () => {
    server.on(LOGIN, refuse('Akun Anda belum diaktivasi', 401, 401, { userId: 5 }));
    // The resend is a courtesy on the way to the activation screen, so its failure must neither
    // stop the navigation nor cover the message from the sign-in.
    server.on(RESEND, refuse('Gagal mengirim kode', 500, 500));
    await signIn('dewi@tokobaru.id');
    expect(stackRoutes()).toEqual(['login', 'activate-account']);
    expect(screen.queryByText('Gagal mengirim kode')).toBeNull();
  });

  // The code is compared with its type: the number 401 opens activation, the text "401" does not,
  // although message, status and user id are the same.
  test('the code as the text "401" is an ordinary refusal', async () => {
    server.on(LOGIN, refuse('Akun Anda belum diaktivasi', '401', 401, { userId: 5 }));
    await signIn('dewi@tokobaru.id');
    expect(screen.getByText('Akun Anda belum diaktivasi')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['login']);
    expect(server.sent(RESEND)).toHaveLength(0);
  });
});

test('a sign-out left over from before is cleared when the sign-in screen opens', async () => {
  // A second store supplies the complete default auth state, so only logout is replaced and the
  // other parts keep their normal shape.
  store = makeTestStore({
    auth: { ...makeTestStore().getState().auth, logout: { loading: 'succeeded', message: '' } },
  });
  await renderShell(store);
  // Nothing was pressed: showing the screen is enough to reset the finished sign-out, so it cannot
  // be mistaken for a new one later.
  expect(store.getState().auth.logout.loading).toBe('idle');
});
