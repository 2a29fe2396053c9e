import { act, renderHook, screen } from '@testing-library/react-native';
import { downloadAsync } from 'expo-file-system/legacy';
import Share from 'react-native-share';
import type { ReactNode } from 'react';

import { AppConfig } from '../../../api/config';
import { ToastHost } from '../../../common/toast';
import { fakeServer, ok, refuse, type FakeServer, type Reply } from '../../../testing/fakeServer';
import {
  useExportStockLog,
  useExportWarehouseProduct,
  useUpdateWarehouseProduct,
  type WarehouseProductRequest,
} from '../warehouseSlice';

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

const withToasts = ({ children }: { children: ReactNode }) => (
  <>
    {children}
    <ToastHost />
  </>
);

describe('the stock change', () => {
  const body: WarehouseProductRequest = {
    organizedStock: true,
    stock: 12,
    stocks: [
      { id: 3, name: 'STOK-3', stockName: 'STOK-3', stock: 5, purchasePrice: 5000 },
      {
        name: 'Baru',
        stockName: 'Baru',
        stock: '7',
        purchasePrice: 6000,
        entryAt: '2026-02-03T03:20:30.000Z',
        remarks: '',
      },
    ],
    deletedStocks: [9],
  };

  test('is sent as JSON to the product and resolves with the saved product', async () => {
    server.on('PUT /v1/warehouse/product/4', ok({ id: 4, stock: 12 }));
    const { result } = await renderHook(() => useUpdateWarehouseProduct());
    let saved: unknown;
    await act(async () => {
      saved = await result.current.updateWarehouseProductService(4, body);
    });
    const [sent] = server.sent('PUT /v1/warehouse/product/4');
    expect(sent.body).toEqual(body);
    expect(Object.keys(sent.body as object)).toEqual([
      'organizedStock',
      'stock',
      'stocks',
      'deletedStocks',
    ]);
    expect(saved).toEqual({ id: 4, stock: 12 });
    expect(result.current.updateWarehouseProduct).toMatchObject({
      loading: 'succeeded',
      data: { id: 4, stock: 12 },
    });
  });

  test.each<[string, Reply, unknown]>([
    [
      'a refusal rejects with its text',
      refuse('Jumlah stok tidak sesuai'),
      'Jumlah stok tidak sesuai',
    ],
    [
      'a failed request rejects with the error',
      { networkError: 'Network Error' },
      expect.objectContaining({ message: 'Network Error' }),
    ],
  ])('%s and the state records it', async (_, reply, rejection) => {
    server.on('PUT /v1/warehouse/product/4', reply);
    const { result } = await renderHook(() => useUpdateWarehouseProduct());
    let caught: unknown;
    await act(async () => {
      await result.current.updateWarehouseProductService(4, body).catch((e: unknown) => {
        caught = e;
      });
    });
    expect(caught).toEqual(rejection);
    expect(result.current.updateWarehouseProduct.loading).toBe('failed');
    expect(result.current.updateWarehouseProduct.message).not.toBe('');

    await act(async () => result.current.updateWarehouseProductReset('all'));
    expect(result.current.updateWarehouseProduct).toEqual({
      loading: 'idle',
      message: '',
      data: {},
    });
  });
});

describe('the exports', () => {
  const FILE = ok({ filePath: 'exports/gudang-1.xlsx', ext: '.xlsx' });

  test.each([
    [
      'the warehouse',
      'GET /v1/warehouse/product/xlsx',
      () => {
        const { exportWarehouseProduct, exportWarehouseProductService } =
          useExportWarehouseProduct();
        return { state: exportWarehouseProduct, start: () => exportWarehouseProductService({}) };
      },
      {},
      'Gudang_Pundira_030226_102030',
    ],
    [
      "one product's stock log",
      'GET /v1/warehouse/stock/log/xlsx',
      () => {
        const { exportStockLog, exportStockLogService } = useExportStockLog();
        return {
          state: exportStockLog,
          start: () => exportStockLogService({ productId: 4, period: '2026-02' }),
        };
      },
      { productId: '4', period: '2026-02' },
      'Arus_Stok_Pundira_030226_102030',
    ],
  ])('%s is saved under its own name', async (_, route, hook, query, fileName) => {
    server.on(route, FILE);
    const { result } = await renderHook(hook);
    let saved: unknown;
    await act(async () => {
      saved = await result.current.start();
    });
    expect(server.sent(route)[0].query).toEqual(query);
    expect(saved).toMatchObject({ fileName, ext: '.xlsx' });
    expect(jest.mocked(downloadAsync)).toHaveBeenCalledWith(
      `${AppConfig.BASE_URL}/exports/gudang-1.xlsx`,
      expect.stringMatching(new RegExp(`/${fileName}\\.xlsx$`)),
    );
    expect(jest.mocked(Share.open)).toHaveBeenCalledTimes(1);
    expect(result.current.state.loading).toBe('succeeded');
  });

  test.each<[string, Reply | null, string, string]>([
    ['a refusal', refuse('Tidak ada data'), 'Tidak ada data', 'failed'],
    ['a failed download', null, 'Berkas gagal diunduh (status 404).', 'succeeded'],
  ])('%s shows one error toast and the caller sees no error', async (_, reply, text, state) => {
    server.on('GET /v1/warehouse/product/xlsx', reply ?? FILE);
    if (!reply) {
      jest
        .mocked(downloadAsync)
        .mockResolvedValueOnce({ uri: 'file:///x', status: 404, headers: {}, mimeType: null });
    }
    const { result } = await renderHook(() => useExportWarehouseProduct(), {
      wrapper: withToasts,
    });
    let saved: unknown = 'not yet';
    await act(async () => {
      saved = await result.current.exportWarehouseProductService({});
    });
    expect(saved).toBeUndefined();
    expect(screen.getAllByText(text)).toHaveLength(1);
    expect(jest.mocked(Share.open)).not.toHaveBeenCalled();
    expect(result.current.exportWarehouseProduct.loading).toBe(state);
  });
});
