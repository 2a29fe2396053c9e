import { pagination, type PaginateType, type PaginationInfo } from '../../../common/requestState';
import { fakeServer, ok, refuse, type FakeServer } from '../../../testing/fakeServer';
import { makeTestStore, type TestStore } from '../../../testing/testStore';
import {
  deleteProduct,
  deleteProductReset,
  getProduct,
  getVariant,
  initialProductState,
  postProduct,
  postProductReset,
  updateProduct,
  updateProductReset,
  type ProductCategory,
  type VariantGroup,
} from '../productSlice';

let server: FakeServer;
afterEach(() => server?.close());

const minuman: ProductCategory = {
  id: 1,
  name: 'Minuman',
  slug: 'minuman',
  products: [{ id: 2, name: 'Teh Manis', sellingPrice: 5000, stock: null }],
};
const camilan: ProductCategory = {
  id: 3,
  name: 'Camilan',
  slug: 'camilan',
  products: [{ id: 4, name: 'Keripik Singkong', sellingPrice: 9000, stock: 25 }],
};
const wholePage: PaginationInfo = {
  page: 1,
  limit: 2,
  next_page: 0,
  prev_page: 0,
  has_next_page: false,
  has_prev_page: false,
  total: 2,
};

const storeWithCatalogue = (data: ProductCategory[], paging: PaginationInfo = pagination) =>
  makeTestStore({
    product: {
      ...initialProductState,
      list: { loading: 'succeeded', message: '', data, pagination: paging },
    },
  });

describe('the catalogue load', () => {
  test('the cashier list asks once for every category, unpaged, and keeps the answer', async () => {
    server = fakeServer({
      'GET /v1/product': ok({ categories: [minuman, camilan], pagination: wholePage }),
    });
    const store = makeTestStore();
    const running = store.dispatch(getProduct({ params: { paginate: false }, paginate: 'reset' }));
    expect(store.getState().product.list.loading).toBe('pending');
    await running;

    expect(server.sent('GET /v1/product')[0].query).toEqual({ paginate: 'false', page: '1' });
    expect(store.getState().product.list).toEqual({
      loading: 'succeeded',
      message: '',
      data: [minuman, camilan],
      pagination: wholePage,
    });
  });

  const held = { nothing: [], 'one category': [minuman] };
  // [kind, catalogue held, the query sent (null: nothing is sent), paging held]
  test.each<[PaginateType, keyof typeof held, Record<string, string> | null, PaginationInfo]>([
    ['reset', 'one category', null, wholePage],
    ['disabled', 'one category', null, wholePage],
    ['next', 'one category', null, { ...wholePage, has_next_page: true, next_page: 2 }],
    ['refresh', 'one category', { paginate: 'false', page: '1' }, wholePage],
    ['reset', 'nothing', { paginate: 'false', page: '1' }, wholePage],
    ['disabled', 'nothing', { page: '1', limit: '20' }, { ...pagination, page: 2, limit: 10 }],
    ['next', 'nothing', null, wholePage],
    [
      'next',
      'nothing',
      { paginate: 'false', page: '3', limit: '10' },
      { ...pagination, next_page: 3 },
    ],
  ])('"%s" with %s held sends %j', async (paginate, heldName, sentQuery, paging) => {
    server = fakeServer({
      'GET /v1/product': ok({ categories: [camilan], pagination: wholePage }),
    });
    const store = storeWithCatalogue(held[heldName], paging);
    const before = store.getState().product.list;
    const params = paginate === 'disabled' ? {} : { paginate: false };

    await store.dispatch(getProduct({ params, paginate }));

    const list = store.getState().product.list;
    expect(list.loading).toBe('succeeded');
    if (sentQuery === null) {
      expect(server.requests).toHaveLength(0);
      expect(list).toEqual(before);
      expect(list.data).toBe(before.data);
    } else {
      expect(server.sent('GET /v1/product').map((r) => r.query)).toEqual([sentQuery]);
      expect(list.data).toEqual([camilan]);
      expect(list.pagination).toEqual(wholePage);
    }
  });

  test('the caller keeps its query as it was', async () => {
    server = fakeServer({ 'GET /v1/product': ok({ categories: [], pagination: wholePage }) });
    const params = Object.freeze({ paginate: false });
    const store = makeTestStore();
    await store.dispatch(getProduct({ params, paginate: 'refresh' }));
    expect(store.getState().product.list.loading).toBe('succeeded');
    expect(params).toEqual({ paginate: false });
  });

  test('a refusal keeps the catalogue and shows the server message', async () => {
    server = fakeServer({ 'GET /v1/product': refuse('Toko sedang ditutup') });
    const store = storeWithCatalogue([minuman], wholePage);
    await store.dispatch(getProduct({ params: { paginate: false }, paginate: 'refresh' }));
    expect(store.getState().product.list).toEqual({
      loading: 'failed',
      message: 'Toko sedang ditutup',
      data: [minuman],
      pagination: wholePage,
    });
  });

  test.each([
    ['an error answer', refuse('Gudang sedang diperbarui', 500, 500), 'Gudang sedang diperbarui'],
    ['no answer', { networkError: 'Network Error' }, expect.any(String)],
  ])('a refresh that fails with %s empties the catalogue', async (_, reply, message) => {
    server = fakeServer({ 'GET /v1/product': reply });
    const store = storeWithCatalogue([minuman], wholePage);
    await store.dispatch(getProduct({ params: { paginate: false }, paginate: 'refresh' }));
    const list = store.getState().product.list;
    expect(list).toMatchObject({ loading: 'failed', data: [], message });
    expect(list.message).not.toBe('');
  });
});

describe('the extras groups', () => {
  const ukuran: VariantGroup = {
    id: 1,
    name: 'Ukuran',
    isRequired: true,
    isMultiple: false,
    isMaxSelection: false,
    maxSelection: 2,
    options: [
      { id: 1, name: 'Reguler' },
      { id: 2, name: 'Besar' },
    ],
  };

  test('"reset" loads them whole; before the first answer "refresh" sends nothing', async () => {
    server = fakeServer({ 'GET /v1/variant': ok({ variants: [ukuran], pagination: wholePage }) });
    const store = makeTestStore();

    await store.dispatch(getVariant({ params: { paginate: false }, paginate: 'refresh' }));
    expect(server.requests).toHaveLength(0);
    expect(store.getState().product.variant).toEqual({ loading: 'succeeded', message: '' });

    await store.dispatch(getVariant({ params: { paginate: false }, paginate: 'reset' }));
    expect(server.sent('GET /v1/variant')[0].query).toEqual({ paginate: 'false', page: '1' });
    expect(store.getState().product.variant).toEqual({
      loading: 'succeeded',
      message: '',
      data: [ukuran],
      pagination: wholePage,
    });

    await store.dispatch(getVariant({ params: { paginate: false }, paginate: 'refresh' }));
    expect(server.requests).toHaveLength(1);
  });
});

describe('the product commands count only what the server accepted', () => {
  const form = () => {
    const body = new FormData();
    body.append('name', 'Es Teler');
    return body;
  };
  const commands = [
    {
      name: 'create',
      route: 'POST /v1/product',
      send: (store: TestStore) => store.dispatch(postProduct(form())),
      reset: postProductReset,
      key: 'create',
    },
    {
      name: 'change',
      route: 'PUT /v1/product/7',
      send: (store: TestStore) => store.dispatch(updateProduct({ id: 7, data: form() })),
      reset: updateProductReset,
      key: 'update',
    },
    {
      name: 'delete',
      route: 'DELETE /v1/product/7',
      send: (store: TestStore) => store.dispatch(deleteProduct(7)),
      reset: deleteProductReset,
      key: 'delete',
    },
  ] as const;

  test.each(commands)('$name: accepted, refused, failed', async ({ route, send, reset, key }) => {
    server = fakeServer({ [route]: ok({ id: 7 }, 'Produk berhasil disimpan') });
    const store = makeTestStore();

    await send(store);
    expect(store.getState().product[key]).toEqual({ loading: 'succeeded', message: '' });
    store.dispatch(reset());
    expect(store.getState().product[key]).toEqual({ loading: 'idle', message: '' });

    server.on(route, refuse('Nama produk sudah dipakai'));
    await send(store);
    expect(store.getState().product[key]).toEqual({
      loading: 'failed',
      message: 'Nama produk sudah dipakai',
    });

    server.on(route, refuse('Produk tidak ditemukan', 404, 404));
    await send(store);
    expect(store.getState().product[key]).toEqual({
      loading: 'failed',
      message: 'Produk tidak ditemukan',
    });
    expect(server.sent(route)).toHaveLength(3);
  });

  test('create and change go as multipart', async () => {
    server = fakeServer({ 'POST /v1/product': ok({}), 'PUT /v1/product/7': ok({}) });
    const store = makeTestStore();
    await store.dispatch(postProduct(form()));
    await store.dispatch(updateProduct({ id: 7, data: form() }));
    for (const route of ['POST /v1/product', 'PUT /v1/product/7']) {
      expect(server.sent(route)[0].headers['Content-Type']).toBe('multipart/form-data');
    }
  });
});
