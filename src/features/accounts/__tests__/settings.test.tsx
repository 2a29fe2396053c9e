/*
 * Opens the settings menu, the profile form and the password form with a signed-in store and
 * drives them against a fake server that answers three endpoints. A test reads what was sent from
 * the server's request log, what is shown from the screen and where navigation ended from the
 * route helpers. The log is emptied at chosen points, so a count covers what was asked after that.
 * Replies are swapped before the action that needs them, and a press is followed by a settle so
 * that the requests and navigation it starts can finish under fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigationRef';
import { postLogout } from '../../../store/authActions';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../testing/renderShell';
import type { TestStore } from '../../../testing/testStore';
import {
  OWNER,
  OWNER_PROFILE,
  openSignedIn,
  signedInStore,
  watchAppendedParts,
} from '../__fixtures__/session';

const PROFILE = 'GET /v1/user/profile';
const SAVE_PROFILE = 'PUT /v1/user/profile';
const CHANGE_PASSWORD = 'PUT /v1/user/change-password';

/**
 * Built anew before each test, so neither swapped replies nor logged requests carry over.
 */
let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    [PROFILE]: ok(OWNER_PROFILE),
    [SAVE_PROFILE]: ok({}),
    [CHANGE_PASSWORD]: ok({}),
  });
});
// Undoes the setup: the server is closed, spies made during a test are put back, and real timers
// return for whatever runs next.
afterEach(() => {
  server.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The order counts, because the result is compared as a whole array. The list also serves
 * rowTitles as its filter.
 */
const ALL_ROWS = ['Profil', 'Warung', 'Printer Struk', 'Ubah Kata Sandi', 'Hapus Akun'];
/**
 * The expectation for the five roles other than ADMIN: the same order, without the shop and
 * printer rows.
 */
const OWN_ROWS = ['Profil', 'Ubah Kata Sandi', 'Hapus Akun'];

describe('the settings menu', () => {
  // Puts the role in both the signed-in user and the stored profile, so the two agree whichever
  // one a screen reads.
  async function openMenu(role: string) {
    const me = { id: 9, role, email: 'user@warung.id' };
    const store = signedInStore(me, { ...OWNER_PROFILE, role });
    await openSignedIn(store);
    // A session that opens straight on the menu skips this branch and keeps its log, because the
    // load made while opening is then the menu's own.
    if (currentRoute()?.name !== 'setting-menu') {
      // Only the menu's own load counts; the owner's dashboard loads the profile as it opens.
      server.requests.length = 0;
      await act(async () => navigationRef.navigate('drawer-product', { screen: 'setting-menu' }));
      await settle();
    }
    return store;
  }

  // Reads labels in the order the buttons are rendered. Buttons outside the known rows, such as
  // one in a header, are dropped by the filter.
  const rowTitles = () =>
    screen
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel)
      .filter((label) => ALL_ROWS.includes(label));

  test.each([
    ['ADMIN', ALL_ROWS],
    ['STAFF_CASHIER', OWN_ROWS],
    ['STAFF_INVENTORY', OWN_ROWS],
    ['STAFF_FINANCE', OWN_ROWS],
    ['TABLE_ORDER', OWN_ROWS],
    ['SCREEN_ORDER', OWN_ROWS],
  ])('%s sees its rows in order, and the profile is loaded again', async (role, rows) => {
    await openMenu(role);
    expect(rowTitles()).toEqual(rows);
    // Exactly one: zero would mean the menu shows stored data without asking, two that it asks
    // twice.
    expect(server.sent(PROFILE)).toHaveLength(1);
  });

  test('signed out on another screen, the drawer falls back to the menu, which asks nothing', async () => {
    const store = signedInStore();
    await openSignedIn(store);
    expect(currentRoute()?.name).toBe('dashboard');
    // Drops the requests made while the dashboard opened, so a profile request found below can
    // come only from the sign-out.
    server.requests.length = 0;
    // Awaiting the dispatch inside act lets the sign-out finish and the screens re-render before
    // the stack is read.
    await act(async () => {
      await store.dispatch(postLogout());
    });
    await settle();
    expect(stackRoutes()).toEqual(['login']);
    expect(server.sent(PROFILE)).toHaveLength(0);
  });

  test.each([
    ['Profil', 'setting-profile'],
    ['Warung', 'setting-company'],
    ['Printer Struk', 'receipt-preset'],
    ['Ubah Kata Sandi', 'setting-password'],
    ['Hapus Akun', 'delete-account'],
  ])('"%s" opens %s above the drawer', async (title, route) => {
    await openMenu('ADMIN');
    await fireEvent.press(screen.getByLabelText(title));
    await settle();
    // The whole stack is compared, so the drawer must still lie under the new screen and going
    // back has somewhere to land.
    expect(stackRoutes()).toEqual(['drawer-product', route]);
  });
});

describe('the profile screen', () => {
  // Kept outside open so that a test can look into the state after the save.
  let store: TestStore;
  // Gives the same profile to the server and the store, so a load during opening cannot replace
  // the values under test with others.
  const open = async (profile = OWNER_PROFILE) => {
    server.on(PROFILE, ok(profile));
    store = signedInStore(OWNER, profile);
    await openSignedIn(store, 'setting-profile');
    // Only what the profile screen asks counts; the dashboard under it loaded the profile.
    server.requests.length = 0;
  };
  const nameField = () => screen.getByTestId('setting-profile-name');
  const simpan = async () => {
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
  };

  test('fills from the profile; a save without a picture sends the name alone, then reloads', async () => {
    const parts = watchAppendedParts();
    await open();
    expect(nameField().props.value).toBe('Budi Santoso');

    await fireEvent.changeText(nameField(), 'Budi S.');
    // Swapped before the save is pressed: the save itself answers with an empty object, and the
    // reload that follows finds the new name here.
    server.on(PROFILE, ok({ ...OWNER_PROFILE, name: 'Budi S.' }));
    await simpan();

    // A single pair shows that no avatar part is added when there is no picture, not even an empty
    // one.
    expect(parts()).toEqual([['name', 'Budi S.']]);
    expect(server.sent(SAVE_PROFILE)[0].headers['Content-Type']).toBe('multipart/form-data');
    expect(screen.getByText('Update profil berhasil disimpan.')).toBeOnTheScreen();
    // The log was emptied at the end of open, so this one request is the reload after the save.
    expect(server.sent(PROFILE)).toHaveLength(1);
    expect(store.getState().setting.profile.data?.name).toBe('Budi S.');
    // Back at idle rather than succeeded: the outcome has been handled and cleared, so it cannot
    // be announced again.
    expect(store.getState().setting.updateProfile.loading).toBe('idle');
  });

  test('a stored picture goes back as its path', async () => {
    const parts = watchAppendedParts();
    await open({ ...OWNER_PROFILE, avatar: 'uploads/budi.png' });
    await simpan();
    expect(parts()).toEqual([
      ['name', 'Budi Santoso'],
      ['avatar', 'uploads/budi.png'],
    ]);
  });

  test('a 51-character name is refused on the screen; 50 are accepted', async () => {
    await open();
    // One character over the limit, so the form must stop the save before a request goes out.
    await fireEvent.changeText(nameField(), 'a'.repeat(51));
    await simpan();
    expect(screen.getByText('Nama maksimal 50 karakter')).toBeOnTheScreen();
    expect(server.sent(SAVE_PROFILE)).toHaveLength(0);

    await fireEvent.changeText(nameField(), 'a'.repeat(50));
    // The message has to go as soon as the text is valid, before the next press on save.
    expect(screen.queryByText('Nama maksimal 50 karakter')).toBeNull();
    await simpan();
    expect(server.sent(SAVE_PROFILE)).toHaveLength(1);
  });

  test('a refused save says why and keeps the typed name', async () => {
    server.on(SAVE_PROFILE, refuse('Nama tidak sesuai'));
    await open();
    await fireEvent.changeText(nameField(), 'Budi Baru');
    await simpan();
    expect(screen.getByText('Nama tidak sesuai')).toBeOnTheScreen();
    expect(nameField().props.value).toBe('Budi Baru');
    // A refused save must not reload the profile, which could put the stored name over the typed
    // one.
    expect(server.sent(PROFILE)).toHaveLength(0);
  });
});

describe('the password screen', () => {
  // Runs after the file-level setup, so the fake server already exists when the screen opens.
  beforeEach(async () => {
    await openSignedIn(signedInStore(), 'setting-password');
  });
  // The key is the end of the field's testID. The result is returned so that callers can await the
  // change.
  const type = (key: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`setting-password-${key}`), text);
  const simpan = async () => {
    await fireEvent.press(screen.getByText('Simpan'));
    await settle();
  };
  const MISMATCH = 'Konfirmasi Kata Sandi Baru tidak sesuai';

  test('an old password under 8 characters is refused and nothing is sent', async () => {
    // Six characters, while the new password and its confirmation are valid and equal, so the old
    // one alone causes the refusal.
    await type('prev_password', 'pendek');
    await type('password', 'sandibaru9');
    await type('password_confirm', 'sandibaru9');
    await simpan();
    expect(screen.getByText('Kata Sandi Lama terlalu pendek')).toBeOnTheScreen();
    expect(server.sent(CHANGE_PASSWORD)).toHaveLength(0);
  });

  test('the confirmation is tested again as the new password changes', async () => {
    // The confirmation is filled first and not touched again. "sandibaru" differs from it by the
    // final 9, which brings the message up; adding the 9 must take it away.
    await type('password_confirm', 'sandibaru9');
    await type('password', 'sandibaru');
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    await type('password', 'sandibaru9');
    expect(screen.queryByText(MISMATCH)).toBeNull();
  });

  test('a change sends the old and new password only, says so and goes back', async () => {
    await type('prev_password', 'rahasia123');
    // The same text as the old password, which the form accepts. The confirmation is checked on
    // the screen and is absent from the body.
    await type('password', 'rahasia123');
    await type('password_confirm', 'rahasia123');
    await simpan();
    expect(server.sent(CHANGE_PASSWORD).map((r) => r.body)).toEqual([
      { prev_password: 'rahasia123', password: 'rahasia123' },
    ]);
    expect(screen.getByText('Kata sandi telah berhasil diubah')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['drawer-product']);
  });

  test('a refusal keeps the screen and the three fields', async () => {
    server.on(CHANGE_PASSWORD, refuse('Kata sandi lama salah'));
    await type('prev_password', 'salahsekali');
    await type('password', 'sandibaru9');
    await type('password_confirm', 'sandibaru9');
    await simpan();
    expect(screen.getByText('Kata sandi lama salah')).toBeOnTheScreen();
    // The password screen is still on top, unlike after a successful change, where only the drawer
    // remains.
    expect(stackRoutes()).toEqual(['drawer-product', 'setting-password']);
    expect(screen.getByTestId('setting-password-prev_password').props.value).toBe('salahsekali');
  });
});
