// A signed-in till over the real store and shell, brought to a receipt screen.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, type RootStackParamList } from '../../../../app/navigationRef';
import type { RoleName } from '../../../../common/roles';
import {
  initialCoreState,
  type CoreState,
  type ReceiptPresetData,
} from '../../../../store/coreSlice';
import { initialSettingState, type Company } from '../../../../store/settingSlice';
import { fakeServer, makeToken, ok, type FakeServer } from '../../../../testing/fakeServer';
import { renderShell, settle } from '../../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../../testing/testStore';
import type { RootState } from '../../../../store/rootReducer';
import { initialProductState } from '../../productSlice';

export const SHOP: Company = {
  name: 'Warung Sejahtera',
  address: 'Jl. Melati No. 12',
  phone_number: '81234567890',
  receipt_note: 'Terima kasih sudah berbelanja!',
  logoUri: '',
};

export const PRESET = {
  id: 1,
  details: [
    { key: 'ADDRESS', show: true },
    { key: 'PHONE_NUMBER', show: false },
    { key: 'SUBTOTAL', show: true },
  ],
};

/** A cash sale as the payment screen opens its receipt. */
export const CASH_SALE: RootStackParamList['transaction-receipt'] = {
  payment: {
    id: 91,
    invoice: 'INV-250201-00091',
    createdAt: '2025-02-01 09:30:00',
    paidOffAt: '2025-02-01 09:30:00',
    subtotal: 29000,
    total: 29000,
    cashIn: 30000,
    paymentMethod: 'CASH',
    wallets: [{ wallet: { name: 'Tunai' } }],
    transactionAdditionalCosts: [],
  },
  orders: [
    { id: 1, name: 'Es Jeruk', qty: 2, sellingPrice: 7000 },
    { id: 2, name: 'Nasi Goreng Spesial Telur Mata Sapi', qty: 1, sellingPrice: 15000 },
  ],
  money: 30000,
  money_change: 1000,
  customerName: 'Pak Budi Santoso Wijaya',
};

type Till = {
  role?: RoleName;
  company?: Company | null;
  core?: Partial<CoreState>;
  state?: Partial<RootState>;
  /** The preset stored and served; `PRESET` unless given. */
  preset?: ReceiptPresetData;
};

export type ReceiptTill = { store: TestStore; server: FakeServer };

/** Signs in with a shop profile and the stored preset, and shows the shell. */
export async function openTill({
  role = 'STAFF_CASHIER',
  company = SHOP,
  core = {},
  state = {},
  preset = PRESET,
}: Till = {}): Promise<ReceiptTill> {
  const me = { id: 2, email: 'kasir@warung.id', role };
  const store = makeTestStore({
    core: {
      ...initialCoreState,
      auth: true,
      token: makeToken(me),
      me,
      receiptPreset: { loading: 'succeeded', data: preset },
      ...core,
    },
    product: { ...initialProductState, reminderReceipt: true },
    setting: {
      ...initialSettingState,
      profile: {
        loading: 'succeeded',
        data: { name: 'Sari Lestari', role, user_company: company ? { company } : {} },
      },
    },
    ...state,
  });
  const server = fakeServer({
    'GET /v1/product': ok({ categories: [], pagination: { page: 1, has_next_page: false } }),
    'GET /v1/setting/receipt-preset': ok(preset),
    'POST /v1/error-log': ok({}),
  });
  await renderShell(store);
  return { store, server };
}

/** The till, then the receipt screen opened with the given route parameters. */
export async function openReceipt(
  params: RootStackParamList['transaction-receipt'] = CASH_SALE,
  till: Till = {},
): Promise<ReceiptTill> {
  const opened = await openTill(till);
  await act(async () => navigationRef.navigate('transaction-receipt', params));
  await settle();
  return opened;
}

/** Taps a paired printer in the picker and confirms it. */
export async function choosePrinter(name: string) {
  const picker = within(screen.getByTestId('modal-select'));
  await fireEvent.press(picker.getByText(name));
  await fireEvent.press(picker.getByRole('button', { name: 'Pilih' }));
}
