/*
 * Checks the list of extras groups: loading, opening the form from a row, and deleting through a
 * confirmation sheet. The fake server's list reply is swapped during a test to stand for the
 * catalogue after a change, so the rows shown afterwards prove that the screen asked again.
 * Several tests depend on short delays, which fake timers and settle make exact. Results are read
 * from the rows, the route stack, the recorded requests and the store's needRefreshProduct flag.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { pagination } from '../../../../common/requestState';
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

const LIST = 'GET /v1/variant';
/**
 * The path names group 2, which is TOPPING; the delete tests therefore have to press the bin on
 * that group's row.
 */
const DELETE = 'DELETE /v1/variant/2';
const EMPTY_TITLE = 'Belum ada produk ekstra';

/**
 * Option ids are built from the group id so that they differ between these groups: group 2 gets 20
 * and 21. The maximum equals the option count even though isMaxSelection is false, the same
 * pairing the form sends when it saves. A group without options gets 0.
 */
const group = (id: number, name: string, options: string[]): VariantGroup => ({
  id,
  name,
  isRequired: false,
  isMultiple: true,
  isMaxSelection: false,
  maxSelection: options.length,
  options: options.map((option, at) => ({ id: id * 10 + at, name: option })),
});

const UKURAN = group(1, 'Ukuran', ['Reguler', 'Besar']);
const TOPPING = group(2, 'Topping', ['Boba', 'Jelly']);
/**
 * Takes the shared pagination defaults but states that no further page follows, so a reply holds
 * the entire list.
 */
const page = (variants: VariantGroup[]) =>
  ok({ variants, pagination: { ...pagination, has_next_page: false } });

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  // The third group has no options, which covers a row that has only a name to show.
  server = fakeServer({ [LIST]: page([UKURAN, TOPPING, group(3, 'Kosong', [])]) });
  store = signedInStore();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

const openList = () => openSignedIn(store, 'product-variant-list');
/**
 * Queries afresh on each call, so an index refers to the rows now on screen. It throws when there
 * are none, which is why the empty state is checked by its title instead.
 */
const rows = () => screen.getAllByTestId('variant-group-row');

test('the whole catalogue loads on each visit and lists every group with its options', async () => {
  await openList();
  // One request without paging fetches everything. Query values are compared as strings, hence
  // 'false' and '1'.
  expect(server.sent(LIST).map((r) => r.query)).toEqual([{ paginate: 'false', page: '1' }]);
  expect(rows()).toHaveLength(3);
  expect(within(rows()[0]).getByText('Reguler, Besar')).toBeOnTheScreen();
  expect(within(rows()[2]).getByText('Kosong')).toBeOnTheScreen();
  expect(screen.getByLabelText('Tambah Produk Ekstra')).toBeOnTheScreen();

  // Back from the form, saved or not, the list is asked for again.
  await fireEvent.press(screen.getByLabelText('Tambah Produk Ekstra'));
  await settle();
  expect(stackRoutes()).toEqual(['drawer-product', 'product-variant-list', 'product-variant-form']);
  await act(async () => navigationRef.goBack());
  await settle();
  // One request for the first visit and one for the return; coming back has to trigger the second,
  // as the list screen stayed in the stack beneath the form.
  expect(server.sent(LIST)).toHaveLength(2);
});

test('the pencil opens the form on that group after the row settles', async () => {
  await openList();
  await fireEvent.press(within(rows()[1]).getByLabelText('Ubah'));
  // Brackets the delay from both sides: still on the list after 200 ms, on the form by 300 ms.
  await settle(200);
  expect(stackRoutes()).toEqual(['drawer-product', 'product-variant-list']);
  await settle(100);
  // The whole group travels in the route params, in the same data field the form reads when it
  // edits.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: TOPPING });
});

test('deleting asks by name, reloads, marks the till stale and says so 250 ms after the sheet closes', async () => {
  server.on(DELETE, ok({}));
  await openList();
  await fireEvent.press(within(rows()[1]).getByLabelText('Hapus'));
  await settle();
  const sheet = screen.getByTestId('modal-main');
  expect(within(sheet).getByText('Hapus Produk Ekstra Topping')).toBeOnTheScreen();
  expect(
    within(sheet).getByText(
      'Apakah kamu yakin untuk menghapus Produk Ekstra Topping?\nJika kamu menghapus Produk Ekstra Topping, maka semua produk yang terkait dengan Topping tidak akan bisa memlih lagi Topping pada produk tersebut.',
    ),
  ).toBeOnTheScreen();

  // Swapped only after the first load, so the single row found at the end can come only from a
  // reload after the delete.
  server.on(LIST, page([UKURAN]));
  await fireEvent.press(within(sheet).getByText('OK'));
  // An empty act lets settled promises run without moving the clock. That separates the two
  // moments: the request is sent and the sheet closed at once, while the message still waits for
  // its 250 ms.
  await act(async () => undefined);
  expect(server.sent(DELETE)).toHaveLength(1);
  expect(screen.queryByTestId('modal-main')).toBeNull();
  expect(screen.queryByText('Hapus Produk Ekstra Berhasil.')).toBeNull();
  await settle(250);
  expect(screen.getByText('Hapus Produk Ekstra Berhasil.')).toBeOnTheScreen();
  expect(rows()).toHaveLength(1);
  expect(store.getState().product.needRefreshProduct).toBe(true);
});

test('a refused delete says why and keeps the sheet on the same group', async () => {
  server.on(DELETE, refuse('Produk Ekstra tidak ditemukan', 404, 404));
  await openList();
  await fireEvent.press(within(rows()[1]).getByLabelText('Hapus'));
  await settle();
  await fireEvent.press(within(screen.getByTestId('modal-main')).getByText('OK'));
  await settle();
  expect(screen.getByText('Produk Ekstra tidak ditemukan')).toBeOnTheScreen();
  expect(screen.getByText('Hapus Produk Ekstra Topping')).toBeOnTheScreen();
  // The server said no, so nothing changed and the till may keep its catalogue. A delete that gets
  // no answer is treated the other way, in the last test.
  expect(store.getState().product.needRefreshProduct).toBe(false);

  server.on(DELETE, ok({}));
  // The second "OK" works without choosing the row again, so the sheet must still hold group 2
  // after the refusal; two requests to the same path confirm it.
  await fireEvent.press(within(screen.getByTestId('modal-main')).getByText('OK'));
  await settle();
  expect(server.sent(DELETE)).toHaveLength(2);
  expect(screen.queryByTestId('modal-main')).toBeNull();
});

test('"Batal" forgets the group: a later "OK" deletes nothing', async () => {
  await openList();
  await fireEvent.press(within(rows()[1]).getByLabelText('Hapus'));
  await settle();
  await fireEvent.press(within(screen.getByTestId('modal-main')).getByText('Batal'));
  await settle();
  expect(screen.queryByTestId('modal-main')).toBeNull();
  expect(server.sent(DELETE)).toHaveLength(0);
});

test('deleting the last group leaves the empty state, whose button opens the form', async () => {
  server.on(LIST, page([TOPPING]));
  server.on(DELETE, ok({}));
  await openList();
  await fireEvent.press(within(rows()[0]).getByLabelText('Hapus'));
  await settle();
  // Has to be in place before "OK", because the reload follows the delete without another step
  // from the test.
  server.on(LIST, page([]));
  await fireEvent.press(within(screen.getByTestId('modal-main')).getByText('OK'));
  await settle();
  expect(screen.getByText(EMPTY_TITLE)).toBeOnTheScreen();
  // The add button used above a filled list is absent here, so the empty state's own button is the
  // way to the form.
  expect(screen.queryByLabelText('Tambah Produk Ekstra')).toBeNull();

  await fireEvent.press(screen.getByText('+ Produk Ekstra Baru'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('product-variant-form');
});

// The two failures differ on purpose in what stays visible: with no reply the rows are cleared and
// the empty title shows, while a refusal leaves the earlier rows in place.
test.each([
  ['a failed request empties the list', { networkError: 'Network Error' }, EMPTY_TITLE],
  ['a refusal keeps the rows loaded before', refuse('Sedang sibuk'), 'Topping'],
])('%s', async (_, reply, shown) => {
  await openList();
  // The first load has already succeeded, so the bad reply meets only the reload caused by going
  // to the form and back.
  server.on(LIST, reply);
  await fireEvent.press(screen.getByLabelText('Tambah Produk Ekstra'));
  await settle();
  await act(async () => navigationRef.goBack());
  await settle();
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

test('a second pencil pressed before the form opens does not send one group over another', async () => {
  // Both groups get a PUT reply, so a save sent to the wrong one would be recorded and show up in
  // the comparison at the end.
  server.on('PUT /v1/variant/1', ok({}));
  server.on('PUT /v1/variant/2', ok({}));
  await openList();
  await fireEvent.press(within(rows()[0]).getByLabelText('Ubah'));
  await fireEvent.press(within(rows()[1]).getByLabelText('Ubah'));
  await settle();
  // The first press wins: the form opens on group 1, and the second pencil, pressed during the
  // delay, changes neither the values shown nor the id saved to.
  expect(screen.getByTestId('variant-form-name').props.value).toBe('Ukuran');
  await fireEvent.press(screen.getByText('Simpan'));
  await settle();

  // What the form showed goes to the group it showed.
  expect(
    server.requests
      .filter((r) => r.method === 'PUT')
      .map((r) => [r.path, (r.body as VariantGroup).name]),
  ).toEqual([['/v1/variant/1', 'Ukuran']]);
});

test.each<[string, Reply]>([
  ['a time-out', { timeout: true }],
  ['a lost connection', { networkError: 'Network Error' }],
])('after %s the sheet stays, and the till reads its catalogue anew', async (_, reply) => {
  server.on(DELETE, reply);
  await openList();
  await fireEvent.press(within(rows()[1]).getByLabelText('Hapus'));
  await settle();
  await fireEvent.press(within(screen.getByTestId('modal-main')).getByText('OK'));
  await settle();
  expect(screen.getByText('Hapus Produk Ekstra Topping')).toBeOnTheScreen();
  // The group may be gone on the server even so.
  expect(store.getState().product.needRefreshProduct).toBe(true);
});
