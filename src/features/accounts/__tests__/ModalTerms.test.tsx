import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '../../../api/config';
import { initialCoreState } from '../../../store/coreSlice';
import { getUserProfile } from '../../../store/settingSlice';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { renderShell, settle } from '../../../testing/renderShell';
import { makeTestStore } from '../../../testing/testStore';
import { TERMS_TEXT } from '../ModalTerms';

const TERMS = 'PUT /v1/user/terms';
const PROFILE = 'GET /v1/user/profile';
const TITLE = 'Kesepakatan Penggunaan';
const me = { id: 4, role: 'STAFF_FINANCE', email: 'keuangan@warungsejahtera.id' };

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    [PROFILE]: ok({ name: 'Rina Wulandari', role: 'STAFF_FINANCE', termsAgreed: false }),
    [TERMS]: ok({}),
  });
});
afterEach(() => {
  server.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Profile loads before the dialog acts: the app's own, and the settings menu's on display.
let loadsAtStart = 0;
const profileReloads = () => server.sent(PROFILE).length - loadsAtStart;

async function startWith(profile: Record<string, unknown>) {
  server.on(PROFILE, ok(profile));
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
  });
  await renderShell(store);
  await act(() => store.dispatch(getUserProfile()));
  await settle();
  loadsAtStart = server.sent(PROFILE).length;
  return store;
}

test.each([
  ['without the agreement member', true, { name: 'Rina' }],
  ['with termsAgreed false', true, { name: 'Rina', termsAgreed: false }],
  ['with termsAgreed true', false, { name: 'Rina', termsAgreed: true }],
])('a profile %s: the dialog shows %p', async (_, shown, profile) => {
  await startWith(profile);
  expect(screen.queryByText(TITLE) !== null).toBe(shown);
  if (shown) expect(screen.getByText(TERMS_TEXT)).toBeOnTheScreen();
});

test('the back button does not close it', async () => {
  await startWith({ termsAgreed: false });
  await fireEvent(screen.getByTestId('modal-terms'), 'requestClose');
  await settle();
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(server.sent(TERMS)).toHaveLength(0);
});

test('"Setuju" sends one agreement while busy, then one profile reload hides the dialog', async () => {
  let answer: () => void = () => {};
  server.on(
    TERMS,
    () =>
      new Promise((resolve) => {
        answer = () => resolve(ok({}));
      }),
  );
  await startWith({ termsAgreed: false });
  server.on(PROFILE, ok({ name: 'Rina', termsAgreed: true }));
  await fireEvent.press(screen.getByText('Setuju'));
  expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('button-spinner'));
  await act(async () => answer());
  await settle();

  expect(server.sent(TERMS).map((r) => r.body)).toEqual([{ termsAgreed: true }]);
  expect(profileReloads()).toBe(1);
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('an answer the server marks as not done is no agreement: the dialog stays and says why', async () => {
  server.on(TERMS, refuse('Persetujuan belum tersimpan', 500, 200));
  await startWith({ termsAgreed: false });
  await fireEvent.press(screen.getByText('Setuju'));
  await settle();

  expect(screen.getByText('Persetujuan belum tersimpan')).toBeOnTheScreen();
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(profileReloads()).toBe(0);
  // Pressable again once the answer is in.
  server.on(TERMS, ok({}));
  server.on(PROFILE, ok({ termsAgreed: true }));
  await fireEvent.press(screen.getByText('Setuju'));
  await settle();
  expect(screen.queryByText(TITLE)).toBeNull();
});

test('an agreement the reloaded profile still lacks brings the dialog back', async () => {
  await startWith({ termsAgreed: false });
  await fireEvent.press(screen.getByText('Setuju'));
  await settle();
  expect(profileReloads()).toBe(1);
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
});

test.each([
  ['Syarat & Ketentuan', '/terms-and-services'],
  ['Kebijakan Privasi', '/privacy-policy'],
])('"%s" opens the web site\'s page', async (link, path) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await startWith({ termsAgreed: false });
  await fireEvent.press(screen.getByText(link));
  expect(open).toHaveBeenCalledWith(`${AppConfig.WEB_BASE_URL}${path}`);
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
});
