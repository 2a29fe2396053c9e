// The catalogue's own reads and changes, each a request state held by the screen that calls it:
// one product, a product's deletion, the products-sold report and its spreadsheet.
import { useCallback } from 'react';

import * as PRODUCT from '../../../api/product';
import type { Id, ListQuery } from '../../../api/types';
import { saveFile, type ExportFile, type SavedFile } from '../../../common/file';
import { setErrorMessage } from '../../../common/format';
import {
  useGetListService,
  useGetService,
  useSendService,
  type PaginateType,
} from '../../../common/requestState';
import { showErrorToast } from '../../../common/toast';
import type { Product } from '../productRecords';

export const PRODUCT_SOLD_FILE_PREFIX = 'Produk_Terjual_Pundira';

/** The query of the products-sold report and its spreadsheet. */
export type ProductSoldQuery = ListQuery & { period?: string | number };

export function useGetProductSold<T = unknown>() {
  const { state, service, reset } = useGetListService<[], T>(PRODUCT.getProductSold);
  const getProductSoldService = useCallback(
    (mode: PaginateType, query: ProductSoldQuery) => service('products', mode, query),
    [service],
  );
  return { getProductSold: state, getProductSoldService, getProductSoldReset: reset };
}

/**
 * The spreadsheet of products sold. Its start function never rejects: any failure (the request,
 * the download, the share sheet) shows one error toast and resolves with nothing. The request
 * state ends when the server answers, before the file is saved.
 */
export function useExportProductSold() {
  const { state, service, reset } = useGetService<[ListQuery], ExportFile>(
    PRODUCT.exportProductSold,
  );
  const exportProductSoldService = useCallback(
    async (query: ProductSoldQuery): Promise<SavedFile | undefined> => {
      try {
        const file = await service(query);
        return await saveFile(file, PRODUCT_SOLD_FILE_PREFIX);
      } catch (error) {
        showErrorToast(setErrorMessage(error));
        return undefined;
      }
    },
    [service],
  );
  return { exportProductSold: state, exportProductSoldService, exportProductSoldReset: reset };
}

export function useGetProductDetail() {
  const { state, service, reset } = useGetService<[Id], Product>(PRODUCT.getProductDetail);
  return {
    getProductDetail: state,
    getProductDetailService: service,
    getProductDetailReset: reset,
  };
}

export function useDeleteProduct() {
  const { state, service, reset } = useSendService();
  const deleteProductService = useCallback(
    (id: Id) => service(() => PRODUCT.deleteProduct(id)),
    [service],
  );
  return { deleteProduct: state, deleteProductService, deleteProductReset: reset };
}
