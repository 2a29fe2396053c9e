// The extras catalogue's own requests: the load into the store, and the three commands each
// screen holds the state of.
import { useCallback } from 'react';

import * as VARIANT from '../../../api/variant';
import type { FormBody, Id } from '../../../api/types';
import { useSendService } from '../../../common/requestState';
import type { AppDispatch } from '../../../store/createStore';
import { getVariant } from '../../sales/productSlice';
import type { VariantGroupRequest } from './variantGroupRequest';

/** The whole catalogue, asked for afresh: every load replaces the list. */
export const loadVariantCatalogue = (dispatch: AppDispatch) =>
  dispatch(getVariant({ params: { paginate: false }, paginate: 'reset' }));

const asBody = (body: VariantGroupRequest): FormBody => ({ ...body });

export function usePostVariant() {
  const { state, service, reset } = useSendService();
  const postVariantService = useCallback(
    (body: VariantGroupRequest) => service(() => VARIANT.postVariant(asBody(body))),
    [service],
  );
  return { postVariant: state, postVariantService, postVariantReset: reset };
}

export function useUpdateVariant() {
  const { state, service, reset } = useSendService();
  const updateVariantService = useCallback(
    (id: Id, body: VariantGroupRequest) => service(() => VARIANT.updateVariant(id, asBody(body))),
    [service],
  );
  return { updateVariant: state, updateVariantService, updateVariantReset: reset };
}

export function useDeleteVariant() {
  const { state, service, reset } = useSendService();
  const deleteVariantService = useCallback(
    (id: Id) => service(() => VARIANT.deleteVariant(id)),
    [service],
  );
  return { deleteVariant: state, deleteVariantService, deleteVariantReset: reset };
}
