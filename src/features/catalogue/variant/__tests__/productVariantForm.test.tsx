/*
 * Drives the add-and-edit form for an extras group through the signed-in app, with a fake server
 * answering its requests. Each test opens the form through the navigator, types and presses as a
 * user would, then checks four places: the recorded request bodies, the text on screen, the route
 * stack and the store's needRefreshProduct flag. The server and store are made anew for each test,
 * so request counts start at zero. Timers are fake, so work that waits on a reply or a delay is
 * let through with settle before the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';

import {
  fakeServer,
  ok,
  refuse,
  type FakeServer,
  type Reply,
} from '../../../../testing/fakeServer';
import { settle, stackRoutes } from '../../../../testing/renderShell';
import type { TestStore } from '../../../../testing/testStore';
import { openSignedIn, signedInStore } from '../../../accounts/__fixtures__/session';
import type { VariantGroup } from '../../productRecords';

/**
 * These strings serve twice: as keys for the fake server's replies and as keys for looking up what
 * was sent. The 7 in the PUT path is the id of LEVEL, so the two must change together.
 */
const POST = 'POST /v1/variant';
const PUT = 'PUT /v1/variant/7';
const MAX_LABEL = 'Maksimal Memilih Opsi Pilihan';
const MULTIPLE = 'Apakah pembeli dapat memilih lebih dari 1 opsi pilihan?';
const HAS_MAX = 'Apakah ada maksimal memilih opsi pilihan?';

/**
 * The saved group for the edit tests. Its maximum of 2 equals its option count, and option ids 21
 * and 22 reappear in the expected PUT body, one as deleted and one as kept.
 */
const LEVEL: VariantGroup = {
  id: 7,
  name: 'Level',
  isRequired: false,
  isMultiple: true,
  isMaxSelection: true,
  maxSelection: 2,
  options: [
    { id: 21, name: 'Sedang' },
    { id: 22, name: 'Pedas' },
  ],
};

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  // Saving succeeds by default; a test that needs another reply replaces it with server.on. The
  // empty list answer is for the test that reaches the form by way of the list screen.
  server = fakeServer({
    [POST]: ok({}),
    [PUT]: ok({}),
    'GET /v1/variant': ok({ variants: [], pagination: {} }),
  });
  store = signedInStore();
});
afterEach(() => {
  // The real clock comes back after every test, so fake timers do not leak into whatever runs
  // next.
  server.close();
  jest.useRealTimers();
});

/**
 * Without data the route gets no params and the form creates a group with POST; with data it edits
 * that group with PUT.
 */
async function openForm(data?: VariantGroup) {
  await openSignedIn(store, 'product-variant-form', data ? { data } : undefined);
}

/**
 * Looks the switch up at each call, so a check made after a redraw reads the current one, and
 * fails if the switch is no longer shown.
 */
const toggle = (label: string) => screen.getByLabelText(label);

/**
 * Goes through the real dialog, and "OK" is searched for only inside it. A name the dialog refuses
 * leaves it open, which the test on blank option names relies on to type a second name.
 */
async function addOption(name: string) {
  await fireEvent.press(screen.getByText('Tambah Opsi Pilihan Produk Ekstra'));
  await fireEvent.changeText(screen.getByTestId('variant-option-name'), name);
  await fireEvent.press(within(screen.getByTestId('modal-variant-form')).getByText('OK'));
}

/**
 * Settles after the press so that the request, its reply and any navigation are done before the
 * next check. The test that leaves while a save is pending presses the button directly instead.
 */
const simpan = async () => {
  await fireEvent.press(screen.getByText('Simpan'));
  await settle();
};

test('a new group with three options and several choices sends the count as its maximum', async () => {
  await openForm();
  expect(screen.getByText('Tambah Produk Ekstra Baru')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('variant-form-name'), 'Topping');
  for (const name of ['Boba', 'Jelly', 'Keju']) await addOption(name);
  await fireEvent(toggle(MULTIPLE), 'valueChange', true);
  await simpan();

  // With no maximum asked for, maxSelection is still sent, as the option count in string form:
  // three options give '3' while isMaxSelection stays false. New options go as bare names here,
  // whereas an edit sends objects with ids.
  expect(server.sent(POST).map((r) => r.body)).toEqual([
    {
      name: 'Topping',
      maxSelection: '3',
      isRequired: false,
      isMultiple: true,
      isMaxSelection: false,
      options: ['Boba', 'Jelly', 'Keju'],
    },
  ]);
  expect(screen.getByText('Produk Ekstra berhasil ditambahkan.')).toBeOnTheScreen();
  // A successful save removes the form from the stack, leaving the screen it was opened over.
  expect(stackRoutes()).toEqual(['drawer-product']);
  // The till must read the catalogue again before it offers extras.
  expect(store.getState().product.needRefreshProduct).toBe(true);
});

test('"Simpan" without options opens the add dialog and sends nothing', async () => {
  await openForm();
  await fireEvent.changeText(screen.getByTestId('variant-form-name'), 'Topping');
  expect(screen.queryByTestId('variant-option-name')).toBeNull();
  await simpan();
  expect(screen.getByTestId('variant-option-name')).toBeOnTheScreen();
  // Reads are left out of the count because screens may load data on their own; only a writing
  // request would break the rule.
  expect(server.requests.filter((r) => r.method !== 'GET')).toEqual([]);

  // The dialog asks for a name before it hands one over.
  await fireEvent.press(within(screen.getByTestId('modal-variant-form')).getByText('OK'));
  expect(screen.getByText('Nama Opsi Pilihan Produk Ekstra tidak boleh kosong')).toBeOnTheScreen();
});

describe('the choice rules', () => {
  test('the maximum is offered only with several choices, and starts at the option count', async () => {
    await openForm();
    for (const name of ['Boba', 'Jelly']) await addOption(name);
    expect(screen.queryByLabelText(HAS_MAX)).toBeNull();

    await fireEvent(toggle(MULTIPLE), 'valueChange', true);
    await fireEvent(toggle(HAS_MAX), 'valueChange', true);
    // Two options were added, so the field is prefilled with '2' as soon as the maximum is
    // switched on.
    expect(screen.getByTestId('variant-form-max-selection').props.value).toBe('2');
    expect(screen.getByText(`${MAX_LABEL} *`)).toBeOnTheScreen();

    // Several choices off takes the maximum with it, and its field.
    await fireEvent(toggle(MULTIPLE), 'valueChange', false);
    expect(screen.queryByLabelText(HAS_MAX)).toBeNull();
    expect(screen.queryByTestId('variant-form-max-selection')).toBeNull();
    await fireEvent(toggle(MULTIPLE), 'valueChange', true);
    // Turning several choices back on does not bring the earlier maximum back; the user has to
    // switch it on again.
    expect(toggle(HAS_MAX).props.on).toBe(false);
  });

  // A maximum of zero is treated like an empty one, so both rows expect the same message. The
  // first column only fills in the test title.
  test.each([
    ['emptied', '', `${MAX_LABEL} tidak boleh kosong`],
    ['0', '0', `${MAX_LABEL} tidak boleh kosong`],
  ])('a maximum %s shows its message and blocks saving', async (_, typed, message) => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('variant-form-name'), 'Topping');
    for (const name of ['Boba', 'Jelly']) await addOption(name);
    await fireEvent(toggle(MULTIPLE), 'valueChange', true);
    await fireEvent(toggle(HAS_MAX), 'valueChange', true);
    await fireEvent.changeText(screen.getByTestId('variant-form-max-selection'), typed);
    // The message shows on typing alone, before "Simpan" has been pressed.
    expect(screen.getByText(message)).toBeOnTheScreen();
    await simpan();
    expect(server.sent(POST)).toHaveLength(0);

    // Correcting the value lifts the block: 1 is within the two options, and the only body ever
    // sent carries '1', so the refused value never went out.
    await fireEvent.changeText(screen.getByTestId('variant-form-max-selection'), '1');
    await simpan();
    expect(server.sent(POST).map((r) => (r.body as { maxSelection: string }).maxSelection)).toEqual(
      ['1'],
    );
  });

  // Together with the 50-character name sent at the end, these rows fix the upper edge: 51 is
  // refused and 50 passes. At the lower end a single character is too short.
  test.each([
    ['one character', 'K', 'Nama terlalu pendek'],
    ['51 characters', 'K'.repeat(51), 'Nama maksimal 50 karakter'],
  ])('a name of %s is refused', async (_, name, message) => {
    await openForm();
    // An option has to exist first. Without one, "Simpan" opens the add dialog and sends nothing,
    // so an empty request list would say nothing about the name.
    await addOption('Boba');
    await fireEvent.changeText(screen.getByTestId('variant-form-name'), name);
    await simpan();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.sent(POST)).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('variant-form-name'), 'K'.repeat(50));
    await simpan();
    expect(server.sent(POST)).toHaveLength(1);
  });
});

describe('editing a group', () => {
  test('opens filled with the saved maximum; removals and additions go in one body', async () => {
    await openForm(LEVEL);
    expect(screen.getByText('Ubah Produk Ekstra')).toBeOnTheScreen();
    expect(screen.getByTestId('variant-form-max-selection').props.value).toBe('2');

    await fireEvent.press(screen.getByLabelText('Hapus Sedang'));
    expect(screen.getByText('Apakah kamu yakin untuk menghapus opsi Sedang?')).toBeOnTheScreen();
    await fireEvent.press(within(screen.getByTestId('modal-alert')).getByText('Ya'));
    await addOption('Gila');
    await fireEvent.press(screen.getByLabelText('Ubah Pedas'));
    // The rename dialog starts from the current name.
    expect(screen.getByTestId('variant-option-name').props.value).toBe('Pedas');
    await fireEvent.changeText(screen.getByTestId('variant-option-name'), 'Pedas Sekali');
    await fireEvent.press(within(screen.getByTestId('modal-variant-form')).getByText('OK'));
    await simpan();

    // The body follows the order of the list, not of the edits: Pedas was renamed after Gila was
    // added, yet comes first. A renamed option keeps id 22, an added one has id null, and the
    // removed one appears only as 21 in deletedOptions. One removed and one added leaves two
    // options, so the maximum of 2 still fits.
    expect(server.sent(PUT).map((r) => r.body)).toEqual([
      {
        name: 'Level',
        maxSelection: '2',
        isRequired: false,
        isMultiple: true,
        isMaxSelection: true,
        options: [
          { id: 22, name: 'Pedas Sekali' },
          { id: null, name: 'Gila' },
        ],
        deletedOptions: [21],
      },
    ]);
    expect(screen.getByText('Produk Ekstra berhasil diubah.')).toBeOnTheScreen();
    expect(store.getState().product.needRefreshProduct).toBe(true);
  });

  test('a refused save says why and keeps every value for another try', async () => {
    server.on(PUT, refuse('Nama produk ekstra sudah dipakai'));
    await openForm(LEVEL);
    await addOption('Gila');
    await simpan();
    expect(screen.getByText('Nama produk ekstra sudah dipakai')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['drawer-product', 'product-variant-form']);
    expect(screen.getByText('Gila')).toBeOnTheScreen();
    // A refusal is a definite answer that nothing changed, so the till has no reason to reload.
    expect(store.getState().product.needRefreshProduct).toBe(false);

    server.on(PUT, ok({}));
    await simpan();
    // The count covers both tries, the refused one and the accepted one, since the record is kept
    // when the reply is replaced.
    expect(server.sent(PUT)).toHaveLength(2);
    expect(stackRoutes()).toEqual(['drawer-product']);
  });
});

describe('blank names', () => {
  test('an option of blanks is no name: the dialog says so and adds nothing', async () => {
    await openForm();
    await addOption('   ');
    expect(
      screen.getByText('Nama Opsi Pilihan Produk Ekstra tidak boleh kosong'),
    ).toBeOnTheScreen();
    expect(screen.queryAllByTestId('variant-option-row')).toHaveLength(0);

    // Blanks around a name are dropped.
    await fireEvent.changeText(screen.getByTestId('variant-option-name'), '  Boba ');
    await fireEvent.press(within(screen.getByTestId('modal-variant-form')).getByText('OK'));
    expect(screen.getByLabelText('Ubah Boba')).toBeOnTheScreen();
  });

  // Length is judged after trimming. Four blanks count as empty rather than as a name of four
  // characters, and '  K  ' counts as one character, not five.
  test.each([
    ['only blanks', '    ', 'Nama tidak boleh kosong'],
    ['one letter between blanks', '  K  ', 'Nama terlalu pendek'],
  ])('a group name of %s is refused before anything is sent', async (_, name, message) => {
    await openForm();
    await addOption('Boba');
    await fireEvent.changeText(screen.getByTestId('variant-form-name'), name);
    await simpan();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(server.sent(POST)).toHaveLength(0);
  });

  test('blanks around a group name are not sent', async () => {
    await openForm();
    await addOption('Boba');
    await fireEvent.changeText(screen.getByTestId('variant-form-name'), '  Topping ');
    await simpan();
    expect(server.sent(POST).map((r) => (r.body as { name: string }).name)).toEqual(['Topping']);
  });
});

test('a second Enter before the add dialog has gone adds the option once', async () => {
  await openForm();
  await fireEvent.press(screen.getByText('Tambah Opsi Pilihan Produk Ekstra'));
  // The element is held so that both key presses below reach the same field. Calling its handler
  // directly inside one act keeps React from redrawing between them, which two awaited fireEvent
  // calls would allow.
  const field = screen.getByTestId('variant-option-name');
  await fireEvent.changeText(field, 'Boba');
  // Both keys land before the dialog is drawn again, as a quick second Enter does in a browser.
  await act(async () => {
    field.props.onSubmitEditing();
    field.props.onSubmitEditing();
  });
  await settle();
  expect(screen.getAllByTestId('variant-option-row')).toHaveLength(1);

  // The next showing takes a name again.
  await addOption('Jelly');
  // Whatever blocks the repeated Enter must be cleared when the dialog opens again; otherwise
  // Jelly would be dropped and the count would stay at 1.
  expect(screen.getAllByTestId('variant-option-row')).toHaveLength(2);
});

describe('an answer that comes late or not at all', () => {
  test('a save answered after the user left does not take them back a second time', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // The reply stays pending until the test calls answer. The handler sets answer when the
    // request arrives, replacing the placeholder that does nothing.
    server.on(POST, () => new Promise<Reply>((resolve) => (answer = resolve)));
    // Starting from the list gives a stack of three. One step back leaves two routes, so a second
    // step back, made by the late reply, would show up as the list missing from the stack.
    await openSignedIn(store, 'product-variant-list');
    await fireEvent.press(screen.getByText('+ Produk Ekstra Baru'));
    await settle();
    await fireEvent.changeText(screen.getByTestId('variant-form-name'), 'Topping');
    await addOption('Boba');
    await fireEvent.press(screen.getByText('Simpan'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackRoutes()).toEqual(['drawer-product', 'product-variant-list']);

    await act(async () => answer(ok({})));
    await settle();
    // The outcome is still announced although the form has gone; only the navigation is held back.
    expect(screen.getByText('Produk Ekstra berhasil ditambahkan.')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['drawer-product', 'product-variant-list']);
  });

  // The last column is the expected refresh flag, and the second only words the title. With no
  // answer the server may have saved the edit, so the flag goes up; a 500 is an answer that
  // reports failure, so it stays down.
  test.each<[string, string, Reply, boolean]>([
    ['a time-out', 'reads', { timeout: true }, true],
    ['a lost connection', 'reads', { networkError: 'Network Error' }, true],
    [
      'a server fault',
      'does not read',
      { status: 500, body: { meta: { success: false, message: 'Gagal' } } },
      false,
    ],
  ])('after %s the form keeps everything and the till %s anew', async (_, __, reply, stale) => {
    server.on(PUT, reply);
    await openForm(LEVEL);
    await addOption('Gila');
    await simpan();
    expect(stackRoutes()).toEqual(['drawer-product', 'product-variant-form']);
    expect(screen.getByText('Gila')).toBeOnTheScreen();
    expect(screen.getByTestId('variant-form-name').props.value).toBe('Level');
    // Unanswered, the edit may have been made all the same.
    expect(store.getState().product.needRefreshProduct).toBe(stale);
  });
});
