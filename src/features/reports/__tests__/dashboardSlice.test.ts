/*
 * Dispatches the dashboard's loads and setters on a signed-in store and checks what the slice
 * keeps. The four report loads share one table, so the same tests of the pending state, the answer
 * and the failures run for each of them against a fake server. Further tests pin down the time of
 * the last update, the query and the empty page of the latest transactions, and the donation
 * setter. The last group changes the account and checks which fields are dropped, which stay, and
 * that a late answer does not land.
 */
import { postLogin, postLogout } from '../../../store/authActions';
import { initialCoreState } from '../../../store/coreSlice';
import { fakeServer, makeToken, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { makeTestStore } from '../../../testing/testStore';
import {
  getDashboardLatestTransaction,
  getDashboardOmzetChart,
  getDashboardTopProductChart,
  getDashboardTransactionSummary,
  initialDashboardState,
  setAnnouncement,
  setDonation,
  type DashboardState,
} from '../dashboardSlice';

const OWNER = { id: 1, role: 'ADMIN', email: 'pemilik@warungsejahtera.id' };

/**
 * Tests that need a server assign it here and the hook below closes it. The optional call covers a
 * run in which no test has started one yet.
 */
let server: FakeServer;
afterEach(() => {
  server?.close();
  // Restored here and not in the test bodies, so a test that fails halfway does not leave its fake
  // clock to the next one.
  jest.useRealTimers();
});

/**
 * Without an argument the slice starts from its own initial state. With one, the given fields are
 * laid over a fresh initial state, so a test names only what it cares about.
 */
function signedInStore(dashboard?: Partial<DashboardState>) {
  return makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(OWNER), me: OWNER },
    ...(dashboard ? { dashboard: { ...initialDashboardState(), ...dashboard } } : {}),
  });
}

const SUMMARY = { totalTransactionPaid: 8, totalIncome: 436100, totalNetIncome: -5000 };
const OMZET = [{ month: 3, totalIncome: 120000 }];
const TOP = [{ productName: 'Kopi Susu', productSold: 3 }];
const LATEST = [{ id: 9, invoice: 'INV-9', total: 37400 }];

// Each report: its action, its route, what the server answers and what the slice keeps of it.
type Store = ReturnType<typeof signedInStore>;

/**
 * `held` differs from `answer` in every row, so a test can tell old figures from new ones. `kept`
 * equals `answer` except for the latest transactions, where the slice takes the list out of its
 * page. `as const` keeps each `key` a literal type, which lets it index the dashboard state.
 */
const REPORTS = [
  {
    name: 'summary',
    run: (store: Store) => store.dispatch(getDashboardTransactionSummary()),
    route: 'GET /v1/dashboard/transaction-summary',
    key: 'transaction_summary',
    answer: SUMMARY,
    kept: SUMMARY,
    held: { totalIncome: 1000 },
  },
  {
    name: 'turnover',
    run: (store: Store) => store.dispatch(getDashboardOmzetChart()),
    route: 'GET /v1/dashboard/omzet-chart',
    key: 'omzet',
    answer: OMZET,
    kept: OMZET,
    held: [{ month: 1, totalIncome: 1000 }],
  },
  {
    name: 'top products',
    run: (store: Store) => store.dispatch(getDashboardTopProductChart()),
    route: 'GET /v1/dashboard/top-product-chart',
    key: 'top_product',
    answer: TOP,
    kept: TOP,
    held: [{ productName: 'Teh', productSold: 1 }],
  },
  {
    name: 'latest transactions',
    run: (store: Store) => store.dispatch(getDashboardLatestTransaction()),
    route: 'GET /v1/transaction',
    key: 'latest_transaction',
    answer: { transactions: LATEST, pagination: { page: 1 } },
    kept: LATEST,
    held: [{ id: 1, invoice: 'INV-1' }],
  },
] as const;

type Report = (typeof REPORTS)[number];

/**
 * TypeScript widens a computed key of a union type to a plain string key, hence the cast.
 */
const heldState = (report: Report) =>
  ({
    [report.key]: { loading: 'succeeded', data: report.held, message: '' },
  }) as Partial<DashboardState>;

describe.each(REPORTS)('the $name load', (report) => {
  test('keeps the figures held while it runs, then takes the answer', async () => {
    // Filled with the promise's resolve once the server is asked. Holding the reply back this way
    // gives the test time to look at the state while the load runs.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    server = fakeServer({
      [report.route]: () => new Promise((resolve) => (answer = resolve)),
    });
    const store = signedInStore(heldState(report));
    const running = report.run(store);
    // Nothing is awaited between the dispatch and this check, so the pending state has to be set
    // within the dispatch itself.
    expect(store.getState().dashboard[report.key]).toEqual({
      loading: 'pending',
      data: report.held,
      message: '',
    });
    // The server's handler must have run by now; otherwise `answer` is still the empty function
    // and the reply is never given.
    answer(ok(report.answer));
    await running;
    expect(store.getState().dashboard[report.key]).toMatchObject({
      loading: 'succeeded',
      data: report.kept,
    });
  });

  test.each([
    ['a refusal', refuse('Laporan belum tersedia'), 'Laporan belum tersedia'],
    [
      'an answer without meta',
      { status: 200, body: { data: [] } },
      'Server Sedang Mengalami Gangguan',
    ],
    [
      'a time-out',
      { timeout: true as const },
      'Waktu permintaan habis. Periksa koneksi internet kamu.',
    ],
    ['a 500 without a message', { status: 500, body: {} }, 'Server Sedang Mengalami Gangguan'],
  ])('after %s it fails with its text and keeps the figures held', async (_, reply, message) => {
    server = fakeServer({ [report.route]: reply });
    // The time is seeded so that a failure which moved it would show; this matters most for the
    // summary, whose success does move it.
    const store = signedInStore({ ...heldState(report), lastUpdate: '01-01-2026 08:00:00' });
    await report.run(store);
    expect(store.getState().dashboard[report.key]).toEqual({
      loading: 'failed',
      data: report.held,
      message,
    });
    expect(store.getState().dashboard.lastUpdate).toBe('01-01-2026 08:00:00');
  });
});

test('only a summary answered with success moves the time of the last update', async () => {
  // Months count from 0, so 6 is July, and the parts are local time, which makes the expected text
  // the same in any time zone. process.nextTick stays real so that work queued on it can still run
  // while the test awaits a load.
  jest.useFakeTimers({ now: new Date(2026, 6, 17, 9, 30, 5), doNotFake: ['nextTick'] });
  server = fakeServer({
    'GET /v1/dashboard/transaction-summary': ok(SUMMARY),
    'GET /v1/dashboard/omzet-chart': ok(OMZET),
  });
  const store = signedInStore({ lastUpdate: '01-01-2026 08:00:00' });
  // The turnover load succeeds too, so the unchanged time shows that success alone is not enough.
  await store.dispatch(getDashboardOmzetChart());
  expect(store.getState().dashboard.lastUpdate).toBe('01-01-2026 08:00:00');
  await store.dispatch(getDashboardTransactionSummary());
  expect(store.getState().dashboard.lastUpdate).toBe('17-07-2026 09:30:05');
});

test('the latest transactions are the first five of the year on the device calendar now', async () => {
  server = fakeServer({ 'GET /v1/transaction': ok({ transactions: [] }) });
  const store = signedInStore();
  // The store was made last year; the question is asked in the new one.
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 0, 0, 1), doNotFake: ['nextTick'] });
  // One second into 2027 by local time. On a device at UTC+7 it is still 17:00:01 on 31 December
  // 2026 in UTC, so a year read from UTC would ask for 2026 there.
  await store.dispatch(getDashboardLatestTransaction());
  // Comparing the whole list also proves that exactly one request was sent. The values are text,
  // as a query string carries them.
  expect(server.sent('GET /v1/transaction').map((r) => r.query)).toEqual([
    { page: '1', limit: '5', period: '2027' },
  ]);
  expect(store.getState().dashboard.latest_transaction.data).toEqual([]);
});

test('a page without a list of transactions leaves an empty list', async () => {
  server = fakeServer({ 'GET /v1/transaction': ok({ pagination: { page: 1 } }) });
  // Index 3 is the latest transactions row, so the order of REPORTS matters here. The seeded row
  // makes sure that the empty list replaces old rows and is not just the initial state.
  const store = signedInStore(heldState(REPORTS[3]));
  await store.dispatch(getDashboardLatestTransaction());
  expect(store.getState().dashboard.latest_transaction).toMatchObject({
    loading: 'succeeded',
    data: [],
  });
});

test.each([
  ['nothing', undefined, { isDonationFeature: false, donation: {} }],
  ['an empty record', {}, { isDonationFeature: false, donation: {} }],
  [
    'the switch and the details',
    { isDonationFeature: true, donation: { bank_name: 'BCA' } },
    { isDonationFeature: true, donation: { bank_name: 'BCA' } },
  ],
])('setDonation with %s', (_, payload, expected) => {
  // The switch starts on, so a payload without it has to turn it off, not leave it as it was.
  const store = signedInStore({ isDonationFeature: true, donation: { notes: 'lama' } });
  store.dispatch(setDonation(payload));
  expect(store.getState().dashboard).toMatchObject(expected);
});

describe('another account on the same till', () => {
  const shopFigures = (): Partial<DashboardState> => ({
    transaction_summary: { loading: 'succeeded', data: SUMMARY, message: '' },
    omzet: { loading: 'succeeded', data: OMZET, message: '' },
    top_product: { loading: 'succeeded', data: TOP, message: '' },
    latest_transaction: { loading: 'succeeded', data: LATEST, message: '' },
    isDonationFeature: true,
    donation: { bank_name: 'BCA' },
  });
  // Picks the four reports only, so that they can be compared with a fresh state while the
  // announcement and the donation differ from it.
  const figuresOf = (store: ReturnType<typeof signedInStore>) => {
    const { transaction_summary, omzet, top_product, latest_transaction } =
      store.getState().dashboard;
    return { transaction_summary, omzet, top_product, latest_transaction };
  };
  const { transaction_summary, omzet, top_product, latest_transaction } = initialDashboardState();
  const fresh = { transaction_summary, omzet, top_product, latest_transaction };

  test('a sign-out drops the shop figures and keeps the announcement and donation', async () => {
    const store = signedInStore(shopFigures());
    store.dispatch(setAnnouncement('Libur Lebaran'));
    await store.dispatch(postLogout());
    expect(figuresOf(store)).toEqual(fresh);
    expect(store.getState().dashboard).toMatchObject({
      announcement: 'Libur Lebaran',
      isDonationFeature: true,
      donation: { bank_name: 'BCA' },
    });
  });

  test('a completed sign-in drops them; a refused one keeps them', async () => {
    server = fakeServer({ 'POST /v1/auth/login': refuse('Password salah') });
    const store = signedInStore(shopFigures());
    await store.dispatch(postLogin({ username: 'kasir', password: 'salah' }));
    expect(figuresOf(store).transaction_summary.data).toEqual(SUMMARY);

    // Gives the same route a new answer, so the second sign-in succeeds on the very store that the
    // refusal left untouched. No sign-out comes between, so the sign-in itself has to drop the
    // figures.
    server.on('POST /v1/auth/login', ok({ token: makeToken({ id: 5, role: 'ADMIN' }) }));
    await store.dispatch(postLogin({ email: 'dewi@tokobaru.id', password: 'rahasia123' }));
    expect(figuresOf(store)).toEqual(fresh);
  });

  test("a report answered after the sign-out does not land in the next user's slice", async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    server = fakeServer({
      'GET /v1/dashboard/omzet-chart': () => new Promise((resolve) => (answer = resolve)),
    });
    const store = signedInStore();
    // Started under the first account and left unanswered until the sign-out is through.
    const running = store.dispatch(getDashboardOmzetChart());
    await store.dispatch(postLogout());
    answer(ok(OMZET));
    // Waits until the late answer has been handled; without this the check could pass before the
    // answer had a chance to land.
    await running;
    expect(store.getState().dashboard.omzet).toEqual(fresh.omzet);
  });
});
