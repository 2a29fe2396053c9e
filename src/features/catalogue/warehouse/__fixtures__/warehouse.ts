// A signed-in stock keeper's till with the warehouse list on the faked server, the shell drawn
// and a warehouse screen opened over the drawer.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../app/navigationRef';
import { pagination } from '../../../../common/requestState';
import { initialCoreState } from '../../../../store/coreSlice';
import { initialSettingState } from '../../../../store/settingSlice';
import {
  fakeServer,
  makeToken,
  ok,
  type FakeServer,
  type Handler,
  type SeenRequest,
} from '../../../../testing/fakeServer';
import { renderShell, settle } from '../../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../../testing/testStore';
import type { WarehouseProduct } from '../../warehouseSlice';

export const LIST = 'GET /v1/warehouse/product';

export const KACANG: WarehouseProduct = {
  id: 21,
  name: 'Kacang Atom',
  description: 'Kacang renyah',
  purchasePrice: 5000,
  sellingPrice: 8000,
  image: '',
  productCategories: [{ category: { id: 3, name: 'Camilan' } }],
  barcode: '8991001000059',
  sku: 'CML-2',
  stock: 15,
  organizedStock: true,
  stocks: [
    { id: 5, name: 'JAN', stock: 10, purchasePrice: 5000, entryAt: '2026-01-02 08:00:00' },
    { id: 6, name: 'FEB', stock: 5, purchasePrice: 7000, entryAt: '2026-02-02 08:00:00' },
  ],
  organizedVariant: false,
  organizedPriceLevel: true,
  createdAt: '2026-01-15 08:00:00',
};

/** `count` plain products named "Produk 1"..., with `extra` in front when given. */
export function products(count: number, extra: WarehouseProduct[] = []): WarehouseProduct[] {
  return [
    ...extra,
    ...Array.from({ length: count }, (_, at) => ({
      id: at + 1,
      name: `Produk ${at + 1}`,
      sellingPrice: 1000,
      purchasePrice: 500,
      stock: at,
    })),
  ];
}

/** The rows paged as the server pages them, 10 a page unless asked otherwise. */
export function pagedRows(rows: () => WarehouseProduct[]) {
  return (request: SeenRequest) => {
    const page = Number(request.query.page ?? 1);
    const limit = Number(request.query.limit ?? 10);
    const all = rows();
    const hasNext = page * limit < all.length;
    return ok({
      products: all.slice((page - 1) * limit, page * limit),
      pagination: {
        ...pagination,
        page,
        limit,
        next_page: hasNext ? page + 1 : 0,
        has_next_page: hasNext,
        total: all.length,
      },
    });
  };
}

export type WarehouseTill = { store: TestStore; server: FakeServer };

export async function openWarehouse(
  route: 'warehouse-list' | 'warehouse-product-list',
  routes: Record<string, Handler> = {},
): Promise<WarehouseTill> {
  const me = { id: 3, email: 'gudang@warung.id', role: 'STAFF_INVENTORY' };
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    setting: {
      ...initialSettingState,
      profile: { loading: 'succeeded', data: { name: 'Joko', role: me.role, termsAgreed: true } },
    },
  });
  const server = fakeServer({ [LIST]: pagedRows(() => products(3, [KACANG])), ...routes });
  await renderShell(store);
  await act(async () => navigationRef.navigate(route));
  await settle();
  return { store, server };
}

export const cards = () => screen.queryAllByTestId('card-warehouse-product');
export const card = (name: string) =>
  within(cards().find((c) => within(c).queryByText(name, { exact: true }))!);

/** Types a search as a user does, each key a little after the last. */
export async function search(text: string, gapMs = 100) {
  const field = screen.getByTestId('warehouse-search');
  for (let end = 1; end <= text.length; end += 1) {
    await fireEvent.changeText(field, text.slice(0, end));
    await settle(gapMs);
  }
  if (text === '') await fireEvent.changeText(field, '');
  await settle(600);
}

/** A keyboard-wedge scanner that types `code`, then falls silent. */
export async function scan(code: string) {
  const keyEvent: { __keyUp(key: string): void } = jest.requireMock('react-native-keyevent');
  for (const character of code) await act(async () => keyEvent.__keyUp(character));
  await settle(150);
}

/** Pretends a scanner is connected from the next screen drawn on. */
export function connectScanner() {
  const inputDevices = globalThis.expo.modules.InputDeviceModule
    .getConnectedInputDevices as jest.Mock;
  inputDevices.mockResolvedValue([{ name: 'Barcode Scanner HID' }]);
  return () => inputDevices.mockResolvedValue([]);
}

/** Asks the next page, as the list does when its end comes near. */
export async function reachEnd(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'endReached');
  await settle();
}
