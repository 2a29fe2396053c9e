/*
 * Runs the profile, password and company thunks against a fake server and compares what the
 * `setting` slice holds afterwards. A test sets the replies first, dispatches on a fresh store,
 * then reads the state and, for the commands, the requests the server recorded. The profile fetch
 * keeps its data through a reload, while the three update states carry only `loading` and
 * `message`.
 */
import { fakeServer, ok, refuse, type FakeServer } from '../../testing/fakeServer';
import { makeTestStore } from '../../testing/testStore';
import {
  getUserProfile,
  hasCompany,
  patchCompany,
  updatePasswordReset,
  updateUserPassword,
  updateUserProfile,
} from '../settingSlice';

const profile = {
  name: 'Budi Santoso',
  email: 'pemilik@warungsejahtera.id',
  role: 'ADMIN',
  avatar: '',
  termsAgreed: true,
  user_company: { company: { name: 'Warung Sejahtera', address: 'Jl. Melati No. 12' } },
};

let server: FakeServer;
// The company-rule cases start no server: after them this closes the earlier one again, or nothing
// at all when they run alone.
afterEach(() => server?.close());

test('a reload keeps the last profile while pending and after a refusal', async () => {
  server = fakeServer({ 'GET /v1/user/profile': ok(profile) });
  const store = makeTestStore();
  await store.dispatch(getUserProfile());
  expect(store.getState().setting.profile).toEqual({
    loading: 'succeeded',
    data: profile,
    message: '',
  });

  server.on('GET /v1/user/profile', refuse('Pengguna tidak ditemukan'));
  const reload = store.dispatch(getUserProfile());
  // The pending action goes out before `dispatch` returns, so this is read without awaiting; the
  // old profile must still sit beside the new loading state.
  expect(store.getState().setting.profile.loading).toBe('pending');
  expect(store.getState().setting.profile.data).toEqual(profile);
  await reload;
  expect(store.getState().setting.profile).toEqual({
    loading: 'failed',
    data: profile,
    message: 'Pengguna tidak ditemukan',
  });
});

// An empty `user_company` and an absent one both count as no shop, so the rule has to read through
// two levels without throwing.
test.each([
  [{ user_company: {} }, false],
  [{}, false],
  [profile, true],
])('the company rule: %j has a shop: %s', (value, expected) => {
  expect(hasCompany(value)).toBe(expected);
});

describe('profile commands', () => {
  test('the password change goes as JSON to change-password; a refusal is "failed"', async () => {
    server = fakeServer({ 'PUT /v1/user/change-password': refuse('Kata sandi lama salah') });
    const store = makeTestStore();

    await store.dispatch(updateUserPassword({ prev_password: 'lama1234', password: 'baru1234' }));

    expect(store.getState().setting.updatePassword).toEqual({
      loading: 'failed',
      message: 'Kata sandi lama salah',
    });
    const [sent] = server.sent('PUT /v1/user/change-password');
    expect(sent.body).toEqual({ prev_password: 'lama1234', password: 'baru1234' });
    store.dispatch(updatePasswordReset());
    expect(store.getState().setting.updatePassword).toEqual({ loading: 'idle', message: '' });
  });

  test('shop and profile go as multipart with PATCH and PUT and hold no answer data', async () => {
    server = fakeServer({
      'PATCH /v1/company': ok({ id: 1 }),
      'PUT /v1/user/profile': ok({ id: 1 }),
    });
    const store = makeTestStore();
    const form = new FormData();
    form.append('name', 'Warung Sejahtera');

    await store.dispatch(patchCompany(form));
    await store.dispatch(updateUserProfile(form));

    // Both replies carry `{ id: 1 }`; a slice that stored it would have a `data` field and fail
    // toEqual.
    expect(store.getState().setting.patchCompany).toEqual({ loading: 'succeeded', message: '' });
    expect(store.getState().setting.updateProfile).toEqual({ loading: 'succeeded', message: '' });
    for (const route of ['PATCH /v1/company', 'PUT /v1/user/profile']) {
      expect(server.sent(route)[0].headers['Content-Type']).toBe('multipart/form-data');
    }
  });
});
