import { initialCoreState } from '../../../store/coreSlice';
import { postLogout } from '../../../store/authActions';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { makeTestStore } from '../../../testing/testStore';
import { getWallet, type Wallet } from '../walletSlice';

let server: FakeServer;
afterEach(() => server?.close());

const HELD: Wallet[] = [{ id: 1, name: 'Tunai', balance: 300000, isActive: true, isDefault: true }];
const ANSWER: Wallet[] = [...HELD, { id: 2, name: 'QRIS', balance: 0, isActive: true }];

function signedInStore() {
  const me = { id: 1, email: 'pemilik@warung.id', role: 'ADMIN' };
  return makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    wallet: { list: { loading: 'succeeded', data: HELD } },
  });
}

test.each([
  ['an answered list replaces the held one', ok(ANSWER), { loading: 'succeeded', data: ANSWER }],
  [
    'a refusal keeps the held wallets with its message',
    refuse('Akses ditolak'),
    { loading: 'failed', data: HELD, message: 'Akses ditolak' },
  ],
  [
    'a failed request keeps them with the general message',
    { status: 500 },
    { loading: 'failed', data: HELD, message: 'Server Sedang Mengalami Gangguan' },
  ],
])('%s', async (_, reply, list) => {
  server = fakeServer({ 'GET /v1/wallet': reply });
  const store = signedInStore();
  const load = store.dispatch(getWallet());
  expect(store.getState().wallet.list).toEqual({ loading: 'pending', data: HELD });
  await load;
  expect(store.getState().wallet.list).toEqual(list);
});

test('wallets answered after a sign-out land nowhere', async () => {
  let answer: () => void = () => {};
  server = fakeServer({
    'GET /v1/wallet': () => new Promise((resolve) => (answer = () => resolve(ok(ANSWER)))),
  });
  const store = signedInStore();
  const load = store.dispatch(getWallet());
  await store.dispatch(postLogout());
  answer();
  await load;
  expect(store.getState().wallet.list).toEqual({ loading: 'idle', data: [] });
});
