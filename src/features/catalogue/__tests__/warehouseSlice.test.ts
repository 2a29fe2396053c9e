import { NO_ANSWER_ERROR_MESSAGE } from '../../../common/format';
import { pagination, type PaginateType } from '../../../common/requestState';
import { postLogin, postLogout } from '../../../store/authActions';
import {
  fakeServer,
  makeToken,
  ok,
  refuse,
  type FakeServer,
  type Reply,
  type SeenRequest,
} from '../../../testing/fakeServer';
import { makeTestStore, type TestStore } from '../../../testing/testStore';
import {
  getWarehouseProduct,
  getWarehouseProductReset,
  getWarehouseStockLog,
  getWarehouseStockLogReset,
  initialWarehouseState,
} from '../warehouseSlice';

const PRODUCTS = 'GET /v1/warehouse/product';
const LOGS = 'GET /v1/warehouse/stock/log';

const product = (id: number) => ({ id, name: `Produk ${id}`, sellingPrice: 1000 });

/** `total` products, paged as the server pages them (10 a page unless asked otherwise). */
function pagedProducts(total: number) {
  const rows = Array.from({ length: total }, (_, at) => product(at + 1));
  return (request: SeenRequest) => {
    const page = Number(request.query.page ?? 1);
    const limit = Number(request.query.limit ?? 10);
    const hasNext = page * limit < rows.length;
    return ok({
      products: rows.slice((page - 1) * limit, page * limit),
      pagination: {
        ...pagination,
        page,
        limit,
        next_page: hasNext ? page + 1 : 0,
        has_next_page: hasNext,
        total: rows.length,
      },
    });
  };
}

function signedIn(): TestStore {
  const { core } = makeTestStore().getState();
  return makeTestStore({
    core: { ...core, auth: true, token: makeToken({ id: 1, role: 'STAFF_INVENTORY' }) },
  });
}

let server: FakeServer;
let store: TestStore;
beforeEach(() => {
  server = fakeServer({ [PRODUCTS]: pagedProducts(35) });
  store = signedIn();
});
afterEach(() => server.close());

const load = (paginate: PaginateType, params = {}) =>
  store.dispatch(getWarehouseProduct({ params, paginate }));
const list = () => store.getState().warehouse.productList;
const ids = () => (list().data ?? []).map((p) => p.id);
const queries = () => server.sent(PRODUCTS).map((r) => r.query);

describe('the paging gate', () => {
  test.each<[string, PaginateType[], Record<string, string>[], number[]]>([
    ['"next" before any page has loaded', ['next'], [], []],
    ['"disabled" before any page asks page 1 alone', ['disabled'], [{ page: '1' }], [1, 10]],
    ['"reset" asks page 1 without a limit', ['reset'], [{ page: '1' }], [1, 10]],
    [
      '"next" asks the following page in the held page size',
      ['reset', 'next'],
      [{ page: '1' }, { page: '2', limit: '10' }],
      [1, 20],
    ],
    [
      '"next" past the last page',
      ['reset', 'next', 'next', 'next', 'next'],
      [
        { page: '1' },
        { page: '2', limit: '10' },
        { page: '3', limit: '10' },
        { page: '4', limit: '10' },
      ],
      [1, 35],
    ],
    [
      '"reset" at the last page still asks',
      ['reset', 'next', 'next', 'next', 'reset'],
      [
        { page: '1' },
        { page: '2', limit: '10' },
        { page: '3', limit: '10' },
        { page: '4', limit: '10' },
        { page: '1' },
      ],
      [1, 10],
    ],
    [
      '"disabled" after three pages of ten asks page 1 of 30',
      ['reset', 'next', 'next', 'disabled'],
      [
        { page: '1' },
        { page: '2', limit: '10' },
        { page: '3', limit: '10' },
        { page: '1', limit: '30' },
      ],
      [1, 30],
    ],
    [
      '"refresh" after two pages asks page 1 again',
      ['reset', 'next', 'refresh'],
      [{ page: '1' }, { page: '2', limit: '10' }, { page: '1' }],
      [1, 10],
    ],
  ])('%s', async (_, loads, sent, [first, count]) => {
    for (const paginate of loads) await load(paginate);
    expect(queries()).toEqual(sent);
    expect(list().loading).toBe('succeeded');
    expect(ids()).toHaveLength(count ?? 0);
    if (first !== undefined) expect(ids()[0]).toBe(first);
  });

  test('the keyword goes with every page; a list without one sends no key', async () => {
    await load('reset', { keyword: 'kopi' });
    await load('next', { keyword: 'kopi' });
    await load('reset');
    expect(queries()).toEqual([
      { keyword: 'kopi', page: '1' },
      { keyword: 'kopi', page: '2', limit: '10' },
      { page: '1' },
    ]);
  });

  test('after "disabled" the next page follows the rows held, in the page size of before', async () => {
    await load('reset');
    await load('next');
    await load('next');
    await load('disabled');
    await load('next');
    expect(queries().at(-1)).toEqual({ page: '4', limit: '10' });
    expect(ids()).toEqual(Array.from({ length: 35 }, (_, at) => at + 1));
  });
});

describe('a load that fails', () => {
  test.each<[string, Reply, string]>([
    ['a refusal', refuse('Gudang sedang dikunci'), 'Gudang sedang dikunci'],
    ['an error status', refuse('Terjadi kesalahan', 500, 500), 'Terjadi kesalahan'],
    ['no answer', { networkError: 'Network Error' }, NO_ANSWER_ERROR_MESSAGE],
  ])('%s keeps the rows and their paging and records its text', async (_, reply, message) => {
    await load('reset');
    const before = list();
    server.on(PRODUCTS, reply);
    await load('next');
    expect(list()).toMatchObject({
      loading: 'failed',
      message,
      data: before.data,
      pagination: before.pagination,
    });
  });
});

describe('the last load asked wins', () => {
  /** Answers each request only when the test lets it, in whatever order the test likes. */
  function heldAnswers() {
    const waiting: { query: Record<string, string>; answer: () => void }[] = [];
    const all = pagedProducts(35);
    // A search answers one product of its own, so two answers never look alike.
    const answer = (request: SeenRequest) =>
      request.query.keyword
        ? ok({ products: [product(100 + request.query.keyword.length)], pagination })
        : all(request);
    const handler = (request: SeenRequest) =>
      new Promise<Reply>((resolve) => {
        waiting.push({ query: request.query, answer: () => resolve(answer(request)) });
      });
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { waiting, handler, flush };
  }

  test.each<[string, number[]]>([
    ['the earlier answers first', [0, 1]],
    ['the earlier answers last', [1, 0]],
  ])('%s: the list holds the later search alone', async (_, order) => {
    const held = heldAnswers();
    server.on(PRODUCTS, held.handler);
    const loads = [load('reset', { keyword: 'a' }), load('reset', { keyword: 'ab' })];
    await held.flush();
    expect(held.waiting.map((w) => w.query.keyword)).toEqual(['a', 'ab']);

    held.waiting[order[0]].answer();
    await held.flush();
    held.waiting[order[1]].answer();
    await Promise.all(loads);
    expect(list().loading).toBe('succeeded');
    expect(ids()).toEqual([102]);
  });

  test('a page asked while the reload of all pages runs is not started', async () => {
    await load('reset');
    await load('next');
    const held = heldAnswers();
    server.on(PRODUCTS, held.handler);
    const reload = load('disabled');
    await held.flush();
    await load('next');
    expect(held.waiting).toHaveLength(1);
    held.waiting[0].answer();
    await reload;
    expect(ids()).toHaveLength(20);
  });

  test('an answer asked before a sign-out lands nowhere', async () => {
    const held = heldAnswers();
    server.on(PRODUCTS, held.handler);
    const pending = load('reset');
    await held.flush();
    await store.dispatch(postLogout());
    held.waiting[0].answer();
    await pending;
    expect(store.getState().warehouse).toEqual(initialWarehouseState);
  });
});

describe('the stock log', () => {
  test('asks by product and period, pages as the products do, and resets', async () => {
    const entry = (id: number) => ({ id, type: 'IN', stock: 1, timestamp: '2026-02-03 10:00:00' });
    server.on(LOGS, (request) =>
      request.query.page === '1'
        ? ok({ logs: [entry(1), entry(2)], pagination: { ...pagination, limit: 2 } })
        : ok({
            logs: [entry(3)],
            pagination: { ...pagination, page: 2, limit: 2, has_next_page: false },
          }),
    );
    const logs = (paginate: PaginateType) =>
      store.dispatch(
        getWarehouseStockLog({ params: { productId: 7, period: '2026-02-03' }, paginate }),
      );
    await logs('reset');
    await logs('next');
    await logs('next');
    expect(server.sent(LOGS).map((r) => r.query)).toEqual([
      { productId: '7', period: '2026-02-03', page: '1' },
      { productId: '7', period: '2026-02-03', page: '2', limit: '2' },
    ]);
    expect(store.getState().warehouse.stockLog.data?.map((e) => e.id)).toEqual([1, 2, 3]);
    // The product list is untouched by the log's loads.
    expect(list()).toEqual(initialWarehouseState.productList);

    store.dispatch(getWarehouseStockLogReset());
    expect(store.getState().warehouse.stockLog).toEqual(initialWarehouseState.stockLog);
  });

  test('each reset leaves its own list alone', async () => {
    await load('reset');
    store.dispatch(getWarehouseStockLogReset());
    expect(ids()).toHaveLength(10);
    store.dispatch(getWarehouseProductReset());
    expect(list()).toEqual(initialWarehouseState.productList);
  });
});

test.each([
  ['a sign-out', (s: TestStore) => s.dispatch(postLogout())],
  [
    'another sign-in',
    (s: TestStore) => s.dispatch(postLogin({ username: 'joko', password: 'rahasia123' })),
  ],
])("%s leaves none of this account's stock", async (_, change) => {
  server.on('POST /v1/auth/login', ok({ token: makeToken({ id: 2, role: 'STAFF_INVENTORY' }) }));
  server.on(LOGS, ok({ logs: [{ id: 1 }], pagination }));
  await load('reset');
  await store.dispatch(getWarehouseStockLog({ params: {}, paginate: 'reset' }));
  await change(store);
  expect(store.getState().warehouse).toEqual(initialWarehouseState);
});

test('a sign-in that is refused keeps the lists', async () => {
  server.on('POST /v1/auth/login', refuse('Kata sandi salah'));
  await load('reset');
  await store.dispatch(postLogin({ username: 'joko', password: 'salah' }));
  expect(ids()).toHaveLength(10);
});
