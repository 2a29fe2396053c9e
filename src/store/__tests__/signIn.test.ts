/*
 * Drives the sign-in thunks through a test store and a fake server, then checks which parts of the
 * state change hands with the user. An accepted login fills `core` from the token's claims and
 * empties what belonged to the previous user; a refused one only records its failure in `auth`.
 * Sign-out clears the same user data but leaves the device settings. The tests share one `server`
 * variable, which has to be assigned before `signInAs` can set a reply on it. Several tests hold
 * an answer back on purpose, to let it land after the user has changed.
 */
import { setCartDataReset } from '../../features/sales/productSlice';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../testing/fakeServer';
import { makeTestStore } from '../../testing/testStore';
import { postLogin, postLogout, postRegister, postResetPassword } from '../authActions';
import {
  getReceiptPreset,
  incrementUsedCount,
  initialCoreState,
  setBLEPrinter,
  setIsLogoReceipt,
  setReceiptPaperSize,
} from '../coreSlice';
import { getUserProfile } from '../settingSlice';

/**
 * The two users differ in id, role and email, so a value left over from one shows up in a
 * comparison with the other.
 */
const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };
const pemilik = { id: 1, role: 'ADMIN', email: 'pemilik@warungsejahtera.id' };

let server: FakeServer;
afterEach(() => server?.close());

/**
 * Sets the login reply only; the caller still has to dispatch postLogin. `extra` is spread last,
 * so it adds to the claims or overrides them. The token is returned for comparison with
 * `core.token`.
 */
const signInAs = (claims: object, extra: object = {}) => {
  const token = makeToken({ ...claims, ...extra });
  server.on('POST /v1/auth/login', ok({ token }, 'Login berhasil'));
  return token;
};

describe('signing in', () => {
  test('an accepted sign-in stores the token and every claim of it', async () => {
    server = fakeServer();
    const store = makeTestStore();
    const token = signInAs(kasir, { iat: 1767225600, exp: 1769817600 });

    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));

    const { core, auth } = store.getState();
    expect(core).toMatchObject({ auth: true, token });
    // toEqual fails on a missing claim, so `iat` and `exp`, here 2592000 seconds or 30 days apart,
    // must be kept beside id, role and email.
    expect(core.me).toEqual({ ...kasir, iat: 1767225600, exp: 1769817600 });
    expect(auth.login.loading).toBe('succeeded');
    expect(server.sent('POST /v1/auth/login')[0].body).toEqual({
      username: 'kasir',
      password: 'rahasia123',
    });
  });

  test('an accepted answer without meta.success is a failed sign-in with its message', async () => {
    // The body refuses with code 423 while the HTTP status is 200, and the token in it is
    // readable. So only the missing `meta.success` can turn this sign-in down, and the code shown
    // must come from the body, not from the status.
    server = fakeServer({
      'POST /v1/auth/login': refuse('Akun diblokir', 423, 200, { token: makeToken(kasir) }),
    });
    const store = makeTestStore();

    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));

    const { core, auth } = store.getState();
    expect(core).toMatchObject({ auth: false, token: '', me: {} });
    expect(auth.login).toMatchObject({ loading: 'failed', message: 'Akun diblokir', code: 423 });
  });

  test.each([
    ['no token', {}],
    ['a token that is not a JWT', { token: 'not-a-token' }],
  ])('an accepted sign-in with %s leaves the device signed out', async (_, data) => {
    // Both replies pass the `meta.success` check and fail at readClaims. postLogin then rejects
    // with the default text, so the reducer that sets `auth` and `token` does not run.
    server = fakeServer({ 'POST /v1/auth/login': ok(data) });
    const store = makeTestStore();

    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));

    expect(store.getState().core).toMatchObject({ auth: false, token: '' });
    expect(store.getState().auth.login.loading).toBe('failed');
    expect(store.getState().auth.login.message).toBe('Server Sedang Mengalami Gangguan');
  });

  test('an account not activated yet fails with code 401 and its user id', async () => {
    // Here the HTTP status is 401 as well as the code in the body. The answer's data has to
    // survive the failure, because the user id is read from `auth.login.data`.
    server = fakeServer({
      'POST /v1/auth/login': refuse('Akun Anda belum diaktivasi', 401, 401, { userId: 7 }),
    });
    const store = makeTestStore();

    await store.dispatch(postLogin({ email: 'baru@toko.id', password: 'rahasia123' }));

    expect(store.getState().auth.login).toEqual({
      loading: 'failed',
      message: 'Akun Anda belum diaktivasi',
      code: 401,
      data: { userId: 7 },
    });
    expect(store.getState().core.auth).toBe(false);
  });

  test('a sign-in without an answer fails with the no-answer text and no code', async () => {
    // With no answer at all there is no body to take a message or code from; the raw "Network
    // Error" must give way to the readable text.
    server = fakeServer({ 'POST /v1/auth/login': { networkError: 'Network Error' } });
    const store = makeTestStore();

    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));

    expect(store.getState().auth.login).toMatchObject({
      loading: 'failed',
      message: 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
      code: '',
      data: {},
    });
  });

  // An answer did arrive in these cases, so the no-answer text would be wrong, but neither body
  // holds a message or a code. The message falls back to the default and the code stays empty.
  test.each([
    ['a gateway page', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['an empty body', { status: 500, body: '' }],
  ])('a failed sign-in answered with %s reads the default text', async (_, reply) => {
    server = fakeServer({ 'POST /v1/auth/login': reply });
    const store = makeTestStore();

    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));

    expect(store.getState().auth.login).toMatchObject({
      loading: 'failed',
      message: 'Server Sedang Mengalami Gangguan',
      code: '',
    });
  });

  test('a new sign-in drops the catalogue and the cart; a refused one keeps them', async () => {
    server = fakeServer({ 'POST /v1/auth/login': refuse('Password salah') });
    // The other product fields are taken from a throwaway store, so the preloaded slice is
    // complete and only the cart and the flag are chosen here.
    const store = makeTestStore({
      product: {
        ...makeTestStore().getState().product,
        cart: [
          {
            id: 1,
            name: 'Kopi Susu',
            qty: 2,
            sellingPrice: 15000,
            sellingPriceDefault: 15000,
            isWholesalePrice: false,
          },
        ],
        needRefreshProduct: true,
      },
    });

    await store.dispatch(postLogin({ username: 'kasir', password: 'salah' }));
    expect(store.getState().product.cart).toHaveLength(1);

    // Replaces the refusing reply on the same server, so the second attempt runs against the cart
    // that the refusal left alone.
    signInAs(kasir);
    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));
    expect(store.getState().product.cart).toEqual([]);
    expect(store.getState().product.needRefreshProduct).toBe(true);
  });
});

describe('signing out', () => {
  test("clears the sign-in, the profile and the shop's receipt preset, and keeps the device settings", async () => {
    server = fakeServer({
      'GET /v1/user/profile': ok({ name: 'Sari Kasir', role: 'STAFF_CASHIER' }),
      'GET /v1/setting/receipt-preset': ok({ id: 3, details: [{ key: 'ADDRESS', show: true }] }),
    });
    const store = makeTestStore();
    signInAs(kasir);
    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));
    await store.dispatch(getUserProfile());
    await store.dispatch(getReceiptPreset());
    // From here the device settings are moved off their initial values, the counter from 0 to 1
    // and the logo from false to true, so a sign-out that reset them would be noticed.
    store.dispatch(incrementUsedCount());
    store.dispatch(setBLEPrinter({ deviceName: 'RPP02N', macAddress: '00:11:22:33:44:55' }));
    store.dispatch(setIsLogoReceipt(true));
    store.dispatch(setReceiptPaperSize({ name: '80mm', value: 80 }));
    const before = store.getState().core;

    await store.dispatch(postLogout());

    const { core, setting, auth } = store.getState();
    // Makes sure a preset was really loaded; otherwise finding the initial one after the sign-out
    // would prove nothing.
    expect(before.receiptPreset.loading).toBe('succeeded');
    // Starts from the snapshot and overrides just the four fields a sign-out may touch, so a
    // change to another field of `core` fails the test.
    expect(core).toEqual({
      ...before,
      auth: false,
      token: '',
      me: {},
      receiptPreset: initialCoreState.receiptPreset,
    });
    expect(setting.profile).toEqual({ loading: 'idle', data: {}, message: '' });
    expect(auth.logout.loading).toBe('succeeded');
  });

  test('a second user replaces token and claims, and nothing of the first remains', async () => {
    server = fakeServer();
    const store = makeTestStore();
    signInAs(kasir);
    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));
    await store.dispatch(postLogout());
    // Signing out when nobody is signed in must be harmless and end in the same state as the first
    // time.
    await store.dispatch(postLogout());
    expect(store.getState().core).toMatchObject({ auth: false, token: '', me: {} });

    const token = signInAs(pemilik);
    await store.dispatch(postLogin({ email: pemilik.email, password: 'rahasia123' }));
    expect(store.getState().core).toMatchObject({ auth: true, token, me: pemilik });
  });

  test('a profile or preset answer arriving after the sign-out is not kept', async () => {
    const answers: (() => void)[] = [];
    // Makes a route handler that leaves its request open and puts the function that answers it
    // into `answers`.
    const later = (reply: ReturnType<typeof ok>) => () =>
      new Promise<typeof reply>((resolve) => answers.push(() => resolve(reply)));
    server = fakeServer({
      'GET /v1/user/profile': later(ok({ name: 'Sari Kasir', role: 'STAFF_CASHIER' })),
      'GET /v1/setting/receipt-preset': later(ok({ id: 3, details: [] })),
    });
    const store = makeTestStore();
    signInAs(kasir);
    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));
    const profile = store.dispatch(getUserProfile());
    const preset = store.dispatch(getReceiptPreset());
    // Gives both requests a turn of the event loop to reach their handlers. A resolver missing
    // from `answers` would not be called below, and the Promise.all would wait for good.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await store.dispatch(postLogout());
    answers.forEach((answer) => answer());
    // A thunk's promise resolves even when the thunk is rejected, so this waits for both outcomes
    // without throwing.
    await Promise.all([profile, preset]);

    // "idle" rather than "failed": an answer for an ended session must not even record a failure
    // over the state the sign-out has reset.
    expect(store.getState().setting.profile).toEqual({ loading: 'idle', data: {}, message: '' });
    expect(store.getState().core.receiptPreset).toEqual(initialCoreState.receiptPreset);
  });
});

describe('signing in over a signed-in user', () => {
  test("drops the first user's profile and shop preset at once, and a late answer for them is not kept", async () => {
    // Does nothing until the held route handler runs and swaps in the real resolver.
    let answerFirst: () => void = () => {};
    server = fakeServer({
      'GET /v1/user/profile': ok({ name: 'Budi Pemilik', role: 'ADMIN' }),
      'GET /v1/setting/receipt-preset': ok({ id: 3, details: [{ key: 'ADDRESS', show: true }] }),
    });
    const store = makeTestStore();
    signInAs(pemilik);
    await store.dispatch(postLogin({ email: pemilik.email, password: 'rahasia123' }));
    await store.dispatch(getUserProfile());
    await store.dispatch(getReceiptPreset());
    expect(store.getState().core.receiptPreset.loading).toBe('succeeded');
    expect(store.getState().setting.profile.data).toEqual({ name: 'Budi Pemilik', role: 'ADMIN' });

    // A reload for the first user is still on its way when the second signs in.
    server.on(
      'GET /v1/user/profile',
      () =>
        new Promise((resolve) => {
          answerFirst = () => resolve(ok({ name: 'Budi Pemilik', role: 'ADMIN' }));
        }),
    );
    const reload = store.dispatch(getUserProfile());
    // The reload has to be waiting in its handler before the user changes; otherwise `answerFirst`
    // would still be the empty function and `reload` would not settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    signInAs(kasir);
    await store.dispatch(postLogin({ username: 'kasir', password: 'rahasia123' }));
    // Checked before the late answer is released: with no sign-out in between, the second login
    // itself must have done the clearing.
    expect(store.getState().setting.profile).toEqual({ loading: 'idle', data: {}, message: '' });
    expect(store.getState().core.receiptPreset).toEqual(initialCoreState.receiptPreset);

    answerFirst();
    await reload;
    expect(store.getState().setting.profile.data).toEqual({});

    // Dropping the old answer must not block the new user's own fetch, which has to fill the
    // profile as usual.
    server.on('GET /v1/user/profile', ok({ name: 'Sari Kasir', role: 'STAFF_CASHIER' }));
    await store.dispatch(getUserProfile());
    expect(store.getState().setting.profile).toMatchObject({
      loading: 'succeeded',
      data: { name: 'Sari Kasir', role: 'STAFF_CASHIER' },
    });
  });
});

describe('the other sign-in commands', () => {
  test('registration keeps the answer data; a refusal is a failure with its message', async () => {
    server = fakeServer({ 'POST /v2/auth/register': ok({ userId: 9 }) });
    const store = makeTestStore();
    const body = {
      termsAgreed: true,
      name: 'Rina',
      email: 'rina@toko.id',
      password: 'rahasia123',
      password_confirm: 'rahasia123',
    };

    await store.dispatch(postRegister(body));
    expect(store.getState().auth.register).toMatchObject({
      loading: 'succeeded',
      data: { userId: 9 },
    });

    server.on('POST /v1/auth/reset-password', refuse('Token kedaluwarsa'));
    await store.dispatch(postResetPassword({ token: 'abc', password: 'rahasia123' }));
    // toEqual allows no `data` here, unlike `register`, which keeps the answer's data.
    expect(store.getState().auth.reset).toEqual({
      loading: 'failed',
      message: 'Token kedaluwarsa',
    });
  });
});

describe('the receipt preset', () => {
  test('a refused or failed fetch keeps the preset held and records the failure', async () => {
    const preset = { id: 3, details: [{ key: 'SUBTOTAL', show: false }] };
    server = fakeServer({ 'GET /v1/setting/receipt-preset': ok(preset) });
    const store = makeTestStore();
    await store.dispatch(getReceiptPreset());
    expect(store.getState().core.receiptPreset).toEqual({ loading: 'succeeded', data: preset });

    server.on('GET /v1/setting/receipt-preset', refuse('Preset struk belum tersedia'));
    const pending = store.dispatch(getReceiptPreset());
    // A reload changes only `loading`, so the receipt layout stays usable while the request runs.
    expect(store.getState().core.receiptPreset).toEqual({ loading: 'pending', data: preset });
    await pending;
    expect(store.getState().core.receiptPreset).toEqual({
      loading: 'failed',
      data: preset,
      message: 'Preset struk belum tersedia',
    });

    // Without a body there is no refusal text to read, so the default message replaces the one
    // from the previous failure while the preset stays.
    server.on('GET /v1/setting/receipt-preset', { status: 500, body: undefined });
    await store.dispatch(getReceiptPreset());
    expect(store.getState().core.receiptPreset).toMatchObject({
      loading: 'failed',
      data: preset,
      message: 'Server Sedang Mengalami Gangguan',
    });
  });
});

test('the counter starts at 0 and only grows', () => {
  const store = makeTestStore();
  expect(store.getState().core).toEqual(initialCoreState);
  store.dispatch(incrementUsedCount());
  // Emptying the cart belongs to the product slice and must leave the count at 0 + 1 = 1.
  store.dispatch(setCartDataReset());
  expect(store.getState().core.used_count).toBe(1);
});
