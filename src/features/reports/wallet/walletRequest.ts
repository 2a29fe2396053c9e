// The wallet screens' own requests: each screen holds the states of the calls it makes, and only
// the wallet list itself lives in the store.
import { useCallback } from 'react';

import * as WALLET from '../../../api/wallet';
import type { Id, ListQuery, WalletRequest, WalletTransactionRequest } from '../../../api/types';
import { saveFile, type ExportFile } from '../../../common/file';
import { setErrorMessage } from '../../../common/format';
import {
  useGetListService,
  useGetService,
  useSendService,
  type PaginateType,
} from '../../../common/requestState';
import { showErrorToast } from '../../../common/toast';
import type { Wallet } from '../../sales/walletSlice';

export type { WalletRequest, WalletTransactionRequest };

/** The two kinds of cash-flow entry, as sent and received. */
export const WALLET_TRANSACTION_TYPE = Object.freeze({
  INCOME: 'INCOME',
  OUTCOME: 'OUTCOME',
} as const);

export type WalletTransactionType =
  (typeof WALLET_TRANSACTION_TYPE)[keyof typeof WALLET_TRANSACTION_TYPE];

/** One cash-flow entry of a wallet, as the entry list answers it. */
export type WalletTransaction = {
  id: Id;
  type: WalletTransactionType | string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  timestamp: string;
  remark?: string;
  user?: { name?: string | null } | null;
  amount: number;
  /** The sale whose payment made the entry. */
  transactionHeaderId?: Id | null;
  /** The instalment whose payment made the entry. */
  transactionInstalmentId?: Id | null;
  [field: string]: unknown;
};

/** One wallet's cash in, cash out and total over a period. */
export type WalletTransactionSummary = {
  income?: number;
  outcome?: number;
  grandTotal?: number;
};

export const WALLET_EXPORT_PREFIX = 'Arus_Kas_Pundira';

/** Every type other than "OUTCOME" counts as cash in. */
export const isCashOut = (type: unknown): boolean => type === WALLET_TRANSACTION_TYPE.OUTCOME;

export function usePostWallet() {
  const { state, service, reset } = useSendService();
  const postWalletService = useCallback(
    (body: WalletRequest) => service(() => WALLET.postWallet(body)),
    [service],
  );
  return { postWallet: state, postWalletService, postWalletReset: reset };
}

export function useGetWallet() {
  const { state, service, reset } = useGetService<[], Wallet[]>(WALLET.getWallet);
  const getWalletService = useCallback(() => service(), [service]);
  return { getWallet: state, getWalletService, getWalletReset: reset };
}

/** `body` is a `WalletRequest` to rename, or the whole wallet to switch it on or off. */
export function useUpdateWallet() {
  const { state, service, reset } = useSendService();
  const updateWalletService = useCallback(
    (id: Id, body: WalletRequest | Wallet) => service(() => WALLET.updateWallet(id, body)),
    [service],
  );
  return { updateWallet: state, updateWalletService, updateWalletReset: reset };
}

export function useDeleteWallet() {
  const { state, service, reset } = useSendService();
  const deleteWalletService = useCallback(
    (id: Id) => service(() => WALLET.deleteWallet(id)),
    [service],
  );
  return { deleteWallet: state, deleteWalletService, deleteWalletReset: reset };
}

/** The paged entries of one wallet: paginate type, query, then the wallet. */
export function useGetWalletTransaction() {
  const { state, service, reset } = useGetListService<[Id], WalletTransaction>(
    WALLET.getWalletTransaction,
  );
  const getWalletTransactionService = useCallback(
    (type: PaginateType, query: ListQuery, walletId: Id) =>
      service('transactions', type, query, walletId),
    [service],
  );
  return {
    getWalletTransaction: state,
    getWalletTransactionService,
    getWalletTransactionReset: reset,
  };
}

/** The summary of one wallet: query, then the wallet. */
export function useGetWalletTransactionSummary() {
  const { state, service, reset } = useGetService<[ListQuery, Id], WalletTransactionSummary>(
    WALLET.getWalletTransactionSummary,
  );
  const getWalletTransactionSummaryService = useCallback(
    (query: ListQuery, walletId: Id) => service(query, walletId),
    [service],
  );
  return {
    getWalletTransactionSummary: state,
    getWalletTransactionSummaryService,
    getWalletTransactionSummaryReset: reset,
  };
}

/** A new manual entry: the wallet first, then the entry. */
export function usePostWalletTransaction() {
  const { state, service, reset } = useSendService();
  const postWalletTransactionService = useCallback(
    (walletId: Id, body: WalletTransactionRequest) =>
      service(() => WALLET.postWalletTransaction(walletId, body)),
    [service],
  );
  return {
    postWalletTransaction: state,
    postWalletTransactionService,
    postWalletTransactionReset: reset,
  };
}

/** Deletes an entry by its own id; the path names no wallet. */
export function useDeleteWalletTransaction() {
  const { state, service, reset } = useSendService();
  const deleteWalletTransactionService = useCallback(
    (id: Id) => service(() => WALLET.deleteWalletTransaction(id)),
    [service],
  );
  return {
    deleteWalletTransaction: state,
    deleteWalletTransactionService,
    deleteWalletTransactionReset: reset,
  };
}

/**
 * The period's entries as a spreadsheet: the wallet first, then the query. It tells the user of
 * any failure itself and never rejects.
 */
export function useExportWalletTransaction() {
  const { state, service, reset } = useGetService<[Id, ListQuery], ExportFile>(
    WALLET.exportWalletTransaction,
  );
  const exportWalletTransactionService = useCallback(
    async (walletId: Id, query: ListQuery): Promise<void> => {
      try {
        const file = await service(walletId, query);
        await saveFile(file, WALLET_EXPORT_PREFIX);
      } catch (error) {
        showErrorToast(setErrorMessage(error));
      }
    },
    [service],
  );
  return {
    exportWalletTransaction: state,
    exportWalletTransactionService,
    exportWalletTransactionReset: reset,
  };
}
