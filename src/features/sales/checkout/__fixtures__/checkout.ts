// A till with a cart, brought to the checkout screen over the real store and shell.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import type { AdditionalCostEntry } from '../../../../common/price';
import type { RoleName } from '../../../../common/roles';
import { initialCoreState } from '../../../../store/coreSlice';
import { initialSettingState, type Company } from '../../../../store/settingSlice';
import { fakeServer, makeToken, ok, type FakeServer } from '../../../../testing/fakeServer';
import { renderShell, settle } from '../../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../../testing/testStore';
import { initialOrderState, postCheckout, type OpenOrder } from '../../orderSlice';
import { initialProductState, type CartLine } from '../../productSlice';

export const WARUNG: Company = { name: 'Warung Sejahtera', address: 'Jl. Melati 3' };

const line = (id: number, name: string, price: number, qty: number): CartLine => ({
  id,
  name,
  qty,
  sellingPrice: price,
  sellingPriceDefault: price,
  isWholesalePrice: false,
});

/** Two coffees with an extra and one tea: a subtotal of 30.000 + 5.000. */
export const KOPI_LINE: CartLine = {
  ...line(1, 'Kopi Susu', 12000, 2),
  odin: '1767225600000ABCDEFGHIJ',
  organizedVariant: true,
  selectedOptions: [102],
  variants: [
    {
      id: 10,
      detail: {
        id: 10,
        name: 'Ukuran',
        isRequired: true,
        isMultiple: false,
        isMaxSelection: false,
        maxSelection: 1,
      },
      options: [
        {
          id: 102,
          detail: { id: 102, name: 'Besar' },
          sellingPrice: 3000,
          isAlwaysReadyStock: true,
        },
      ],
    },
  ],
};
export const TEH_LINE: CartLine = line(2, 'Teh Manis', 5000, 1);
export const SUBTOTAL = 35000;

export const OPEN_ORDERS: Partial<OpenOrder>[] = [
  { id: 1, customerName: 'Meja 3 - Andi', orderQueue: 1, invoice: 'ORD-1', orderDetails: [] },
  { id: 2, customerName: '', orderQueue: 2, invoice: 'ORD-2', orderDetails: [] },
];

type Till = {
  role?: RoleName;
  company?: Company | null;
  cart?: CartLine[];
  /** What `order.additionalCosts` holds before the checkout is submitted. */
  costs?: AdditionalCostEntry[];
  orders?: Partial<OpenOrder>[];
};

export type CheckoutTill = { store: TestStore; server: FakeServer };

/** Signs in, fills the cart, checks it out as "Beli" does and opens "checkout". */
export async function openCheckout({
  role = 'STAFF_CASHIER',
  company = WARUNG,
  cart = [KOPI_LINE, TEH_LINE],
  costs = [],
  orders = OPEN_ORDERS,
}: Till = {}): Promise<CheckoutTill> {
  const me = { id: 2, email: 'kasir@warung.id', role };
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    // The drawer's own shop-profile reminder has had its turn.
    product: { ...initialProductState, cart, reminderReceipt: true },
    order: { ...initialOrderState, additionalCosts: costs },
    setting: {
      ...initialSettingState,
      profile: {
        loading: 'succeeded',
        data: { name: 'Sari', role, user_company: company ? { company } : {} },
      },
    },
  });
  const server = fakeServer({
    'GET /v1/product': ok({ categories: [], pagination: { page: 1, has_next_page: false } }),
    'GET /v1/order': ok({
      orders,
      pagination: { page: 1, limit: 100, has_next_page: false, total: orders.length },
    }),
  });
  await renderShell(store);
  await store.dispatch(postCheckout());
  await act(async () => navigationRef.navigate('checkout'));
  await settle();
  return { store, server };
}

/** Chooses an order method by its tile. */
export async function chooseMethod(name: string) {
  await fireEvent.press(within(screen.getByTestId('method-order')).getByRole('radio', { name }));
}

export async function switchOn(testID: 'discount-switch' | 'cost-switch') {
  await fireEvent(screen.getByTestId(testID), 'valueChange', true);
}

/** Picks a cost kind in "Pilih Biaya Tambahan". */
export async function pickCost(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: '+ Biaya Tambahan' }));
  const picker = screen.getByTestId('modal-select');
  await fireEvent.press(within(picker).getByText(label));
  await fireEvent.press(within(picker).getByRole('button', { name: 'Pilih' }));
}

export async function typeCost(key: 'tax' | 'shipping_cost' | 'packaging_cost', value: string) {
  await fireEvent.changeText(screen.getByTestId(`cost-input-${key}`), value);
}

/** The discount as an amount ("Rp") or a percentage ("%"). */
export async function typeDiscount(method: 'Rp' | '%', value: string) {
  await fireEvent.press(
    within(screen.getByTestId('discount-order')).getByRole('button', { name: method }),
  );
  await fireEvent.changeText(screen.getByTestId('discount-input'), value);
}

/** The footer button, then the fixed pause before the next step. */
export async function submit(title: string) {
  await fireEvent.press(screen.getByRole('button', { name: title }));
  await settle(300);
}
