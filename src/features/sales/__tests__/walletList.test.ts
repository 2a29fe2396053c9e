import { initialCoreState } from '../../../store/coreSlice';
import { postLogout } from '../../../store/authActions';
import {
  fakeServer,
  makeToken,
  ok,
  refuse,
  type FakeServer,
  type Reply,
} from '../../../testing/fakeServer';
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

describe('only the load asked last lands', () => {
  const OLDER: Wallet[] = [{ ...HELD[0] }, { id: 2, name: 'QRIS', balance: 0, isActive: false }];

  test.each([
    ['a failure', refuse('Gagal memuat dompet')],
    ['an older list', ok(OLDER)],
  ])('%s answered late for an earlier load changes nothing', async (_, late) => {
    const answers: ((reply: Reply) => void)[] = [];
    server = fakeServer({
      'GET /v1/wallet': () => new Promise((resolve) => answers.push(resolve)),
    });
    const store = signedInStore();
    const earlier = store.dispatch(getWallet());
    const later = store.dispatch(getWallet());
    answers[1](ok(ANSWER));
    await later;
    answers[0](late);
    await earlier;
    expect(store.getState().wallet.list).toEqual({ loading: 'succeeded', data: ANSWER });
  });

  test('an earlier load answering first leaves the list loading for the later one', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    server = fakeServer({
      'GET /v1/wallet': () => new Promise((resolve) => answers.push(resolve)),
    });
    const store = signedInStore();
    const earlier = store.dispatch(getWallet());
    const later = store.dispatch(getWallet());
    answers[0](ok(OLDER));
    await earlier;
    expect(store.getState().wallet.list).toEqual({ loading: 'pending', data: HELD });
    answers[1](refuse('Gagal memuat dompet'));
    await later;
    expect(store.getState().wallet.list).toEqual({
      loading: 'failed',
      data: HELD,
      message: 'Gagal memuat dompet',
    });
  });
});
