/*
 * Exercises the shop profile form as a signed-in owner, from filling and checking fields to
 * saving, previewing the receipt and reloading. The profile lives both in the store and behind the
 * fake server, and the open helper gives both the same one before showing the screen. Saves are
 * judged by the parts appended to the form data or by the number of requests sent. The last test
 * sets itself up without that helper, because it needs the profile to arrive late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { navigationRef } from '../../../app/navigationRef';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { settle, stackRoutes } from '../../../testing/renderShell';
import type { TestStore } from '../../../testing/testStore';
import {
  OWNER,
  OWNER_PROFILE,
  SHOP,
  openSignedIn,
  signedInStore,
  watchAppendedParts,
} from '../__fixtures__/session';

const PROFILE = 'GET /v1/user/profile';
const SAVE = 'PATCH /v1/company';

/**
 * The company key is missing inside user_company, which is how a profile without a shop looks
 * here.
 */
const NO_SHOP = { ...OWNER_PROFILE, user_company: {} };

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({ [PROFILE]: ok(OWNER_PROFILE), [SAVE]: ok({ id: 1 }) });
});
afterEach(() => {
  server.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(profile = OWNER_PROFILE) {
  // The owner's dashboard under the form loads the profile as it opens: the server's must match.
  server.on(PROFILE, ok(profile));
  store = signedInStore(OWNER, profile);
  await openSignedIn(store, 'setting-company');
  // Drops the requests made while opening, so later counts cover just what the test itself causes.
  // The array is emptied in place because the server goes on using it.
  server.requests.length = 0;
}

const field = (id: string) => screen.getByTestId(`setting-company-${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
type Node = { props: Record<string, unknown>; parent: Node | null };
/** Pulls down the scroll view that holds `inside`, as a finger would. */
function pullToRefresh(inside: unknown) {
  // Climbs the parents until one has a refreshControl, then calls its onRefresh directly. If there
  // is none, reading props from undefined throws and the test fails instead of passing silently.
  let node = inside as Node | null;
  while (node && !node.props.refreshControl) node = node.parent;
  (node?.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
}
const simpan = async () => {
  await fireEvent.press(screen.getByText('Simpan'));
  await settle();
};

test('fills from the stored shop; saving untouched sends all five parts with the stored logo', async () => {
  // Watching starts before the screen opens; the returned function is called after the save to
  // read the parts.
  const parts = watchAppendedParts();
  await open();
  expect(field('name').props.value).toBe(SHOP.name);
  expect(field('phone').props.value).toBe(SHOP.phone_number);
  // The preview may put a host in front of the path, so just the end is matched. The save below
  // must still send the stored path unchanged.
  expect(screen.getByTestId('media-preview').props.source).toEqual({
    uri: expect.stringMatching(/uploads\/logo-lama\.png$/),
  });

  await simpan();
  expect(parts()).toEqual([
    ['name', SHOP.name],
    ['address', SHOP.address],
    ['phone_number', SHOP.phone_number],
    ['receipt_note', SHOP.receipt_note],
    ['companyLogo', SHOP.logoUri],
  ]);
  expect(screen.getByText('Informasi warung berhasil disimpan.')).toBeOnTheScreen();
  // The log was emptied on opening, so this one request is the reload that follows a successful
  // save.
  expect(server.sent(PROFILE)).toHaveLength(1);
  expect(store.getState().setting.patchCompany.loading).toBe('idle');
});

test('a profile without a shop shows an empty form; a picked logo goes as a file part', async () => {
  const parts = watchAppendedParts();
  // Picking needs both answers: the permission is granted, and the image library returns one
  // picture for a single launch.
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/logo.png',
        mimeType: 'image/png',
        fileName: 'logo.png',
        width: 200,
        height: 200,
        type: 'image',
      },
    ],
  });
  await open(NO_SHOP);
  expect(field('name').props.value).toBe('');

  await type('name', 'Warung Baru');
  await type('address', 'Jl. Kenanga 3');
  // The leading zero is dropped, so '81234567' is what gets sent.
  await type('phone', '081234567');
  await fireEvent.press(screen.getByText('Galeri'));
  await settle();
  await simpan();

  expect(parts()).toEqual([
    ['name', 'Warung Baru'],
    ['address', 'Jl. Kenanga 3'],
    ['phone_number', '81234567'],
    ['receipt_note', ''],
    ['companyLogo', { uri: 'file:///cache/logo.png', type: 'image/png', name: 'logo.png' }],
  ]);
});

// Leading zeros, even two, and a leading 62 are cut while typing. A hyphen is kept here and
// refused on saving by the next table.
test.each([
  ['0812345678', '812345678'],
  ['62812345678', '812345678'],
  ['00812345', '812345'],
  ['812-3456', '812-3456'],
])('the phone number typed as %p is kept as %p', async (typed, kept) => {
  await open(NO_SHOP);
  await type('phone', typed);
  expect(field('phone').props.value).toBe(kept);
});

// The first two rows have 7 and 15 digits. '71234567' has an allowed length of 8, so its first
// digit must be what is refused.
test.each([
  ['8123456', 'Nomor Telepon minimum 8 digit'],
  ['812345678901234', 'Nomor Telepon maksimum 14 digit'],
  ['812-3456', 'Nomor Telepon tidak sesuai'],
  ['71234567', 'Nomor Telepon tidak sesuai'],
])('the phone number %p shows %p and nothing is sent', async (typed, message) => {
  // The stored shop can be saved as it is, so the typed phone number is the sole reason nothing is
  // sent.
  await open();
  await type('phone', typed);
  await simpan();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(server.sent(SAVE)).toHaveLength(0);
});

test('a 14-digit number and a 50-character name are accepted; 51 characters are not', async () => {
  await open();
  // Entered together with a name that is too long, so the first save can show the name's message
  // while the number's stays away.
  await type('phone', '81234567890123');
  await type('name', 'n'.repeat(51));
  await simpan();
  expect(screen.getByText('Nama Warung maksimal 50 karakter')).toBeOnTheScreen();
  expect(screen.queryByText('Nomor Telepon maksimum 14 digit')).toBeNull();
  await type('name', 'n'.repeat(50));
  await simpan();
  // One request after two presses: the save with 51 characters sent nothing.
  expect(server.sent(SAVE)).toHaveLength(1);
});

test('a refused save says why and keeps what was entered', async () => {
  server.on(SAVE, refuse('Nama warung harus 2 sampai 50 karakter'));
  await open();
  await type('address', 'Jl. Baru 1');
  await simpan();
  expect(screen.getByText('Nama warung harus 2 sampai 50 karakter')).toBeOnTheScreen();
  expect(field('address').props.value).toBe('Jl. Baru 1');
  // A refused save must not reload the profile, in contrast to a successful one.
  expect(server.sent(PROFILE)).toHaveLength(0);
});

test('"Lihat Struk" opens the sample receipt with the form as it stands, unsaved', async () => {
  await open();
  // Clears a stored note, so the preview has to respect an emptied field and not fall back to the
  // saved text.
  await type('note', '');
  await type('name', 'Warung Contoh');
  await fireEvent.press(screen.getByText('Lihat Struk'));
  await settle();

  expect(stackRoutes()).toEqual(['drawer-product', 'setting-company', 'transaction-receipt']);
  // The receipt gets the form's fields, each with its value inside, not the parts built for a
  // save.
  const params = navigationRef.getCurrentRoute()?.params as {
    form: Record<string, { value: unknown }>;
    isExample: boolean;
  };
  expect(params.isExample).toBe(true);
  expect(Object.keys(params.form)).toEqual([
    'name',
    'address',
    'phone_number',
    'receipt_note',
    'companyLogo',
  ]);
  expect(params.form.name.value).toBe('Warung Contoh');
  expect(params.form.receipt_note.value).toBe('');
  expect(server.sent(SAVE)).toHaveLength(0);
});

test('a profile load the screen did not ask for keeps what was typed; a pull puts it back', async () => {
  let answer: () => void = () => {};
  const fresher = { ...SHOP, address: 'Jl. Mawar No. 3, Bandung' };
  // Holds the profile back until answer is called, which lets the test type into the form while
  // the load is under way.
  server.on(
    PROFILE,
    () =>
      new Promise((resolve) => {
        answer = () => resolve(ok({ ...OWNER_PROFILE, user_company: { company: fresher } }));
      }),
  );
  store = signedInStore(OWNER);
  await openSignedIn(store);
  // The menu loads the profile; the owner opens the shop profile before it answers.
  await act(async () => navigationRef.navigate('drawer-product', { screen: 'setting-menu' }));
  await settle();
  await fireEvent.press(screen.getByLabelText('Warung'));
  await settle();
  await type('name', 'Warung Baru');
  await act(async () => answer());
  await settle();

  expect(field('name').props.value).toBe('Warung Baru');
  // The merge goes field by field: the typed name stays, while the untouched address takes the
  // newer value.
  expect(field('address').props.value).toBe(fresher.address);

  // The shop's values are the same as in the load before, so the name returns because the user
  // pulled, not because the data changed.
  server.on(PROFILE, ok({ ...OWNER_PROFILE, user_company: { company: { ...fresher } } }));
  // This test did not empty the request log, so the reload is counted against the number before
  // the pull.
  const before = server.sent(PROFILE).length;
  // The handler is called directly and not through fireEvent, so act is needed for its state
  // updates.
  await act(async () => pullToRefresh(field('name')));
  await settle();
  expect(server.sent(PROFILE)).toHaveLength(before + 1);
  expect(field('name').props.value).toBe(SHOP.name);
});
