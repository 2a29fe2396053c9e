import { act, fireEvent, screen } from '@testing-library/react-native';

import { postLogout } from '../../store/authActions';
import { initialCoreState } from '../../store/coreSlice';
import { getUserProfile } from '../../store/settingSlice';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../testing/fakeServer';
import { renderShell, settle } from '../../testing/renderShell';
import { makeTestStore } from '../../testing/testStore';

const me = { id: 2, role: 'STAFF_CASHIER', email: 'kasir@warung.id' };
const TITLE = 'Kesepakatan Penggunaan';

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    'GET /v1/user/profile': ok({ name: 'Sari', role: 'STAFF_CASHIER', termsAgreed: false }),
    'PUT /v1/user/terms': ok({}),
  });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function startSignedIn() {
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
  });
  await renderShell(store);
  expect(screen.queryByText(TITLE)).toBeNull();
  await act(() => store.dispatch(getUserProfile()));
  await settle();
  return store;
}

test('a profile without agreement opens the dialog, which stays until the agreement is saved', async () => {
  await startSignedIn();
  expect(screen.getByText(TITLE)).toBeOnTheScreen();

  server.on('GET /v1/user/profile', ok({ name: 'Sari', termsAgreed: true }));
  await fireEvent.press(screen.getByText('Setuju'));
  await settle();

  expect(server.sent('PUT /v1/user/terms').map((r) => r.body)).toEqual([{ termsAgreed: true }]);
  expect(server.sent('GET /v1/user/profile')).toHaveLength(2);
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('a refused agreement says why and keeps the dialog open', async () => {
  server.on('PUT /v1/user/terms', refuse('Gagal menyimpan persetujuan', 500, 500));
  await startSignedIn();
  await fireEvent.press(screen.getByText('Setuju'));
  await settle();

  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(screen.getByText('Gagal menyimpan persetujuan')).toBeOnTheScreen();
});

test('a failed profile request opens no dialog', async () => {
  server.on('GET /v1/user/profile', refuse('Server sibuk', 500, 500));
  await startSignedIn();
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('signing out drops the dialog, so a signed-out user is never held behind it', async () => {
  const store = await startSignedIn();
  expect(screen.getByText(TITLE)).toBeOnTheScreen();

  await act(() => store.dispatch(postLogout()));
  await settle();
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(screen.getByTestId('screen-login')).toBeOnTheScreen();
});
