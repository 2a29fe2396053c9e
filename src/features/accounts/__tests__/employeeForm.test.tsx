/*
 * Exercises the employee form in its two modes, creating and editing, with the real store and
 * navigation over a fake server. Typing a user name starts a delayed availability check, and the
 * save depends on its result, so most tests advance fake time by an exact amount before pressing
 * "Simpan". The setup only prepares the server; each test opens the form itself, after arranging
 * any special reply or recorder. Outcomes are read from the requests sent, the parts appended to
 * the upload, the text on screen and the employee state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pagination } from '../../../common/requestState';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { settle, stackRoutes } from '../../../testing/renderShell';
import type { TestStore } from '../../../testing/testStore';
import type { Employee } from '../employeeSlice';
import { USERNAME_CHECK_DELAY_MS } from '../employee/useEmployeeForm';
import { openSignedIn, signedInStore, watchAppendedParts } from '../__fixtures__/session';

const CHECK = 'POST /v1/user/check-username';
const CREATE = 'POST /v1/user';
const LIST = 'GET /v1/user';

/**
 * The stored user name, role and picture path matter to the editing tests: an untouched save must
 * send these same values back.
 */
const sari: Employee = {
  id: 2,
  name: 'Sari Lestari',
  username: 'kasir',
  role: 'STAFF_CASHIER',
  avatar: 'uploads/sari.png',
};

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({
    [CHECK]: ok({}, 'Username dapat digunakan'),
    [CREATE]: ok({ id: 9 }),
    'PUT /v1/user/2': ok({ id: 2 }),
    [LIST]: ok({ users: [], pagination }),
  });
});
afterEach(() => {
  server.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(data?: Employee) {
  // The store is made anew on each call, so no check result or list carries over between tests.
  store = signedInStore();
  // Passing data as the route parameter puts the form in editing mode, titled "Ubah Karyawan";
  // without it the form starts empty as "Tambah Karyawan".
  await openSignedIn(store, 'employee-form', data ? { data } : undefined);
}

const input = (key: string) => screen.getByTestId(`employee-form-${key}`);
const type = (key: string, text: string) => fireEvent.changeText(input(key), text);
/**
 * Advances the fake clock inside act, so state updates caused by timers and by the promises they
 * start are rendered before the next assertion.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * A query rather than a get, because several tests expect the answer to be missing and need null
 * instead of an error.
 */
const checkAnswer = () => screen.queryByTestId('employee-form-username-check');
const simpan = async () => {
  await fireEvent.press(screen.getByText('Simpan'));
  await settle();
};

/**
 * Picking a name in the sheet is not enough; "Pilih" confirms it, and settling lets the sheet
 * finish before the next step.
 */
async function chooseRole(name: string) {
  await fireEvent.press(input('role'));
  await fireEvent.press(screen.getByText(name));
  await fireEvent.press(screen.getByText('Pilih'));
  await settle();
}

/**
 * Leaves a form that would be valid except that the user name has not been checked yet. A test
 * that expects the save to go through must still wait USERNAME_CHECK_DELAY_MS.
 */
async function fillNewCashier() {
  await type('name', 'Dimas');
  await type('username', 'dimas');
  await type('password', 'kasirbaru1');
  await chooseRole('Staff Kasir');
}

describe('the user name', () => {
  test('loses every blank as it is typed', async () => {
    await open();
    // Blanks at both ends, one inside and a tab cover every position, so trimming the ends would
    // not be enough.
    await type('username', ' di mas\tku ');
    expect(input('username').props.value).toBe('dimasku');
  });

  test('is checked 500 ms after the last change, once, with the current name', async () => {
    await open();
    await type('username', 'dim');
    await wait(USERNAME_CHECK_DELAY_MS - 100);
    await type('username', 'dima');
    // The first change was 400 ms earlier, so its own timer would run out 100 ms into this wait.
    // Seeing no request after 499 ms proves that the second change restarted the delay; the single
    // millisecond that follows completes it.
    await wait(USERNAME_CHECK_DELAY_MS - 1);
    expect(server.sent(CHECK)).toHaveLength(0);
    await wait(1);
    expect(server.sent(CHECK).map((r) => r.body)).toEqual([{ username: 'dima' }]);
    await settle();
    expect(checkAnswer()).toHaveTextContent('Username dapat digunakan');
  });

  test('three characters are checked; dropping to two clears the answer without a check', async () => {
    await open();
    await type('username', 'ab');
    await wait(1000);
    expect(server.sent(CHECK)).toHaveLength(0);
    await type('username', 'abc');
    await wait(USERNAME_CHECK_DELAY_MS);
    await settle();
    expect(checkAnswer()).toBeOnTheScreen();
    // The earlier answer was about "abc", so it must vanish at once with the shorter name, before
    // any time passes. The count of one at the end shows that "ab" was never sent.
    await type('username', 'ab');
    expect(checkAnswer()).toBeNull();
    await wait(1000);
    expect(server.sent(CHECK)).toHaveLength(1);
  });

  test('a refused name blocks the save until a new check passes', async () => {
    server.on(CHECK, refuse('Username sudah digunakan'));
    await open();
    await fillNewCashier();
    await wait(USERNAME_CHECK_DELAY_MS);
    await settle();
    expect(checkAnswer()).toHaveTextContent('Username sudah digunakan');
    await simpan();
    expect(server.sent(CREATE)).toHaveLength(0);

    // Still blocked while the changed name waits for its check.
    server.on(CHECK, ok({}, 'Username dapat digunakan'));
    // The server would now accept the name, but the save still has to wait: the changed name has
    // no answer of its own, and the old refusal must not simply be dropped.
    await type('username', 'dimas2');
    await simpan();
    expect(server.sent(CREATE)).toHaveLength(0);
    await wait(USERNAME_CHECK_DELAY_MS);
    await settle();
    await simpan();
    expect(server.sent(CREATE)).toHaveLength(1);
  });

  test('a check marked as not done counts as refused', async () => {
    server.on(CHECK, refuse('Username sudah digunakan', 400, 200));
    await open();
    await type('username', 'kasir');
    await wait(USERNAME_CHECK_DELAY_MS);
    await settle();
    expect(store.getState().employee.checkUsername.loading).toBe('failed');
  });

  test('a name typed while a check runs is checked once that one answers', async () => {
    // Holds a reply back until the test asks for it. The handler replaces this empty function each
    // time a check arrives, so answer must be called only after a request has been sent.
    let answer: () => void = () => {};
    server.on(
      CHECK,
      () =>
        new Promise((resolve) => {
          answer = () => resolve(ok({}, 'Username dapat digunakan'));
        }),
    );
    await open();
    await type('username', 'abc');
    await wait(USERNAME_CHECK_DELAY_MS);
    await type('username', 'abcd');
    // Twice the delay is ample for a second check to start if overlapping ones were allowed, yet
    // only "abc" has been sent.
    await wait(USERNAME_CHECK_DELAY_MS * 2);
    expect(server.sent(CHECK)).toHaveLength(1);

    await act(async () => answer());
    // Once the first answer is in, the waiting name needs no further typing; one delay is enough
    // for it to go out. Its own reply stays pending, since only the body is compared.
    await wait(USERNAME_CHECK_DELAY_MS);
    expect(server.sent(CHECK).map((r) => r.body)).toEqual([
      { username: 'abc' },
      { username: 'abcd' },
    ]);
  });

  test("the edited user's own name starts no check, and going back to it clears an answer", async () => {
    await open(sari);
    // The stored name needs no check, as it already belongs to this user. Without that exception,
    // opening the form would send a request that finds the name in use.
    await wait(1000);
    expect(server.sent(CHECK)).toHaveLength(0);
    await type('username', 'kasir2');
    await wait(USERNAME_CHECK_DELAY_MS);
    await settle();
    expect(checkAnswer()).toBeOnTheScreen();
    // Going back to the stored name drops the answer for "kasir2" immediately, and the final count
    // of one shows that no check follows.
    await type('username', 'kasir');
    expect(checkAnswer()).toBeNull();
    await wait(1000);
    expect(server.sent(CHECK)).toHaveLength(1);
  });
});

describe('creating', () => {
  test('sends the user, says so, stays open and empty, and reloads the list', async () => {
    // The recorder is set up before the form is used and returns a function, so the parts are read
    // after the save has appended them.
    const parts = watchAppendedParts();
    await open();
    await fillNewCashier();
    expect(screen.getByText('Deskripsi Jabatan Staff Kasir')).toBeOnTheScreen();
    // The name check has to pass first, otherwise the save would be held back and nothing would be
    // recorded.
    await wait(USERNAME_CHECK_DELAY_MS);
    await simpan();

    // The comparison covers order as well as content. There is no avatar entry because no picture
    // was chosen.
    expect(parts()).toEqual([
      ['username', 'dimas'],
      ['name', 'Dimas'],
      ['password', 'kasirbaru1'],
      ['role', 'STAFF_CASHIER'],
    ]);
    expect(screen.getByText('Karyawan berhasil disimpan.')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['drawer-product', 'employee-form']);
    expect(screen.getByText('Tambah Karyawan')).toBeOnTheScreen();
    expect(input('name').props.value).toBe('');
    // A failed save sends no list request, as the last test of this group shows, so this one comes
    // from the success and starts again at page one.
    expect(server.sent(LIST).map((r) => r.query)).toEqual([{ page: '1' }]);
    expect(store.getState().employee.create.loading).toBe('idle');
  });

  // The second password is ten characters long, so it fails only for its blank; the third has no
  // blank and fails only for its length.
  test.each([
    ['', 'Kata Sandi tidak boleh kosong'],
    ['ada spasi1', 'Kata Sandi tidak boleh mengandung spasi'],
    ['pendek', 'Kata Sandi terlalu pendek'],
  ])('the password %p is refused with %p', async (password, message) => {
    await open();
    await fillNewCashier();
    await type('password', password);
    await simpan();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.sent(CREATE)).toHaveLength(0);
  });

  test('an answer marked as not done is a failure: error toast, the form keeps its values', async () => {
    server.on(CREATE, refuse('Username sudah digunakan', 400, 200));
    await open();
    await fillNewCashier();
    await wait(USERNAME_CHECK_DELAY_MS);
    await simpan();
    expect(screen.getByText('Username sudah digunakan')).toBeOnTheScreen();
    expect(screen.queryByText('Karyawan berhasil disimpan.')).toBeNull();
    expect(input('name').props.value).toBe('Dimas');
    expect(server.sent(LIST)).toHaveLength(0);
    // The create state returns to idle after a failure as well as after a success, so an old
    // result does not linger in the store.
    expect(store.getState().employee.create.loading).toBe('idle');
  });
});

describe('editing', () => {
  test('fills the form; without a new password or picture it sends the stored path and goes back', async () => {
    const parts = watchAppendedParts();
    await open(sari);
    expect(screen.getByText('Ubah Karyawan')).toBeOnTheScreen();
    expect(input('name').props.value).toBe('Sari Lestari');
    expect(input('password').props.value).toBe('');
    // No wait is needed before this save: the unchanged user name is exempt from the check.
    await simpan();

    // With no new picture the stored path is sent as text, and an empty password field adds no
    // password entry at all.
    expect(parts()).toEqual([
      ['username', 'kasir'],
      ['name', 'Sari Lestari'],
      ['avatar', 'uploads/sari.png'],
      ['role', 'STAFF_CASHIER'],
    ]);
    expect(server.sent('PUT /v1/user/2')).toHaveLength(1);
    expect(screen.getByText('Karyawan berhasil disimpan.')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['drawer-product']);
  });

  // Three blanks are also too short, but the message about blanks is expected, so that rule comes
  // before the length rule. It also shows that blanks do not count as an empty field.
  test.each([
    ['pendek', 'Kata Sandi terlalu pendek'],
    ['   ', 'Kata Sandi tidak boleh mengandung spasi'],
  ])('a new password %p must still follow the rule: %p', async (password, message) => {
    await open(sari);
    await type('password', password);
    expect(screen.getByText(message)).toBeOnTheScreen();
    await simpan();
    expect(server.sent('PUT /v1/user/2')).toHaveLength(0);

    // When editing, an empty password means no change: the message disappears and the same save
    // that was stopped before now goes through.
    await type('password', '');
    expect(screen.queryByText(message)).toBeNull();
    await simpan();
    expect(server.sent('PUT /v1/user/2')).toHaveLength(1);
  });

  test('a role outside the two choices is shown, described with no text, and sent unchanged', async () => {
    const parts = watchAppendedParts();
    // STAFF_FINANCE must survive a save made for another reason, here a new password. Falling back
    // to one of the two choices would silently change the user's role.
    await open({ ...sari, role: 'STAFF_FINANCE', avatar: '' });
    expect(input('role')).toHaveTextContent('Staff Keuangan');
    expect(screen.getByText('Deskripsi Jabatan Staff Keuangan')).toBeOnTheScreen();
    await type('password', 'sandibaru9');
    await simpan();
    // The empty picture path adds no avatar entry, unlike the stored path in the first editing
    // test.
    expect(parts()).toEqual([
      ['username', 'kasir'],
      ['name', 'Sari Lestari'],
      ['password', 'sandibaru9'],
      ['role', 'STAFF_FINANCE'],
    ]);
  });
});
