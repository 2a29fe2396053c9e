// The history's, the instalments' and the customer register's own requests: each keeps its
// state with the screen that calls it.
import { useCallback } from 'react';

import * as CUSTOMER from '../../../api/customer';
import * as TRANSACTION from '../../../api/transaction';
import type { CustomerRequest, Id, InstalmentRequest, ListQuery } from '../../../api/types';
import type { ExportFile } from '../../../common/file';
import {
  useGetListService,
  useGetService,
  useSendService,
  type PaginateType,
} from '../../../common/requestState';
import type {
  TransactionListItem,
  TransactionQuery,
  TransactionSummary,
} from '../transactionSlice';

export function usePostCustomer() {
  const { state, service, reset } = useSendService();
  const postCustomerService = useCallback(
    (body: CustomerRequest) => service(() => CUSTOMER.postCustomer(body)),
    [service],
  );
  return { postCustomer: state, postCustomerService, postCustomerReset: reset };
}

export function usePostInstalment() {
  const { state, service, reset } = useSendService();
  const postInstalmentService = useCallback(
    (id: Id, body: InstalmentRequest) => service(() => TRANSACTION.postInstalment(id, body)),
    [service],
  );
  return { postInstalment: state, postInstalmentService, postInstalmentReset: reset };
}

export function useGetTransaction() {
  const { state, service, reset } = useGetListService<[], TransactionListItem>(
    TRANSACTION.getTransaction,
  );
  const getTransactionService = useCallback(
    (paginate: PaginateType, query: TransactionQuery) =>
      service('transactions', paginate, query as ListQuery),
    [service],
  );
  return { getTransaction: state, getTransactionService, getTransactionReset: reset };
}

export function useGetSummary() {
  const { state, service, reset } = useGetService<[TransactionQuery], TransactionSummary>(
    TRANSACTION.getTransactionSummary,
  );
  return { getSummary: state, getSummaryService: service, getSummaryReset: reset };
}

/** The export's answer only; nothing is downloaded (the slice's export does that). */
export function useExportTransaction() {
  const { state, service, reset } = useSendService<ExportFile>();
  const exportTransactionService = useCallback(
    (query: TransactionQuery) => service(() => TRANSACTION.exportTransactionXslx(query)),
    [service],
  );
  return { exportTransaction: state, exportTransactionService, exportTransactionReset: reset };
}

export function useDeleteInstalment() {
  const { state, service, reset } = useSendService();
  const deleteInstalmentService = useCallback(
    (id: Id) => service(() => TRANSACTION.deleteInstalment(id)),
    [service],
  );
  return { deleteInstalment: state, deleteInstalmentService, deleteInstalmentReset: reset };
}
