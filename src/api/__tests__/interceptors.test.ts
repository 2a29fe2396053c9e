/*
 * Drives the real client and store against a fake server and checks what each request carries and
 * which answers end the session. The store module is loaded once, after a stored record has been
 * planted, and the tests wait for its restore before they run. Store and client are then shared,
 * so every test gets its own server and finishes with a logout. Tests act through the login and
 * logout actions or plain client calls, then read the recorded requests and the store state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SESSION_TOKEN_KEY } from '../../platform/credentials';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../testing/fakeServer';
import { apiClient } from '../client';
import { AppConfig } from '../config';

/**
 * `__entries` is not in the typings of expo-secure-store, hence the double cast; through it a
 * token can be planted without a sign-in.
 */
const credentials = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const kasir = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warungsejahtera.id' };

type StoreModule = typeof import('../../store/store');
type ActionsModule = typeof import('../../store/authActions');
let store: StoreModule['store'];
let actions: ActionsModule;
let server: FakeServer;

beforeAll(async () => {
  // A signed-out record beside a stale credential: the restore must not bring the token back.
  credentials.set(SESSION_TOKEN_KEY, 'stale-token');
  // The slice is stringified on its own inside the outer JSON, because redux-persist parses each
  // slice separately.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({ core: JSON.stringify({ auth: false, me: {} }), _persist: '{}' }),
  );
  // Loaded only now, so the store restores from the record above.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const loaded: StoreModule = require('../../store/store');
  const { interceptors }: typeof import('../interceptors') = require('../interceptors');
  actions = require('../../store/authActions');
  /* eslint-enable @typescript-eslint/no-require-imports */
  store = loaded.store;
  // Called twice, so the tests below run with the installation repeated.
  interceptors();
  interceptors();
  await loaded.restored;
});

beforeEach(() => {
  server = fakeServer({ 'GET /v1/user/profile': ok({ name: 'Sari Kasir' }) });
});
afterEach(async () => {
  server.close();
  // The store outlives each test; without this logout a signed-in state would leak into the next
  // one.
  await store.dispatch(actions.postLogout());
});

const signIn = async () => {
  const token = makeToken(kasir);
  server.on('POST /v1/auth/login', ok({ token }));
  await store.dispatch(actions.postLogin({ username: 'kasir', password: 'rahasia123' }));
  return token;
};

/**
 * Swallows a rejection, so a test can go on to inspect the request or the store after a refused
 * call.
 */
const getProfile = () => apiClient.get('/v1/user/profile').catch(() => undefined);

describe('each request', () => {
  test('gets the base URL and the 20000 ms time-out, whatever the caller gave', async () => {
    await apiClient.get('/v1/user/profile', { timeout: 5, baseURL: 'http://elsewhere.test' });
    const [sent] = server.requests;
    expect(sent.config.timeout).toBe(20000);
    expect(sent.config.baseURL).toBe(AppConfig.BASE_URL);
  });

  test('carries no Authorization while signed out, even with a token text stored', async () => {
    await getProfile();
    expect(store.getState().core).toMatchObject({ auth: false, token: '' });
    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
  });

  test('carries the new token right after a sign-in, and none after the sign-out', async () => {
    const token = await signIn();
    await getProfile();
    // The sign-in sends a request of its own first, so the profile request is the last one
    // recorded.
    expect(server.requests.at(-1)?.headers.Authorization).toBe(`Bearer ${token}`);

    await store.dispatch(actions.postLogout());
    await getProfile();
    expect(server.requests.at(-1)?.headers).not.toHaveProperty('Authorization');
  });

  test('leaves out query fields that are null or absent and writes booleans as text', async () => {
    server.on('GET /v1/transaction', ok({ transactions: [] }));
    await apiClient.get('/v1/transaction', {
      params: { page: 1, keyword: null, isCredit: true, paginate: false, period: undefined },
    });
    const [sent] = server.requests;
    expect(sent.query).toEqual({ page: '1', isCredit: 'true', paginate: 'false' });
    expect(sent.url).not.toContain('keyword');
  });
});

describe('the sign-out rule', () => {
  // Two things must meet for a sign-out: a failed HTTP status and the number 403 as the body's
  // code. HTTP 401 with body code 403 qualifies; HTTP 200 with the same body, the text "403", or a
  // bare HTTP 403 does not.
  test.each([
    ['HTTP 400 with body code 403', { status: 400, body: refuse('Sesi habis', 403).body }, true],
    ['HTTP 401 with body code 403', { status: 401, body: refuse('Sesi habis', 403).body }, true],
    [
      'a 2xx answer with body code 403',
      { status: 200, body: refuse('Sesi habis', 403).body },
      false,
    ],
    ['body code "403" as text', { status: 401, body: refuse('Sesi habis', '403').body }, false],
    ['HTTP 403 without body code 403', refuse('Tidak boleh', 'FORBIDDEN', 403), false],
    ['HTTP 403 without a body', { status: 403 }, false],
    ['a time-out', { timeout: true as const }, false],
  ])('%s signs out: %s', async (_, reply, signsOut) => {
    await signIn();
    server.on('GET /v1/user/profile', reply);

    // Success and failure both become a value, so a refused or timed-out call cannot end the test
    // before the store is checked.
    const outcome = await apiClient.get('/v1/user/profile').then(
      (response) => ({ ok: true, response }),
      (error) => ({ ok: false, error }),
    );

    expect(store.getState().core.auth).toBe(!signsOut);
    if (signsOut) {
      // The caller still gets the failure, unchanged.
      expect(outcome.ok).toBe(false);
      expect(store.getState().core).toMatchObject({ token: '', me: {} });
      expect(store.getState().auth.logout.loading).toBe('succeeded');
    }
  });

  test('a second 403 answer finds the device signed out already and changes nothing', async () => {
    await signIn();
    server.on('GET /v1/user/profile', { status: 401, body: refuse('Sesi habis', 403).body });
    // Both calls start before either answer is awaited, so two refusals come back for one session.
    await Promise.all([getProfile(), getProfile()]);
    expect(store.getState().core).toMatchObject({ auth: false, token: '', me: {} });
  });
});
