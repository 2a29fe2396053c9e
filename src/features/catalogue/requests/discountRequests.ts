// The product discounts' reads and changes, each a request state held by the screen that calls
// it.
import { useCallback } from 'react';

import * as PRODUCT from '../../../api/product';
import type { Id, ListQuery } from '../../../api/types';
import {
  useGetListService,
  useGetService,
  useSendService,
  type PaginateType,
} from '../../../common/requestState';
import type { Product } from '../productRecords';
import type { Discount, DiscountProductQuery, DiscountRequest } from './discountRecords';

const getProductDiscount = () => PRODUCT.getProductDiscount();

export function useGetDiscount() {
  const { state, service, reset } = useGetService<[], Discount[]>(getProductDiscount);
  return { getDiscount: state, getDiscountService: service, getDiscountReset: reset };
}

export function useGetDiscountDetail() {
  const { state, service, reset } = useGetService<[Id], Discount>(PRODUCT.getProductDiscountDetail);
  return {
    getDiscountDetail: state,
    getDiscountDetailService: service,
    getDiscountDetailReset: reset,
  };
}

/** The products a discount may still take; the page size is the server's. */
export function useGetDiscountAvailable() {
  const { state, service, reset } = useGetListService<[], Product>(
    PRODUCT.getProductDiscountAvailable,
  );
  const getDiscountAvailableService = useCallback(
    (mode: PaginateType, query: Omit<DiscountProductQuery, 'page'>) => {
      const sent: ListQuery = { ...query };
      if (!sent.keyword) delete sent.keyword;
      return service('products', mode, sent);
    },
    [service],
  );
  return {
    getDiscountAvailable: state,
    getDiscountAvailableService,
    getDiscountAvailableReset: reset,
  };
}

export function useCreateDiscount() {
  const { state, service, reset } = useSendService();
  const createDiscountService = useCallback(
    (body: DiscountRequest) => service(() => PRODUCT.postProductDiscount(body)),
    [service],
  );
  return { createDiscount: state, createDiscountService, createDiscountReset: reset };
}

export function useUpdateDiscount() {
  const { state, service, reset } = useSendService();
  const updateDiscountService = useCallback(
    (id: Id, body: DiscountRequest) => service(() => PRODUCT.updateProductDiscount(id, body)),
    [service],
  );
  return { updateDiscount: state, updateDiscountService, updateDiscountReset: reset };
}

export function useDeleteDiscount() {
  const { state, service, reset } = useSendService();
  const deleteDiscountService = useCallback(
    (id: Id) => service(() => PRODUCT.deleteProductDiscount(id)),
    [service],
  );
  return { deleteDiscount: state, deleteDiscountService, deleteDiscountReset: reset };
}
