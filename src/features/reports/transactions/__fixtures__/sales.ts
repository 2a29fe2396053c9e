// Sales as the server lists and shows them, and a signed-in till that opens the history or a
// sale's detail, for the transaction screens' tests.
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { pagination } from '../../../../common/requestState';
import { fakeServer, ok, type FakeServer, type Handler } from '../../../../testing/fakeServer';
import { settle } from '../../../../testing/renderShell';
import type { TestStore } from '../../../../testing/testStore';
import {
  OWNER,
  OWNER_PROFILE,
  openSignedIn,
  signedInStore,
} from '../../../accounts/__fixtures__/session';
import type { Transaction, TransactionSummary } from '../../transactionSlice';

export const CASHIER = { id: 2, role: 'STAFF_CASHIER', email: 'sari@warungsejahtera.id' };
export const CASHIER_PROFILE = { ...OWNER_PROFILE, name: 'Sari Lestari', role: 'STAFF_CASHIER' };

export const ROUTES = {
  LIST: 'GET /v1/transaction',
  SUMMARY: 'GET /v1/transaction/summary',
  EXPORT: 'GET /v1/transaction/export/xlsx',
  WALLETS: 'GET /v1/wallet',
} as const;

export const paidSale: Transaction = {
  id: 11,
  invoice: 'INV-20250105-0001',
  total: 45000,
  customerName: '',
  createdBy: { name: 'Sari Lestari', role: 'STAFF_CASHIER' },
  createdAt: '2025-01-05 09:00:00',
  paidOffAt: '2025-01-05 09:00:00',
  isCredit: false,
  paymentType: 'CASH',
  paymentMethod: 'CASH',
  wallets: [{ wallet: { id: 1, name: 'Tunai' } }],
  cashIn: 50000,
  subtotal: 45000,
  transactionDetails: [
    {
      id: 1,
      product: { id: 1, name: 'Kopi Susu' },
      qty: 3,
      sellingPrice: 15000,
      sellingPriceVariant: 0,
      hasSellingPriceTotal: true,
      sellingPriceTotal: 15000,
      subtotal: 45000,
      notes: '',
      discounts: [],
      variantOptions: [],
    },
  ],
  transactionAdditionalCosts: [],
  totalInstalment: 0,
  remainingInstalment: 0,
  transactionInstalments: [],
  deletedAt: null,
};

export const creditSale: Transaction = {
  ...paidSale,
  id: 12,
  invoice: 'INV-20250105-0002',
  total: 40000,
  subtotal: 40000,
  customerName: 'Pak Darto',
  paidOffAt: null,
  isCredit: true,
  paymentType: 'CREDIT',
  wallets: [],
  cashIn: 0,
  totalInstalment: 10000,
  remainingInstalment: 30000,
  transactionInstalments: [
    {
      id: 31,
      pay: 10000,
      createdAt: '2025-01-05 09:30:00',
      createdBy: { name: 'Budi Santoso' },
      walletTransaction: { wallet: { id: 1, name: 'Tunai' } },
      deletedAt: null,
    },
  ],
};

export const summary: TransactionSummary = {
  totalTransaction: 1200000,
  totalItemSold: 3,
  totalIncome: 45000,
  totalNetIncome: -5000,
  totalPaidOff: 10000,
  totalUnpaid: 30000,
  totalProductDiscount: 0,
  totalAdditionalCosts: [
    { costName: 'discount', costTotal: 5000 },
    { costName: 'tip', costTotal: 700 },
  ],
};

export const wallets = [
  { id: 1, name: 'Tunai', balance: 100000, isActive: false, isDefault: true },
  { id: 2, name: 'QRIS', balance: 50000, isActive: true, isDefault: false },
  { id: 3, name: 'Bank BCA', balance: 0, isActive: true, isDefault: false },
];

export const page = (transactions: Transaction[], hasNext = false) =>
  ok({ transactions, pagination: { ...pagination, has_next_page: hasNext } });

/** Answers the history by tab: credit sales still owed for `isCredit`, the others otherwise. */
export const byTab =
  (sales: Transaction[]): Handler =>
  (request) =>
    page(sales.filter((t) => Boolean(t.isCredit) === (request.query.isCredit === 'true')));

export function transactionServer(routes: Record<string, Handler> = {}): FakeServer {
  return fakeServer({
    [ROUTES.LIST]: byTab([paidSale, creditSale]),
    [ROUTES.SUMMARY]: ok(summary),
    [ROUTES.WALLETS]: ok(wallets),
    [`GET /v1/transaction/${paidSale.id}`]: ok(paidSale),
    [`GET /v1/transaction/${creditSale.id}`]: ok(creditSale),
    ...routes,
  });
}

export function ownerStore(): TestStore {
  return signedInStore(OWNER);
}

export function cashierStore(): TestStore {
  return signedInStore(CASHIER, CASHIER_PROFILE);
}

/** The drawer's "Riwayat Transaksi". */
export async function openHistory(store: TestStore) {
  await openSignedIn(store);
  await act(async () => navigationRef.navigate('drawer-product', { screen: 'transaction-list' }));
  await settle();
}

/** A sale's detail over the drawer, as a list or a cash-flow row opens it. */
export async function openDetail(
  store: TestStore,
  params: { id: number | string; invoice?: string; callback?: () => void },
) {
  await openSignedIn(store, 'transaction-detail', params);
}
