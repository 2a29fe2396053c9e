import { fireEvent, render, screen } from '@testing-library/react-native';

import { postActivateAccount, postResendActivateCode, postResetPassword } from '../../api/auth';
import { interceptors } from '../../api/interceptors';
import { getUserProfile, updateUserPassword, updateUserProfile } from '../../api/user';
import { postLogin, postLogout } from '../../store/authActions';
import { store } from '../../store/store';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../testing/fakeServer';
import { currentRoute, renderShell, settle } from '../../testing/renderShell';
import { makeTestStore } from '../../testing/testStore';
import {
  clearNetworkLog,
  getNetworkLog,
  maskBody,
  maskHeaders,
  requestSecretFields,
  startNetworkLog,
} from '../networkLog';
import { Netlog } from '../Netlog';

const token = makeToken({ id: 1, role: 'ADMIN', email: 'pemilik@warung.id' });

interceptors();
startNetworkLog();

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  clearNetworkLog();
  server = fakeServer({
    'POST /v1/auth/login': ok({ token }),
    'PUT /v1/user/change-password': ok({}),
    'POST /v1/auth/reset-password': ok({}),
    'PUT /v1/user/profile': ok({}),
    'GET /v1/user/profile': ok({ name: 'Budi' }),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

const recorded = () => JSON.stringify(getNetworkLog());

test('the sign-in is recorded without its password or the token it answers with', async () => {
  await store.dispatch(postLogin({ email: 'pemilik@warung.id', password: 'rahasia123' }));

  const [login] = getNetworkLog();
  expect(login).toMatchObject({
    method: 'POST',
    status: 200,
    requestBody: { email: 'pemilik@warung.id', password: '***' },
    responseBody: { meta: { success: true }, data: { token: '***' } },
  });
  expect(login.url).toMatch(/\/v1\/auth\/login$/);
  expect(recorded()).not.toContain('rahasia123');
  expect(recorded()).not.toContain(token);
});

test('a signed-in request shows its bearer header and password fields masked', async () => {
  await store.dispatch(postLogin({ email: 'pemilik@warung.id', password: 'rahasia123' }));
  clearNetworkLog();
  await updateUserPassword({ prev_password: 'lama-123', password: 'baru-456' });
  await postResetPassword({ token: 'tautan-789', password: 'baru-456' });
  const form = new FormData();
  form.append('name', 'Budi');
  form.append('password', 'di-formulir');
  await updateUserProfile(form);

  const [change, reset, profile] = getNetworkLog();
  // The client's own interceptors had set the header: it was sent, and is shown masked.
  expect(server.sent('PUT /v1/user/change-password')[0].headers.Authorization).toBe(
    `Bearer ${token}`,
  );
  expect(change.requestHeaders.Authorization).toBe('Bearer ***');
  expect(change.requestBody).toEqual({ prev_password: '***', password: '***' });
  expect(reset.requestBody).toEqual({ token: '***', password: '***' });
  expect(profile.requestBody).toEqual({ name: 'Budi', password: '***' });
  for (const secret of [token, 'lama-123', 'baru-456', 'tautan-789', 'di-formulir']) {
    expect(recorded()).not.toContain(secret);
  }
});

describe('the activation code', () => {
  test('is masked in the activation request; the answers keep their code', async () => {
    server.on('POST /v1/auth/activate-account', refuse('Kode aktivasi salah', 400, 400));
    await expect(postActivateAccount({ userId: 7, code: 'K7Q2P' })).rejects.toBeTruthy();
    server.on('POST /v1/auth/activate-account', ok({}));
    await postActivateAccount({ userId: 7, code: 'K7Q2P' });
    server.on('POST /v1/auth/activate-account/resend-code', ok({}));
    await postResendActivateCode({ userId: 7 });

    const [refused, activated, resent] = getNetworkLog();
    expect(refused).toMatchObject({
      requestBody: { userId: 7, code: '***' },
      responseBody: { meta: { success: false, message: 'Kode aktivasi salah', code: 400 } },
    });
    expect(activated).toMatchObject({
      status: 200,
      requestBody: { userId: 7, code: '***' },
      responseBody: { meta: { success: true, code: 200 } },
    });
    expect(resent.requestBody).toEqual({ userId: 7 });
    expect(recorded()).not.toContain('K7Q2P');
  });

  test.each([
    ['the activation', ['code'], 'post', 'http://10.0.2.2:3000/v1/auth/activate-account'],
    [
      'the activation under a base path, with a query',
      ['code'],
      'POST',
      'https://api.toko.id/api/v1/auth/activate-account?x=1',
    ],
    [
      'the resend of the code',
      [],
      'POST',
      'http://10.0.2.2:3000/v1/auth/activate-account/resend-code',
    ],
    ['another method on that path', [], 'GET', 'http://10.0.2.2:3000/v1/auth/activate-account'],
    ['another request', [], 'POST', 'http://10.0.2.2:3000/v1/product'],
  ])('%s masks %j beside the secrets of every body', (_, fields, method, url) => {
    expect([...requestSecretFields(method, url)]).toEqual(fields);
  });

  test("another request's code is kept", () => {
    const body = { code: 'SKU-12', product: { code: 'A1' }, password: 'x' };
    expect(maskBody(body)).toEqual({ code: 'SKU-12', product: { code: 'A1' }, password: '***' });
    expect(maskBody(JSON.stringify(body), new Set(['code']))).toEqual({
      code: '***',
      product: { code: '***' },
      password: '***',
    });
  });
});

describe('a sign-out empties the log', () => {
  beforeEach(async () => {
    await store.dispatch(postLogin({ email: 'pemilik@warung.id', password: 'rahasia123' }));
    await getUserProfile();
    expect(getNetworkLog()).toHaveLength(2);
  });

  test('"Keluar" or a deleted account', async () => {
    await store.dispatch(postLogout());
    expect(getNetworkLog()).toEqual([]);
  });

  test('a refusal with code 403, which leaves no record of itself either', async () => {
    server.on('GET /v1/user/profile', refuse('Akses ditolak', 403, 403));
    await expect(getUserProfile()).rejects.toBeTruthy();
    expect(store.getState().core.auth).toBe(false);
    expect(getNetworkLog()).toEqual([]);
  });

  test('a request still on its way at the sign-out leaves no record when it ends', async () => {
    let answer: () => void = () => {};
    server.on(
      'GET /v1/user/profile',
      () => new Promise((resolve) => (answer = () => resolve(ok({ name: 'Budi' })))),
    );
    const onItsWay = getUserProfile();
    await jest.advanceTimersByTimeAsync(0);
    await store.dispatch(postLogout());
    answer();
    await onItsWay;
    expect(getNetworkLog()).toEqual([]);
  });
});

test.each([
  [{ Authorization: 'Bearer abc.def.ghi' }, { Authorization: 'Bearer ***' }],
  [{ authorization: 'abc' }, { authorization: '***' }],
  [{ Accept: 'application/json' }, { Accept: 'application/json' }],
])('header %j is shown as %j', (headers, shown) => {
  expect(maskHeaders(headers)).toEqual(shown);
});

test('the screen lists the requests and opens one with its headers and bodies, secrets masked', async () => {
  await store.dispatch(postLogin({ email: 'pemilik@warung.id', password: 'rahasia123' }));
  await updateUserPassword({ prev_password: 'lama-123', password: 'baru-456' });
  await render(<Netlog />);

  expect(screen.getByText('Network Logger')).toBeOnTheScreen();
  expect(screen.getByText('2 permintaan')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText(/\/v1\/user\/change-password$/));

  expect(screen.getByTestId('netlog-detail')).toHaveTextContent(/"Authorization": "Bearer \*\*\*"/);
  expect(screen.getByTestId('netlog-detail')).toHaveTextContent(/"prev_password": "\*\*\*"/);
  expect(screen.queryByText(new RegExp(token.slice(0, 20)))).toBeNull();
});

test('the developer bar opens the log, and once closed stays closed', async () => {
  await renderShell(makeTestStore());
  await fireEvent.press(screen.getByText('Netlog'));
  await settle();
  expect(currentRoute()?.name).toBe('netlog');

  await fireEvent.press(screen.getByLabelText('Tutup Netlog'));
  expect(screen.queryByTestId('button-netlog')).toBeNull();
});
