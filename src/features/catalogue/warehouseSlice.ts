// The warehouse side of the catalogue: products with their stock figures and the stock log, as
// paged lists the stock screens share, and the requests that change stock or export both lists.
import { createSlice, type ActionReducerMapBuilder, type Draft } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import * as WAREHOUSE from '../../api/warehouse';
import type { Id, ListQuery } from '../../api/types';
import { saveFile, type ExportFile, type SavedFile } from '../../common/file';
import { setErrorMessage } from '../../common/format';
import {
  useGetService,
  useSendService,
  type PaginateType,
  type RequestState,
} from '../../common/requestState';
import { showErrorToast } from '../../common/toast';
import {
  createListLoad,
  failureText,
  hasNextPage,
  isResetLoad,
  type ListAnswer,
} from '../../store/requestCases';
import { isSessionChange } from '../../store/sessionChange';
import type { Product, StockBatch } from './productRecords';

export const WAREHOUSE_FILE_PREFIX = 'Gudang_Pundira';
export const STOCK_LOG_FILE_PREFIX = 'Arus_Stok_Pundira';

/** A product as the warehouse lists it, with its stock figure or batches. */
export type WarehouseProduct = Product;

/** One stock movement of one product. */
export type StockLogEntry = {
  id?: Id;
  /** "OUT" for stock that left; any other value is stock that came in. */
  type: string;
  /** The amount moved, without sign. */
  stock: number;
  prevStock: number;
  nextStock: number;
  /** "YYYY-MM-DD HH:mm:ss"; its first ten characters are the day. */
  timestamp: string;
  createdBy?: { name?: string } | null;
  /** The batch it touched. */
  stockDetail?: { name?: string } | null;
  remarks?: string | null;
  product?: { id?: Id; name?: string; image?: string } | null;
  /** Present when a sale moved the stock. */
  transactionDetail?: { transactionHeaderId?: Id } | null;
};

/** The body of a stock change, keys in the order they are sent. */
export type WarehouseProductRequest = {
  organizedStock: boolean;
  /** As the field holds it: the product's figure, the digits typed, "" or null. */
  stock: number | string | null;
  /** In the order shown; each with `name` set to its `stockName`. */
  stocks: (StockBatch & { name: string })[];
  /** Ids of saved batches taken out, in the order of removal. */
  deletedStocks: Id[];
};

/** The query of the stock log and its export. */
export type StockLogQuery = Pick<ListQuery, 'productId' | 'period'>;

type WarehouseList<T> = RequestState<T[]> & {
  /** The load asked last, while it runs; an answer to any other is stale. */
  requestId?: string;
};

export type WarehouseState = {
  productList: WarehouseList<WarehouseProduct>;
  stockLog: WarehouseList<StockLogEntry>;
};

export const initialWarehouseState: WarehouseState = {
  productList: { loading: 'idle', data: [] },
  stockLog: { loading: 'idle', data: [] },
};

type WithWarehouse = { warehouse: WarehouseState };

// Past the last page, and before the first, only a load that replaces the list asks.
const sends = (list: Parameters<typeof hasNextPage>[0], paginate?: PaginateType) =>
  hasNextPage(list) || isResetLoad(paginate);

/** A page of the warehouse products; `params` holds `keyword` only when one is typed. */
export const getWarehouseProduct = createListLoad<WarehouseProduct, WithWarehouse>(
  'warehouse/getWarehouseProduct',
  {
    select: (state) => state.warehouse.productList,
    call: WAREHOUSE.getWarehouseProduct,
    key: 'products',
    sends,
  },
);

/** A page of the stock log; `params` holds `productId` (one product only) and `period`. */
export const getWarehouseStockLog = createListLoad<StockLogEntry, WithWarehouse>(
  'warehouse/getWarehouseStockLog',
  {
    select: (state) => state.warehouse.stockLog,
    call: WAREHOUSE.getWarehouseStockLog,
    key: 'logs',
    sends,
  },
);

const requestIdOf = (action: { meta: { requestId: string } }) => action.meta.requestId;

/**
 * The list moves of one load. Only the load asked last lands, so the list is always one
 * answer, never two mixed; one asked before a reset (a sign-out) lands nowhere. A failure of
 * either kind keeps the rows in view.
 */
function addWarehouseListCases<T>(
  builder: ActionReducerMapBuilder<WarehouseState>,
  thunk: typeof getWarehouseProduct | typeof getWarehouseStockLog,
  key: 'products' | 'logs',
  select: (state: Draft<WarehouseState>) => Draft<WarehouseList<T>>,
) {
  builder
    .addCase(thunk.pending, (state, action) => {
      const list = select(state);
      list.loading = 'pending';
      list.requestId = requestIdOf(action);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      const list = select(state);
      if (list.requestId !== requestIdOf(action)) return;
      delete list.requestId;
      list.loading = 'succeeded';
      const page: ListAnswer['data'] | undefined = action.payload?.data;
      if (!page) return;
      list.data = ((page[key] as T[] | undefined) ?? []) as Draft<T>[];
      if (page.pagination) list.pagination = page.pagination;
    })
    .addCase(thunk.rejected, (state, action) => {
      const list = select(state);
      if (list.requestId !== requestIdOf(action)) return;
      delete list.requestId;
      list.loading = 'failed';
      list.message = failureText(action);
    });
}

export const warehouseSlice = createSlice({
  name: 'warehouse',
  initialState: initialWarehouseState,
  reducers: {
    getWarehouseProductReset(state) {
      state.productList = initialWarehouseState.productList;
    },
    getWarehouseStockLogReset(state) {
      state.stockLog = initialWarehouseState.stockLog;
    },
  },
  extraReducers: (builder) => {
    addWarehouseListCases<WarehouseProduct>(
      builder,
      getWarehouseProduct,
      'products',
      (state) => state.productList,
    );
    addWarehouseListCases<StockLogEntry>(
      builder,
      getWarehouseStockLog,
      'logs',
      (state) => state.stockLog,
    );
    // The next user of a shared till must not see this account's stock.
    builder.addMatcher(isSessionChange, () => initialWarehouseState);
  },
});

export const { getWarehouseProductReset, getWarehouseStockLogReset } = warehouseSlice.actions;

export default warehouseSlice.reducer;

/**
 * The stock change of one product. Its start function resolves with the answer's data, or
 * rejects with the server's text (a refusal) or the error (a failed request); the caller shows
 * the toasts.
 */
export function useUpdateWarehouseProduct<T = WarehouseProduct>() {
  const { state, service, reset } = useSendService<T>();
  const updateWarehouseProductService = useCallback(
    (id: Id, body: WarehouseProductRequest) =>
      service(() => WAREHOUSE.updateWarehouseProduct(id, body)),
    [service],
  );
  return {
    updateWarehouseProduct: state,
    updateWarehouseProductService,
    updateWarehouseProductReset: reset,
  };
}

/**
 * An export's start function never rejects: any failure (the request, the download, the share
 * sheet) shows one error toast and resolves with nothing. The request state ends when the
 * server answers, before the file is saved.
 */
function useExport(call: (query: ListQuery) => Promise<{ data: unknown }>, prefix: string) {
  const { state, service, reset } = useGetService<[ListQuery], ExportFile>(call);
  const start = useCallback(
    async (query: ListQuery = {}): Promise<SavedFile | undefined> => {
      try {
        const file = await service(query);
        return await saveFile(file, prefix);
      } catch (error) {
        showErrorToast(setErrorMessage(error));
        return undefined;
      }
    },
    [service, prefix],
  );
  return { state, start, reset };
}

/** The warehouse as a spreadsheet, "Gudang_Pundira…". */
export function useExportWarehouseProduct() {
  const { state, start, reset } = useExport(
    WAREHOUSE.exportWarehouseProduct,
    WAREHOUSE_FILE_PREFIX,
  );
  return {
    exportWarehouseProduct: state,
    exportWarehouseProductService: start,
    exportWarehouseProductReset: reset,
  };
}

/** The stock log of a query as a spreadsheet, "Arus_Stok_Pundira…". */
export function useExportStockLog() {
  const { state, start, reset } = useExport(
    WAREHOUSE.exportWarehouseStockLog,
    STOCK_LOG_FILE_PREFIX,
  );
  return {
    exportStockLog: state,
    exportStockLogService: start as (query?: StockLogQuery) => Promise<SavedFile | undefined>,
    exportStockLogReset: reset,
  };
}
