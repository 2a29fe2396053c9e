// A stock keeper's device with the products-sold report on the faked server, the shell drawn
// and the report opened over the product menu.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, type RootStackParamList } from '../../../../app/navigationRef';
import { initialCoreState } from '../../../../store/coreSlice';
import { initialSettingState } from '../../../../store/settingSlice';
import {
  fakeServer,
  makeToken,
  ok,
  type FakeServer,
  type Handler,
  type Reply,
} from '../../../../testing/fakeServer';
import { renderShell, settle } from '../../../../testing/renderShell';
import { makeTestStore, type TestStore } from '../../../../testing/testStore';
import type { ProductSoldEntry } from '../CardProductSold';

export const LIST = 'GET /v1/product/sold';
export const EXPORT = 'GET /v1/product/sold/xlsx';

export const KOPI: ProductSoldEntry = {
  name: 'Kopi Susu',
  sku: 'KPS-01',
  totalSold: 1200,
  totalIncome: 12000000,
  image: 'uploads/kopi.png',
};
export const ROTI: ProductSoldEntry = {
  name: 'Roti Bakar',
  sku: '',
  totalSold: 3,
  totalIncome: 45000,
  image: '',
};
export const GRATIS: ProductSoldEntry = {
  name: 'Air Putih',
  sku: null,
  totalSold: 0,
  totalIncome: 0,
  image: null,
};

export const soldPage = (rows: ProductSoldEntry[], page = 1, next = false) =>
  ok({
    products: rows,
    pagination: {
      page,
      limit: 10,
      next_page: next ? page + 1 : 0,
      has_next_page: next,
      total: rows.length,
    },
  });

export type SoldTill = { store: TestStore; server: FakeServer };

export async function openProductSold(
  params?: RootStackParamList['product-sold'],
  routes: Record<string, Handler> = {},
): Promise<SoldTill> {
  const me = { id: 3, email: 'gudang@warungsejahtera.id', role: 'STAFF_INVENTORY' };
  const store = makeTestStore({
    core: { ...initialCoreState, auth: true, token: makeToken(me), me },
    setting: {
      ...initialSettingState,
      profile: { loading: 'succeeded', data: { name: 'Joko', role: me.role, termsAgreed: true } },
    },
  });
  const server = fakeServer({
    [LIST]: soldPage([KOPI, ROTI, GRATIS]),
    [EXPORT]: ok({ filePath: 'exports/Produk_Terjual_1.xlsx', ext: '.xlsx' }),
    ...routes,
  });
  await renderShell(store);
  await act(async () => {
    navigationRef.navigate('product-sold', params);
  });
  await settle();
  return { store, server };
}

/** Holds the answer back until `answer` is called. */
export function heldReply() {
  let answer: (reply: Reply) => void = () => {};
  const reply = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  return { handler: () => reply, answer: (r: Reply) => answer(r) };
}

/** Picks a period kind in the filter bar, as the user does. */
export async function chooseKind(name: 'Periode Harian' | 'Periode Bulanan' | 'Periode Tahunan') {
  await fireEvent.press(screen.getByTestId('filter-period'));
  const picker = within(screen.getByTestId('modal-select'));
  await fireEvent.press(picker.getByText(name, { exact: true }));
  await fireEvent.press(picker.getByLabelText('Pilih'));
  await settle();
}
