import { postLogout } from '../../../../store/authActions';
import {
  fakeServer,
  ok,
  refuse,
  type FakeServer,
  type Reply,
} from '../../../../testing/fakeServer';
import { makeTestStore } from '../../../../testing/testStore';
import { getCustomer, getEmployeeReset, initialCustomerState } from '../../customerSlice';

const LIST = 'GET /v1/customer';
const SARI = { id: 1, name: 'Bu Sari', phoneNumber: '81234567890' };
const firstPage = ok({
  customers: [SARI],
  pagination: { page: 1, limit: 10, next_page: 0, has_next_page: false, total: 1 },
});

let server: FakeServer;
beforeEach(() => {
  server = fakeServer({ [LIST]: firstPage });
});
afterEach(() => server.close());

async function loadedStore() {
  const store = makeTestStore();
  await store.dispatch(getCustomer({ params: {}, paginate: 'reset' }));
  expect(store.getState().customer.list.data).toEqual([SARI]);
  return store;
}

test.each([
  ['next', false],
  ['refresh', false],
  ['reset', true],
  ['disabled', true],
] as const)('before the first answer "%s" asks the server: %s', async (paginate, asks) => {
  const store = makeTestStore();
  await store.dispatch(getCustomer({ params: {}, paginate }));
  expect(server.sent(LIST).length).toBe(asks ? 1 : 0);
  expect(store.getState().customer.list.loading).toBe('succeeded');
});

test.each<[string, Reply, unknown[], string]>([
  ['a refusal keeps the list', refuse('Ditolak'), [SARI], 'Ditolak'],
  [
    'a lost connection empties it',
    { networkError: 'Network Error' },
    [],
    'Tidak dapat terhubung ke server. Periksa koneksi internet kamu.',
  ],
])('%s', async (_n, reply, rows, message) => {
  const store = await loadedStore();
  server.on(LIST, reply);
  await store.dispatch(getCustomer({ params: {}, paginate: 'reset' }));
  expect(store.getState().customer.list).toMatchObject({ loading: 'failed', data: rows, message });
});

test('a sign-out and the reset both start the register afresh', async () => {
  const store = await loadedStore();
  await store.dispatch(postLogout());
  expect(store.getState().customer).toEqual(initialCustomerState);

  await store.dispatch(getCustomer({ params: {}, paginate: 'reset' }));
  store.dispatch(getEmployeeReset());
  expect(store.getState().customer).toEqual(initialCustomerState);
});
