import { apiClient, buildPath } from './client';
import { ENDPOINTS } from './endpoints';
import { withQuery } from './request';
import type {
  ApiCall,
  CreditPaymentRequest,
  ExportFile,
  FormBody,
  Id,
  InstalmentRequest,
  ListQuery,
  PaymentRequest,
} from './types';

const { TRANSACTION } = ENDPOINTS;

export function postPayment(body: PaymentRequest | CreditPaymentRequest): ApiCall {
  return apiClient.post(TRANSACTION.POST_PAYMENT, body);
}

/** `id` is the credit sale the instalment pays towards. */
export function postInstalment(id: Id, body: InstalmentRequest): ApiCall {
  return apiClient.post(buildPath(TRANSACTION.POST_INSTALMENT, id), body);
}

export function getTransaction(query: ListQuery): ApiCall {
  return apiClient.get(TRANSACTION.GET_TRANSACTION, withQuery(query));
}

export function getTransactionDetail(id: Id): ApiCall {
  return apiClient.get(buildPath(TRANSACTION.GET_TRANSACTION_DETAIL, id));
}

export function getTransactionSummary(query: ListQuery): ApiCall {
  return apiClient.get(TRANSACTION.GET_TRANSACTION_SUMMARY, withQuery(query));
}

// Callers know it by this spelling.
export function exportTransactionXslx(query: ListQuery): ApiCall<ExportFile> {
  return apiClient.get(TRANSACTION.EXPORT_TRANSACTION_XLSX, withQuery(query));
}

export function updateTransaction(id: Id, body: FormBody): ApiCall {
  return apiClient.put(buildPath(TRANSACTION.UPDATE_TRANSACTION_DETAIL, id), body);
}

export function deleteTransaction(id: Id): ApiCall {
  return apiClient.delete(buildPath(TRANSACTION.DELETE_TRANSACTION_DETAIL, id));
}

/** `id` is the instalment's own, not the sale's. */
export function deleteInstalment(id: Id): ApiCall {
  return apiClient.delete(buildPath(TRANSACTION.DELETE_INSTALMENT, id));
}
