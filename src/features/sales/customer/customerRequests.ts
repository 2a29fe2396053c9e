// The customer commands, each with its own request state for the screen that sends it.
import { useCallback } from 'react';

import * as CUSTOMER from '../../../api/customer';
import type { CustomerRequest, Id } from '../../../api/types';
import { useSendService } from '../../../common/requestState';
import type { Customer } from '../customerSlice';

export function usePostCustomer() {
  const { state, service, reset } = useSendService<Customer>();
  const postCustomerService = useCallback(
    (body: CustomerRequest) => service(() => CUSTOMER.postCustomer(body)),
    [service],
  );
  return { postCustomer: state, postCustomerService, postCustomerReset: reset };
}

export function useUpdateCustomer() {
  const { state, service, reset } = useSendService<Customer>();
  const updateCustomerService = useCallback(
    (id: Id, body: CustomerRequest) => service(() => CUSTOMER.updateCustomer(id, body)),
    [service],
  );
  return { updateCustomer: state, updateCustomerService, updateCustomerReset: reset };
}

export function useDeleteCustomer() {
  const { state, service, reset } = useSendService();
  const deleteCustomerService = useCallback(
    (id: Id) => service(() => CUSTOMER.deleteCustomer(id)),
    [service],
  );
  return { deleteCustomer: state, deleteCustomerService, deleteCustomerReset: reset };
}
