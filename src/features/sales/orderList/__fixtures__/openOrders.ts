// A signed-in till opened on the open-order list, over the real store and shell.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import type { AdditionalCostEntry } from '../../../../common/price';
import type { RoleName } from '../../../../common/roles';
import { initialCoreState } from '../../../../store/coreSlice';
import { initialSettingState, type Company } from '../../../../store/settingSlice';
import { fakeServer, makeToken, ok, type FakeServer } from '../../../../testing/fakeServer';
import { currentRoute, renderShell, settle } from '../../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../../testing/testStore';
import { initialOrderState, type OpenOrder, type OrderItem } from '../../orderSlice';
import { initialProductState } from '../../productSlice';
import { ORDER_STATUS } from '../orderStatus';

export const WARUNG: Company = { name: 'Warung Sejahtera', address: 'Jl. Melati 3' };

const KOPI = {
  id: 1,
  name: 'Kopi Susu',
  sellingPrice: 9000,
  organizedVariant: true,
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
const TEH = { id: 2, name: 'Teh Manis', sellingPrice: 5000 };

/** Two coffees with an extra and a note (status 1), one tea being made (status 2). */
export const KOPI_ITEM: OrderItem = {
  id: 501,
  name: 'Kopi Susu',
  product: KOPI,
  qty: 2,
  notes: 'Kurang manis',
  subtotal: 24000,
  orderStatus: ORDER_STATUS[1],
  variantOptions: [{ id: 9, option: { id: 102, detail: { id: 102, name: 'Besar' } } }],
  sellingPrice: 9000,
  hasSellingPriceTotal: true,
  sellingPriceTotal: '12000',
  organizedVariant: true,
  selectedOptions: [102],
};
export const TEH_ITEM: OrderItem = {
  id: 502,
  name: 'Teh Manis',
  product: TEH,
  qty: 1,
  subtotal: 5000,
  orderStatus: ORDER_STATUS[2],
  sellingPrice: 5000,
};

export const TAX: AdditionalCostEntry = { costName: 'tax', costTotal: 2900, costPercentage: 10 };

export const YUNI: OpenOrder = {
  id: 11,
  customerName: 'Bu Yuni',
  orderQueue: 3,
  invoice: 'ORD-20250301-0003',
  orderDetails: [KOPI_ITEM, TEH_ITEM],
  subtotal: 29000,
  total: 31900,
  orderAdditionalCosts: [TAX],
  createdBy: { name: 'Sari Lestari' },
};

export const ANDI: OpenOrder = {
  id: 12,
  customerName: 'Meja 4 - Andi',
  orderQueue: 4,
  invoice: '',
  orderDetails: [{ ...TEH_ITEM, id: 503, orderStatus: ORDER_STATUS[4] }],
  subtotal: 5000,
  total: 5000,
  orderAdditionalCosts: [],
  createdBy: { name: 'Budi Santoso' },
};

export const ORDERS_ROUTE = 'GET /v1/order';

/** The open orders as the server pages them. */
export function pagedOrders(rows: OpenOrder[]) {
  return (request: { query: Record<string, string> }) => {
    const page = Number(request.query.page ?? 1);
    const limit = Number(request.query.limit ?? 10);
    const orders = rows.slice((page - 1) * limit, page * limit);
    const hasNext = page * limit < rows.length;
    return ok({
      orders,
      pagination: {
        page,
        limit,
        next_page: hasNext ? page + 1 : 0,
        prev_page: page - 1,
        has_next_page: hasNext,
        has_prev_page: page > 1,
        total: rows.length,
      },
    });
  };
}

type Till = {
  role?: RoleName;
  company?: Company | null;
  orders?: OpenOrder[];
  costs?: AdditionalCostEntry[];
};

export type OrderTill = { store: TestStore; server: FakeServer };

/** Signs in and opens "order-list" from the drawer. */
export async function openOrderList({
  role = 'STAFF_CASHIER',
  company = WARUNG,
  orders = [YUNI, ANDI],
  costs = [],
}: Till = {}): Promise<OrderTill> {
  const me = { id: 2, email: 'kasir@warung.id', role };
  const profile = { name: 'Sari', role, user_company: company ? { company } : {} };
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    product: { ...initialProductState, reminderReceipt: true },
    order: { ...initialOrderState, additionalCosts: costs },
    setting: { ...initialSettingState, profile: { loading: 'succeeded', data: profile } },
  });
  const server = fakeServer({
    'GET /v1/product': ok({ categories: [], pagination: { page: 1, has_next_page: false } }),
    'GET /v1/user/profile': ok(profile),
    [ORDERS_ROUTE]: pagedOrders(orders),
  });
  await renderShell(store);
  // Only what the order list asks counts; the owner's dashboard loads the profile as it opens.
  server.requests.length = 0;
  await act(async () => navigationRef.navigate('drawer-product', { screen: 'order-list' }));
  await settle();
  expect(currentRoute()?.name).toBe('order-list');
  return { store, server };
}

export const cards = () => screen.getAllByTestId('card-order');

/** Opens the card at `index` and returns a query scope over it. */
export async function openCard(index = 0) {
  await fireEvent.press(within(cards()[index]).getByTestId('card-order-header'));
  return within(cards()[index]);
}

export const itemRows = (index = 0) => within(cards()[index]).getAllByTestId('card-order-item');

/** The served checkbox of an item of the card at `card`. */
export const servedBox = (item: number, card = 0) =>
  within(itemRows(card)[item]).getByRole('checkbox');

/** Chooses an entry of the card's overflow menu; the entry runs once the menu has left. */
export async function chooseFromMenu(entry: 'Struk Pesanan' | 'Batalkan Pesanan', card = 0) {
  await fireEvent.press(
    within(within(cards()[card]).getByTestId('card-order-menu')).getByRole('button'),
  );
  await fireEvent.press(screen.getByText(entry));
  await settle(600);
}
