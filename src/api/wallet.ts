import { apiClient, buildPath } from './client';
import { ENDPOINTS } from './endpoints';
import { withQuery } from './request';
import type {
  ApiCall,
  ExportFile,
  FormBody,
  Id,
  ListQuery,
  WalletRequest,
  WalletTransactionRequest,
} from './types';

const { WALLET } = ENDPOINTS;

// Reads the entry GET; its path is the same as POST's.
export function postWallet(body: WalletRequest): ApiCall {
  return apiClient.post(WALLET.GET, body);
}

/** Answers a plain list of wallets, not a page. */
export function getWallet(): ApiCall {
  return apiClient.get(WALLET.GET);
}

/** `name` alone to rename, or the whole wallet record to switch `isActive`. */
export function updateWallet(id: Id, body: WalletRequest | FormBody): ApiCall {
  return apiClient.put(buildPath(WALLET.UPDATE, id), body);
}

export function deleteWallet(id: Id): ApiCall {
  return apiClient.delete(buildPath(WALLET.DELETE, id));
}

// Query first: the list service passes the query before the caller's further arguments.
export function getWalletTransaction(query: ListQuery, walletId: Id): ApiCall {
  return apiClient.get(buildPath(WALLET.GET_TRANSACTION, walletId), withQuery(query));
}

export function getWalletTransactionSummary(query: ListQuery, walletId: Id): ApiCall {
  return apiClient.get(buildPath(WALLET.GET_TRANSACTION_SUMMARY, walletId), withQuery(query));
}

export function postWalletTransaction(walletId: Id, body: WalletTransactionRequest): ApiCall {
  return apiClient.post(buildPath(WALLET.POST_TRANSACTION, walletId), body);
}

/** `id` is the cash-flow entry's own; the path holds no wallet. */
export function deleteWalletTransaction(id: Id): ApiCall {
  return apiClient.delete(buildPath(WALLET.DELETE_TRANSACTION, id));
}

// Wallet first, unlike getWalletTransaction.
export function exportWalletTransaction(walletId: Id, query: ListQuery): ApiCall<ExportFile> {
  return apiClient.get(buildPath(WALLET.EXPORT_WALLET_TRANSACTION, walletId), withQuery(query));
}
