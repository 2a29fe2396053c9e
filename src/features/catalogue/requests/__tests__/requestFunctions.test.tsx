import { act, renderHook, screen } from '@testing-library/react-native';
import { downloadAsync } from 'expo-file-system/legacy';

import { ToastHost } from '../../../../common/toast';
import { fakeServer, ok, refuse, type FakeServer } from '../../../../testing/fakeServer';
import {
  useDeleteDiscount,
  useDeleteProduct,
  useExportProductSold,
  useGetDiscount,
  useGetDiscountAvailable,
  useGetProductDetail,
} from '..';

let server: FakeServer;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 1, 3, 10, 20, 30) });
  jest.clearAllMocks();
  server = fakeServer();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

const page = (rows: unknown[], hasNext: boolean) =>
  ok({ products: rows, pagination: { page: 1, limit: 10, next_page: 2, has_next_page: hasNext } });

test('the discount list is read without any query', async () => {
  server.on('GET /v1/product/discount', ok([{ id: 1, name: 'Promo' }]));
  const { result } = await renderHook(() => useGetDiscount());
  let answer: unknown;
  await act(async () => {
    answer = await result.current.getDiscountService();
  });
  expect(answer).toEqual([{ id: 1, name: 'Promo' }]);
  expect(server.sent('GET /v1/product/discount')[0].url).not.toContain('?');
  expect(result.current.getDiscount.loading).toBe('succeeded');
});

test('available products: the exclusions go even when empty, a blank keyword does not, and "next" waits for a page', async () => {
  server.on('GET /v1/product/discount/available', page([{ id: 4 }], true));
  const { result } = await renderHook(() => useGetDiscountAvailable());
  const query = {
    startDate: '2026-02-01 00:00:00',
    endDate: '2026-02-28 23:59:00',
    excludeProductIds: '',
    keyword: '',
  };

  await act(async () => {
    await result.current.getDiscountAvailableService('next', query);
  });
  expect(server.requests).toHaveLength(0);

  await act(async () => {
    await result.current.getDiscountAvailableService('reset', query);
  });
  expect(server.sent('GET /v1/product/discount/available')[0].query).toEqual({
    startDate: query.startDate,
    endDate: query.endDate,
    excludeProductIds: '',
    page: '1',
  });

  server.on('GET /v1/product/discount/available', page([{ id: 5 }], false));
  await act(async () => {
    await result.current.getDiscountAvailableService('next', { ...query, keyword: 'kopi' });
  });
  expect(server.sent('GET /v1/product/discount/available')[1].query).toMatchObject({
    keyword: 'kopi',
    page: '2',
  });
  expect(result.current.getDiscountAvailable.data).toEqual([{ id: 4 }, { id: 5 }]);
  await act(async () => {
    await result.current.getDiscountAvailableService('next', query);
  });
  expect(server.sent('GET /v1/product/discount/available')).toHaveLength(2);
});

test('a product read that fails keeps the earlier product and rejects with the text', async () => {
  server.on('GET /v1/product/3', ok({ id: 3, name: 'Es Jeruk' }));
  const { result } = await renderHook(() => useGetProductDetail());
  await act(async () => {
    await result.current.getProductDetailService(3);
  });
  server.on('GET /v1/product/3', refuse('Produk tidak ditemukan'));
  await act(async () => {
    await expect(result.current.getProductDetailService(3)).rejects.toBe('Produk tidak ditemukan');
  });
  expect(result.current.getProductDetail).toMatchObject({
    loading: 'failed',
    message: 'Produk tidak ditemukan',
    data: { id: 3, name: 'Es Jeruk' },
  });
});

test.each([
  [
    'a product',
    'DELETE /v1/product/7',
    () => {
      const { deleteProductService } = useDeleteProduct();
      return deleteProductService;
    },
  ],
  [
    'a discount',
    'DELETE /v1/product/discount/7',
    () => {
      const { deleteDiscountService } = useDeleteDiscount();
      return deleteDiscountService;
    },
  ],
])('deleting %s sends no body', async (_, route, hook: () => (id: number) => Promise<unknown>) => {
  server.on(route, ok({}));
  const { result } = await renderHook(hook);
  await act(async () => {
    await result.current(7);
  });
  expect(server.sent(route)[0].body).toBeUndefined();
});

describe('the products-sold spreadsheet', () => {
  test('is saved under its name and time', async () => {
    server.on('GET /v1/product/sold/xlsx', ok({ filePath: 'exports/sold.xlsx', ext: '.xlsx' }));
    const { result } = await renderHook(() => useExportProductSold());
    let saved: unknown;
    await act(async () => {
      saved = await result.current.exportProductSoldService({ period: '2026-02' });
    });
    expect(server.sent('GET /v1/product/sold/xlsx')[0].query).toEqual({ period: '2026-02' });
    expect(saved).toMatchObject({ fileName: 'Produk_Terjual_Pundira_030226_102030', ext: '.xlsx' });
  });

  test('a refused request shows one error toast and the caller still gets an answer', async () => {
    server.on('GET /v1/product/sold/xlsx', refuse('Tidak ada data'));
    const { result } = await renderHook(() => useExportProductSold(), {
      wrapper: ({ children }) => (
        <>
          {children}
          <ToastHost />
        </>
      ),
    });
    let saved: unknown = 'not yet';
    await act(async () => {
      saved = await result.current.exportProductSoldService({ period: '2026-02' });
    });
    expect(saved).toBeUndefined();
    expect(jest.mocked(downloadAsync)).not.toHaveBeenCalled();
    expect(screen.getAllByText('Tidak ada data')).toHaveLength(1);
    expect(result.current.exportProductSold.loading).toBe('failed');
  });
});
