/*
 * Covers the employee list as the user sees it and the paging logic beneath it. The screen tests
 * open the list through the drawer, act through a row's menu and compare the rows with the
 * requests sent; the paging tests skip the screen and dispatch getEmployee, or call
 * setPaginationInfo, directly. A small pager answers from the query it receives, so the requested
 * page and limit decide which rows come back. Replies are swapped between steps to imitate a list
 * that has changed on the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigationRef';
import { pagination, setPaginationInfo } from '../../../common/requestState';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { currentRoute, settle, stackRoutes } from '../../../testing/renderShell';
import type { TestStore } from '../../../testing/testStore';
import { getEmployee } from '../employeeSlice';
import { openSignedIn, signedInStore } from '../__fixtures__/session';

const LIST = 'GET /v1/user';

const staff = (id: number, role = 'STAFF_CASHIER') => ({
  id,
  name: `Karyawan ${id}`,
  username: `karyawan${id}`,
  role,
  avatar: '',
});

/** A stand-in staff list of `total` users, paged as the server pages it. */
function pagedList(total: number) {
  // Ids run from 1 to total without gaps, which lets a test spot a skipped or repeated row by
  // comparing ids alone.
  const rows = Array.from({ length: total }, (_, at) => staff(at + 1));
  return (request: { query: Record<string, string> }) => {
    // Query values arrive as text and the limit may be left out, as on a first load, so they are
    // converted and default to page 1 with 10 rows.
    const page = Number(request.query.page ?? 1);
    const limit = Number(request.query.limit ?? 10);
    // With 25 rows, page 3 at limit 10 slices from 20 to 30 and gives the last 5 rows, and 30 < 25
    // is false, so there is no next page. Page 1 at limit 20 gives rows 1 to 20 and names page 2
    // as next, counted in pages of 20 rather than 10.
    const users = rows.slice((page - 1) * limit, page * limit);
    const hasNext = page * limit < rows.length;
    return ok({
      users,
      pagination: {
        page,
        limit,
        next_page: hasNext ? page + 1 : 0,
        prev_page: page - 1,
        has_next_page: hasNext,
        has_prev_page: page > 1,
        total: rows.length,
      },
    });
  };
}

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer({ [LIST]: pagedList(3), 'DELETE /v1/user/2': ok({}) });
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

async function openList() {
  store = signedInStore();
  await openSignedIn(store);
  // The list is a screen nested in the drawer, so the drawer route is named first and the list
  // goes in as its screen parameter.
  await act(async () => navigationRef.navigate('drawer-product', { screen: 'employee-list' }));
  await settle();
  expect(currentRoute()?.name).toBe('employee-list');
}

/**
 * The index is a position among the rows on screen, not a user id: with the default three rows,
 * index 1 is user 2, the one whose delete route the server knows.
 */
async function chooseFromKebab(index: number, entry: 'Ubah' | 'Hapus') {
  await fireEvent.press(screen.getAllByLabelText('Menu lainnya')[index]);
  await fireEvent.press(screen.getByText(entry));
  await settle(600);
}

test('each staff user shows the user name and role name; the plus opens an empty form', async () => {
  server.on(LIST, ok({ users: [staff(1), staff(2, 'STAFF_FINANCE')], pagination }));
  await openList();
  expect(server.sent(LIST).map((r) => r.query)).toEqual([{ page: '1' }]);
  expect(screen.getByText('Karyawan 1')).toBeOnTheScreen();
  expect(screen.getByText('karyawan1\nStaff Kasir')).toBeOnTheScreen();
  expect(screen.getByText('karyawan2\nStaff Keuangan')).toBeOnTheScreen();

  await fireEvent.press(screen.getByLabelText('Tambah Karyawan'));
  await settle();
  expect(stackRoutes()).toEqual(['drawer-product', 'employee-form']);
  expect(screen.getByText('Tambah Karyawan')).toBeOnTheScreen();
});

test('"Ubah" opens the form on that user', async () => {
  await openList();
  await chooseFromKebab(1, 'Ubah');
  expect(stackRoutes()).toEqual(['drawer-product', 'employee-form']);
  // The whole row travels as the route parameter, and the form fills itself from that.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: staff(2) });
});

test('deleting asks first, reloads the rows so far, then says so 250 ms later', async () => {
  await openList();
  await chooseFromKebab(1, 'Hapus');
  expect(screen.getByText('Hapus Karyawan')).toBeOnTheScreen();
  expect(
    screen.getByText('Apakah kamu yakin untuk menghapus Karyawan 2 dari daftar karyawan?'),
  ).toBeOnTheScreen();

  // The shorter list must be in place before "Ya" is pressed, because the reload follows the
  // deletion without another action from the test.
  server.on(LIST, ok({ users: [staff(1), staff(3)], pagination }));
  await fireEvent.press(screen.getByText('Ya'));
  // Lets pending promises finish without moving the fake clock. The requests and the closed alert
  // can then be seen while the toast is still waiting for its 250 ms.
  await act(async () => undefined);
  expect(server.sent('DELETE /v1/user/2')).toHaveLength(1);
  // The reload names a limit, unlike the first load: it asks for all rows shown so far in one
  // page, here a single page of 10.
  expect(server.sent(LIST).at(-1)?.query).toEqual({ page: '1', limit: '10' });
  expect(screen.queryByText('Hapus Karyawan')).toBeNull();
  expect(screen.queryByText('Karyawan berhasil dihapus.')).toBeNull();

  await settle(250);
  expect(screen.getByText('Karyawan berhasil dihapus.')).toBeOnTheScreen();
  expect(screen.queryByText('Karyawan 2')).toBeNull();
});

test('the only staff user deleted leaves the empty-state template', async () => {
  server.on(LIST, ok({ users: [staff(2)], pagination }));
  await openList();
  await chooseFromKebab(0, 'Hapus');
  // Set after the alert is open, so the list first shows its one row and only the reload comes
  // back empty.
  server.on(LIST, ok({ users: [], pagination: { ...pagination, has_next_page: false } }));
  await fireEvent.press(screen.getByText('Ya'));
  await settle(300);
  expect(screen.getByText('Karyawan Tidak Ditemukan')).toBeOnTheScreen();
  expect(screen.getByText('Karyawan berhasil dihapus.')).toBeOnTheScreen();
});

test.each([
  ['a refusal', refuse('Karyawan tidak ditemukan', 404, 404)],
  ['an answer marked as not done', refuse('Karyawan tidak ditemukan', 404, 200)],
])('%s says why and keeps the alert open on the same user', async (_, reply) => {
  server.on('DELETE /v1/user/2', reply);
  await openList();
  await chooseFromKebab(1, 'Hapus');
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  expect(screen.getByText('Karyawan tidak ditemukan')).toBeOnTheScreen();
  expect(screen.getByText('Hapus Karyawan')).toBeOnTheScreen();

  // The alert is not opened again: the second "Ya" must still know which user it is about, and the
  // two requests to the same route prove that it does.
  server.on('DELETE /v1/user/2', ok({}));
  await fireEvent.press(screen.getByText('Ya'));
  await settle();
  expect(server.sent('DELETE /v1/user/2')).toHaveLength(2);
  expect(screen.queryByText('Hapus Karyawan')).toBeNull();
});

describe('paging', () => {
  test('after a reload of the rows so far, the next page goes on where the rows end', async () => {
    // With 25 rows the list spans two full pages and a third of five, enough to reload in the
    // middle and still have something left to fetch.
    server.on(LIST, pagedList(25));
    store = signedInStore();
    const load = (paginate: 'reset' | 'next' | 'disabled') =>
      store.dispatch(getEmployee({ params: {}, paginate }));

    await load('reset');
    await load('next');
    // Two pages are loaded, so this reload asks for page 1 with limit 20. The server then names
    // page 2 as next, in pages of 20; following that at limit 10 would fetch rows 11 to 20 again,
    // so the state must move on to page 3.
    await load('disabled');
    await load('next');
    // The last page reported no next one, so this call sends nothing, which is why only four
    // requests are expected.
    await load('next');

    expect(server.sent(LIST).map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '2', limit: '10' },
      { page: '1', limit: '20' },
      { page: '3', limit: '10' },
    ]);
    const ids = (store.getState().employee.list.data ?? []).map((u) => u.id);
    // Comparing the ids in order shows that the reload replaced the rows instead of adding to
    // them, and that page 3 joined on without a gap.
    expect(ids).toEqual(Array.from({ length: 25 }, (_, at) => at + 1));
  });

  // A reload is turned back into ordinary pages of 10. A limit of 30 becomes page 30 / 10 = 3,
  // with 2 before it and 4 after it. A limit of 20 becomes page 2, and since the answer has no
  // next page, next_page stays 0.
  test.each([
    [
      'a reload of three pages is kept as page three',
      { ...pagination, page: 1, limit: 30, next_page: 2, has_next_page: true, total: 45 },
      {
        ...pagination,
        page: 3,
        limit: 10,
        next_page: 4,
        prev_page: 2,
        has_prev_page: true,
        has_next_page: true,
        total: 45,
      },
    ],
    [
      'a reload that holds everything has no next page',
      { ...pagination, page: 1, limit: 20, next_page: 0, has_next_page: false, total: 12 },
      {
        ...pagination,
        page: 2,
        limit: 10,
        next_page: 0,
        prev_page: 1,
        has_prev_page: true,
        has_next_page: false,
        total: 12,
      },
    ],
    ['one page is left as it is', pagination, pagination],
  ])('%s', (_, answer, kept) => {
    // The first argument is the paging held so far, whose limit of 10 is the page size that the
    // answer is converted back to.
    expect(setPaginationInfo({ ...pagination, limit: 10 }, answer, 'disabled')).toEqual(kept);
  });

  test('a failed request empties the rows; a refused one keeps them', async () => {
    store = signedInStore();
    await store.dispatch(getEmployee({ params: {}, paginate: 'reset' }));
    expect(store.getState().employee.list.data).toHaveLength(3);

    // The server did answer here, only with a refusal, so the three rows already loaded remain
    // beside the message.
    server.on(LIST, refuse('Tidak boleh', 'FORBIDDEN', 200));
    await store.dispatch(getEmployee({ params: {}, paginate: 'reset' }));
    expect(store.getState().employee.list).toMatchObject({
      loading: 'failed',
      message: 'Tidak boleh',
    });
    expect(store.getState().employee.list.data).toHaveLength(3);

    // With no answer at all, the rows are replaced by an empty array.
    server.on(LIST, { networkError: 'Network Error' });
    await store.dispatch(getEmployee({ params: {}, paginate: 'reset' }));
    expect(store.getState().employee.list).toMatchObject({ loading: 'failed', data: [] });
  });
});

test('only the first load hides the rows; the reload after an edit on the form keeps them', async () => {
  // Each list request overwrites this function, so calling it releases the latest one. Holding
  // replies back keeps the list in its loading state long enough to look at the screen.
  let answer: () => void = () => {};
  const rows = pagedList(3);
  server.on(
    LIST,
    (request) =>
      new Promise((resolve) => {
        answer = () => resolve(rows(request));
      }),
  );
  server.on('PUT /v1/user/2', ok({ id: 2 }));
  store = signedInStore();
  await openSignedIn(store);
  await act(async () => navigationRef.navigate('drawer-product', { screen: 'employee-list' }));
  await settle();
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  await act(async () => answer());
  await settle();

  await chooseFromKebab(1, 'Ubah');
  await fireEvent.press(screen.getByText('Simpan'));
  await settle();
  expect(stackRoutes()).toEqual(['drawer-product']);
  // The reload started by the save is still unanswered. The pending state alone must therefore not
  // bring back the loading view, since there are rows to show.
  expect(store.getState().employee.list.loading).toBe('pending');
  expect(screen.getByText('Karyawan 2')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Memuat')).toBeNull();

  // Releases the reload, not the first load, because the later request has replaced the function.
  await act(async () => answer());
  await settle();
  expect(screen.getByText('Karyawan 2')).toBeOnTheScreen();
});
